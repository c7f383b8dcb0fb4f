// The media room over the local backend in Chromium, with its fake camera and microphone: the
// client's shared cases run in a test page, then a host and a viewer phone join one live room and
// the viewer sees the host's moving picture. The page is built here from e2e/pages/media.html, so
// the run does not depend on what the last full build left in dist.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { MEDIA_ROOM_CONTRACT } from '../src/platform/testing/mediaRoomContract';
import { type Backend, expect, type Phone, test } from './harness';
import type { MediaPage } from './pages/media';
import { buildTestPage, fakeMediaLaunch, openTestPage } from './testPages';

/**
 * Types only: the object itself is put on the window by the test page, and the evaluate callbacks
 * below read it there.
 */
declare global {
  interface Window {
    __media: MediaPage;
  }
}

const PAGE = 'e2e/pages/media.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';

test.use(fakeMediaLaunch());

const buildPage = () => buildTestPage(PAGE);

/**
 * Returns only once the page's script has set __media. Without the wait, the first evaluate could
 * run before the script and fail on undefined.
 */
async function openPage(phone: Phone, backend: Backend): Promise<Page> {
  const page = await openTestPage(phone, backend, PAGE);
  await page.waitForFunction(() => window.__media !== undefined);
  return page;
}

async function snapshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `media-${name}.png`) });
}

test.describe('the media room client in the browser', () => {
  // The page is built once before the tests here, since all of them open the same build. The
  // longer limit set inside the hook applies to the hook itself, not to the tests.
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildPage();
  });

  test.describe('keeps the shared cases', () => {
    // The memory form runs the same cases in vitest.
    for (const name of Object.keys(MEDIA_ROOM_CONTRACT)) {
      // The contract is imported here only for its case names, giving one test per case. A new
      // case in the contract is picked up without a change to this file.
      test(name, async ({ app, backend }) => {
        test.setTimeout(60_000);
        const page = await openPage(app, backend);
        // Functions cannot cross into the browser, so only the name and the backend's address are
        // sent, and the page looks the case up itself. Comparing the outcome with "ok" puts
        // whatever else came back into the failure message.
        const outcome = await page.evaluate(
          ([n, api]) => window.__media.runCase(n, api),
          [name, backend.apiUrl],
        );
        expect(outcome).toBe('ok');
      });
    }
  });

  test('a host and a viewer join one live: moving video, backend packets, a drop', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(60_000);
    const session = async (accountId: string) =>
      ((await backend.dev('session', { accountId })) as { token: string }).token;
    const [hostPhone, viewerPhone] = [await phone('host'), await phone('viewer')];
    const host = await openPage(hostPhone, backend);
    const viewer = await openPage(viewerPhone, backend);
    // The callback runs inside the page and cannot see this file's variables, so the address,
    // token and room are passed as arguments.
    const joinAs = (page: Page, token: string) =>
      page.evaluate(([api, t, room]) => window.__media.join(api, t, room), [backend.apiUrl, token, ROOM]);

    // The host joins and publishes before the viewer comes in, so the viewer has to be given
    // tracks that already exist, as someone entering a running live would.
    expect(await joinAs(host, await session('u_tasnim'))).toEqual({ role: 'host', identity: 'u_tasnim' });
    await host.evaluate(() => window.__media.publish());
    expect(await joinAs(viewer, await session('u_farhan'))).toEqual({ role: 'viewer', identity: 'u_farhan' });

    // The host hears of the viewer some time after the viewer's join resolves, hence the poll. The
    // viewer is asked just once: the host must already be in its list when join returns.
    await expect.poll(() => host.evaluate(() => window.__media.remotes())).toEqual(['u_farhan']);
    expect(await viewer.evaluate(() => window.__media.remotes())).toEqual(['u_tasnim']);
    // The two tracks may arrive in either order; sorting puts camera before microphone every time.
    await expect
      .poll(() => viewer.evaluate(() => window.__media.tracks().sort()))
      .toEqual(['u_tasnim camera live', 'u_tasnim microphone live']);

    // The fake camera draws a moving picture, so frames keep coming while the host publishes.
    await expect
      .poll(() => viewer.evaluate(() => window.__media.frames()), { timeout: 15_000 })
      .toBeGreaterThan(10);
    const drawn = await viewer.evaluate(async () => {
      const v = document.getElementById('remote') as HTMLVideoElement;
      const start = v.currentTime;
      // Resolves on the fifth frame callback: n goes from 1 to 4 asking for another frame each
      // time, then 5 ends it. If the picture stands still, the promise stays open and the test
      // times out.
      const callbacks = await new Promise<number>((done) => {
        let n = 0;
        const tick = () => (++n >= 5 ? done(n) : v.requestVideoFrameCallback(tick));
        v.requestVideoFrameCallback(tick);
      });
      return { callbacks, advanced: v.currentTime > start, width: v.videoWidth };
    });
    expect(drawn).toMatchObject({ callbacks: 5, advanced: true });
    expect(drawn.width).toBeGreaterThan(0);
    await snapshot(viewer, 'viewer-sees-host');

    // Kept as a string, not an object, because the log is compared with the exact payload text;
    // serialising it again could change it.
    const chat = '{"type":"chat","id":"c1","from":{"name":"Tasnim"},"text":"Hello room"}';
    await backend.dev('media/send', { room: ROOM, payload: chat });
    for (const page of [host, viewer]) {
      await expect
        .poll(() => page.evaluate(() => window.__media.log()))
        .toContain(`dataReceived service ruvo ${chat}`);
    }
    // Unlike the send above, which both phones log as coming from "service", an injected packet
    // carries a participant's identity, and the host must log that identity as the sender.
    await backend.dev('media/inject', { room: ROOM, identity: 'u_farhan', payload: '{"type":"gift"}' });
    await expect
      .poll(() => host.evaluate(() => window.__media.log()))
      .toContain('dataReceived u_farhan ruvo {"type":"gift"}');

    await backend.dev('media/drop', { room: ROOM, identity: 'u_farhan', resumable: true });
    await expect
      // Speaker changes may arrive between these as the room goes on; only the connection's count.
      .poll(() =>
        viewer.evaluate(() =>
          window.__media
            .log()
            .filter((line) => !line.startsWith('activeSpeakersChanged'))
            .slice(-3),
        ),
      )
      .toEqual(['connectionStateChanged reconnecting', 'connectionStateChanged connected', 'reconnected']);
    // Frames must keep growing after the reconnect without the host publishing again, which shows
    // the video itself came back and not just the connection state.
    const before = await viewer.evaluate(() => window.__media.frames());
    await expect.poll(() => viewer.evaluate(() => window.__media.frames())).toBeGreaterThan(before);

    // This drop cannot be resumed, so the same first step, reconnecting, now ends in disconnected
    // with the reason signal-lost.
    await backend.dev('media/drop', { room: ROOM, identity: 'u_farhan', resumable: false });
    await expect
      .poll(() => viewer.evaluate(() => window.__media.log().slice(-3)))
      .toEqual([
        'connectionStateChanged reconnecting',
        'connectionStateChanged disconnected',
        'disconnected signal-lost',
      ]);
    // The host's list empties as well, so the lost viewer does not linger as a ghost in the room.
    await expect.poll(() => host.evaluate(() => window.__media.remotes())).toEqual([]);
  });
});
