/*
 * Pins down what callers of the backend calls get back for good, refused, malformed and missing
 * answers. Fake replies take the place of the network, and the real calls run against them, so the
 * request building, the body reading and the result forms are tested together. The first groups
 * feed shared replies to one call of each form; the later ones cover error keys, numbers, the
 * deadline and how the request function and the signed-in id are looked up. Global stubs, fake
 * timers and the signed-in id outlive a single test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  call,
  claimLuckyBagShare,
  DEV_USER_ID,
  ErrorOnly,
  fetchLiveRooms,
  fetchMyTopUps,
  fetchStanding,
  isFailure,
  joinToken,
  NO_ANSWER,
  postBullet,
  postChat,
  postEndLive,
  postGift,
  postJson,
  postLuckyBag,
  postPurchase,
  setMe,
} from './index';

// The signed-in id is module state and ends up in request addresses, so an id left over from one
// test would change the targets another one expects.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setMe('');
});

// The same answers put to one call of each result form.
const REPLIES: Record<string, FakeReply> = {
  'with the field': { status: 200, json: { diamonds: 40, rooms: [{ id: 'r1', host: { id: 'h1' } }] } },
  'without the field': { status: 200, json: { ok: true } },
  'a number written badly': { status: 200, json: { diamonds: 'lots', rooms: 'lots' } },
  '400 with a text': { status: 400, json: { error: 'Too fast, slow down.' } },
  '403 with error null': { status: 403, json: { error: null } },
  '500 not JSON': { status: 500, text: '<html>Bad gateway</html>' },
  '200 not JSON': { status: 200, text: 'OK' },
  'no answer': 'offline',
};

const bullet = () => postBullet('room-1', 'u1', 'hello');
/**
 * An E call declared just for these tests. It reads `diamonds` so that the shared replies fit it:
 * the first one, with 40, gives `{ settings: 40 }`.
 */
const settings = call({
  form: 'E',
  fail: 'That setting was not saved.',
  // The method has to be named, because a request with a body goes out as POST otherwise.
  request: (userId: string) => ({ method: 'PUT', path: '/me/settings', body: { userId, sound: true } }),
  value: (body) => (body.diamonds === undefined ? undefined : { settings: body.diamonds }),
});

describe('result forms', () => {
  // The failure keeps the status the server really sent, even a 200 whose body lacks a usable
  // number. Status 0 is left for the case where no answer came. An `error` of null is not a text,
  // so the call's own wording stands.
  it.each([
    ['with the field', { diamonds: 40 }],
    ['without the field', new ApiFailure(200, 'The bullet did not send.')],
    ['a number written badly', new ApiFailure(200, 'The bullet did not send.')],
    ['400 with a text', new ApiFailure(400, 'Too fast, slow down.')],
    ['403 with error null', new ApiFailure(403, 'The bullet did not send.')],
    ['500 not JSON', new ApiFailure(500, 'The bullet did not send.')],
    ['200 not JSON', new ApiFailure(200, 'The bullet did not send.')],
    ['no answer', new ApiFailure(0, NO_ANSWER)],
  ])('F with a value, %s', async (reply, expected) => {
    recordFetch(API_BASE, REPLIES[reply]);
    const result = await bullet();
    expect(result).toEqual(expected);
    expect(isFailure(result)).toBe(expected instanceof ApiFailure);
  });

  // Nothing is needed from the body here, so a 200 that is not JSON is a success, while the same
  // reply fails the bullet above.
  it.each([
    ['without the field', true],
    ['200 not JSON', true],
    ['400 with a text', new ApiFailure(400, 'Too fast, slow down.')],
    ['403 with error null', new ApiFailure(403, 'Could not send that.')],
    ['500 not JSON', new ApiFailure(500, 'Could not send that.')],
    ['no answer', new ApiFailure(0, NO_ANSWER)],
  ])('F with true, %s', async (reply, expected) => {
    recordFetch(API_BASE, REPLIES[reply]);
    expect(await postChat('room-1', 'u1', 'hi')).toEqual(expected);
  });

  // The N form folds refusals, bad bodies and lost connections into one null, so the caller cannot
  // tell them apart.
  it.each([
    ['with the field', [{ id: 'r1', host: { id: 'h1' } }]],
    ['without the field', null],
    ['a number written badly', null],
    ['400 with a text', null],
    ['500 not JSON', null],
    ['200 not JSON', null],
    ['no answer', null],
  ])('N, %s', async (reply, expected) => {
    recordFetch(API_BASE, REPLIES[reply]);
    expect(await fetchLiveRooms()).toEqual(expected);
  });

  it.each([
    ['with the field', { settings: 40 }],
    ['without the field', new ErrorOnly('That setting was not saved.')],
    ['400 with a text', new ErrorOnly('Too fast, slow down.')],
    ['403 with error null', new ErrorOnly('That setting was not saved.')],
    ['no answer', new ErrorOnly(NO_ANSWER)],
  ])('E, %s', async (reply, expected) => {
    recordFetch(API_BASE, REPLIES[reply]);
    const result = await settings('u1');
    expect(result).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent, so this line is what proves that no
    // `status` key exists at all.
    expect(result).not.toHaveProperty('status');
  });

  it.each(['with the field', '500 not JSON', 'no answer'])('X resolves to nothing, %s', async (reply) => {
    recordFetch(API_BASE, REPLIES[reply]);
    await expect(postEndLive('room-1', 'u1')).resolves.toBeUndefined();
  });

  // The empty account is caught before anything is sent, which is why the first recorded request
  // belongs to the second call.
  it('Z makes no request without an account id, and reads like N with one', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { requests: [{ id: 't1' }] } });
    expect(await fetchMyTopUps('')).toBeNull();
    expect(requests).toHaveLength(0);
    expect(await fetchMyTopUps('u1')).toEqual([{ id: 't1' }]);
    expect(requests[0].target).toBe('/live/topups?userId=u1');
  });

  // Of the five entries, two are not records, one has no host and one has no id, which leaves only
  // `r2`.
  it('a list read keeps only rows it can read', async () => {
    recordFetch(API_BASE, {
      status: 200,
      json: { rooms: [null, 'r0', { id: 'r1' }, { id: 'r2', host: { id: 'h' } }, { host: { id: 'h' } }] },
    });
    expect(await fetchLiveRooms()).toEqual([{ id: 'r2', host: { id: 'h' } }]);
  });

  // The first reply lacks `admins` and the whole value is refused; the second holds three empty
  // lists and passes, since an empty list still counts as present.
  it('a whole-body read without its lists gives nothing', async () => {
    recordFetch(
      API_BASE,
      { status: 200, json: { month: [], day: [] } },
      { status: 200, json: { month: [], day: [], admins: [] } },
    );
    expect(await fetchStanding('room-1')).toBeNull();
    expect(await fetchStanding('room-1')).toEqual({ month: [], day: [], admins: [] });
  });
});

describe('a reply that carries an error key', () => {
  // Several calls hand back the whole body; only the client decides what a failure is.
  it('is a value when the status is 2xx', async () => {
    recordFetch(API_BASE, { status: 200, json: { error: 'all shares taken', outcome: 'gone' } });
    const written = await postJson('/live/reports', { userId: 'u1' }, 'The report did not go through.');
    expect(isFailure(written)).toBe(false);
    expect(written).toEqual({ error: 'all shares taken', outcome: 'gone' });
    const claim = await claimLuckyBagShare('bag-1', 'u1');
    expect(isFailure(claim)).toBe(false);
  });

  // An empty text does not parse as JSON, yet the 201 already means success, so the value falls
  // back to an empty record instead of a failure.
  it('postJson gives an empty record for a 2xx body that is not JSON, and the server text on a refusal', async () => {
    recordFetch(API_BASE, { status: 201, text: '' }, { status: 409, json: { error: 'Already reported.' } });
    expect(await postJson('/live/reports', { userId: 'u1' }, 'The report did not go through.')).toEqual({});
    expect(await postJson('/live/reports', { userId: 'u1' }, 'The report did not go through.')).toEqual(
      new ApiFailure(409, 'Already reported.'),
    );
  });
});

describe('numbers in replies', () => {
  // The failure arises while reading the body of an accepted request, so it carries 201 and not 0:
  // the caller can tell that the server did answer.
  it('a balance never becomes NaN: a missing default applies, a required one fails with the real status', async () => {
    recordFetch(API_BASE, { status: 201, json: { diamonds: '120', giftedLifetime: 30, spent: null } });
    expect(await postGift({ userId: 'u1', giftId: 'rose', receiverIds: ['h1'], quantity: 1 })).toEqual(
      new ApiFailure(201, 'The gift did not go through.'),
    );
  });

  it('a lucky-bag claim drops a balance that is not a number instead of passing it on', async () => {
    recordFetch(API_BASE, { status: 200, json: { outcome: 'won', share: 12, winners: [], diamonds: 'n/a' } });
    const claim = await claimLuckyBagShare('bag-1', 'u1');
    expect(claim).toEqual({ outcome: 'won', share: 12, winners: [] });
    // Needed besides the comparison above, which would also accept a `diamonds` key holding
    // undefined.
    expect(claim).not.toHaveProperty('diamonds');
  });
});

describe('the deadline', () => {
  // The fake clock must be in place before a call starts, because the deadline timer is set at the
  // beginning of the call.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ['postGift', () => postGift({ userId: 'u1', giftId: 'rose', receiverIds: ['h1'], quantity: 1 })],
    ['postLuckyBag', () => postLuckyBag('room-1', 'u1', 5, 500)],
    ['postPurchase', () => postPurchase('store/buy', { userId: 'u1', itemId: 'frame-1' })],
    ['joinToken', () => joinToken('room-1', 'u1')],
  ])('%s gives up after 20000 ms without an answer', async (_name, send) => {
    recordFetch(API_BASE, 'hang');
    let result: unknown = 'pending';
    // Not awaited: the promise settles only once the fake clock moves, so waiting here would block
    // the test. The result is stored on arrival and read between the two steps.
    void send().then((r) => {
      result = r;
    });
    // One millisecond short of the limit nothing may have settled; the next one reaches 20000 and
    // ends the call.
    await vi.advanceTimersByTimeAsync(19999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(new ApiFailure(0, NO_ANSWER));
  });

  // The status line arrives here but the body does not. The deadline spans both, and the result is
  // status 0 although a 200 was seen.
  it('also covers a body that never finishes', async () => {
    recordFetch(API_BASE, { status: 200, bodyHangs: true });
    const sent = postGift({ userId: 'u1', giftId: 'rose', receiverIds: ['h1'], quantity: 1 });
    await vi.advanceTimersByTimeAsync(20000);
    expect(await sent).toEqual(new ApiFailure(0, NO_ANSWER));
  });

  // Each call clears its own timer when it ends. Without that, five quick gifts would leave five
  // timers waiting out their 20 seconds.
  it('leaves no timer behind once the answer is read', async () => {
    recordFetch(API_BASE, { status: 200, json: { diamonds: 10, giftedLifetime: 5, spent: 5 } });
    for (let i = 0; i < 5; i++) {
      await postGift({ userId: 'u1', giftId: 'rose', receiverIds: ['h1'], quantity: 1 });
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not given to calls without one', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await postChat('room-1', 'u1', 'hi');
    expect(requests[0].signal).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the request function', () => {
  // The second stub replaces the first before the call is made; a function captured at load or on
  // first use would leave `later` empty.
  it('is looked up at each request, so a wrapper installed later sees every call', async () => {
    recordFetch(API_BASE, { status: 200, json: {} });
    const later = recordFetch(API_BASE, { status: 200, json: {} });
    await postChat('room-1', 'u1', 'hi');
    expect(later.requests).toHaveLength(1);
  });

  // A synchronous throw happens before there is a promise to catch. For the X form it therefore
  // passes by the `.catch` on the send and is turned into undefined by the outer catch in `call`;
  // the other two forms catch it while settling.
  it('throwing at once still ends in the result form, never in a throw', async () => {
    vi.stubGlobal('fetch', () => {
      throw new TypeError('no network stack');
    });
    await expect(postEndLive('room-1', 'u1')).resolves.toBeUndefined();
    await expect(postChat('room-1', 'u1', 'hi')).resolves.toEqual(new ApiFailure(0, NO_ANSWER));
    await expect(fetchStanding('room-1')).resolves.toBeNull();
  });

  // The same call is made signed out, signed in and signed out again. The id's space and slash
  // arrive as `%20` and `%2F`, and an empty id drops the whole `userId` pair instead of sending it
  // blank.
  it('the signed-in id is read when the call is made', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { rooms: [] } });
    await fetchLiveRooms();
    setMe('u 7/x');
    expect(DEV_USER_ID).toBe('u 7/x');
    await fetchLiveRooms();
    setMe('');
    await fetchLiveRooms();
    expect(requests.map((r) => r.target)).toEqual([
      '/live/rooms',
      '/live/rooms?userId=u%207%2Fx',
      '/live/rooms',
    ]);
  });
});
