// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { PUBLIC } from './context';
import { testServer } from './testing/testServer';

const t = testServer();
// Stands in for the write routes of later areas: one that takes a userId in its body.
t.server.api.post('/probe-body', async (request) => ({ ran: request.accountId }));

// One server serves the whole file, started once the probe route is in place. Tokens are fetched
// inside the tests, after the reset that runs before them.
beforeAll(() => t.server.start());
beforeEach(() => t.reset());

describe('sessions on every route', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer bm90LWEtcmVhbC10b2tlbg'],
    ['another scheme', 'Basic dTpw'],
  ])('%s gets 401 "Sign in again."', async (_, authorization) => {
    // Without a value the header is left out entirely; setting it to undefined could send
    // something else than a missing header.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    for (const url of ['/me', '/auth/session']) {
      const res = await t.call('GET', url, { headers });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ error: 'Sign in again.' });
    }
  });

  it('a 401 still carries CORS for the app, so the browser lets the app read it', async () => {
    // Uses fetch directly because the response headers are what matters here. An error without the
    // CORS header would reach the app's code as a network failure, not as a 401.
    const res = await fetch(`${t.server.apiUrl}/me`, { headers: { origin: t.server.webUrl } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(t.server.webUrl);
  });

  it('the caller is the session, and a userId naming anybody else is refused', async () => {
    const token = await t.tokenFor('u_tasnim');
    const own = await t.call('GET', '/me?userId=u_tasnim', { token });
    expect((own.body as { id: string }).id).toBe('u_tasnim');
    // An empty userId names nobody, so it passes like a missing one.
    expect((await t.call('GET', '/me?userId=', { token })).status).toBe(200);

    const other = await t.call('GET', '/me?userId=u_arif', { token });
    expect(other.status).toBe(403);
    expect(other.body).toEqual({ error: 'You can only act for your own account.' });
  });

  it('a body userId that is not the caller is refused before the route runs', async () => {
    const token = await t.tokenFor('u_tasnim');
    // A wrong type is refused as well: 7 cannot be the caller's id, so it gets 403 and is not
    // ignored.
    const cases: [unknown, number][] = [
      [{ userId: 'u_tasnim' }, 200],
      [{ userId: '' }, 200],
      [{}, 200],
      [{ userId: 'u_arif' }, 403],
      [{ userId: 7 }, 403],
    ];
    for (const [body, status] of cases) {
      // The body is passed as the assertion message, since the five cases share one test and a
      // bare status would not tell which one failed.
      expect((await t.call('POST', '/probe-body', { token, body })).status, JSON.stringify(body)).toBe(
        status,
      );
    }
  });
});

describe('refusals', () => {
  it.each([
    ['a number as text', { accountId: 'u_tasnim', diamonds: '5' }, 'diamonds must be a whole number.'],
    ['a missing field', { diamonds: 5 }, 'accountId is required.'],
    ['an unknown field', { accountId: 'u_tasnim', diamond: 5 }, 'diamond is not a field this call takes.'],
    ['a negative balance', { accountId: 'u_tasnim', beans: -1 }, 'beans must be at least 0.'],
    [
      'an overflowing number',
      '{"accountId":"u_tasnim","diamonds":1e400}',
      'diamonds must be a whole number.',
    ],
    ['a body that is not JSON', '{"accountId":', 'The request body is not valid JSON.'],
    ['no object at all', '[1,2]', 'The request body must be a JSON object.'],
  ])('bad input (%s) gets 400 with a sentence naming it', async (_, body, error) => {
    // Some rows hold raw text because an object could not express them. JSON.parse reads 1e400 as
    // Infinity, for instance, while JSON.stringify would turn Infinity into null and test
    // something else.
    const res = await t.call('POST', '/dev/balance', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error });
  });

  const JSON_BODY = { 'content-type': 'application/json' };
  // Builds the JSON as text, from the inside out: nested(2) gives {"a":{"a":1}}. The loop avoids
  // recursion, so a depth of 9,000 cannot overflow the stack in the test itself.
  const nested = (depth: number) => {
    let payload = '1';
    for (let n = 0; n < depth; n += 1) payload = `{"a":${payload}}`;
    return payload;
  };

  it.each([
    ['a push', '/dev/push', (deep: string) => `{"accountId":"u_tasnim","payload":${deep}}`],
    [
      'a paid gift',
      '/live/gifts/send',
      (deep: string) =>
        `{"giftId":"lantern","receiverId":"u_tasnim","quantity":1,"idempotencyKey":"key-deep-1","x":${deep}}`,
    ],
  ])('a body nested 9,000 deep (%s) gets 400, not a fault', async (_, url, body) => {
    const token = await t.tokenFor('u_rohan');
    // The gift body also carries the extra field x, yet the expected error is about depth, so that
    // check has to answer before the fields are judged.
    const res = await t.call('POST', url, { token, body: body(nested(9000)), headers: JSON_BODY });
    expect(res).toMatchObject({ status: 400, body: { error: 'The request body nests too deep.' } });
  });

  it('a body nested as deep as a call may go is read', async () => {
    // Thirty levels inside the outer object make 31 in total.
    const res = await t.call('POST', '/dev/push', {
      body: `{"accountId":"u_tasnim","payload":${nested(30)}}`,
      headers: JSON_BODY,
    });
    expect(res.status).toBe(200);
  });

  it('an unknown route is 404 {error}, with or without a session', async () => {
    const token = await t.tokenFor('u_tasnim');
    // The empty options show that a missing session does not turn an unknown address into a 401.
    for (const options of [{}, { token }]) {
      const res = await t.call('GET', '/live/nowhere', options);
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ error: 'Not found.' });
    }
  });

  it('a body over the limit is refused with 413', async () => {
    // The message alone is 70,000 bytes, as x takes one byte.
    const res = await t.call('POST', '/dev/maintenance', { body: { on: true, message: 'x'.repeat(70_000) } });
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ error: 'The request is too large.' });
  });

  it('a fault of ours answers 500 with a generic text, never its inner message', async () => {
    // A separate server gets the failing route, so the shared one stays as it was. inject hands
    // the request over without a network connection.
    const s = buildServer({ mode: 'test', port: 0, apiPort: 0 });
    // PUBLIC lets the request in without a session, so that it reaches the handler and fails
    // there.
    s.api.get('/boom', { config: PUBLIC }, async () => {
      throw new Error('database password is hunter2');
    });
    const res = await s.api.inject({ method: 'GET', url: '/boom' });
    // Closed before the assertions, so a failing one does not leave the server open.
    await s.close();
    expect(res.statusCode).toBe(500);
    expect(res.body).not.toContain('hunter2');
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
  });
});

describe('CORS', () => {
  it('lets the app origin send the session, JSON and device headers', async () => {
    // Sends the preflight by hand. Browsers forbid scripts to set these headers, but Node's fetch
    // allows it, which is why the file runs in the node environment.
    const res = await fetch(`${t.server.apiUrl}/auth/session`, {
      method: 'OPTIONS',
      headers: {
        origin: t.server.webUrl,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-device',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(t.server.webUrl);
    // The pattern fixes the order and lower case of the names. content-type was not asked for
    // above, so a server that merely echoed the requested headers would fail here.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization.*content-type.*x-device/);
  });

  it('gives other origins nothing', async () => {
    // The missing header is the whole check: without it a browser keeps the answer from the
    // calling page.
    const res = await fetch(`${t.server.apiUrl}/health`, { headers: { origin: 'http://evil.test' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('production mode', () => {
  it.each([
    ['POST', '/dev/reset'],
    ['POST', '/dev/session'],
    ['POST', '/dev/fail'],
    ['POST', '/idp/token'],
    ['GET', '/idp/accounts'],
  ])('has no %s %s', async (method, url) => {
    // Builds a production server for each row, as the shared one has the /dev routes used above.
    const s = buildServer({ mode: 'production', port: 0, apiPort: 0, logger: false });
    const res = await s.api.inject({
      method: method as 'GET',
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    await s.close();
    // The answer matches that of an unknown route, so nothing in it tells that the address exists
    // in another mode.
    expect(res.statusCode).toBe(404);
    expect(JSON.parse(res.body)).toEqual({ error: 'Not found.' });
  });
});
