// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { luckyBags, REMOVED } from '../liveRules';
import { mediaOf } from '../media';
import { testServer, watcher } from '../testing/testServer';

/**
 * Tries every way back into a live that the tests know of after its host has removed or blocked
 * someone: tokens taken earlier, chat, seats, gifts, lucky bags and the room list. Two kinds of
 * block are covered, one made for a single room through its remove route and one made between
 * accounts through the block route. Requests go through call with the tokens collected before each
 * test, while join speaks to the media room directly. The last suite replaces parts of the media
 * room with spies to stage who is present and to record what is sent.
 */
const t = testServer();
const ROOM = 'r_tasnim_adda'; // host u_tasnim
/**
 * Refilled after each reset. An account outside the list below needs its token added before call
 * can act for it, as the last suite does for u_kabir.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  await t.reset();
  for (const id of ['u_tasnim', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

/**
 * A GET goes out without a body even if one is passed; other methods send an empty object when
 * none is given.
 */
const call = (who: string, method: string, url: string, body?: object) =>
  t.call(method, url, { token: tokens[who], body: method === 'GET' ? undefined : (body ?? {}) });
const joinToken = async (who: string) =>
  ((await call(who, 'POST', `/live/${ROOM}/token`)).body as { token: string }).token;

/** What the media room answers a socket joining with the token. */
function join(token: string): string {
  // A bare object plays the socket and collects what the media room sends. The frames are read
  // right after receive returns, so this relies on the answer coming synchronously.
  const frames: { type: string }[] = [];
  mediaOf(t.server.ctx)
    .accept({ send: (text) => frames.push(JSON.parse(text)), close() {} }, ROOM)
    .receive(JSON.stringify({ type: 'join', token, room: ROOM }));
  // Silence gets its own word, so a test expecting a refusal cannot pass because no answer came.
  return frames[0]?.type ?? 'nothing';
}

describe('a person removed from a live', () => {
  // Both rows expect the same refusal: being removed is enough to void an earlier token, with or
  // without a block.
  it.each([
    ['with a block', true],
    ['without one', false],
  ])('%s cannot come back in on a token taken before', async (_case, block) => {
    await joinToken('u_tasnim');
    const spare = await joinToken('u_rohan');
    const removed = await call('u_tasnim', 'POST', `/live/${ROOM}/remove`, { targetId: 'u_rohan', block });
    expect(removed.status).toBe(200);
    expect(join(spare)).toBe('refused');
  });

  it('once blocked is turned away at the door whatever token they hold, until unblocked', async () => {
    await call('u_tasnim', 'POST', `/live/${ROOM}/remove`, { targetId: 'u_rohan', block: true });
    // Asks the media room itself for a token after the block, going round the token route. The
    // refusal must therefore come from the check made on joining.
    const token = mediaOf(t.server.ctx).issueToken({
      room: ROOM,
      host: 'u_tasnim',
      identity: 'u_rohan',
      name: 'Rohan',
      metadata: '',
      canPublish: false,
    });
    expect(join(token)).toBe('refused');
    await call('u_tasnim', 'POST', `/live/${ROOM}/unblock`, { targetId: 'u_rohan' });
    expect(join(await joinToken('u_rohan'))).toBe('joined');
  });
});

describe('a person blocked from a live', () => {
  let bagId = '';
  beforeEach(async () => {
    // Dropped before the block, so the claim case has a real bag to be refused.
    const bag = await call('u_tasnim', 'POST', `/live/${ROOM}/lucky-bag`, { people: 5, diamonds: 1000 });
    expect(bag.status).toBe(200);
    bagId = [...luckyBags(t.server.ctx.state).keys()][0];
    await call('u_tasnim', 'POST', `/live/${ROOM}/remove`, { targetId: 'u_rohan', block: true });
  });

  // The word bag stands in for a path, since the table is built before any bag exists; the test
  // swaps in the claim address with the current bagId.
  it.each([
    [
      'sends a gift into it',
      'POST',
      '/live/gifts/send',
      { giftId: 'lantern', receiverId: 'u_tasnim', quantity: 1, liveStreamId: ROOM },
    ],
    ['drops a lucky bag there', 'POST', `/live/${ROOM}/lucky-bag`, { people: 5, diamonds: 1000 }],
    ["claims the host's bag", 'POST', 'bag', {}],
    ['reads its standing', 'GET', `/live/${ROOM}/standing`, undefined],
    ['reads its seats', 'GET', `/live/${ROOM}/seats`, undefined],
    ['chats', 'POST', `/live/${ROOM}/chat`, { text: 'hello' }],
    ['asks for a seat', 'POST', `/live/${ROOM}/seat/ask`, {}],
  ])('is refused when it %s', async (_case, method, url, body) => {
    // Compared again after the call: a refusal has to come before any diamonds are taken.
    const before = t.server.ctx.state.accounts.get('u_rohan')?.diamonds;
    const path = url === 'bag' ? `/live/lucky-bags/${bagId}/claim` : url;
    expect(await call('u_rohan', method, path, body)).toMatchObject({
      status: 403,
      body: { error: REMOVED },
    });
    expect(t.server.ctx.state.accounts.get('u_rohan')?.diamonds).toBe(before);
  });
});

describe('an account the host blocked', () => {
  let packets: { type: string; userId?: string; blocked?: boolean }[] = [];
  beforeEach(async () => {
    tokens.u_kabir = await t.tokenFor('u_kabir');
    packets = [];
    // Replaces the real sending, so packets are kept for the assertions and go to no connection.
    // The return value of 1 is fixed, whatever the room holds.
    vi.spyOn(mediaOf(t.server.ctx), 'sendData').mockImplementation((_room, payload) => {
      packets.push(JSON.parse(payload));
      return 1;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  // Makes the media room report these people as present without opening a socket for them.
  const joined = (...ids: string[]) =>
    vi.spyOn(mediaOf(t.server.ctx), 'participants').mockReturnValue(ids.map(watcher));
  // Blocks between two accounts, with no room named, unlike the remove route used in the suites
  // above.
  const block = (from: string, to: string) =>
    call(from, 'POST', '/live/block', { userId: from, targetId: to, block: true });

  it('is taken out of her running live at once, seat and connection with it', async () => {
    joined('u_rohan');
    await call('u_rohan', 'POST', `/live/${ROOM}/seat/take`);
    // Confirms that he holds a seat first; otherwise the empty guest list expected after the block
    // would prove nothing.
    expect(t.server.ctx.state.rooms.get(ROOM)?.guests).toEqual({ u_rohan: null });
    // No replacement is given, so the real removal still runs and the spy only notes its
    // arguments.
    const out = vi.spyOn(mediaOf(t.server.ctx), 'removeParticipant');
    expect((await block('u_tasnim', 'u_rohan')).status).toBe(200);
    expect(t.server.ctx.state.rooms.get(ROOM)?.guests).toEqual({});
    expect(out).toHaveBeenCalledWith(ROOM, 'u_rohan');
    expect(packets).toContainEqual({ type: 'removed', userId: 'u_rohan', blocked: true });
  });

  it.each([
    ['joins', 'POST', `/live/${ROOM}/token`, {}],
    ['chats', 'POST', `/live/${ROOM}/chat`, { text: 'hello' }],
    ['asks for a seat', 'POST', `/live/${ROOM}/seat/ask`, {}],
    ['takes a seat', 'POST', `/live/${ROOM}/seat/take`, {}],
    [
      'gifts in her live',
      'POST',
      '/live/gifts/send',
      { giftId: 'lantern', receiverId: 'u_tasnim', quantity: 1, liveStreamId: ROOM },
    ],
    [
      'gifts her outside a live',
      'POST',
      '/live/gifts/send',
      { giftId: 'lantern', receiverId: 'u_tasnim', quantity: 1 },
    ],
  ])('is refused when it %s in her lives, and nothing is paid', async (_case, method, url, body) => {
    await block('u_tasnim', 'u_rohan');
    const before = t.server.ctx.state.accounts.get('u_rohan')?.diamonds;
    const res = await call('u_rohan', method, url, body);
    expect(res).toMatchObject({ status: 403, body: { error: expect.any(String) } });
    expect(t.server.ctx.state.accounts.get('u_rohan')?.diamonds).toBe(before);
    // The block may announce a removal, but the refused request itself must send nothing to the
    // room.
    expect(packets.filter((p) => p.type !== 'removed')).toEqual([]);
  });

  it('is not offered her lives in the room list, and sees them again once unblocked', async () => {
    const listed = async () =>
      ((await call('u_rohan', 'GET', '/live/rooms')).body as { rooms: { id: string }[] }).rooms.map(
        (r) => r.id,
      );
    expect(await listed()).toContain(ROOM);
    await block('u_tasnim', 'u_rohan');
    expect(await listed()).not.toContain(ROOM);
    // A room of another host stays listed, so the block hides her lives and does not empty his
    // list.
    expect(await listed()).toContain('r_nusrat_seats');
    await call('u_tasnim', 'POST', '/live/block', { targetId: 'u_rohan', block: false });
    expect(await listed()).toContain(ROOM);
  });

  it('is turned away at the door on a token taken before, and welcome again once unblocked', async () => {
    const spare = await joinToken('u_rohan');
    await block('u_tasnim', 'u_rohan');
    expect(join(spare)).toBe('refused');
    await call('u_tasnim', 'POST', '/live/block', { targetId: 'u_rohan', block: false });
    expect(join(await joinToken('u_rohan'))).toBe('joined');
  });

  it('still joins a live of somebody else, and a guest who blocked the sender takes no gift from him', async () => {
    // This time the block comes from a guest, not from the host, so it must not close the host's
    // live to him.
    await block('u_kabir', 'u_rohan');
    joined('u_kabir', 'u_rohan');
    expect((await call('u_kabir', 'POST', `/live/${ROOM}/seat/take`)).status).toBe(200);
    expect((await call('u_rohan', 'POST', `/live/${ROOM}/token`)).status).toBe(200);
    // One gift goes to two people, of whom only u_kabir has blocked the sender. The whole gift is
    // refused and the balance stays put, so u_tasnim is not paid her part either.
    const gift = { giftId: 'lantern', receiverIds: ['u_tasnim', 'u_kabir'], quantity: 1, liveStreamId: ROOM };
    const before = t.server.ctx.state.accounts.get('u_rohan')?.diamonds;
    const res = await call('u_rohan', 'POST', '/live/gifts/send', gift);
    expect(res).toMatchObject({ status: 403, body: { error: 'You cannot send gifts to this person.' } });
    expect(t.server.ctx.state.accounts.get('u_rohan')?.diamonds).toBe(before);
    // The same gift without u_kabir goes through, which ties the refusal to him and not to the
    // room or the host.
    expect(
      (await call('u_rohan', 'POST', '/live/gifts/send', { ...gift, receiverIds: ['u_tasnim'] })).status,
    ).toBe(200);
  });
});
