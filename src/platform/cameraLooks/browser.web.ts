// Camera looks in the browser: the camera's frames read through the page's insertable streams,
// graded plane by plane, and written into a new track that goes out in the camera's place. The
// grading runs in a worker of its own, so the room's frames on the page never wait for it. Where
// the page lacks the streams, the module is not available and the camera goes out as it is.
import type { CameraLooks, ProcessedTrack } from '../types';
import { frameGrader, gradeFrames } from './gradeLoop';
import { heldLook } from './heldLook';
import type { LooksEnded, LooksMessage } from './looksWorker';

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
  onmessage: ((event: MessageEvent<LooksEnded>) => void) | null;
};

// Written out here so the bundler finds the worker and builds it as a module of its own.
const looksWorker = (): LooksWorker =>
  new Worker(new URL('./looks.worker.ts', import.meta.url), { type: 'module' });

/** How long a stopped worker has to close the frames on their way before it is ended regardless. */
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

  /** The frames graded in a worker; null where the browser cannot move the streams to one. */
  function inWorker(
    source: MediaStreamTrack,
    readable: ReadableStream<VideoFrame>,
    output: FrameWriter,
  ): ProcessedTrack | null {
    if (!spawn) return null;
    let worker: LooksWorker | undefined;
    try {
      worker = spawn();
      const start: LooksMessage = {
        type: 'start',
        readable,
        writable: output.writable,
        look: held.look(),
        passing: false,
      };
      worker.postMessage(start, [readable, output.writable] as unknown as Transferable[]);
    } catch {
      // Streams that cannot be transferred stay with the page, untouched.
      worker?.terminate();
      return null;
    }
    const own = worker;
    workers.add(own);
    return {
      output,
      pass(on) {
        own.postMessage({ type: 'pass', on } satisfies LooksMessage);
      },
      stop() {
        if (!workers.delete(own)) return;
        const end = () => {
          clearTimeout(grace);
          output.stop();
          own.terminate();
        };
        const grace = setTimeout(end, STOP_GRACE_MS);
        own.onmessage = ({ data }) => {
          if (data.type === 'ended') end();
        };
        own.postMessage({ type: 'stop' } satisfies LooksMessage);
        source.stop();
      },
    };
  }

  /** The frames graded on the page's own thread, for browsers without workers or stream transfer. */
  function onThePage(
    source: MediaStreamTrack,
    readable: ReadableStream<VideoFrame>,
    output: FrameWriter,
    Frame: typeof VideoFrame,
  ) {
    const reader = readable.getReader();
    let passing = false;
    let stopped = false;
    const running = gradeFrames(
      reader,
      output.writable.getWriter(),
      frameGrader(() => (passing ? null : held.look()), Frame),
      () => stopped,
    );
    return {
      output,
      pass(on: boolean) {
        passing = on;
      },
      stop() {
        if (stopped) return;
        stopped = true;
        const grace = setTimeout(() => reader.cancel().catch(() => undefined), STOP_GRACE_MS);
        void running.then(() => {
          clearTimeout(grace);
          output.stop();
        });
        source.stop();
      },
    };
  }

  function attach(input: MediaStreamTrack): ProcessedTrack | null {
    const { MediaStreamTrackProcessor: Reader, MediaStreamTrackGenerator: Writer, VideoFrame: Frame } = scope;
    if (!Reader || !Writer || !Frame || input.kind !== 'video') return null;
    const output = new Writer({ kind: 'video' });
    // Frames are read from a copy of the camera's track, so that stopping reads to the end of the
    // copy's frames instead of cancelling them on their way; the camera itself goes on.
    const source = input.clone();
    const { readable } = new Reader({ track: source });
    return inWorker(source, readable, output) ?? onThePage(source, readable, output, Frame);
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
