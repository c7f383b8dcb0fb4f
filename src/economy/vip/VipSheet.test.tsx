import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { ApiFailure, type PurchaseReply, postPurchase, setMe } from '@/core/api';
import { useCatalogue, type VipEntry } from '@/core/catalogue';
import { deferred } from '../testing';
import { VipSheet } from './VipSheet';

vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    postPurchase: vi.fn(),
    fetchMe: vi.fn(async () => null),
  }),
);

const post = vi.mocked(postPurchase);
const NOW = Date.UTC(2026, 0, 4, 12);
const DAY = 86_400_000;
const OFFERS: VipEntry[] = [
  {
    tier: 'SVIP',
    plans: [
      { days: 7, price: 7000 },
      { days: 30, price: 25000 },
    ],
  },
  {
    tier: 'VIP',
    plans: [
      { days: 7, price: 1000 },
      { days: 30, price: 3000 },
    ],
  },
];
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const seed = useCatalogue.getState().catalogue;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  post.mockReset();
  setMe('u_sadia');
  useApp.getState().resetAccount();
  useApp.setState({ diamonds: 9000 });
  useCatalogue.setState({ catalogue: { ...seed, vip: OFFERS } });
});
afterEach(() => {
  vi.useRealTimers();
  useCatalogue.setState({ catalogue: seed });
});

describe('VipSheet', () => {
  it('draws nothing without a tier', () => {
    render(<VipSheet tier={null} onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(screen.queryByTestId('vip')).toBeNull();
  });

  it('sells nothing from the built-in catalogue, and its button is inert', () => {
    useCatalogue.setState({ catalogue: seed });
    const close = vi.fn();
    render(<VipSheet tier="VIP" onClose={close} onNeedDiamonds={() => {}} />);
    expect(text('vip.none')).toBe('VIP is not on sale right now.');
    expect(text('vip.buy')).toBe('Not on sale');
    tap('vip.buy');
    expect(close).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('lists the built-in perks when the offer names none', () => {
    useCatalogue.setState({ catalogue: seed });
    const { rerender } = render(<VipSheet tier="SVIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    const names = () => screen.getAllByTestId(/^vip\.perk\./).map((row) => row.textContent);
    expect(names().map((n) => n?.split('Beside')[0].split('Around')[0].split('Plays')[0])).toEqual([
      'Badge',
      'Profile frame 1 · Gold Crown',
      'Profile frame 2 · Sunburst',
      'Entry intro 1 · Gold Rush',
      'Entry intro 2 · Crown Fall',
    ]);
    rerender(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(names().map((n) => n?.split('Beside')[0].split('Around')[0].split('Plays')[0])).toEqual([
      'Badge',
      'Profile frame',
      'Entry intro',
    ]);
  });

  it('with too few diamonds offers a recharge: closes, then asks for diamonds', () => {
    useApp.setState({ diamonds: 2500 });
    const calls: string[] = [];
    render(
      <VipSheet tier="VIP" onClose={() => calls.push('close')} onNeedDiamonds={() => calls.push('need')} />,
    );
    tap('vip.plan.30');
    expect(text('vip.buy')).toBe('Get more diamonds');
    expect(text('vip.shortfall')).toBe('500 more diamonds needed.');
    tap('vip.buy');
    expect(calls).toEqual(['close', 'need']);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the running term of its own tier only', () => {
    useApp.setState({ vip: { tier: 'VIP', until: NOW + 50_000 } });
    const { rerender } = render(<VipSheet tier="SVIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(text('vip.term')).toBe('The loudest entrance in the room');
    expect(text('vip.buy')).toBe('Activate for 7,000');
    rerender(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(text('vip.term')).toMatch(/^0 days left · until /);
    expect(text('vip.buy')).toBe('Extend for 1,000');
  });

  it.each([
    // SVIP costs 833 a day at best, VIP 100: ten SVIP days are worth 83 VIP days, and back.
    ['SVIP', 10 * DAY, 'VIP', 'Your 10 SVIP days left become 83 VIP days, added first.'],
    ['VIP', 90 * DAY, 'SVIP', 'Your 90 VIP days left become 10 SVIP days, added first.'],
    ['VIP', 90 * DAY, 'VIP', null],
    ['SVIP', -DAY, 'VIP', null],
  ] as const)('%s with %d ms left, sheet for %s, names what the days become', (held, left, tier, line) => {
    useApp.setState({ vip: { tier: held, until: NOW + left } });
    render(<VipSheet tier={tier} onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(screen.queryByTestId('vip.carry')?.textContent ?? null).toBe(line);
  });

  it('buys the chosen plan, reads Buying… meanwhile and turns to Extend with the new end', async () => {
    const reply = deferred<PurchaseReply | ApiFailure>();
    post.mockReturnValue(reply.promise);
    render(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(screen.getByTestId('vip.best').parentElement).toBe(screen.getByTestId('vip.plan.30'));
    tap('vip.plan.30');
    tap('vip.buy');
    expect(post).toHaveBeenCalledWith('vip/buy', expect.objectContaining({ tier: 'VIP', days: 30 }));
    expect(text('vip.buy')).toBe('Buying…');
    tap('vip.buy');
    expect(post).toHaveBeenCalledTimes(1);
    reply.settle({ diamonds: 7000, until: new Date(NOW + 30 * DAY).toISOString() });
    await settle();
    expect(text('vip.term')).toMatch(/^30 days left · until Tue, 3 Feb$/);
    expect(text('vip.buy')).toBe('Extend for 3,000');
  });

  it('shows a refusal as its note, and a lost answer as a warning to check the balance', async () => {
    post.mockResolvedValueOnce(new ApiFailure(409, 'Plans changed.'));
    render(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    tap('vip.buy');
    await settle();
    expect(screen.getByText('Plans changed.')).toBeTruthy();
    post.mockResolvedValueOnce(new ApiFailure(0, 'Could not reach the server.'));
    tap('vip.buy');
    await settle();
    expect(screen.getByText('No answer — check your balance before buying again.')).toBeTruthy();
  });

  it('starts each tier on its own first plan', () => {
    const { rerender } = render(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    tap('vip.plan.30');
    expect(text('vip.buy')).toBe('Activate for 3,000');
    rerender(<VipSheet tier="SVIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(text('vip.buy')).toBe('Activate for 7,000');
    rerender(<VipSheet tier="VIP" onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(text('vip.buy')).toBe('Activate for 1,000');
  });
});
