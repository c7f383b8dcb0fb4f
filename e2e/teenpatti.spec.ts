// Teen Patti end to end: the next round's seed is chosen so that seat A wins; the player backs A
// and B by touch, the chips fly into the seats, the cards open, the winner's chips fly to the
// balance and the win pop shows the payout. The fairness line carries the seed's hash.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { teenOutcome } from '../server/tables/rules';
import { expect, signIn, test } from './harness';

const PLAYER = 'u_farhan';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `teen-${name}.png`) });

/** A seed whose round seat A wins. */
function seatASeed(): string {
  for (let i = 0; ; i++) if (teenOutcome(`e2e-teen-${i}`).winner === 'A') return `e2e-teen-${i}`;
}

test('two seats backed by touch, the chips fly in, the cards open, seat A wins and pays', async ({
  app,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 1000 });
  const seed = seatASeed();
  const outcome = teenOutcome(seed);
  await backend.dev('games/seed', { game: 'teen', seed });
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.teen').tap();
  await expect(page.getByTestId('table.loading')).toHaveCount(0);
  await shot(page, 'board');

  // The chosen seed opens the round after the one on show now.
  const hash = createHash('sha256').update(seed).digest('hex').slice(0, 8);
  await expect(page.getByTestId('teen.fairness')).toContainText(`fair ${hash}`, { timeout: 40_000 });
  await expect(page.getByTestId('teen.ribbon')).toContainText('Guessing Stage');
  await expect(page.getByTestId('teen.clock')).toHaveText(/^([4-9]|1\d)$/, { timeout: 10_000 });
  const first = outcome.hands?.A.cards[0] ?? '';
  await expect(page.getByTestId('teen.seat.A').getByTestId(`card.${first}`)).toBeVisible();

  await page.getByTestId('teen.chip.100').tap();
  await page.getByTestId('teen.seat.A').tap();
  await page.getByTestId('teen.seat.B').tap();
  await expect(page.getByTestId('teen.mine.A')).toHaveText('You: 100');
  await expect(page.getByTestId('teen.mine.B')).toHaveText('You: 100');
  await expect(page.getByTestId('teen.balance')).toHaveText('800');
  await expect(page.getByTestId('teen.flying.0')).toHaveCount(1);
  await expect(page.getByTestId('teen.flying.1')).toHaveCount(1);
  await shot(page, 'bets');

  // The reveal: every card of seat A opens, the hand's name shows, the winner glows.
  for (const code of outcome.hands?.A.cards ?? []) {
    await expect(page.getByTestId('teen.seat.A').getByTestId(`card.${code}`)).toBeVisible({
      timeout: 25_000,
    });
  }
  await expect(page.getByTestId('teen.hand.A')).toHaveText(outcome.hands?.A.hand ?? '');
  await expect(page.getByTestId('seat.glow')).toHaveCount(1);
  await expect(page.getByTestId('teen.winpop.amount')).toHaveText('290');
  await shot(page, 'result');
  await expect(page.getByTestId('teen.balance')).toHaveText('1,090');
  // The chips leave the table: gone from sight once they flew away.
  await expect(page.getByTestId('teen.fade.0')).toHaveCSS('opacity', '0', { timeout: 5000 });
  await shot(page, 'paid');

  // The menu panels over the board: the round just played heads the results, the rules open first.
  await page.getByTestId('teen.last').tap();
  await expect(page.getByTestId('teen.results.row').first()).toContainText(outcome.hands?.A.hand ?? '', {
    timeout: 10_000,
  });
  await shot(page, 'results');
  await page.getByTestId('teen.panel.close').tap();
  await page.getByTestId('teen.help').tap();
  await expect(page.getByTestId('teen.rules')).toContainText('×2.9');
  await shot(page, 'rules');
  await page.getByTestId('teen.panel.tab.0').tap();
  await expect(page.getByTestId('teen.mine.row').first()).toContainText('A 100  ·  B 100');
  await shot(page, 'my-bets');
});

test('a refused bet leaves the stake plaque at rest, and the laid chip stays in its bed as the problem line shows', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 150 });
  // The refusal answers 402, which the page's console reports.
  app.allow(/status of 402/);
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.teen').tap();
  await expect(page.getByTestId('table.loading')).toHaveCount(0);
  await expect(page.getByTestId('teen.clock')).toHaveText(/^([4-9]|1\d)$/, { timeout: 30_000 });

  await page.getByTestId('teen.chip.100').tap();
  await page.getByTestId('teen.seat.B').tap();
  // Only the plaque's size is compared: the plaque is as wide as its seat whatever it reads.
  await expect(page.getByTestId('teen.mine.B')).toHaveText(/^You: [1-9]/);
  const plaque = (seat: string) =>
    page.getByTestId(`teen.mine.${seat}`).locator(':scope > div').boundingBox();
  await page.waitForTimeout(600);
  const resting = await plaque('B');
  // The server has 50 left: the stake shows, pops, and is taken back when the refusal comes.
  await page.getByTestId('teen.seat.A').tap();
  await expect(page.getByTestId('teen.problem')).toBeVisible();
  await expect(page.getByTestId('teen.mine.A')).toHaveText('You: 0');
  await page.waitForTimeout(800);
  const a = await plaque('A');
  expect([a?.width, a?.height].map((n) => Math.round(n ?? 0))).toEqual(
    [resting?.width, resting?.height].map((n) => Math.round(n ?? 0)),
  );

  // The problem line took room from the seats; seat B's chip moved with its bed.
  const seat = await page.getByTestId('teen.seat.B').boundingBox();
  const chips = await page.getByTestId('teen.fade.1').all();
  expect(seat && chips.length > 0).toBeTruthy();
  for (const c of chips) {
    const chip = await c.boundingBox();
    if (!seat || !chip) throw new Error('seat B or its chip is not on screen');
    expect(chip.y).toBeGreaterThan(seat.y);
    expect(chip.y + chip.height).toBeLessThan(seat.y + seat.height);
    expect(chip.x).toBeGreaterThan(seat.x);
    expect(chip.x + chip.width).toBeLessThan(seat.x + seat.width);
  }
  await shot(page, 'refused');
});
