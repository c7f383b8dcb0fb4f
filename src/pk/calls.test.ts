/*
 * Checks the battle calls at the level of fetch, along with the two small helpers `clock` and
 * `failed`. `recordFetch` answers with a prepared reply and keeps what was sent, so one group of
 * cases looks at how replies are read and the other at the exact method, path and body. The
 * signed-in id is module state shared by all cases.
 */
import { API_BASE, setMe } from '@/core/api';
import { type FakeReply, recordFetch } from '@/core/testing/recordFetch';
import {
  answerPk,
  cancelPkInvite,
  cancelRandomPk,
  endPk,
  failed,
  fetchPk,
  fetchPkHosts,
  invitePk,
  randomPk,
  watchPk,
} from './calls';
import { clock } from './clock';

// The id must return to empty after each case, because the signed-out case below expects an empty
// id without setting one.
afterEach(() => {
  vi.unstubAllGlobals();
  setMe('');
});

// Part of a second counts as a whole one, so 1 ms is 00:01 and 1001 ms is 00:02. Minutes are not
// capped at two digits: 6000000 ms is 6000 s, or 100:00. Negative and NaN input fall to zero.
describe('clock', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [1000, '00:01'],
    [1001, '00:02'],
    [60000, '01:00'],
    [-5000, '00:00'],
    [6000000, '100:00'],
    [Number.NaN, '00:00'],
  ])('clock(%s) is %s', (ms, text) => {
    expect(clock(ms)).toBe(text);
  });
});

// Presence of the key decides, not its value, so an empty error text still counts as a failure.
describe('failed', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    ['error', false],
    [{}, false],
    [{ error: '' }, true],
    [{ error: 'No', status: 409 }, true],
  ])('failed(%j) is %s', (x, yes) => {
    expect(failed(x)).toBe(yes);
  });
});

describe('the battle calls', () => {
  // The server's text is passed on only when it is a string; an HTML body or a null error gets the
  // general text, with the status kept. An unreadable or non-record 2xx body becomes an empty
  // record, and without an answer there is no status.
  it.each<[string, FakeReply, unknown]>([
    [
      'a 500 with its text',
      { status: 500, json: { error: 'The PK engine is down.' } },
      { error: 'The PK engine is down.', status: 500 },
    ],
    [
      'a 404 that is not JSON',
      { status: 404, text: '<html>' },
      { error: 'That did not work. Try again.', status: 404 },
    ],
    [
      'a 409 whose error is null',
      { status: 409, json: { error: null } },
      { error: 'That did not work. Try again.', status: 409 },
    ],
    ['a 200 that is not JSON', { status: 200, text: 'OK' }, {}],
    ['a 200 whose body is a list', { status: 200, json: [1] }, {}],
    ['no answer', 'offline', { error: 'Could not reach the server.' }],
  ])('reads %s', async (_case, reply, result) => {
    recordFetch(API_BASE, reply);
    expect(await fetchPk('r1')).toEqual(result);
  });

  it('counts a 2xx reply that carries an error as failed', async () => {
    recordFetch(API_BASE, { status: 200, json: { error: 'Busy', pk: null } });
    expect(failed(await fetchPk('r1'))).toBe(true);
  });

  // The ids hold a space or a slash on purpose. `7/end` has to arrive as `7%2Fend`, one segment;
  // unencoded, it would change which route is called.
  it.each([
    ['fetchPk', () => fetchPk('r 1'), 'GET', '/live/r%201/pk', undefined],
    ['fetchPkHosts', () => fetchPkHosts(), 'GET', '/live/pk/hosts?userId=a%20b', undefined],
    [
      'invitePk',
      () => invitePk('r1', 'r2', 5),
      'POST',
      '/live/r1/pk/invite',
      { userId: 'a b', targetId: 'r2', minutes: 5 },
    ],
    ['answerPk', () => answerPk(7, false), 'POST', '/live/pk/7/answer', { userId: 'a b', accept: false }],
    ['cancelPkInvite', () => cancelPkInvite('7/end'), 'POST', '/live/pk/7%2Fend/cancel', { userId: 'a b' }],
    ['randomPk', () => randomPk('r1', 3), 'POST', '/live/r1/pk/random', { userId: 'a b', minutes: 3 }],
    ['cancelRandomPk', () => cancelRandomPk('r1'), 'POST', '/live/r1/pk/random/cancel', { userId: 'a b' }],
    ['endPk', () => endPk(7), 'POST', '/live/pk/7/end', { userId: 'a b' }],
    ['watchPk', () => watchPk(7, 'r1'), 'POST', '/live/pk/7/watch', { userId: 'a b', streamId: 'r1' }],
  ])('%s asks as it should', async (_case, run, method, target, body) => {
    setMe('a b');
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await run();
    const [sent] = requests;
    expect([sent.method, sent.target, sent.json]).toEqual([method, target, body]);
    expect(sent.headers['content-type']).toBe(body ? 'application/json' : undefined);
    if (body) expect(Object.keys(sent.json ?? {})[0]).toBe('userId');
  });

  it('sends the empty user id while signed out, and nothing for an id that cannot stand in a path', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    await fetchPkHosts();
    await endPk(3);
    // Percent-encoding leaves `..` as it is, and a URL parser would resolve it as a step up the
    // path. The call therefore fails before any fetch, and only the two earlier requests are
    // recorded.
    expect(await endPk('..')).toEqual({ error: 'That did not work. Try again.' });
    expect(requests.map((r) => [r.target, r.json])).toEqual([
      ['/live/pk/hosts?userId=', undefined],
      ['/live/pk/3/end', { userId: '' }],
    ]);
  });
});
