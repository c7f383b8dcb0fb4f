/*
 * Drives the real rank card with its server calls replaced by spies. Where timing matters, the
 * replies are promises the test settles by hand, so it decides which answer lands first or how
 * long a claim stays open. The results are read from the rendered card, the callback and the
 * shared account store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { RankCard } from './RankCard';
import type { SlotRank } from './slotRecords';
import * as api from './slotsApi';

/**
 * Builds a one-player answer whose name tells which period it came from. The five rewards give the
 * prize line a fifth place to print, and the player's own place is null.
 */
const rankOf = (period: string, name: string): SlotRank => ({
  period,
  rewards: [3000, 2000, 1000, 500, 300],
  players: [
    {
      id: name,
      place: 1,
      initials: 'AB',
      photo: null,
      c1: '#000',
      c2: '#fff',
      name,
      won: 5000,
      reward: 3000,
    },
  ],
  me: { place: null, won: 0, need: 1 },
});

/**
 * Hands out a promise together with its resolve. The executor runs at once inside the constructor,
 * so resolve is set before the return, which the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Puts the real functions back, so one test's canned replies and call counts do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the rank card', () => {
  it('drops a reply for a tab no longer chosen, so quick tab changes end on the last tab’s list', async () => {
    // One open request per period. Mounting the card asks for today, and the two taps add week and
    // yesterday.
    const replies = new Map<string, ReturnType<typeof deferred<SlotRank>>>();
    vi.spyOn(api, 'fetchSlotRank').mockImplementation((period) => {
      const d = deferred<SlotRank>();
      replies.set(period, d);
      return d.promise;
    });
    render(<RankCard reward={null} onClaimed={vi.fn()} onClose={vi.fn()} />);
    fireEvent.click(screen.getByTestId('slots.rank.tab.week'));
    fireEvent.click(screen.getByTestId('slots.rank.tab.yesterday'));
    // The replies land newest first, so the two stale ones come last. A card that took each reply
    // as it came would end on today's winner.
    await act(async () => replies.get('yesterday')?.resolve(rankOf('yesterday', 'Yesterday’s winner')));
    await act(async () => replies.get('week')?.resolve(rankOf('week', 'Week winner')));
    await act(async () => replies.get('today')?.resolve(rankOf('today', 'Today’s winner')));
    expect(screen.getByTestId('slots.rank.row')).toHaveTextContent('Yesterday’s winner');
    // The reward under a name is drawn on the yesterday tab alone, so this also confirms which tab
    // is showing.
    expect(screen.getByTestId('slots.rank.row')).toHaveTextContent('+3,000');
    expect(screen.getByTestId('slots.rank.rewards')).toHaveTextContent('5th: 300');
  });

  it('sends one claim for two taps, then hides the strip, writes the balance and reports', async () => {
    vi.spyOn(api, 'fetchSlotRank').mockResolvedValue(rankOf('today', 'A'));
    const claim = deferred<{ place: number; amount: number; diamonds: number }>();
    const claimed = vi.spyOn(api, 'claimSlotReward').mockReturnValue(claim.promise);
    const onClaimed = vi.fn();
    render(
      <RankCard
        reward={{ place: 2, amount: 2000, claimed: false }}
        onClaimed={onClaimed}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByTestId('slots.rank.claim')).toHaveTextContent('Place 2 yesterday · 2,000 diamonds');
    // The claim's promise is still open, so both taps fall within one request.
    fireEvent.click(screen.getByTestId('slots.rank.claim.button'));
    fireEvent.click(screen.getByTestId('slots.rank.claim.button'));
    expect(claimed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slots.rank.claim.button')).toHaveTextContent('…');
    await act(async () => claim.resolve({ place: 2, amount: 2000, diamonds: 7000 }));
    expect(screen.queryByTestId('slots.rank.claim')).toBeNull();
    // The balance is the server's 7000 as given, not a sum worked out from the reward.
    expect(useApp.getState().diamonds).toBe(7000);
    expect(onClaimed).toHaveBeenCalledWith('Place 2 yesterday: +2,000 diamonds');
  });

  it('keeps the strip after a failed claim and reports the server’s text', async () => {
    vi.spyOn(api, 'fetchSlotRank').mockResolvedValue(rankOf('today', 'A'));
    vi.spyOn(api, 'claimSlotReward').mockResolvedValue({
      error: 'That reward was already claimed.',
      status: 409,
    });
    const onClaimed = vi.fn();
    render(
      <RankCard
        reward={{ place: 1, amount: 3000, claimed: false }}
        onClaimed={onClaimed}
        onClose={vi.fn()}
      />,
    );
    // The async act lets the awaited refusal run through before the checks, so the button has
    // already left its "…" state.
    await act(async () => fireEvent.click(screen.getByTestId('slots.rank.claim.button')));
    expect(onClaimed).toHaveBeenCalledWith('That reward was already claimed.');
    expect(screen.getByTestId('slots.rank.claim.button')).toHaveTextContent('CLAIM');
  });
});
