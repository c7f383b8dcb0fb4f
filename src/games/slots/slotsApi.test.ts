/*
 * Checks the slot client against a stubbed global fetch, so no server is involved. The client
 * tests script one reply with `answer`, call the client, then read the resolved record or the
 * requests the stub collected; the last table calls the type guard alone. The user id is shared
 * module state, so it is set before each test and emptied afterwards, when the stubbed globals and
 * the real clock are put back too.
 */
import { API_BASE, setMe } from '@/core/api';
import {
  claimSlotReward,
  fetchSlotRank,
  fetchSlots,
  SLOT_REFUSED,
  SLOT_UNREACHED,
  slotFailed,
  spinSlots,
} from './slotsApi';

/**
 * A reply without a body reads as empty text, which is not JSON. 'offline' rejects at once, while
 * 'silent' stays pending until the caller aborts.
 */
type Reply = { status: number; body?: string } | 'offline' | 'silent';

function answer(reply: Reply) {
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // Cutting API_BASE off by its length leaves path and query, so the expectations hold for
    // whatever host is configured.
    asked.push({ url: url.slice(API_BASE.length), init });
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'silent') {
      // There is no resolve path here: the abort signal is the one way out, so the client's own
      // deadline has to end the call.
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({
      status: reply.status,
      text: () => Promise.resolve(reply.body ?? ''),
    } as Response);
  });
  // The array is handed out while still empty and fills as requests are made, so read it after the
  // calls.
  return asked;
}

const json = (value: unknown) => JSON.stringify(value);
const bodyOf = (init: RequestInit) => JSON.parse(init.body as string) as Record<string, unknown>;

beforeEach(() => setMe('u_kabir'));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setMe('');
});

describe('the slot client', () => {
  it.each([
    ['a 2xx body that is not JSON', { status: 200, body: '<html>' }, {}],
    ['a 500 without a body', { status: 500 }, { error: SLOT_REFUSED, status: 500 }],
    [
      'a 409 with its own text',
      { status: 409, body: json({ error: 'Closed.' }) },
      { error: 'Closed.', status: 409 },
    ],
    [
      'a 401',
      { status: 401, body: json({ error: 'Sign in again.' }) },
      { error: 'Sign in again.', status: 401 },
    ],
    ['no connection', 'offline' as const, { error: SLOT_UNREACHED }],
  ])('resolves %s without throwing', async (_, reply, result) => {
    answer(reply);
    const got = await fetchSlots();
    expect(got).toEqual(result);
    // toEqual treats a key holding undefined like a missing one; comparing the key lists also
    // catches a stray `status: undefined`.
    expect(Object.keys(got)).toEqual(Object.keys(result));
  });

  it('gives up after 20000 ms with no status at all', async () => {
    vi.useFakeTimers();
    answer('silent');
    const pending = fetchSlots();
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Advancing by 0 runs the pending promise callbacks without moving the clock from 19,999, so
    // the flag would be set by now if the call had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ error: SLOT_UNREACHED });
  });

  it('spins with the user first, the room only when there is one, and a request key', async () => {
    const asked = answer({ status: 200, body: json({ line: ['bell', 'bell', 'bell'], payout: 0, mult: 0 }) });
    await spinSlots(20);
    await spinSlots(50, 'r_tasnim_adda');
    const [outside, inside] = asked.map((a) => bodyOf(a.init));
    // Comparing arrays checks the order as well, and shows that no liveStreamId key is sent
    // outside a room.
    expect(Object.keys(outside)).toEqual(['userId', 'bet', 'idempotencyKey']);
    expect(outside).toMatchObject({ userId: 'u_kabir', bet: 20 });
    expect(inside).toMatchObject({ bet: 50, liveStreamId: 'r_tasnim_adda' });
    expect(inside.idempotencyKey).not.toBe(outside.idempotencyKey);
    expect((asked[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
  });

  it('signed out, reads ask for "userId=" and writes send an empty user', async () => {
    setMe('');
    const asked = answer({ status: 200, body: json({}) });
    await fetchSlotRank('lastweek');
    await claimSlotReward();
    expect(asked[0].url).toBe('/slots/rank?period=lastweek&userId=');
    expect(asked[0].init.body).toBeUndefined();
    expect(asked[0].init.headers).toBeUndefined();
    expect(bodyOf(asked[1].init).userId).toBe('');
  });

  it('keeps only finite balances and lines of known symbols', async () => {
    answer({
      status: 200,
      body: json({ line: ['bell', 'dragon', 'bell'], payout: 10, mult: 5, diamonds: '9' }),
    });
    const spin = await spinSlots(10);
    // One unknown symbol costs the whole line, not just its own place, and the text '9' is not
    // converted to a number.
    expect(spin).toEqual({ payout: 10, mult: 5, big: false });
  });

  it.each([
    [null, false],
    [3, false],
    ['error', false],
    [{ error: null }, true],
    [{ error: 'x', status: 500 }, true],
    [{ line: [] }, false],
  ])('slotFailed(%j) is %s', (x, failed) => {
    expect(slotFailed(x)).toBe(failed);
  });
});
