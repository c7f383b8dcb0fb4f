// The first road a person walks: the splash, signing in, the tabs; a second start that needs no
// sign-in; and maintenance taking over the whole app and giving it back.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

/**
 * The pictures go under the directory the run was started from. A name used twice would overwrite
 * the first picture, so each name in this spec appears once.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `startup-${name}.png`) });

/** The person switches to another app and back. */
const leaveAndReturn = (page: Page) =>
  page.evaluate(() => {
    // The browser's own visibilityState is read-only, so a property on the document itself is laid
    // over it. It has to be configurable, or the second call would throw when it defines the
    // property again. Defining it tells nobody, which is why the event is dispatched by hand.
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both changes happen in one synchronous turn: listeners hear hidden and then visible, but a
    // timer or promise started on hidden cannot run until the page already reads visible.
    become('hidden');
    become('visible');
  });

/**
 * A lookup that fails reads as 100, so a splash that has already gone counts as full. A bar
 * without the attribute gives null, which Number turns into 0.
 */
const progress = async (page: Page) =>
  Number(
    await page
      .getByTestId('splash.bar')
      .getAttribute('aria-valuenow')
      .catch(() => '100'),
  );

/**
 * May be called while the splash is still showing, since the click waits for the login button to
 * appear. It returns right after the account is clicked, so callers check for the screen that
 * follows before doing more.
 */
async function signIn(page: Page, account: string) {
  await page.getByTestId('login.google').click();
  await page.getByTestId(`signin.account.${account}`).click();
}

test.describe('start-up', () => {
  test('a cold start fills the splash, signs in and lands on the home tab', async ({ app }) => {
    await app.open('/');
    await expect(app.page.getByTestId('splash')).toBeVisible();
    const first = await progress(app.page);
    // A reading of 100 here would leave nothing greater for the poll below to find, and it would
    // also hide the fallback that progress gives for a missing bar.
    expect(first).toBeLessThan(100);
    await shot(app.page, 'splash');
    // The poll reads the bar anew until it has passed the first value; a plain comparison would
    // judge one reading, perhaps taken before the bar moved.
    await expect.poll(() => progress(app.page)).toBeGreaterThan(first);
    // The downloaded catalogue brings splash art while the bar runs.
    await expect(app.page.getByTestId('splash.art')).toBeVisible();
    await shot(app.page, 'splash-art');

    await expect(app.page).toHaveURL(/\/login$/);
    // The text of the whole element is compared, so figure and label run together without a space:
    // 207 and Live hosts read as 207Live hosts.
    await expect(app.page.getByTestId('login.stat.hosts')).toHaveText('207Live hosts');
    await expect(app.page.getByTestId('login.stat.countries')).toHaveText('3Countries');
    await expect(app.page.getByTestId('login.stat.rooms')).toHaveText('7Rooms');
    await shot(app.page, 'login');

    // The two halves of signIn stand apart here because the chooser is checked and pictured
    // between them.
    await app.page.getByTestId('login.google').click();
    await expect(app.page.getByTestId('signin.chooser')).toBeVisible();
    await shot(app.page, 'chooser');
    await app.page.getByTestId('signin.account.u_tasnim').click();

    await expect(app.page).toHaveURL(/\/home$/);
    const bar = app.page.getByTestId('tabs.bar');
    await expect(bar).toBeVisible();
    const slots = bar.locator('[aria-label]');
    // The count is retried until the bar is complete, while evaluateAll below reads whatever is
    // there at that moment. Without this wait the list of labels could come back short.
    await expect(slots).toHaveCount(5);
    expect(await slots.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Home',
      'Explore',
      'Go live',
      'Messages',
      'Me',
    ]);
    // The thread list of an account that just arrived is read at once, not at the next poll.
    await expect(app.page.getByTestId('tabs.unread')).toHaveText('1');
    await expect(app.page.getByTestId('home')).toBeVisible();
    await shot(app.page, 'home');

    // The login screen was replaced, so going back does not return to it.
    await app.page.goBack();
    await expect(app.page.getByTestId('login')).toHaveCount(0);
  });

  test('without splash art the logo floats over the brand gradient and the bar still fills', async ({
    app,
    backend,
  }) => {
    // Set before the app opens, so that the catalogue request made during the splash already meets
    // the delay. With the answer held for 15 seconds there is no art to replace the logo.
    await backend.dev('fail', { method: 'GET', path: '/catalogue', delayMs: 15_000 });
    await app.open('/');
    await expect(app.page.getByTestId('logo.full')).toBeVisible();
    await expect(app.page.getByText('Go live. Get loud.')).toBeVisible();
    // Half full is enough to show that the bar does not wait for the catalogue, and it leaves time
    // to picture the logo before the login screen takes over.
    await expect.poll(() => progress(app.page)).toBeGreaterThanOrEqual(50);
    await shot(app.page, 'splash-logo');
    await expect(app.page).toHaveURL(/\/login$/);
    await expect(app.page.getByTestId('splash.art')).toHaveCount(0);
  });

  test('a second start restores the session and goes home without signing in', async ({ app }) => {
    await app.open('/');
    await signIn(app.page, 'u_sadia');
    await expect(app.page).toHaveURL(/\/home$/);

    // The app starts again at its first screen, as a phone opens it.
    await app.open('/');
    // The page already stood on /home before this second opening, so seeing the splash is what
    // proves that the app really started again.
    await expect(app.page.getByTestId('splash')).toBeVisible();
    await expect(app.page).toHaveURL(/\/home$/);
    await expect(app.page.getByTestId('tabs.bar')).toBeVisible();
    // Checked last on purpose: a count of zero passes at once, so it only means something after
    // the tab bar shows that the start has finished.
    await expect(app.page.getByTestId('signin.chooser')).toHaveCount(0);
  });

  test('the tabs and the go-live button move between the tab screens', async ({ app }) => {
    await app.open('/');
    await signIn(app.page, 'u_priya');
    await expect(app.page).toHaveURL(/\/home$/);
    await app.page.getByTestId('tabs.tab.explore').click();
    await expect(app.page).toHaveURL(/\/explore$/);
    await expect(app.page.getByTestId('explore')).toBeVisible();
    await shot(app.page, 'explore');
    await app.page.getByTestId('tabs.golive').click();
    await expect(app.page).toHaveURL(/\/golive$/);
    // Going back reaches Explore only if the go-live screen was added to the history on top of it
    // rather than put in its place.
    await app.page.goBack();
    await expect(app.page).toHaveURL(/\/explore$/);
    await app.page.getByTestId('tabs.tab.profile').click();
    await expect(app.page.getByTestId('profile')).toBeVisible();
    await app.page.getByTestId('tabs.tab.home').click();
    await expect(app.page).toHaveURL(/\/home$/);
  });

  test('maintenance replaces every screen within the poll, and the app comes back after it', async ({
    app,
    backend,
  }) => {
    // The clock must be in place before the app loads, because fastForward only reaches timers
    // that were set on the installed clock.
    await app.page.clock.install();
    await app.open('/');
    await signIn(app.page, 'u_tasnim');
    await expect(app.page.getByTestId('tabs.bar')).toBeVisible();

    await backend.dev('maintenance', { on: true, message: 'We are tuning the stage. Back in ten minutes.' });
    // Jumps 30,000 ms ahead and fires the timers that have come due, so a poll that repeats every
    // 30 seconds or faster runs without a real wait.
    await app.page.clock.fastForward(30_000);
    await expect(app.page.getByTestId('maintenance')).toBeVisible();
    await expect(app.page.getByTestId('maintenance.message')).toHaveText(
      'We are tuning the stage. Back in ten minutes.',
    );
    // A count of zero means that the tab bar has left the page, not that the notice merely covers
    // it.
    await expect(app.page.getByTestId('tabs.bar')).toHaveCount(0);
    await shot(app.page, 'maintenance');

    await backend.dev('maintenance', { on: false });
    // The clock is not moved this time: coming back to the app has to be enough to end the notice.
    await leaveAndReturn(app.page);
    await expect(app.page.getByTestId('maintenance')).toHaveCount(0);
    await expect(app.page).toHaveURL(/\/home$/);
    await expect(app.page.getByTestId('tabs.bar')).toBeVisible();
  });

  test('maintenance on at start shows the notice on return to the app', async ({ app, backend }) => {
    await app.open('/');
    // Maintenance is switched on only once the login screen has been reached, so the notice has to
    // come from leaving and returning, not from the opening requests.
    await expect(app.page).toHaveURL(/\/login$/);
    await backend.dev('maintenance', { on: true });
    await leaveAndReturn(app.page);
    await expect(app.page.getByTestId('maintenance')).toBeVisible();
    await expect(app.page.getByTestId('maintenance.message')).toHaveText('');
    await backend.dev('maintenance', { on: false });
    await leaveAndReturn(app.page);
    // Nobody signed in during this test, so the app returns to the login screen instead of the
    // home tab.
    await expect(app.page).toHaveURL(/\/login$/);
    await expect(app.page.getByTestId('login')).toBeVisible();
  });
});
