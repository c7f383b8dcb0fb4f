// The post feed end to end between two phones: Tasnim posts a text with two photos and sees it
// first; Farhan reacts and comments; she sees both after the next load, pages her photos in the
// viewer and closes it with back, and a comment that fails keeps its text in the field.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, png, test } from './harness';
import type { FeedDoor } from './pages/feed';
import { openTestPage } from './testPages';

const PAGE = 'e2e/pages/feed.html';
const TEXT = 'Rooftop sunset before the adda';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `feed-${name}.png`) });

/**
 * Signs one phone in with a session token from the backend. The page's door must exist before
 * signIn is called on it, and the token and id travel as one array because evaluate passes a
 * single argument.
 */
async function feedAs(phone: Phone, backend: Backend, accountId: string): Promise<Page> {
  const page = await openTestPage(phone, backend, PAGE);
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  await page.waitForFunction(() => window.__feed !== undefined);
  await page.evaluate(([t, id]) => (window.__feed as FeedDoor).signIn(t, id), [token, accountId]);
  return page;
}

async function addPhoto(page: Page, name: string, buffer: Buffer) {
  // Listening starts together with the tap; if the tap were awaited first, the chooser could open
  // before anyone was waiting for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('compose.addPhoto').tap(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * Matches a test id with nothing dotted after the id, so post.42 counts as a card while
 * post.42.react does not.
 */
const firstCard = (page: Page) => page.getByTestId(/^post\.[^.]+$/).first();

test('a post with photos, a reaction and a comment from another phone, the viewer, and a failed comment', async ({
  phone,
  backend,
}) => {
  test.setTimeout(90_000);
  const tasnim = await phone('tasnim');
  const a = await feedAs(tasnim, backend, 'u_tasnim');
  await expect(firstCard(a)).toBeVisible();
  await a.getByTestId('feed.post').tap();
  await a.getByTestId('compose.input').fill(TEXT);
  // One wide and one tall picture, made in memory, so the post carries both shapes.
  await addPhoto(a, 'sunset.png', png(160, 100, [255, 140, 90]));
  await addPhoto(a, 'roof.png', png(90, 140, [120, 90, 220]));
  await expect(a.getByTestId('compose.photo.1')).toBeVisible();
  await shot(a, 'compose');
  await a.getByTestId('compose.post').tap();
  await expect(a.getByTestId('compose')).toBeHidden();
  await expect(firstCard(a)).toContainText(TEXT);
  // Cuts the id out of the card's test id, so post.42 gives 42. It has to follow the text check
  // above: before the new post reaches the top, the first card is another post, and every later
  // selector would point at that one.
  const id = ((await firstCard(a).getAttribute('data-testid')) ?? '').slice('post.'.length);
  await expect(a.getByTestId(`post.${id}.photo.1`)).toBeVisible();

  // Opened after the post is up, so this phone gets it with its first load.
  const b = await feedAs(await phone('farhan'), backend, 'u_farhan');
  await expect(firstCard(b)).toContainText(TEXT);
  // This tap opens the choices; the reaction itself is picked by the next one.
  await b.getByTestId(`post.${id}.react`).tap();
  await b.getByTestId(`post.${id}.pick.love`).tap();
  await expect(b.getByTestId(`post.${id}.react`)).toHaveText('Love');
  await b.getByTestId(`post.${id}.comment`).tap();
  await b.getByTestId('comments.input').fill('What a view!');
  await b.getByTestId('comments.send').tap();
  await expect(b.getByTestId('comments')).toContainText('What a view!');
  await expect(b.getByTestId('comments')).toContainText('1 comment');
  await shot(b, 'comments');

  await a.evaluate(() => (window.__feed as FeedDoor).reload());
  await expect(a.getByTestId(`post.${id}.summary`)).toHaveText('1');
  await expect(a.getByTestId(`post.${id}.comment`)).toHaveText('1');
  await shot(a, 'reacted');

  await a.getByTestId(`post.${id}.photo.0`).tap();
  await expect(a.getByTestId('photoViewer.dot.0')).toHaveAttribute('aria-selected', 'true');
  await a.getByTestId('photoViewer.pager').evaluate((el) => {
    // The element that scrolls may be the pager itself or its first child: if the pager's content
    // is no wider than its frame, the child is moved instead.
    const pager =
      el.firstElementChild instanceof HTMLElement && el.scrollWidth <= el.clientWidth
        ? el.firstElementChild
        : el;
    // One frame width is one photo: at 390 px wide, scrolling to 390 shows the second.
    pager.scrollLeft = pager.clientWidth;
    pager.dispatchEvent(new Event('scroll'));
  });
  await expect(a.getByTestId('photoViewer.dot.1')).toHaveAttribute('aria-selected', 'true');
  await shot(a, 'viewer');
  await a.keyboard.press('Escape');
  await expect(a.getByTestId('photoViewer')).toHaveCount(0);

  // The browser logs this message for a 500 response, so it is allowed before the failure is
  // provoked.
  tasnim.allow(/Failed to load resource/);
  // Set after Farhan's comment has gone through, since his used the same post's comments.
  await backend.dev('fail', { method: 'POST', path: `/live/posts/${id}/comments`, status: 500 });
  await a.getByTestId(`post.${id}.comment`).tap();
  await a.getByTestId('comments.input').fill('Thank you all');
  await a.getByTestId('comments.send').tap();
  await expect(a.getByTestId('comments.problem')).toBeVisible();
  await expect(a.getByTestId('comments.input')).toHaveValue('Thank you all');
  await shot(a, 'comment-failed');
});
