// How fast this machine runs one fixed piece of arithmetic right now: the camera looks' grade of
// a synthetic 720p frame, in Node. Every bench run prints it at its start, so figures from two
// machines, or from one machine under two loads, can be read side by side.
import { type FramePlanes, gradeFrame, gradingOf, scratchFor } from '../src/platform/cameraLooks/gradeFrame';
import { lookParams } from '../src/platform/cameraLooks/lookParams';
import { figure } from './figures';

const WIDTH = 1280;
const HEIGHT = 720;
const WARM_UP = 5;
const FRAMES = 30;

export interface MachineSpeed {
  /** 720p frames graded a second, from the median frame: higher is a faster machine. */
  framesPerSecond: number;
  msPerFrame: number;
}

/** An I420 frame with a fixed pattern: a ramp of luma with an edge every 64 pixels. */
function frame(): FramePlanes {
  const lumaSize = WIDTH * HEIGHT;
  const chromaSize = lumaSize / 4;
  const data = new Uint8Array(lumaSize + 2 * chromaSize);
  for (let i = 0; i < lumaSize; i++) data[i] = ((i % WIDTH) >> 6) % 2 ? 200 : (i * 7) % 256;
  for (let i = 0; i < 2 * chromaSize; i++) data[lumaSize + i] = 96 + (i % 64);
  return {
    data,
    width: WIDTH,
    height: HEIGHT,
    y: { offset: 0, stride: WIDTH },
    u: { offset: lumaSize, stride: WIDTH / 2 },
    v: { offset: lumaSize + chromaSize, stride: WIDTH / 2 },
    chromaStep: 1,
  };
}

/** Grades the same frame again and again, a fresh copy each time, and times each grade. */
export function measureMachineSpeed(now: () => number = () => performance.now()): MachineSpeed {
  const source = frame();
  const grading = gradingOf(
    lookParams({ smooth: 0.4, bright: 0.25, warm: 0.6, glow: 0.1, sat: 1.05, fair: 0.3 }),
  );
  const scratch = scratchFor(WIDTH, HEIGHT);
  const work = { ...source, data: new Uint8Array(source.data.length) };
  const times: number[] = [];
  for (let n = 0; n < WARM_UP + FRAMES; n++) {
    work.data.set(source.data);
    const start = now();
    gradeFrame(work, grading, scratch);
    if (n >= WARM_UP) times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  const msPerFrame = times[Math.floor(times.length / 2)];
  return {
    msPerFrame: Math.round(msPerFrame * 100) / 100,
    framesPerSecond: Math.round((1000 / msPerFrame) * 10) / 10,
  };
}

export const speedLine = (speed: MachineSpeed) =>
  `machine speed: ${speed.framesPerSecond} frames/s (one 720p frame graded in ${speed.msPerFrame} ms, median of ${FRAMES})`;

/** Measures, prints and records the machine's speed as this benchmark starts. */
export function machineSpeedAtStart(): MachineSpeed {
  const speed = measureMachineSpeed();
  console.log(speedLine(speed));
  figure('machine speed at start', speed.framesPerSecond, 'frames/s', 'none');
  return speed;
}
