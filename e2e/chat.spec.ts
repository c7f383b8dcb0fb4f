/*
 * Drives the chat feed on a bench page through window.__chat and checks it by measured pixel
 * positions as well as by text. Both tests start with openFeed and take the feed's frame from
 * boxOf, which later row positions are compared with. One test looks at a prepared set of lines,
 * the other at how a long feed behaves while lines arrive.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

const PAGE = '/e2e/pages/chatbench.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

/**
 * Fonts are awaited as well as the ready flag, because a font that loads late can change row
 * heights and shift the positions measured afterwards.
 */
async function openFeed(page: Page, open: (path: string) => Promise<void>) {
  await open(PAGE);
  await page.waitForFunction(() => window.__chat?.ready === true);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Playwright gives null for the box of an element that is not visible; throwing names the missing
 * test id and spares callers a null check.
 */
const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
};

test.describe('chat feed', () => {
  test('draws every kind of line, the newest at the bottom, and leads a bag row to its room', async ({
    app,
  }) => {
    const { page } = app;
    await openFeed(page, app.open);
    await page.evaluate(() => window.__chat.fill());

    const feed = page.getByTestId('room.chat');
    await expect(feed.getByText('entered the live')).toBeVisible();
    await expect(feed.getByText('hi @Tasnim, loving this song')).toBeVisible();
    await expect(feed.getByText('Rose ×10')).toBeVisible();
    await expect(feed.getByText("dropped a lucky bag in Priya's live")).toBeVisible();
    await expect(feed.getByText('bullet for @Tasnim')).toBeVisible();
    await expect(feed.getByText('You', { exact: true })).toBeVisible();

    // Oldest at the top, newest at the bottom edge of the feed.
    const lines = feed.getByTestId(/^room\.chat\.line\./);
    await expect(lines).toHaveCount(6);
    const tops = await lines.evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
    // Sorted by number, since the default sort compares text and would put 100 before 20. The last
    // value is the lowest row on screen, whatever order the rows have in the DOM.
    const byTop = [...tops].sort((a, b) => a - b);
    const feedBox = await boxOf(page, 'room.chat');
    const newest = await lines.filter({ hasText: 'thank you all' }).boundingBox();
    expect(newest?.y).toBe(byTop.at(-1));
    // The row's bottom edge may end up to 40 px above the feed's: in a feed ending at 700 it must
    // lie below 660.
    expect((newest?.y ?? 0) + (newest?.height ?? 0)).toBeGreaterThan(feedBox.y + feedBox.height - 40);

    await feed.getByText('Go').click();
    expect(await page.evaluate(() => window.__chat.openedBags())).toEqual([
      { room: 'Priya', diamonds: 5000, roomId: 'r_priya', kind: 'audio' },
    ]);

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'chat-feed-kinds.png') });
  });

  test('keeps a reader who scrolled up where they were, and follows new lines at the bottom', async ({
    app,
  }) => {
    const { page } = app;
    await openFeed(page, app.open);
    await page.evaluate(() => {
      for (let i = 1; i <= 30; i += 1) window.__chat.say(`line ${i}`);
    });
    const feedBox = await boxOf(page, 'room.chat');
    const last = page.getByText('line 30', { exact: true });
    await expect(last).toBeVisible();

    // Up by a few rows, past the edge where the feed lets go of the newest line.
    await page.mouse.move(feedBox.x + 40, feedBox.y + feedBox.height / 2);
    // The wheel acts where the pointer is, so the move into the feed has to come first. A negative
    // delta scrolls up.
    await page.mouse.wheel(0, -150);
    const anchor = page.getByText('line 24', { exact: true });
    await expect.poll(async () => (await anchor.boundingBox())?.y ?? -1).toBeGreaterThan(feedBox.y);
    await page.waitForTimeout(300);
    // Read after the pause, so that it is a resting position and not one taken mid-scroll.
    const before = (await anchor.boundingBox())?.y ?? 0;

    await page.evaluate(() => {
      window.__chat.say('line 31');
      window.__chat.say('line 32');
    });
    await page.waitForTimeout(300);
    // Zero digits of precision allows a difference under half a pixel.
    expect((await anchor.boundingBox())?.y ?? 0).toBeCloseTo(before, 0);

    // Back at the bottom, the next line shows at once.
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__chat.say('line 33'));
    const newest = page.getByText('line 33', { exact: true });
    await expect
      .poll(async () => {
        // A row with no box yet counts as 0, which keeps the poll trying.
        const box = await newest.boundingBox();
        return box ? box.y + box.height : 0;
      })
      .toBeGreaterThan(feedBox.y + feedBox.height - 40);
  });
});
