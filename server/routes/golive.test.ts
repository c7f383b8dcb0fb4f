// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED, SEED_ROOMS } from '../seed';
import { testServer } from '../testing/testServer';

// Nusrat is a host with no live of her own here; Tasnim keeps her seeded one.
const t = testServer({ seed: { ...SEED, rooms: SEED_ROOMS.filter((r) => r.hostId !== 'u_nusrat') } });

let host = '';
let busyHost = '';
let viewer = '';
// The reset comes first, so the tokens are made against the fresh state each test starts from.
beforeEach(async () => {
  await t.reset();
  host = await t.tokenFor('u_nusrat');
  busyHost = await t.tokenFor('u_tasnim');
  viewer = await t.tokenFor('u_farhan');
});

interface Listed {
  id: string;
  kind: string;
  title: string;
  host: { id: string };
  private: boolean;
  price: number | null;
  pin: boolean;
  viewers: number;
}

/**
 * The body goes out as given, with no userId filled in, so tests that leave it out depend on the
 * token alone to name the host.
 */
const start = (token: string, body: object) => t.call('POST', '/live/start', { token, body });
/**
 * Reads the list as the viewer, so the checks cover what another account sees rather than the
 * host's own view.
 */
const listed = async () =>
  ((await t.call('GET', '/live/rooms', { token: viewer })).body as { rooms: Listed[] }).rooms;

describe('POST /live/start', () => {
  it('opens an audio room that the room list shows and a host may join with seats', async () => {
    const res = await start(host, { userId: 'u_nusrat', type: 'audio', title: '  Night songs  ' });
    expect(res.status).toBe(200);
    const { roomId, reused } = res.body as { roomId: string; reused: boolean };
    expect(reused).toBe(false);
    // The title was sent with spaces at both ends, so this also expects it to be trimmed.
    expect((await listed()).find((r) => r.id === roomId)).toMatchObject({
      kind: 'audio',
      title: 'Night songs',
      host: { id: 'u_nusrat' },
      private: false,
    });
    const grant = await t.call('POST', `/live/${roomId}/token`, {
      token: host,
      body: { userId: 'u_nusrat' },
    });
    expect(grant.body).toMatchObject({ role: 'host', kind: 'audio', seatCount: 8 });
  });

  // Both rows use the viewer's token. With his own id he is refused for not being a host; with the
  // host's id he is refused for acting as someone else.
  it.each([
    ['a non-host', 'u_farhan', 'Only hosts can go live. Join an agency first.'],
    ['a non-host naming a host', 'u_nusrat', 'You can only act for your own account.'],
  ])('refuses %s with 403', async (_name, userId, error) => {
    const res = await start(viewer, { userId, type: 'video' });
    expect(res).toMatchObject({ status: 403, body: { error } });
    // Nusrat has no seeded room, so a listing of hers could come only from the call that was
    // refused.
    expect((await listed()).some((r) => r.host.id === 'u_nusrat')).toBe(false);
  });

  it('hands a host with a running live that room again', async () => {
    // The room id is the seeded one, which shows that asking for a new title does not open a
    // second room.
    const res = await start(busyHost, { userId: 'u_tasnim', type: 'video', title: 'Another' });
    expect(res.body).toMatchObject({ roomId: 'r_tasnim_adda', reused: true });
    const first = (await start(host, { type: 'video' })).body as { roomId: string };
    // The second start must give the id of the first, and toEqual allows no further fields in the
    // reply.
    expect((await start(host, { type: 'video' })).body).toEqual({
      roomId: first.roomId,
      reused: true,
      type: 'video',
    });
    expect((await listed()).filter((r) => r.host.id === 'u_nusrat')).toHaveLength(1);
  });

  it('takes over a simulated live with what the host chose now, and the simulation steps aside', async () => {
    const simulation = (on: boolean) =>
      t.call('POST', '/dev/simulation', { body: { on } }).then((r) => r.body as { hosts: string[] });
    // Tasnim has to be among the simulated hosts first, otherwise her absence further down would
    // prove nothing.
    expect((await simulation(true)).hosts).toContain('u_tasnim');
    const res = await start(busyHost, { type: 'audio', title: 'My own show' });
    expect(res.body).toEqual({ roomId: 'r_tasnim_adda', reused: true, type: 'audio' });
    const room = (await listed()).find((r) => r.id === 'r_tasnim_adda');
    // The room keeps its id but must show the new title and kind, with the viewer count back at 0.
    expect(room).toMatchObject({ title: 'My own show', kind: 'audio', viewers: 0, pin: false });
    // Switching the simulation on is also how the test reads its hosts, hence the second call. The
    // simulation is then switched off before the test ends.
    expect((await simulation(true)).hosts).not.toContain('u_tasnim');
    await simulation(false);
  });

  it('starts a live without a title when the title is only spaces', async () => {
    const { roomId } = (await start(host, { type: 'video', title: '   ' })).body as { roomId: string };
    expect((await listed()).find((r) => r.id === roomId)?.title).toBe('');
  });

  // Both bounds are inclusive. The PIN is text, so its leading zero counts as a digit, and the
  // list shows just that a PIN exists.
  it.each([
    ['a price at the lower bound', { private: true, price: 1000 }, { price: 1000, pin: false }],
    ['a price at the upper bound', { private: true, price: 100000 }, { price: 100000, pin: false }],
    ['a PIN of 4 digits', { private: true, pin: '0420' }, { price: null, pin: true }],
  ])('opens a premium video room with %s', async (_name, entry, shown) => {
    const { roomId } = (await start(host, { type: 'video', ...entry })).body as { roomId: string };
    expect((await listed()).find((r) => r.id === roomId)).toMatchObject({ private: true, ...shown });
  });

  // Patterns with a full sentence check the message a host reads. The short ones, such as /type/
  // or /title/, ask merely that the error names the field, and /./ accepts any text that is not
  // empty.
  it.each([
    [
      'a price under the bound',
      { type: 'video', private: true, price: 999 },
      /^Set an entry price from 1,000 to 100,000/,
    ],
    ['a price over the bound', { type: 'video', private: true, price: 100001 }, /^Set an entry price/],
    ['a price with a fraction', { type: 'video', private: true, price: 1500.5 }, /^Set an entry price/],
    ['a price as text', { type: 'video', private: true, price: '1500' }, /price/],
    ['a PIN of 3 digits', { type: 'video', private: true, pin: '123' }, /^Set a PIN of 4 numbers\.$/],
    ['a PIN of 5 digits', { type: 'video', private: true, pin: '12345' }, /^Set a PIN of 4 numbers\.$/],
    ['a PIN with letters', { type: 'video', private: true, pin: '12a4' }, /^Set a PIN of 4 numbers\.$/],
    [
      'both a PIN and a price',
      { type: 'video', private: true, pin: '1234', price: 2000 },
      /either a price or a PIN/,
    ],
    ['a premium entry without private', { type: 'video', pin: '1234' }, /either a price or a PIN/],
    ['a premium audio room', { type: 'audio', private: true, pin: '1234' }, /Only a video live/],
    ['another kind', { type: 'radio' }, /type/],
    ['a title past 80 characters', { type: 'video', title: 'x'.repeat(81) }, /title/],
    ['an unknown field', { type: 'video', cover: 'a.png' }, /./],
  ])('refuses %s with 400', async (_name, body, text) => {
    const res = await start(host, body);
    expect(res.status).toBe(400);
    expect((res.body as { error: string }).error).toMatch(text);
    // A refusal must also leave nothing behind: a room opened before the check failed would show
    // up here.
    expect((await listed()).some((r) => r.host.id === 'u_nusrat')).toBe(false);
  });

  // The two prices tell the new bounds from the old. 1000 was accepted before and is now over the
  // maximum of 500, while 50 was too low before and is now exactly the minimum.
  it('follows the catalogue price bounds an edit sets', async () => {
    await t.call('POST', '/dev/catalogue', { body: { privateRoom: { min: 50, max: 500 } } });
    expect((await start(host, { type: 'video', private: true, price: 1000 })).body).toEqual({
      error: 'Set an entry price from 50 to 500 diamonds.',
    });
    expect((await start(host, { type: 'video', private: true, price: 50 })).status).toBe(200);
  });

  it('refuses a caller without a session', async () => {
    // The body is valid, so the missing token is what the 401 answers.
    expect((await t.call('POST', '/live/start', { body: { type: 'video' } })).status).toBe(401);
  });
});
