/*
 * Drives the door's client through a recorded fetch, so a test can check both the request that
 * went out and the record or refusal that came back. The first groups cover `call` and
 * `isRefusal`, on which the room calls tested afterwards are built. The signed-in account is
 * shared state: it is set before each test and cleared after it, together with the replaced
 * globals and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, setMe } from '@/core/api';
import { type FakeReply, recordFetch } from '@/core/testing/recordFetch';
import {
  acceptEntry,
  askEntry,
  call,
  cancelEntry,
  declineEntry,
  ENTRY_WRITE_MS,
  enterWithPin,
  fetchEntries,
  fetchEntry,
  isRefusal,
  setEntryPin,
  setEntryPrice,
} from './entryCalls';

// The calls take no user argument; they read the account when they run, so the `u_me` expected in
// queries and bodies comes from here.
beforeEach(() => setMe('u_me'));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setMe('');
});

describe('call', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'a 2xx JSON answer gives its record',
      { status: 200, json: { entry: { status: 'waiting' } } },
      { entry: { status: 'waiting' } },
    ],
    ['a 2xx answer that is not JSON gives an empty record', { status: 204, text: 'OK' }, {}],
    [
      'a refusal with its text',
      { status: 402, json: { error: 'Top up first.' } },
      { status: 402, error: 'Top up first.' },
    ],
    [
      'a refusal without a text',
      { status: 409, json: { ok: false } },
      { status: 409, error: 'Something went wrong.' },
    ],
    [
      'a refusal that is not JSON',
      { status: 502, text: '<html>' },
      { status: 502, error: 'Something went wrong.' },
    ],
    ['no answer at all', 'offline', { status: 0, error: 'Could not reach the server.' }],
  ])('%s', async (_name, reply, expected) => {
    recordFetch(API_BASE, reply);
    const answer = await call('/live/r1/entry', { userId: 'u_me' });
    // The spread keeps only the answer's own enumerable fields, so nothing else a failure value
    // may carry enters the comparison.
    expect({ ...answer }).toEqual(expected);
    // The verdict is derived from the row: a refusal has `status` at the top level, while the
    // first row has it only inside `entry` and so counts as a success.
    expect(isRefusal(answer)).toBe(typeof expected === 'object' && expected !== null && 'status' in expected);
  });

  it('sends a body as a JSON POST and a read as a plain GET', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await call('/a', { userId: 'u_me' });
    await call('/b');
    // The presence of a body alone picks the method; a read carries neither a content type nor a
    // body.
    expect(requests.map((r) => [r.method, r.target, r.headers, r.body])).toEqual([
      ['POST', '/a', { 'content-type': 'application/json' }, '{"userId":"u_me"}'],
      ['GET', '/b', {}, undefined],
    ]);
  });

  it('gives a write up after its deadline, with the no-answer text', async () => {
    // The faked clock must be in place before the request starts, or its deadline would run on
    // real time.
    vi.useFakeTimers();
    recordFetch(API_BASE, 'hang');
    // Not awaited yet: the reply hangs, so waiting here would stop the test before the clock is
    // moved.
    const pending = askEntry('r1');
    await vi.advanceTimersByTimeAsync(ENTRY_WRITE_MS);
    expect({ ...(await pending) }).toEqual({ status: 0, error: 'Could not reach the server.' });
  });
});

describe('isRefusal', () => {
  // Only the two keys decide, not the status number, so a 200 record carrying both is still a
  // refusal. The null and string rows matter because `in` throws on anything that is not an
  // object.
  it.each([
    [{ status: 0, error: 'x' }, true],
    [{ status: 200, error: 'carried by a success' }, true],
    [{ error: 'x' }, false],
    [{ status: 402 }, false],
    [null, false],
    ['error', false],
    [true, false],
  ])('%j gives %s', (x, expected) => expect(isRefusal(x)).toBe(expected));
});

describe('the calls', () => {
  it('build their requests from the signed-in account', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await fetchEntry('r1');
    await askEntry('r1');
    await enterWithPin('r1', '2468');
    // The empty reply names no refund, which reads as 0.
    expect(await cancelEntry('r1')).toEqual({ refunded: 0 });
    await fetchEntries('r1');
    await declineEntry('r1', 'e_2');
    await setEntryPrice('r1', 1500);
    await setEntryPin('r1', '1357');
    await vi.waitFor(() => expect(requests).toHaveLength(8));
    // Reads carry the account in the query and writes carry it in the body. Asking and entering
    // with a PIN share one route and differ only by `pin`; setting the price and the PIN share
    // another in the same way.
    expect(requests.map((r) => `${r.method} ${r.target} ${r.body ?? ''}`)).toEqual([
      'GET /live/r1/entry?userId=u_me ',
      'POST /live/r1/entry {"userId":"u_me"}',
      'POST /live/r1/entry {"userId":"u_me","pin":"2468"}',
      'POST /live/r1/entry/cancel {"userId":"u_me"}',
      'GET /live/r1/entries?userId=u_me ',
      'POST /live/r1/entries/e_2/decline {"userId":"u_me"}',
      'POST /live/r1/private {"userId":"u_me","price":1500}',
      'POST /live/r1/private {"userId":"u_me","pin":"1357"}',
    ]);
  });

  it('accept sends replace only when one is named, and a fresh key for each accept', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await acceptEntry('r1', 'e_1');
    // An empty `replace` counts as none given, so the key is left out and no empty id is sent.
    await acceptEntry('r1', 'e_1', '');
    await acceptEntry('r1', 'e_1', 'e_in');
    const bodies = requests.map((r) => r.json ?? {});
    // Key names are compared because the idempotency keys are random and cannot be written out
    // here.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['userId', 'idempotencyKey'],
      ['userId', 'idempotencyKey'],
      ['userId', 'replace', 'idempotencyKey'],
    ]);
    expect(bodies[2].replace).toBe('e_in');
    // Room and person are the same in all three accepts, yet the keys differ: a key belongs to one
    // accept, not to its target.
    expect(new Set(bodies.map((b) => b.idempotencyKey)).size).toBe(3);
  });

  it('read the queue and the entry into records, dropping rows without an id', async () => {
    recordFetch(
      API_BASE,
      {
        status: 200,
        json: {
          inside: [
            { id: 'e_1', name: 'Rohan', initials: 'R', c1: '#111', c2: '#222', price: 1000 },
            { name: 'x' },
          ],
          waiting: [{ id: 'e_2', name: 'Vikram', price: 1000, msLeft: 41_200, photo: '' }],
          capacity: 2,
          pin: '',
          price: 1000,
        },
      },
      { status: 200, json: { pin: 'yes', price: 'lots', entry: { status: 'waiting', extra: 1 } } },
    );
    // The row without an id is gone, since accept and decline address a person by it. Vikram's
    // empty photo becomes null, and his missing colours come from the theme, so these two literals
    // must change along with it.
    expect(await fetchEntries('r1')).toEqual({
      inside: [{ id: 'e_1', name: 'Rohan', initials: 'R', photo: null, c1: '#111', c2: '#222', price: 1000 }],
      waiting: [
        {
          id: 'e_2',
          name: 'Vikram',
          initials: '',
          photo: null,
          c1: '#FF9EC0',
          c2: '#8B3FE0',
          price: 1000,
          msLeft: 41_200,
        },
      ],
      capacity: 2,
      pin: '',
      price: 1000,
    });
    // Only a real `true` means a PIN room, so the text "yes" gives false. An unreadable price
    // becomes null, not 0, and the entry is rebuilt from its status alone, which drops `extra`.
    expect(await fetchEntry('r1')).toEqual({ pin: false, price: null, entry: { status: 'waiting' } });
  });
});
