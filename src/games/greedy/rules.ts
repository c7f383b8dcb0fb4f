// The paragraphs of the Greedy rules page.
import type { GameState } from '../service/records';

/**
 * A missing or zero count leaves out that category's sentence.
 */
export function specialsParagraph(specials: GameState['specials'] | undefined): string {
  const salad = specials?.saladEvery || 0;
  const pizza = specials?.pizzaEvery || 0;
  let text =
    'Pizza and Salad are special rounds: on them every food in the top half (Pizza) or in the bottom half (Salad) pays.';
  // The two parts share one sentence, so Salad has to be added first: it supplies the word
  // "rounds" and the comma. Counts of 20 and 50 give "Salad comes about once in 20 rounds, Pizza
  // about once in 50."; Pizza alone gives "Pizza about once in 50 rounds."
  if (salad) text += ` Salad comes about once in ${salad} rounds${pizza ? ',' : '.'}`;
  if (pizza) text += ` Pizza about once in ${pizza}${salad ? '' : ' rounds'}.`;
  return text;
}

/** The paragraphs above the price list. */
export function rulesParagraphs(state: Pick<GameState, 'payout' | 'specials'>): string[] {
  const out = [
    'Pick a chip and tap the foods you back while the clock runs. When betting closes the light runs round the wheel and stops on the result. A winning food pays its multiplier on what was put on it, the stake included. At most six foods can be backed in a round; Clear takes the bets back until two seconds before betting closes, and ×2 lays them again.',
  ];
  const payout = state.payout;
  // The payout adds two paragraphs, so the page has four with it and two without. The figures come
  // from the state, and the big-win sentence is dropped when bigEvery is missing or zero.
  if (payout) {
    out.push(payout.text);
    out.push(
      `Of everything staked at the table about ${payout.min}% to ${payout.max}% is paid back to players over time, never more than ${payout.max}%, and each round's result is chosen with the bets in mind.${
        payout.bigEvery ? ` A big win comes about once in ${payout.bigEvery} rounds played.` : ''
      }`,
    );
  }
  // Added in either case: even without counts the paragraph still explains what the special rounds
  // are.
  out.push(specialsParagraph(state.specials));
  return out;
}

/** The closing paragraph below the price list; a controlled table has none. */
export function fairnessParagraph(controlled: boolean): string | null {
  return controlled
    ? null
    : "Every round's result is fixed before betting opens. Its fingerprint is shown on the board while bets are taken, and the full key once the result is out, so anybody can check that the key gives that fingerprint and that result.";
}
