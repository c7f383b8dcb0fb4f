// The connection's time and timers in one place, so fake timers in tests govern all of them.
import { after } from '@/ui/scheduler';
import { nextFrame } from '../roomStore/frameBatch';

export const liveClock = {
  now: (): number => Date.now(),
  after,
  /** Runs on the next display frame, or shortly after when the screen draws none. */
  nextFrame,
};
