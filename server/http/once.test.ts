// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { canonical, TOO_MANY_KEPT } from './once';

let clock = Date.UTC(2026, 2, 10, 12);
/**
 * The flood below sends thousands of writes without moving the clock, so the per-minute limit has
 * to be out of the way for the kept-reply limit to be the one that answers.
 */
const t = testServer({ now: () => clock, limits: { writesPerMinute: Number.POSITIVE_INFINITY } });
const tokens: Record<string, string> = {};

beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

const diamonds = (id: string) => t.server.ctx.state.accounts.get(id)?.diamonds ?? Number.NaN;
/**
 * The key is the same by default, so a second call in one test is a retry; only the address
 * varies.
 */
const gift = (url = '/live/gifts/send', idempotencyKey = 'victim-key-0001') =>
  t.call('POST', url, {
    token: tokens.u_farhan,
    body: { giftId: 'lantern', receiverId: 'u_tasnim', quantity: 1, idempotencyKey },
  });
/**
 * Each number makes a new key and so a new kept reply, while the same number again is a retry.
 */
const freeBuy = (n: number) =>
  t.call('POST', '/live/backgrounds/buy', {
    token: tokens.u_rohan,
    body: { key: 'default', idempotencyKey: `flood-key-${n}` },
  });

describe('a retried money call is charged once', () => {
  // A flood past the size of the one pool all accounts once shared.
  it("survives another account's flood of kept replies", { timeout: 60_000 }, async () => {
    const before = diamonds('u_farhan');
    const first = await gift();
    expect(first.status).toBe(200);
    const spent = before - diamonds('u_farhan');
    expect(spent).toBeGreaterThan(0);
    const limit = t.server.ctx.limits.keptReplies;
    // Each buy must succeed to count, as a reply is kept only after its work returns. The loop
    // fills this account's store to exactly its limit.
    for (let n = 0; n < limit; n += 1) expect((await freeBuy(n)).status).toBe(200);
    // The flooder is held to its own bound: it is refused, not made to forget.
    expect(await freeBuy(limit)).toMatchObject({ status: 429, body: { error: TOO_MANY_KEPT } });
    // A held key is looked up before the store's size is checked, so a full account still gets its
    // earlier answers.
    expect((await freeBuy(0)).status).toBe(200);
    expect((await gift()).body).toEqual(first.body);
    expect(diamonds('u_farhan')).toBe(before - spent);
  });

  it('keeps the key whatever query rides on the address', async () => {
    const before = diamonds('u_farhan');
    // Replies are stored under the route's own pattern, which has no query, so both addresses lead
    // to the same entry.
    const first = await gift('/live/gifts/send?retry=1');
    const again = await gift('/live/gifts/send?retry=2');
    expect(again.body).toEqual(first.body);
    expect(before - diamonds('u_farhan')).toBe((first.body as { spent: number }).spent);
  });

  it('holds a key for a day, then lets it go', async () => {
    const before = diamonds('u_farhan');
    await gift();
    // A reply is dropped when its age reaches the full holding time. One millisecond short of
    // that, the second gift is still answered from the store and costs nothing.
    clock += t.server.ctx.limits.keptForMs - 1;
    await gift();
    const once = before - diamonds('u_farhan');
    // Now the age equals the limit exactly, so the entry is dropped and the third gift is charged
    // as new, making two charges in all.
    clock += 1;
    await gift();
    expect(before - diamonds('u_farhan')).toBe(2 * once);
  });
});

describe('a key compares what was asked, not how it was written', () => {
  // The body is passed as ready-made text because field order and spacing are what the cases vary.
  const send = (body: string) =>
    t.call('POST', '/live/gifts/send', {
      token: tokens.u_farhan,
      body,
      headers: { 'content-type': 'application/json' },
    });

  it.each([
    [
      'the fields in another order',
      '{"quantity":1,"idempotencyKey":"order-key-01","receiverIds":["u_tasnim"],"giftId":"lantern"}',
      200,
    ],
    [
      'spaces between them',
      '{ "giftId" : "lantern", "receiverIds" : [ "u_tasnim" ], "quantity" : 1, "idempotencyKey" : "order-key-01" }',
      200,
    ],
    [
      'another quantity',
      '{"giftId":"lantern","receiverIds":["u_tasnim"],"quantity":2,"idempotencyKey":"order-key-01"}',
      409,
    ],
    [
      'the receivers in another order',
      '{"giftId":"lantern","receiverIds":["u_nusrat","u_tasnim"],"quantity":1,"idempotencyKey":"order-key-01"}',
      409,
    ],
  ])('a retry with %s', async (_case, retry, status) => {
    const first = await send(
      '{"giftId":"lantern","receiverIds":["u_tasnim"],"quantity":1,"idempotencyKey":"order-key-01"}',
    );
    expect(first.status).toBe(200);
    // Read after the first charge, so neither a repeated answer nor a 409 may move the balance any
    // further.
    const before = diamonds('u_farhan');
    const again = await send(retry);
    expect(again.status).toBe(status);
    if (status === 200) expect(again.body).toEqual(first.body);
    expect(diamonds('u_farhan')).toBe(before);
  });
});

describe('canonical', () => {
  it('writes a record the same whatever order its fields came in, and keeps lists in theirs', () => {
    // Keys are sorted at every depth, so both sides become {"a":{"c":null,"d":[2,1]},"b":1}.
    expect(canonical({ b: 1, a: { d: [2, 1], c: null } })).toBe(
      canonical({ a: { c: null, d: [2, 1] }, b: 1 }),
    );
    expect(canonical([1, 2])).not.toBe(canonical([2, 1]));
    // Texts keep their quotes, so "1" and 1 stay different requests.
    expect(canonical({ a: '1' })).not.toBe(canonical({ a: 1 }));
  });
});
