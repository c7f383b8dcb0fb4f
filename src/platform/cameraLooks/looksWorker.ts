// What the camera looks' worker does with the page's messages: the camera's frames and the track
// they go out on arrive once as streams, then the look and pass-through as they change.
import type { LookValues } from '../types';
import { frameGrader, gradeFrames } from './gradeLoop';

export type LooksMessage =
  | {
      type: 'start';
      readable: ReadableStream<VideoFrame>;
      writable: WritableStream<VideoFrame>;
      look: LookValues | null;
      passing: boolean;
    }
  | { type: 'look'; look: LookValues | null }
  | { type: 'pass'; on: boolean }
  | { type: 'stop' };

/** What the worker tells the page: every frame it was given is closed or sent, and it ends. */
export interface LooksEnded {
  type: 'ended';
}

/** The worker's side of its channel to the page. */
export interface LooksPort {
  onmessage: ((event: { data: LooksMessage }) => void) | null;
  postMessage(message: LooksEnded): void;
  close(): void;
}

export function serveLooks(port: LooksPort, Frame: typeof VideoFrame): void {
  let look: LookValues | null = null;
  let passing = false;
  let stopped = false;
  let reader: ReadableStreamDefaultReader<VideoFrame> | null = null;
  let running: Promise<void> = Promise.resolve();
  port.onmessage = ({ data }) => {
    if (data.type === 'start' && !reader) {
      ({ look, passing } = data);
      reader = data.readable.getReader();
      const grade = frameGrader(() => (passing ? null : look), Frame);
      running = gradeFrames(reader, data.writable.getWriter(), grade, () => stopped);
    } else if (data.type === 'look') look = data.look;
    else if (data.type === 'pass') passing = data.on;
    else if (data.type === 'stop' && !stopped) {
      stopped = true;
      // The page ends the camera's frames; those still on the way are closed before the worker goes.
      void running.then(() => {
        port.postMessage({ type: 'ended' });
        port.close();
      });
    }
  };
}
