/*
 * Calls the wording functions with fixed input and compares whole strings, so a changed separator,
 * dash or rounding fails here. Nothing is rendered, and the cases share no state.
 */
import { ordinal, ownRankText, rewardLine, spinTime } from './cardTexts';
import { KIND_LABELS } from './pays';

describe('the menu cards’ texts', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [5, '5th'],
    [11, '11th'],
  ])('place %d is %s', (place, text) => {
    expect(ordinal(place)).toBe(text);
  });

  // The place in the list gives the rank: 3000 at index 0 reads as 1st. The week tabs get null
  // even with a reward passed in.
  it('lists the day rewards on the day tabs only, and not when a period has none', () => {
    expect(rewardLine('yesterday', [3000, 300])).toBe(
      'Yesterday’s top 2 claim a reward here the next day: 1st: 3,000  ·  2nd: 300. Unclaimed rewards end with the day.',
    );
    expect(rewardLine('week', [3000])).toBeNull();
    expect(rewardLine('lastweek', [3000])).toBeNull();
    expect(rewardLine('today', [])).toBeNull();
  });

  it.each([
    [{ place: 1, won: 1500, need: 0 }, 2, 'You are first · won 1.5K'],
    [{ place: 21, won: 40, need: 61 }, 20, 'Won 40 · 61 more to reach the top 20'],
    [{ place: null, won: 0, need: 1 }, 5, 'Won 0 · win anything to join the list'],
    [{ place: 4, won: 900, need: 101 }, 20, 'Won 900 · 101 more to move up'],
  ])('own standing %j among %d reads %s', (me, listed, text) => {
    expect(ownRankText(me, listed)).toBe(text);
  });

  it('shows a spin’s time in the phone’s zone and a kind by its label, else by its key', () => {
    // Month 11 is December. The date is built and printed in the local zone, so the case holds
    // wherever it runs; the ISO form goes through UTC and back to the same minute.
    const at = new Date(2026, 11, 28, 9, 5).getTime();
    expect(spinTime(at)).toBe('Dec 28 09:05');
    expect(spinTime(new Date(at).toISOString())).toBe('Dec 28 09:05');
    expect(spinTime('never')).toBe('');
    expect(KIND_LABELS.none).toBe('—');
    expect(KIND_LABELS.jackpot ?? 'jackpot').toBe('jackpot');
  });
});
