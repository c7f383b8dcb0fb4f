// Greedy end to end: the next round's seed is chosen so that Steak wins; the player backs Steak
// and Carrot, the light walks and lands, the result popup names the winner, the big win covers the
// board, and the balance follows the server's payout. The board's fingerprint is the seed's hash.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { greedyOutcome } from '../server/tables/rules';
import { type Backend, expect, signIn, test } from './harness';

const PLAYER = 'u_farhan';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `greedy-${name}.png`) });

/** A seed whose round Steak wins. */
function steakSeed(): string {
  for (let i = 0; ; i++) if (greedyOutcome(`e2e-steak-${i}`).winner === 'steak') return `e2e-steak-${i}`;
}

test('two medals backed, the light lands on Steak, the result and the big win show, and the balance follows', async ({
  app,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 1000 });
  const seed = steakSeed();
  await backend.dev('games/seed', { game: 'greedy', seed });
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.greedy').tap();
  await expect(page.getByTestId('table.loading')).toHaveCount(0);
  // The board draws the backend's pictures: the wheel, the king, the medals, foods and chips.
  const served = page.locator('[data-testid="greedy"] img[src*="/art/greedy/"]');
  await expect.poll(() => served.count()).toBeGreaterThan(20);
  await expect
    .poll(() => served.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await shot(page, 'board');

  // The chosen seed opens the round after the one on show now.
  const hash = createHash('sha256').update(seed).digest('hex').slice(0, 8);
  await expect(page.getByTestId('greedy.fairness')).toContainText(`Fingerprint ${hash}`, { timeout: 40_000 });
  await expect(page.getByTestId('greedy.clock')).toHaveText(/^([4-9]|1\d|20)s$/, { timeout: 10_000 });
  await page.getByTestId('greedy.chip.10').tap();
  await page.getByTestId('greedy.medal.steak').tap();
  await page.getByTestId('greedy.medal.carrot').tap();
  await expect(page.getByTestId('greedy.mine')).toHaveText('Mine 20');
  await expect(page.getByTestId('greedy.balance')).toHaveText('980');
  await shot(page, 'bets');

  await expect(page.getByTestId('greedy.light')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('bigwin')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bigwin.amount')).toHaveText('450');
  await shot(page, 'big-win');
  await page.getByTestId('bigwin.tap').tap();
  await expect(page.getByTestId('bigwin')).toHaveCount(0);
  await expect(page.getByTestId('greedy.result')).toContainText('Steak wins');
  await expect(page.getByTestId('greedy.result')).toContainText('You won');
  await expect(page.getByTestId('greedy.fairness')).toContainText(`Key ${seed.slice(0, 8)}`);
  await expect(page.getByTestId('greedy.balance')).toHaveText('1,430');
  await shot(page, 'result');
});

/** The player's Greedy round as the server holds it. */
async function serverTable(backend: Backend) {
  const { token } = (await backend.dev('session', { accountId: PLAYER })) as { token: string };
  const res = await fetch(`${backend.apiUrl}/games/greedy/state?userId=${PLAYER}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    diamonds: number;
    round: { pots: Record<string, number>; mine: Record<string, number> };
  };
  const sum = (m: Record<string, number>) => Object.values(m).reduce((a, b) => a + b, 0);
  return { diamonds: body.diamonds, pot: sum(body.round.pots), mine: sum(body.round.mine) };
}

test('quick taps whose answers come late are each counted once: the board ends on the server’s figures', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 1000 });
  const page = await signIn(app, PLAYER);
  // Every bet's answer is held back on the phone after the server has counted the bet, so the
  // table's polls, which already hold it, overtake it.
  await page.route('**/games/greedy/bet', async (route) => {
    const response = await route.fetch();
    await new Promise((done) => setTimeout(done, 1500));
    await route.fulfill({ response });
  });
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.greedy').tap();
  await expect(page.getByTestId('table.loading')).toHaveCount(0);
  await expect(page.getByTestId('greedy.clock')).toHaveText(/^(1[2-9]|20)s$/, { timeout: 40_000 });
  await page.getByTestId('greedy.chip.10').tap();
  for (const food of ['steak', 'steak', 'carrot', 'steak', 'carrot', 'corn']) {
    await page.getByTestId(`greedy.medal.${food}`).tap();
  }
  await expect.poll(async () => (await serverTable(backend)).mine, { timeout: 10_000 }).toBe(60);
  const server = await serverTable(backend);
  expect(server).toEqual({ diamonds: 940, pot: 60, mine: 60 });
  await expect(page.getByTestId('greedy.mine')).toHaveText('Mine 60');
  await expect(page.getByTestId('greedy.total')).toHaveText('Total 60');
  await expect(page.getByTestId('greedy.balance')).toHaveText('940');
  await expect(page.getByTestId('games.balance')).toHaveText('940');
  // Later polls bring the same state: the board stays on the server's figures.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('greedy.mine')).toHaveText('Mine 60');
  await expect(page.getByTestId('greedy.balance')).toHaveText('940');
  await shot(page, 'quick-taps');
});

test('the table art draws every piece and hue, and the big win groups a seven-digit amount', async ({
  app,
}) => {
  await app.open('/e2e/pages/tableArt.html');
  const page = app.page;
  await expect(page.getByTestId('art')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'table-art');
  await page.getByTestId('art.bigwin').tap();
  await expect(page.getByTestId('bigwin.amount')).toHaveText('1,234,567');
  await shot(page, 'table-art-big-win');
  await expect(page.getByTestId('bigwin')).toHaveCount(0, { timeout: 5000 });
});
