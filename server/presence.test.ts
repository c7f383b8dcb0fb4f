// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mediaOf } from './media';
import { testServer } from './testing/testServer';

/**
 * The server reads its time through the closure over `clock`, so adding to `clock` moves the
 * server's time at once and no test has to wait.
 */
const START = Date.UTC(2026, 11, 28, 9, 0, 0);
const MIN = 60_000;
let clock = START;
const t = testServer({ now: () => clock });

beforeEach(async () => {
  // The clock goes back before the reset, so that times seeded relative to now count from START
  // again.
  clock = START;
  await t.reset();
});

const iso = (ms: number) => new Date(ms).toISOString();

/** The person's last activity as Priya's message sheet reads it. */
async function seenBy(other: string): Promise<string | null> {
  // The question is itself a signed-in call, but it is Priya's and leaves the other person's last
  // activity alone.
  const res = await t.call('GET', `/live/threads/${other}`, { token: await t.tokenFor('u_priya') });
  return (res.body as { lastSeen: string | null }).lastSeen;
}

describe('presence', () => {
  it('is the time of the last call on any route, not only the social ones', async () => {
    // Vikram was seeded as last around 26 hours before the start.
    expect(await seenBy('u_vikram')).toBe(iso(START - 26 * 60 * MIN));
    clock += 5 * MIN;
    await t.call('GET', '/me', { token: await t.tokenFor('u_vikram') });
    clock += 3 * MIN;
    // Asked at START + 8 min, the answer is still START + 5 min, the moment of Vikram's own call.
    expect(await seenBy('u_vikram')).toBe(iso(START + 5 * MIN));
  });

  it('stays now while a host runs a live, and falls back to the last call once it ends', async () => {
    const host = await t.tokenFor('u_tasnim');
    clock += 60 * MIN;
    // Tasnim made no call in this hour; only her running room makes the answer now.
    expect(await seenBy('u_tasnim')).toBe(iso(clock));
    await t.call('POST', '/live/r_tasnim_adda/end', { token: host, body: {} });
    const endedAt = clock;
    clock += 30 * MIN;
    expect(await seenBy('u_tasnim')).toBe(iso(endedAt));
  });

  it('stays now while a viewer is in a running live', async () => {
    const viewer = await t.tokenFor('u_vikram');
    const grant = await t.call('POST', '/live/r_tasnim_adda/token', { token: viewer, body: {} });
    // A stub peer joins the media room directly. Vikram then counts as a participant, so 45
    // minutes without a call still read as now.
    mediaOf(t.server.ctx)
      .accept({ send() {}, close() {} }, 'r_tasnim_adda')
      .receive(
        JSON.stringify({
          type: 'join',
          token: (grant.body as { token: string }).token,
          room: 'r_tasnim_adda',
        }),
      );
    clock += 45 * MIN;
    expect(await seenBy('u_vikram')).toBe(iso(clock));
  });
});
