// What every form of the display-frame source does, run against each so they cannot drift apart.
import type { Frames } from '../types';

export function framesContract(form: string, make: () => { frames: Frames; step(): Promise<void> }) {
  describe(`frames (${form})`, () => {
    it('calls back once with a time stamp, and a cancelled ask never', async () => {
      const { frames, step } = make();
      const stamps: number[] = [];
      frames.next((at) => stamps.push(at));
      const cancel = frames.next(() => stamps.push(-1));
      cancel();
      await step();
      await step();
      expect(stamps).toHaveLength(1);
      expect(typeof stamps[0]).toBe('number');
    });
  });
}
