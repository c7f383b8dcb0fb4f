// The rocket board's pure rules: bet totals, colours, chip art, auto-bet chips, the news text and
// what counts as a big win.
import { ROCKET_ART } from './art';
import { HALF_VIOLET, ORANGE_VIVID, SKY_BLUE, TEAL_DEEP } from './palette';
import type { RocketNews, RocketRound, RocketStake, RocketState } from './records';

export const BOARD_CHIPS = [100, 500, 1000, 10000];
export const CASH_OUT_LADDER = [1.1, 1.2, 1.3, 1.5, 1.8, 2, 2.5, 3, 5, 10, 20, 50, 100];
export const FIRST_STEP = 3;
export const MAX_AUTO_CHIPS = 40;
export const PROBLEM_MS = 2600;
export const BIG_WIN_FLOOR = 100_000;
export const BIG_WIN_TIMES = 10;
export const JACKPOT_TRIGGER = 10;

export const chipsOf = (state: RocketState | null) => state?.chips ?? BOARD_CHIPS;

/** My bets in the server's slot form; an older single bet counts as slot 0. */
export function myBets(round: RocketRound | undefined): RocketStake[] {
  if (!round) return [];
  if (round.mines) return round.mines;
  return round.mine ? [{ slot: 0, ...round.mine }] : [];
}

export const betOf = (bets: RocketStake[], slot: number) => bets.find((b) => b.slot === slot);
export const stakeOf = (bets: RocketStake[]) => bets.reduce((sum, b) => sum + b.amount, 0);
export const winningsOf = (bets: RocketStake[]) => bets.reduce((sum, b) => sum + b.payout + b.jackpot, 0);

/** The colour of a crash point or cash-out by its band. */
export function crashTone(mult: number): string {
  if (mult < 2) return SKY_BLUE;
  if (mult < 5) return TEAL_DEEP;
  if (mult < 10) return HALF_VIOLET;
  return ORANGE_VIVID;
}

/** The chip picture at the amount's place in the chip list, the first when it is not there. */
export function chipArt(amount: number, chips: readonly number[]): string {
  const at = chips.indexOf(amount);
  return ROCKET_ART.chips[Math.max(0, at) % 4];
}

/** A stake as chips, largest first, at most 40; what cannot be laid is left out. */
export function toChips(total: number, chips: readonly number[]): number[] {
  const values = [...chips].sort((a, b) => b - a);
  const out: number[] = [];
  let rest = total;
  for (const value of values) {
    while (rest >= value && out.length < MAX_AUTO_CHIPS) {
      out.push(value);
      rest -= value;
    }
  }
  return out;
}

export const grouped = (n: number) => Math.round(n).toLocaleString();

export function newsText(news: RocketNews): string {
  return news.kind === 'jackpot'
    ? `Congratulations to ${news.name} on winning ${grouped(news.amount)} from the Jackpot`
    : `Congratulations to ${news.name} on cashing out at ${news.mult.toFixed(2)}x · +${grouped(news.amount)}`;
}

export const TICKER_GAP = `${' '.repeat(8)}★${' '.repeat(8)}`;

export function isBigWin(winnings: number, stake: number): boolean {
  return winnings >= BIG_WIN_FLOOR || (stake > 0 && winnings >= BIG_WIN_TIMES * stake);
}

/** The small line of a settled slot: its own cash-out, its half's, or lost. */
export function settledLine(bet: RocketStake, half: RocketStake | undefined): string {
  if (bet.cashedAt !== null) return `${bet.cashedAt.toFixed(2)}x`;
  if (half?.cashedAt != null) return `half ${half.cashedAt.toFixed(2)}x`;
  return 'lost';
}

export function settledTotal(bet: RocketStake, half: RocketStake | undefined): number {
  return bet.payout + bet.jackpot + (half ? half.payout + half.jackpot : 0);
}
