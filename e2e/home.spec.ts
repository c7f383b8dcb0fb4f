// The home tab end to end: a host starts an audio live; a viewer's home lists it after a pull,
// under the chips it belongs to and not under "Video"; the host's own home never lists it; the
// viewer taps the card and is in the room; the top banners turn by themselves.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const HOST = 'u_tasnim';
const VIEWER = 'u_farhan';
const TITLE = 'Rooftop adda after iftar';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `home-${name}.png`) });

async function api(backend: Backend, accountId: string, path: string, body: object) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

/** A finger drags the list down from its top and lets go. */
async function pull(page: Page) {
  const box = await page.getByTestId('home.list').boundingBox();
  if (!box) throw new Error('The home list is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 8; step++) await touch('touchMove', y + step * 20);
  await touch('touchEnd', y + 160);
  await cdp.detach();
}

const card = (page: Page, roomId: string) => page.getByTestId(`home.card.${roomId}`);
const chip = (page: Page, label: string) => page.getByTestId(`home.chip.${label}`);

test('a live shows on a viewer home after a pull, never on its host home, and opens as a viewer', async ({
  phone,
  backend,
}) => {
  test.setTimeout(60_000);
  const viewer = await signIn(await phone('viewer'), VIEWER);
  await expect(card(viewer, 'r_tasnim_adda')).toBeVisible();

  // Her seeded live ends first, so the start opens a new room rather than handing that one back.
  await api(backend, HOST, '/live/r_tasnim_adda/end', { userId: HOST });
  const started = await api(backend, HOST, '/live/start', { userId: HOST, type: 'audio', title: TITLE });
  const roomId = String(started.roomId);
  await expect(card(viewer, roomId)).toHaveCount(0);

  await pull(viewer);
  await expect(card(viewer, roomId)).toBeVisible();
  await expect(card(viewer, roomId)).toContainText(TITLE);
  await expect(card(viewer, roomId)).toContainText('AUDIO');
  await expect(card(viewer, 'r_tasnim_adda')).toHaveCount(0);
  await shot(viewer, 'viewer-grid');

  for (const [label, listed] of [
    ['Audio', true],
    ['Bangladesh', true],
    ['New', true],
    ['Video', false],
    ['PK', false],
    ['India', false],
  ] as const) {
    await chip(viewer, label).click();
    await expect(viewer.getByTestId('home.title')).not.toHaveText('Trending now');
    await expect(card(viewer, roomId)).toHaveCount(listed ? 1 : 0);
  }
  await chip(viewer, 'Trending').click();

  const host = await signIn(await phone('host'), HOST);
  // The list has come (other hosts' rooms show), and her own live is not among them.
  await expect(card(host, 'r_nusrat_seats')).toBeVisible();
  for (const label of ['Trending', 'Audio', 'Bangladesh', 'New']) {
    await chip(host, label).click();
    await expect(card(host, roomId)).toHaveCount(0);
  }
  await chip(host, 'Trending').click();
  await shot(host, 'host-grid');

  await card(viewer, roomId).click();
  await expect(viewer).toHaveURL(new RegExp(`/room/audio\\?(?=.*role=viewer)(?=.*roomId=${roomId})`));
  await expect(viewer.getByTestId('audio-room')).toBeVisible();
  await expect(viewer.getByTestId('audio.header.title')).toContainText(TITLE, { timeout: 15_000 });
  await shot(viewer, 'viewer-in-room');
});

test('the top banners turn by themselves and the private rooms open their entry sheet', async ({ phone }) => {
  test.setTimeout(40_000);
  const page = await signIn(await phone('viewer'), VIEWER);
  const banners = page.getByTestId('home.banners.top');
  await expect(banners).toBeVisible();
  await expect(page.getByTestId('home.banners.top.dots')).toBeVisible();
  await expect(banners).toHaveAttribute('aria-label', 'Banner 1 of 2');
  await shot(page, 'header-and-banner');
  await expect(banners).toHaveAttribute('aria-label', 'Banner 2 of 2', { timeout: 8000 });
  await expect(banners).toHaveAttribute('aria-label', 'Banner 1 of 2', { timeout: 8000 });

  await card(page, 'r_hira_premium').click();
  await expect(page.getByTestId('home.privateEntry')).toBeVisible();
  // The sheet rises on the page's own clock first.
  await page.waitForTimeout(400);
  await shot(page, 'premium-entry');
});
