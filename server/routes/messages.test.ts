// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();
// Tests here set balances, change privacy settings and end lives that others rely on, such as
// r_priya_pk, so each starts from a reset server.
beforeEach(() => t.reset());

// The served catalogue's price of one message.
const COST = 5;

/**
 * These types name only the fields the tests read, not everything the server sends.
 */
type Thread = { id: string; unread: number; last: string; live: boolean; lastSeen: string | null };
type Message = { id: string; mine: boolean; text: string; live?: Record<string, unknown> };

/**
 * Gives an object to spread into a call's options, so the same call can add a body beside the
 * token.
 */
const as = async (id: string) => ({ token: await t.tokenFor(id) });
/**
 * Sets the balance instead of adding to it, which is why tests can work out the exact remainder.
 */
const setDiamonds = (accountId: string, diamonds: number) =>
  t.call('POST', '/dev/balance', { body: { accountId, diamonds } });
/**
 * The token and the userId in the body name the same account here. The test about somebody else's
 * name needs them to differ, so it makes its call directly.
 */
const send = async (from: string, body: object) =>
  t.call('POST', '/live/messages', { ...(await as(from)), body: { userId: from, ...body } });

describe('sending a message', () => {
  it('charges the message price and answers the new balance', async () => {
    await setDiamonds('u_kabir', 12);
    const res = await send('u_kabir', { toId: 'u_ananya', text: '  Thank you for the raga!  ' });
    expect(res.status).toBe(200);
    // The exact match also shows that a plain message carries no live card. The balance is 12 - 5
    // = 7.
    expect(res.body).toEqual({
      message: {
        id: expect.any(String),
        mine: true,
        text: 'Thank you for the raga!',
        at: expect.any(String),
      },
      diamonds: 12 - COST,
    });
    // Read again through another route, so the charge is shown to be stored and not just reported
    // in the reply.
    const me = await t.call('GET', '/me', await as('u_kabir'));
    expect((me.body as { diamonds: number }).diamonds).toBe(12 - COST);
  });

  // The first row has 4 diamonds, one below the price of 5. The others have 100, so a refusal
  // there cannot come from the balance. Each status tells the causes apart: 402 for money, 404 for
  // something not found, 400 for bad input and 403 for a block.
  it.each([
    ['a balance below the price', 'u_kabir', { toId: 'u_ananya', text: 'hi' }, COST - 1, 402],
    ['an unknown person', 'u_kabir', { toId: 'u_nobody', text: 'hi' }, 100, 404],
    ['oneself', 'u_kabir', { toId: 'u_kabir', text: 'hi' }, 100, 400],
    ['only spaces', 'u_kabir', { toId: 'u_ananya', text: '   ' }, 100, 400],
    ['a live that is not running', 'u_kabir', { toId: 'u_ananya', text: '', liveId: 'r_gone' }, 100, 404],
    ['somebody who blocked the sender', 'u_zain', { toId: 'u_priya', text: 'cheap diamonds' }, 100, 403],
  ])('is refused for %s, and nothing is charged', async (_name, from, body, balance, status) => {
    await setDiamonds(from, balance);
    const res = await send(from, body);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
    const me = await t.call('GET', '/me', await as(from));
    // Whatever the cause, the balance is exactly what was set before the attempt.
    expect((me.body as { diamonds: number }).diamonds).toBe(balance);
  });

  it('answers a retry under the same key with the first reply and charges once', async () => {
    await setDiamonds('u_kabir', 20);
    const body = { toId: 'u_ananya', text: 'hello', idempotencyKey: 'intent-5c1d2e' };
    const first = await send('u_kabir', body);
    const again = await send('u_kabir', body);
    // The whole first reply comes back, the message id and the balance of 15 included; a second
    // charge would have given 10.
    expect(again.body).toEqual(first.body);
    expect((first.body as { diamonds: number }).diamonds).toBe(20 - COST);
    // The key belongs to the message it was first used with. The same key with another text is a
    // conflict, not a retry, and gets 409.
    const reused = await send('u_kabir', { ...body, text: 'something else' });
    expect(reused.status).toBe(409);
    // Looked up from the receiver's side, where a repeated delivery would show as two messages.
    // Filtering by text keeps any earlier messages in the thread out of the count.
    const thread = await t.call('GET', '/live/threads/u_kabir', await as('u_ananya'));
    expect((thread.body as { messages: Message[] }).messages.filter((m) => m.text === 'hello')).toHaveLength(
      1,
    );
  });

  it('is refused in somebody else’s name', async () => {
    const res = await t.call('POST', '/live/messages', {
      ...(await as('u_kabir')),
      body: { userId: 'u_rohan', toId: 'u_ananya', text: 'hi' },
    });
    expect(res.status).toBe(403);
  });

  it('to somebody who takes messages only from friends is refused for others', async () => {
    // The receiver sets the rule on her own account; the sender's settings play no part in this
    // test.
    await t.call('PUT', '/me/settings', { ...(await as('u_ananya')), body: { whoCanMessage: 'Friends' } });
    // Enough for the price, so the refusal can only come from the receiver's setting.
    await setDiamonds('u_vikram', 100);
    expect((await send('u_vikram', { toId: 'u_ananya', text: 'hello' })).body).toEqual({
      error: 'Ananya Iyer only takes messages from friends.',
    });
    await setDiamonds('u_kabir', 100);
    // It is the receiver who follows here, and Kabir's message goes through afterwards.
    await t.call('POST', '/live/follow', {
      ...(await as('u_ananya')),
      body: { targetId: 'u_kabir', follow: true },
    });
    expect((await send('u_kabir', { toId: 'u_ananya', text: 'hello' })).status).toBe(200);
  });
});

describe('threads', () => {
  it('a new message puts its thread first and counts as unread until the thread is opened', async () => {
    await setDiamonds('u_vikram', 100);
    await send('u_vikram', { toId: 'u_priya', text: 'Loved the karaoke' });
    const priya = await as('u_priya');
    const threads = (
      (await t.call('GET', '/live/threads?userId=u_priya', priya)).body as { threads: Thread[] }
    ).threads;
    expect(threads[0]).toMatchObject({ id: 'u_vikram', last: 'Loved the karaoke', unread: 1 });
    // Unread counts are kept for each thread: the new message from u_vikram leaves the 2 from
    // u_rohan alone.
    expect(threads.find((th) => th.id === 'u_rohan')).toMatchObject({ unread: 2 });

    // Opening the thread is a GET that also marks it as read; listing the threads above did not.
    // The message has mine false because it is seen from the receiver's side.
    const opened = (await t.call('GET', '/live/threads/u_vikram', priya)).body as { messages: Message[] };
    expect(opened.messages).toEqual([expect.objectContaining({ mine: false, text: 'Loved the karaoke' })]);
    const after = ((await t.call('GET', '/live/threads', priya)).body as { threads: Thread[] }).threads;
    // Reading clears the count but does not move the thread, which stays first.
    expect(after[0]).toMatchObject({ id: 'u_vikram', unread: 0 });
  });

  it('a shared live arrives as a card of the running room', async () => {
    await setDiamonds('u_kabir', 100);
    // An empty text is accepted because a live comes with it, while a blank message on its own is
    // refused above.
    const res = await send('u_kabir', { toId: 'u_ananya', text: '', liveId: 'r_priya_pk' });
    expect((res.body as { message: Message }).message.live).toEqual({
      id: 'r_priya_pk',
      on: true,
      kind: 'video',
      title: 'PK night · Mumbai vs Lahore',
      hostName: 'Priya Sharma',
      hostAvatar: null,
      initials: 'PS',
      c1: expect.any(String),
      c2: expect.any(String),
    });
    const threads = (
      (await t.call('GET', '/live/threads', await as('u_ananya'))).body as { threads: Thread[] }
    ).threads;
    // There is no text to preview, so the list shows a fixed phrase instead.
    expect(threads[0]).toMatchObject({ id: 'u_kabir', last: 'Shared a live' });
  });

  it('a shared live that has ended since shows as ended, and an ended live cannot be shared', async () => {
    await setDiamonds('u_kabir', 100);
    await send('u_kabir', { toId: 'u_ananya', text: '', liveId: 'r_tasnim_adda' });
    await t.call('POST', '/live/r_tasnim_adda/end', { ...(await as('u_tasnim')), body: {} });
    const thread = await t.call('GET', '/live/threads/u_kabir', await as('u_ananya'));
    // The newest message is the last in a thread, so at(-1) is the share sent above.
    const shared = (thread.body as { messages: Message[] }).messages.at(-1);
    // The card follows the room's present state: on turns false when the host ends the live, while
    // the title stays readable.
    expect(shared?.live).toMatchObject({
      id: 'r_tasnim_adda',
      on: false,
      title: 'Evening adda with Rabindra sangeet',
    });
    // 95 diamonds are left after the first share, so the 404 comes from the ended room. It is the
    // same answer as for a room that does not exist.
    expect((await send('u_kabir', { toId: 'u_ananya', text: '', liveId: 'r_tasnim_adda' })).status).toBe(404);
  });

  it('a thread with somebody hosting a live is flagged live until the live ends', async () => {
    // A function, because the list has to be fetched again after the live ends; a result kept from
    // before would still say live.
    const priyaIn = async () =>
      (
        (await t.call('GET', '/live/threads', await as('u_rohan'))).body as { threads: Thread[] }
      ).threads.find((th) => th.id === 'u_priya');
    expect(await priyaIn()).toMatchObject({ live: true });
    await t.call('POST', '/live/r_priya_pk/end', { ...(await as('u_priya')), body: {} });
    expect(await priyaIn()).toMatchObject({ live: false });
  });

  it('somebody who appears offline shows no last activity', async () => {
    // The setting belongs to u_rohan, and its effect is checked from u_priya's side of their
    // thread.
    await t.call('PUT', '/me/settings', { ...(await as('u_rohan')), body: { appearOffline: true } });
    const thread = await t.call('GET', '/live/threads/u_rohan', await as('u_priya'));
    expect(thread.body).toMatchObject({ lastSeen: null });
  });
});
