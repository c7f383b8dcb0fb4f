// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

// 15:00 in Dhaka, mid-month, so a day's lives stay inside today, the week and the month.
const START = Date.UTC(2026, 2, 14, 9);
const MIN = 60_000;
/**
 * The tests move this by hand; nothing here waits for real time to pass.
 */
let now = START;
/**
 * The server gets a function, not a number, so each later change of now is what it reads next.
 */
const t = testServer({ now: () => now });

const tokens: Record<string, string> = {};
beforeEach(async () => {
  // The clock goes back first, so that the reset runs at START and not at the time the last test
  // stopped at.
  now = START;
  await t.reset();
  for (const id of ['u_tasnim', 'u_nusrat', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

const post = (id: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[id], body: { userId: id, ...body } });

type Figures = { minutes: number; validDays: number; giftBeans: number };
type Stats = {
  stats: Record<'video' | 'audio', Record<string, Figures>>;
  reward: { countedMinutes: number; shortMinutes: number; ready: boolean };
};
const stats = async (id: string) =>
  (await t.call('GET', `/live/host/stats?userId=${id}`, { token: tokens[id] })).body as Stats;

/** A live of the host's own for `minutes`, with `hearts` (5 diamonds each) from Rohan halfway. */
async function live(host: string, type: 'video' | 'audio', minutes: number, hearts = 0) {
  // A host who already has a running live gets that room's id back instead of a new one, so
  // everything below works with the id from the answer.
  const { roomId } = (await post(host, '/live/start', { type, title: 'Evening' })).body as { roomId: string };
  // Half the time passes before the gift and half after, so the gift falls inside the live: for 14
  // minutes, 7 and 7.
  now += (minutes / 2) * MIN;
  if (hearts > 0) {
    const sent = await post('u_rohan', '/live/gifts/send', {
      giftId: 'heart',
      receiverId: host,
      quantity: hearts,
      liveStreamId: roomId,
    });
    expect(sent.status).toBe(200);
  }
  now += (minutes / 2) * MIN;
  expect((await post(host, `/live/${roomId}/end`)).status).toBe(200);
  // One more minute goes by after the end, so two lives in a row do not touch.
  now += MIN;
}

describe("the host's own lives in her figures", () => {
  it('adds a video and an audio live to every period on top of the seeded history', async () => {
    const before = await stats('u_tasnim');
    // 7,000 hearts at 5 diamonds make 35,000, the amount giftBeans must grow by below: one bean
    // per diamond.
    await live('u_tasnim', 'video', 14, 7_000);
    await live('u_tasnim', 'audio', 3);
    const after = await stats('u_tasnim');
    for (const period of ['Today', 'Week', 'Month', 'All time']) {
      const v = before.stats.video[period];
      const a = before.stats.audio[period];
      // validDays stays as it was: today is valid already from the seeded 75 minutes, and a day
      // counts once.
      expect(after.stats.video[period], period).toEqual({
        minutes: v.minutes + 14,
        validDays: v.validDays,
        giftBeans: v.giftBeans + 35_000,
      });
      // The spread keeps the audio days and beans as they were: three minutes without a gift
      // change nothing but the time.
      expect(after.stats.audio[period], period).toEqual({ ...a, minutes: a.minutes + 3 });
    }
    // The seeded day is 87 minutes, 75 counted and 12 short, so 87 + 14 = 101. The beans are 3,200
    // + 35,000.
    expect(after.stats.video.Today).toEqual({ minutes: 101, validDays: 1, giftBeans: 38_200 });
    // Fourteen minutes is a short sitting: it adds to the time and nothing else.
    expect(after.reward).toMatchObject({ countedMinutes: 75, shortMinutes: 26 });
  });

  it('counts a running live up to now, and a long sitting toward the reward', async () => {
    await post('u_tasnim', '/live/start', { type: 'video' });
    // The live is never ended here. Its 40 minutes pass the 30 a session needs, so they go to the
    // counted side: 87 + 40 = 127 in all, 75 + 40 = 115 counted, and the short ones stay at 12.
    now += 40 * MIN;
    const running = await stats('u_tasnim');
    expect(running.stats.video.Today.minutes).toBe(127);
    expect(running.reward).toMatchObject({ countedMinutes: 115, shortMinutes: 12 });
  });

  it('makes the day valid once counted minutes reach the rule, and the reward ready', async () => {
    const before = await stats('u_nusrat');
    expect(before.reward.ready).toBe(false);
    // Exactly the 30 minutes of minSessionMinutes, so the limit itself counts: 35 + 30 = 65, past
    // the 60 of a valid day.
    await live('u_nusrat', 'video', 30);
    const after = await stats('u_nusrat');
    expect(after.reward).toMatchObject({ countedMinutes: 65, ready: true });
    for (const period of ['Today', 'Week', 'Month', 'All time']) {
      // Today lies in all four periods, so each gains the same one day.
      expect(after.stats.video[period].validDays, period).toBe(before.stats.video[period].validDays + 1);
    }
  });

  it('leaves the figures of other hosts and of gifts outside her lives alone', async () => {
    const before = await stats('u_nusrat');
    await live('u_tasnim', 'video', 20, 100);
    // The clock has moved 21 minutes since before was read, so equality also shows that passing
    // time adds nothing to her figures here.
    expect(await stats('u_nusrat')).toEqual(before);
    const gifted = (await stats('u_tasnim')).stats.video.Today.giftBeans;
    // 100 hearts at 5 diamonds add 500 to the seeded 3,200.
    expect(gifted).toBe(3_200 + 500);
  });
});
