// A bag's whole visit on one phone, driven by its packets on fake timers: counting, open, full or
// dry, the wait and fade, and a new bag taking over at any of those stages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { BAG_FADE_MS, BAG_LINGER_MS, LuckyBagDrop } from './LuckyBagDrop';

/**
 * Called anew for every check, because a state object kept from before an update would show old
 * values.
 */
const room = () => useRoom.getState();
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Two people by default, so two different claimers fill the bag.
 */
const drop = (id: string, people = 2) =>
  act(() => room().receiveLuckyBag({ id, from: { name: 'Ann' }, people, diamonds: 1000 }));
const claim = (bagId: string, name: string) => act(() => room().receiveLuckyBagClaim(bagId, name));
/**
 * Gives null when the pill is not drawn. The pill and the tag exclude each other: one belongs to
 * the closed bag, the other to the open one.
 */
const count = () => screen.queryByTestId('room.luckyBag.count')?.textContent ?? null;
const tag = () => screen.queryByTestId('room.luckyBag.tag')?.textContent ?? null;
/**
 * 2000 + 320 = 2320 ms from the moment a bag is full or dry until the store drops it.
 */
const GONE_MS = BAG_LINGER_MS + BAG_FADE_MS;

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  room().enter('viewer', 'audio');
});
afterEach(() => vi.useRealTimers());

describe('LuckyBagDrop', () => {
  it('draws nothing without a bag', () => {
    const { container } = render(<LuckyBagDrop />);
    expect(container).toBeEmptyDOMElement();
  });

  it('counts 10 s, opens, fills up, lingers, fades and goes', () => {
    render(<LuckyBagDrop />);
    drop('b1');
    expect(count()).toBe('Lucky bag in 10s');
    // Nine one-second ticks take the count from 10 to 1, and the tenth opens the bag.
    pass(9000);
    expect(count()).toBe('Lucky bag in 1s');
    expect(tag()).toBeNull();
    pass(1000);
    expect(room().luckyBag?.open).toBe(true);
    expect(count()).toBeNull();
    expect(tag()).toBe('0/2');
    claim('b1', 'Bo');
    // A second claim by Bo and a claim for another bag's id both leave the tally alone, so the tag
    // reads 1/2.
    claim('b1', 'Bo');
    claim('other', 'Cy');
    expect(tag()).toBe('1/2');
    claim('b1', 'Cy');
    expect(tag()).toBe('Empty');
    pass(GONE_MS - 1);
    expect(room().luckyBag).not.toBeNull();
    pass(1);
    expect(room().luckyBag).toBeNull();
    expect(tag()).toBeNull();
  });

  it('turns dry when its window ends with shares left, and is gone 2.32 s later', () => {
    render(<LuckyBagDrop />);
    drop('b1', 5);
    pass(10000);
    claim('b1', 'Bo');
    claim('b1', 'Cy');
    // The window is 15 s from the opening, not from the drop. Checking a millisecond either side
    // pins its end.
    pass(15000 - 1);
    expect(room().luckyBag?.dry).toBeUndefined();
    pass(1);
    expect(room().luckyBag?.dry).toBe(true);
    // A dry bag keeps its tally, 2/5, through the wait and the fade. 'Empty' is for a full one.
    expect(tag()).toBe('2/5');
    pass(GONE_MS - 1);
    expect(tag()).toBe('2/5');
    pass(1);
    expect(room().luckyBag).toBeNull();
  });

  // The bag fills at 9 s and opens at 10 s, so 1000 of the 2320 ms are spent before it can be
  // tapped and 1320 remain.
  it('clears a bag that filled while counting 2.32 s after it filled, count-down or not', () => {
    render(<LuckyBagDrop />);
    drop('b1');
    pass(9000);
    claim('b1', 'Bo');
    claim('b1', 'Cy');
    pass(1000);
    expect(room().luckyBag?.open).toBe(true);
    pass(GONE_MS - 1000 - 1);
    expect(room().luckyBag).not.toBeNull();
    pass(1);
    expect(room().luckyBag).toBeNull();
  });

  // Full bags fill at 10 s. The last row lands at 12.1 s, 100 ms into the fade, when the timer
  // that clears the store is already running.
  it.each([
    ['counting', 4000, false],
    ['open', 12000, false],
    ['lingering full', 10000, true],
    ['fading full', 10000 + BAG_LINGER_MS + 100, true],
  ])('a new bag replaces one %s and counts its own 10 s', (_stage, at, fill) => {
    render(<LuckyBagDrop />);
    drop('b1');
    if (fill) {
      pass(10000);
      claim('b1', 'Bo');
      claim('b1', 'Cy');
      pass(at - 10000);
    } else pass(at);
    drop('b2');
    expect(room().luckyBag).toMatchObject({ serverId: 'b2', open: false });
    expect(count()).toBe('Lucky bag in 10s');
    // Long enough for any timer left from the first bag to fire. If one survived, it would clear
    // the second bag here.
    pass(GONE_MS);
    expect(room().luckyBag?.serverId).toBe('b2');
    // Two whole seconds fit in 2320 ms, so the pill shows 8s.
    expect(count()).toBe(`Lucky bag in ${10 - Math.floor(GONE_MS / 1000)}s`);
    pass(10000 - GONE_MS);
    expect(room().luckyBag?.open).toBe(true);
  });

  it('claims on every tap of the open bag', () => {
    const claimLuckyBag = vi.fn();
    useRoom.setState({ claimLuckyBag });
    render(<LuckyBagDrop />);
    drop('b1');
    pass(10000);
    fireEvent.click(screen.getByTestId('room.luckyBag.bag'));
    fireEvent.click(screen.getByTestId('room.luckyBag.bag'));
    expect(claimLuckyBag).toHaveBeenCalledTimes(2);
  });
});
