// The explore feed pages down to the oldest post: 45 posts are added through the API, Kabir
// scrolls Explore until the feed says it has reached the end, seeing every post once, newest first.
import { join } from 'node:path';
import { type Backend, expect, signIn, test } from './harness';

async function tokenOf(backend: Backend, accountId: string) {
  return ((await backend.dev('session', { accountId })) as { token: string }).token;
}

async function allPostIds(backend: Backend, token: string): Promise<string[]> {
  const ids: string[] = [];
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
  expect(expected.length).toBeGreaterThan(45);

  const page = await signIn(app, 'u_kabir');
  await page.getByTestId('tabs.tab.explore').tap();
  await expect(page.getByTestId(`post.${expected[0]}`)).toBeVisible();

  // Every card drawn on the way down, in the order met.
  const seen: string[] = [];
  const end = page.getByTestId('explore.feed.end');
  const endInView = async () => {
    if ((await end.count()) === 0) return false;
    const box = await end.boundingBox();
    return box !== null && box.y + box.height <= 844;
  };
  for (let step = 0; step < 200 && !(await endInView()); step += 1) {
    const drawn = await page
      .getByTestId(/^post\.[^.]+$/)
      .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice('post.'.length)));
    expect(new Set(drawn).size, 'a post drawn twice').toBe(drawn.length);
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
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
  for (const id of drawn) if (!seen.includes(id)) seen.push(id);
  expect(seen).toEqual(expected);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', 'feed-paging-end.png') });
});
