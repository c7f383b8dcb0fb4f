// The menu cards' wordings, apart from drawing.
import { formatCount } from '@/ui/labels';
import type { SlotPeriod } from './slotsApi';

export const RANK_PERIODS: readonly { key: SlotPeriod; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'week', label: 'This week' },
  { key: 'lastweek', label: 'Last week' },
];

export const MEDALS: Readonly<Record<number, string>> = { 1: '#FFD84A', 2: '#E3E9F5', 3: '#F0A866' };
/**
 * A place outside the table looks up undefined, which turns into the translucent white: place 2
 * gives '#E3E9F5', place 7 the fallback.
 */
export const medalOf = (place: number) => MEDALS[place] ?? 'rgba(255,255,255,.75)';

/**
 * The fixed 'en-US' locale keeps the comma grouping whatever language the phone uses: 2999.6
 * becomes "3,000".
 */
export const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

export function ordinal(place: number): string {
  return place === 1 ? '1st' : place === 2 ? '2nd' : place === 3 ? '3rd' : `${place}th`;
}

/** The reward line of the day tabs, or null where it does not show. */
export function rewardLine(period: SlotPeriod, rewards: readonly number[]): string | null {
  // An empty list must stop here, or the sentence would speak of a "top 0" with no amounts.
  if ((period !== 'today' && period !== 'yesterday') || rewards.length === 0) return null;
  const list = rewards.map((amount, i) => `${ordinal(i + 1)}: ${grouped(amount)}`).join('  ·  ');
  return `Yesterday’s top ${rewards.length} claim a reward here the next day: ${list}. Unclaimed rewards end with the day.`;
}

/**
 * The sentence below spells out "top 20" by itself, so a new value here needs that text changed
 * too.
 */
const TOP = 20;

/** The own row's text of the rank card. */
export function ownRankText(me: { place: number | null; won: number; need: number }, listed: number): string {
  // The order of the checks matters: first place leaves early, and null is ruled out before the
  // comparison with TOP. Place 21 with 20 rows listed and need 61 gives "61 more to reach the top
  // 20"; place 4 skips that branch and gets "more to move up". The listed count plays no part for
  // places 1 to 20.
  const won = formatCount(me.won);
  if (me.place === 1) return `You are first · won ${won}`;
  if (me.place === null || me.place > TOP) {
    return listed < TOP
      ? `Won ${won} · win anything to join the list`
      : `Won ${won} · ${formatCount(me.need)} more to reach the top 20`;
  }
  return `Won ${won} · ${formatCount(me.need)} more to move up`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Dec 28 14:05" in the phone's zone; a time that cannot be read shows nothing. */
export function spinTime(at: string | number): string {
  const d = new Date(at);
  // An unreadable time makes a Date whose getTime is NaN; without this exit the text would read
  // "undefined NaN NaN:NaN".
  if (Number.isNaN(d.getTime())) return '';
  return `${MONTHS[d.getMonth()]} ${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function payoutText(payout: { min: number; max: number; text?: string }): string {
  const band = `Payout Control: over time the game pays back between ${payout.min}% and ${payout.max}% of what is staked.`;
  return payout.text ? `${band}\n\n${payout.text}` : band;
}
