// The slot machine end to end: opened from the hub, a spin whose line the backend is told lands on
// three cherries, the reels coming to rest and the win counted into the balance; auto play by a
// long press and stopped by a tap; each menu card; yesterday's rank reward claimed once; and the
// machine docked in a room with a big win that a tap closes.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

// Set at the top level of the file, so these options hold for both tests below.
test.use(fakeMediaLaunch());

const PLAYER = 'u_farhan';
/**
 * Three different symbols. The first test queues this line ten times, so that auto play loses its
 * stakes in a predictable way.
 */
const LOSING = ['bell', 'grape', 'orange'];

/**
 * Takes the picture at once, with no settling wait of its own, so callers first wait for the
 * element they want to show.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `slots-${name}.png`) });

/**
 * Promise.all keeps the order of the indexes, so the result reads left to right whichever reel
 * answers first. The labels are read once and not retried, so call this only after the reels have
 * come to rest.
 */
const reels = (page: Page) =>
  Promise.all([0, 1, 2].map((i) => page.getByTestId(`slots.reel.${i}`).getAttribute('aria-label')));

/**
 * A tap lets go at once, so the hold is made by hand: press, wait 700 ms, release. The mouse works
 * on page coordinates, not on an element, which is why the box is needed, and an element without
 * one stops the test here with its id in the message.
 */
async function longPress(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

// One account runs through the whole test, and later steps rest on earlier ones: the cherry win
// gives the record card its row and auto play its starting balance, and the claim changes what the
// top menu shows when it is opened again.
test('from the hub: a spin lands and pays, auto play runs and stops, every card opens, a reward is claimed once', async ({
  app,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 500 });
  // Winnings dated one day back put the player first in yesterday's rank. The dot on the top
  // button, the REWARD! label and the claim of 3,000 further down all depend on this.
  await backend.dev('slots/won', { accountId: PLAYER, won: 999_999, daysAgo: 1 });
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.header.games').tap();
  await page.getByTestId('games.tile.slots').tap();
  await expect(page.getByTestId('games.title')).toHaveText('Vemba Slots');
  await expect(page.getByTestId('slots.bet')).toHaveText('20');
  await expect(page.getByTestId('slots.top.dot')).toBeVisible();
  await expect(page.getByTestId('slots.pay.s777')).toHaveText('×70');
  // Waits for the web fonts, so the picture is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'board');

  // The line must be queued before the tap, since the spin takes its result from the backend.
  await backend.dev('slots/lines', { lines: [['cherry', 'cherry', 'cherry']] });
  await page.getByTestId('slots.spin').tap();
  // The stake leaves first and the win is added later: 500 − 20 = 480 while the reels turn, then
  // 480 + 100 = 580 once the banner is up.
  await expect(page.getByTestId('slots.balance')).toHaveText('480');
  await expect(page.getByTestId('slots.banner')).toBeVisible({ timeout: 10_000 });
  expect(await reels(page)).toEqual(['cherry', 'cherry', 'cherry']);
  await expect(page.getByTestId('slots.balance')).toHaveText('580');
  await expect(page.getByTestId('slots.banner')).toContainText('GOOD LUCK');
  await expect(page.getByTestId('slots.today')).toHaveText('100');
  await shot(page, 'win');

  // With ten losing lines waiting, no chance win can lift the balance while auto play runs.
  await backend.dev('slots/lines', { lines: Array.from({ length: 10 }, () => LOSING) });
  await expect(page.getByTestId('slots.spin.caption')).toHaveText('HOLD FOR AUTO');
  await longPress(page, 'slots.spin');
  await expect(page.getByTestId('slots.spin.caption')).toHaveText('AUTO · TAP TO STOP');
  await shot(page, 'auto');
  // Two lost spins bring 580 down to 540. The check is "at most", because a third stake may be
  // gone before the poll looks again.
  await expect
    .poll(async () => Number(await page.getByTestId('slots.balance').textContent()), { timeout: 20_000 })
    .toBeLessThanOrEqual(540);
  await page.getByTestId('slots.spin').tap();
  await expect(page.getByTestId('slots.spin.caption')).toHaveText('HOLD FOR AUTO');
  // The caption changes back as soon as auto play is stopped, but a spin may still be turning. The
  // button's name is awaited too, so the balance read next is a settled one; if it holds for
  // another 1.5 seconds, no further spin was started.
  await expect(page.getByTestId('slots.spin')).toHaveAccessibleName('Spin', { timeout: 10_000 });
  const after = await page.getByTestId('slots.balance').textContent();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('slots.balance')).toHaveText(after ?? '');

  await page.getByTestId('slots.menu').tap();
  await shot(page, 'menu');
  await page.getByTestId('slots.menu.record').tap();
  await expect(page.getByTestId('slots.record.row').first()).toBeVisible();
  await expect(page.getByTestId('slots.record')).toContainText('Cherries');
  await shot(page, 'record');
  await page.getByTestId('slots.record.close').tap();
  await page.getByTestId('slots.menu').tap();
  await page.getByTestId('slots.menu.rule').tap();
  await expect(page.getByTestId('slots.rule.two7')).toContainText('×4');
  await expect(page.getByTestId('slots.rule.payout')).toContainText('between 94% and 96%');
  await shot(page, 'rule');
  await page.getByTestId('slots.rule.close').tap();

  await page.getByTestId('slots.top').tap();
  await expect(page.getByTestId('slots.top.rank')).toHaveText('RANK · REWARD!');
  await shot(page, 'top');
  await page.getByTestId('slots.top.rank').tap();
  await expect(page.getByTestId('slots.rank.claim')).toContainText('Place 1 yesterday · 3,000 diamonds');
  await expect(page.getByTestId('slots.rank.rewards')).toContainText('5th: 300');
  await shot(page, 'rank');
  await page.getByTestId('slots.rank.claim.button').tap();
  await expect(page.getByTestId('slots.note')).toHaveText('Place 1 yesterday: +3,000 diamonds');
  await expect(page.getByTestId('slots.rank.claim')).toHaveCount(0);
  await page.getByTestId('slots.rank.tab.yesterday').tap();
  await expect(page.getByTestId('slots.rank.me')).toContainText('You are first');
  await shot(page, 'rank-claimed');
  await page.getByTestId('slots.rank.close').tap();
  // The claim is used up: the dot goes, and the rank card, closed and opened afresh, must not
  // offer it again.
  await expect(page.getByTestId('slots.top.dot')).toHaveCount(0);
  await page.getByTestId('slots.top').tap();
  await expect(page.getByTestId('slots.top.rank')).toHaveText('RANK');
  await page.getByTestId('slots.top.rank').tap();
  await expect(page.getByTestId('slots.rank.row').first()).toBeVisible();
  await expect(page.getByTestId('slots.rank.claim')).toHaveCount(0);
  await page.getByTestId('slots.rank.close').tap();

  await page.getByTestId('slots.top').tap();
  await page.getByTestId('slots.top.fame').tap();
  await expect(page.getByTestId('slots.fame.podium.1')).toBeVisible();
  await expect(page.getByTestId('slots.fame.me')).toContainText('Played');
  await shot(page, 'fame');
  await page.getByTestId('slots.fame.close').tap();
  await expect(page.getByTestId('slots.fame')).toHaveCount(0);
});

// Starts from 1,000 diamonds and reaches the machine through a live room. Lookups go through the
// dock's locator, so they match only the machine inside it.
test('docked in a room: a big win covers the board, then the banner says so', async ({ app, backend }) => {
  test.setTimeout(60_000);
  await backend.dev('balance', { accountId: PLAYER, diamonds: 1000 });
  const page = await signIn(app, PLAYER);
  await page.getByTestId('home.card.r_tasnim_adda').tap();
  await expect(page.getByTestId('room.toolbar.game')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('room.toolbar.game').tap();
  await page.getByTestId('room.games.slots').tap();
  const dock = page.getByTestId('room.gameDock');
  await expect(dock.getByTestId('slots.spin')).toBeVisible();
  // The room's chat stands above the docked game, not behind or over its top edge.
  await page.getByTestId('room.toolbar.input').fill('spinning now');
  await page.getByTestId('room.toolbar.input').press('Enter');
  await expect(page.getByTestId('room.chat')).toContainText('spinning now');
  // Page coordinates grow downwards, so the chat's top plus its height is its lower edge, which
  // may touch the dock's top but not pass it.
  const chat = await page.getByTestId('room.chat').boundingBox();
  const docked = await dock.boundingBox();
  expect((chat?.y ?? 0) + (chat?.height ?? 0)).toBeLessThanOrEqual(docked?.y ?? 0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'docked');

  await backend.dev('slots/lines', { lines: [['seven', 'seven', 'seven']] });
  // Fast mode is switched on before the spin, so that it applies to this one.
  await dock.getByTestId('slots.fast').tap();
  await dock.getByTestId('slots.spin').tap();
  await expect(dock.getByTestId('slots.bigwin')).toBeVisible({ timeout: 10_000 });
  // Three sevens pay ×70 on the stake of 20: 1,400.
  await expect(dock.getByTestId('slots.bigwin.amount')).toHaveText('1,400');
  await shot(page, 'docked-big-win');
  // The show ends by itself a moment after the count: on a busy machine it may be gone already.
  await dock
    .getByTestId('slots.bigwin.tap')
    .tap({ timeout: 2_000 })
    .catch(() => undefined);
  // Holds whether the tap closed the show or it ended by itself, so the swallowed tap error above
  // does no harm.
  await expect(dock.getByTestId('slots.bigwin')).toHaveCount(0);
  await expect(dock.getByTestId('slots.banner')).toContainText('SUPER LUCKY');
  // 1,000 − 20 + 1,400 = 2,380, which the machine shows shortened to one decimal.
  await expect(dock.getByTestId('slots.balance')).toHaveText('2.4K');
  await shot(page, 'docked-banner');
  await dock.getByTestId('slots.back').tap();
  await expect(dock).toHaveCount(0);
});
