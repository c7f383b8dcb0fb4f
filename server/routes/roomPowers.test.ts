// @vitest-environment node
// Who may do what in a live: the host moderates, an admin only removes people, and everybody else
// acts only for themselves. Each action is tried by each part a person can play in the room.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { extrasFor, HOST_ONLY } from '../liveRules';
import { mediaOf } from '../media';
import { testServer, watcher } from '../testing/testServer';

/**
 * One server is shared by all the tests here, so each test depends on the reset in beforeEach.
 */
const t = testServer();
const ROOM = 'r_nusrat_seats'; // an audio room, seats locked
const OPEN_ROOM = 'vemba-ai';
/**
 * One account for each part. The admin and guest get their parts in beforeEach, the viewer is
 * joined with no part, and the outsider is left out of the joined list.
 */
const PARTS = {
  host: 'u_nusrat',
  admin: 'u_arif',
  guest: 'u_kabir',
  viewer: 'u_rohan',
  outsider: 'u_zain',
} as const;
type Part = keyof typeof PARTS;
/** On seat 2, asking, a second admin and one blocked for the live: whom the actions are aimed at. */
const SEATED = 'u_vikram';
const ASKING = 'u_ananya';
const OTHER_ADMIN = 'u_sadia';
const BLOCKED = 'u_farhan';
/**
 * The blocked account is missing on purpose: it is only ever a target, so it needs no token and is
 * not listed as joined.
 */
const PEOPLE = [...Object.values(PARTS), SEATED, ASKING, OTHER_ADMIN];
const tokens: Record<string, string> = {};
let packets: unknown[] = [];

// Everybody but the outsider is joined to the room.
const joined = () => PEOPLE.filter((id) => id !== PARTS.outsider).map(watcher);

// The reset comes first, because the tokens, the room records and the media spies all have to
// belong to the state the test will use.
beforeEach(async () => {
  await t.reset();
  for (const id of PEOPLE) tokens[id] = await t.tokenFor(id);
  for (const id of [ROOM, OPEN_ROOM]) {
    const room = t.server.ctx.state.rooms.get(id);
    if (!room) throw new Error(`no room ${id}`);
    // Both rooms get the same people, so a test can move an action from one room to the other and
    // change only the room.
    room.guests = { [PARTS.guest]: 1, [SEATED]: 2 };
    room.asks = [ASKING];
    // Two admins leave one place under the limit of three, so the host's attempt to make another
    // can succeed.
    room.admins = [PARTS.admin, OTHER_ADMIN];
    extrasFor(room).blocked.add(BLOCKED);
  }
  packets = [];
  const media = mediaOf(t.server.ctx);
  // Packets are recorded instead of delivered. The 1 stands in for the number of people reached.
  vi.spyOn(media, 'sendData').mockImplementation((_room, payload) => {
    packets.push(JSON.parse(payload));
    return 1;
  });
  // The same people are reported for whichever room is asked about.
  vi.spyOn(media, 'participants').mockImplementation(joined);
});

/**
 * The token decides who is acting. The action's own fields are spread last, so they would win over
 * userId.
 */
const act = (part: Part, action: string, body: Record<string, unknown>, room = ROOM) =>
  t.call('POST', `/live/${room}/${action}`, {
    token: tokens[PARTS[part]],
    body: { userId: PARTS[part], ...body },
  });

/** What an action can change: the room's record and whom it keeps out. */
const roomNow = () => {
  const room = t.server.ctx.state.rooms.get(ROOM);
  // The blocked set is spread into an array because JSON.stringify writes a Set as {}, which would
  // hide a change to it.
  return JSON.stringify({ room, blocked: room ? [...extrasFor(room).blocked] : [] });
};

const ALL: Part[] = ['host', 'admin', 'guest', 'viewer', 'outsider'];
/**
 * Each row holds a title, the path after the room id, the body and the parts allowed. Bodies are
 * valid and aimed at somebody in the right state, so a refusal can only come from the caller's
 * part.
 */
const POWERS: [string, string, Record<string, unknown>, Part[]][] = [
  ['answers a seat ask', 'seat/answer', { targetId: ASKING, accept: true }, ['host']],
  ['mutes a guest', 'mute', { targetId: SEATED, muted: true }, ['host']],
  ['mutes every guest', 'mute-all', { muted: true }, ['host']],
  ['frees a guest’s seat', 'seat/leave', { targetId: SEATED }, ['host']],
  ['kicks a guest out of the room', 'remove', { targetId: SEATED }, ['host', 'admin']],
  ['kicks out another admin', 'remove', { targetId: OTHER_ADMIN }, ['host', 'admin']],
  ['blocks a guest for the live', 'remove', { targetId: SEATED, block: true }, ['host']],
  ['lifts a block', 'unblock', { targetId: BLOCKED }, ['host']],
  ['makes an admin', 'admin', { targetId: SEATED, admin: true }, ['host']],
  ['takes an admin’s power away', 'admin', { targetId: OTHER_ADMIN, admin: false }, ['host']],
  ['changes the number of seats', 'seats/count', { count: 16 }, ['host']],
  ['unlocks the seats', 'seats/lock', { locked: false }, ['host']],
  ['sets the background', 'background', { key: 'default' }, ['host']],
  ['says the host is away', 'away', { away: true, brb: true }, ['host']],
  ['shows a reaction on a seat', 'reaction', { key: 'clap' }, ['host', 'guest']],
];

// Fifteen actions by five parts give 75 tests, each on a freshly reset room.
describe.each(POWERS)('who %s', (_what, action, body, allowed) => {
  it.each(ALL)('as the %s', async (part) => {
    const before = roomNow();
    const res = await act(part, action, body);
    if (allowed.includes(part)) {
      expect(res).toMatchObject({ status: 200, body: { ok: true } });
    } else {
      expect(res).toMatchObject({ status: 403, body: { error: expect.any(String) } });
      // A refusal has to come before any effect: an action that changed the room or sent a packet
      // and then threw would pass the status check but fail here.
      expect(packets).toEqual([]);
      expect(roomNow()).toEqual(before);
    }
  });
});

describe('an admin', () => {
  it('cannot make another admin, take the host’s power or block her, and stays an admin', async () => {
    for (const [action, body] of [
      ['admin', { targetId: PARTS.viewer, admin: true }],
      ['admin', { targetId: PARTS.host, admin: false }],
      ['remove', { targetId: PARTS.host, block: true }],
      ['remove', { targetId: PARTS.host }],
    ] as const) {
      // The first three tries stop at the host check. The last is an action admins do have, and it
      // fails only because its target is the host.
      expect((await act('admin', action, body)).status).toBe(403);
    }
    const room = t.server.ctx.state.rooms.get(ROOM);
    expect(room?.admins).toEqual([PARTS.admin, OTHER_ADMIN]);
    expect((await act('viewer', 'seat/ask', {})).status).toBe(200);
  });

  // Being an admin gives no way round the lock. Asking works because the admin is joined and not
  // yet on the stage.
  it('takes nobody onto locked seats: like everybody, it asks', async () => {
    expect(await act('admin', 'seat/take', {})).toMatchObject({ status: 403 });
    expect(await act('admin', 'seat/ask', {})).toMatchObject({ status: 200 });
  });

  it.each([
    ['mutes a guest', 'mute', { targetId: SEATED, muted: true }],
    ['frees a guest’s seat', 'seat/leave', { targetId: SEATED }],
  ])('in the always-open room, which has no host of its own, %s', async (_what, action, body) => {
    expect(await act('admin', action, body, OPEN_ROOM)).toMatchObject({ status: 200 });
    // Runs after the admin has already freed the seat or muted the guest. The viewer still gets
    // 403 and not 404, since the caller's power is checked before the target's place on the stage.
    expect(await act('viewer', action, body, OPEN_ROOM)).toMatchObject({
      status: 403,
      body: { error: HOST_ONLY },
    });
  });
});

describe('somebody not joined to the room', () => {
  it.each([
    ['asks for a seat', 'seat/ask', ROOM],
    ['takes a free seat', 'seat/take', OPEN_ROOM],
  ])('%s only once in it', async (_what, action, room) => {
    const res = await act('outsider', action, {}, room);
    expect(res).toMatchObject({ status: 403, body: { error: 'Join the live first.' } });
    // Only the ask placed by beforeEach remains, so the refused call left nothing behind.
    expect(t.server.ctx.state.rooms.get(room)?.asks).toEqual([ASKING]);
    expect(Object.keys(t.server.ctx.state.rooms.get(room)?.guests ?? {})).not.toContain(PARTS.outsider);
    // The same call by somebody joined succeeds, which shows that absence was the reason for the
    // refusal and not a lock or a full room.
    expect((await act('viewer', action, {}, room)).status).toBe(200);
  });
});
