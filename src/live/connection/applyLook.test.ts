/*
 * Checks applyLook against a fake beauty module and fake camera tracks that write what they are
 * told into one ordered list. The tests compare that list, and the shared live.lastLook, to see
 * when a look is applied, skipped, cleared or retried. The returned boolean is not checked.
 */
import type { Beauty } from '../media/beauty';
import { filterByKey } from '../media/filters';
import { applyLook } from './applyLook';
import { live } from './currentJoin';
import type { FeedRef } from './records';

function rig(available = true) {
  const calls: unknown[][] = [];
  const beauty: Beauty = {
    beautyAvailable: available,
    BEAUTY_PROCESSOR: 'ruvo-beauty',
    setLook: (look) => {
      calls.push(['look', look]);
    },
  };
  // Without processors the setProcessors key is absent altogether, which is what applyLook tests
  // for before it touches a track.
  const track = (id: string, processors = true) => ({
    id,
    kind: 'video',
    ...(processors
      ? {
          setProcessors: vi.fn(async (names: string[]) => {
            calls.push(['processors', id, names]);
          }),
        }
      : {}),
  });
  const feed = (t: object) => ({ publication: { track: t } }) as unknown as FeedRef;
  return { calls, beauty, track, feed };
}

// live is shared by the whole module, so a look remembered for camera-1 in one test would make the
// next one skip its work.
beforeEach(() => {
  live.lastLook = null;
});

describe('the camera look', () => {
  // The natural camera has no look to set, so the second call adds only an empty processor list:
  // three entries in all.
  it('puts the look and its processor on, then none for the natural camera', async () => {
    const { calls, beauty, track, feed } = rig();
    const camera = feed(track('camera-1'));
    await applyLook(beauty, 'beauty', camera);
    await applyLook(beauty, 'none', camera);
    expect(calls).toEqual([
      ['look', filterByKey('beauty').look],
      ['processors', 'camera-1', ['ruvo-beauty']],
      ['processors', 'camera-1', []],
    ]);
  });

  // Each call builds a new track object, so the skip rests on the id and filter. The first call
  // logs two entries, look and processors, and the repeat adds none.
  it('skips the same look on the same track, and puts it on a new track again', async () => {
    const { calls, beauty, track, feed } = rig();
    await applyLook(beauty, 'beauty', feed(track('camera-1')));
    await applyLook(beauty, 'beauty', feed(track('camera-1')));
    expect(calls).toHaveLength(2);
    await applyLook(beauty, 'beauty', feed(track('camera-2')));
    expect(calls.at(-1)).toEqual(['processors', 'camera-2', ['ruvo-beauty']]);
  });

  // The columns are module available, track runs processors and camera present; each row turns off
  // just one.
  it.each([
    ['without the beauty module', false, true, true],
    ['on a track that runs no processors', true, false, true],
    ['without my camera', true, true, false],
  ])('does nothing %s', async (_case, available, processors, camera) => {
    const { calls, beauty, track, feed } = rig(available);
    await applyLook(beauty, 'beauty', camera ? feed(track('camera-1', processors)) : null);
    expect(calls).toEqual([]);
    expect(live.lastLook).toBeNull();
  });

  it('tries again after a failure', async () => {
    const { calls, beauty, track, feed } = rig();
    const t = track('camera-1');
    // The one-time rejection replaces the recording function for that call, so the failed try logs
    // its look but no processors entry.
    t.setProcessors?.mockRejectedValueOnce(new Error('busy'));
    await applyLook(beauty, 'beauty', feed(t));
    expect(live.lastLook).toBeNull();
    await applyLook(beauty, 'beauty', feed(t));
    expect(calls.at(-1)).toEqual(['processors', 'camera-1', ['ruvo-beauty']]);
    expect(live.lastLook).toEqual({ trackId: 'camera-1', filter: 'beauty' });
  });
});
