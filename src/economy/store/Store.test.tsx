import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { Store } from './Store';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchSellers: vi.fn(async () => []),
  }),
);

const NOW = Date.UTC(2026, 0, 4, 12);
const seed = useCatalogue.getState().catalogue;
const entry = (id: string, kind: string, sort: number, tag?: string) => ({
  id,
  kind,
  name: id,
  format: 'webp',
  art: `https://art.test/${id}.svg`,
  price: 12000,
  days: 7,
  c1: '#A8C8FF',
  c2: '#5B4BFF',
  sort,
  ...(tag ? { tag } : {}),
});
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const cells = () =>
  screen.queryAllByTestId(/^store\.item\.[a-z-]+$/).map((c) => c.getAttribute('data-testid'));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setMe('u_bilal');
  useApp.getState().resetAccount();
  useApp.setState({ diamonds: 1000 });
});
afterEach(() => {
  vi.useRealTimers();
  useCatalogue.setState({ catalogue: seed });
});

describe('Store', () => {
  it('has empty grids on the built-in catalogue, and the wallet still opens a recharge', () => {
    render(<Store />);
    expect(cells()).toEqual([]);
    tap('store.tab.intro');
    expect(text('store.line')).toBe('Plays once as you walk into a live.');
    expect(cells()).toEqual([]);
    tap('store.wallet');
    expect(screen.getByTestId('recharge')).toBeTruthy();
  });

  it('sorts by the sort number; a worn tagged item hides its tag and shows its run length', () => {
    useCatalogue.setState({
      catalogue: {
        ...seed,
        store: [entry('orbit', 'frame', 2), entry('petals', 'frame', 1, 'New'), entry('comet', 'intro', 0)],
      },
    });
    render(<Store />);
    expect(cells()).toEqual(['store.item.petals', 'store.item.orbit']);
    expect(text('store.item.petals.tag')).toBe('New');
    expect(text('store.item.petals.line')).toBe('12,000');
    act(() =>
      useApp.setState({
        owned: { petals: NOW + 86_400_000, orbit: NOW + 86_400_000 },
        equipped: { frame: 'petals' },
      }),
    );
    expect(screen.queryByTestId('store.item.petals.tag')).toBeNull();
    expect(text('store.item.petals.on')).toBe('ON');
    expect(text('store.item.petals.line')).toBe('7 days');
    expect(text('store.item.orbit.owned')).toBe('OWNED');
    act(() => useApp.setState({ owned: { petals: NOW - 1 } }));
    expect(text('store.item.petals.tag')).toBe('New');
    expect(screen.queryByTestId('store.item.petals.on')).toBeNull();
  });

  it('from an item sheet without diamonds opens the recharge sheet over the store', () => {
    useCatalogue.setState({ catalogue: { ...seed, store: [entry('petals', 'frame', 1)] } });
    render(<Store />);
    tap('store.item.petals');
    tap('item.action');
    expect(screen.queryByTestId('item')).toBeNull();
    expect(screen.getByTestId('recharge')).toBeTruthy();
  });
});
