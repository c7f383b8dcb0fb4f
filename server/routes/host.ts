// A host's broadcasting figures and the daily video reward.
import type { RoutePlugin } from '../context';
import { HOST_RULES, hostFigures } from '../hostFigures';
import { callerOf } from '../http/caller';
import { forbidden, HttpError } from '../http/errors';
import { bodyOf } from '../liveRules';
import type { Account, State } from '../state';

export { HOST_RULES };
/** Beans of the daily reward for a valid day of video. */
export const DAILY_REWARD_BEANS = 2000;

const NOT_A_HOST = 'Host Dashboard is for broadcasters.';
const DHAKA_OFFSET_MS = 6 * 3_600_000;

/** The Dhaka day `now` falls in, as the reward counts days. */
const dhakaDay = (now: number) => new Date(now + DHAKA_OFFSET_MS).toISOString().slice(0, 10);

function rewardOf(state: State, account: Account, now: number) {
  const stats = hostFigures(state, account.id, now);
  const claimed = state.rewardClaims.get(account.id) === dhakaDay(now);
  return {
    beans: DAILY_REWARD_BEANS,
    countedMinutes: stats.countedMinutes,
    shortMinutes: stats.shortMinutes,
    claimed,
    ready: !claimed && stats.countedMinutes >= HOST_RULES.validDayMinutes,
  };
}

export const hostRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/live/host/stats', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const account = callerOf(ctx, request);
    if (!account.isHost) throw forbidden(NOT_A_HOST);
    const { video, audio } = hostFigures(ctx.state, account.id, ctx.now());
    return {
      stats: { video, audio },
      rules: { ...HOST_RULES },
      reward: rewardOf(ctx.state, account, ctx.now()),
    };
  });

  // A second claim of the day is refused, so a retry after a lost answer never pays twice.
  app.post('/live/reward/claim', { schema: { body: bodyOf({}) } }, async (request) => {
    const account = callerOf(ctx, request);
    if (!account.isHost) throw forbidden(NOT_A_HOST);
    const reward = rewardOf(ctx.state, account, ctx.now());
    if (reward.claimed) throw new HttpError(409, 'Today’s reward is taken already. It comes back tomorrow.');
    if (!reward.ready) {
      throw new HttpError(
        409,
        `Not yet: ${HOST_RULES.validDayMinutes} minutes of video today make the reward.`,
      );
    }
    ctx.state.rewardClaims.set(account.id, dhakaDay(ctx.now()));
    account.beans += reward.beans;
    account.beansEarned += reward.beans;
    return { added: reward.beans, beans: account.beans };
  });
};
