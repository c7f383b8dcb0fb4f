/*
 * Checks that settings change in the store before the server answers, and what happens to them
 * afterwards. One table runs the same two tests on `setToggle` and `setChoice`, since both must
 * follow the same rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorOnly, putSettings, setMe } from '@/core/api';
import { deferred, settle } from '../testing/apiDouble';
import { useApp } from './useApp';

vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const app = () => useApp.getState();
const put = vi.mocked(putSettings);

beforeEach(() => {
  vi.resetAllMocks();
  setMe('u_me');
  app().resetAccount();
});

// Each row gives the name, the change, how to read the value, the value before and after, and the
// body to be sent.
describe.each([
  [
    'setToggle',
    () => app().setToggle('dataSaver', true),
    () => app().toggles.dataSaver,
    false,
    true,
    { dataSaver: true },
  ],
  [
    'setChoice',
    () => app().setChoice('videoQuality', 'HD'),
    () => app().choices.videoQuality,
    'Auto',
    'HD',
    { videoQuality: 'HD' },
  ],
] as const)('%s', (_name, change, read, before, after, sent) => {
  it('writes at once and sends the one pair; the reply is not merged', async () => {
    // The reply contradicts both changes, so merging it would turn the value back and fail the
    // test.
    put.mockResolvedValue({ settings: { dataSaver: false, videoQuality: 'Smooth' } } as never);
    change();
    expect(read()).toBe(after);
    expect(put).toHaveBeenCalledWith('u_me', sent);
    await settle();
    expect(read()).toBe(after);
  });

  it('a failure puts back the value held when the call began, even over a later change', async () => {
    const first = deferred<unknown>();
    put.mockReturnValueOnce(first.promise as never).mockResolvedValue({ settings: {} } as never);
    change();
    // The second call already finds the new value as its own starting point. The first call's
    // failure still restores the default, because each call remembers what it found.
    change();
    first.resolve(new ErrorOnly('That setting was not saved.'));
    await settle();
    expect(read()).toBe(before);
    expect(app().purchaseProblem).toBe('That setting was not saved.');
  });
});

it('setCategory needs no request and outlives a sign-out', () => {
  app().setCategory('Music');
  app().signOut();
  expect(app().category).toBe('Music');
  expect(put).not.toHaveBeenCalled();
});
