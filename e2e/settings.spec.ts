// Settings and privacy, end to end: a signed-in person opens the page from a link, changes a
// switch (and sees a refused one go back), copies the ID, clears the cache, reads each document
// offline and from the server, opens support, and logs out with a double tap; another deletes
// the account. Every screen looked at is saved under e2e-artifacts/.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, type Phone, test } from './harness';

// Sheets, dialogs and the message pill move on the page's own clock; the picture waits for them to
// come to rest so it shows what a person sees.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `settings-${name}.png`) });
}

const path = (page: Page) => new URL(page.url()).pathname;

async function signedInAt(app: Phone, account: string, address: string): Promise<void> {
  await app.open('/');
  await app.page.getByTestId('login.google').click();
  await app.page.getByTestId(`signin.account.${account}`).click();
  await expect(app.page).toHaveURL(/\/home$/);
  await followLink(app.page, address);
}

/** Counts the calls of one route that reach the backend. */
function calls(page: Page, method: string, route: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === route) n += 1;
  });
  return () => n;
}

/** Two taps on a dialog button inside its 150 ms fade, as a hurried thumb gives them. */
const doubleTap = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

async function openPolicy(page: Page, slug: string) {
  await page.getByTestId(`settings.link.policy.${slug}`).click();
  await expect(page.getByTestId(`policy.${slug}`)).toBeVisible();
}

async function backToSettings(page: Page) {
  await page.getByTestId('policy.back').click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

test.describe('settings and privacy', () => {
  test('switches, the ID, the cache, the documents, support and a double-tapped log-out', async ({
    app,
    backend,
  }) => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.webUrl });
    await signedInAt(app, 'u_tasnim', '/settings');
    await expect(page.getByTestId('settings.name')).toHaveText('Tasnim Rahman');
    await expect(page.getByTestId('settings.email')).toHaveText('tasnim.rahman@example.com');
    await expect(page.getByTestId('settings.version')).toHaveText(/^Vemba Live \d/);
    await shot(page, 'top');

    // A switch that the server takes stays where it was put, after a fresh start too.
    const saver = page.getByTestId('settings.toggle.dataSaver');
    await expect(saver).toHaveAttribute('aria-checked', 'false');
    await saver.click();
    await expect(saver).toHaveAttribute('aria-checked', 'true');
    await app.open('/');
    await expect(page).toHaveURL(/\/home$/);
    await followLink(page, '/settings');
    await expect(page.getByTestId('settings.toggle.dataSaver')).toHaveAttribute('aria-checked', 'true');

    // A refused one goes back, without a word.
    app.allow(/status of 500/);
    await backend.dev('fail', { method: 'PUT', path: '/me/settings', status: 500 });
    const level = page.getByTestId('settings.toggle.showLevel');
    await expect(level).toHaveAttribute('aria-checked', 'true');
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/me/settings');
    await level.click();
    expect((await refused).status()).toBe(500);
    await expect(level).toHaveAttribute('aria-checked', 'true');

    // A choice from its sheet.
    await page.getByTestId('settings.choice.whoCanMessage').click();
    await expect(page.getByTestId('settings.choices')).toBeVisible();
    await shot(page, 'choice-sheet');
    await page.getByTestId('settings.option.Friends').click();
    await expect(page.getByTestId('settings.choice.whoCanMessage.value')).toHaveText('Friends');

    await page.getByTestId('settings.action.copyId').click();
    await expect(page.getByRole('alert')).toHaveText('ID copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10234567');
    await shot(page, 'id-copied');

    const download = page.waitForRequest((r) => new URL(r.url()).pathname === '/catalogue');
    await page.getByTestId('settings.action.clearCache').click();
    await expect(page.getByRole('alert')).toHaveText('Cache cleared');
    await download;

    // Each document offline: the app's own copy, with its month.
    app.allow(/status of 503/);
    for (const [slug, name] of [
      ['guidelines', 'Community guidelines'],
      ['terms', 'Terms of service'],
      ['privacy', 'Privacy policy'],
    ] as const) {
      await backend.dev('fail', { method: 'GET', path: `/policies/${slug}`, status: 503 });
      await openPolicy(page, slug);
      await expect(page.getByTestId('policy.title')).toHaveText(name);
      await expect(page.getByTestId('policy.updated')).toHaveText('Updated September 2026');
      await expect(page.getByTestId('policy.draft')).toHaveCount(slug === 'guidelines' ? 0 : 1);
      await shot(page, `${slug}-offline`);
      await backToSettings(page);
    }
    // And online: the server's copy, with its day.
    for (const slug of ['guidelines', 'terms', 'privacy']) {
      await openPolicy(page, slug);
      await expect(page.getByTestId('policy.updated')).toHaveText('Updated 14 December 2026');
      await backToSettings(page);
    }
    await openPolicy(page, 'terms');
    await expect(page.getByTestId('policy.updated')).toHaveText('Updated 14 December 2026');
    await page.getByTestId('policy.title').scrollIntoViewIfNeeded();
    await shot(page, 'terms-online');
    await backToSettings(page);

    await page.getByTestId('settings.link.support').click();
    await expect(page.getByTestId('support.room.line')).toHaveText(/^ID 10000001 · live now · \d+ inside$/);
    await expect(page.getByTestId('support.route.wa')).toBeVisible();
    await expect(page.getByTestId('support.route.mail')).toBeVisible();
    await expect(page.getByTestId('support.fact.id')).toHaveText('10234567');
    await expect(page.getByTestId('support.send')).toHaveText('Message us on WhatsApp');
    await shot(page, 'support');
    // The chat opens in its own page, with the ID and version filled in.
    await context.route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({ body: 'chat', contentType: 'text/plain' }),
    );
    const chat = page.waitForEvent('popup');
    await page.getByTestId('support.send').click();
    const opened = new URL((await chat).url());
    expect(`${opened.origin}${opened.pathname}`).toBe('https://wa.me/8801711000000');
    expect(opened.searchParams.get('text')).toMatch(/^ID: 10234567\nApp: Vemba Live \S.*\n\n$/);
    await page.getByTestId('support.back').click();

    const logouts = calls(page, 'POST', '/auth/logout');
    const replaces: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) replaces.push(path(page));
    });
    await page.getByTestId('settings.action.logout').click();
    await expect(page.getByRole('dialog', { name: 'Log out?' })).toBeVisible();
    await shot(page, 'logout-dialog');
    await doubleTap(page, 'settings.logout.confirm');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login')).toHaveCount(1);
    expect(logouts()).toBe(1);
    expect(replaces.filter((p) => p === '/login')).toHaveLength(1);
  });

  test('deleting the account: a refusal keeps it, a double-tapped delete sends once and ends its live', async ({
    app,
    backend,
  }) => {
    const { page } = app;
    const { token } = (await backend.dev('session', { accountId: 'u_sadia' })) as { token: string };
    const join = () =>
      fetch(`${backend.apiUrl}/live/r_tasnim_adda/token`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 'u_sadia' }),
      }).then((r) => r.status);
    expect(await join()).toBe(200);

    await signedInAt(app, 'u_tasnim', '/settings');
    await expect(page.getByTestId('settings.name')).toHaveText('Tasnim Rahman');
    const deletes = calls(page, 'POST', '/me/delete');

    app.allow(/status of 500/);
    await backend.dev('fail', { method: 'POST', path: '/me/delete', status: 500 });
    await page.getByTestId('settings.action.delete').click();
    await expect(page.getByRole('dialog', { name: 'Delete your account?' })).toBeVisible();
    await shot(page, 'delete-dialog');
    await doubleTap(page, 'settings.delete.confirm');
    await expect(page.getByRole('alert')).toHaveText('Injected failure');
    await shot(page, 'delete-refused');
    expect(deletes()).toBe(1);
    expect(path(page)).toBe('/settings');
    expect(await join()).toBe(200);

    await page.getByTestId('settings.action.delete').click();
    await doubleTap(page, 'settings.delete.confirm');
    await expect(page).toHaveURL(/\/login$/);
    expect(deletes()).toBe(2);

    // The account is gone from the backend: its live has ended and the chooser no longer offers it.
    expect(await join()).toBe(404);
    await page.getByTestId('login.google').click();
    await expect(page.getByTestId('signin.account.u_sadia')).toBeVisible();
    await expect(page.getByTestId('signin.account.u_tasnim')).toHaveCount(0);
  });

  test('a document opened from the login screen goes back to it', async ({ app }) => {
    const { page } = app;
    await app.open('/');
    await page.getByTestId('login.terms').click();
    await expect(page.getByTestId('policy.terms')).toBeVisible();
    await page.getByTestId('policy.back').click();
    await expect(page).toHaveURL(/\/login$/);
    app.allow(/status of 404/);
    await app.open('/policy/nothing');
    await expect(page.getByText('That document is not available.')).toBeVisible();
    await shot(page, 'missing');
  });
});
