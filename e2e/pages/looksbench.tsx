// A page for the camera looks' benchmark: the browser's camera at 720p graded frame by frame, the
// grading timed on its own and the graded track's frame rate measured against the camera's.
import { FILTERS } from '@/live/media/filters';
import { browserCameraLooks } from '@/platform/cameraLooks/browser';
import { gradingOf } from '@/platform/cameraLooks/gradeFrame';
import { frameGrader } from '@/platform/cameraLooks/gradeLoop';
import { lookParams } from '@/platform/cameraLooks/lookParams';

export interface LooksFigures {
  width: number;
  height: number;
  /** Milliseconds per frame: reading its planes, grading them and making the frame that goes out. */
  p50: number;
  p95: number;
  max: number;
  /** Milliseconds to turn a new look into its tables, on the frame after the change. */
  change: number;
  cameraFps: number;
  /** The graded track's rate with the grading in its worker, and on the page's own thread. */
  gradedFps: number;
  pageFps: number;
}

declare global {
  interface Window {
    __looks: { run(frames: number, seconds: number): Promise<LooksFigures> };
  }
}

type Reader = new (init: { track: MediaStreamTrack }) => { readable: ReadableStream<VideoFrame> };
const LOOKS = FILTERS.flatMap((f) => (f.look ? [f.look] : []));

async function rate(track: MediaStreamTrack, seconds: number): Promise<number> {
  const video = document.getElementById('out') as HTMLVideoElement;
  video.srcObject = new MediaStream([track]);
  await video.play();
  return new Promise((done) => {
    let frames = 0;
    let first = 0;
    const tick = (now: number) => {
      if (frames === 0) first = now;
      frames += 1;
      if (now - first >= seconds * 1000) done(((frames - 1) * 1000) / (now - first));
      else video.requestVideoFrameCallback(tick);
    };
    video.requestVideoFrameCallback(tick);
  });
}

window.__looks = {
  async run(count, seconds) {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { width: 1280, height: 720, frameRate: 24 },
    });
    const camera = stream.getVideoTracks()[0];
    let look = LOOKS[0];
    const grade = frameGrader(() => look, VideoFrame);
    const Processor = (globalThis as unknown as { MediaStreamTrackProcessor: Reader })
      .MediaStreamTrackProcessor;
    const reader = new Processor({ track: camera.clone() }).readable.getReader();
    const times: number[] = [];
    let width = 0;
    let height = 0;
    for (let i = 0; i < count; i++) {
      const { value: frame } = await reader.read();
      if (!frame) break;
      width = frame.displayWidth;
      height = frame.displayHeight;
      // A new look every 40 frames; the frame after a change is timed with the tables' figure.
      look = LOOKS[Math.floor(i / 40) % LOOKS.length];
      const start = performance.now();
      const out = await grade(frame);
      if (i % 40 !== 0) times.push(performance.now() - start);
      out.close();
    }
    await reader.cancel();
    times.sort((a, b) => a - b);
    const at = (q: number) =>
      Math.round(times[Math.min(times.length - 1, Math.floor(q * times.length))] * 100) / 100;

    const built = performance.now();
    for (const l of LOOKS) gradingOf(lookParams(l));
    const change = Math.round(((performance.now() - built) / LOOKS.length) * 10) / 10;
    const cameraFps = await rate(camera, seconds);
    const gradedRate = async (looks: ReturnType<typeof browserCameraLooks>) => {
      const beauty = LOOKS[0];
      looks.setFair(beauty.fair);
      looks.setLook(beauty.smooth, beauty.bright, beauty.warm, beauty.glow, beauty.sat);
      const graded = looks.attach(camera);
      if (!graded) throw new Error('The looks do not run in this browser.');
      const fps = await rate(graded.output, seconds);
      graded.stop();
      return fps;
    };
    const gradedFps = await gradedRate(browserCameraLooks());
    const pageFps = await gradedRate(browserCameraLooks(globalThis, null));
    camera.stop();
    const round = (v: number) => Math.round(v * 10) / 10;
    return {
      width,
      height,
      p50: at(0.5),
      p95: at(0.95),
      max: at(1),
      change,
      cameraFps: round(cameraFps),
      gradedFps: round(gradedFps),
      pageFps: round(pageFps),
    };
  },
};
