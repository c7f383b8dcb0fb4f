/*
 * Drives the sound module on an in-memory platform and reads back which players were made, what
 * they played and how the phone vibrated. Each test starts with `fresh`, which loads the module
 * anew, installs the fakes and waits for the stored switch and the permission to be read. The
 * tests then call the module as a board would and inspect the fakes.
 */
import { memoryDevice, memorySecureStore, memorySounds, memoryVibration } from '@/platform';

const VIBRATE = 'android.permission.VIBRATE';

/** A fresh module (its switch, players and gates start over) on a phone of the given build. */
async function fresh({ build = 20, stored = {} as Record<string, string>, permissions = [VIBRATE] } = {}) {
  // The module keeps its players, its vibration gate and its prepared flag at module level.
  // Without the reset, `prepareSfx` would return at once in every test after the first.
  vi.resetModules();
  const sounds = memorySounds();
  const vibration = memoryVibration();
  const store = memorySecureStore(stored);
  const device = memoryDevice({ buildNumber: build, permissions });
  // The module is loaded afresh, and with it the platform it reads.
  const platform = await import('@/platform');
  // Must come before `prepareSfx`, which reads the store, the build number and the permission.
  platform.installPlatform({ sounds, vibration, secureStore: store, device });
  const sfx = await import('./sfx');
  sfx.prepareSfx();
  // `prepareSfx` does not return its promises. One timer turn lets their callbacks run; without it
  // `buzz` would still find vibration not allowed.
  await new Promise((done) => setTimeout(done, 0));
  return { sfx, sounds, vibration, store, device };
}

describe('game sounds', () => {
  // The switch starts on, so the stored '0' has to be applied first. The blocked calls must not
  // even create a player, which is why only `win` is listed after the toggle.
  it('plays nothing and never vibrates while the stored switch is off, until it is turned on', async () => {
    const { sfx, sounds, vibration, store } = await fresh({ stored: { 'ruvo.gameSound': '0' } });
    sfx.playSfx('win');
    sfx.loopSfx('spin', true);
    sfx.buzz(40);
    expect([sounds.players(), vibration.patterns()]).toEqual([[], []]);
    sfx.useSfx.getState().toggle();
    sfx.playSfx('win');
    sfx.buzz(40);
    expect(sounds.players().map((p) => [p.source.split('/').pop(), p.plays])).toEqual([['win.ogg', 1]]);
    expect(vibration.patterns()).toEqual([40]);
    // `toggle` does not wait for its write to the store, so the check is repeated until it lands.
    await vi.waitFor(() => expect(store.entries()).toEqual({ 'ruvo.gameSound': '1' }));
  });

  // Build 15 sits just below the first vibrating build and 16 is that build, where the permission
  // still decides.
  it.each([
    [15, [VIBRATE], []],
    [16, [VIBRATE], [[0, 30]]],
    [16, [], []],
  ])('build %d with permissions %j vibrates %j', async (build, permissions, patterns) => {
    const { sfx, vibration } = await fresh({ build, permissions });
    sfx.buzz([0, 30]);
    expect(vibration.patterns()).toEqual(patterns);
  });

  it('pauses a playing loop at once when the sound is turned off, and makes no player only to pause', async () => {
    const { sfx, sounds } = await fresh();
    sfx.loopSfx('engine', false);
    expect(sounds.players()).toEqual([]);
    sfx.loopSfx('engine', true);
    // The test holds on to the player itself, so the pause made by `toggle` shows on the same
    // object.
    const [engine] = sounds.players();
    expect([engine.looping, engine.playing, engine.volume]).toEqual([true, true, 0.35]);
    sfx.useSfx.getState().toggle();
    expect(engine.playing).toBe(false);
  });

  it('makes a fresh player after a release', async () => {
    const { sfx, sounds } = await fresh();
    sfx.playSfx('tick');
    sfx.releaseSfx();
    sfx.playSfx('tick');
    // The fake still lists the released player, so the first entry is the old one and the second
    // its replacement.
    const [old, made] = sounds.players();
    expect([old.released, made.released, made.volume, made.plays]).toEqual([true, false, 0.7, 1]);
  });

  it('reads and asks nothing on a second prepare', async () => {
    const { sfx, store, device } = await fresh();
    // The spies are set after `fresh`, so the reads of the first prepare are not counted.
    const reads = vi.spyOn(store, 'get');
    const asks = vi.spyOn(device, 'hasPermission');
    sfx.prepareSfx();
    expect([reads.mock.calls.length, asks.mock.calls.length]).toEqual([0, 0]);
  });
});
