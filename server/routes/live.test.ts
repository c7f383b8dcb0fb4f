// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from '../media';
import { testServer, watcher } from '../testing/testServer';

// Noon on 10 March 2026: the seeded gifts fall on both sides of the last day and of the month start.
const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * One server for all the tests below, with its clock held at NOW. The first groups run without a
 * reset, so a test there that changes a room has to put it back.
 */
const t = testServer({ now: () => NOW });

let viewer = '';
let premiumHost = '';
// Made once, for the groups that do not reset. Those that do reset make new tokens of their own.
beforeAll(async () => {
  viewer = await t.tokenFor('u_farhan');
  premiumHost = await t.tokenFor('u_hira');
});

/**
 * The part of a listed room that the tests read.
 */
interface Room {
  id: string;
  host: { id: string; name: string; country: string | null; publicId: string };
  kind: string;
  open: boolean;
  private: boolean;
  price: number | null;
  pin: boolean;
  pk: boolean;
  startedAt: string;
}

describe('GET /live/rooms', () => {
  it('lists the seeded rooms with the support room first', async () => {
    const res = await t.call('GET', '/live/rooms?userId=u_farhan', { token: viewer });
    expect(res.status).toBe(200);
    const rooms = (res.body as { rooms: Room[] }).rooms;
    expect(rooms[0]).toMatchObject({ id: 'vemba-ai', open: true, host: { name: 'Vemba AI' } });
    expect(new Set(rooms.map((r) => r.kind))).toEqual(new Set(['video', 'audio']));
    // Hosts may have no country, so the nulls are dropped before the sets are compared.
    expect(new Set(rooms.map((r) => r.host.country).filter(Boolean))).toEqual(new Set(['BD', 'IN', 'PK']));
    expect(rooms.some((r) => r.pk)).toBe(true);
    // A locked room has either a price or a PIN: the priced one says pin: false, and the one with
    // a PIN has a null price.
    expect(rooms.find((r) => r.price !== null)).toMatchObject({ private: true, pin: false, price: 300 });
    expect(rooms.find((r) => r.pin)).toMatchObject({ private: true, price: null });
    // A start later than the server's clock would show as a live that has not begun yet.
    for (const room of rooms) expect(Date.parse(room.startedAt)).toBeLessThanOrEqual(NOW);
  });

  // Three different layers answer: no session gives 401, a userId that is not the caller's 403,
  // and a key the schema does not know 400.
  it.each([
    ['no session', false, '/live/rooms', 401],
    ["somebody else's id", true, '/live/rooms?userId=u_arif', 403],
    ['an unknown query key', true, '/live/rooms?limit=5', 400],
  ])('refuses %s', async (_name, withSession, url, status) => {
    const res = await t.call('GET', url, withSession ? { token: viewer } : {});
    expect(res.status).toBe(status);
    // Whatever the status, a refusal has one form: an error text and nothing beside it.
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

// Called without a token on purpose. The exact numbers come from the seed, so a change to the
// seeded accounts or rooms has to be followed here.
it('GET /live/stats answers without a session', async () => {
  const res = await t.call('GET', '/live/stats');
  expect(res.status).toBe(200);
  expect(res.body).toEqual({ users: 7, padding: 200, countries: 3, rooms: 7 });
});

describe('POST /live/{roomId}/token', () => {
  it.each([
    ['a premium room', 'r_hira_premium', { error: 'This is a premium room.', private: true, price: 300 }],
    [
      'a PIN room',
      'r_ayesha_chai',
      { error: 'This room asks for a PIN.', private: true, pin: true, price: null },
    ],
  ])('refuses a viewer of %s with the private form', async (_name, roomId, body) => {
    const res = await t.call('POST', `/live/${roomId}/token`, {
      token: viewer,
      body: { userId: 'u_farhan' },
    });
    expect(res.status).toBe(403);
    // Compared with toEqual, so the refusal holds these fields alone and no url or token of the
    // media room slips into it.
    expect(res.body).toEqual(body);
  });

  // The session is given as a function because this table is built while the tests are being
  // collected, before beforeAll has run. A plain value would be the empty string that viewer
  // starts with.
  it.each([
    [
      'a viewer of a video room',
      () => viewer,
      'r_tasnim_adda',
      {
        role: 'viewer',
        kind: 'video',
        private: false,
        open: false,
        host: { id: 'u_tasnim', name: 'Tasnim Rahman' },
      },
    ],
    [
      'a viewer of the support room',
      () => viewer,
      'vemba-ai',
      {
        role: 'viewer',
        kind: 'audio',
        open: true,
        seatCount: 8,
        host: { id: 'u_vemba_ai', name: 'Vemba AI' },
      },
    ],
    ['the host of a premium room', () => premiumHost, 'r_hira_premium', { role: 'host', private: true }],
  ])('grants %s a join of the media room', async (_name, token, roomId, fields) => {
    // Called here, inside the test, when beforeAll has filled the tokens in.
    const res = await t.call('POST', `/live/${roomId}/token`, { token: token(), body: {} });
    expect(res.status).toBe(200);
    // The shared fields are checked for all three cases, and fields adds what differs: the role,
    // the kind and the lock. The url has to end in the id of the room that was asked for.
    expect(res.body).toMatchObject({
      ...fields,
      url: expect.stringMatching(new RegExp(`/rtc/${roomId}$`)),
      token: expect.any(String),
      iceServers: [],
      videoCodec: 'h264',
      title: expect.any(String),
      away: false,
      brb: false,
      beans: {},
      roomBeans: 0,
    });
  });

  it('lets only the host publish, and writes each participant from the account', async () => {
    const hostToken = await t.tokenFor('u_tasnim');
    const media = mediaOf(t.server.ctx);
    // Goes the way of a real client: the session buys a grant over HTTP, and the token in that
    // grant, not the session, joins the media room.
    const joinWith = async (session: string) => {
      const res = await t.call('POST', '/live/r_tasnim_adda/token', { token: session, body: {} });
      const frames: { type: string; you?: { permissions: { canPublish: boolean }; metadata: string } }[] = [];
      // The media side needs no more than an object with send and close, so no network is
      // involved. Whatever it sends is parsed into frames.
      const socket = media.accept(
        { send: (text) => frames.push(JSON.parse(text)), close() {} },
        'r_tasnim_adda',
      );
      socket.receive(
        JSON.stringify({ type: 'join', token: (res.body as { token: string }).token, room: 'r_tasnim_adda' }),
      );
      // Read straight after receive, without waiting, so the answer to the join must be sent
      // within that call. It is the first frame and tells the participant about itself in you.
      return frames[0].you;
    };
    const host = await joinWith(hostToken);
    const watcher = await joinWith(viewer);
    // The right to publish comes from the server's side of the join; the join message itself asks
    // for none.
    expect(host?.permissions.canPublish).toBe(true);
    expect(watcher?.permissions.canPublish).toBe(false);
    // metadata travels as a JSON string inside the frame, so it has to be parsed a second time.
    expect(JSON.parse(host?.metadata ?? '')).toMatchObject({ role: 'host', badges: { host: true } });
    expect(JSON.parse(watcher?.metadata ?? '')).toMatchObject({
      role: 'viewer',
      level: expect.any(Number),
      publicId: expect.stringMatching(/^ID /),
      initials: expect.any(String),
      c1: expect.any(String),
      c2: expect.any(String),
      badges: { host: false, tags: expect.any(Array) },
    });

    const room = t.server.ctx.state.rooms.get('r_tasnim_adda');
    // Seats Farhan by writing to the state, which skips asking and being let in. The map goes from
    // account id to seat number, so he sits on seat 3.
    if (room) room.guests = { u_farhan: 3 };
    const grant = await t.call('POST', '/live/r_tasnim_adda/token', { token: viewer, body: {} });
    // The same session joined as a viewer a moment ago: the role follows the room's guests at the
    // time of the request.
    expect((grant.body as { role: string }).role).toBe('guest');
    const guest = await joinWith(viewer);
    expect(guest?.permissions.canPublish).toBe(true);
    // The seat in the metadata is the number from the guests map.
    expect(JSON.parse(guest?.metadata ?? '')).toMatchObject({ role: 'guest', seat: 3 });
    // Nothing resets the server before the next test, which would otherwise find him still seated.
    if (room) room.guests = {};
  });

  // The id r%20x decodes to one with a space in it, and its form is refused with 400 before any
  // room is looked up. The well-formed r_gone gets as far as the lookup and gives 404.
  it.each([
    ['an unknown room', '/live/r_gone/token', { userId: 'u_farhan' }, 404],
    ['a room id that is no id', '/live/r%20x/token', {}, 400],
    ['a foreign userId', '/live/r_tasnim_adda/token', { userId: 'u_tasnim' }, 403],
    ['an unknown body key', '/live/r_tasnim_adda/token', { role: 'host' }, 400],
  ])('refuses %s', async (_name, url, body, status) => {
    const res = await t.call('POST', url, { token: viewer, body });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

describe('room standing and seats', () => {
  // The two lists use different windows over the same gifts, so a gift from earlier in the month
  // is in one and not in the other.
  it('counts gifters over this month and over the last day, biggest first', async () => {
    const res = await t.call('GET', '/live/r_tasnim_adda/standing', { token: viewer });
    expect(res.status).toBe(200);
    const { month, day, admins } = res.body as Record<string, { id: string; total: number }[]>;
    // Compared as a list, so the order counts too: the biggest total comes first.
    expect(month.map((r) => [r.id, r.total])).toEqual([
      ['u_arif', 12_000],
      ['u_kabir', 5_000],
      ['u_farhan', 2_500],
      ['u_sadia', 800],
    ]);
    // u_kabir is missing here although his 5,000 is second for the month: his gifts are older than
    // a day.
    expect(day.map((r) => r.id)).toEqual(['u_arif', 'u_farhan', 'u_sadia']);
    // An admin is listed with a total as well, here the same 800 that u_sadia has for the month.
    expect(admins).toEqual([expect.objectContaining({ id: 'u_sadia', name: 'Sadia Islam', total: 800 })]);
  });

  it('gives the seat lock and the people asking', async () => {
    // Makes the media side report both people as present in the room, so no sockets have to be
    // opened for them.
    const joined = vi
      .spyOn(mediaOf(t.server.ctx), 'participants')
      .mockReturnValue(['u_sadia', 'u_farhan'].map(watcher));
    // Sent one after the other, since the list below is expected in the order of asking.
    for (const id of ['u_sadia', 'u_farhan'])
      await t.call('POST', '/live/r_nusrat_seats/seat/ask', { token: await t.tokenFor(id), body: {} });
    // Put back before the list is read, so the asks have to come from what was stored, not from
    // the faked participants.
    joined.mockRestore();
    const res = await t.call('GET', '/live/r_nusrat_seats/seats', { token: viewer });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      locked: true,
      asks: [
        { id: 'u_sadia', name: 'Sadia Islam' },
        { id: 'u_farhan', name: 'Farhan Chowdhury' },
      ],
    });
  });

  // Both reads are tried with both sessions: a viewer who has not been let in gets 403, while the
  // host gets through without paying for her own room.
  it('keeps a locked room to its host', async () => {
    for (const what of ['standing', 'seats']) {
      expect((await t.call('GET', `/live/r_hira_premium/${what}`, { token: viewer })).status).toBe(403);
      expect((await t.call('GET', `/live/r_hira_premium/${what}`, { token: premiumHost })).status).toBe(200);
    }
  });
});

describe('POST /live/{roomId}/end', () => {
  // Hides the outer viewer. These tests end rooms, so each one starts from a reset, and the token
  // is made after it.
  let viewer = '';
  beforeEach(async () => {
    await t.reset();
    viewer = await t.tokenFor('u_farhan');
  });

  it('ends the live for its host only, and the room is gone for everybody', async () => {
    const host = await t.tokenFor('u_tasnim');
    const media = mediaOf(t.server.ctx);
    const grant = await t.call('POST', '/live/r_tasnim_adda/token', { token: viewer, body: {} });
    const frames: { type: string; reason?: string }[] = [];
    // A viewer is connected before the end, so that there is somebody to be told about it.
    media.accept({ send: (text) => frames.push(JSON.parse(text)), close() {} }, 'r_tasnim_adda').receive(
      JSON.stringify({
        type: 'join',
        token: (grant.body as { token: string }).token,
        room: 'r_tasnim_adda',
      }),
    );

    // Tried first, so the 200 that follows also shows that the refused attempt left the live
    // running.
    const refused = await t.call('POST', '/live/r_tasnim_adda/end', { token: viewer, body: {} });
    expect(refused).toMatchObject({ status: 403, body: { error: 'Only the host can end this live.' } });
    const ended = await t.call('POST', '/live/r_tasnim_adda/end', {
      token: host,
      body: { userId: 'u_tasnim' },
    });
    expect(ended).toMatchObject({ status: 200, body: { ok: true } });

    // The last frame the viewer gets says that the room was deleted, so a client can tell the end
    // of a live from a lost connection.
    expect(frames.at(-1)).toEqual({ type: 'leave', reason: 'room-deleted' });
    const rooms = await t.call('GET', '/live/rooms', { token: viewer });
    expect((rooms.body as { rooms: { id: string }[] }).rooms.map((r) => r.id)).not.toContain('r_tasnim_adda');
    // The host is refused as well: once ended, the live can be neither joined again nor ended
    // twice.
    for (const path of ['token', 'end']) {
      const res = await t.call('POST', `/live/r_tasnim_adda/${path}`, { token: host, body: {} });
      expect(res).toMatchObject({ status: 404, body: { error: 'That live has ended.' } });
    }
  });

  it('ends a live whose host stayed away a minute, as the media room goes', async () => {
    // Set before the first request, so a timer it starts is a fake one. Just these two functions
    // are replaced, which leaves the rest of the event loop running for the awaits below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A grant is taken but nobody joins, the host included, so the time away runs from here.
      await t.call('POST', '/live/r_tasnim_adda/token', { token: viewer, body: {} });
      // Jumps the full minute at once; the server's own clock stays at NOW.
      vi.advanceTimersByTime(60_000);
      const res = await t.call('POST', '/live/r_tasnim_adda/token', { token: viewer, body: {} });
      expect(res.status).toBe(404);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('GET /live/rooms viewer counts', () => {
  // The tests above end r_tasnim_adda and leave it ended, so the list has to come from a new seed.
  beforeEach(() => t.reset());

  it('counts who is connected to a room, never its host, on top of its own audience', async () => {
    // Fetches the list anew on each call, because the counts are compared before and after people
    // join.
    const listed = async () => {
      const res = await t.call('GET', '/live/rooms', { token: await t.tokenFor('u_farhan') });
      return (res.body as { rooms: { id: string; viewers: number }[] }).rooms;
    };
    const viewersOf = async (id: string) => (await listed()).find((r) => r.id === id)?.viewers;
    // The room starts with an audience of its own, so the test checks the difference and not a
    // fixed number.
    const before = await viewersOf('r_nusrat_seats');
    const media = mediaOf(t.server.ctx);
    // Three people join and two are counted, since u_nusrat is the host of this room.
    for (const account of ['u_nusrat', 'u_farhan', 'u_sadia']) {
      const grant = await t.call('POST', '/live/r_nusrat_seats/token', {
        token: await t.tokenFor(account),
        body: {},
      });
      // These sockets ignore what they are sent and are never closed, so all three are still
      // connected when the count is read.
      media.accept({ send() {}, close() {} }, 'r_nusrat_seats').receive(
        JSON.stringify({
          type: 'join',
          token: (grant.body as { token: string }).token,
          room: 'r_nusrat_seats',
        }),
      );
    }
    expect(await viewersOf('r_nusrat_seats')).toBe((before ?? 0) + 2);
    // The host's own room is listed for the host too; the app is the one that leaves it out.
    const hostList = await t.call('GET', '/live/rooms', { token: await t.tokenFor('u_nusrat') });
    expect((hostList.body as { rooms: { id: string }[] }).rooms.map((r) => r.id)).toContain('r_nusrat_seats');
  });
});
