// The per-frame work of the camera looks, free of where it runs: the page's own thread where it
// must, a worker of its own where the browser lets the streams move there.
import type { LookValues } from '../types';
import {
  type FramePlanes,
  type Grading,
  gradeFrame,
  gradingOf,
  type Scratch,
  scratchFor,
} from './gradeFrame';
import { lookParams } from './lookParams';

/** Grades frames of one camera with the look in effect, reusing its buffers from frame to frame. */
export function frameGrader(lookNow: () => LookValues | null, Frame: typeof VideoFrame) {
  let grading: { look: LookValues; grading: Grading } | null = null;
  let buffer = new Uint8Array(0);
  let scratch: Scratch | null = null;
  return async (frame: VideoFrame): Promise<VideoFrame> => {
    const look = lookNow();
    const format = frame.format;
    // Frames in other layouts (a screen, a canvas) go out as they are.
    if (!look || (format !== 'I420' && format !== 'NV12')) return frame;
    if (grading?.look !== look) grading = { look, grading: gradingOf(lookParams(look)) };
    const width = frame.visibleRect?.width ?? frame.codedWidth;
    const height = frame.visibleRect?.height ?? frame.codedHeight;
    const size = frame.allocationSize();
    if (buffer.length !== size) buffer = new Uint8Array(size);
    if (scratch?.soft.length !== width * height) scratch = scratchFor(width, height);
    const layout = await frame.copyTo(buffer);
    const planes: FramePlanes =
      format === 'I420'
        ? { data: buffer, width, height, y: layout[0], u: layout[1], v: layout[2], chromaStep: 1 }
        : {
            data: buffer,
            width,
            height,
            y: layout[0],
            u: layout[1],
            v: { offset: layout[1].offset + 1, stride: layout[1].stride },
            chromaStep: 2,
          };
    gradeFrame(planes, grading.grading, scratch);
    const graded = new Frame(buffer, {
      format,
      codedWidth: width,
      codedHeight: height,
      timestamp: frame.timestamp,
      ...(frame.duration !== null ? { duration: frame.duration } : {}),
      layout,
      colorSpace: frame.colorSpace,
    });
    frame.close();
    return graded;
  };
}

/**
 * Reads, grades and writes frames until the camera's frames end. Once `stopped` says so it grades
 * no more but still reads to the end, closing each frame: a stream cancelled mid-way drops what
 * it has on the way, and such frames are left for the collector. Then the writer closes.
 */
export async function gradeFrames(
  reader: ReadableStreamDefaultReader<VideoFrame>,
  writer: WritableStreamDefaultWriter<VideoFrame>,
  grade: (frame: VideoFrame) => Promise<VideoFrame>,
  stopped: () => boolean,
): Promise<void> {
  for (;;) {
    const { value: frame, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
    if (done || !frame) break;
    if (stopped()) {
      frame.close();
      continue;
    }
    let out: VideoFrame;
    try {
      out = await grade(frame);
    } catch {
      // A frame that cannot be read goes out as the camera gave it, rather than freezing.
      out = frame;
    }
    if (stopped()) out.close();
    else await writer.write(out).catch(() => out.close());
  }
  await writer.close().catch(() => undefined);
}
