// A phone of the room benchmarks: the test page signed in as the account, in the video or audio room.
import type { Browser, BrowserContext, Page } from 'playwright-core';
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
  kind: 'video' | 'audio' = 'video',
  /** Runs on the fresh context before the page opens (init scripts, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const { webUrl, apiUrl } = server;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['local-network-access']).catch(() => undefined);
  await prepare?.(context);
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
  await page.evaluate((href) => window.__videoRoom.go(href), `/room/${kind}?role=${role}&roomId=${roomId}`);
  await page.waitForFunction((room) => window.__videoRoom.view().connectedTo === room, roomId, {
    timeout: 20_000,
  });
  return page;
}

/** Runs `act(n)` for n = 0, 1, … at `rate` a second for `seconds`, then waits for every one of them. */
export async function paced(seconds: number, rate: number, act: (n: number) => unknown): Promise<number> {
  const total = Math.round(seconds * rate);
  const acts: Promise<unknown>[] = [];
  const start = Date.now();
  for (let n = 0; n < total; n++) {
    const wait = start + (n * 1000) / rate - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    acts.push(Promise.resolve(act(n)));
  }
  await Promise.all(acts);
  return total;
}

/** "desktop CPU" or "CPU slowed 4 times", as every benchmark names the two runs. */
export const cpuName = (slowdown: number) =>
  slowdown === 1 ? 'desktop CPU' : `CPU slowed ${slowdown} times`;
