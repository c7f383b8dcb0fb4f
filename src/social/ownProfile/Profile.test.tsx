import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { refreshAccount, useApp } from '@/core/account';
import { router } from '@/core/router';
import { Profile } from './Profile';

vi.mock('@/core/router', () => ({
  router: { push: vi.fn() },
  useFocusEffect: (effect: () => undefined | (() => void)) => {
    const focus = useRef(effect);
    useEffect(() => focus.current(), []);
  },
}));
vi.mock('@/core/account', async (importReal) => {
  const real = await importReal<typeof import('@/core/account')>();
  return { ...real, refreshAccount: vi.fn(async () => true) };
});
vi.mock('@/economy', () => ({
  VipSheet: ({ tier }: { tier: string | null }) => (tier ? <div data-testid="vip.sheet">{tier}</div> : null),
  AgencySheet: ({ visible, onNeedDiamonds }: { visible: boolean; onNeedDiamonds: () => void }) =>
    visible ? <button type="button" data-testid="agency.sheet" onClick={onNeedDiamonds} /> : null,
  RechargeSheet: ({ visible }: { visible: boolean }) =>
    visible ? <div data-testid="recharge.sheet" /> : null,
  WithdrawSheet: ({ visible }: { visible: boolean }) =>
    visible ? <div data-testid="withdraw.sheet" /> : null,
}));

const DAY = 86_400_000;
const loadSocial = vi.fn(async () => {});
const push = vi.mocked(router.push);

beforeEach(() => {
  push.mockClear();
  loadSocial.mockClear();
  vi.mocked(refreshAccount).mockClear();
  useApp.setState({
    me: 'Kabir Das',
    diamonds: 12345,
    beans: 6789,
    beansEarned: 1234567,
    gifted: 0,
    following: ['a', 'b'],
    followers: ['b', 'c'],
    visitors: [],
    vip: undefined,
    host: false,
    agencyOwner: false,
    seller: false,
    loadSocial,
  });
});

const rows = () =>
  screen.queryAllByTestId(/^profile\.row\./).map((r) => r.textContent?.replace(/Lv \d+$/, ''));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the own profile tab', () => {
  it('reads the social graph and the account again when it gains focus', () => {
    render(<Profile />);
    expect(loadSocial).toHaveBeenCalledOnce();
    expect(refreshAccount).toHaveBeenCalledOnce();
  });

  it('counts friends as people followed back, and groups counts and balances', () => {
    render(<Profile />);
    expect(text('profile.stat.friends')).toBe('1Friends');
    expect(text('profile.stat.following')).toBe('2Following');
    expect(text('profile.stat.followers')).toBe('2Followers');
    expect(text('profile.diamonds.value')).toBe('12,345');
    expect(text('profile.beans.value')).toBe('6,789');
  });

  it.each([
    ['no role', {}, ['My recharges', 'Level & badges', 'Settings & privacy']],
    [
      'a host',
      { host: true },
      [
        'Income1,234,567 beans',
        'My recharges',
        'Host DashboardYour own lives',
        'Level & badges',
        'Settings & privacy',
      ],
    ],
    ['a seller', { seller: true }, ['My recharges', 'Seller orders', 'Level & badges', 'Settings & privacy']],
    [
      'an agency owner',
      { agencyOwner: true },
      ['My recharges', 'Agency DashboardYour hosts', 'Level & badges', 'Settings & privacy'],
    ],
  ])('shows %s the rows the role allows', (_case, roles, names) => {
    useApp.setState(roles);
    render(<Profile />);
    expect(rows()).toEqual(names);
    expect(text('profile.row.level')).toMatch(/^Level & badgesLv \d+$/);
  });

  it('offers both tiers without a membership, and extends the running one with its days', () => {
    const { unmount } = render(<Profile />);
    expect(text('profile.tier.SVIP')).toContain('Activate');
    expect(text('profile.tier.VIP')).toContain('Activate');
    unmount();
    useApp.setState({ vip: { tier: 'VIP', until: Date.now() + 30_000 } });
    render(<Profile />);
    expect(text('profile.tier.VIP')).toContain('0 days left');
    expect(text('profile.tier.VIP')).toContain('Extend');
    expect(text('profile.tier.SVIP')).toContain('The loudest entrance in the room');
    fireEvent.click(screen.getByTestId('profile.tier.VIP'));
    expect(screen.getByTestId('vip.sheet')).toHaveTextContent('VIP');
    act(() => useApp.setState({ vip: { tier: 'SVIP', until: Date.now() + 3 * DAY } }));
    expect(text('profile.tier.SVIP')).toContain('3 days left');
  });

  it('opens each shortcut, and the agency sheet stays under the top-up it asks for', () => {
    render(<Profile />);
    fireEvent.click(screen.getByTestId('profile.card.Store'));
    fireEvent.click(screen.getByTestId('profile.card.My Items'));
    fireEvent.click(screen.getByTestId('profile.invite'));
    expect(push.mock.calls).toEqual([['/store'], ['/items'], ['/invite']]);
    fireEvent.click(screen.getByTestId('profile.card.Agency'));
    fireEvent.click(screen.getByTestId('agency.sheet'));
    expect(screen.getByTestId('recharge.sheet')).toBeInTheDocument();
    expect(screen.getByTestId('agency.sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('profile.beans'));
    expect(screen.getByTestId('withdraw.sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('recharge.sheet')).toBeNull();
  });

  it.each(['profile.card.Wallet', 'profile.diamonds'])('opens the top-up sheet from %s', (testID) => {
    render(<Profile />);
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.getByTestId('recharge.sheet')).toBeInTheDocument();
  });

  it('opens the people sheet of a tapped count', () => {
    render(<Profile />);
    fireEvent.click(screen.getByTestId('profile.stat.following'));
    expect(screen.getByTestId('people')).toHaveTextContent('People you follow');
  });
});
