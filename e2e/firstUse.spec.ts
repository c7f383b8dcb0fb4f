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

/** Opens a seeded live from the home grid as a viewer, by touch. */
async function watch(page: Page, roomId: string, kind: 'video' | 'audio') {
  await page.getByTestId(`home.card.${roomId}`).tap();
  await expect(page).toHaveURL(new RegExp(`/room/${kind}\\?`));
  await expect(page.getByTestId(kind === 'video' ? 'video-room' : 'audio-room')).toBeVisible();
}

test.describe('the room dock', () => {
  test('a touch on the close mark leaves the live and reaches nothing underneath', async ({ app }) => {
    const page = await signIn(app, VIEWER);
    await watch(page, 'r_tasnim_adda', 'video');
    await page.getByTestId('top-bar-minimise').tap();
    const bubble = page.getByTestId('dock.bubble');
    await expect(bubble).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await shot(page, 'dock-bubble');
    const close = await page.getByTestId('dock.close').boundingBox();
    if (!close) throw new Error('the close mark has no box');
    // Every press the page takes, by the test id of what it landed on.
    await page.evaluate(() => {
      const landed: string[] = [];
      (window as unknown as { landed: string[] }).landed = landed;
      for (const type of ['click', 'mousedown', 'mouseup'])
        document.addEventListener(
          type,
          (e) =>
            landed.push((e.target as Element).closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
          true,
        );
    });
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
    await expect(bubble).toHaveCount(0);
    const landed = await page.evaluate(() => (window as unknown as { landed: string[] }).landed);
    expect(landed.filter((id) => !id.startsWith('dock.'))).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.title')).toBeVisible();
  });

  test("a simulated host's picture fits the bubble, clear of its close mark", async ({ app, backend }) => {
    await backend.dev('simulation', { on: true });
    const page = await signIn(app, VIEWER);
    await watch(page, 'r_tasnim_adda', 'video');
    await page.getByTestId('top-bar-minimise').tap();
    const face = page.getByTestId('dock.video.face');
    await expect(face).toBeVisible();
    const [bubble, drawn, close] = await Promise.all(
      ['dock.bubble', 'dock.video.face', 'dock.close'].map((id) => page.getByTestId(id).boundingBox()),
    );
    if (!bubble || !drawn || !close) throw new Error('the bubble is not drawn');
    expect(drawn.x).toBeGreaterThanOrEqual(bubble.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(bubble.x + bubble.width);
    expect(drawn.y).toBeGreaterThanOrEqual(bubble.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(bubble.y + bubble.height);
    expect(drawn.y).toBeGreaterThanOrEqual(close.y + close.height);
    await shot(page, 'dock-simulated-host');
    await backend.dev('simulation', { on: false });
  });
});
