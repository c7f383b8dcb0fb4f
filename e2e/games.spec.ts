// The game hub end to end: the Games screen from the home header with its four tiles, a Teen Patti
// bet that moves the pot and the balance at once, the game sound switch kept over a reload, and a
// room's toolbar opening the picker and docking a game, back to the picker and closed again.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

// Set at the top level, so it holds for both tests here.
test.use(fakeMediaLaunch());

const VIEWER = 'u_farhan';
/**
 * These keys complete the test ids of the tiles in the hub and in the room's picker alike.
 */
const GAMES = ['teen', 'rocket', 'greedy', 'slots'];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `games-${name}.png`) });

/** Waits for a round that still takes bets for a few seconds, so a tap lands in it. */
async function bettingWithTimeLeft(page: Page) {
  // Polls up to 30 seconds because the page may open in the middle of a round; a round that is
  // nearly over is skipped and the next one awaited.
  await expect
    .poll(
      async () => {
        const ribbon = (await page.getByTestId('teen.ribbon').textContent()) ?? '';
        // The short timeout and the catch turn a clock that is not on screen into an empty string,
        // so one poll cannot hang on it.
        const clock = await page
          .getByTestId('teen.clock')
          .textContent({ timeout: 500 })
          .catch(() => '');
        // An empty clock becomes 0 and fails the test of 4. With the betting ribbon up, a clock of
        // 7 passes and 3 does not.
        return ribbon.startsWith('Guessing Stage') && Number(clock) >= 4;
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true);
}

test('the hub opens from home, a bet moves the pot and the balance, and the sound switch outlives a reload', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  // A known balance makes the later figures exact: 5000 less a bet of 100 is 4,900 at the table
  // and 4.9K in the hub's short form.
  await backend.dev('balance', { accountId: VIEWER, diamonds: 5000 });
  const page = await signIn(app, VIEWER);
  await page.getByTestId('home.header.games').tap();
  await expect(page).toHaveURL(/\/games$/);
  for (const key of GAMES) await expect(page.getByTestId(`games.tile.${key}`)).toBeVisible();
  await shot(page, 'grid');

  await page.getByTestId('games.tile.teen').tap();
  await expect(page.getByTestId('games.title')).toHaveText('Teen Patti');
  await bettingWithTimeLeft(page);
  // The chip sets the stake and the seat places it, so the order matters.
  await page.getByTestId('teen.chip.100').tap();
  await page.getByTestId('teen.seat.A').tap();
  await expect(page.getByTestId('teen.mine.A')).toHaveText('You: 100');
  // The pot equals the player's own bet, so no other stake is in it.
  await expect(page.getByTestId('teen.pot.A')).toHaveText('POT: 100');
  await expect(page.getByTestId('teen.balance')).toHaveText('4,900');
  await expect(page.getByTestId('games.balance')).toHaveText('4.9K');
  await expect(page.getByTestId('teen.fairness')).toContainText('fair ');
  await shot(page, 'teen-bet');

  await page.getByTestId('games.back').tap();
  await page.getByTestId('games.tile.greedy').tap();
  await page.getByTestId('greedy.sound').tap();
  await expect(page.getByTestId('greedy.sound.off')).toBeVisible();
  await page.reload();
  const again = page.getByTestId('games.tile.greedy');
  // The reload may come back to the hub or to home, so either one ends the wait, and from home the
  // hub is opened again.
  await expect(again.or(page.getByTestId('home.header.games'))).toBeVisible({ timeout: 15_000 });
  if (!(await again.isVisible())) await page.getByTestId('home.header.games').tap();
  await again.tap();
  await expect(page.getByTestId('games.title')).toHaveText('Greedy Zamu');
  // The switch was last touched before the reload, so the off mark here has to come from a kept
  // setting.
  await expect(page.getByTestId('greedy.sound.off')).toBeVisible();
  await expect(page.getByTestId('greedy.medal.steak')).toBeVisible();
  await shot(page, 'greedy-sound-off');
});

test('a room’s toolbar opens the picker, docks a game, goes back to the picker and undocks', async ({
  app,
}) => {
  test.setTimeout(60_000);
  const page = await signIn(app, VIEWER);
  await page.getByTestId('home.card.r_tasnim_adda').tap();
  await expect(page.getByTestId('room.toolbar.game')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('room.toolbar.game').tap();
  await expect(page.getByText('Entertainment')).toBeVisible();
  for (const key of GAMES) await expect(page.getByTestId(`room.games.${key}`)).toBeVisible();
  await shot(page, 'picker');
  await page.getByTestId('room.games.greedy').tap();
  // A locator is looked up afresh at each use, so this one serves for both docked games and for
  // the checks that the dock is gone.
  const dock = page.getByTestId('room.gameDock');
  await expect(dock.getByTestId('greedy.medal.steak')).toBeVisible();
  await shot(page, 'docked-greedy');

  await dock.getByTestId('greedy.back').tap();
  await expect(dock).toHaveCount(0);
  // The tile is tapped without the toolbar, which works only if leaving the game brought the
  // picker back.
  await page.getByTestId('room.games.teen').tap();
  await expect(dock.getByTestId('teen.seat.A')).toBeVisible();
  await shot(page, 'docked-teen');
  // With a game docked, the same toolbar button closes it, and the check for Entertainment makes
  // sure the picker does not open in its place.
  await page.getByTestId('room.toolbar.game').tap();
  await expect(dock).toHaveCount(0);
  await expect(page.getByText('Entertainment')).toHaveCount(0);
});
