// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { TOO_MANY_WRITES } from './limits';

/**
 * Tests move this clock forward by hand and nothing sets it back, so each one starts from wherever
 * the last left it.
 */
let clock = Date.UTC(2026, 2, 10, 12);
const t = testServer({ now: () => clock, limits: { writesPerMinute: 3 } });
const tokens: Record<string, string> = {};

// The reset comes first because it signs everybody out; tokens taken before it would no longer
// name an account.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

const follow = (who: string) =>
  t.call('POST', '/live/follow', { token: tokens[who], body: { targetId: 'u_tasnim', follow: true } });

describe('writes per minute', () => {
  it('refuses one past the allowance with its wait, leaving reads and other callers alone', async () => {
    // Three calls bring the window's count from 0 to 3, and the fourth finds it at the maximum.
    // Only 429 is ruled out here, since a call is counted before its route decides on an answer.
    for (let n = 0; n < 3; n += 1) expect((await follow('u_farhan')).status).not.toBe(429);
    const refused = await follow('u_farhan');
    expect(refused).toMatchObject({ status: 429, body: { error: TOO_MANY_WRITES } });
    // The wait is a fixed 60 seconds, not the time left in the window.
    expect(refused.headers['retry-after']).toBe('60');
    expect((await t.call('GET', '/me', { token: tokens.u_farhan })).status).toBe(200);
    expect((await follow('u_rohan')).status).not.toBe(429);
    // A window ends once its age reaches 60,000 ms, so this exact step is enough to open a new
    // one.
    clock += 60_000;
    expect((await follow('u_farhan')).status).not.toBe(429);
  });

  it('counts calls before sign-in by address', async () => {
    // With no token the call is counted under the caller's address, and a sign-in that fails uses
    // up the allowance like any other write.
    const signIn = () => t.call('POST', '/auth/google', { body: { idToken: 'nope' } });
    for (let n = 0; n < 3; n += 1) expect((await signIn()).status).not.toBe(429);
    expect((await signIn()).status).toBe(429);
  });
});

describe('reads per minute', () => {
  const r = testServer({ now: () => clock, limits: { readsPerMinute: 5 } });
  let farhan = '';
  let rohan = '';
  beforeEach(async () => {
    await r.reset();
    farhan = await r.tokenFor('u_farhan');
    rohan = await r.tokenFor('u_rohan');
  });
  const read = (token?: string, url = '/me') => r.call('GET', url, token ? { token } : {});

  it('are generous but end, per account, with their own window apart from writes', async () => {
    for (let n = 0; n < 5; n += 1) expect((await read(farhan)).status).toBe(200);
    // Another route draws on the same count, because reads are keyed by account and not by path.
    const refused = await read(farhan, '/live/rooms');
    expect(refused).toMatchObject({ status: 429, body: { error: TOO_MANY_WRITES } });
    expect(refused.headers['retry-after']).toBe('60');
    expect((await read(rohan)).status).toBe(200);
    const follow = { targetId: 'u_tasnim', follow: true };
    expect((await r.call('POST', '/live/follow', { token: farhan, body: follow })).status).toBe(200);
    clock += 60_000;
    expect((await read(farhan)).status).toBe(200);
  });

  it('count by address before sign-in, and leave the files a page loads and the dev controls alone', async () => {
    // Eight rounds go past the limit of five reads, so a picture counted as a read would be
    // refused from the sixth round on.
    for (let n = 0; n < 8; n += 1) {
      expect((await read(undefined, '/art/people/tasnim.svg')).status).not.toBe(429);
      expect((await r.call('POST', '/dev/catalogue/bump', { body: {} })).status).toBe(200);
    }
    for (let n = 0; n < 5; n += 1) expect((await read(undefined, '/health')).status).toBe(200);
    expect((await read(undefined, '/catalogue')).status).toBe(429);
    // The same address is now out of reads, but a signed-in caller is counted by account id.
    expect((await read(farhan)).status).toBe(200);
  });
});
