// Camera looks in the browser: the camera's frames read through the page's insertable streams,
// graded plane by plane, and written into a new track that goes out in the camera's place. Where
// the page lacks the streams, the module is not available and the camera goes out as it is.
import type { CameraLooks, LookValues, ProcessedTrack } from '../types';
import {
  type FramePlanes,
  type Grading,
  gradeFrame,
  gradingOf,
  type Scratch,
  scratchFor,
} from './gradeFrame';
import { heldLook } from './heldLook';
import { lookParams } from './lookParams';

interface FrameReader {
  readonly readable: ReadableStream<VideoFrame>;
}
interface FrameWriter extends MediaStreamTrack {
  readonly writable: WritableStream<VideoFrame>;
}
export interface InsertableStreams {
  MediaStreamTrackProcessor?: new (init: { track: MediaStreamTrack }) => FrameReader;
  MediaStreamTrackGenerator?: new (init: { kind: 'video' }) => FrameWriter;
  VideoFrame?: typeof VideoFrame;
}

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

export function browserCameraLooks(scope: InsertableStreams = globalThis as InsertableStreams): CameraLooks {
  const held = heldLook();
  const runs = () =>
    typeof scope.MediaStreamTrackProcessor === 'function' &&
    typeof scope.MediaStreamTrackGenerator === 'function' &&
    typeof scope.VideoFrame === 'function';

  function attach(input: MediaStreamTrack): ProcessedTrack | null {
    const { MediaStreamTrackProcessor: Reader, MediaStreamTrackGenerator: Writer, VideoFrame: Frame } = scope;
    if (!Reader || !Writer || !Frame || input.kind !== 'video') return null;
    const output = new Writer({ kind: 'video' });
    const reader = new Reader({ track: input }).readable.getReader();
    const writer = output.writable.getWriter();
    let passing = false;
    const grade = frameGrader(() => (passing ? null : held.look()), Frame);
    let stopped = false;
    // One frame in hand at a time, closed on every way out, so none waits for the collector.
    void (async () => {
      while (!stopped) {
        const { value: frame, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done || !frame) break;
        let out: VideoFrame;
        try {
          out = await grade(frame);
        } catch {
          // A frame that cannot be read goes out as the camera gave it, rather than freezing.
          out = frame;
        }
        if (stopped) {
          out.close();
          break;
        }
        await writer.write(out).catch(() => out.close());
      }
      reader.cancel().catch(() => undefined);
    })();
    return {
      output,
      pass(on) {
        passing = on;
      },
      stop() {
        stopped = true;
        reader.cancel().catch(() => undefined);
        output.stop();
      },
    };
  }

  return {
    get available() {
      return runs();
    },
    processor: 'ruvo-beauty',
    ...held,
    attach,
  };
}
