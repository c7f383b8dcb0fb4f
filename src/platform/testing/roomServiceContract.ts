// What every form of the room service does, run against each so they cannot drift apart.
import type { RoomServiceModule } from '../types';

/**
 * Each test calls `make` for itself, so the factory must return a service with no room running and
 * no listeners left from an earlier test.
 */
export function roomServiceContract(form: string, make: () => RoomServiceModule) {
  describe(`room service (${form})`, () => {
    it('delivers its events to listeners until they are removed', () => {
      const service = make();
      const heard: unknown[] = [];
      const sub = service.listen('onCall', (body) => heard.push(body));
      service.listen('onLeave', () => heard.push('leave'));
      service.raise('onCall', { on: true });
      service.raise('onLeave');
      // Removal falls between two "onCall" raises, so only the first body may be heard; a form
      // that ignores `remove` would add `{ on: false }`.
      sub.remove();
      service.raise('onCall', { on: false });
      expect(heard).toEqual([{ on: true }, 'leave']);
    });

    it('runs a room through start, a small window refused and stop without failing or opening one', () => {
      const service = make();
      const pip: unknown[] = [];
      service.listen('onPip', (body) => pip.push(body));
      service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
      // No small window was allowed or opened before this, so refusing one must raise no "onPip".
      service.setPip(false);
      service.setPipPicture(null);
      service.stop();
      expect(pip).toEqual([]);
    });

    // A zero timer fires after promise callbacks already queued, so a form that tells its states
    // asynchronously has spoken before the next step.
    const settle = () => new Promise<void>((done) => setTimeout(done, 0));
    const states = (service: RoomServiceModule) => {
      const heard: unknown[] = [];
      service.listen('onMusic', (body) => heard.push((body as { state: string }).state));
      return heard;
    };

    it('plays no song while no room runs that I publish in', async () => {
      const service = make();
      // The music methods are optional in the type, but a form without `musicStart` yields
      // undefined here and fails.
      expect(await service.musicStart?.('file:///song.mp3')).toBe(false);
      service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', false);
      expect(await service.musicStart?.('file:///song.mp3')).toBe(false);
    });

    it('plays, pauses and resumes a song, telling each state, and the room stopping ends it', async () => {
      const service = make();
      const heard = states(service);
      service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
      // Volume and voice are set while no song is held, so a form must accept them before
      // `musicStart`.
      service.musicVolume?.(0.7);
      service.musicVoice?.(false);
      expect(await service.musicStart?.('file:///song.mp3')).toBe(true);
      await settle();
      service.musicPause?.(true);
      await settle();
      service.musicPause?.(false);
      await settle();
      // The song is still held here, so stopping the room has to add "ended" as the fourth state.
      service.stop();
      await settle();
      expect(heard).toEqual(['playing', 'paused', 'playing', 'ended']);
    });

    it('stops a song on its own order without a word, and says nothing once stopped', async () => {
      const service = make();
      const heard = states(service);
      service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
      await service.musicStart?.('file:///song.mp3');
      await settle();
      service.musicStop?.();
      // The song is already gone: resuming must not tell a second "playing", nor may the later
      // room stop tell "ended".
      service.musicPause?.(false);
      await settle();
      service.stop();
      await settle();
      expect(heard).toEqual(['playing']);
    });
  });
}
