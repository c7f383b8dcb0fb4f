// Banners in a real video room: an SVIP viewer's own entry banner flies in and leaves, a big gift
// plays the fire look, a win banner names its game, a gift banner from another room takes the
// viewer there on a tap, and four fast bullets fill the three lanes while the fourth waits.
// A gallery page shows every look at once for a person to look at.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, type Phone, test } from './harness';
import { fakeMediaLaunch, openTestPage } from './testPages';

test.use(fakeMediaLaunch());

const ROOM = 'r_tasnim_adda';
const OTHER = 'r_priya_pk';
const VIEWER = 'u_rohan';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `banners-${name}.png`) });
}

async function call(backend: Backend, accountId: string, path: string, body: object) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(res.status, `${path} answered ${await res.clone().text()}`).toBe(200);
}

let key = 0;
const gift = (backend: Backend, from: string, room: string, to: string, giftId: string, quantity: number) =>
  call(backend, from, '/live/gifts/send', {
    giftId,
    receiverId: to,
    quantity,
    liveStreamId: room,
    idempotencyKey: `banner-gift-${++key}`,
  });

async function enter(app: Phone, room: string): Promise<Page> {
  await app.open('/');
  await app.page.getByTestId('login.google').click();
  await app.page.getByTestId(`signin.account.${VIEWER}`).click();
  await expect(app.page).toHaveURL(/\/home$/);
  await followLink(app.page, `/room/video?role=viewer&roomId=${room}`);
  return app.page;
}

test('entry, fire, win and another room banners, and four bullets in three lanes', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.dev('balance', { accountId: 'u_vikram', diamonds: 1_000_000 });
  const page = await enter(app, ROOM);

  // My own SVIP entry flies in, rests and leaves.
  const svip = page.getByTestId('banner.svip');
  await expect(svip).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Rohan entered the room')).toBeVisible();
  await page.waitForTimeout(1200);
  await shot(page, 'svip');
  await expect(svip).toHaveCount(0, { timeout: 8000 });

  // A gift worth 100000 diamonds or more plays the fire look.
  await gift(backend, 'u_vikram', ROOM, 'u_tasnim', 'crown', 100);
  const fire = page.getByTestId('banner.fire');
  await expect(fire).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Crown → Tasnim Rahman')).toBeVisible();
  await expect(page.getByTestId('banner.combo')).toHaveText('x100');
  await page.waitForTimeout(1100);
  await shot(page, 'fire');
  await expect(fire).toHaveCount(0, { timeout: 8000 });

  // A win names its game and counts up to the exact amount.
  await backend.dev('game-win', { roomId: ROOM, accountId: 'u_kabir', amount: 1234567, game: 'slots' });
  await expect(page.getByTestId('banner.win')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('won in Vemba Slots')).toBeVisible();
  await expect(page.getByTestId('banner.amount')).toHaveText('1,234,567', { timeout: 4000 });
  await shot(page, 'win');
  await expect(page.getByTestId('banner.win')).toHaveCount(0, { timeout: 8000 });

  // A big gift in another live reaches this room as a banner that leads there.
  await gift(backend, 'u_vikram', OTHER, 'u_priya', 'ring', 20);
  const open = page.getByTestId('banner.open');
  await expect(open).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await shot(page, 'wings-elsewhere');
  await open.tap();
  await expect(page).toHaveURL(new RegExp(`roomId=${OTHER}`));

  // Four bullets at once: three lanes fly, and the fourth waits for a lane to free.
  await Promise.all(
    [1, 2, 3, 4].map((i) =>
      call(backend, 'u_vikram', `/live/${OTHER}/chat`, {
        text: `bullet ${i}`,
        bullet: true,
        idempotencyKey: `banner-bullet-${i}`,
      }),
    ),
  );
  const bullets = page.getByTestId('banner.bullet');
  await expect(bullets).toHaveCount(3, { timeout: 10_000 });
  const flying = await bullets.allTextContents();
  const waiting = [1, 2, 3, 4].find((i) => !flying.some((text) => text.includes(`bullet ${i}`)));
  expect(waiting, `one of the four waits while ${flying.join(' | ')} fly`).toBeDefined();
  await shot(page, 'bullets');
  await expect(bullets.filter({ hasText: `bullet ${waiting}` })).toHaveCount(1, { timeout: 10_000 });
});

test('every look at once, for a person to look at', async ({ app, backend }) => {
  const page = await openTestPage(app, backend, 'e2e/pages/banners.html');
  await page.waitForFunction(() => window.__banners?.ready === true);
  await page.evaluate(() => window.__banners.gallery());
  for (const look of ['crystal', 'wings', 'fire', 'vip', 'svip', 'win', 'bullet']) {
    await expect(page.getByTestId(`banner.${look}`)).toBeVisible();
  }
  // Landed and resting: the burst and the flash are over, the ornaments unfolded.
  await page.waitForTimeout(1400);
  await shot(page, 'gallery');
});
