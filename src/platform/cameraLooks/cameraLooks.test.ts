/*
 * Holds the in-memory and browser camera looks to one contract, then checks that the browser
 * version declines every use when its page offers no insertable streams.
 */
import { cameraLooksContract } from '../testing/cameraLooksContract';
import { browserCameraLooks } from './browser';
import { memoryCameraLooks } from './memory';

cameraLooksContract('in memory', () => memoryCameraLooks({ available: true }));
cameraLooksContract('browser', () => browserCameraLooks({}));

describe('the browser camera looks', () => {
  it('is not available, and runs on no track, where the page has no insertable streams', () => {
    // The empty scope replaces globalThis, so none of the three constructors is found.
    const looks = browserCameraLooks({});
    expect(looks.available).toBe(false);
    expect(looks.attach({ kind: 'video' } as MediaStreamTrack)).toBeNull();
  });
});
