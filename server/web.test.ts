// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type VembaServer } from './app';

/**
 * A fresh folder with a unique name stands in for the build output, so the tests need no real
 * build and runs side by side don't share files.
 */
const dist = mkdtempSync(join(tmpdir(), 'vemba-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(
  join(dist, 'index.html'),
  '<!doctype html><html><head><meta charset="UTF-8" /><title>Vemba Live</title></head><body></body></html>',
);
// The long cache time comes from lying in `assets`, not from the hash in the name.
writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
writeFileSync(join(dist, 'favicon.svg'), '<svg/>');

let server: VembaServer;
let bare: VembaServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so both servers can run at once. The tests must then
  // read the addresses from the server.
  server = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: dist });
  // This folder is never created, which gives a server without a build.
  bare = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: join(dist, 'missing') });
});

afterAll(async () => {
  // Both servers stop before the folder they serve from is removed.
  await Promise.all([server.close(), bare.close()]);
  rmSync(dist, { recursive: true, force: true });
});

function configOf(html: string): unknown {
  // The pattern is anchored at the start, so it also proves that the tag comes directly after
  // `<head>`. The content can be matched up to the next quote because quotes inside it are
  // escaped.
  const match = /^<!doctype html><html><head><meta name="vemba-config" content="([^"]*)">/.exec(html);
  if (!match) return null;
  const text = match[1]
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
  // The ampersand is decoded last. Done first, an escaped `&amp;lt;` would become `&lt;` and then
  // wrongly `<`.
  return JSON.parse(text.replace(/&amp;/g, '&'));
}

describe('the web side', () => {
  // The root and `/index.html` have routes of their own; the other paths match no file and get the
  // page through the not-found handler, as their last segment has no extension.
  it.each(['/', '/policy/terms', '/l/abc', '/user/u_tasnim', '/index.html'])(
    'answers %s with the page, told where the API is',
    async (path) => {
      const res = await fetch(`${server.webUrl}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(configOf(await res.text())).toEqual({ apiBase: server.apiUrl, webHost: server.webUrl });
    },
  );

  it('serves hashed assets for long and other files to revalidate', async () => {
    const asset = await fetch(`${server.webUrl}/assets/main-abc123.js`);
    expect(await asset.text()).toBe('console.log(1)');
    expect(asset.headers.get('cache-control')).toMatch(/max-age=31536000.*immutable/);
    expect((await fetch(`${server.webUrl}/favicon.svg`)).headers.get('cache-control')).toBe('no-cache');
  });

  // An extension in the last segment marks a file, so a script or image that is gone is not
  // answered with HTML under status 200.
  it.each(['/assets/gone-123.js', '/logo.png'])('a missing file %s is 404, not the page', async (path) => {
    const res = await fetch(`${server.webUrl}${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<html');
  });

  it('without a build answers 503 and says how to make one', async () => {
    const res = await fetch(`${bare.webUrl}/home`);
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });
});
