// What a new user meets in the built app at phone size: reloads at any address keep the session,
// and the screens look finished.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './harness';

const VIEWER = 'u_farhan';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `first-use-${name}.png`) });

test.describe('a cold start at any address', () => {
  test('restores the session before the screen asked for is drawn', async ({ app }) => {
    const page = await signIn(app, VIEWER);
    const diamonds = await page.getByTestId('home.header.diamonds').textContent();
    expect(diamonds).not.toBe('0');
    for (const path of ['/home', '/settings', '/home']) {
      await app.open(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      if (path === '/settings')
        await expect(page.getByTestId('settings.name')).toHaveText('Farhan Chowdhury');
      else await expect(page.getByTestId('home.header.diamonds')).toHaveText(diamonds ?? '');
    }
  });

  test('without a session, a screen that needs one opens the login screen instead', async ({ app }) => {
    await app.open('/settings');
    await expect(app.page).toHaveURL(/\/login$/);
    await expect(app.page.getByTestId('login')).toBeVisible();
    await app.open('/policy/terms');
    await expect(app.page.getByTestId('policy.terms')).toBeVisible();
  });
});
