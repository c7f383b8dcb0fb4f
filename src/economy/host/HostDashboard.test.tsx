import { act, fireEvent, render, screen } from '@testing-library/react';
import { refreshAccount, useApp } from '@/core/account';
import {
  ApiFailure,
  fetchHostStats,
  type HostStats,
  postClaimReward,
  type RewardClaimed,
  setMe,
} from '@/core/api';
import { deferred } from '../testing';
import { HostDashboard } from './HostDashboard';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/account', async (original) => ({
  ...(await original<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchHostStats: vi.fn(),
    postClaimReward: vi.fn(),
  }),
);

const statsCall = vi.mocked(fetchHostStats);
const claimCall = vi.mocked(postClaimReward);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const zero = { minutes: 0, validDays: 0, giftBeans: 0 };
const periods = {
  Today: { minutes: 87, validDays: 1, giftBeans: 300 },
  Week: zero,
  Month: zero,
  'All time': zero,
};
const stats = (ready: boolean): HostStats => ({
  stats: { video: periods, audio: { ...periods, Today: { ...zero, giftBeans: 100 } } },
  rules: { validDayMinutes: 60, minSessionMinutes: 30 },
  reward: { beans: 2000, countedMinutes: 75, shortMinutes: 0, claimed: !ready, ready },
});

beforeEach(() => {
  setMe('u_tasnim');
  useApp.setState({ host: true });
  statsCall.mockReset();
  claimCall.mockReset();
  vi.mocked(refreshAccount).mockClear();
});

describe('HostDashboard', () => {
  it('shows the figures of the chosen kind and period', async () => {
    statsCall.mockResolvedValue(stats(true));
    render(<HostDashboard />);
    await settle();
    expect(text('host.tile.time')).toContain('1h 27m');
    expect(text('host.tile.gifts')).toContain('75% of your gifts');
    fireEvent.click(screen.getByTestId('host.kind.audio'));
    expect(text('host.tile.gifts')).toContain('25% of your gifts');
    expect(screen.queryByTestId('host.reward')).toBeNull();
  });

  it('claims once: the button stays shut until the figures come back', async () => {
    statsCall.mockResolvedValueOnce(stats(true)).mockResolvedValue(stats(false));
    const answer = deferred<RewardClaimed | ApiFailure>();
    claimCall.mockReturnValueOnce(answer.promise);
    render(<HostDashboard />);
    await settle();
    fireEvent.click(screen.getByTestId('host.reward.claim'));
    const confirm = screen.getByTestId('host.confirm.confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(text('host.reward.claim')).toBe('Claiming…');
    expect(disabled('host.reward.claim')).toBe(true);
    answer.settle({ added: 2000, beans: 9000 });
    await settle();
    expect(claimCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+2,000 beans')).toBeTruthy();
    expect(text('host.reward.claim')).toBe('Claimed');
  });

  it('after a claim without an answer says it may have gone and shows the server’s figures', async () => {
    statsCall.mockResolvedValueOnce(stats(true)).mockResolvedValue(stats(false));
    claimCall.mockResolvedValue(new ApiFailure(0, 'Could not reach the server.'));
    render(<HostDashboard />);
    await settle();
    fireEvent.click(screen.getByTestId('host.reward.claim'));
    fireEvent.click(screen.getByTestId('host.confirm.confirm'));
    await settle();
    expect(text('host.reward.problem')).toBe(
      'Could not reach the server. It may have gone through — check your balance.',
    );
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(text('host.reward.name')).toBe('Taken for today');
  });

  it('keeps the figures from somebody who is no host', async () => {
    useApp.setState({ host: false });
    statsCall.mockResolvedValue(stats(true));
    render(<HostDashboard />);
    await settle();
    expect(screen.getByTestId('host.gate')).toBeTruthy();
  });
});
