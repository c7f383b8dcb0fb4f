// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { beats, deck, score } from './cards';
import { teenOutcome } from './rules';
import { drawsOf } from './seed';

// A card code is a rank followed by a suit letter; ranks 11 to 14 are J, Q, K and A.
describe('Teen Patti hands', () => {
  it.each([
    [['14s', '14h', '14d'], 'Trail'],
    [['12h', '13h', '14h'], 'Pure sequence'],
    [['4c', '5d', '6s'], 'Sequence'],
    [['14c', '2d', '3s'], 'Sequence'],
    [['2s', '7s', '11s'], 'Color'],
    [['9c', '9d', '4h'], 'Pair'],
    [['14c', '10d', '6s'], 'High card'],
    [['13c', '14d', '2s'], 'High card'],
  ])('%j is a %s', (cards, name) => {
    // The ace may be low only in A 2 3: 14, 3, 2 is a sequence, while K A 2 sorts to 14, 13, 2 and
    // stays a high card.
    expect(score(cards).name).toBe(name);
  });

  it.each([
    ['a trail over a pure sequence', ['2s', '2h', '2d'], ['12h', '13h', '14h']],
    ['A K Q over A 2 3', ['12c', '13d', '14s'], ['14c', '2d', '3s']],
    ['A 2 3 over K Q J', ['14c', '2d', '3s'], ['11c', '12d', '13s']],
    ['a higher pair', ['10c', '10d', '2h'], ['9c', '9d', '14h']],
    ['the same pair with a better kicker', ['9s', '9h', '14c'], ['9c', '9d', '13h']],
    ['equal ranks by the top card’s suit', ['14s', '10d', '6c'], ['14h', '10s', '6s']],
  ])('%s', (_, better, worse) => {
    // Checked both ways, as equal keys beat neither way. In the last row the keys are [1, 14, 10,
    // 6, 4] and [1, 14, 10, 6, 3], so the ace's suit decides.
    expect(beats(score(better).key, score(worse).key)).toBe(true);
    expect(beats(score(worse).key, score(better).key)).toBe(false);
  });

  it('deals a whole deck from a seed, the same every time', () => {
    const cards = deck(drawsOf('abc'));
    expect(new Set(cards).size).toBe(52);
    // Dealing uses up draws, so each deck needs a fresh `drawsOf`.
    expect(deck(drawsOf('abc'))).toEqual(cards);
    expect(deck(drawsOf('abd'))).not.toEqual(cards);
  });

  it('names the seat with the best hand, and the dealer when no seat beats it', () => {
    const winners = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const { winner, hands } = teenOutcome(`seed-${i}`);
      winners.add(winner);
      // The running best gives way only to a hand that strictly beats it.
      const best = (['A', 'B', 'C', 'dealer'] as const).reduce((a, b) =>
        beats(score(hands?.[b].cards ?? []).key, score(hands?.[a].cards ?? []).key) ? b : a,
      );
      expect(winner).toBe(best);
    }
    // The seeds are fixed, so this set is the same on each run; it shows that every seat can win.
    expect(winners).toEqual(new Set(['A', 'B', 'C', 'dealer']));
  });
});
