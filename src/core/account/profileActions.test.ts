/*
 * Follows a profile edit from its immediate showing in the store to the server's answer, for the
 * name and gender first and the picture second. The api calls are doubles: a promise that never
 * resolves freezes the moment before the answer, `settle` lets answers land, and `deferred` picks
 * when one arrives. Each case starts from the same named account with an old picture, so a
 * rollback has known values to return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, patchProfile, removeAvatar, setMe, uploadAvatar } from '@/core/api';
import { deferred, settle } from '../testing/apiDouble';
import { useApp } from './useApp';

vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const NOW = Date.UTC(2026, 2, 10, 12);
const DAY = 86_400_000;
const app = () => useApp.getState();
const patch = vi.mocked(patchProfile);
const upload = vi.mocked(uploadAvatar);
const remove = vi.mocked(removeAvatar);

beforeEach(() => {
  vi.resetAllMocks();
  // Only `Date` is faked, so the next allowed name change can be compared exactly while real
  // timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setMe('u_me');
  app().resetAccount();
  useApp.setState({ me: 'Tasnim', initials: 'TA', gender: 'female', photo: 'https://media/old.png' });
});
afterEach(() => vi.useRealTimers());

describe('the name and gender', () => {
  it('are written at once and sent, the name trimmed', () => {
    // The answer never comes, so what is checked below is the local write alone.
    patch.mockReturnValue(new Promise(() => {}));
    app().setProfile({ name: '  Nusrat Jahan ', gender: 'male' });
    expect(app()).toMatchObject({ me: 'Nusrat Jahan', initials: 'NJ', gender: 'male' });
    expect(patch).toHaveBeenCalledWith('u_me', { name: 'Nusrat Jahan', gender: 'male' });
  });

  // The blank name counts as no name: the held one stays, and only the gender is sent.
  it('a blank name is kept locally and left out of the request', () => {
    patch.mockReturnValue(new Promise(() => {}));
    app().setProfile({ name: '   ', gender: 'male' });
    expect(app()).toMatchObject({ me: 'Tasnim', initials: 'TA' });
    expect(patch).toHaveBeenCalledWith('u_me', { gender: 'male' });
  });

  it('a failure puts back the name, initials and gender of before', async () => {
    patch.mockResolvedValue(new ApiFailure(400, 'That name is taken.'));
    app().setProfile({ name: 'Other', gender: 'male' });
    await settle();
    expect(app()).toMatchObject({
      me: 'Tasnim',
      initials: 'TA',
      gender: 'female',
      profileProblem: 'That name is taken.',
    });
  });

  // The columns are the name sent, the changes left before and after, and when the next change is
  // allowed. With 1 left the count reaches 0 and the wait is 15 days, 1,296,000,000 ms from `NOW`.
  // Sending the name already held uses up nothing.
  it.each([
    ['a real change with 2 left', 'New Name', 2, 1, null],
    ['a real change with 1 left', 'New Name', 1, 0, NOW + 15 * DAY],
    ['the name already held', 'Tasnim', 2, 2, null],
  ])('on success, %s', async (_name, name, left, leftAfter, changeableAt) => {
    // The reply's null gender must not wipe the one held, and its initials win over those worked
    // out locally.
    patch.mockResolvedValue({ name, initials: 'SV', gender: null } as never);
    useApp.setState({
      nameChangesLeft: left,
      nameChangeDays: 15,
      nameChangeableAt: null,
      profileProblem: 'old',
    });
    app().setProfile({ name });
    await settle();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(app()).toMatchObject({
      me: name,
      initials: 'SV',
      gender: 'female',
      profileProblem: null,
      nameChangesLeft: leftAfter,
      nameChangeableAt: changeableAt,
    });
  });
});

describe('the picture', () => {
  // A web address is shown as given, since there is no file to send; with no name or gender in the
  // edit, no profile request goes out either.
  it.each([
    ['absent', {}, 'https://media/old.png'],
    ['already a web address', { photo: 'https://media/new.png' }, 'https://media/new.png'],
  ])('%s: nothing is uploaded', (_name, change, photo) => {
    app().setProfile(change);
    expect(app().photo).toBe(photo);
    expect(upload).not.toHaveBeenCalled();
    expect(patch).not.toHaveBeenCalled();
  });

  it('a local picture shows at once, then the uploaded address', async () => {
    upload.mockResolvedValue({ url: 'https://media/up.png' } as never);
    app().setProfile({ photo: 'file:///cache/pick.jpg' });
    expect(app().photo).toBe('file:///cache/pick.jpg');
    expect(upload).toHaveBeenCalledWith('u_me', 'file:///cache/pick.jpg');
    await settle();
    expect(app().photo).toBe('https://media/up.png');
  });

  // `photo` is checked before and after the answer, because a successful removal writes nothing
  // more.
  it('an empty picture takes the picture away at once and on the server', async () => {
    remove.mockResolvedValue(true);
    app().setProfile({ photo: '' });
    expect(app().photo).toBeUndefined();
    expect(remove).toHaveBeenCalledWith('u_me');
    await settle();
    expect(app().photo).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  // The picture's failure is told in `purchaseProblem`, unlike a refused name, which goes to
  // `profileProblem`.
  it('a refused removal puts the picture back and tells why', async () => {
    remove.mockResolvedValue(new ApiFailure(0, 'Could not reach the server.'));
    app().setProfile({ photo: '' });
    await settle();
    expect(app()).toMatchObject({
      photo: 'https://media/old.png',
      purchaseProblem: 'Could not reach the server.',
    });
  });

  // With no picture held there is nothing on the server to take away, so the empty string makes no
  // request.
  it('asks nothing to remove a picture there is none of', () => {
    useApp.setState({ photo: undefined });
    app().setProfile({ photo: '' });
    expect(remove).not.toHaveBeenCalled();
  });

  // The upload is still waiting when the removal starts. Its late success belongs to an older
  // edit, so the address it brings must not show the picture again.
  it('lets only the last change of picture decide what shows', async () => {
    const first = deferred<Awaited<ReturnType<typeof uploadAvatar>>>();
    upload.mockReturnValueOnce(first.promise);
    remove.mockResolvedValue(true);
    app().setProfile({ photo: 'file:///cache/pick.jpg' });
    app().setProfile({ photo: '' });
    await settle();
    first.resolve({ url: 'https://media/up.png' });
    await settle();
    expect(app().photo).toBeUndefined();
  });

  it('a failed upload puts the picture of before back and tells why', async () => {
    upload.mockResolvedValue(new ApiFailure(413, 'The picture did not upload.'));
    const done = app().setProfile({ photo: 'file:///cache/pick.jpg' });
    await settle();
    expect(await done).toBe('The picture did not upload.');
    expect(app()).toMatchObject({
      photo: 'https://media/old.png',
      purchaseProblem: 'The picture did not upload.',
    });
  });
});
