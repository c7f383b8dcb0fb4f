// The road of a gift in Chromium over the real app: a host live with a guest on the call, and a
// viewer who sends a Rose x10 to everyone on the stage from the gift sheet. The viewer's balance
// drops on the tap and then reads what the server holds; all three phones play the transparent
// film and write the chat line, and on the sender's screen the room shows through around the
// art; the same gift again plays from the phone's film cache; and a refusal of the server shows
// its own text.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import { buildTestPage, fakeMediaLaunch } from './testPages';
import { openRoom, enter as signIn, VIDEO_ROOM_PAGE, view } from './videoRoomDoor';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const GUEST = 'u_arif';
const VIEWER = 'u_farhan';
const FILM_VIDEO = '[data-testid="room.giftStage.alpha.video"] video';

test.use(fakeMediaLaunch());

const serverDiamonds = async (backend: Backend, accountId: string) =>
  ((await backend.dev('balance', { accountId })) as { diamonds: number }).diamonds;

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `gifts-${name}.png`) });
}

async function enter(phone: Phone, backend: Backend, accountId: string, role: 'host' | 'viewer') {
  const page = await signIn(phone, backend, accountId);
  await openRoom(page, role, ROOM);
  await expect.poll(async () => (await view(page)).connectedTo, { timeout: 20_000 }).toBe(ROOM);
  return page;
}

/**
 * The colours at points of the screen as the phone draws it now, in CSS pixels. A page in the
 * background draws no new frame until it is in front and has drawn again, so it is brought to
 * the front and two frames are waited for.
 */
async function coloursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<number[][]> {
  await page.bringToFront();
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const png = await page.screenshot();
  return page.evaluate(
    async ([data, at]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const scale = img.width / window.innerWidth;
      return at.map(([x, y]) => [...ctx.getImageData(x * scale, y * scale, 1, 1).data]);
    },
    [png.toString('base64'), points] as const,
  );
}

const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/** Waits for the transparent film to play on the page, then holds it on its frame. */
async function holdFilm(page: Page) {
  await expect(page.getByTestId('room.giftStage.alpha')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(
    (selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      return !!video && video.videoWidth > 0 && video.currentTime > 0.4;
    },
    FILM_VIDEO,
    { timeout: 10_000 },
  );
  await page.locator(FILM_VIDEO).evaluate((video: HTMLVideoElement) => video.pause());
}

const CORNER = [3, 3] as const;
// Where the castle's walls stand once it has risen, halfway through its film.
const CASTLE = [195, 470] as const;
// The middle of the rose, where the film draws its art over the room.
const ART = [195, 333] as const;

/** The corner and the middle of the screen once the middle reads as `wanted` (red over green). */
async function screenWhen(page: Page, wanted: (redOverGreen: number) => boolean, message: string) {
  let seen: number[][] = [];
  await expect
    .poll(
      async () => {
        seen = await coloursAt(page, [CORNER, ART]);
        return wanted(seen[1][0] - seen[1][1]);
      },
      { message, timeout: 8_000 },
    )
    .toBe(true);
  return seen[0];
}

/**
 * Around the art the room shows through: with the film's rose drawn in the middle, the corner
 * reads as it does with the gift layer hidden and the room's green in the middle. A busy machine
 * may hand over an older picture first, so each is read once the middle says which it is.
 */
async function seesRoomAroundFilm(page: Page, name: string) {
  const stage = page.getByTestId('room.giftStage');
  const withFilm = await screenWhen(page, (d) => d > 60, `${name}: the film draws its art`);
  await shot(page, `2-${name}-film`);
  await stage.evaluate((el) => {
    (el as HTMLElement).style.visibility = 'hidden';
  });
  const room = await screenWhen(page, (d) => d < 0, `${name}: the room without the gift layer`);
  await stage.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  expect(distance(withFilm, room), `${name}: the room shows in the corner`).toBeLessThan(10);
}

test.describe('gifts', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(VIDEO_ROOM_PAGE);
  });

  test('a viewer sends a Rose x10 to the stage; every phone plays its film', async ({ phone, backend }) => {
    test.setTimeout(240_000);
    const host = await enter(await phone('host'), backend, HOST, 'host');
    await expect(host.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });

    const guest = await enter(await phone('guest'), backend, GUEST, 'viewer');
    await guest.getByTestId('video.join').tap();
    await expect.poll(async () => (await view(host)).requests).toContain(GUEST);
    await host.getByTestId('video.requests').tap();
    await host.getByTestId(`room.requests.accept.${GUEST}`).tap();
    for (const page of [host, guest])
      await expect.poll(async () => (await view(page)).onCall).toEqual([GUEST]);
    await host.mouse.click(195, 300);

    const viewerPhone = await phone('viewer');
    // The refusal at the end answers 402, which the page's console reports.
    viewerPhone.allow(/status of 402/);
    const viewer = await enter(viewerPhone, backend, VIEWER, 'viewer');
    await expect.poll(async () => (await view(viewer)).onCall).toEqual([GUEST]);
    const phones = [host, guest, viewer];
    const start = (await view(viewer)).diamonds;
    expect(start).toBe(await serverDiamonds(backend, VIEWER));

    await viewer.getByTestId('room.toolbar.gift').tap();
    await expect(viewer.getByTestId('room.gift.cell.rose')).toHaveAttribute('aria-selected', 'true');
    await viewer.getByTestId('room.gift.combo').tap();
    await viewer.getByTestId('room.gift.combo.10').tap();
    await expect(viewer.getByTestId('room.gift.summary')).toHaveText(
      'Tasnim Rahman & 1 other · 10 × 2 = 20 diamonds',
    );
    await shot(viewer, '1-viewer-sheet');

    // The server holds the answer back a moment: the balance drops on the tap all the same.
    await backend.dev('fail', { method: 'POST', path: '/live/gifts/send', delayMs: 1500 });
    await viewer.getByTestId('room.gift.send').tap();
    await expect(viewer.getByTestId('room.gift')).toHaveCount(0);
    expect((await view(viewer)).diamonds).toBe(start - 20);
    await expect.poll(() => serverDiamonds(backend, VIEWER)).toBe(start - 20);
    await expect
      .poll(async () => (await view(viewer)).toasts)
      .toContain('Rose x10 sent to Tasnim Rahman & 1 other');
    expect((await view(viewer)).diamonds).toBe(start - 20);
    // Every phone plays the film; the sender's screen is read while the film holds on its frame
    // (reading a phone's screen takes long enough on a busy machine for the others to end).
    await Promise.all(phones.map(holdFilm));
    await seesRoomAroundFilm(viewer, 'viewer');
    for (const page of phones) {
      await page.locator(FILM_VIDEO).evaluate((video: HTMLVideoElement) => video.play());
      await expect(page.getByTestId('room.chat').getByText('Rose ×10')).toBeVisible();
    }

    // Once the first film is in, the same gift plays from the phone.
    await expect.poll(async () => (await view(viewer)).gifts.length, { timeout: 15_000 }).toBe(0);
    await viewer.getByTestId('room.toolbar.gift').tap();
    await viewer.getByTestId('room.gift.send').tap();
    await expect(viewer.getByTestId('room.giftStage.alpha')).toBeVisible({ timeout: 10_000 });
    expect(await viewer.locator(FILM_VIDEO).getAttribute('src')).toMatch(/^blob:.*-rose-alpha\.mp4$/);
    await shot(viewer, '3-viewer-from-cache');

    // The server refuses: its own text shows, and the balance follows the server's.
    await backend.dev('balance', { accountId: VIEWER, diamonds: 5 });
    await viewer.getByTestId('room.toolbar.gift').tap();
    await viewer.getByTestId('room.gift.send').tap();
    await expect.poll(async () => (await view(viewer)).toasts).toContain('Not enough diamonds.');
    await expect.poll(async () => (await view(viewer)).diamonds).toBe(5);
    await shot(viewer, '4-viewer-refused');
  });

  test('a Castle plays its own full-screen film on the host and the sender', async ({ phone, backend }) => {
    test.setTimeout(180_000);
    const host = await enter(await phone('host'), backend, HOST, 'host');
    await expect(host.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });
    await backend.dev('balance', { accountId: VIEWER, diamonds: 25_000 });
    const viewer = await enter(await phone('viewer'), backend, VIEWER, 'viewer');

    await viewer.getByTestId('room.toolbar.gift').tap();
    await viewer.getByTestId('room.gift.tab.VIP').tap();
    await viewer.getByTestId('room.gift.cell.castle').tap();
    await viewer.getByTestId('room.gift.send').tap();
    await expect(viewer.getByTestId('room.gift')).toHaveCount(0);
    // Both phones play the castle's own transparent film. A phone in the background paints no
    // frame, so both films are held at once; then each phone, brought to the front, plays its film
    // on to halfway through, where it is held again and looked at.
    const phones = [
      [viewer, 'viewer'],
      [host, 'host'],
    ] as const;
    const filmPast = (page: Page, seconds: number) =>
      page.waitForFunction(
        ([selector, at]) => {
          const video = document.querySelector<HTMLVideoElement>(selector);
          return !!video && video.duration > 3 && video.currentTime > at;
        },
        [FILM_VIDEO, seconds] as const,
        { timeout: 10_000 },
      );
    for (const [page] of phones) {
      await expect(page.getByTestId('room.giftStage.alpha')).toBeVisible({ timeout: 10_000 });
      await filmPast(page, 0);
      await page.locator(FILM_VIDEO).evaluate((video: HTMLVideoElement) => video.pause());
    }
    for (const [page, name] of phones) {
      const film = page.locator(FILM_VIDEO);
      expect(await film.getAttribute('src')).toMatch(/castle-alpha\.mp4$/);
      await page.bringToFront();
      await film.evaluate((video: HTMLVideoElement) => video.play());
      await filmPast(page, 1.6);
      await film.evaluate((video: HTMLVideoElement) => video.pause());
      // The castle's violet walls stand in the middle of the screen, over the room's green.
      await expect
        .poll(
          async () => {
            const [[r, g, b]] = (await coloursAt(page, [CASTLE])) as [number[]];
            return b - g > 40 && r - g > 0;
          },
          { message: `${name}: the film paints its castle`, timeout: 8_000 },
        )
        .toBe(true);
      await shot(page, `5-${name}-castle`);
    }
    for (const [page] of phones)
      await page.locator(FILM_VIDEO).evaluate((video: HTMLVideoElement) => video.play());
    // The film plays to its end and the stage empties; the chat keeps the gift.
    for (const page of [viewer, host]) {
      await expect(page.getByTestId('room.giftStage')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('room.chat').getByText('Castle')).toBeVisible();
    }
  });
});
