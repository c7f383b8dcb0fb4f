// The crash game end to end: its pictures in Chromium, the flight graph in flight and after the crash.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `rocket-${name}.png`) });

test('the flight graph draws in flight, on a wave path and after the crash, and the pieces over the sky', async ({
  app,
}) => {
  await app.open('/e2e/pages/rocketArt.html');
  const page = app.page;
  await expect(page.getByTestId('rocket.graph')).toHaveCount(3);
  await expect(page.getByTestId('rocket.flying')).toHaveCount(2);
  await expect(page.getByTestId('rocket.boom')).toHaveCount(1);
  await expect(page.getByText('Tasnim @1.80x').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await shot(page, 'graph');
  await app.open('/e2e/pages/rocketArt.html?show=pieces');
  await expect(page.getByTestId('rocket.news.text')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'pieces');
});
