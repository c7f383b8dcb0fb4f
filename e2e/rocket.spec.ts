// The crash game end to end. Each round's seed is chosen so the test knows its crash point: a bet in
// the countdown, take-off, half cashed out and then the rest, the balance following the server; an
// auto cash-out at 2.00x taken by the server; each tab of the information panel; and the flight
// graph and the board's pieces drawn on a page of their own.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { crashOf } from '../server/rocket/engine';
import { formatCount } from '../src/ui/labels/formatCount';
import { type Backend, expect, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const PLAYER = 'u_farhan';

/**
 * Unlike a helper with a built-in pause, this one shoots at once, so callers wait first where the
 * picture needs to settle.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `rocket-${name}.png`) });

/** A seed whose round crashes between low and high. */
function seedWith(low: number, high: number, tag: string): string {
  // Tries e2e-hand-0, e2e-hand-1 and so on with the engine's own crashOf, so the same arguments
  // give the same seed each run. Low is included and high is not. The loop ends only on a hit, so
  // the range must be one crashOf can reach. The tag keeps two rounds with the same range on
  // different seeds.
  for (let i = 0; ; i++) {
    const seed = `e2e-${tag}-${i}`;
    const crash = crashOf(seed);
    if (crash >= low && crash < high) return seed;
  }
}

/** The player's balance as the server holds it. */
async function serverBalance(backend: Backend): Promise<number> {
  const { token } = (await backend.dev('session', { accountId: PLAYER })) as { token: string };
  const res = await fetch(`${backend.apiUrl}/rocket/state`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { diamonds: number }).diamonds;
}

test('a bet in the countdown flies, half and then the rest are cashed out, and an auto cash-out at 2.00x is taken', async ({
  app,
  backend,
}) => {
  // Two full rounds are played, and single waits run up to 30 seconds, which is Playwright's
  // default limit for a whole test.
  test.setTimeout(120_000);
  // Set before signing in, so the page starts from 5,000 and the sums below hold.
  await backend.dev('balance', { accountId: PLAYER, diamonds: 5000 });
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.rocket').tap();
  await expect(page.getByTestId('rocket')).toBeVisible();

  // A crash at 2.5x or later leaves room for both cash-outs by hand, which are made below 2x.
  await backend.dev('rocket/seed', { seed: seedWith(2.5, 3, 'hand') });
  await expect(page.getByTestId('rocket.countdown')).toBeVisible({ timeout: 10_000 });
  // Also makes sure at least 4 seconds are left for placing the bet.
  await expect(page.getByTestId('rocket.countdown')).toHaveAccessibleName(/^[4-8] seconds$/);
  // Each tap adds a chip to the same stake: 1,000 + 1,000 = 2,000. It leaves the balance at once,
  // so 5,000 shows as 3K before take-off.
  await page.getByTestId('rocket.chip.1000').tap();
  await page.getByTestId('rocket.chip.1000').tap();
  await expect(page.getByTestId('rocket.stake')).toHaveText('2,000 / 2,000');
  await expect(page.getByTestId('rocket.balance.value')).toHaveText('3K');
  await shot(page, 'countdown');

  await expect(page.getByTestId('rocket.graph')).toBeVisible({ timeout: 12_000 });
  // Matches 1.15x to 1.99x, so the first half is not cashed out right at take-off.
  await expect(page.getByTestId('rocket.mult')).toHaveText(/^1\.(1[5-9]|[2-9]\d)x$/, { timeout: 6000 });
  await page.getByTestId('rocket.half.0').tap();
  await expect(page.getByTestId('rocket.half.0')).toHaveCount(0);
  // Matches 1.50x to 1.99x, so the rest goes at a higher multiplier than the half.
  await expect(page.getByTestId('rocket.mult')).toHaveText(/^1\.([5-9]\d)x$/, { timeout: 8000 });
  await shot(page, 'flying');
  await page.getByTestId('rocket.cashout.0').tap();
  await expect(page.getByTestId('rocket.slot.0')).toContainText(/x\+\d/);
  const balance = await serverBalance(backend);
  // Roughly 3,000 left after the bet, plus 1,000 at 1.15x and 1,000 at 1.50x, makes 5,650, so both
  // cash-outs together must end above the starting 5,000.
  expect(balance).toBeGreaterThan(5000);
  // The page shortens large numbers, so the server's figure goes through the app's own formatter
  // before comparing.
  await expect(page.getByTestId('rocket.balance.value')).toHaveText(formatCount(balance));

  // The next round: auto cash-out at 2.00x, then a bet that carries it.
  await backend.dev('rocket/seed', { seed: seedWith(2.5, 3, 'auto') });
  // The auto cash-out has to be set before the chip is tapped, because the bet carries the value.
  // Two steps up bring it to 2.00x, which a round crashing at 2.5x or later is sure to pass.
  await page.getByTestId('rocket.autoCash').tap();
  await page.getByTestId('rocket.autoStep.up').tap();
  await page.getByTestId('rocket.autoStep.up').tap();
  await expect(page.getByTestId('rocket.autoValue')).toHaveText('2.00x');
  // The long wait covers the rest of the round still in flight and the gap before the next
  // countdown.
  await expect(page.getByTestId('rocket.countdown')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('rocket.chip.500').tap();
  await expect(page.getByTestId('rocket.stake')).toHaveText('500 / 500');
  await expect(page.getByTestId('rocket.slot.0')).toContainText('2.00x+1,000', { timeout: 25_000 });
  const after = await serverBalance(backend);
  // The sum is exact because the multiplier is fixed: 500 staked, 500 x 2.00 = 1,000 paid back, so
  // the balance is up by 500.
  expect(after).toBe(balance + 500);
  await expect(page.getByTestId('rocket.balance.value')).toHaveText(formatCount(after));
  await expect(page.getByTestId('rocket.lucky')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'lucky');

  // Rules must come first, since its button opens the panel that holds the other tabs. The mine
  // tab then lists the 2.00x bet just won.
  for (const tab of ['rules', 'mine', 'players', 'stats'] as const) {
    if (tab === 'rules') await page.getByTestId('rocket.rules').tap();
    else await page.getByTestId(`rocket.info.tab.${tab}`).tap();
    await expect(page.getByTestId(`rocket.info.${tab}`)).toBeVisible();
    if (tab === 'mine') await expect(page.getByTestId('rocket.info.mine')).toContainText('2.00x');
    if (tab === 'players') await expect(page.getByTestId('rocket.info.place.1')).toBeVisible();
    if (tab === 'stats') await expect(page.getByTestId('rocket.info.stats')).toContainText('2x or more');
    if (tab === 'rules')
      await expect(page.getByTestId('rocket.info.fairness')).toContainText('Every crash point');
    await shot(page, `info-${tab}`);
  }
  await page.getByTestId('rocket.info.close').tap();
  await expect(page.getByTestId('rocket.info')).toHaveCount(0);
});

test('the rocket docks in a room with its close button, and closing it undocks', async ({ app, backend }) => {
  const page = await signIn(app, PLAYER);
  await backend.dev('rocket/seed', { seed: seedWith(2, 3, 'dock') });
  await page.getByTestId('home.card.r_tasnim_adda').tap();
  await expect(page.getByTestId('room.toolbar.game')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('room.toolbar.game').tap();
  await page.getByTestId('room.games.rocket').tap();
  // The checks below look inside the dock, so a game opened elsewhere on the page would not
  // satisfy them.
  const dock = page.getByTestId('room.gameDock');
  await expect(dock.getByTestId('rocket.chip.100')).toBeVisible();
  await expect(dock.getByTestId('rocket.countdown')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'docked');
  await dock.getByTestId('rocket.close').tap();
  await expect(dock).toHaveCount(0);
});

test('the flight graph draws in flight, on a wave path and after the crash, and the pieces over the sky', async ({
  app,
}) => {
  await app.open('/e2e/pages/rocketArt.html');
  const page = app.page;
  // Three graphs are drawn at once: two still flying and one after its crash.
  await expect(page.getByTestId('rocket.graph')).toHaveCount(3);
  await expect(page.getByTestId('rocket.flying')).toHaveCount(2);
  await expect(page.getByTestId('rocket.boom')).toHaveCount(1);
  await expect(page.getByText('Tasnim @1.80x').first()).toBeVisible();
  // Waits for the web fonts, so the picture is not taken with fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await shot(page, 'graph');
  await app.open('/e2e/pages/rocketArt.html?show=pieces');
  await expect(page.getByTestId('rocket.news.text')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'pieces');
});
