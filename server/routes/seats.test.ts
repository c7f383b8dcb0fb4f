// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from '../media';
import { testServer, watcher } from '../testing/testServer';

const t = testServer();
const ROOM = 'r_mehreen_mic'; // host u_mehreen, 8 open seats
const PEOPLE = ['u_mehreen', 'u_farhan', 'u_sadia', 'u_kabir'];
const tokens: Record<string, string> = {};
let packets: { type: string; count?: number }[] = [];

// The spies are set after the reset, on the context the test will use, and before the first
// request is made.
beforeEach(async () => {
  await t.reset();
  for (const id of PEOPLE) tokens[id] = await t.tokenFor(id);
  packets = [];
  vi.spyOn(mediaOf(t.server.ctx), 'sendData').mockImplementation((_room, payload) => {
    packets.push(JSON.parse(payload));
    return 1;
  });
  // Everybody here is joined to the room, as taking a seat needs.
  vi.spyOn(mediaOf(t.server.ctx), 'participants').mockReturnValue(PEOPLE.map(watcher));
  // Each person gets a join token first, and a failure shows here rather than as an odd status
  // later. post is declared further down, which works because this callback runs after the module
  // has loaded.
  for (const id of PEOPLE) expect((await post(id, `/live/${ROOM}/token`)).status).toBe(200);
});

const post = (who: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[who], body: { userId: who, ...body } });
/**
 * Gives a copy, so a later change to the room does not alter a value already read.
 */
const guests = () => ({ ...t.server.ctx.state.rooms.get(ROOM)?.guests });
/**
 * count is unknown so that tests can send values the route must refuse, such as 9.5.
 */
const setCount = (who: string, count: unknown) => post(who, `/live/${ROOM}/seats/count`, { count });

describe('POST /live/{roomId}/seats/count', () => {
  it('the host changes the number of seats; the room hears it and a new join is granted it', async () => {
    expect(await setCount('u_mehreen', 12)).toMatchObject({ status: 200 });
    // The exact match also shows that with nobody seated, the change sends this one packet and no
    // other.
    expect(packets).toEqual([{ type: 'seats-count', count: 12 }]);
    expect((await post('u_farhan', `/live/${ROOM}/token`)).body).toMatchObject({ seatCount: 12 });
  });

  // The viewer sends a valid 12, so only the host check can give the 403. The other three are sent
  // by the host and fail the schema.
  it.each([
    ['a viewer', 'u_farhan', 12, 403],
    ['fewer than 8', 'u_mehreen', 7, 400],
    ['more than 16', 'u_mehreen', 17, 400],
    ['a count that is not a whole number', 'u_mehreen', 9.5, 400],
  ])('refuses %s', async (_case, who, count, status) => {
    const res = await setCount(who, count);
    expect(res).toMatchObject({ status, body: { error: expect.any(String) } });
    expect(packets).toEqual([]);
  });

  it('fewer seats move whoever sits past the count to the first free seats, told to the media room', async () => {
    // Raised first, because seats 14 and 11 do not exist while the room has 8.
    await setCount('u_mehreen', 16);
    await post('u_farhan', `/live/${ROOM}/seat/take`, { seat: 2 });
    await post('u_sadia', `/live/${ROOM}/seat/take`, { seat: 14 });
    await post('u_kabir', `/live/${ROOM}/seat/take`, { seat: 11 });
    // Spied on only now, so the updates made when the three sat down are not counted.
    const restage = vi.spyOn(mediaOf(t.server.ctx), 'updateParticipant');
    expect(await setCount('u_mehreen', 8)).toMatchObject({ status: 200 });
    // Seat 2 is within 8 and stays. The others move in seat order: from 11, u_kabir gets 1; from
    // 14, u_sadia finds 1 and 2 taken and gets 3.
    expect(guests()).toEqual({ u_farhan: 2, u_kabir: 1, u_sadia: 3 });
    expect(restage.mock.calls.map(([, id]) => id).sort()).toEqual(['u_kabir', 'u_sadia']);
    // The third argument is the change sent to the media room, and its metadata is a JSON string
    // that must carry the new seat.
    const meta = JSON.parse(String(restage.mock.calls.find(([, id]) => id === 'u_sadia')?.[2].metadata));
    expect(meta).toMatchObject({ seat: 3 });
  });
});
