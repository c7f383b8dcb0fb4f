// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();

// The dropped-connection test fetches apiUrl directly, so the server has to be listening.
beforeAll(() => t.server.start());
// Pending failures live in the server shared by these tests; the reset keeps one left unused from
// hitting the next test.
beforeEach(() => t.reset());

/**
 * The failure is aimed at GET /app/status, the call that status() makes. The given fields are
 * spread last, so they can override that target.
 */
const fail = (body: object) =>
  t.call('POST', '/dev/fail', { body: { method: 'GET', path: '/app/status', ...body } });
const status = () => t.call('GET', '/app/status');

describe('injected failures', () => {
  // The last column is compared with toEqual, so it can hold an exact text or a matcher. A
  // non-JSON body without a status keeps 200.
  it.each([
    ['a status', { status: 503 }, 503, '{"error":"Injected failure"}'],
    ['a body that is not JSON', { nonJson: true }, 200, expect.stringMatching(/^<html>/)],
    [
      'a status with a body that is not JSON',
      { status: 500, nonJson: true },
      500,
      expect.stringMatching(/^<html>/),
    ],
  ])('%s fails the next call once, then clears', async (_, how, code, text) => {
    expect((await fail(how)).status).toBe(200);
    const failed = await status();
    expect(failed.status).toBe(code);
    expect(failed.text).toEqual(text);
    // The third call shows the failure was used up by the second.
    expect((await status()).body).toMatchObject({ maintenance: { on: false } });
  });

  it('a dropped connection gets no answer at all, once', async () => {
    await fail({ drop: true });
    await expect(fetch(`${t.server.apiUrl}/app/status`)).rejects.toThrow();
    expect((await fetch(`${t.server.apiUrl}/app/status`)).status).toBe(200);
  });

  // The POST and the health call are made while two failures are pending. If either used one up,
  // the 500, 500, 200 sequence after them would break.
  it('times counts the failing calls; other routes and methods are untouched', async () => {
    await fail({ status: 500, times: 2 });
    expect((await t.call('POST', '/app/status')).status).toBe(404);
    expect((await t.call('GET', '/health')).status).toBe(200);
    expect((await status()).status).toBe(500);
    expect((await status()).status).toBe(500);
    expect((await status()).status).toBe(200);
  });

  // With no status given, the delayed call still reaches its route and gets the real answer.
  it('a delay alone still answers normally', async () => {
    await fail({ delayMs: 1 });
    expect((await status()).status).toBe(200);
  });

  it('a reset clears pending failures', async () => {
    await fail({ status: 500 });
    await t.reset();
    expect((await status()).status).toBe(200);
  });

  // The helper still fills in the method and path, so the refusal concerns only the missing way to
  // fail.
  it('refuses a failure that says nothing about how to fail', async () => {
    const res = await fail({});
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.stringContaining('status, delayMs, drop or nonJson') });
  });
});
