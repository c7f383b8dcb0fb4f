// What the app writes is drawn by the app's own fonts even where the machine has no Bengali or
// colour emoji font: taka prices, emoji in posts and in chat. A face registered for a range is
// only fetched once a glyph of it is drawn, so a loaded face that covers a sign says it was drawn.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { enterOpenMic, expect, signIn, test } from './harness';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `glyphs-${name}.png`) });

/** Waits until one of the app's faces that covers this sign has been fetched and drawn from. */
const drawn = (page: Page, sign: string) =>
  expect
    .poll(
      () =>
        page.evaluate(async (code) => {
          await document.fonts.ready;
          const covers = (range: string) =>
            range.split(',').some((part) => {
              const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
              return code >= Number.parseInt(lo, 16) && code <= Number.parseInt(hi, 16);
            });
          return [...document.fonts].some((face) => face.status === 'loaded' && covers(face.unicodeRange));
        }, sign.codePointAt(0) ?? 0),
      { message: `a face for ${sign} was drawn from` },
    )
    .toBe(true);

test('taka prices and emoji in posts and chat are drawn by the app’s own fonts', async ({ phone }) => {
  test.setTimeout(60_000);
  const page = await signIn(await phone('kabir'), 'u_kabir');
  await page.getByTestId('tabs.tab.profile').tap();
  await page.getByTestId('profile.diamonds').tap();
  await expect(page.getByTestId('recharge')).toContainText('৳');
  await drawn(page, '৳');
  await shot(page, 'recharge');

  await page.getByTestId('recharge.scrim').tap({ position: { x: 195, y: 60 } });
  await page.getByTestId('tabs.tab.explore').tap();
  await expect(page.getByText(/Sunset on the Padma.*🌅/)).toBeVisible();
  await drawn(page, '🌅');
  await shot(page, 'post');

  const viewer = await enterOpenMic(await phone('vikram'), 'u_vikram', 'viewer');
  await viewer.getByTestId('room.toolbar.input').fill('Gaan shuru 🎶🔥');
  await viewer.getByTestId('room.toolbar.input').press('Enter');
  await expect(viewer.getByTestId('room.chat').getByText('Gaan shuru 🎶🔥')).toBeVisible();
  await drawn(viewer, '🔥');
  await shot(viewer, 'chat');
});
