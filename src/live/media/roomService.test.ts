/*
 * Drives the wrappers with hand-made modules and a fake host in place of the phone. Calls go down
 * to the module's methods, events come back up through the host's `listen`, and the cases pin what
 * happens when either side is missing, fails or sends an unexpected value.
 */
import { type RoomServiceHost, roomServiceOf, type VembaRoomModule } from './roomService';

function host(os = 'android', version: number | string = 34) {
  // Holds one listener per event name; a second `listen` for the same name replaces the first.
  const events = new Map<string, (body: unknown) => void>();
  const value: RoomServiceHost & { asked: number; emit(event: string, body?: unknown): void } = {
    os,
    version,
    asked: 0,
    askNotifications() {
      value.asked += 1;
    },
    listen(event, run) {
      events.set(event, run);
      return { remove: () => events.delete(event) };
    },
    emit: (event, body) => events.get(event)?.(body),
  };
  return value;
}

describe('the room service wrappers', () => {
  it('starts the service with its texts, asking for notices first from Android 13 on', () => {
    const start = vi.fn();
    const on = host('android', 33);
    roomServiceOf({ start }, on).startRoomService('Evening adda', false);
    expect(start).toHaveBeenCalledWith('Evening adda', 'Live is running. Tap to go back.', 'Leave', false);
    expect(on.asked).toBe(1);
  });

  // With 33 as the threshold, 32 is the last version not asked. The version may be a string, which
  // is turned into a number before comparing; on iOS the system name alone already rules the
  // request out.
  it.each([
    ['android', 32],
    ['android', '31'],
    ['ios', 17],
  ])('asks for no notice permission on %s %s', (os, version) => {
    const on = host(os, version);
    roomServiceOf({ start: vi.fn() }, on).startRoomService('x', true);
    expect(on.asked).toBe(0);
  });

  it('keeps a room alive when the native service throws or rejects', () => {
    const module: VembaRoomModule = {
      start: () => {
        throw new Error('service died');
      },
      // A rejection arrives after the call has returned, so a try block cannot catch it; the
      // wrapper attaches its own catch to the promise.
      setPip: () => Promise.reject(new Error('no pip')),
    };
    const service = roomServiceOf(module, host());
    expect(() => service.startRoomService('x', true)).not.toThrow();
    expect(() => service.setRoomPip(true)).not.toThrow();
  });

  // Availability looks only for a `musicStart` function, so a player that later fails still counts
  // as available. Started needs exactly `true`: 'ok' gives false.
  it.each([
    ['without the module', undefined, false, false],
    ['without its music player', { start: vi.fn() }, false, false],
    ['when the song plays', { musicStart: async () => true }, true, true],
    ['when the player answers anything but true', { musicStart: async () => 'ok' }, true, false],
    ['when the player fails', { musicStart: async () => Promise.reject(new Error('codec')) }, true, false],
  ])('music %s', async (_case, module, available, started) => {
    const service = roomServiceOf(module as VembaRoomModule | undefined, host());
    expect(service.musicAvailable).toBe(available);
    expect(await service.musicStart('file:///cache/song.mp3')).toBe(started);
  });

  it('reads a call or picture-in-picture as on only when the event says true', () => {
    const on = host();
    const service = roomServiceOf({}, on);
    const calls: boolean[] = [];
    const states: string[] = [];
    service.onPhoneCall((v) => calls.push(v));
    service.onMusicState((s) => states.push(s));
    // Each body reaches the listener, a malformed one as false, hence four entries.
    for (const body of [{ on: true }, { on: 'true' }, { on: 1 }, null]) on.emit('onCall', body);
    on.emit('onMusic', { state: 'ended' });
    expect(calls).toEqual([true, false, false, false]);
    expect(states).toEqual(['ended']);
  });

  it('gives no subscription and does nothing without the module', () => {
    const service = roomServiceOf(undefined, host());
    // The fake host would hand out a subscription, so undefined here comes from the module check
    // ahead of it.
    expect(service.onRoomLeave(() => {})).toBeUndefined();
    expect(() => {
      service.startRoomService('x', true);
      service.stopRoomService();
      service.musicStop();
    }).not.toThrow();
  });
});
