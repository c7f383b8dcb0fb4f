/*
 * Runs the games API calls against a stubbed `fetch` and checks both the value they give and the
 * request they send. A test scripts one reply with `answer`, makes its calls, then compares the
 * result or the recorded requests. Failed reads must come out as null, while failed bets and
 * clears must carry a status and a text. `answer` has to run before the call under test, since it
 * puts the stub in place.
 */
import { API_BASE } from '@/core/api';
import { clearBets, fetchGameState, fetchGames, fetchMyRounds, fetchWonToday, placeBet } from './gamesApi';

type Reply = { status: number; body?: string } | 'offline';

/** The platform's request function answering one scripted reply, remembering what was asked. */
function answer(reply: Reply) {
  // Handed back while still empty and filled by the stub later, so a test reads it after awaiting
  // its call.
  const asked: { url: string; body?: string }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // Cuts off as many characters as the base has, leaving path and query for the expectations.
    asked.push({ url: url.slice(API_BASE.length), body: init.body as string | undefined });
    // `fetch` rejects only when no response came; an error status such as 500 still resolves, as
    // below.
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({
      status: reply.status,
      text: () => Promise.resolve(reply.body ?? ''),
    } as Response);
  });
  return asked;
}

const json = (value: unknown) => JSON.stringify(value);
// Puts the real `fetch` back, so a scripted reply cannot leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('reads', () => {
  // The 500 carries a valid games list, so its null can only come from the status. The second case
  // has a good status, and there the missing `games` array gives the null.
  it.each([
    ['a 500', { status: 500, body: json({ games: [] }) }],
    ['an OK body without games', { status: 200, body: json({ list: [] }) }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no answer', 'offline' as const],
  ])('the games list gives nothing on %s', async (_, reply) => {
    answer(reply);
    expect(await fetchGames()).toBeNull();
  });

  // The space becomes %20 and the slash %2F, so the id stays one query value.
  it('asks for a state with the account id percent-encoded and the game key as it is', async () => {
    const asked = answer({ status: 200, body: json({ round: null }) });
    await fetchGameState('greedy', 'u 1/2');
    expect(asked[0].url).toBe('/games/greedy/state?userId=u%201%2F2');
  });

  // Both halves matter: the result is null and the empty list proves that no request went out.
  it('sends nothing for a key that is no game of the app', async () => {
    const asked = answer({ status: 200, body: json({}) });
    expect(await fetchGameState('../me', 'u1')).toBeNull();
    expect(asked).toEqual([]);
  });

  // The value is written into the body as JSON, so '5000' arrives as a quoted string. It is
  // dropped, not converted, and null does not turn into 0.
  it.each([
    [5000, 5000],
    ['5000', undefined],
    [null, undefined],
  ])('keeps a balance of %j only as a finite number', async (diamonds, kept) => {
    answer({ status: 200, body: `{"diamonds": ${json(diamonds)}, "round": null}` });
    expect((await fetchGameState('teen', 'u1'))?.diamonds).toBe(kept);
  });

  // Both calls read the `mine` path and the stub repeats its reply for each. Without `wonToday`
  // the answer is null, not 0, so "unknown" stays distinct from "won nothing".
  it('reads the rows and today’s winnings of the same answer, each its own field', async () => {
    answer({
      status: 200,
      body: json({ rounds: [{ id: 1, bets: [], state: 'won', paid: 290, staked: 100 }], wonToday: 290 }),
    });
    expect(await fetchMyRounds('teen', 'u1')).toHaveLength(1);
    expect(await fetchWonToday('teen', 'u1')).toBe(290);
    answer({ status: 200, body: json({ rounds: [] }) });
    expect(await fetchWonToday('teen', 'u1')).toBeNull();
  });
});

describe('bets and clears', () => {
  // The server's own text wins when there is one. An empty body or a null `error` falls back to
  // the call's `fail` text, and a request without any response gets status 0.
  it.each([
    [
      'a refusal with a text',
      () => placeBet('teen', 'u1', 'A', 100, 7, 'k-1'),
      { status: 402, body: json({ error: 'Not enough diamonds.' }) },
      { status: 402, error: 'Not enough diamonds.' },
    ],
    [
      'a refusal with an empty body',
      () => placeBet('teen', 'u1', 'A', 100, 7, 'k-1'),
      { status: 409 },
      { status: 409, error: 'The bet did not go through.' },
    ],
    [
      'a clear refused without a text',
      () => clearBets('teen', 'u1', 7),
      { status: 409, body: json({ error: null }) },
      { status: 409, error: 'The bets could not be taken back.' },
    ],
    [
      'no answer',
      () => clearBets('teen', 'u1', 7),
      'offline' as const,
      { status: 0, error: 'Could not reach the server.' },
    ],
  ])('%s gives its status and text', async (_, send, reply, failure) => {
    answer(reply);
    expect({ ...(await send()) }).toEqual(failure);
  });

  // The body is compared as a string, so the order of the fields in the request counts too.
  it('counts an OK answer without a JSON body as success, and sends the bet as JSON', async () => {
    const asked = answer({ status: 200 });
    expect(await placeBet('greedy', 'u1', 'steak', 100, 42, 'k-9')).toEqual({});
    expect(asked[0]).toEqual({
      url: '/games/greedy/bet',
      body: json({ userId: 'u1', option: 'steak', amount: 100, roundId: 42, idempotencyKey: 'k-9' }),
    });
  });
});
