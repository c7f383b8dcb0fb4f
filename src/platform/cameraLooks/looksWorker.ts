// What the camera looks' worker does with the page's messages: the look as it changes, and one
// camera frame at a time, each handed over and handed back graded, so every frame has one owner.
import type { LookValues } from '../types';
import { frameGrader } from './gradeLoop';

export type LooksMessage = { type: 'look'; look: LookValues | null } | { type: 'frame'; frame: VideoFrame };

/** What the worker hands back: the frame it was given, graded, or as it came where it could not be. */
export interface LooksReply {
  frame: VideoFrame;
}

/** The worker's side of its channel to the page. */
export interface LooksPort {
  onmessage: ((event: { data: LooksMessage }) => void) | null;
  postMessage(message: LooksReply, transfer: Transferable[]): void;
}

export function serveLooks(port: LooksPort, Frame: typeof VideoFrame): void {
  let look: LookValues | null = null;
  const grade = frameGrader(() => look, Frame);
  port.onmessage = async ({ data }) => {
    if (data.type === 'look') {
      look = data.look;
      return;
    }
    let out: VideoFrame;
    try {
      out = await grade(data.frame);
    } catch {
      out = data.frame;
    }
    port.postMessage({ frame: out }, [out]);
  };
}
