import type { HostFigures, HostPeriod, HostStats } from '@/core/api';
import { grouped } from '../formats';
import { LIVE_KINDS, type LiveKind } from './hostTables';

const ZERO: HostFigures = { minutes: 0, validDays: 0, giftBeans: 0 };

/** The figures of a kind and period; zero while there are no stats. */
export function figuresOf(stats: HostStats | null, kind: LiveKind, period: HostPeriod): HostFigures {
  return stats?.stats[kind]?.[period] ?? ZERO;
}

/** The kind's share of the period's gift beans across both kinds, in whole percent. */
export function giftShare(stats: HostStats | null, kind: LiveKind, period: HostPeriod): number {
  const all = LIVE_KINDS.reduce((sum, k) => sum + figuresOf(stats, k, period).giftBeans, 0);
  return all > 0 ? Math.floor((figuresOf(stats, kind, period).giftBeans / all) * 100 + 0.5) : 0;
}

export interface RewardCard {
  name: string;
  meta: string;
  beans: number;
  /** How full the track is, 0 to 1. */
  fill: number;
  button: string;
  ready: boolean;
  validDayMinutes: number;
  sittingMinutes: number;
}

/** The daily reward card's words, from the held stats (the server's rules, or 60 and 30 without them). */
export function rewardCard(stats: HostStats | null, claiming: boolean): RewardCard {
  const validDayMinutes = stats?.rules.validDayMinutes ?? 60;
  const sittingMinutes = stats?.rules.minSessionMinutes ?? 30;
  const reward = stats?.reward;
  const beans = reward?.beans ?? 0;
  const claimed = reward?.claimed ?? false;
  const ready = reward?.ready ?? false;
  const short = reward?.shortMinutes ?? 0;
  const counted = Math.min(reward?.countedMinutes ?? 0, validDayMinutes);
  let name = `${validDayMinutes} minutes of video today`;
  if (claimed) name = 'Taken for today';
  else if (ready) name = 'Ready to claim';
  let meta = `${counted} of ${validDayMinutes} counted`;
  if (short > 0) meta += ` · ${short}m in sittings under ${sittingMinutes}m did not`;
  if (claimed) meta = 'Comes back tomorrow.';
  let button = `${validDayMinutes - counted} minutes to go`;
  if (claimed) button = 'Claimed';
  else if (ready) button = `Claim ${grouped(beans)} beans`;
  if (claiming) button = 'Claiming…';
  return {
    name,
    meta,
    beans,
    fill: validDayMinutes > 0 ? counted / validDayMinutes : 0,
    button,
    ready: ready && !claiming,
    validDayMinutes,
    sittingMinutes,
  };
}
