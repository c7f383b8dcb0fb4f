// A phone of the video room benchmarks: the test page signed in as the account, in the room.
import type { Browser, Page } from 'playwright-core';
import type { VideoRoomDoor } from '../e2e/pages/videoRoom';
import { injectConfig } from '../server/web';

declare global {
  interface Window {
    __videoRoom: VideoRoomDoor;
  }
}

/** Calls a dev control of the backend. */
export async function dev(apiUrl: string, control: string, body: object): Promise<unknown> {
  const res = await fetch(`${apiUrl}/dev/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`dev/${control} answered ${res.status}`);
  return res.json().catch(() => null);
}

export async function videoRoomPhone(
  browser: Browser,
  server: { webUrl: string; apiUrl: string },
  accountId: string,
  role: 'host' | 'viewer',
  roomId: string,
): Promise<Page> {
  const { webUrl, apiUrl } = server;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['local-network-access']).catch(() => undefined);
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG)
    page.on('console', (m) => console.log(`[${accountId}] ${m.type()}: ${m.text()}`));
  // The test page learns the backend's addresses as the server tells the app's own page.
  await page.route('**/e2e/pages/videoRoom.html', async (route) => {
    const reply = await route.fetch();
    const body = injectConfig(await reply.text(), { apiBase: apiUrl, webHost: webUrl });
    await route.fulfill({ response: reply, body });
  });
  await page.goto(new URL('/e2e/pages/videoRoom.html', webUrl).toString());
  await page.waitForFunction(() => window.__videoRoom !== undefined);
  const { token } = (await dev(apiUrl, 'session', { accountId })) as { token: string };
  await page.evaluate(([t, id]) => window.__videoRoom.start(t, id), [token, accountId]);
  await page.waitForSelector('[data-testid="tabs.bar"]', { timeout: 20_000 });
  await page.evaluate((href) => window.__videoRoom.go(href), `/room/video?role=${role}&roomId=${roomId}`);
  await page.waitForFunction((room) => window.__videoRoom.view().connectedTo === room, roomId, {
    timeout: 20_000,
  });
  return page;
}
