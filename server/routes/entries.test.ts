// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mediaOf } from '../media';
import { SEED, SEED_ROOMS } from '../seed';
import { testServer } from '../testing/testServer';

// Nusrat is a host with no live of her own, so each test starts hers afresh.
let clock = Date.UTC(2026, 2, 10, 12);
const t = testServer({
  // A function, so the server reads the variable anew on each call and a test moves time with
  // clock += 60_000. The clock is not put back between tests; it just runs on.
  now: () => clock,
  seed: { ...SEED, rooms: SEED_ROOMS.filter((r) => r.hostId !== 'u_nusrat') },
});

const HOST = 'u_nusrat';
/**
 * A room holds two, so three viewers are enough to fill it and leave one outside.
 */
const VIEWERS = ['u_farhan', 'u_rohan', 'u_vikram'] as const;
/**
 * Filled again before each test, because the reset drops the sessions behind the old tokens.
 */
const tokens: Record<string, string> = {};
/**
 * Set by startLive and read by the helpers below when they are called, so a live has to be started
 * before they are used.
 */
let roomId = '';

const as = (who: string) => ({
  get: (url: string) => t.call('GET', url, { token: tokens[who] }),
  post: (url: string, body: object = {}) => t.call('POST', url, { token: tokens[who], body }),
});
const account = async (who: string) =>
  (await as(who).get(`/me?userId=${who}`)).body as { diamonds: number; beans: number };
const balance = (who: string, diamonds: number) =>
  t.call('POST', '/dev/balance', { body: { accountId: who, diamonds } });

/**
 * Opens a private live with either a price or a PIN, which decides how viewers get in: by the
 * host's accept, or by typing the PIN.
 */
async function startLive(entry: { price: number } | { pin: string }) {
  const res = await as(HOST).post('/live/start', { type: 'video', private: true, ...entry });
  roomId = (res.body as { roomId: string }).roomId;
}

/**
 * The viewer's side of the door. entry is null when they have no ask; otherwise its status tells
 * how the ask stands or ended.
 */
const entryOf = async (who: string) =>
  (await as(who).get(`/live/${roomId}/entry?userId=${who}`)).body as {
    pin: boolean;
    price: number | null;
    entry: { status: string } | null;
  };
const ask = (who: string) => as(who).post(`/live/${roomId}/entry`);
/**
 * The host's side of the same door. The ids listed here belong to asks, not to accounts, and are
 * what accept, decline and replace take.
 */
const queue = async () =>
  (await as(HOST).get(`/live/${roomId}/entries`)).body as {
    inside: { id: string; name: string; price: number }[];
    waiting: { id: string; name: string; price: number; msLeft: number }[];
    capacity: number;
    pin: string;
    price: number | null;
  };
const accept = (entryId: string, body: object = {}) =>
  as(HOST).post(`/live/${roomId}/entries/${entryId}/accept`, body);
/**
 * A 200 gives a grant for the media room but does not put anybody inside; comeIn does that.
 */
const join = (who: string) => as(who).post(`/live/${roomId}/token`);
/** Takes a join grant and comes into the media room with it; gives what the room answered. */
async function comeIn(who: string): Promise<string> {
  // A refused grant comes back as text with its status, so a test can tell being stopped at the
  // door from being turned away by the media room.
  const grant = await join(who);
  if (grant.status !== 200) return `refused ${grant.status}`;
  const frames: { type: string }[] = [];
  mediaOf(t.server.ctx)
    .accept({ send: (text) => frames.push(JSON.parse(text)), close() {} }, roomId)
    .receive(JSON.stringify({ type: 'join', token: (grant.body as { token: string }).token, room: roomId }));
  return frames[0]?.type ?? 'nothing';
}
/** Every diamond held by every account: what an entry that never ends in a join must leave as it was. */
const diamondsInSystem = () =>
  [...t.server.ctx.state.accounts.values()].reduce((sum, a) => sum + a.diamonds, 0);
const cancel = (who: string) => as(who).post(`/live/${roomId}/entry/cancel`);
const waitingId = async (name: string) =>
  (await queue()).waiting.find((p) => p.name.startsWith(name))?.id ?? '';

// The reset comes before the tokens, since it would end sessions opened earlier.
beforeEach(async () => {
  await t.reset();
  for (const who of [HOST, ...VIEWERS]) tokens[who] = await t.tokenFor(who);
});

describe('a premium room', () => {
  // The outer beforeEach runs first, so the host already has a token when this starts the live.
  beforeEach(() => startLive({ price: 1000 }));

  it('takes the price once, at the accept, grants the join and pays the host once they come in', async () => {
    expect(await entryOf('u_farhan')).toEqual({ pin: false, price: 1000, entry: null });
    expect((await join('u_farhan')).status).toBe(403);
    expect((await ask('u_farhan')).body).toEqual({ entry: { status: 'waiting' } });
    const before = await account('u_farhan');
    const hostBefore = await account(HOST);

    const q = await queue();
    expect(q).toMatchObject({ capacity: 2, pin: '', price: 1000, inside: [] });
    // The clock stands still unless a test moves it, so the full minute is still left.
    expect(q.waiting).toEqual([
      expect.objectContaining({ name: 'Farhan Chowdhury', price: 1000, msLeft: 60_000 }),
    ]);
    const id = q.waiting[0].id;
    expect((await accept(id)).status).toBe(200);
    // Without an idempotency key, a second accept is a new request, and the ask is no longer
    // waiting.
    const again = await accept(id);
    expect(again).toMatchObject({ status: 409, body: { error: 'That person is no longer asking.' } });

    expect((await account('u_farhan')).diamonds).toBe(before.diamonds - 1000);
    // Between the accept and the join the price is on neither account: the viewer has paid and the
    // host has not been paid yet.
    expect((await account(HOST)).beans).toBe(hostBefore.beans);
    expect((await entryOf('u_farhan')).entry).toEqual({ status: 'admitted' });
    expect(await join('u_farhan')).toMatchObject({ status: 200, body: { role: 'viewer', private: true } });
    expect((await queue()).inside).toEqual([expect.objectContaining({ id, price: 1000 })]);
    expect(await comeIn('u_farhan')).toBe('joined');
    expect((await account(HOST)).beans).toBe(hostBefore.beans + 1000);
    // Inside, the door is no longer theirs to take back.
    expect(await cancel('u_farhan')).toMatchObject({ status: 409 });
    // Two minutes would undo an admission that was not used. This viewer has come in, so reading
    // the desk afterwards must move no money.
    clock += 120_000;
    await queue();
    expect((await account('u_farhan')).diamonds).toBe(before.diamonds - 1000);
    expect((await account(HOST)).beans).toBe(hostBefore.beans + 1000);
  });

  it('answers a retried accept with the same key as the first, charging once', async () => {
    await ask('u_farhan');
    const id = await waitingId('Farhan');
    const before = (await account('u_farhan')).diamonds;
    // The key marks the second accept as a repeat of the first. It gets 200 again, where a repeat
    // without a key gets 409, and the price is taken once.
    const key = { idempotencyKey: 'accept-farhan-1' };
    expect((await accept(id, key)).status).toBe(200);
    expect((await accept(id, key)).status).toBe(200);
    expect((await account('u_farhan')).diamonds).toBe(before - 1000);
  });

  it('refuses an ask the balance cannot cover with 402, and declines one that became short', async () => {
    await balance('u_farhan', 500);
    expect(await ask('u_farhan')).toMatchObject({
      status: 402,
      body: { error: 'You need 1,000 diamonds to ask. Top up first.' },
    });
    await balance('u_farhan', 5000);
    await ask('u_farhan');
    // The balance drops between the ask and the accept, to one diamond under the price, so the
    // accept has to look at it again.
    await balance('u_farhan', 999);
    const res = await accept(await waitingId('Farhan'));
    expect(res).toMatchObject({
      status: 402,
      body: { error: 'Farhan Chowdhury no longer has enough diamonds. Nothing was taken.' },
    });
    expect((await account('u_farhan')).diamonds).toBe(999);
    // The failed accept also ends the ask, so it does not stay on the desk.
    expect((await entryOf('u_farhan')).entry).toEqual({ status: 'declined' });
  });

  it('lets an unanswered ask expire after a minute, and a decline or a cancel end it', async () => {
    await ask('u_farhan');
    // Exactly one minute is already too late: the ask counts as expired at 60,000 ms, not after
    // it.
    clock += 60_000;
    expect((await entryOf('u_farhan')).entry).toEqual({ status: 'expired' });
    expect((await queue()).waiting).toEqual([]);

    await ask('u_rohan');
    const rohan = await waitingId('Rohan');
    expect((await as(HOST).post(`/live/${roomId}/entries/${rohan}/decline`)).status).toBe(200);
    expect((await entryOf('u_rohan')).entry).toEqual({ status: 'declined' });
    // The id was read while the ask was waiting. Once declined, it cannot be accepted any more.
    expect((await accept(rohan)).status).toBe(409);

    await ask('u_vikram');
    await as('u_vikram').post(`/live/${roomId}/entry/cancel`);
    // A cancel leaves no entry at all, unlike a decline or an expiry, which leave a status for the
    // viewer to see.
    expect((await entryOf('u_vikram')).entry).toBeNull();
    expect((await queue()).waiting).toEqual([]);
  });

  it('holds two inside; a third comes in only in place of somebody, who is sent out', async () => {
    for (const who of VIEWERS) await ask(who);
    await accept(await waitingId('Farhan'));
    await accept(await waitingId('Rohan'));
    const third = await waitingId('Vikram');
    expect(await accept(third)).toMatchObject({
      status: 409,
      body: { error: 'The room is full. Replace somebody inside, or wait.' },
    });
    const farhan = (await queue()).inside.find((p) => p.name.startsWith('Farhan'))?.id ?? '';
    // Naming somebody who is not inside is refused and leaves the third ask waiting, which is why
    // the next line can accept the same id.
    expect((await accept(third, { replace: 'e_gone' })).status).toBe(409);
    expect((await accept(third, { replace: farhan })).status).toBe(200);
    expect((await entryOf('u_farhan')).entry).toEqual({ status: 'removed' });
    expect((await join('u_farhan')).status).toBe(403);
    // The one replaced leaves the list and the newcomer joins at its end.
    expect((await queue()).inside.map((p) => p.name.split(' ')[0])).toEqual(['Rohan', 'Vikram']);
  });

  it('gives the place back when somebody let in never comes into the room', async () => {
    await ask('u_farhan');
    await accept(await waitingId('Farhan'));
    // The place is held for two minutes after the accept. Here comeIn is not called, so the
    // admission lapses and the entry is gone.
    clock += 120_000;
    expect((await queue()).inside).toEqual([]);
    expect((await entryOf('u_farhan')).entry).toBeNull();
  });

  describe('pays the price back whenever the admission does not end in a join', () => {
    let hostBeans = 0;
    let total = 0;
    // The totals are taken after the ask and before an accept. An ask moves no diamonds, so this
    // is the amount that has to be there again in the end.
    beforeEach(async () => {
      await ask('u_farhan');
      hostBeans = (await account(HOST)).beans;
      total = diamondsInSystem();
    });
    // Holds the whole outcome together: no diamond lost or made, no beans for the host, nobody
    // inside, and the viewer refused at the door.
    const expectNothingMoved = async () => {
      expect(diamondsInSystem()).toBe(total);
      expect((await account(HOST)).beans).toBe(hostBeans);
      expect((await queue()).inside).toEqual([]);
      expect(await comeIn('u_farhan')).toBe('refused 403');
    };

    it('a cancel that comes after the accept takes the ask back with the price', async () => {
      const id = await waitingId('Farhan');
      const key = { idempotencyKey: 'accept-farhan-race' };
      expect((await accept(id, key)).status).toBe(200);
      // While the price is held it is on no account, so the sum over all accounts is lower by
      // exactly 1000.
      expect(diamondsInSystem()).toBe(total - 1000);
      expect(await cancel('u_farhan')).toMatchObject({ status: 200, body: { ok: true, refunded: 1000 } });
      expect((await entryOf('u_farhan')).entry).toBeNull();
      // The host's retry is answered as before and takes nothing again; a new accept finds no ask.
      expect((await accept(id, key)).status).toBe(200);
      // After a cancel the ask no longer exists, hence 404; an ask that was declined or already
      // accepted gives 409.
      expect((await accept(id)).status).toBe(404);
      await expectNothingMoved();
    });

    it('an accept that comes after the cancel finds nobody asking', async () => {
      const id = await waitingId('Farhan');
      // Nothing had been taken yet, so the cancel succeeds with a refund of 0.
      expect(await cancel('u_farhan')).toMatchObject({ status: 200, body: { refunded: 0 } });
      expect(await accept(id)).toMatchObject({
        status: 404,
        body: { error: 'That person is no longer asking.' },
      });
      await expectNothingMoved();
    });

    // Each row gives its name, how many people are still let in at the end, and what happens
    // between the accept and the join. Every person still let in has 1000 diamonds held.
    it.each([
      [
        'the join window runs out',
        0,
        async () => {
          clock += 120_000;
        },
      ],
      [
        'the host blocks them before they come in',
        0,
        async () =>
          void (await as(HOST).post(`/live/${roomId}/remove`, { targetId: 'u_farhan', block: true })),
      ],
      ['the live ends before they come in', 0, async () => void (await as(HOST).post(`/live/${roomId}/end`))],
      [
        'the host lets somebody in in their place',
        2,
        async () => {
          // Rohan takes the second place, so the room is full and Vikram can come in only by
          // replacing Farhan. Rohan and Vikram then both hold a price, which is the 2 in this row.
          await accept(await waitingId('Rohan'));
          const farhan = (await queue()).inside.find((p) => p.name.startsWith('Farhan'))?.id ?? '';
          await accept(await waitingId('Vikram'), { replace: farhan });
        },
      ],
    ])('when %s', async (_case, stillLetIn, meanwhile) => {
      // Both ask in every row so that the last one has people to accept. Waiting costs nothing, so
      // the other rows are not affected.
      await ask('u_rohan');
      await ask('u_vikram');
      await accept(await waitingId('Farhan'));
      // Read after the accept, so the price is already gone and a full refund shows as 1000 more.
      const farhan = (await account('u_farhan')).diamonds;
      await meanwhile();
      // Whatever the viewer's phone asks next, the desk has settled by then.
      await as('u_farhan').get(`/live/${roomId}/entry?userId=u_farhan`);
      // By now the refund may already have been made. The exact sum below would show it if this
      // cancel paid a second time.
      await cancel('u_farhan');
      expect((await account('u_farhan')).diamonds).toBe(farhan + 1000);
      expect(await comeIn('u_farhan')).not.toBe('joined');
      // Only the people still let in hold a price, and none of it is the host's before they come in.
      expect((await account(HOST)).beans).toBe(hostBeans);
      // For the last row this is the total less 2000; for the others it is the total itself.
      expect(diamondsInSystem()).toBe(total - 1000 * stillLetIn);
    });
  });

  it('keeps the desk and its prices to the host, within the bounds', async () => {
    expect((await as('u_farhan').get(`/live/${roomId}/entries`)).status).toBe(403);
    expect((await as('u_farhan').post(`/live/${roomId}/private`, { price: 2000 })).status).toBe(403);
    // One diamond under the lower bound, so the limit itself is tested.
    expect(await as(HOST).post(`/live/${roomId}/private`, { price: 999 })).toMatchObject({
      status: 400,
      body: { error: 'Set an entry price from 1,000 to 100,000 diamonds.' },
    });
    // A room opened with a price does not take a PIN instead.
    expect((await as(HOST).post(`/live/${roomId}/private`, { pin: '1234' })).status).toBe(400);
    expect((await as(HOST).post(`/live/${roomId}/private`, { price: 2000 })).status).toBe(200);
    expect(await entryOf('u_farhan')).toMatchObject({ price: 2000 });
    // The host has no door to ask at in their own room.
    expect((await as(HOST).post(`/live/${roomId}/entry`)).status).toBe(409);
  });
});

describe('a PIN room', () => {
  beforeEach(() => startLive({ pin: '2468' }));

  it('shows the PIN only on the host desk, refuses a wrong one and lets the right one in free', async () => {
    const read = await as('u_farhan').get(`/live/${roomId}/entry?userId=u_farhan`);
    expect(read.body).toEqual({ pin: true, price: null, entry: null });
    const rooms = await as('u_farhan').get('/live/rooms');
    // Searches the raw text of both answers, so the PIN would be found under whatever field it
    // appeared.
    expect(`${read.text}${rooms.text}`).not.toContain('2468');
    expect((await queue()).pin).toBe('2468');

    const before = (await account('u_farhan')).diamonds;
    expect(await as('u_farhan').post(`/live/${roomId}/entry`, { pin: '1111' })).toMatchObject({
      status: 403,
      body: { error: 'That PIN is not right.' },
    });
    expect((await join('u_farhan')).status).toBe(403);
    // The right PIN is enough by itself: no accept by the host comes before the join, and no
    // diamonds move.
    expect((await as('u_farhan').post(`/live/${roomId}/entry`, { pin: '2468' })).status).toBe(200);
    expect((await join('u_farhan')).status).toBe(200);
    expect((await account('u_farhan')).diamonds).toBe(before);
    // Sending no PIN is a malformed request, so it gives 400, while a wrong PIN gives 403.
    expect((await ask('u_rohan')).status).toBe(400);
  });

  it('takes a new PIN from the host and stops a guesser after five wrong tries', async () => {
    expect((await as(HOST).post(`/live/${roomId}/private`, { pin: '12a4' })).status).toBe(400);
    expect((await as(HOST).post(`/live/${roomId}/private`, { pin: '9753' })).status).toBe(200);
    expect((await queue()).pin).toBe('9753');
    const tryPin = (pin: string) => as('u_rohan').post(`/live/${roomId}/entry`, { pin });
    // The last of the five is the room's first PIN, which shows that the change has retired it: it
    // counts as wrong like the others.
    for (const pin of ['0000', '0001', '0002', '0003', '2468']) expect((await tryPin(pin)).status).toBe(403);
    // Even the right PIN is turned away now, because the five wrong tries come first. It works
    // again once five minutes have passed.
    expect(await tryPin('9753')).toMatchObject({ status: 429 });
    clock += 5 * 60_000;
    expect((await tryPin('9753')).status).toBe(200);
  });
});

describe('the seeded PIN room', () => {
  // A room from the seed, so no live is started here and the helpers that read roomId are not
  // used.
  const ROOM = 'r_ayesha_chai';

  it('is a video room whose host desk shows its PIN and whose PIN lets a viewer in', async () => {
    // This host is not among the people given tokens before each test, so hers is fetched here.
    tokens.u_ayesha = await t.tokenFor('u_ayesha');
    const desk = await as('u_ayesha').get(`/live/${ROOM}/entries`);
    expect(desk.body).toMatchObject({ pin: '4826', price: null });
    expect((await as('u_farhan').post(`/live/${ROOM}/entry`, { pin: '4826' })).status).toBe(200);
    expect(await as('u_farhan').post(`/live/${ROOM}/token`)).toMatchObject({
      status: 200,
      body: { kind: 'video', private: true },
    });
  });
});
