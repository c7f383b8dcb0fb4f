// Camera looks in the browser: the camera's frames read through the page's insertable streams,
// graded plane by plane, and written into a new track that goes out in the camera's place. The
// grading runs in a worker of its own, so the room's frames on the page never wait for it: each
// frame is handed over to it and handed back graded, one at a time, so a frame always has exactly
// one owner to close it. Where the page lacks the streams, the module is not available and the
// camera goes out as it is; where it lacks workers, or one fails, the page grades the frames itself.
import type { CameraLooks, ProcessedTrack } from '../types';
import { frameGrader, gradeFrames } from './gradeLoop';
import { heldLook } from './heldLook';
import type { LooksMessage, LooksReply } from './looksWorker';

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

/** The page's side of a looks worker: what `browserCameraLooks` posts to, hears from and ends. */
export type LooksWorker = Pick<Worker, 'postMessage' | 'terminate'> & {
  onmessage: ((event: MessageEvent<LooksReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
};

// Written out here so the bundler finds the worker and builds it as a module of its own.
const looksWorker = (): LooksWorker =>
  new Worker(new URL('./looks.worker.ts', import.meta.url), { type: 'module' });

/** How long a stopped camera has to end its frames before the track that goes out is ended regardless. */
const STOP_GRACE_MS = 1000;

export function browserCameraLooks(
  scope: InsertableStreams = globalThis as InsertableStreams,
  spawn: (() => LooksWorker) | null = typeof Worker === 'function' ? looksWorker : null,
): CameraLooks {
  const held = heldLook();
  const workers = new Set<LooksWorker>();
  const lookChanged = () => {
    const message: LooksMessage = { type: 'look', look: held.look() };
    for (const worker of workers) worker.postMessage(message);
  };
  const runs = () =>
    typeof scope.MediaStreamTrackProcessor === 'function' &&
    typeof scope.MediaStreamTrackGenerator === 'function' &&
    typeof scope.VideoFrame === 'function';

  /**
   * Grades in a worker: the frame is handed over and the graded one awaited. A worker that cannot
   * start, or fails later, leaves the grading to the page from that frame on.
   */
  function viaWorker(onThePage: (frame: VideoFrame) => Promise<VideoFrame>) {
    let worker: LooksWorker | null = null;
    try {
      worker = spawn?.() ?? null;
      worker?.postMessage({ type: 'look', look: held.look() } satisfies LooksMessage);
    } catch {
      worker?.terminate();
      worker = null;
    }
    // The frame in the worker, awaited; null once the worker is gone (the frame went with it).
    let waiting: ((frame: VideoFrame | null) => void) | null = null;
    const give = (frame: VideoFrame | null) => {
      const done = waiting;
      waiting = null;
      if (done) done(frame);
      else frame?.close();
    };
    const end = () => {
      if (!worker) return;
      workers.delete(worker);
      worker.terminate();
      worker = null;
      give(null);
    };
    if (worker) {
      workers.add(worker);
      worker.onmessage = ({ data }) => give(data.frame);
      worker.onerror = end;
    }
    return {
      grade(frame: VideoFrame): Promise<VideoFrame | null> {
        const own = worker;
        if (!own) return onThePage(frame);
        return new Promise((done) => {
          waiting = done;
          try {
            own.postMessage({ type: 'frame', frame } satisfies LooksMessage, [frame]);
          } catch {
            // Not handed over: the page grades this frame and the ones after it.
            waiting = null;
            end();
            void onThePage(frame).then(done, () => done(frame));
          }
        });
      },
      end,
    };
  }

  function attach(input: MediaStreamTrack): ProcessedTrack | null {
    const { MediaStreamTrackProcessor: Reader, MediaStreamTrackGenerator: Writer, VideoFrame: Frame } = scope;
    if (!Reader || !Writer || !Frame || input.kind !== 'video') return null;
    const output = new Writer({ kind: 'video' });
    // Frames are read from a copy of the camera's track: stopping ends the copy, and its frames
    // are read to their end instead of being cancelled on their way. The camera itself goes on.
    const source = input.clone();
    let passing = false;
    let stopped = false;
    const grading = viaWorker(frameGrader(() => held.look(), Frame));
    const running = gradeFrames(
      new Reader({ track: source }).readable.getReader(),
      output.writable.getWriter(),
      (frame) => (passing ? Promise.resolve(frame) : grading.grade(frame)),
      () => stopped,
    ).finally(grading.end);
    return {
      output,
      pass(on) {
        passing = on;
      },
      stop() {
        if (stopped) return;
        stopped = true;
        source.stop();
        // Once the copy's last frame is closed the writer closes, ending the track that goes out;
        // a camera that never ends has its track ended after a grace all the same.
        const grace = setTimeout(() => {
          grading.end();
          output.stop();
        }, STOP_GRACE_MS);
        void running.then(() => {
          clearTimeout(grace);
          output.stop();
        });
      },
    };
  }

  return {
    get available() {
      return runs();
    },
    processor: 'ruvo-beauty',
    setLook(...values) {
      held.setLook(...values);
      lookChanged();
    },
    setFair(value) {
      held.setFair(value);
      lookChanged();
    },
    look: held.look,
    attach,
  };
}
