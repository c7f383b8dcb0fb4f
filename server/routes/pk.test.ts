// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from '../media';
import { INVITE_WINDOW_MS, PUNISH_MS } from '../pk';
import { testServer, watcher } from '../testing/testServer';

const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * The server reads this variable through a closure, so a test moves time by assigning to it; no
 * real waiting or faked timers are needed.
 */
let now = NOW;
const t = testServer({ now: () => now });
const A = 'r_tasnim_adda'; // host u_tasnim
const B = 'r_priya_pk'; // host u_priya
/**
 * Everyone who acts in these tests needs a token: the two hosts, viewers, and the hosts of the
 * premium and the audio room.
 */
const ACCOUNTS = ['u_tasnim', 'u_priya', 'u_farhan', 'u_arif', 'u_hira', 'u_mehreen'];
const tokens: Record<string, string> = {};
/** Who is in each media room, as the service would list them. */
let present: Record<string, string[]>;
/**
 * The battle packets in the order they went out, one entry for each room they were sent to.
 */
let sent: { room: string; event: string; pk: Record<string, unknown> }[];

/**
 * The part of a battle the tests read. `a` is the inviting or first waiting side and `b` the
 * other, and `winner` and `forfeit` name one of these letters.
 */
interface Pk {
  id: number;
  status: string;
  winner: string | null;
  forfeit?: string;
  endsAt: number | null;
  punishEndsAt: number | null;
  a: { streamId: string; score: number; top: { id: string }[] };
  b: { streamId: string; score: number; top: { id: string }[] };
}

beforeEach(async () => {
  now = NOW;
  await t.reset();
  for (const id of ACCOUNTS) tokens[id] = await t.tokenFor(id);
  // u_arif sits in the first room and u_farhan in none, which the tests about passes rely on.
  present = { [A]: ['u_tasnim', 'u_arif'], [B]: ['u_priya'] };
  sent = [];
  // Fetched after the reset, so the spies sit on the media of the context that the test will use.
  const media = mediaOf(t.server.ctx);
  vi.spyOn(media, 'sendData').mockImplementation((room, payload) => {
    const packet = JSON.parse(payload);
    // Other packets, such as those for gifts, go the same way and are left out, so the event lists
    // hold battle steps alone.
    if (packet.type === 'pk') sent.push({ room, event: packet.event, pk: packet.pk });
    return 1;
  });
  // A room without an entry counts as empty. The names are turned into participants at call time,
  // so a test may change `present` midway.
  vi.spyOn(media, 'participants').mockImplementation((room) => (present[room] ?? []).map(watcher));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const post = (who: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[who], body: { userId: who, ...body } });
const get = (who: string, url: string) => t.call('GET', url, { token: tokens[who] });
/**
 * Reads as a viewer, not as a host, and gives null once no battle or invitation is left in the
 * room.
 */
const battleIn = async (room: string) =>
  ((await get('u_arif', `/live/${room}/pk`)).body as { pk: Pk | null }).pk;
/**
 * Flattens a packet to room, event and status, so that one list comparison checks the order, the
 * receivers and the state together.
 */
const events = () => sent.map((s) => `${s.room} ${s.event} ${s.pk.status}`);

async function invite(minutes = 3): Promise<Pk> {
  const res = await post('u_tasnim', `/live/${A}/pk/invite`, { targetId: B, minutes });
  expect(res.status).toBe(200);
  return (res.body as { pk: Pk }).pk;
}

/**
 * Brings a battle to its running state and then empties `sent`, so tests that start here see only
 * the packets that they cause themselves.
 */
async function running(): Promise<Pk> {
  const { id } = await invite();
  const res = await post('u_priya', `/live/pk/${id}/answer`, { accept: true });
  expect(res.status).toBe(200);
  // Both replies have been read by now; clearing any earlier would let the start packets of the
  // accepted invitation into the list.
  sent = [];
  return (res.body as { pk: Pk }).pk;
}

describe('invitations', () => {
  it('invites a live host, who accepts; both rooms hear each step and read the running battle', async () => {
    const hosts = (await get('u_tasnim', '/live/pk/hosts?userId=u_tasnim')).body as {
      hosts: { id: string }[];
    };
    expect(hosts.hosts.map((h) => h.id)).toEqual([B]);
    const { id } = await invite(5);
    // An open invitation already takes the other host off the list, before any answer is given.
    expect((await get('u_tasnim', '/live/pk/hosts?userId=u_tasnim')).body).toEqual({ hosts: [] });
    // Ten seconds pass before the answer, which shows that the five minutes count from accepting:
    // `endsAt` is the new time plus 300,000 ms, not the time of the invitation plus that.
    now += 10_000;
    const answer = await post('u_priya', `/live/pk/${id}/answer`, { accept: true });
    expect(answer.body).toMatchObject({ pk: { id, status: 'live', endsAt: now + 300_000, durationS: 300 } });
    expect(events()).toEqual([
      `${A} invite invited`,
      `${B} invite invited`,
      `${A} start live`,
      `${B} start live`,
    ]);
    for (const room of [A, B])
      expect(await battleIn(room)).toMatchObject({ id, status: 'live', serverNow: now });
  });

  // The cases cover who asks, the kind of room on either side and the length. A wrong caller or
  // room kind gives 403, an unusable value 400 and an unknown room 404.
  it.each([
    ['by a viewer', 'u_farhan', A, B, 3, 403],
    ['to the own room', 'u_tasnim', A, A, 3, 400],
    ['to a premium room', 'u_tasnim', A, 'r_hira_premium', 3, 403],
    ['to an audio room', 'u_tasnim', A, 'r_mehreen_mic', 3, 403],
    ['from an audio room', 'u_mehreen', 'r_mehreen_mic', B, 3, 403],
    ['of a length not offered', 'u_tasnim', A, B, 4, 400],
    ['to a room that does not exist', 'u_tasnim', A, 'r_nobody', 3, 404],
  ])('refuses an invitation %s', async (_case, who, from, to, minutes, status) => {
    const res = await post(who, `/live/${from}/pk/invite`, { targetId: to, minutes });
    expect(res).toMatchObject({ status, body: { error: expect.any(String) } });
    // A refused invitation must stay unheard; no packet may reach either room.
    expect(sent).toEqual([]);
  });

  it('refuses a second battle for either host', async () => {
    await invite();
    const again = await post('u_tasnim', `/live/${A}/pk/invite`, { targetId: B, minutes: 3 });
    expect(again).toMatchObject({ status: 409, body: { error: 'You are already in a PK.' } });
  });

  it.each([
    [
      'by the inviter',
      async (id: number) => post('u_tasnim', `/live/pk/${id}/answer`, { accept: true }),
      403,
      'invited',
    ],
    [
      'after it expired',
      async (id: number) => {
        // Exactly the window's length is already too late: the invitation is open only while less
        // time than that has passed.
        now += INVITE_WINDOW_MS;
        return post('u_priya', `/live/pk/${id}/answer`, { accept: true });
      },
      410,
      null,
    ],
    [
      'after it was withdrawn',
      async (id: number) => {
        await post('u_tasnim', `/live/pk/${id}/cancel`);
        return post('u_priya', `/live/pk/${id}/answer`, { accept: true });
      },
      410,
      null,
    ],
  ])('refuses an answer %s', async (_case, answer, status, left) => {
    // The cases are functions because the id exists only once the invitation has been made, inside
    // the test.
    const { id } = await invite();
    expect((await answer(id)).status).toBe(status);
    // `left` is what the inviter's room still shows afterwards. A wrong person answering leaves
    // the invitation open, whereas an expired or withdrawn one is gone and reads as null.
    expect((await battleIn(A))?.status ?? null).toBe(left);
  });

  it('lets an invitation lapse 30 s after it was made, told to both rooms', async () => {
    await invite();
    // Checks both sides of the limit: open one millisecond before, gone at the limit itself. The
    // packets about it are looked at after the read that finds it lapsed.
    now += INVITE_WINDOW_MS - 1;
    expect((await battleIn(B))?.status).toBe('invited');
    now += 1;
    expect(await battleIn(B)).toBeNull();
    expect(events().slice(-2)).toEqual([`${A} gone expired`, `${B} gone expired`]);
  });

  // Repeating a step, as a phone does when a reply is lost, must answer like the first time and
  // send nothing more.
  it('takes a declined, a repeated accept or a repeated withdrawal as the first', async () => {
    const first = await invite();
    await post('u_tasnim', `/live/pk/${first.id}/cancel`);
    expect((await post('u_tasnim', `/live/pk/${first.id}/cancel`)).status).toBe(200);
    const second = await invite();
    const accepted = await post('u_priya', `/live/pk/${second.id}/answer`, { accept: true });
    const again = await post('u_priya', `/live/pk/${second.id}/answer`, { accept: true });
    expect(again.body).toEqual(accepted.body);
    // One withdrawal and one start, told to two rooms, make four entries; a repeat that acted
    // again would add its own pair here.
    expect(events().filter((e) => e.endsWith('gone cancelled') || e.endsWith('start live'))).toEqual([
      `${A} gone cancelled`,
      `${B} gone cancelled`,
      `${A} start live`,
      `${B} start live`,
    ]);
  });
});

describe('random matches', () => {
  it('queues a host, matches the next of the same length and forgets a withdrawn search', async () => {
    expect((await post('u_tasnim', `/live/${A}/pk/random`, { minutes: 3 })).body).toEqual({
      searching: true,
      minutes: 3,
    });
    // The lengths differ, 3 against 5 minutes, so both hosts keep waiting. Only after the second
    // search is withdrawn and made again with 3 do they meet.
    expect((await post('u_priya', `/live/${B}/pk/random`, { minutes: 5 })).body).toMatchObject({
      searching: true,
    });
    await post('u_priya', `/live/${B}/pk/random/cancel`);
    const match = await post('u_priya', `/live/${B}/pk/random`, { minutes: 3 });
    // The host who was waiting becomes side `a`, the one whose request completes the match side
    // `b`. No answer is asked for: the battle is live at once.
    expect(match.body).toMatchObject({ pk: { status: 'live', a: { streamId: A }, b: { streamId: B } } });
    expect(events()).toEqual([`${A} start live`, `${B} start live`]);
  });
});

describe('a running battle', () => {
  it('scores the gifts of each room with its top gifters, then decides the winner at the end', async () => {
    const pk = await running();
    const gift = (who: string, room: string, to: string, quantity: number) =>
      post(who, '/live/gifts/send', { giftId: 'rose', receiverId: to, quantity, liveStreamId: room });
    await gift('u_farhan', A, 'u_tasnim', 30);
    await gift('u_arif', A, 'u_tasnim', 50);
    await gift('u_farhan', B, 'u_priya', 20);
    const scored = sent.filter((s) => s.event === 'score').at(-1)?.pk as unknown as Pk;
    // Each rose counts one point, so the first room has 30 + 50 = 80 and the second 20. The gifter
    // u_farhan gives in both rooms, and each gift counts for the room it was sent in.
    expect([scored.a.score, scored.b.score]).toEqual([80, 20]);
    // Sorted by the amount given, not by time: u_arif gave 50 after u_farhan had given 30, and
    // still comes first.
    expect(scored.a.top.map((g) => g.id)).toEqual(['u_arif', 'u_farhan']);
    now = (pk.endsAt ?? 0) + 1;
    // The punishment is timed from the planned end, not from the read a millisecond later that
    // finds the battle over.
    expect(await battleIn(B)).toMatchObject({
      status: 'punish',
      winner: 'a',
      punishEndsAt: (pk.endsAt ?? 0) + PUNISH_MS,
    });
    // A gift of 500 would turn the result around if it counted; after the end the score stays at
    // 20.
    await gift('u_farhan', B, 'u_priya', 500);
    expect((await battleIn(B))?.b.score).toBe(20);
    now += PUNISH_MS;
    expect(await battleIn(A)).toBeNull();
    expect(events().slice(-2)).toEqual([`${A} end ended`, `${B} end ended`]);
  });

  it('ends early as a loss for the host who ends it; the second tap of it closes nothing', async () => {
    const { id } = await running();
    expect((await post('u_priya', `/live/pk/${id}/end`)).status).toBe(200);
    // The same host taps again at the same moment. It answers 200 but leaves the punishment
    // running, as the next read shows.
    expect((await post('u_priya', `/live/pk/${id}/end`)).status).toBe(200);
    // u_priya hosts side `b`, so ending early marks that side as forfeit and makes `a` the winner,
    // though neither side has scored.
    expect(await battleIn(A)).toMatchObject({ status: 'punish', forfeit: 'b', winner: 'a' });
    // Two seconds on, the winner's tap does close the punishment. One more tap on the closed
    // battle still answers 200 and sends nothing.
    now += 2000;
    expect((await post('u_tasnim', `/live/pk/${id}/end`)).status).toBe(200);
    expect(await battleIn(A)).toBeNull();
    expect((await post('u_tasnim', `/live/pk/${id}/end`)).status).toBe(200);
    expect(events()).toEqual([
      `${A} forfeit punish`,
      `${B} forfeit punish`,
      `${A} end ended`,
      `${B} end ended`,
    ]);
  });

  it.each([
    ['a viewer', 'u_arif', 403],
    ['the host of another room', 'u_hira', 403],
  ])('refuses an end by %s', async (_case, who, status) => {
    const { id } = await running();
    expect((await post(who, `/live/pk/${id}/end`)).status).toBe(status);
  });

  // When a live stops there is no punishment stage: both rooms go straight to ended, the one still
  // running included.
  it('ends with a room whose live ends', async () => {
    await running();
    await post('u_priya', `/live/${B}/end`);
    expect(events()).toEqual([`${A} end ended`, `${B} end ended`]);
    expect(await battleIn(A)).toBeNull();
  });
});

describe('watching the other side', () => {
  it('gives a person in one room a pass to watch the other room that cannot publish', async () => {
    const { id } = await running();
    // The spy only listens here; the real call still runs, so the reply holds a real address.
    const issue = vi.spyOn(mediaOf(t.server.ctx), 'issueToken');
    // `streamId` names the room the caller is in, and the pass that comes back is for the opposite
    // one.
    const res = await post('u_arif', `/live/pk/${id}/watch`, { streamId: A });
    expect(res.body).toMatchObject({
      url: expect.stringContaining(`/rtc/${B}`),
      iceServers: [],
      hostId: 'u_priya',
    });
    // The pass is checked where it is made, as the rights inside it do not show in the reply. Its
    // metadata is a JSON string and has to be parsed first.
    expect(issue.mock.calls[0][0]).toMatchObject({ room: B, identity: 'u_arif', canPublish: false });
    expect(JSON.parse(issue.mock.calls[0][0].metadata)).toMatchObject({ quiet: true });
  });

  // The first case names a room outside the battle. The second names a right room, but u_farhan is
  // not among those present in it.
  it.each([
    ['a room that is not in the battle', 'u_arif', 'r_hira_premium', 403],
    ['a room the caller is not in', 'u_farhan', A, 403],
  ])('refuses a pass for %s', async (_case, who, streamId, status) => {
    const { id } = await running();
    expect((await post(who, `/live/pk/${id}/watch`, { streamId })).status).toBe(status);
  });

  // One block holds for the live alone and the other for the whole account; either must close this
  // way into the other host's room.
  it.each([
    ['for her live', () => post('u_priya', `/live/${B}/remove`, { targetId: 'u_arif', block: true })],
    ['outright', () => post('u_priya', '/live/block', { targetId: 'u_arif', block: true })],
  ])('refuses a pass to a person the other host blocked %s', async (_case, block) => {
    const { id } = await running();
    // The block itself must have succeeded, or the 403 below could have another cause.
    expect((await block()).status).toBe(200);
    const issue = vi.spyOn(mediaOf(t.server.ctx), 'issueToken');
    const res = await post('u_arif', `/live/pk/${id}/watch`, { streamId: A });
    expect(res).toMatchObject({ status: 403, body: { error: expect.any(String) } });
    // Besides the refusal, no pass may have been made at all.
    expect(issue).not.toHaveBeenCalled();
  });

  // A pass needs a battle that is going on. An invitation, an ended battle and an unknown id give
  // the same 410, so a client can treat them alike.
  it.each([
    ['an invitation', async () => (await invite()).id],
    [
      'a battle that has ended',
      async () => {
        const { id } = await running();
        await post('u_tasnim', `/live/${A}/end`);
        return id;
      },
    ],
    ['a battle that never was', async () => 999],
  ])('answers 410 for %s', async (_case, make) => {
    const id = await make();
    expect((await post('u_arif', `/live/pk/${id}/watch`, { streamId: A })).status).toBe(410);
  });
});

describe('dev controls', () => {
  it('brings the deadline near, expires an invitation and holds the packets back', async () => {
    const pk = await running();
    await t.call('POST', '/dev/pk/packets', { body: { on: false } });
    // With 0 ms left the battle is over at once and moves into its punishment, without the test
    // touching the clock.
    expect((await t.call('POST', '/dev/pk/shorten', { body: { pkId: pk.id, ms: 0 } })).body).toMatchObject({
      pk: { status: 'punish' },
    });
    // The state moved on while packets were off, and the rooms heard nothing. This is how a client
    // that misses packets can be tried out.
    expect(sent).toEqual([]);
    await t.call('POST', '/dev/pk/packets', { body: { on: true } });
    await post('u_tasnim', `/live/pk/${pk.id}/end`);
    // Only the step after switching packets on again is heard; those held back are not sent later.
    expect(events()).toEqual([`${A} end ended`, `${B} end ended`]);

    const invited = await invite();
    // The clock has not moved since the invitation was made, so the expiry comes from this call
    // and not from the window running out.
    const expired = await t.call('POST', '/dev/pk/expire', { body: { pkId: invited.id } });
    expect(expired.body).toMatchObject({ pk: { status: 'expired' } });
  });
});
