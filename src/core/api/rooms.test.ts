/*
 * Checks the room calls from both ends: what they put on the wire, and what they make of the
 * reply. A test hands recordFetch the replies to give, runs a call, then inspects the result or
 * the recorded requests. Failures come back as resolved ApiFailure values or null, not as
 * rejections, so the tests compare results instead of catching errors. Status 0 marks a call that
 * was stopped before anything was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  claimLuckyBagShare,
  fetchStanding,
  joinToken,
  postAway,
  postChat,
  postStartLive,
  type SeatAction,
  seatCall,
} from './index';

// Runs after failed tests too, so a global replaced through vi.stubGlobal cannot leak into the
// next one.
afterEach(() => vi.unstubAllGlobals());

describe('joinToken', () => {
  // The refusals differ by the private flag: with it, a missing price reads as null and '1200' as
  // the number 1200; without it, only status and text remain. The two 200 replies become 502
  // because a grant needs both a url and a token.
  it.each([
    [
      'a premium room with neither price nor pin',
      { status: 403, json: { private: true } },
      { status: 403, error: 'This is a premium room.', private: true, price: null },
    ],
    [
      'a PIN room with its own text',
      { status: 403, json: { private: true, pin: 1, error: 'Enter the PIN first.' } },
      { status: 403, error: 'Enter the PIN first.', private: true, price: null, pin: true },
    ],
    [
      'a priced room',
      { status: 402, json: { private: true, price: '1200' } },
      { status: 402, error: 'This is a premium room.', private: true, price: 1200 },
    ],
    [
      'any other refusal',
      { status: 404, json: { error: null } },
      { status: 404, error: 'Could not join that live.' },
    ],
    [
      '200 with an empty body',
      { status: 200, text: '' },
      { status: 502, error: 'The server sent no token.' },
    ],
    [
      '200 with a token but no address',
      { status: 200, json: { token: 't' } },
      { status: 502, error: 'The server sent no token.' },
    ],
  ])('%s', async (_name, reply, expected) => {
    recordFetch(API_BASE, reply);
    const result = await joinToken('room-1', 'u1');
    expect(result).toBeInstanceOf(ApiFailure);
    // Spreading leaves only own fields, which is why the class is checked separately above. The
    // strict comparison also tells an absent key from an undefined one, so a room without a PIN
    // must have no pin key at all.
    expect({ ...result }).toStrictEqual(expected);
  });

  it('gives the grant body itself', async () => {
    const grant = {
      url: 'wss://media.example',
      token: 'tok',
      role: 'viewer',
      host: { id: 'h1', name: 'Mim' },
    };
    const { requests } = recordFetch(API_BASE, { status: 200, json: grant });
    expect(await joinToken('room-1', 'u1')).toEqual(grant);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      target: '/live/room-1/token',
      json: { userId: 'u1' },
    });
  });
});

describe('postStartLive', () => {
  it.each<[string, Parameters<typeof postStartLive>, object]>([
    ['no title', ['u1', 'video'], { userId: 'u1', type: 'video' }],
    ['a title', ['u1', 'audio', 'Adda'], { userId: 'u1', type: 'audio', title: 'Adda' }],
    [
      'a PIN room',
      ['u1', 'video', 'Late', { pin: '4821' }],
      { userId: 'u1', type: 'video', title: 'Late', private: true, pin: '4821' },
    ],
    [
      'a priced room',
      ['u1', 'video', undefined, { price: 300 }],
      { userId: 'u1', type: 'video', private: true, price: 300 },
    ],
  ])('with %s sends exactly its keys, userId first', async (_name, args, body) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { roomId: 'r9' } });
    await postStartLive(...args);
    // Compared as text, because an object comparison would ignore key order. It also shows that an
    // undefined title vanishes from the JSON, and that private is added by the call, as the
    // arguments carry only a pin or a price.
    expect(requests[0].body).toBe(JSON.stringify(body));
  });

  // Only a literal true counts as reused, so 'yes' reads as false. The server's type is renamed to
  // kind, and an unknown one such as 'stage' is dropped without failing the call. A missing roomId
  // does fail it, and the failure keeps the reply's status of 200.
  it.each([
    [
      { roomId: 'r9', reused: true },
      { roomId: 'r9', reused: true },
    ],
    [
      { roomId: 'r9', reused: 'yes' },
      { roomId: 'r9', reused: false },
    ],
    [
      { roomId: 'r9', reused: true, type: 'audio' },
      { roomId: 'r9', reused: true, kind: 'audio' },
    ],
    [
      { roomId: 'r9', reused: false, type: 'stage' },
      { roomId: 'r9', reused: false },
    ],
    [{ reused: true }, new ApiFailure(200, 'Could not start the live.')],
  ])('reads %j', async (reply, expected) => {
    recordFetch(API_BASE, { status: 200, json: reply });
    expect(await postStartLive('u1', 'video')).toEqual(expected);
  });
});

describe('ids in paths', () => {
  // Dots may stay as they are when other characters share the segment; it is the encoded slashes
  // that keep '../me/delete' from becoming three segments.
  it.each([
    ['a plain id is unchanged', 'room_42-a', '/live/room_42-a/chat'],
    ['slashes and dots stay inside one segment', '../me/delete', '/live/..%2Fme%2Fdelete/chat'],
    ['a query or fragment cannot be started', 'r1?userId=x#y', '/live/r1%3FuserId%3Dx%23y/chat'],
  ])('%s', async (_name, roomId, target) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await postChat(roomId, 'u1', 'hi');
    expect(requests[0].target).toBe(target);
  });

  // Percent-encoding cannot rescue these ids: URL parsers resolve dot segments even when encoded,
  // and an empty id leaves no segment. The three calls show the same stop in two forms, an
  // ApiFailure with the call's own text and a plain null.
  it.each(['..', '.', ''])('an id of %j is never sent', async (id) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    expect(await postChat(id, 'u1', 'hi')).toEqual(new ApiFailure(0, 'Could not send that.'));
    expect(await fetchStanding(id)).toBeNull();
    expect(await claimLuckyBagShare(id, 'u1')).toEqual(new ApiFailure(0, 'Could not take a share.'));
    expect(requests).toHaveLength(0);
  });
});

describe('seatCall', () => {
  // The input has userId last on purpose, so the expected text proves that the call moves it to
  // the front.
  it('puts userId first, then the action keys', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    expect(await seatCall('r1', 'seat/answer', { targetId: 'g2', accept: true, userId: 'u1' })).toBe(true);
    expect(requests[0].target).toBe('/live/r1/seat/answer');
    expect(requests[0].body).toBe('{"userId":"u1","targetId":"g2","accept":true}');
  });

  it('sends only an action from its list', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    // The casts get past the compiler, which would reject this action, so that the run-time check
    // against the list is what gets tested.
    const forged = '../../me/delete' as SeatAction;
    expect(await seatCall('r1', forged, { userId: 'u1' } as never)).toEqual(
      new ApiFailure(0, 'That did not go through.'),
    );
    expect(requests).toHaveLength(0);
  });
});

// The second call sends a false flag: the body is chosen by which key is present, not by its
// value, so coming back is reported as well as leaving.
it('postAway sends one of its two flags', async () => {
  const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
  await postAway('r1', 'u1', { brb: true });
  await postAway('r1', 'u1', { away: false });
  expect(requests.map((r) => r.body)).toEqual(['{"userId":"u1","brb":true}', '{"userId":"u1","away":false}']);
});

it('a read is a bare GET and a write carries only the JSON content type', async () => {
  const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
  await fetchStanding('r1');
  await postChat('r1', 'u1', 'hi');
  expect(requests[0]).toMatchObject({ method: 'GET', headers: {}, body: undefined });
  expect(requests[1]).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
});
