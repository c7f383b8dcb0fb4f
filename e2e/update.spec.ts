// A newer build offered by the backend: the prompt over the app, the download with its progress,
// and, since a browser cannot install a package, the package's address opened in the browser.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, type Phone, test } from './harness';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `update-${name}.png`) });

/**
 * Turns 42% into 42. A missing figure gives -1, which keeps it apart from a download that stands
 * at 0%.
 */
const percent = async (page: Page) =>
  Number(
    (
      await page
        .getByTestId('update.percent')
        .textContent()
        .catch(() => null)
    )?.replace('%', '') ?? -1,
  );

/** What the next window the app opens asks for: a package is a download, so no page shows in it. */
const nextWindowRequest = ({ context }: Phone) =>
  context
    .waitForEvent('request', {
      // The app's own download asks for an address under the same path, but it is not a
      // navigation, so only a window opened on the package counts.
      predicate: (r) => r.isNavigationRequest() && r.url().includes('/app/package/'),
    })
    .then((r) => r.url());

test.describe('update prompt', () => {
  test('an offered newer build downloads with progress and ends on the browser link', async ({
    app,
    backend,
  }) => {
    // The offer is set before the app opens, so that the start already finds it. With force false
    // the prompt keeps its button for later.
    await backend.dev('update', {
      build: 2,
      version: '1.1.0',
      notes: 'Smoother rooms and a new gift shelf.',
      force: false,
    });
    await app.open('/');
    const prompt = app.page.getByTestId('update');
    await expect(prompt).toBeVisible();
    // Playwright counts an element with zero opacity as visible, so this waits for the fade to end
    // before the picture is taken.
    await expect(prompt).toHaveCSS('opacity', '1');
    await expect(app.page.getByTestId('update.version')).toHaveText('Version 1.1.0 · build 2');
    await expect(app.page.getByTestId('update.line')).toHaveText('Your account stays as it is.');
    await expect(app.page.getByTestId('update.later')).toBeVisible();
    await shot(app.page, 'offer');

    // Listening starts before the click and is awaited only further down. Awaiting it here would
    // hang, since nothing has asked for the window yet, and starting later could miss the request.
    const inBrowser = nextWindowRequest(app);
    await app.page.getByTestId('update.action').click();
    await expect(app.page.getByTestId('update.bar')).toBeVisible();
    // The offer cannot be put off while the download runs; the button is back once the package is
    // ready.
    await expect(app.page.getByTestId('update.later')).toHaveCount(0);
    // Above zero also rules out the -1 that percent gives when no figure is shown.
    await expect.poll(() => percent(app.page)).toBeGreaterThan(0);
    // Only the amount loaded so far may vary, as in 1 of 3 MB; the total and the advice are fixed.
    await expect(app.page.getByTestId('update.line')).toHaveText(/^\d+ of 3 MB · keep the app open$/);
    await shot(app.page, 'loading');

    // The browser has no installer, so the package's own address opens in a new window.
    expect(await inBrowser).toBe(`${backend.apiUrl}/app/package/vemba-2.apk`);
    await expect(app.page.getByTestId('update.action')).toHaveText('Install');
    await expect(app.page.getByTestId('update.line')).toHaveText(
      'Tap Install. If the phone asks, allow Vemba Live to install apps.',
    );
    await shot(app.page, 'ready');

    await app.page.getByTestId('update.later').click();
    await expect(prompt).toHaveCount(0);
    await expect(app.page).toHaveURL(/\/login$/);
  });

  test('a failed download offers another try and the browser; a forced offer cannot be put off', async ({
    app,
    backend,
  }) => {
    // The 503 set below shows up in the page's console, so it has to be allowed before the
    // download fails.
    app.allow(/status of 503/);
    await backend.dev('update', { build: 3, version: '1.2.0', notes: 'A fix you need.', force: true });
    await backend.dev('fail', { method: 'GET', path: '/app/package/vemba-3.apk', status: 503 });
    await app.open('/');
    await expect(app.page.getByTestId('update')).toBeVisible();
    await expect(app.page.getByTestId('update.later')).toHaveCount(0);
    // A forced offer has no button for later, and Escape must not be a way round that.
    await app.page.keyboard.press('Escape');
    await expect(app.page.getByTestId('update')).toBeVisible();

    await app.page.getByTestId('update.action').click();
    await expect(app.page.getByTestId('update.action')).toHaveText('Try again');
    await expect(app.page.getByTestId('update.later')).toHaveCount(0);
    await shot(app.page, 'failed');

    // A fresh wait is needed here, because each one ends with the first request that matches.
    const inBrowser = nextWindowRequest(app);
    await app.page.getByTestId('update.browser').click();
    expect(await inBrowser).toBe(`${backend.apiUrl}/app/package/vemba-3.apk`);

    // Opening the browser left the prompt in place, so the download can be tried again from it.
    // Nothing in this test lifts the failure set above, so success here depends on that failure
    // having ended by now.
    await app.page.getByTestId('update.action').click();
    await expect(app.page.getByTestId('update.action')).toHaveText('Install', { timeout: 10_000 });
  });
});
