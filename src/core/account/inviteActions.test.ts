/*
 * Checks that loading invites copies a sound reply into the store, and that redeeming a code
 * clears the redeem flag only on success. The api module is a double, and every case starts from a
 * reset account signed in as `u_me`.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ApiFailure, fetchInvite, postInviteRedeem, setMe } from '@/core/api';
import { useApp } from './useApp';

vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const app = () => useApp.getState();

beforeEach(() => {
  vi.resetAllMocks();
  setMe('u_me');
  app().resetAccount();
});

it('loadInvites takes the code, rewards, redeem flag and list as sent', async () => {
  const invites = [
    {
      name: 'Sadia',
      at: '2026-03-10T12:00:00.000Z',
      stage: 'joined',
      earned: 500,
      initials: 'SI',
      c1: '#1',
      c2: '#2',
    },
  ];
  vi.mocked(fetchInvite).mockResolvedValue({
    code: '10234567',
    rewards: { joined: 500, recharged: 2000 },
    canRedeem: true,
    invites,
  } as never);
  await app().loadInvites();
  expect(app()).toMatchObject({
    inviteCode: '10234567',
    inviteRewards: { joined: 500, recharged: 2000 },
    canRedeemInvite: true,
    invites,
  });
});

// The columns are the account id, the server's answer, the text given back and the flag
// afterwards. The flag starts true, so only the accepted row can show it being cleared.
it.each([
  ['signed out', '', undefined, 'There is no account to use it with.', true],
  [
    'refused',
    'u_me',
    new ApiFailure(404, 'No account has that invite code.'),
    'No account has that invite code.',
    true,
  ],
  ['accepted', 'u_me', true, null, false],
])('redeemInvite %s', async (_name, id, answer, result, canRedeemAfter) => {
  setMe(id);
  useApp.setState({ canRedeemInvite: true });
  vi.mocked(postInviteRedeem).mockResolvedValue(answer as never);
  expect(await app().redeemInvite('1023 4567')).toBe(result);
  expect(app().canRedeemInvite).toBe(canRedeemAfter);
  // Signed out, the action must stop before the request, not merely ignore its answer.
  expect(postInviteRedeem).toHaveBeenCalledTimes(id ? 1 : 0);
});
