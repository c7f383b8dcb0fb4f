// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readPacket } from '../../src/protocol/packets';
import { extrasFor } from '../liveRules';
import { mediaOf } from '../media';
import { testServer, watcher } from '../testing/testServer';

const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * The server's clock. Tests add to it to open and close lucky bags without waiting.
 */
let now = NOW;
const t = testServer({ now: () => now });
const tokens: Record<string, string> = {};
const VIDEO = 'r_tasnim_adda'; // host u_tasnim, admin u_sadia
const AUDIO = 'r_nusrat_seats'; // host u_nusrat, admin u_arif, 12 seats, locked
const ACCOUNTS = [
  'u_tasnim',
  'u_sadia',
  'u_farhan',
  'u_rohan',
  'u_ananya',
  'u_vikram',
  'u_kabir',
  'u_nusrat',
  'u_arif',
  'u_zain',
];

/**
 * Packets of both rooms in the order they were sent, so a test can check what went out, where, and
 * that a refused request sent nothing.
 */
let sent: { room: string; packet: unknown }[] = [];
/** Everybody here is joined to both rooms, as a bag claim needs. */
const joined = () => ACCOUNTS.map(watcher);
// The spies go in after the reset and the tokens, so the list starts empty for the test. Both
// implementations are set again each time, which undoes a test that narrowed the participants.
beforeEach(async () => {
  now = NOW;
  await t.reset();
  for (const id of ACCOUNTS) tokens[id] = await t.tokenFor(id);
  sent = [];
  // Packets are recorded here in place of being delivered. The payload is JSON text, so it is
  // parsed once and the tests compare objects.
  vi.spyOn(mediaOf(t.server.ctx), 'sendData').mockImplementation((room, payload) => {
    sent.push({ room, packet: JSON.parse(payload) });
    return 1;
  });
  vi.spyOn(mediaOf(t.server.ctx), 'participants').mockImplementation(joined);
});

/**
 * Token and userId come from the same account; body is spread last and adds the fields of the
 * action.
 */
const post = (who: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[who], body: { userId: who, ...body } });
/**
 * Reads the server's state directly, so a charge is checked apart from what the response claims.
 */
const balance = (who: string) => t.server.ctx.state.accounts.get(who)?.diamonds ?? Number.NaN;
const types = (room?: string) =>
  sent.filter((s) => !room || s.room === room).map((s) => (s.packet as { type: string }).type);

describe('money writes', () => {
  it('charges a gift once for a repeated key and credits each receiver', async () => {
    const before = balance('u_farhan');
    const body = {
      giftId: 'rose',
      receiverId: 'u_tasnim',
      quantity: 3,
      liveStreamId: VIDEO,
      idempotencyKey: 'key-gift-0001',
    };
    const first = await post('u_farhan', '/live/gifts/send', body);
    // The second call must answer like the first without acting again: three roses cost 3 diamonds
    // once, the receiver holds 3 beans and not 6, and the two packets are not repeated.
    const again = await post('u_farhan', '/live/gifts/send', body);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(first.body).toMatchObject({ diamonds: before - 3, spent: 3 });
    expect(types(VIDEO)).toEqual(['gift', 'gift-banner']);
    expect(t.server.ctx.state.rooms.get(VIDEO)?.beans.u_tasnim).toBe(3);
  });

  it('announces a big gift in the other lives too', async () => {
    await post('u_farhan', '/live/gifts/send', {
      giftId: 'heart',
      receiverId: 'u_tasnim',
      quantity: 2000,
      liveStreamId: VIDEO,
    });
    // The other live gets the banner without the gift packet, which belongs to the room where the
    // gift was sent.
    expect(types(AUDIO)).toEqual(['gift-banner']);
  });

  it.each([
    [
      'a gift',
      '/live/gifts/send',
      { giftId: 'rose', receiverId: 'u_tasnim', quantity: 1, liveStreamId: VIDEO },
    ],
    ['a bullet', `/live/${VIDEO}/chat`, { text: 'hi', bullet: true }],
    ['a lucky bag', `/live/${VIDEO}/lucky-bag`, { people: 5, diamonds: 1000 }],
  ])('answers 402 for %s the balance does not cover, and sends nothing', async (_, url, body) => {
    // This account cannot pay even for a single rose, which costs 1 diamond. She is an admin of
    // the room, so it is the balance and not her role that stops her.
    const res = await post('u_sadia', url, body);
    expect(res.status).toBe(402);
    expect(sent).toEqual([]);
  });

  it.each([
    ['somebody who is not on the stage', 'u_zain', 404],
    ['himself, as a guest', 'u_farhan', 400],
  ])('refuses a gift to %s and charges nothing', async (_, receiverId, status) => {
    // A gift to somebody off the stage is refused with 404, so he has to take a seat first for the
    // 400 about himself to be reached. The balance is read after that, just before the gift.
    if (receiverId === 'u_farhan') await post('u_farhan', `/live/${VIDEO}/seat/take`);
    const before = balance('u_farhan');
    const res = await post('u_farhan', '/live/gifts/send', {
      giftId: 'rose',
      receiverId,
      quantity: 1,
      liveStreamId: VIDEO,
    });
    expect(res.status).toBe(status);
    expect(balance('u_farhan')).toBe(before);
  });

  it('charges a bullet once per key and sends a chat line', async () => {
    const before = balance('u_farhan');
    const body = { text: ' hello ', bullet: true, idempotencyKey: 'key-bullet-01' };
    await post('u_farhan', `/live/${VIDEO}/chat`, body);
    const again = await post('u_farhan', `/live/${VIDEO}/chat`, body);
    // A bullet costs 5000, taken once for the two calls. The line goes out once as well, with the
    // spaces around the text trimmed.
    expect(again.body).toEqual({ diamonds: before - 5000 });
    expect(sent.map((s) => (s.packet as { text: string }).text)).toEqual(['hello']);
  });

  it('drops a bag that opens after 10 s and gives one equal share per account', async () => {
    const before = balance('u_farhan');
    const body = { people: 5, diamonds: 1000, idempotencyKey: 'key-bag-00001' };
    const drop = await post('u_farhan', `/live/${VIDEO}/lucky-bag`, body);
    expect(drop.status).toBe(200);
    // The repeated key returns the same bag, so 1000 is charged once and each room hears of it
    // once: the bag in its own live, the news in the other.
    expect((await post('u_farhan', `/live/${VIDEO}/lucky-bag`, body)).body).toEqual(drop.body);
    expect(balance('u_farhan')).toBe(before - 1000);
    expect(types(VIDEO)).toEqual(['lucky-bag']);
    expect(types(AUDIO)).toEqual(['lucky-bag-news']);
    const bag = sent[0].packet as { id: string; opensInMs: number; openForMs: number };
    expect(bag).toMatchObject({ opensInMs: 10000, openForMs: 15000 });
    // Claims carry no idempotency key; the bag itself has to remember who has taken a share.
    const claim = (who: string) => post(who, `/live/lucky-bags/${bag.id}/claim`);
    expect((await claim('u_rohan')).status).toBe(409);
    // The bag opens at exactly 10 s. The claim just before this line was still too early and got
    // 409.
    now += 10000;
    const rohan = balance('u_rohan');
    const won = await claim('u_rohan');
    const repeat = await claim('u_rohan');
    expect(won.body).toMatchObject({ outcome: 'won', share: 200, diamonds: rohan + 200 });
    // 1000 diamonds for 5 people make 200 each. The second claim reports the same win and the same
    // balance, and no second claim packet is sent.
    expect(repeat.body).toMatchObject({ outcome: 'won', share: 200, diamonds: rohan + 200 });
    expect(balance('u_rohan')).toBe(rohan + 200);
    expect(types(VIDEO).filter((x) => x === 'lucky-bag-claim')).toHaveLength(1);
    // The dropper gets an outcome of his own rather than a share.
    expect((await claim('u_farhan')).body).toMatchObject({ outcome: 'mine' });
  });

  it('refuses claims once the window has passed and gives the dropper what was left, once', async () => {
    const before = balance('u_farhan');
    await post('u_farhan', `/live/${VIDEO}/lucky-bag`, { people: 5, diamonds: 1000 });
    const { id } = sent[0].packet as { id: string };
    const claim = (who: string) => post(who, `/live/lucky-bags/${id}/claim`);
    now += 10000;
    await claim('u_rohan');
    // 10 s until it opens plus 15 s open: at exactly 25 s the bag counts as closed.
    now += 15000;
    const late = await claim('u_ananya');
    expect(late).toMatchObject({ status: 409, body: { error: 'That bag has closed.' } });
    // Somebody who won in time still gets his result after the close, unlike a new claimant.
    expect((await claim('u_rohan')).body).toMatchObject({ outcome: 'won', share: 200 });
    // Another late claim, made to show that the refund is not paid twice. The dropper paid 1000
    // and got back the 800 nobody took, so he ends 200 below where he began.
    await claim('u_vikram');
    expect(balance('u_farhan')).toBe(before - 200);
  });
});

describe('lucky bags', () => {
  it('are claimed only by people joined to the room, under ids that do not count up', async () => {
    // Two different keys make two bags, which gives two ids to compare. The filter on the room
    // below leaves out the news packets of the other live.
    for (const key of ['key-bag-00001', 'key-bag-00002'])
      await post('u_farhan', `/live/${VIDEO}/lucky-bag`, { people: 5, diamonds: 1000, idempotencyKey: key });
    const ids = sent.filter((s) => s.room === VIDEO).map((s) => (s.packet as { id: string }).id);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(/^bag_[A-Za-z0-9_-]{16,}$/);
    // Opens the bags first, so the refusal below is about not having joined and not about coming
    // too early.
    now += 10000;
    const participants = vi.spyOn(mediaOf(t.server.ctx), 'participants');
    // The account keeps its valid token but is missing from the media room, and that alone must
    // stop the claim.
    participants.mockImplementation(() => joined().filter((p) => p.identity !== 'u_zain'));
    const before = balance('u_zain');
    const claim = await post('u_zain', `/live/lucky-bags/${ids[0]}/claim`);
    expect(claim).toMatchObject({ status: 403, body: { error: 'Join the live to grab its bag.' } });
    expect(balance('u_zain')).toBe(before);
    expect((await post('u_kabir', `/live/lucky-bags/${ids[0]}/claim`)).body).toMatchObject({
      outcome: 'won',
    });
  });
});

describe('seats and moderation', () => {
  it.each([
    ['a viewer muting', 'u_farhan', 'mute', { targetId: 'u_rohan', muted: true }],
    ['a viewer locking seats', 'u_farhan', 'seats/lock', { locked: true }],
    ['a viewer taking somebody off', 'u_farhan', 'seat/leave', { targetId: 'u_rohan' }],
    ['a viewer making an admin', 'u_farhan', 'admin', { targetId: 'u_rohan', admin: true }],
    ['a viewer setting the background', 'u_farhan', 'background', { key: 'default' }],
    ['a viewer going away for the host', 'u_farhan', 'away', { away: true }],
  ])('refuses %s', async (_, who, action, body) => {
    // The caller is neither host nor admin of this room, so each action has to end in 403 with a
    // message, whatever its wording.
    const res = await post(who, `/live/${VIDEO}/${action}`, body);
    expect(res.status).toBe(403);
    expect(res.body).toEqual({ error: expect.any(String) });
  });

  it('refuses a viewer who was not let into a premium room', async () => {
    const res = await post('u_farhan', '/live/r_hira_premium/chat', { text: 'hi' });
    expect(res).toMatchObject({ status: 403, body: { error: 'This is a premium room.' } });
    expect(sent).toEqual([]);
  });

  it('seats at most 4 guests on a video call and tells the media room', async () => {
    // Given no implementation, the spy records the calls and still lets the real method run.
    const update = vi.spyOn(mediaOf(t.server.ctx), 'updateParticipant');
    // The seats are taken one after another, so the fifth request meets a call that already has
    // its 4 guests.
    for (const id of ['u_farhan', 'u_rohan', 'u_ananya', 'u_vikram'])
      expect((await post(id, `/live/${VIDEO}/seat/take`)).status).toBe(200);
    const fifth = await post('u_kabir', `/live/${VIDEO}/seat/take`);
    expect(fifth).toMatchObject({ status: 409, body: { error: 'The call is full: at most 4 guests.' } });
    expect(update).toHaveBeenCalledWith(VIDEO, 'u_farhan', expect.objectContaining({ canPublish: true }));
    await post('u_tasnim', `/live/${VIDEO}/seat/leave`, { targetId: 'u_farhan' });
    // Taking a guest off the seat must also withdraw the right to publish; otherwise the media
    // room would still accept his camera and microphone.
    expect(update).toHaveBeenLastCalledWith(
      VIDEO,
      'u_farhan',
      expect.objectContaining({ canPublish: false }),
    );
  });

  it('keeps at most 3 admins', async () => {
    // The room starts with one admin, so these two fill the 3 places and the next one is refused.
    for (const id of ['u_rohan', 'u_ananya'])
      expect((await post('u_tasnim', `/live/${VIDEO}/admin`, { targetId: id, admin: true })).status).toBe(
        200,
      );
    const fourth = await post('u_tasnim', `/live/${VIDEO}/admin`, { targetId: 'u_vikram', admin: true });
    expect(fourth).toMatchObject({ status: 409, body: { error: 'A live has at most 3 admins.' } });
    // Each change tells the room who its admins are, in a form the app reads.
    const last = sent.filter((s) => (s.packet as { type: string }).type === 'admins').at(-1);
    // Passing the packet through the app's own reader checks its form as well as its content. The
    // admins are listed by name, not by account id.
    expect(readPacket(last?.packet)).toMatchObject({
      type: 'admins',
      admins: expect.arrayContaining(['Rohan Mehta']),
    });
  });

  it('asks on locked seats, lets the host answer, mutes on the service, removes with a block and unblocks', async () => {
    const mute = vi.spyOn(mediaOf(t.server.ctx), 'muteTrack');
    // Seats are locked in this room, so sitting down directly is refused and the guest has to ask.
    expect((await post('u_kabir', `/live/${AUDIO}/seat/take`)).status).toBe(403);
    await post('u_kabir', `/live/${AUDIO}/seat/ask`, { seat: 3 });
    await post('u_nusrat', `/live/${AUDIO}/seat/answer`, { targetId: 'u_kabir', accept: true });
    // guests maps an account to its seat number, and the seat is the one he asked for.
    expect(t.server.ctx.state.rooms.get(AUDIO)?.guests.u_kabir).toBe(3);
    await post('u_nusrat', `/live/${AUDIO}/mute`, { targetId: 'u_kabir', muted: true });
    // The mute must reach the media service as well; the packet by itself would only tell the
    // apps.
    expect(mute).toHaveBeenCalledWith(AUDIO, 'u_kabir', 'microphone');
    await post('u_nusrat', `/live/${AUDIO}/remove`, { targetId: 'u_kabir', block: true });
    // The block covers both ways back, asking for a seat and getting a new token to join. Lifting
    // it must open both again.
    expect((await post('u_kabir', `/live/${AUDIO}/seat/ask`)).status).toBe(403);
    const rejoin = await post('u_kabir', `/live/${AUDIO}/token`);
    expect(rejoin).toMatchObject({ status: 403, body: { error: 'You were removed from this live.' } });
    await post('u_nusrat', `/live/${AUDIO}/unblock`, { targetId: 'u_kabir' });
    expect((await post('u_kabir', `/live/${AUDIO}/token`)).status).toBe(200);
    expect((await post('u_kabir', `/live/${AUDIO}/seat/ask`)).status).toBe(200);
    // The order matters: the ask is taken off the list before its answer goes out. The refused
    // requests and the unblock add no packet, and the last ask is the one made after the unblock.
    expect(types(AUDIO)).toEqual([
      'seat-ask',
      'seat-ask-gone',
      'seat-answer',
      'muted',
      'removed',
      'seat-ask',
    ]);
  });

  it('mutes somebody watching ahead, so they come onto a seat muted, and nobody who is not here', async () => {
    // Bilal is not in the room.
    expect(await post('u_tasnim', `/live/${VIDEO}/mute`, { targetId: 'u_bilal', muted: true })).toMatchObject(
      {
        status: 404,
        body: { error: 'They are not in this live.' },
      },
    );
    // He is watching without a seat, so the mute is stored for later instead of being refused.
    expect((await post('u_tasnim', `/live/${VIDEO}/mute`, { targetId: 'u_kabir', muted: true })).status).toBe(
      200,
    );
    await post('u_kabir', `/live/${VIDEO}/seat/take`);
    const muted = sent.filter((s) => (s.packet as { type: string }).type === 'muted').map((s) => s.packet);
    // The first packet comes from the host's mute and the second from taking the seat, where the
    // stored mute is announced again.
    expect(muted).toEqual([
      { type: 'muted', userId: 'u_kabir', muted: true },
      { type: 'muted', userId: 'u_kabir', muted: true },
    ]);
    // Leaving the seat ends the mute, as for anybody seated.
    await post('u_kabir', `/live/${VIDEO}/seat/leave`);
    const room = t.server.ctx.state.rooms.get(VIDEO);
    // A missing room would give undefined here and fail the check, so it cannot pass for an ended
    // mute.
    expect(room && extrasFor(room).muted.has('u_kabir')).toBe(false);
  });

  it('ends an ask when its asker leaves the live, and a seeded room starts with none', async () => {
    expect(t.server.ctx.state.rooms.get(AUDIO)?.asks).toEqual([]);
    await post('u_kabir', `/live/${AUDIO}/seat/ask`);
    const service = mediaOf(t.server.ctx);
    const token = service.issueToken({
      room: AUDIO,
      host: 'u_nusrat',
      identity: 'u_kabir',
      name: 'Kabir',
      metadata: '',
      canPublish: false,
    });
    // A connection with an empty send and close stands in for a real client, so that joining and
    // leaving run through the service's own handling.
    const line = service.accept({ send() {}, close() {} }, AUDIO);
    line.receive(JSON.stringify({ type: 'join', token, room: AUDIO }));
    // Joining must leave the ask in place. It ends with the leave message below, which also tells
    // the room that the ask has gone.
    expect(t.server.ctx.state.rooms.get(AUDIO)?.asks).toEqual(['u_kabir']);
    line.receive(JSON.stringify({ type: 'leave' }));
    expect(t.server.ctx.state.rooms.get(AUDIO)?.asks).toEqual([]);
    expect(types(AUDIO)).toEqual(['seat-ask', 'seat-ask-gone']);
  });

  it('sends only packets the app reads', async () => {
    // The outcome of this call does not matter; it is made for whatever packets it may send.
    await post('u_tasnim', `/live/${VIDEO}/seat/take`).catch(() => {});
    await post('u_farhan', `/live/${VIDEO}/seat/take`);
    await post('u_farhan', `/live/${VIDEO}/reaction`, { key: 'clap' });
    await post('u_tasnim', `/live/${VIDEO}/mute-all`, { muted: true });
    await post('u_nusrat', `/live/${AUDIO}/seats/count`, { count: 16 });
    await post('u_nusrat', `/live/${AUDIO}/seats/lock`, { locked: false });
    await post('u_tasnim', `/live/${VIDEO}/away`, { brb: true });
    await post('u_farhan', `/live/${VIDEO}/chat`, { text: 'hi' });
    // Makes sure that the loop below has packets to check, because an empty list would pass
    // without testing anything.
    expect(sent.length).toBeGreaterThanOrEqual(6);
    // Each recorded packet, from either room, must come out of the app's reader with the type it
    // was sent with.
    for (const { packet } of sent)
      expect(readPacket(packet)).toMatchObject({ type: (packet as { type: string }).type });
  });
});
