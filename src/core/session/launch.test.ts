/*
 * Checks where launchAddress sends a launch and when it restores the session, with restoreSession
 * mocked and the real account store. A row gives the opened address and the mocked answer, then
 * checks the returned address, the number of restores and the signedIn flag.
 */
import { useApp } from '@/core/account';
import { launchAddress } from './launch';
import { restoreSession } from './session';

vi.mock('./session', () => ({ restoreSession: vi.fn() }));

const restore = vi.mocked(restoreSession);

beforeEach(() => {
  restore.mockReset();
  useApp.setState({ signedIn: false });
});

describe('launchAddress', () => {
  it.each([
    ['the splash address, left to the splash', 'http://x/', true, null, false],
    ['a screen, with the session kept', 'http://x/settings', true, null, true],
    ['a screen, with no session', 'http://x/room/video?roomId=r1', false, '/login', true],
    ['the terms, with no session', 'http://x/policy/terms', false, null, true],
    ['the login screen, left to sign in', 'http://x/login', true, null, false],
  ])('%s', async (_, opened, kept, address, restored) => {
    restore.mockResolvedValue(kept);
    await expect(launchAddress(opened)).resolves.toBe(address);
    expect(restore).toHaveBeenCalledTimes(restored ? 1 : 0);
    expect(useApp.getState().signedIn).toBe(restored && kept);
  });

  it('shares one restore between the splash and the route while it is under way', async () => {
    // The restore stays pending until both launches have asked for it. Settled earlier, it would
    // clear the shared promise and the second launch could start its own restore.
    let settle: (kept: boolean) => void = () => {};
    restore.mockReturnValue(new Promise((done) => (settle = done)));
    const first = launchAddress('http://x/home');
    const second = launchAddress('http://x/settings');
    settle(true);
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
