// The post feed with 300 posts in Chromium at phone size: a steady scroll from the top to the end,
// then 30 reactions one after another. Prints the scroll's frame times and how many post cards
// are drawn per reaction (only the changed card should be); it never fails on a figure.
import type { FeedBenchResult } from '../e2e/pages/feed';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';

const POSTS = 300;

await onStage(async (server, browser) => {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(new URL('/e2e/pages/feed.html', server.webUrl).toString());
  await page.waitForFunction(() => window.__feed !== undefined);
  await page.evaluate((n) => window.__feed.fill(n), POSTS);
  await page.waitForSelector('[data-testid="post.bench0"]');
  const result: FeedBenchResult = await page.evaluate(() => window.__feed.bench());
  console.log(`feed: ${result.posts} posts, 390 x 844`);
  console.log(
    `scroll frames: p50 ${result.p50} ms, p95 ${result.p95} ms, max ${result.max} ms over ${result.frames} frames`,
  );
  frameFigures('scroll frame time', result);
  figure('post cards drawn per reaction', result.rendersPerReaction, 'cards');
  console.log(
    `post cards drawn: ${result.cardRenders} for ${result.reactions} reactions (${result.rendersPerReaction} per reaction)`,
  );
});
