// Decorations end to end: a frame bought in the store and worn at once, round the own picture on a
// seat of an audio room; an intro film and an animated frame playing on their sheets; an item run out on My Items, behind the
// one held for good, offered for renewal.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

// Launch options belong to the browser and so to the whole worker. Playwright refuses them inside
// a describe group, which is why they are set at the top level for all tests of the file.
test.use(fakeMediaLaunch());

/**
 * The figures below depend on what this account starts with: 41,600 diamonds and the Golden Laurel
 * frame already among its items.
 */
const BUYER = 'u_bilal';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `store-${name}.png`) });

/**
 * Starts from the grid with no sheet open and leaves the item's sheet open, so callers close it or
 * move to another page. The price is written as the button shows it, comma included.
 */
async function buy(page: Page, id: string, price: string) {
  await page.getByTestId(`store.item.${id}`).tap();
  // The same button also serves to take an item off or to get more diamonds, so its text is
  // checked before the tap.
  await expect(page.getByTestId('item.action')).toHaveText(`Buy for ${price}`);
  await page.getByTestId('item.action').tap();
  await expect(page.getByTestId('item.action')).toHaveText('Wearing — tap to take off');
}

/**
 * A tap lands on the centre of an element by default, where the sheet may lie over the scrim. A
 * point 20 in from the top left corner keeps clear of the panel.
 */
const closeSheet = (page: Page, id: string) =>
  page.getByTestId(`${id}.scrim`).tap({ position: { x: 20, y: 20 } });

test('a frame bought in the store is worn at once, round the own picture on a seat', async ({ app }) => {
  // The seat retry below may take 20 seconds on its own, on top of the purchase and two page
  // changes.
  test.setTimeout(60_000);
  const page = await signIn(app, BUYER);
  await followLink(page, '/store');
  await expect(page.getByTestId('store.wallet.diamonds')).toHaveText('41,600');
  await expect(page.getByTestId('store.item.frame-petals.tag')).toHaveText('New');
  await shot(page, 'frames');

  await buy(page, 'frame-petals', '12,000');
  await expect(page.getByTestId('item.left.value')).toHaveText('7 left');
  // 41,600 less the price of 12,000 leaves 29,600.
  await expect(page.getByTestId('store.wallet.diamonds')).toHaveText('29,600');
  await shot(page, 'bought');
  await closeSheet(page, 'item');
  await expect(page.getByTestId('store.item.frame-petals.on')).toHaveText('ON');
  await expect(page.getByTestId('store.item.frame-petals.line')).toHaveText('7 days');

  await followLink(page, '/room/audio?role=viewer&roomId=r_mehreen_mic');
  // Clicking and checking are retried together, since one click may come before the room is ready
  // to give the seat. The inner wait of 3 seconds leaves room for about six rounds within the 20.
  await expect(async () => {
    await page.getByLabel('Seat 3', { exact: true }).click();
    await expect(page.getByTestId('seat-3')).toContainText('Bilal', { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('seat-3').locator('img[src*="frame-petals"]')).toHaveCount(1);
  await shot(page, 'seat');
});

test('an intro film loops without sound on its sheet; one without art is not ready yet', async ({ app }) => {
  const page = await signIn(app, BUYER);
  await followLink(page, '/store');
  await page.getByTestId('store.tab.intro').tap();
  await expect(page.getByTestId('store.line')).toHaveText('Plays once as you walk into a live.');
  await expect(page.getByTestId('store.item.intro-thunder.asset.stand.pip')).toBeVisible();
  await shot(page, 'intros');

  await page.getByTestId('store.item.intro-thunder').tap();
  const film = page.getByTestId('item.asset.film').locator('video');
  // These are read as live properties of the video. The muted attribute only sets how a video
  // starts, so it would not tell whether the sound is off now.
  await expect(film).toHaveJSProperty('loop', true);
  await expect(film).toHaveJSProperty('muted', true);
  // A time above zero shows that the film is really running and not just placed on the sheet;
  // loading it may take a while, hence the poll.
  await expect
    .poll(() => film.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await shot(page, 'film');
  await closeSheet(page, 'item');

  await page.getByTestId('store.item.intro-aurora').tap();
  await expect(page.getByTestId('item.notReady')).toHaveText('This one is not ready yet.');
  // Missing art does not block the sale: the sheet still offers the item at its price.
  await expect(page.getByTestId('item.action')).toHaveText('Buy for 15,000');
});

test('an animated frame plays on its sheet and shows its still in the grid', async ({ app }) => {
  const page = await signIn(app, BUYER);
  await followLink(page, '/store');
  await expect(page.getByTestId('store.item.frame-halo.asset.stand.pip')).toBeVisible();
  await page.getByTestId('store.item.frame-halo').tap();
  const drawing = page.getByTestId('item.asset.animation').locator('svg');
  await expect(drawing).toHaveCount(1, { timeout: 10_000 });
  // A path may have no visible size in a given frame of the animation, so it only has to be
  // present.
  await expect(drawing.locator('path').first()).toBeAttached();
  // This pause serves the picture alone, letting the drawing move past its first frames; no check
  // depends on it.
  await page.waitForTimeout(400);
  await shot(page, 'animation');
});

test('an item run out shows EXPIRED and Renew behind the one held for good', async ({ app, backend }) => {
  const page = await signIn(app, BUYER);
  await followLink(page, '/store');
  // The frame has to be owned before it can run out, and buying it also puts it on.
  await buy(page, 'frame-orbit', '30,000');
  await backend.dev('expire', { accountId: BUYER, itemId: 'frame-orbit' });
  await app.open('/items');
  // The purchase left the frame worn, so this shows that running out took it off.
  await expect(page.getByTestId('items.worn.name')).toHaveText('Nothing on');
  // The pattern matches whole tiles only: items.item.frame-orbit fits, while
  // items.item.frame-orbit.line has a further dot and does not. The list also fixes the number of
  // tiles and their order.
  await expect(page.getByTestId(/^items\.item\.[a-z-]+$/)).toHaveText([/Golden Laurel/, /Orbit/]);
  await expect(page.getByTestId('items.item.frame-orbit.expired')).toHaveText('EXPIRED');
  await expect(page.getByTestId('items.item.frame-orbit.line')).toHaveText('Renew');
  await shot(page, 'items');

  // The same tap does two things: on a held item it puts the item on at once, on the expired one
  // below it opens the sheet.
  await page.getByTestId('items.item.frame-laurel.art').tap();
  await expect(page.getByTestId('items.worn.name')).toHaveText('Golden Laurel');
  await page.getByTestId('items.item.frame-orbit.art').tap();
  // Of 41,600 diamonds the purchase took 30,000, and the 11,600 left cannot pay that price again.
  await expect(page.getByTestId('item.action')).toHaveText('Get more diamonds');
  await shot(page, 'renew');
});
