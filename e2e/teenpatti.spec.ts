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
  await expect(page.getByTestId('teen.flying.0')).toHaveCSS('opacity', '0', { timeout: 5000 });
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
