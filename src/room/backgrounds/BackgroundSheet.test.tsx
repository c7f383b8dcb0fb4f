import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { postPurchase, setMe } from '@/core/api';
import { type Catalogue, useCatalogue } from '@/core/catalogue';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { BackgroundSheet } from './BackgroundSheet';
import { buttonLabel, priceTag } from './backgroundLabels';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return Object.defineProperties(
    { ...real, postPurchase: vi.fn() },
    { DEV_USER_ID: { get: () => real.DEV_USER_ID, enumerable: true } },
  );
});

const room = () => useRoom.getState();
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const main = () => screen.getByTestId('room.background.main');
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const entry = (key: string, name: string, price: number, sort: number) => ({
  key,
  name,
  price,
  sort,
  stops: ['#111111', '#222222', '#333333'],
  art: null,
  dark: false,
});
const catalogue = useCatalogue.getState().catalogue;

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  vi.mocked(postPurchase).mockReset();
  useCatalogue.setState({
    catalogue: {
      ...catalogue,
      backgrounds: [
        entry('default', 'Blossom', 0, 0),
        entry('lagoon', 'Lagoon', 0, 1),
        entry('dusk', 'Dusk', 1500, 2),
      ] as unknown as Catalogue['backgrounds'],
    },
  });
  room().enter('host', 'audio');
  useRoom.setState({ ownedBackgrounds: [] });
  useApp.setState({ diamonds: 2000 });
});

describe('background words', () => {
  it.each([
    [0, 'Free'],
    [999, '999'],
    [1500, '1.5K'],
    [2000, '2K'],
  ])('a price of %i is tagged %s', (price, tag) => {
    expect(priceTag(price)).toBe(tag);
  });

  const grouped = (n: number) => n.toLocaleString('en-US');
  it.each([
    [{ owned: true, current: true, price: 0 }, 'Already up'],
    [{ owned: true, current: false, price: 1500 }, 'Use this one'],
    [{ owned: false, current: false, price: 0 }, 'Get free'],
    [{ owned: false, current: false, price: 1500 }, 'Buy for 1,500'],
  ])('the button for %o reads %s', (facts, label) => {
    expect(buttonLabel({ ...facts, grouped })).toBe(label);
  });
});

describe('the background sheet', () => {
  it('sorts owned and on-sale swatches, marks the one up, and says what the button does', () => {
    render(<BackgroundSheet visible onClose={() => {}} />);
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByTestId('room.background.tile.default.up')).toBeTruthy();
    expect(main().textContent).toBe('Already up');
    expect(screen.getByTestId('room.background.tile.dusk').textContent).toBe('1.5KDusk');
    expect(screen.getByTestId('room.background.tile.lagoon').textContent).toBe('FreeLagoon');
    tap('room.background.tile.dusk');
    expect(main().textContent).toMatch(/^Buy for 1.500$/);
    expect(room()).toMatchObject({ background: 'default', sheet: null });
  });

  it('greys the button when the balance is short, and the store says so on a press', () => {
    useApp.setState({ diamonds: 100 });
    room().openSheet('background');
    render(<BackgroundSheet visible onClose={() => {}} />);
    tap('room.background.tile.dusk');
    expect(screen.getByTestId('room.background.main.short')).toBeTruthy();
    tap('room.background.main');
    expect(room()).toMatchObject({ sheet: 'background', toast: 'Not enough diamonds for that background' });
  });

  it('takes a free one into Mine, and with everything owned there is no Store', async () => {
    vi.mocked(postPurchase).mockResolvedValue({ diamonds: 2000 } as never);
    const { rerender } = render(<BackgroundSheet visible onClose={() => {}} />);
    tap('room.background.tile.lagoon');
    expect(main().textContent).toBe('Get free');
    tap('room.background.main');
    await settle();
    expect(room()).toMatchObject({ toast: 'Lagoon is in your list', background: 'lagoon' });
    act(() => useRoom.setState({ ownedBackgrounds: ['lagoon', 'dusk'] }));
    rerender(<BackgroundSheet visible onClose={() => {}} />);
    expect(screen.queryByText('Store')).toBeNull();
  });

  it('marks nothing for a key the catalogue lost, and acts on its first background', () => {
    useRoom.setState({ background: 'gone' });
    render(<BackgroundSheet visible onClose={() => {}} />);
    expect(screen.queryByTestId(/\.up$/)).toBeNull();
    expect(screen.getByTestId('room.background.tile.default').getAttribute('aria-selected')).not.toBe('true');
    expect(main().textContent).toBe('Use this one');
    tap('room.background.main');
    expect(room().background).toBe('default');
  });
});
