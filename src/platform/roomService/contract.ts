// What every form of the room service does, run against each so they cannot drift apart.
import type { RoomServiceModule } from '../types';

/**
 * Each test calls make for a fresh service, so listeners and room state do not carry over.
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
      // Removing one listener must silence it alone: the second onCall is raised but missing from
      // what was heard.
      sub.remove();
      service.raise('onCall', { on: false });
      expect(heard).toEqual([{ on: true }, 'leave']);
    });

    it('runs a room through start, a small window refused and stop without failing or opening one', () => {
      const service = make();
      const pip: unknown[] = [];
      service.listen('onPip', (body) => pip.push(body));
      service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
      // Refusing the window and stopping both close it where open; with none open, neither may
      // report onPip.
      service.setPip(false);
      service.setPipPicture(null);
      service.stop();
      expect(pip).toEqual([]);
    });
  });
}
