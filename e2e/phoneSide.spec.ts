// What the phone itself gives a live, in Chromium with fake cameras: the host picks each camera
// look and the viewer's received picture changes with it, on the same track; the screen is held
// awake while connected and let go at leave; the media session names the live and its hang-up
// leaves the room; and the browser's own picture-in-picture opens for a viewer of a public video
// live who leaves the page, but not for a guest on the call. The test page (e2e/pages/videoRoom.html) is built here.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import type { VideoRoomDoor } from './pages/videoRoom';
import { buildTestPage, fakeMediaLaunch, openTestPage } from './testPages';

declare global {
  interface Window {
    __videoRoom: VideoRoomDoor;
    __wakes: { released: boolean }[];
    __actions: Map<string, MediaSessionActionHandler | null>;
  }
}

const PAGE = 'e2e/pages/videoRoom.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_arif';

// Chromium's own fake camera draws pure green, where a tint has nothing to move; this one films a
// skin-toned wall with a grey card passing in front, as a phone's front camera might.
const CAMERA = join(process.cwd(), 'test-results', 'skin-camera.y4m');

function writeCamera(path: string) {
  const [w, h, frames] = [640, 360, 12];
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${w} H${h} F24:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < frames; f++) {
    const y = Buffer.alloc(w * h, 160);
    const u = Buffer.alloc((w * h) / 4, 112);
    const v = Buffer.alloc((w * h) / 4, 150);
    const left = 40 + f * 40;
    for (let row = 120; row < 240; row++) y.fill(128, row * w + left, row * w + left + 80);
    for (let row = 60; row < 120; row++) {
      u.fill(128, row * (w / 2) + left / 2, row * (w / 2) + left / 2 + 40);
      v.fill(128, row * (w / 2) + left / 2, row * (w / 2) + left / 2 + 40);
    }
    parts.push(Buffer.from('FRAME\n'), y, u, v);
  }
  mkdirSync(join(path, '..'), { recursive: true });
  // Workers start together: each writes its own copy and moves it in whole, so none reads half a file.
  const own = `${path}.${process.pid}`;
  writeFileSync(own, Buffer.concat(parts));
  renameSync(own, path);
}
if (!existsSync(CAMERA)) writeCamera(CAMERA);

const media = fakeMediaLaunch().launchOptions;
test.use({
  launchOptions: { ...media, args: [...media.args, `--use-file-for-fake-video-capture=${CAMERA}`] },
});

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `phoneSide-${name}.png`) });
}

/** Watches the page's wake locks and media session actions, as the system would see them. */
async function watchSystem(phone: Phone) {
  // A browser grants a page the screen's wake lock without asking; the harness grants only what it names.
  await phone.context.grantPermissions(['local-network-access', 'screen-wake-lock']);
  await phone.page.addInitScript(() => {
    window.__wakes = [];
    const locks = navigator.wakeLock;
    const request = locks.request.bind(locks);
    locks.request = async (type) => {
      const sentinel = await request(type);
      window.__wakes.push(sentinel);
      return sentinel;
    };
    window.__actions = new Map();
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, run) => {
      window.__actions.set(action, run);
      set(action, run);
    };
  });
}

const awake = (page: Page) => page.evaluate(() => window.__wakes.some((s) => !s.released));
const view = (page: Page) => page.evaluate(() => window.__videoRoom.view());

async function enter(phone: Phone, backend: Backend, accountId: string): Promise<Page> {
  await watchSystem(phone);
  const page = await openTestPage(phone, backend, PAGE);
  await page.waitForFunction(() => window.__videoRoom !== undefined);
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  await page.evaluate(([t, id]) => window.__videoRoom.start(t, id), [token, accountId]);
  await expect(page.getByTestId('tabs.bar')).toBeVisible({ timeout: 15_000 });
  return page;
}

async function openRoom(page: Page, role: 'host' | 'viewer') {
  await page.evaluate((href) => window.__videoRoom.go(href), `/room/video?role=${role}&roomId=${ROOM}`);
  await expect.poll(async () => (await view(page)).connectedTo, { timeout: 20_000 }).toBe(ROOM);
  await expect(page.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });
}

interface Sample {
  r: number;
  g: number;
  b: number;
  track: string;
}

/** The mean colour of the stage's video over a few frames, and the id of the track it plays. */
const sample = (page: Page): Promise<Sample> =>
  page.evaluate(async () => {
    const video = document.querySelector('[data-testid="live-stage-video"] video') as HTMLVideoElement;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 36;
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const sum = { r: 0, g: 0, b: 0, n: 0 };
    for (let frame = 0; frame < 4; frame++) {
      await new Promise((done) => video.requestVideoFrameCallback(done));
      ctx.drawImage(video, 0, 0, 64, 36);
      const { data } = ctx.getImageData(0, 0, 64, 36);
      for (let i = 0; i < data.length; i += 4) {
        sum.r += data[i];
        sum.g += data[i + 1];
        sum.b += data[i + 2];
        sum.n += 1;
      }
    }
    const track = (video.srcObject as MediaStream).getVideoTracks()[0]?.id ?? '';
    return { r: sum.r / sum.n, g: sum.g / sum.n, b: sum.b / sum.n, track };
  });

/** The host live in the room and a viewer watching its video. */
async function aLive(phone: (name: string) => Promise<Phone>, backend: Backend) {
  const host = await enter(await phone('host'), backend, HOST);
  await openRoom(host, 'host');
  const viewer = await enter(await phone('viewer'), backend, VIEWER);
  await openRoom(viewer, 'viewer');
  await expect(viewer.getByTestId('live-stage-video')).toBeVisible({ timeout: 15_000 });
  return { host, viewer };
}

const light = (s: Sample) => (s.r + s.g + s.b) / 3;
const warmth = (s: Sample) => s.r - s.b;

test.describe("the phone's side of a live", () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(PAGE);
  });

  test('looks reach the viewer on the same track, and the screen stays on only while connected', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(150_000);
    const { host, viewer } = await aLive(phone, backend);
    for (const page of [host, viewer]) await expect.poll(() => awake(page)).toBe(true);
    const title = await viewer.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
    expect(title).toBeTruthy();

    // The host's account starts its lives in the beauty look; the natural camera is the baseline.
    // The camera's first frames may reach the viewer before the grading does, so the baseline is
    // taken once the natural picture has held still over several samples, and every look after it
    // (beauty first) must show against it.
    await host.getByTestId('room.toolbar.looks').tap();
    await expect(host.getByText(/cannot grade the camera yet/)).toHaveCount(0);
    await expect(host.getByTestId('beauty.look.beauty')).toHaveAttribute('aria-checked', 'true');
    // The sheet may still be rising under the first tap, which then lands on another look: it is
    // tapped again until none is the look picked.
    const none = host.getByTestId('beauty.look.none');
    await expect(async () => {
      await none.tap();
      await expect(none).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    let natural = await sample(viewer);
    let still = 0;
    const settled = async () => {
      const before = light(natural);
      natural = await sample(viewer);
      still = Math.abs(light(natural) - before) < 2 ? still + 1 : 0;
      return still;
    };
    await expect.poll(settled, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    const isNatural = async () => light(await sample(viewer)) < light(natural) + 3;

    const seen: Record<string, Sample> = {};
    const shows: Record<string, (s: Sample) => boolean> = {
      warm: (s) => warmth(s) > warmth(natural) + 6,
      cool: (s) => warmth(s) < warmth(natural) - 4,
    };
    for (const key of ['beauty', 'fair', 'glow', 'bright', 'warm', 'cool']) {
      await host.getByTestId(`beauty.look.${key}`).tap();
      // Every look lightens the picture, warm and cool each tint it their way.
      const shown = shows[key] ?? ((s: Sample) => light(s) > light(natural) + 8);
      await expect
        .poll(
          async () => {
            seen[key] = await sample(viewer);
            return shown(seen[key]);
          },
          {
            timeout: 10_000,
            message: `the viewer sees ${key}`,
          },
        )
        .toBe(true);
      if (key === 'warm') await shot(viewer, 'viewer-sees-warm');
      await host.getByTestId('beauty.look.none').tap();
      await expect.poll(isNatural, { timeout: 10_000 }).toBe(true);
    }
    expect(light(seen.warm)).toBeGreaterThan(light(natural));
    expect(light(seen.cool)).toBeGreaterThan(light(natural));
    await host.getByTestId('beauty.look.cool').tap();
    await expect.poll(async () => shows.cool(await sample(viewer))).toBe(true);
    await shot(host, 'host-picks-cool');
    // A look change never restarted the camera's publication: the viewer kept one track.
    expect(new Set([natural, ...Object.values(seen)].map((s) => s.track)).size).toBe(1);

    // The media session's hang-up is the service's "Leave": the room screen closes and leaves.
    await viewer.evaluate(() => window.__actions.get('hangup')?.({ action: 'hangup' as MediaSessionAction }));
    await expect.poll(async () => (await view(viewer)).status).toBe('idle');
    await expect.poll(() => awake(viewer)).toBe(false);
    expect(await viewer.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    await expect.poll(() => awake(host)).toBe(true);
  });

  test('picture-in-picture opens for a viewer who leaves a public live, not for a guest on the call', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(150_000);
    const { host, viewer } = await aLive(phone, backend);
    const inPip = () => viewer.evaluate(() => document.pictureInPictureElement !== null);
    // What the browser does as the person leaves the page: its own picture-in-picture, where the
    // page offers it. Says whether the page offered it.
    const leavePage = () =>
      viewer.evaluate(() => {
        const run = window.__actions.get('enterpictureinpicture');
        run?.({ action: 'enterpictureinpicture' as MediaSessionAction });
        return typeof run === 'function';
      });

    expect(await leavePage()).toBe(true);
    await expect.poll(inPip).toBe(true);
    await expect(viewer.getByTestId('dock.pip')).toBeVisible();
    await expect(viewer.getByTestId('dock.video')).toBeVisible();
    await shot(viewer, 'viewer-in-pip');
    await viewer.evaluate(() => document.exitPictureInPicture());
    await expect(viewer.getByTestId('dock.pip')).toHaveCount(0);
    await expect(viewer.getByTestId('video-room')).toBeVisible();

    // On the call as a guest, the page no longer offers the small window.
    await viewer.getByTestId('video.join').tap();
    await host.getByTestId('video.requests').tap();
    await host.getByTestId(`room.requests.accept.${VIEWER}`).tap();
    await expect(viewer.getByTestId('video.join')).toHaveText('Leave', { timeout: 15_000 });
    expect(await leavePage()).toBe(false);
    expect(await inPip()).toBe(false);
    await expect(viewer.getByTestId('dock.pip')).toHaveCount(0);
    await shot(viewer, 'guest-on-call');
  });
});
