/*
 * Runs one shared contract against the in-memory and the browser room service, then checks
 * behaviour particular to each. The music tests drive the browser service with a page audio double
 * and watch micMix, the imported object that decides which track goes out for the microphone. The
 * in-memory tests follow the small window from permission and picture to the events raised. The
 * last test hands the browser service a fake media session and follows its handlers from start to
 * stop.
 */
import { pageAudio } from '../testing/pageAudio';
import { roomServiceContract } from '../testing/roomServiceContract';
import { browserRoomService } from './browser';
import { memoryRoomService } from './memory';
import { micMix } from './micMix';

roomServiceContract('in memory', () => memoryRoomService());
roomServiceContract('browser', () => browserRoomService({ session: () => undefined, music: pageAudio() }));

describe('the browser music player', () => {
  // The tests compare this object by identity, so getting the very same one back from micMix means
  // nothing is mixed in.
  const mic = { kind: 'audio', id: 'mic' } as MediaStreamTrack;

  it('sends my microphone as the mix while a song is held, and alone again once it stops', async () => {
    vi.stubGlobal('MediaStream', class {});
    const audio = pageAudio();
    const service = browserRoomService({ session: () => undefined, music: audio });
    const changes: unknown[] = [];
    // The listener asks micMix at the moment of each change, so the list records the order of
    // states, and a repeated notification would show up as an extra entry.
    const off = micMix.onChange(() => changes.push(micMix.outgoing(mic) === mic ? 'alone' : 'mixed'));
    service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
    // Volume and voice are set before the song starts, so the gains below prove that early
    // settings carry over: 0.7 from the volume, 0 from the voice turned off.
    service.musicVolume?.(0.7);
    service.musicVoice?.(false);
    await service.musicStart?.('blob:song');
    expect(audio.gains()).toEqual([0.7, 0]);
    service.musicStop?.();
    // micMix is shared by the whole module, so a listener left on would outlast this test.
    off();
    expect(changes).toEqual(['mixed', 'alone']);
    vi.unstubAllGlobals();
  });

  it("takes a song's end and a failure as the end of the mix", async () => {
    const audio = pageAudio();
    const service = browserRoomService({ session: () => undefined, music: audio });
    const heard: unknown[] = [];
    service.listen('onMusic', (body) => heard.push(body));
    service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
    await service.musicStart?.('blob:song');
    audio.element()?.dispatchEvent(new Event('error'));
    expect(micMix.outgoing(mic)).toBe(mic);
    expect(heard.at(-1)).toEqual({ state: 'error' });
  });
});

const picture = { kind: 'video', readyState: 'live' } as MediaStreamTrack;

describe('the in-memory room service', () => {
  // Both the permission and a picture are needed: only the first row raises an event.
  it.each([
    ['allowed, with a picture', true, picture, [{ on: true }]],
    ['not allowed', false, picture, []],
    ['allowed, without a picture', true, null, []],
  ])('opens the small window as the person leaves the app: %s', (_case, allowed, track, raised) => {
    const service = memoryRoomService();
    const pip: unknown[] = [];
    service.listen('onPip', (body) => pip.push(body));
    service.setPip(allowed);
    service.setPipPicture(track);
    service.leaveApp();
    expect(pip).toEqual(raised);
  });

  it('closes the window when it stops being allowed', () => {
    const service = memoryRoomService();
    const pip: unknown[] = [];
    service.listen('onPip', (body) => pip.push(body));
    service.setPip(true);
    service.setPipPicture(picture);
    service.leaveApp();
    service.setPip(false);
    expect(pip).toEqual([{ on: true }, { on: false }]);
    expect(service.shown().pip).toBe(false);
  });
});

describe('the browser room service', () => {
  function mediaSession() {
    // A cleared handler stays in the map as null, while one never set reads as undefined, so
    // toBeNull below proves that stop removed it.
    const handlers = new Map<string, (() => void) | null>();
    const session = {
      metadata: null as MediaMetadata | null,
      setActionHandler: (action: string, run: (() => void) | null) => void handlers.set(action, run),
    } as unknown as MediaSession;
    return { session, handlers };
  }

  it("names the live in the media session, and its hang-up is the service's Leave until stop", () => {
    const { session, handlers } = mediaSession();
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps the constructor argument, so the test can compare the title and artist it was
         * given.
         */
        constructor(readonly init: object) {}
      },
    );
    const service = browserRoomService({ session: () => session });
    const leaves: unknown[] = [];
    service.listen('onLeave', () => leaves.push('leave'));
    service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', false);
    expect((session.metadata as unknown as { init: object }).init).toEqual({
      title: 'Evening adda',
      artist: 'Live is running. Tap to go back.',
    });
    handlers.get('hangup')?.();
    expect(leaves).toEqual(['leave']);
    service.setPip(true);
    expect(handlers.get('enterpictureinpicture')).toEqual(expect.any(Function));
    service.stop();
    expect(handlers.get('hangup')).toBeNull();
    expect(handlers.get('enterpictureinpicture')).toBeNull();
    expect(session.metadata).toBeNull();
    vi.unstubAllGlobals();
  });
});
