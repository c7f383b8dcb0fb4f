// What a new user meets in the built app at phone size: reloads at any address keep the session,
// and the screens look finished.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

const VIEWER = 'u_farhan';

// Set at the top level, so it holds for every test in this file.
test.use(fakeMediaLaunch());

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `first-use-${name}.png`) });

test.describe('a cold start at any address', () => {
  // The balance read after sign-in is the yardstick: each later cold start must show the same
  // figure, which it can only do with the session back.
  test('restores the session before the screen asked for is drawn', async ({ app }) => {
    const page = await signIn(app, VIEWER);
    const diamonds = await page.getByTestId('home.header.diamonds').textContent();
    // A zero could also be what a header shows with no account loaded, and comparing against it
    // later would prove nothing.
    expect(diamonds).not.toBe('0');
    // Home comes twice so that it is opened once from itself and once from another screen.
    for (const path of ['/home', '/settings', '/home']) {
      await app.open(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Each address is judged by something that depends on the account: the name in settings, the
      // balance on home.
      if (path === '/settings')
        await expect(page.getByTestId('settings.name')).toHaveText('Farhan Chowdhury');
      else await expect(page.getByTestId('home.header.diamonds')).toHaveText(diamonds ?? '');
    }
  });

  test('without a session, a screen that needs one opens the login screen instead', async ({ app }) => {
    await app.open('/settings');
    await expect(app.page).toHaveURL(/\/login$/);
    await expect(app.page.getByTestId('login')).toBeVisible();
    // The terms are readable without a session, so the redirect must not catch every address.
    await app.open('/policy/terms');
    await expect(app.page.getByTestId('policy.terms')).toBeVisible();
  });
});

/** Opens a seeded live from the home grid as a viewer, by touch. */
async function watch(page: Page, roomId: string, kind: 'video' | 'audio') {
  await page.getByTestId(`home.card.${roomId}`).tap();
  // The doubled backslash leaves an escaped question mark in the pattern, so the address must
  // carry a query right after the kind.
  await expect(page).toHaveURL(new RegExp(`/room/${kind}\\?`));
  await expect(page.getByTestId(kind === 'video' ? 'video-room' : 'audio-room')).toBeVisible();
}

test.describe('the room dock', () => {
  // After a touch the browser also sends mouse events and a click to the same point. If the bubble
  // vanished on the touch itself, those could land on the home screen below, so the test records
  // where each one goes.
  test('a touch on the close mark leaves the live and reaches nothing underneath', async ({ app }) => {
    const page = await signIn(app, VIEWER);
    await watch(page, 'r_tasnim_adda', 'video');
    await page.getByTestId('top-bar-minimise').tap();
    const bubble = page.getByTestId('dock.bubble');
    await expect(bubble).toBeVisible();
    // Home has to be the screen underneath, or there would be nothing for a stray press to reach.
    await expect(page).toHaveURL(/\/home$/);
    await shot(page, 'dock-bubble');
    // Measured now because the raw tap below needs coordinates.
    const close = await page.getByTestId('dock.close').boundingBox();
    if (!close) throw new Error('the close mark has no box');
    // Every press the page takes, by the test id of what it landed on.
    await page.evaluate(() => {
      // The array lives in the page and is shared through window, so the later evaluate reads what
      // the listeners pushed. A reload in between would lose it.
      const landed: string[] = [];
      (window as unknown as { landed: string[] }).landed = landed;
      // The capture phase on the document sees a press even when a handler further down stops it
      // from bubbling.
      for (const type of ['click', 'mousedown', 'mouseup'])
        document.addEventListener(
          type,
          (e) =>
            landed.push((e.target as Element).closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
          true,
        );
    });
    // A tap at a point goes to whatever lies there, whereas a locator's tap would first insist on
    // its own element.
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
    await expect(bubble).toHaveCount(0);
    const landed = await page.evaluate(() => (window as unknown as { landed: string[] }).landed);
    // A list such as dock.close, home.title fails on the second entry. A press on something
    // without a test id is stored as an empty string and fails as well.
    expect(landed.filter((id) => !id.startsWith('dock.'))).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.title')).toBeVisible();
  });

  test("a simulated host's picture fits the bubble, clear of its close mark", async ({ app, backend }) => {
    await backend.dev('simulation', { on: true });
    const page = await signIn(app, VIEWER);
    await watch(page, 'r_tasnim_adda', 'video');
    await page.getByTestId('top-bar-minimise').tap();
    const face = page.getByTestId('dock.video.face');
    await expect(face).toBeVisible();
    // The three boxes are asked for together, so they describe nearly the same moment, and the
    // results keep the order of the ids.
    const [bubble, drawn, close] = await Promise.all(
      ['dock.bubble', 'dock.video.face', 'dock.close'].map((id) => page.getByTestId(id).boundingBox()),
    );
    // boundingBox gives null for an element that is not visible; the sums below need all three
    // boxes.
    if (!bubble || !drawn || !close) throw new Error('the bubble is not drawn');
    // The four edge checks keep the picture inside the bubble.
    expect(drawn.x).toBeGreaterThanOrEqual(bubble.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(bubble.x + bubble.width);
    expect(drawn.y).toBeGreaterThanOrEqual(bubble.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(bubble.y + bubble.height);
    // Stricter than the top edge check: with a close mark at y 500 and 24 high, the picture may
    // start at 524 at the earliest.
    expect(drawn.y).toBeGreaterThanOrEqual(close.y + close.height);
    await shot(page, 'dock-simulated-host');
    await backend.dev('simulation', { on: false });
  });
});

/** The phone as a narrow one: a cold start at the same address, laid out for 320 x 640. */
async function narrow(page: Page) {
  // The size changes before the reload, so the app starts at the narrow width instead of adapting
  // a wide layout.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.reload();
}

/** Waits for the veils of an opening room to go, so a screenshot shows the room itself. */
async function settled(page: Page) {
  // A count of zero also passes when a veil has not been drawn yet, so callers first wait for the
  // room itself.
  await expect(page.getByTestId('going-live')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('joining')).toHaveCount(0, { timeout: 10_000 });
}

/** Whether a one-line text is drawn whole (not cut with an ellipsis). */
const whole = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.scrollWidth <= el.clientWidth);

test.describe('the home tab', () => {
  test('shows faces and a whole search placeholder, at 390 and at 320 points wide', async ({ app }) => {
    const page = await signIn(app, VIEWER);
    const card = page.getByTestId('home.card.r_tasnim_adda');
    // A card may hold several such pictures, and first keeps the locator to a single one.
    await expect(card.locator('img[src*="/art/people/"]').first()).toBeVisible();
    await expect(page.getByTestId('home.header.me').locator('img[src*="/art/people/"]')).toBeVisible();
    // This measures once without retrying, so it comes after the checks that wait for the header
    // to be drawn.
    expect(await whole(page, 'home.header.placeholder')).toBe(true);
    await shot(page, 'home-390');
    await narrow(page);
    await expect(page.getByTestId('home.title')).toBeVisible();
    await expect(card.locator('img[src*="/art/people/"]').first()).toBeVisible();
    expect(await whole(page, 'home.header.placeholder')).toBe(true);
    await shot(page, 'home-320');
  });
});

test.describe('a seeded host going live', () => {
  const TITLE = 'Tasnim live tonight';

  test('opens her live as typed, with a usable chat field and its real audience', async ({ phone }) => {
    test.setTimeout(90_000);
    // Host and viewer each get their own phone, so both accounts are signed in at once.
    const host = await phone('host');
    const hostPage = await signIn(host, 'u_tasnim');
    await host.open('/golive');
    await hostPage.getByTestId('golive.title').fill(TITLE);
    await hostPage.getByTestId('golive.start').tap();
    // Her live must open under the seeded room id, because the viewer later finds it by that id's
    // card.
    await expect(hostPage).toHaveURL(/\/room\/video\?.*roomId=r_tasnim_adda/);
    await expect(hostPage.getByTestId('video-room')).toBeVisible();
    // The seed holds no seat ask: nobody waits for an answer.
    await expect(hostPage.getByTestId('video.requests')).toHaveCount(0);

    const input = hostPage.getByTestId('room.toolbar.input');
    // A field without a box counts as width 0, so the minimum widths below fail instead of
    // throwing.
    const field = async () => (await input.boundingBox())?.width ?? 0;
    expect(await field()).toBeGreaterThanOrEqual(90);
    // A focused field shows the kit's ring on its pill, never the browser's outline.
    await input.tap();
    expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    // The ring is a shadow on the field's parent, not on the field, and it is polled because the
    // style may settle a moment after the focus.
    const ring = () => input.evaluate((el) => getComputedStyle(el.parentElement as Element).boxShadow);
    await expect.poll(ring).toContain('rgba(164, 75, 255');
    // Focus is dropped so the ring does not show in the later screenshots.
    await input.blur();

    const viewer = await phone('viewer');
    const viewerPage = await signIn(viewer, VIEWER);
    const card = viewerPage.getByTestId('home.card.r_tasnim_adda');
    // Waiting for the typed title comes first: the check after it for a missing 1.3K would
    // otherwise pass or fail on a card not yet updated.
    await expect(card).toContainText(TITLE);
    await expect(card).not.toContainText('1.3K');
    await watch(viewerPage, 'r_tasnim_adda', 'video');
    // Host and one viewer are in the room and the count reads 1, so the host is not counted.
    await expect(viewerPage.getByTestId('top-bar-viewers')).toHaveText('1');
    // The chat's oldest rows fade out at its top instead of ending cut over the stage.
    const fade = await viewerPage
      .getByTestId('room.chat')
      .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
    expect(fade).toContain('linear-gradient');
    for (const page of [hostPage, viewerPage]) await settled(page);
    await shot(hostPage, 'video-host-390');
    await shot(viewerPage, 'video-viewer-390');

    // The host reloads first and is checked as back before the viewer does the same, so the
    // viewer's fresh start meets a host who is present.
    await narrow(hostPage);
    await expect(hostPage.getByTestId('video-room')).toBeVisible();
    await settled(hostPage);
    // A reload is a fresh start: the host is back in front, and the room sees her as back.
    await expect(hostPage.getByTestId('host-away')).toHaveCount(0);
    // The narrow screen is allowed a smaller field, 80 instead of 90.
    expect(await field()).toBeGreaterThanOrEqual(80);
    await shot(hostPage, 'video-host-320');
    await narrow(viewerPage);
    await expect(viewerPage.getByTestId('video-room')).toBeVisible();
    await settled(viewerPage);
    await expect(viewerPage.getByTestId('host-away')).toHaveCount(0);
    await shot(viewerPage, 'video-viewer-320');
  });
});

test('an audio room at 390 and at 320 points wide', async ({ app }) => {
  const page = await signIn(app, VIEWER);
  await watch(page, 'r_nusrat_seats', 'audio');
  await settled(page);
  await shot(page, 'audio-viewer-390');
  await narrow(page);
  // The room must be drawn before the veils are checked, since right after a reload they are
  // absent simply because nothing is there.
  await expect(page.getByTestId('audio-room')).toBeVisible();
  await settled(page);
  await shot(page, 'audio-viewer-320');
});
