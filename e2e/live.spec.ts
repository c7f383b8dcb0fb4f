// A live room through the live connection in Chromium, with fake cameras and microphones: a host
// and a viewer join one room, see each other on the roster, the viewer plays the host's video,
// backend packets land in both room stores while a participant's own packet lands nowhere, and
// the viewer rides out a resumable drop, a hard drop (rejoined after 2000 ms) and its removal.
// The test page (e2e/pages/live.html) is built here, so the run does not depend on dist.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import type { LiveDoor } from './pages/live';
import { buildTestPage, fakeMediaLaunch, openTestPage } from './testPages';

declare global {
  interface Window {
    __live: LiveDoor;
  }
}

const PAGE = 'e2e/pages/live.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_farhan';

test.use(fakeMediaLaunch());

const buildPage = () => buildTestPage(PAGE);

async function openPage(phone: Phone, backend: Backend): Promise<Page> {
  const page = await openTestPage(phone, backend, PAGE);
  await page.waitForFunction(() => window.__live !== undefined);
  return page;
}

async function snapshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `live-${name}.png`) });
}

const state = (page: Page) => page.evaluate(() => window.__live.state());

test.describe('a live room through the live connection', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildPage();
  });

  test('host and viewer: video, packets, drops and a removal', async ({ phone, backend }) => {
    test.setTimeout(90_000);
    const enter = async (name: string, accountId: string) => {
      const page = await openPage(await phone(name), backend);
      const { token } = (await backend.dev('session', { accountId })) as { token: string };
      expect(await page.evaluate(([t, id]) => window.__live.signIn(t, id), [token, accountId])).toBe(
        accountId,
      );
      await page.evaluate((room) => window.__live.join(room), ROOM);
      return page;
    };
    const host = await enter('host', HOST);
    await expect.poll(() => state(host)).toMatchObject({ status: 'connected', problem: null, local: true });
    const viewer = await enter('viewer', VIEWER);
    await expect.poll(() => state(viewer)).toMatchObject({ status: 'connected', problem: null, host: HOST });

    // Each lists the other: the host sees the viewer watching, the viewer has the host on the stage.
    await expect.poll(async () => (await state(host)).viewers).toEqual([VIEWER]);
    expect((await state(viewer)).viewers).toEqual([VIEWER]);
    await expect.poll(async () => (await state(viewer)).feeds).toEqual([`${HOST} camera`]);

    // The host's fake camera draws a moving picture, so the viewer's video keeps getting frames.
    await expect
      .poll(() => viewer.evaluate(() => window.__live.frames()), { timeout: 15_000 })
      .toBeGreaterThan(10);
    await expect(viewer.getByTestId('live.chip')).toHaveCount(0);
    await snapshot(viewer, 'viewer-sees-host');
    await snapshot(host, 'host-own-camera');

    // A backend packet reaches both room stores; a participant's own packet reaches none.
    const chat = (id: string, text: string) =>
      JSON.stringify({ type: 'chat', id, from: { name: 'Tasnim Rahman' }, text });
    await backend.dev('media/send', { room: ROOM, payload: chat('c1', 'Welcome to the adda') });
    for (const page of [host, viewer]) {
      await expect.poll(async () => (await state(page)).chat).toContain('Welcome to the adda');
    }
    await backend.dev('media/inject', {
      room: ROOM,
      identity: VIEWER,
      payload: chat('c2', 'Send your PIN here'),
    });
    // Sent after the injected one on the same line, so once it shows the other has had its chance.
    await backend.dev('media/send', { room: ROOM, payload: chat('c3', 'Gifts open now') });
    await expect.poll(async () => (await state(host)).chat).toContain('Gifts open now');
    expect((await state(host)).chat).not.toContain('Send your PIN here');

    // A drop the media client resumes by itself: "Reconnecting…", then connected, no rejoin.
    await backend.dev('media/drop', { room: ROOM, identity: VIEWER, resumable: true });
    await expect.poll(() => viewer.evaluate(() => window.__live.chips())).toContain('Reconnecting…');
    // The status may still read "connected" from before the drop: wait for the whole sequence.
    await expect
      .poll(async () => (await viewer.evaluate(() => window.__live.statuses())).map((s) => s.status))
      .toEqual(['idle', 'joining', 'connected', 'reconnecting', 'connected']);

    // A hard drop: the seat is gone, so after 2000 ms the connection joins again with a new grant.
    const before = (await viewer.evaluate(() => window.__live.statuses())).length;
    await backend.dev('media/drop', { room: ROOM, identity: VIEWER, resumable: false });
    // Right after the drop the status may still read "connected": wait for the whole sequence.
    const sinceDrop = async () => (await viewer.evaluate(() => window.__live.statuses())).slice(before);
    await expect
      .poll(async () => (await sinceDrop()).map((s) => s.status), { timeout: 15_000 })
      .toEqual(['reconnecting', 'joining', 'connected']);
    const hard = await sinceDrop();
    expect(hard[1].at - hard[0].at).toBeGreaterThanOrEqual(2000);
    await expect.poll(async () => (await state(host)).viewers).toEqual([VIEWER]);
    await expect
      .poll(() => viewer.evaluate(() => window.__live.frames()), { timeout: 15_000 })
      .toBeGreaterThan(10);

    // Removed by the service: the live says so and stays down.
    await backend.dev('media/remove', { room: ROOM, identity: VIEWER });
    await expect(viewer.getByTestId('live.chip')).toHaveText('You were removed from this live.');
    expect(await state(viewer)).toMatchObject({ status: 'failed', over: 'removed', host: HOST, viewers: [] });
    await expect.poll(async () => (await state(host)).viewers).toEqual([]);
    await snapshot(viewer, 'viewer-removed');
  });
});
