/*
 * Reads the host dashboard and claims the reward. The dashboard body is handed on whole under its
 * declared type, while the claim's reply is read field by field.
 */
import { toNumber, wholeBody } from './reply';
import { call } from './request';

export type HostPeriod = 'Today' | 'Week' | 'Month' | 'All time';

export interface HostFigures {
  minutes: number;
  validDays: number;
  giftBeans: number;
}

/** The host dashboard, as the server sends it. */
export interface HostStats {
  stats: { video: Record<HostPeriod, HostFigures>; audio: Record<HostPeriod, HostFigures> };
  rules: { validDayMinutes: number; minSessionMinutes: number };
  reward: { beans: number; countedMinutes: number; shortMinutes: number; claimed: boolean; ready: boolean };
}

export interface RewardClaimed {
  added: number;
  /** The new bean balance. */
  beans: number;
}

export const fetchHostStats = call({
  form: 'Z',
  request: (userId: string) => ({ account: userId, path: '/live/host/stats', query: [['userId', userId]] }),
  value: wholeBody<HostStats>,
});

export const postClaimReward = call({
  form: 'F',
  fail: 'Could not claim.',
  request: (userId: string) => ({ path: '/live/reward/claim', body: { userId } }),
  // The balance is required, the added amount is not: { beans: 900 } gives { added: 0, beans: 900
  // }, but { added: 50 } alone gives undefined and the claim is not reported as a success.
  value: (body): RewardClaimed | undefined => {
    const beans = toNumber(body.beans);
    return beans === undefined ? undefined : { added: toNumber(body.added) ?? 0, beans };
  },
});
