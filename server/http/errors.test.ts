// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type VembaServer } from '../app';

/**
 * The manifest really exists in this folder, so a refusal to serve it cannot be explained by the
 * file being absent.
 */
const dist = mkdtempSync(join(tmpdir(), 'vemba-dist-'));
mkdirSync(join(dist, '.vite'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
writeFileSync(join(dist, '.vite', 'manifest.json'), '{"index.html":{}}');
writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');

let server: VembaServer;
beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the tests read the addresses from the started
  // server.
  server = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: dist });
});
afterAll(async () => {
  // The server closes first, so the folder is not removed while it is still being served.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** Sends raw bytes on a fresh connection and gives the status line and body that came back. */
function raw(base: string, request: string): Promise<{ status: number; body: unknown }> {
  // A bare socket is used because fetch would resolve dot segments before sending and cannot send
  // a malformed request.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => socket.write(request));
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString();
    });
    // An error event without a listener would throw. Close still follows an error, so whatever
    // arrived before it is judged there.
    socket.on('error', () => {});
    // The promise settles only when the connection closes, so each request must make the server
    // close it: by asking for it, by being malformed, or by speaking HTTP/1.0.
    socket.on('close', () => {
      const [head, body = ''] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]);
      try {
        done({ status, body: JSON.parse(body) });
      } catch {
        // An empty or non-JSON body rejects with the start of the answer, so a bare refusal fails
        // the test with its text visible.
        fail(new Error(`not JSON: ${text.slice(0, 200)}`));
      }
    });
  });
}

const get = (base: string, path: string) =>
  raw(base, `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
/**
 * The body must hold an error text and no other field; the wording itself is left open.
 */
const refused = (status: number) => ({ status, body: { error: expect.any(String) } });

describe('refusals made before any route runs', () => {
  it.each([
    ['a broken escape in the address', '/art/%ZZ/rose.svg', 400],
    ['an address part over the length', `/live/${'r'.repeat(120)}/standing`, 414],
  ])('of the API: %s', async (_case, path, status) => {
    expect(await get(server.apiUrl, path)).toEqual(refused(status));
  });

  // The malformed header, the oversized headers and the non-HTTP line are answered by
  // clientErrorHandler. The request without a host parses, because requireHostHeader is off, and
  // is refused by the onRequest hook of answerErrors.
  it.each([
    ['a header line that is not one', 'GET / HTTP/1.1\r\nHost: localhost\r\nno colon here\r\n\r\n', 400],
    [
      'headers over the size',
      `GET / HTTP/1.1\r\nHost: localhost\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    ['an HTTP/1.1 request without a host', 'GET /health HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
  ])('of the connection: %s', async (_case, request, status) => {
    for (const base of [server.apiUrl, server.webUrl])
      expect(await raw(base, request)).toEqual(refused(status));
  });

  // The same file is asked for plainly, with an escaped dot, with escaped slashes and with escaped
  // parent steps, so a check on the raw text alone would not be enough.
  it.each([
    '/.vite/manifest.json',
    '/%2evite/manifest.json',
    '/assets/..%2f.vite%2fmanifest.json',
    '/assets/%2e%2e/.vite/manifest.json',
  ])('of the web side: %s is not served', async (path) => {
    // Any status from 400 up is accepted, but the body must still be the JSON refusal.
    const res = await get(server.webUrl, path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res).toEqual(refused(res.status));
  });
});

describe('odd addresses of the web side', () => {
  // Here the exact status matters: the error handler has to pass on the file server's own 403 or
  // 400 instead of turning it into a 500.
  it.each([
    ['a folder', '/assets/', 403],
    ['the root written twice', '//', 403],
    ['a NUL', '/%00', 400],
    ['a NUL named as a file', '/%00.js', 400],
    ['a NUL in a folder', '/x/%00', 400],
    ['a NUL among the assets', '/assets/%00.js', 400],
  ])('refuse %s as the file server means it', async (_case, path, status) => {
    expect(await get(server.webUrl, path)).toEqual(refused(status));
  });

  // HTTP/1.0 does not require a Host header, so the host check must apply from 1.1 on.
  it('answer an HTTP/1.0 request without a host as before', async () => {
    const res = await raw(server.apiUrl, 'GET /health HTTP/1.0\r\n\r\n');
    expect(res.status).toBe(200);
  });
});
