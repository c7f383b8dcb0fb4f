import { fireEvent, render, screen, within } from '@testing-library/react';
import { PERMANENT_UNTIL, useApp } from '@/core/account';
import { postPurchase, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { MyItems } from './MyItems';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    postPurchase: vi.fn(async () => ({})),
    fetchSellers: vi.fn(async () => []),
  }),
);

const NOW = Date.UTC(2026, 0, 4, 12);
const DAY = 86_400_000;
const seed = useCatalogue.getState().catalogue;
const entry = (id: string, kind: string, sort: number) => ({
  id,
  kind,
  name: id,
  format: 'webp',
  art: `https://art.test/${id}.svg`,
  price: 1000,
  days: 30,
  c1: '#A8C8FF',
  c2: '#5B4BFF',
  sort,
});
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const cells = () =>
  screen.queryAllByTestId(/^items\.item\.[a-z-]+$/).map((c) => c.getAttribute('data-testid'));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setMe('u_bilal');
  useApp.getState().resetAccount();
  useCatalogue.setState({
    catalogue: {
      ...seed,
      store: [
        entry('petals', 'frame', 0),
        entry('orbit', 'frame', 1),
        entry('laurel', 'frame', 2),
        entry('comet', 'intro', 0),
      ],
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  useCatalogue.setState({ catalogue: seed });
});

describe('MyItems', () => {
  it('with no frames shows the bare worn card and the way to the store', () => {
    render(<MyItems />);
    expect(text('items.worn.name')).toBe('Nothing on');
    expect(text('items.worn.line')).toBe('Your picture is bare');
    expect(screen.queryByTestId('items.worn.takeOff')).toBeNull();
    expect(within(screen.getByTestId('items.empty')).getByText('No frames yet')).toBeTruthy();
    tap('items.openStore');
    expect(router.push).toHaveBeenCalledWith('/store');
    tap('items.tab.intro');
    expect(text('items.worn.line')).toBe('You arrive quietly');
  });

  it('orders by the end, latest first; a run-out worn frame shows as nothing on, EXPIRED and Renew', () => {
    useApp.setState({
      owned: { petals: NOW - DAY, orbit: NOW + 3 * DAY, laurel: PERMANENT_UNTIL, comet: NOW + DAY },
      equipped: { frame: 'petals' },
    });
    render(<MyItems />);
    expect(cells()).toEqual(['items.item.laurel', 'items.item.orbit', 'items.item.petals']);
    expect(text('items.worn.name')).toBe('Nothing on');
    expect(screen.getByTestId('items.item.petals.expired')).toBeTruthy();
    expect(text('items.item.petals.line')).toBe('Renew');
    expect(Number.parseInt(text('items.item.laurel.line') ?? '', 10)).toBeGreaterThan(36_000);
    tap('items.item.petals.art');
    expect(screen.getByTestId('item.action').textContent).toBe('Get more diamonds');
  });

  it('a tap on the art wears a running item at once, and on the worn one takes it off', () => {
    useApp.setState({
      owned: { orbit: NOW + 3 * DAY, laurel: NOW + 9 * DAY },
      equipped: { frame: 'laurel' },
    });
    render(<MyItems />);
    expect(text('items.worn.name')).toBe('laurel');
    tap('items.item.orbit.art');
    expect(screen.getByTestId('items.item.orbit.on')).toBeTruthy();
    expect(screen.queryByTestId('items.item.laurel.on')).toBeNull();
    expect(text('items.worn.name')).toBe('orbit');
    expect(text('items.worn.line')).toBe('3 days left');
    expect(screen.queryByTestId('item')).toBeNull();
    expect(postPurchase).toHaveBeenLastCalledWith('store/equip', {
      userId: 'u_bilal',
      kind: 'frame',
      assetId: 'orbit',
    });
    tap('items.item.orbit.art');
    expect(text('items.worn.name')).toBe('Nothing on');
    tap('items.item.orbit');
    expect(screen.getByTestId('item')).toBeTruthy();
  });
});
