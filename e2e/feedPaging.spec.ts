// The explore feed pages down to the oldest post: 45 posts are added through the API, Kabir
// scrolls Explore until the feed says it has reached the end, seeing every post once, newest first.
import { join } from 'node:path';
import { type Backend, expect, followLink, signIn, test } from './harness';

/**
 * The dev session route hands out a token for an account without a login screen, so the tests can
 * call the API directly beside the browser.
 */
async function tokenOf(backend: Backend, accountId: string) {
  return ((await backend.dev('session', { accountId })) as { token: string }).token;
}

/**
 * Follows the server's cursors until next is null and keeps its order, which makes the result the
 * reference for what the feed should show. The query is fixed to u_kabir, so the token passed in
 * is his.
 */
async function allPostIds(backend: Backend, token: string): Promise<string[]> {
  const ids: string[] = [];
  // The empty string means no cursor yet: it passes the loop test but is falsy on the query line,
  // so the first request goes out without a cursor.
  let next: string | null = '';
  while (next !== null) {
    const query: string = next ? `&cursor=${next}` : '';
    const res = await fetch(`${backend.apiUrl}/live/posts?userId=u_kabir${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const page = (await res.json()) as { posts: { id: string }[]; next: string | null };
    ids.push(...page.posts.map((p) => p.id));
    next = page.next;
  }
  return ids;
}

test('the explore feed scrolls through more than 40 posts to the oldest, each once', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  const vikram = await tokenOf(backend, 'u_vikram');
  for (let i = 1; i <= 45; i += 1) {
    const res = await fetch(`${backend.apiUrl}/live/posts`, {
      method: 'POST',
      headers: { authorization: `Bearer ${vikram}`, 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u_vikram', text: `Practice log, day ${i}`, photos: [] }),
    });
    expect(res.status).toBe(200);
  }
  const expected = await allPostIds(backend, await tokenOf(backend, 'u_kabir'));
  // More than 45 means the list also holds posts older than those just added, so the last id is
  // not one of this test's own.
  expect(expected.length).toBeGreaterThan(45);

  const page = await signIn(app, 'u_kabir');
  await page.getByTestId('tabs.tab.explore').tap();
  await expect(page.getByTestId(`post.${expected[0]}`)).toBeVisible();

  // Every card drawn on the way down, in the order met.
  const seen: string[] = [];
  const end = page.getByTestId('explore.feed.end');
  const endInView = async () => {
    // Counting first matters because boundingBox waits for a missing element, which would stall
    // each scroll step until the marker exists.
    if ((await end.count()) === 0) return false;
    const box = await end.boundingBox();
    // The marker's bottom edge must be at 844 or above: y 800 with height 40 gives 840 and counts,
    // y 810 gives 850 and does not.
    return box !== null && box.y + box.height <= 844;
  };
  // The cap of 200 ends a feed that never finishes, and the end checks below then fail.
  for (let step = 0; step < 200 && !(await endInView()); step += 1) {
    // The pattern takes post.x but not post.x.y, so parts inside a card are left out; the slice
    // turns post.x into x.
    const drawn = await page
      .getByTestId(/^post\.[^.]+$/)
      .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice('post.'.length)));
    expect(new Set(drawn).size, 'a post drawn twice').toBe(drawn.length);
    // Neighbouring steps draw many of the same cards, so an id is kept at its first meeting only,
    // which preserves the order.
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    // The wheel acts where the pointer is, so it is put over the feed first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
  await expect(end).toHaveText("You're all caught up");
  await expect(end).toBeInViewport();
  await expect(page.getByTestId(`post.${expected[expected.length - 1]}`)).toBeInViewport();
  const drawn = await page
    .getByTestId(/^post\.[^.]+$/)
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice('post.'.length)));
  // The loop reads before it scrolls and stops once the end is in view, so cards brought in by the
  // last scroll are gathered here.
  for (const id of drawn) if (!seen.includes(id)) seen.push(id);
  expect(seen).toEqual(expected);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', 'feed-paging-end.png') });
});

test("a profile's posts page down to the first, with the loading foot while a page comes", async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  const vikram = await tokenOf(backend, 'u_vikram');
  for (let i = 1; i <= 25; i += 1) {
    await fetch(`${backend.apiUrl}/live/posts`, {
      method: 'POST',
      headers: { authorization: `Bearer ${vikram}`, 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u_vikram', text: `Practice log, day ${i}`, photos: [] }),
    });
  }
  const page = await signIn(app, 'u_kabir');
  await followLink(page, '/user/u_vikram');
  // Seeing the newest post means the first page has arrived; a delay set before this could hold
  // that page back instead of the next.
  await expect(page.getByText('Practice log, day 25')).toBeVisible();
  // The next page waits, so the foot shows it is coming.
  await backend.dev('fail', { method: 'GET', path: '/live/posts', delayMs: 1500 });
  const loading = page.getByTestId('userProfile.posts.loading');
  // Each step waits 50 ms, far less than the 1500 ms delay, so the foot is noticed while the page
  // is still held.
  for (let step = 0; step < 60 && (await loading.count()) === 0; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
  await loading.scrollIntoViewIfNeeded();
  await expect(loading).toBeInViewport();
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', 'feed-paging-loading.png') });
  const end = page.getByTestId('userProfile.posts.end');
  await expect(end).toHaveCount(1, { timeout: 5000 });
  await end.scrollIntoViewIfNeeded();
  // Without exact, "day 1" would also match day 10 to day 19 and the locator would be ambiguous.
  await expect(page.getByText('Practice log, day 1', { exact: true })).toBeVisible();
  // All 25 posts must be in the page together, so a lost or repeated one changes the count.
  await expect(page.getByText(/^Practice log, day \d+$/)).toHaveCount(25);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', 'feed-paging-profile-end.png') });
});
