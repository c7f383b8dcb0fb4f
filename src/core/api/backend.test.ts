// @vitest-environment node
// The room calls against the local backend, with requests handed to it in process.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testServer } from '../../../server/testing/testServer';
import {
  API_BASE,
  ApiFailure,
  fetchLiveRooms,
  fetchSeats,
  fetchStanding,
  fetchStats,
  joinToken,
  setMe,
} from './index';

const t = testServer();
let token = '';

// Runs once, before the tests but after the describe blocks are collected. `token` is still empty
// at collection, so it may only be read inside a test body, as each use here does.
beforeAll(async () => {
  token = await t.tokenFor('u_farhan');
});

// The fetch stub and the account id are both global to the module graph; without this a signed-in
// state would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  setMe('');
});

/** Stands in for the session's wrapper: the bearer header on every request to the API. */
function signedIn(bearer: string | null) {
  // The bearer is fixed in this closure. A test changes its session by calling `signedIn` again,
  // which replaces the stub.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Cutting off API_BASE leaves the path the server routes on, so every URL passed in must start
    // with it. The authorization header is spread last and wins over one of the same name.
    const answer = await t.server.api.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: url.slice(API_BASE.length),
      headers: {
        ...((init.headers as Record<string, string>) ?? {}),
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      payload: init.body as string | undefined,
    });
    // Only body and status are carried over; the server's own reply headers do not reach the
    // client.
    return new Response(answer.body, { status: answer.statusCode });
  });
}

describe('rooms against the local backend', () => {
  it('lists the live rooms while signed in, and nothing without a session', async () => {
    signedIn(token);
    setMe('u_farhan');
    const rooms = await fetchLiveRooms();
    expect(rooms?.[0]).toMatchObject({ id: 'vemba-ai', open: true, kind: 'audio' });
    // `every` is true for an empty list, but the check on the first room above has already ruled
    // that out.
    expect(rooms?.every((r) => typeof r.host.name === 'string')).toBe(true);

    signedIn(null);
    setMe('');
    expect(await fetchLiveRooms()).toBeNull();
  });

  it.each([
    [
      'a premium room',
      'r_hira_premium',
      { status: 403, error: 'This is a premium room.', private: true, price: 300 },
    ],
    [
      'a PIN room',
      'r_ayesha_chai',
      { status: 403, error: 'This room asks for a PIN.', private: true, price: null, pin: true },
    ],
    ['an ended room', 'r_gone', { status: 404, error: 'That live has ended.' }],
  ])('a join of %s is refused in the form the room screens read', async (_name, roomId, expected) => {
    signedIn(token);
    const refused = await joinToken(roomId, 'u_farhan');
    expect(refused).toBeInstanceOf(ApiFailure);
    // The spread turns the failure into a plain object, so the strict comparison looks at its keys
    // alone: an extra key, even an undefined one, fails.
    expect({ ...refused }).toStrictEqual(expected);
  });

  it('a join of an open room gives the grant the connection needs', async () => {
    signedIn(token);
    const grant = await joinToken('r_tasnim_adda', 'u_farhan');
    expect(grant).not.toBeInstanceOf(ApiFailure);
    expect(grant).toMatchObject({
      url: expect.stringContaining('r_tasnim_adda'),
      token: expect.any(String),
      role: 'viewer',
    });
  });

  it('a join in somebody else’s name is refused by the server', async () => {
    signedIn(token);
    // The token belongs to u_farhan while the call names u_tasnim; the mismatch alone brings the
    // 403, as the room is open.
    expect(await joinToken('r_tasnim_adda', 'u_tasnim')).toEqual(
      new ApiFailure(403, 'You can only act for your own account.'),
    );
  });

  it('reads standing, seats and the platform figures', async () => {
    signedIn(token);
    expect((await fetchStanding('r_tasnim_adda'))?.admins.map((r) => r.name)).toEqual(['Sadia Islam']);
    // The seed holds no seat ask.
    expect(await fetchSeats('r_nusrat_seats')).toMatchObject({ locked: true, asks: [] });
    expect(await fetchSeats('r_hira_premium')).toBeNull();
    // No bearer goes out from here on, so the figures have to be readable while signed out.
    signedIn(null);
    expect(await fetchStats()).toMatchObject({ users: expect.any(Number), padding: 200 });
  });
});
