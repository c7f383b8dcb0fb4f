// A VIP tier bought from the profile tab's card: the term shows its days left at once, and a plan
// beyond the balance leads to the recharge sheet instead of the server.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, signIn, test } from './harness';

const BUYER = 'u_bilal';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `vip-${name}.png`) });

test('SVIP bought from the profile card shows its days left; too few diamonds opens a recharge', async ({
  app,
  backend,
}) => {
  await backend.dev('balance', { accountId: BUYER, diamonds: 100_000 });
  const page = await signIn(app, BUYER);
  await followLink(page, '/profile');
  await page.getByTestId('profile.tier.SVIP').tap();
  await expect(page.getByTestId('vip')).toBeVisible();
  await expect(page.getByTestId('vip.term')).toHaveText('The loudest entrance in the room');
  await expect(page.getByTestId('vip.plan.90')).toContainText('BEST');
  await expect(page.getByTestId('vip.buy')).toHaveText('Activate for 70,000');
  await page.getByTestId('vip.buy').tap();
  await expect(page.getByTestId('vip.term')).toHaveText(/^7 days left · until \w{3}, \d{1,2} \w{3}$/);
  await expect(page.getByTestId('vip.buy')).toHaveText('Get more diamonds');
  await expect(page.getByTestId('vip.shortfall')).toHaveText('40,000 more diamonds needed.');
  await shot(page, 'bought');

  await page.getByTestId('vip.buy').tap();
  await expect(page.getByTestId('vip')).toHaveCount(0);
  await expect(page.getByTestId('recharge')).toBeVisible();
  await shot(page, 'recharge');
});

test('VIP bought while SVIP runs says first what the SVIP days become, and keeps them as VIP time', async ({
  app,
}) => {
  const page = await signIn(app, 'u_rohan');
  await followLink(page, '/profile');
  await page.getByTestId('profile.tier.VIP').tap();
  const carry = page.getByTestId('vip.carry');
  await expect(carry).toHaveText(/^Your [\d,]+ SVIP days left become [\d,]+ VIP days, added first\.$/);
  const [held, carried] =
    ((await carry.textContent()) ?? '').match(/[\d,]+/g)?.map((n) => Number(n.replace(/,/g, ''))) ?? [];
  // SVIP costs 6,667 a day at best, VIP 2,000.
  expect(carried).toBeGreaterThan(held * 3);
  await page.waitForTimeout(400);
  await shot(page, 'carry');
  await page.getByTestId('vip.buy').tap();
  await expect(page.getByTestId('vip.term')).toHaveText(/^[\d,]+ days left · until /);
  const left = Number(
    ((await page.getByTestId('vip.term').textContent()) ?? '').split(' ')[0].replace(/,/g, ''),
  );
  expect(left).toBeGreaterThanOrEqual(carried + 7);
  await expect(page.getByTestId('vip.carry')).toHaveCount(0);
});
