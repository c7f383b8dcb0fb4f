/*
 * Renders the real gift sheet over the real room, account and catalogue stores, taps controls by
 * test id, and reads the outcome from the stores or the visible text. Each test starts from the
 * same stage of three people, the rose picked ten times for everyone, and 2500 diamonds. The
 * stores are shared by all tests here, so what a test replaces is put back afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { type CatalogueGift, useCatalogue } from '@/core/catalogue';
import { GIFT_ALL, type RoomMember, useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { GiftSheet } from './GiftSheet';

/**
 * The cast lets a member carry only some of its fields. `short` is the first word of the name, and
 * it is what `giftTo` holds for a single recipient.
 */
const member = (name: string, accountId: string): RoomMember =>
  ({
    name,
    short: name.split(' ')[0],
    initials: name.slice(0, 2),
    c1: '#111',
    c2: '#222',
    accountId,
  }) as RoomMember;
const HOST = member('Tasnim Rahman', 'u_tasnim');
const GUESTS = [member('Rohan Mehta', 'u_rohan'), member('Zain Qureshi', 'u_zain')];

const gift = (id: string, price: number, sort: number, tabs: string[]): CatalogueGift => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  price,
  sort,
  tabs,
  c1: '#FF8FB1',
  c2: '#E0245E',
});
/**
 * Clover stands before star here but has the higher `sort`, so the Lucky tab shows whether `sort`
 * or array order decides.
 */
const GIFTS = [
  gift('rose', 100, 1, ['Popular']),
  gift('clover', 30, 3, ['Lucky', 'Popular']),
  gift('star', 50, 2, ['Lucky']),
];
const catalogue = useCatalogue.getState().catalogue;
/**
 * Kept because one test swaps the action for a mock, and the store outlives that test.
 */
const realSend = useRoom.getState().sendGift;
const room = () => useRoom.getState();
const tapTest = (id: string) => fireEvent.click(screen.getByTestId(id));
const summary = () => screen.getByTestId('room.gift.summary').textContent;

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useCatalogue.setState({ catalogue: { ...catalogue, gifts: GIFTS } });
  room().enter('viewer', 'video');
  useRoom.setState({
    me: 'Ann',
    host: HOST,
    onCall: GUESTS,
    gift: 'rose',
    combo: 10,
    giftTo: GIFT_ALL,
    sheet: 'gift',
  });
  useApp.setState({ diamonds: 2500 });
});
afterEach(() => {
  useCatalogue.setState({ catalogue });
  useRoom.setState({ sendGift: realSend });
  setMe('');
});

const open = () => render(<GiftSheet visible onClose={() => {}} />);
/**
 * Reduces "room.gift.cell.rose" to "rose", in screen order. The `queryAll` form gives an empty
 * list where no cell is drawn instead of throwing.
 */
const listed = () =>
  within(screen.getByTestId('room.gift'))
    .queryAllByTestId(/^room\.gift\.cell\./)
    .map((cell) => cell.getAttribute('data-testid')?.split('.').pop());

describe('GiftSheet', () => {
  it('opens on Popular with the stored pick priced for everyone on the stage', () => {
    open();
    expect(listed()).toEqual(['rose', 'clover']);
    // 100 diamonds × 10 is 1,000 a person; the host and two guests make 3, so 3,000 in all.
    expect(summary()).toBe('Tasnim Rahman & 2 others · 1,000 × 3 = 3,000 diamonds');
    expect(screen.getByTestId('room.gift.balance').textContent).toBe('2,500');
  });

  it('picks the first gift of a tab, and leaves the pick alone on an empty tab', () => {
    open();
    tapTest('room.gift.tab.Lucky');
    expect(listed()).toEqual(['star', 'clover']);
    expect(room().gift).toBe('star');
    tapTest('room.gift.tab.VIP');
    expect(screen.getByText('No gifts here yet.')).toBeInTheDocument();
    // The VIP tab has no first gift to pick, so star stays from the Lucky tab.
    expect(room().gift).toBe('star');
  });

  it('sends to one person picked, and back to all', () => {
    open();
    tapTest('room.gift.to.Rohan');
    expect(room().giftTo).toBe('Rohan');
    expect(summary()).toBe('Rohan Mehta · 1,000 diamonds');
    tapTest('room.gift.all');
    expect(room().giftTo).toBe(GIFT_ALL);
  });

  it('keeps the quantity list over the pill until a quantity is chosen or Send is pressed', () => {
    const sendGift = vi.fn();
    useRoom.setState({ sendGift });
    open();
    tapTest('room.gift.combo');
    const list = screen.getByTestId('room.gift.combos');
    expect(
      within(list)
        .getAllByText(/^x\d+$/)
        .map((n) => n.textContent),
    ).toEqual(['x99', 'x10', 'x1']);
    tapTest('room.gift.combo.99');
    expect(room().combo).toBe(99);
    expect(screen.queryByTestId('room.gift.combos')).toBeNull();
    tapTest('room.gift.combo');
    // The list was opened again just before, so this shows that Send closes it without a quantity
    // being chosen.
    tapTest('room.gift.send');
    expect(screen.queryByTestId('room.gift.combos')).toBeNull();
    expect(sendGift).toHaveBeenCalledTimes(1);
  });

  it('stays open with everything as it was when the balance is short', () => {
    setMe('u_ann');
    // The send would cost 3,000, so 20 is far too little; the balance must come through untouched.
    useApp.setState({ diamonds: 20 });
    useRoom.setState({ live: true, liveRoomId: 'r_1' });
    open();
    tapTest('room.gift.send');
    expect(room()).toMatchObject({ toast: 'Not enough diamonds', sheet: 'gift', gift: 'rose', combo: 10 });
    expect(useApp.getState().diamonds).toBe(20);
  });

  it('leads to the top-up sheet from the wallet', () => {
    open();
    tapTest('room.gift.wallet');
    expect(room().sheet).toBe('topup');
  });
});
