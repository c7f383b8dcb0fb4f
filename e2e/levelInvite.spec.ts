// The level page and the invite page over the seeded backend: the own band and its chips, and the
// invite code copied and shared, the friends who used it, and another's code redeemed once.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, signIn, test } from './harness';

/**
 * Both tests sign in as this account, so the levels, codes and amounts they expect are its seeded
 * ones. The harness resets the backend before each test, so a code redeemed in one run is unused
 * again in the next.
 */
const ME = 'u_bilal';
// Mehreen's public ID is "ID 10258814"; every code is the digits of one.
const MEHREEN_CODE = '1025 8814';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `level-invite-${name}.png`) });

/**
 * Reads inside the page, so the context needs the clipboard-read permission first; only the invite
 * test grants it.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the level card, the own band among the chips, and another band chosen', async ({ app }) => {
  const page = await signIn(app, ME);
  await followLink(page, '/level');
  await expect(page.getByTestId('level.number')).toHaveText('19');
  await expect(page.getByTestId('level.band')).toHaveText('CRESCENT');
  await expect(page.getByTestId('level.gifted')).toHaveText('7,430,000');
  await expect(page.getByTestId('level.toNext')).toContainText('more to reach level 20');
  // Name and range sit in the chip with no space between them in its text, hence the joined words.
  await expect(page.getByTestId('level.chip.2')).toContainText('Crescent10–19');
  await expect(page.getByTestId('level.chip.2.mine')).toBeVisible();
  await expect(page.getByTestId('level.step.19')).toContainText('You are here');
  await shot(page, 'level');

  await page.getByTestId('level.chip.10').tap();
  await expect(page.getByTestId('level.chip.10')).toContainText('Legend100–110');
  // Levels 100 to 110 with both ends counted make 11 steps. The anchored pattern keeps out test
  // ids that go on after the number.
  await expect(page.getByTestId(/^level\.step\.\d+$/)).toHaveCount(11);
  await expect(page.getByTestId('level.step.110')).toContainText('27.4B');
  // Choosing a chip changes the steps listed, while the card keeps the account's own band.
  await expect(page.getByTestId('level.band')).toHaveText('CRESCENT');
  await shot(page, 'legend');
});

test('the invite code copied and shared, the friends it brought, and a code redeemed', async ({ app }) => {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await signIn(app, ME);
  await followLink(page, '/invite');
  await expect(page.getByTestId('invite.code')).toHaveText('30415839');
  await expect(page.getByTestId('invite.perFriend')).toHaveText('2,500');
  await expect(page.getByTestId('invite.earned.value')).toHaveText('3,000');
  await expect(page.getByTestId('invite.friend.0')).toContainText('Zain Qureshi');
  await expect(page.getByTestId('invite.friend.0')).toContainText('2h ago');
  await expect(page.getByTestId('invite.friend.0.waiting')).toHaveText('+2,000 waiting');
  await expect(page.getByTestId('invite.friend.1')).toContainText('RECHARGED');

  await page.getByTestId('invite.copy').tap();
  await expect(page.getByTestId('invite.copy')).toHaveText('Copied');
  expect(await clipboardText(page)).toBe('30415839');
  await shot(page, 'copied');
  // The label goes back by itself, so the picture of "Copied" has to be taken before this wait.
  await expect(page.getByTestId('invite.copy')).toHaveText('Copy code', { timeout: 4000 });

  await page.getByTestId('invite.share').tap();
  // The clipboard still holds the bare code from the copy above, so this polls until the share
  // text has replaced it.
  await expect.poll(() => clipboardText(page)).toContain('Bilal Ahmed is inviting you to Vemba Live.');
  expect(await clipboardText(page)).toMatch(
    /Use code 30415839 when you sign up[^\n]*\nhttps?:\/\/[^\n]+\/i\/30415839$/,
  );

  const field = page.getByTestId('invite.field');
  // Chromium logs the refused code's 404 as a console error, which would otherwise fail the test
  // when the phones close.
  app.allow(/status of 404/);
  await field.fill('0000');
  await page.getByTestId('invite.use').tap();
  await expect(page.getByTestId('invite.result')).toHaveText('No account has that invite code.');
  // The refusal left the form open, and fill replaces the old digits. The space in the code is
  // accepted.
  await field.fill(MEHREEN_CODE);
  await page.getByTestId('invite.use').tap();
  await expect(page.getByTestId('invite.result')).toHaveText('Done — whoever invited you has been thanked.');
  await expect(page.getByTestId('invite.redeem')).toHaveCount(0);
  await shot(page, 'redeemed');
});
