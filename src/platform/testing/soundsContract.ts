// What every form of the sound player does, run against each so they cannot drift apart.
import type { Sounds } from '../types';

export function soundsContract(form: string, make: () => Sounds) {
  describe(`sounds (${form})`, () => {
    it('says whether it can play, and plays, loops, pauses and releases a player without failing', async () => {
      const sounds = make();
      expect(typeof sounds.available).toBe('boolean');
      await sounds.mixWithOthers();
      const player = sounds.createPlayer('/assets/sounds/greedy/tick.ogg', 0.7);
      player.setLooping(true);
      player.play();
      player.play();
      player.pause();
      player.setLooping(false);
      player.release();
      player.play();
      player.pause();
    });
  });
}
