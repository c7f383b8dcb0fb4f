// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

/**
 * Created once for the whole run; what one test changes in its state stays until reset() is
 * called.
 */
const t = testServer();

// Seeded: u_tasnim has 75 counted video minutes today (ready), u_nusrat 35 (not), u_rohan is no host.
const tokens: Record<string, string> = {};
// The claim test leaves a claimed day and 2,000 more beans on u_tasnim. Without the reset,
// claimed: false and the balance of 86,250 would depend on the order the tests run in.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_tasnim', 'u_nusrat', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

const stats = (id: string) => t.call('GET', `/live/host/stats?userId=${id}`, { token: tokens[id] });
const claim = (id: string) =>
  t.call('POST', '/live/reward/claim', { token: tokens[id], body: { userId: id } });

describe('host stats and the daily reward', () => {
  it('gives both kinds over four periods, the rules and the reward', async () => {
    const body = (await stats('u_tasnim')).body as Record<string, Record<string, Record<string, unknown>>>;
    expect(Object.keys(body.stats.video)).toEqual(['Today', 'Week', 'Month', 'All time']);
    expect(body.stats.audio.Month).toEqual({ minutes: 380, validDays: 4, giftBeans: 9_400 });
    expect(body.rules).toEqual({ validDayMinutes: 60, minSessionMinutes: 30 });
    // Ready because 75 counted minutes reach the 60 of the rule and no claim is stored for today.
    // The 12 short minutes are shown but play no part in ready.
    expect(body.reward).toEqual({
      beans: 2000,
      countedMinutes: 75,
      shortMinutes: 12,
      claimed: false,
      ready: true,
    });
  });

  it('pays the reward once a day', async () => {
    // beans in the answer is the balance after paying, so the account started from 84,250.
    expect((await claim('u_tasnim')).body).toEqual({ added: 2000, beans: 86_250 });
    // Her 75 minutes are still enough, so this 409 comes from the claimed check, which runs before
    // the one for minutes.
    expect((await claim('u_tasnim')).status).toBe(409);
    const reward = ((await stats('u_tasnim')).body as { reward: object }).reward;
    expect(reward).toMatchObject({ claimed: true, ready: false });
  });

  // u_nusrat fails on 35 of 60 minutes; u_rohan is turned away before any figures are worked out.
  // Neither has claimed before.
  it.each([
    ['a host short of the minutes', 'u_nusrat', 409],
    ['somebody who is no host', 'u_rohan', 403],
  ])('refuses the claim of %s', async (_, id, status) => {
    expect((await claim(id)).status).toBe(status);
  });
});
