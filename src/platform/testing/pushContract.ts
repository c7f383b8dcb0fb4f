// What every form of the notifications service does, run against each so they cannot drift apart.
import type { IncomingPush, PushData, PushNotifications } from '../push/types';

/**
 * Pairs the service with the two things a test must do from outside the app: deliver a push and
 * tap what is shown.
 */
export interface PushHarness {
  service: PushNotifications;
  /** The push service delivers the push to this device while the app is open. */
  deliver(push: IncomingPush): Promise<void>;
  /** The person taps the notification shown last; false when none is showing. */
  tapShown(): boolean;
}

const LIVE: IncomingPush = {
  title: 'Tasnim is live',
  body: 'Tea time songs',
  data: { roomId: 'r_tasnim', kind: 'audio' },
};
const SHOW = { banner: true, list: true, sound: true, badge: false };

/**
 * The launch value is the data of the notification whose tap started the app, or null when it was
 * started another way.
 */
export function pushContract(form: string, make: (launch: PushData | null) => PushHarness) {
  describe(`notifications (${form})`, () => {
    it('gives one token for the project, the same when asked again', async () => {
      const { service } = make(null);
      const token = await service.devicePushToken('vemba-local');
      expect(token).not.toBe('');
      // Asking again must not register anew; the token stays equal for the same project.
      expect(await service.devicePushToken('vemba-local')).toBe(token);
    });

    it('shows a push only once the app says how, and hands each tap to the listeners still there', async () => {
      const h = make(null);
      await h.service.devicePushToken('vemba-local');
      const heard: PushData[] = [];
      const gone: PushData[] = [];
      h.service.onTap((data) => heard.push(data));
      // onTap returns its own unsubscribe, called here at once, so the second listener must hear
      // nothing.
      h.service.onTap((data) => gone.push(data))();

      await h.deliver(LIVE);
      // Before setForegroundShow a delivered push shows nothing, so there is nothing to tap.
      expect(h.tapShown()).toBe(false);

      h.service.setForegroundShow(SHOW);
      await h.deliver(LIVE);
      expect(h.tapShown()).toBe(true);
      // One entry, though the push was delivered twice: the first was not shown and is not
      // replayed later.
      expect(heard).toEqual([LIVE.data]);
      expect(gone).toEqual([]);
    });

    it.each([
      ['a tap', { roomId: 'r_nusrat', premium: true }],
      ['no tap', null],
    ])('gives the launch by %s once, then nothing', async (_, launch) => {
      const { service } = make(launch);
      expect(await service.launchTap()).toEqual(launch);
      // Reading the launch tap uses it up, so the app cannot act on the same tap twice.
      expect(await service.launchTap()).toBeNull();
    });

    it('accepts the channel and answers a permission ask', async () => {
      const { service } = make(null);
      await service.setChannel({ id: 'lives', name: 'Lives', importance: 'high' });
      // Either answer passes; the promise is that the ask resolves to one of the two.
      expect(['granted', 'denied']).toContain(await service.requestPermission());
    });
  });
}
