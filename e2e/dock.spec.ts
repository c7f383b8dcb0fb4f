// The room dock in Chromium over the real app, with fake cameras and microphones: a viewer
// minimises a live into the bubble, drags it to the other side, reopens the room without a new
// entry line, leaves from the close corner; a phone call silences the room; picture-in-picture
// shows the host's video alone; a host's bubble has no close mark; and when the host ends the live
// through the service's "Leave", the minimised viewer is told once and the bubble goes. The test page (e2e/pages/dock.html) is built here.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import type { DockDoor } from './pages/dock';
import { buildTestPage, fakeMediaLaunch, openTestPage } from './testPages';

declare global {
  interface Window {
    __dock: DockDoor;
  }
}

const PAGE = 'e2e/pages/dock.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_farhan';
const AUDIO_ROOM = 'r_mehreen_mic';
const AUDIO_HOST = 'u_mehreen';

/** The page is hidden (the person switched apps) or shown again. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test.use(fakeMediaLaunch());

async function snapshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `dock-${name}.png`), animations: 'disabled' });
}

const view = (page: Page) => page.evaluate(() => window.__dock.view());

async function enter(phone: Phone, backend: Backend, accountId: string): Promise<Page> {
  const page = await openTestPage(phone, backend, PAGE);
  await page.waitForFunction(() => window.__dock !== undefined);
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  await page.evaluate(([t, id]) => window.__dock.start(t, id), [token, accountId]);
  await expect(page.getByTestId('tabs.bar')).toBeVisible({ timeout: 15_000 });
  return page;
}

async function openRoom(page: Page, role: 'host' | 'viewer', room = ROOM, kind = 'video') {
  const href = `/room/${kind}?role=${role}&roomId=${room}`;
  await page.evaluate((to) => window.__dock.go(to), href);
  await expect.poll(async () => (await view(page)).status, { timeout: 15_000 }).toBe('connected');
}

async function minimise(page: Page) {
  await page.getByTestId('top-bar-minimise').click();
  await expect(page.getByTestId('video-room')).toHaveCount(0);
  await expect(page.getByTestId('dock.bubble')).toBeVisible();
}

test.describe('the room dock', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(PAGE);
  });

  test('minimise, drag, reopen, leave from the corner, a call, and the end of the live', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(120_000);
    const host = await enter(await phone('host'), backend, HOST);
    await openRoom(host, 'host');
    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer');
    await expect.poll(async () => (await view(viewer)).voices).toEqual([true]);

    // A phone call: the room goes silent for the viewer, and is heard again after.
    await viewer.evaluate(() => window.__dock.raise('onCall', { on: true }));
    await expect.poll(async () => (await view(viewer)).voices).toEqual([false]);
    await viewer.evaluate(() => window.__dock.raise('onCall', { on: false }));
    await expect.poll(async () => (await view(viewer)).voices).toEqual([true]);

    // Minimised, the bubble rides over another tab, on the right.
    await minimise(viewer);
    await viewer.getByTestId('tabs.tab.explore').click();
    await expect(viewer).toHaveURL(/\/explore$/);
    const bubble = viewer.getByTestId('dock.bubble');
    await expect(bubble).toBeVisible();
    await expect(viewer.getByTestId('dock.close')).toBeVisible();
    const start = await bubble.boundingBox();
    if (!start) throw new Error('the bubble has no box');
    expect(start.x + start.width).toBeGreaterThan(390 - 20);
    await snapshot(viewer, 'viewer-bubble-over-explore');

    // Dragged past the middle and let go, it springs to the left margin.
    const grab = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await viewer.mouse.move(grab.x, grab.y);
    await viewer.mouse.down();
    await viewer.mouse.move(grab.x - 120, grab.y - 200, { steps: 8 });
    await viewer.mouse.move(150, grab.y - 220, { steps: 8 });
    await viewer.mouse.up();
    await expect
      .poll(async () => Math.round((await bubble.boundingBox())?.x ?? -1), { timeout: 5_000 })
      .toBeLessThanOrEqual(14);
    const rest = await bubble.boundingBox();
    expect(rest?.y).toBeLessThan(start.y - 150);
    await snapshot(viewer, 'viewer-bubble-left');
    expect((await view(viewer)).status).toBe('connected');

    // A tap reopens the same connection: no new entry line.
    const lines = (await view(viewer)).entered.length;
    if (!rest) throw new Error('the bubble has no box');
    await viewer.mouse.click(rest.x + rest.width / 2, rest.y + rest.height - 20);
    await expect(viewer.getByTestId('video-room')).toBeVisible();
    await expect(viewer.getByTestId('live-stage-video')).toBeVisible();
    // The viewer's short joining veil plays on every opening; the picture is what counts.
    await expect(viewer.getByTestId('joining')).toHaveCount(0);
    await expect(bubble).toHaveCount(0);
    expect(await view(viewer)).toMatchObject({ route: 'room/video', status: 'connected', mini: null });
    expect((await view(viewer)).entered).toHaveLength(lines);
    await snapshot(viewer, 'viewer-reopened');

    // Minimised again, a tap in the top-right corner leaves the live.
    await minimise(viewer);
    const again = await bubble.boundingBox();
    if (!again) throw new Error('the bubble has no box');
    await viewer.mouse.click(again.x + again.width - 8, again.y + 8);
    await expect(bubble).toHaveCount(0);
    await expect.poll(async () => (await view(viewer)).status).toBe('idle');
    await snapshot(viewer, 'viewer-left-from-corner');

    // Back in, minimised; the host minimises too: the host's bubble has no close mark.
    await openRoom(viewer, 'viewer');
    await minimise(viewer);
    // Picture-in-picture shows the host's video alone, then the bubble again.
    await viewer.evaluate(() => window.__dock.raise('onPip', { on: true }));
    await expect(viewer.getByTestId('dock.pip').getByTestId('dock.video')).toBeVisible();
    await expect(viewer.getByTestId('dock.bubble')).toHaveCount(0);
    await snapshot(viewer, 'viewer-pip');
    await viewer.evaluate(() => window.__dock.raise('onPip', { on: false }));
    await expect(viewer.getByTestId('dock.bubble')).toBeVisible();
    await minimise(host);
    await expect(host.getByTestId('dock.close')).toHaveCount(0);
    await snapshot(host, 'host-bubble');

    // The video host switches apps: marked away, the camera held, and both back on return.
    await setVisible(host, false);
    await expect.poll(async () => (await view(viewer)).away).toBe(true);
    await expect(viewer.getByTestId('dock.video')).toHaveCount(0);
    await snapshot(viewer, 'viewer-bubble-host-away');
    await setVisible(host, true);
    await expect.poll(async () => (await view(viewer)).away).toBe(false);
    await expect(viewer.getByTestId('dock.video')).toBeVisible();

    // The host ends the live from the service's "Leave": the viewer is told once, the bubble goes.
    await host.evaluate(() => window.__dock.raise('onLeave'));
    await expect.poll(async () => (await view(host)).status).toBe('idle');
    const alert = viewer.getByTestId('system.alert');
    await expect(alert).toHaveCount(1, { timeout: 10_000 });
    await expect(alert.getByRole('alertdialog')).toContainText('The live has ended');
    await expect(viewer.getByTestId('dock.bubble')).toHaveCount(0);
    expect(await view(viewer)).toMatchObject({ status: 'idle', mini: null });
    await snapshot(viewer, 'viewer-live-ended');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test("an audio room's bubble, and an audio host away only during a call", async ({ phone, backend }) => {
    test.setTimeout(90_000);
    const host = await enter(await phone('host'), backend, AUDIO_HOST);
    await openRoom(host, 'host', AUDIO_ROOM, 'audio');
    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer', AUDIO_ROOM, 'audio');

    await viewer.getByTestId('audio.header.minimise').click();
    await expect(viewer.getByTestId('audio-room')).toHaveCount(0);
    const bubble = viewer.getByTestId('dock.bubble');
    await expect(bubble).toBeVisible();
    await expect(bubble.getByText('LIVE')).toBeVisible();
    const box = await bubble.boundingBox();
    expect(box && Math.round(box.height)).toBe(Math.round(box?.width ?? 0));
    await snapshot(viewer, 'audio-bubble');

    // Switching apps keeps an audio host on air; a phone call marks the host away for everyone.
    await setVisible(host, false);
    await setVisible(host, true);
    await host.evaluate(() => window.__dock.raise('onCall', { on: true }));
    await expect.poll(async () => (await view(viewer)).away).toBe(true);
    expect((await view(host)).away).toBe(true);
    await host.evaluate(() => window.__dock.raise('onCall', { on: false }));
    await expect.poll(async () => (await view(viewer)).away).toBe(false);

    // The tap reopens the audio room.
    await bubble.click();
    await expect(viewer.getByTestId('audio-room')).toBeVisible();
    expect(await view(viewer)).toMatchObject({ route: 'room/audio', status: 'connected', mini: null });
  });
});
