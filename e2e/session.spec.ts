// The session in a real browser against the local backend, through the app's own routes: sign in
// on the login screen with the local account chooser, start the app again and still be signed in,
// then have the backend revoke the session and see the phone end it once.
// The routes are drawn by a test entry (e2e/pages/session.tsx): the real app with a door that
// reads the session's state and counts route replaces. Its script is served in place of the app's
// script, while the page itself comes from the backend as it is, with its addresses and origin.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Backend, expect, PHONE, test } from './harness';

const ENTRY = '/e2e/pages/session.html';

async function serveSessionEntry(page: Page, backend: Backend): Promise<void> {
  const entry = await (await fetch(new URL(ENTRY, backend.webUrl))).text();
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(entry)?.[1];
  if (!script) throw new Error('The session entry is not built: run npm run build:e2e.');
  const body = await (await fetch(new URL(script, backend.webUrl))).text();
  // Same folder as the app's script, so the entry's own imports resolve as they were built.
  await page.route(/\/assets\/main-[^/]+\.js$/, (route) =>
    route.fulfill({ body, contentType: 'text/javascript' }),
  );
}

async function launch(page: Page, backend: Backend): Promise<void> {
  await page.goto(new URL('/', backend.webUrl).toString());
  await page.waitForFunction(() => window.__session !== undefined);
}

const path = (page: Page) => new URL(page.url()).pathname;

test('sign in through the local chooser, stay signed in on the next start, end once when revoked', async ({
  browser,
  backend,
}) => {
  // The phone is made here rather than by the fixture: the browser reports each refused request
  // on its console, and the two refusals this test causes are the point of it.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const problems: string[] = [];
  let refusals = 0;
  let revoked = false;
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (revoked && /status of 401/.test(m.text())) refusals += 1;
    else problems.push(`console error: ${m.text()}`);
  });

  try {
    await serveSessionEntry(page, backend);
    await launch(page, backend);
    // Nothing stored: the splash leads to the login screen.
    await expect(page.getByTestId('login.google')).toBeVisible();
    expect(path(page)).toBe('/login');

    await page.getByTestId('login.google').click();
    const row = page.getByTestId('signin.account.u_tasnim');
    await expect(row).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
    mkdirSync('e2e-artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e-artifacts/session-chooser.png' });
    await row.click();
    await expect(page.getByTestId('signin.chooser')).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/home');
    expect(await page.evaluate(() => window.__session.me())).toBe('u_tasnim');
    expect(await page.evaluate(() => window.__session.hasStoredSession())).toBe(true);

    // The next start goes through the splash, which restores the stored session and goes home.
    await launch(page, backend);
    await expect.poll(() => path(page)).toBe('/home');
    expect(await page.evaluate(() => window.__session.me())).toBe('u_tasnim');
    expect(await page.evaluate(() => window.__session.replaced())).toEqual(['/home']);

    // The backend ends every session of the account: both next requests are refused, and the
    // phone ends its session once.
    await backend.dev('revoke', { accountId: 'u_tasnim' });
    revoked = true;
    const answers = await page.evaluate(() =>
      Promise.all([window.__session.fetchMe('u_tasnim'), window.__session.fetchMe('u_tasnim')]),
    );
    expect(answers).toEqual([null, null]);
    await expect(page.getByTestId('login.google')).toBeVisible();
    expect(path(page)).toBe('/login');
    expect(await page.evaluate(() => window.__session.replaced())).toEqual(['/home', '/login']);
    expect(await page.evaluate(() => window.__session.me())).toBe('');
    expect(await page.evaluate(() => window.__session.hasStoredSession())).toBe(false);
    expect(refusals).toBeGreaterThan(0);
  } finally {
    mkdirSync('e2e-artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e-artifacts/session-ended.png' }).catch(() => undefined);
    await context.close();
  }
  expect(problems, 'the page logged errors').toEqual([]);
});
