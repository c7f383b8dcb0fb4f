/*
 * Runs the game's client against a stubbed global fetch, checking what it sends and what it makes
 * of good, refused, broken and missing replies. Each case that makes a call sets its reply through
 * `answer` first, and the stub is removed after every case. Reads are expected to end in null on
 * failure, writes in an `ErrorOnly`; the curve's rounding is checked without any request.
 */
import { API_BASE, ErrorOnly } from '@/core/api';
import { fetchRocket, fetchRocketMine, multAt, rocketAuto, rocketBet, rocketCashOut } from './rocketApi';

type Reply = { status: number; body?: string } | 'offline';

/**
 * Stubs fetch to give the same reply to every call, and returns the list in which each request is
 * recorded.
 */
function answer(reply: Reply) {
  const asked: { url: string; body?: Record<string, unknown> }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    asked.push({
      url: url.slice(API_BASE.length),
      body: init.body ? JSON.parse(init.body as string) : undefined,
    });
    // Rejects with a TypeError, as fetch does when the network fails.
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({
      status: reply.status,
      text: () => Promise.resolve(reply.body ?? ''),
    } as Response);
  });
  // The same array the stub pushes to, so it fills up after this returns; read it once the calls
  // are awaited.
  return asked;
}
afterEach(() => vi.unstubAllGlobals());

describe('multAt', () => {
  it.each([
    [0, 1],
    [-5000, 1],
    [1000, 1.08],
    [5000, 1.49],
    [8664, 1.99],
    [8665, 2],
    [28_783, 10],
  ])('at %d ms reads %d', (ms, mult) => {
    // Doubling takes ln 2 / 0.08 ≈ 8.6643 s, so 8664 ms is still cut down to 1.99 and 8665 ms
    // reads 2. A negative time counts as 0.
    expect(multAt(ms, 0.08)).toBe(mult);
  });
});

describe('reads', () => {
  it('asks with the account id percent-encoded', async () => {
    const asked = answer({ status: 200, body: '{}' });
    await fetchRocket('u+1/2');
    await fetchRocketMine('u+1/2');
    expect(asked.map((a) => a.url)).toEqual([
      '/rocket/state?userId=u%2B1%2F2',
      '/rocket/mine?userId=u%2B1%2F2',
    ]);
  });

  it.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no answer', 'offline' as const],
  ])('gives null on %s', async (_, reply) => {
    answer(reply);
    expect(await fetchRocket('u_1')).toBeNull();
  });

  it('drops a balance or a multiplier that is not a finite number', async () => {
    answer({
      status: 200,
      body: JSON.stringify({ diamonds: '12', round: { id: 7, phase: 'flying', mult: null } }),
    });
    const state = await fetchRocket('u_1');
    expect(state?.diamonds).toBeUndefined();
    // The numeric id turns into text, and the null multiplier falls back to 1.
    expect(state?.round).toMatchObject({ id: '7', phase: 'flying', mult: 1 });
  });
});

describe('writes', () => {
  it('sends the bodies with slot 0 and half false unless given', async () => {
    const asked = answer({ status: 200, body: '{"diamonds":5}' });
    await rocketBet('u_1', 100, 1.5);
    await rocketAuto('u_1', null);
    await rocketCashOut('u_1');
    await rocketCashOut('u_1', 1, true);
    // The null auto must reach the body as null; undefined would vanish from the JSON.
    expect(asked.map((a) => [a.url, a.body])).toEqual([
      ['/rocket/bet', { userId: 'u_1', amount: 100, auto: 1.5, slot: 0 }],
      ['/rocket/auto', { userId: 'u_1', auto: null, slot: 0 }],
      ['/rocket/cashout', { userId: 'u_1', slot: 0, half: false }],
      ['/rocket/cashout', { userId: 'u_1', slot: 1, half: true }],
    ]);
  });

  it.each([
    [
      'a refusal with its text',
      { status: 402, body: '{"error":"Not enough diamonds for that bet."}' },
      'Not enough diamonds for that bet.',
    ],
    ['a refusal with an empty body', { status: 500, body: '' }, 'That did not go through.'],
    ['no answer', 'offline' as const, 'Could not reach the server.'],
  ])('fails with only a text on %s', async (_, reply, error) => {
    answer(reply);
    const result = await rocketBet('u_1', 100, null);
    // toEqual ignores the class, so the instance is checked separately.
    expect(result).toBeInstanceOf(ErrorOnly);
    expect(result).toEqual({ error });
  });

  it('takes a 200 whose body is not JSON as an empty record', async () => {
    answer({ status: 200, body: 'ok' });
    expect(await rocketCashOut('u_1')).toEqual({});
  });
});
