// The home tab with 500 live rooms from the local backend, in Chromium at phone size: how long
// until the grid first draws, the frame times while the list scrolls, and how many live cards
// draw again on the 20000 ms refresh when one room's audience changed. Prints the figures; it
// never fails on one.
import type { Browser, Page } from 'playwright-core';
import type { HomeBenchDoor } from '../e2e/pages/homebench';
import { injectConfig } from '../server/web';
import { compact } from '../src/screens/home/cardModel';
import { figure } from './figures';
import { type BenchServer, onStage } from './stage';

declare global {
  interface Window {
    __home: HomeBenchDoor;
  }
}

const PAGE = '/e2e/pages/homebench.html';
const ROOMS = 500;
const RUNS = 3;
const VIEWER = 'u_farhan';
// Someone who is not watching yet joins one room, so its count moves by one.
const NEWCOMER = 'u_sadia';
const SCROLL_STEP = 40;
const SCROLL_FRAMES = 300;
const REFRESH_WAIT_MS = 25_000;

async function post(url: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function openHome(browser: Browser, server: BenchServer, token: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // The API is another port of this machine; Chromium asks before a page may call it.
  await context.grantPermissions(['local-network-access']);
  // The page learns the backend's addresses as the server tells the app's own page.
  await context.route(`**${PAGE}`, async (route) => {
    const res = await route.fetch();
    const html = injectConfig(await res.text(), { apiBase: server.apiUrl, webHost: server.webUrl });
    await route.fulfill({ response: res, body: html });
  });
  const page = await context.newPage();
  await page.goto(new URL(PAGE, server.webUrl).toString());
  await page.waitForFunction(() => window.__home !== undefined);
  await page.evaluate(([t, id]) => window.__home.start(t, id), [token, VIEWER]);
  await page.waitForSelector('[data-testid^="home.card."]', { timeout: 30_000 });
  return page;
}

await onStage(async (server, browser) => {
  const api = server.apiUrl;
  const stats = (await (await fetch(`${api}/live/stats`)).json()) as { rooms: number };
  await post(`${api}/dev/rooms`, { count: ROOMS - stats.rooms });
  const { token } = (await post(`${api}/dev/session`, { accountId: VIEWER })) as { token: string };
  const listed = (await (
    await fetch(`${api}/live/rooms`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as {
    rooms: { id: string; viewers: number }[];
  };

  const draws: { home: number; grid: number }[] = [];
  let page: Page | null = null;
  for (let i = 0; i < RUNS; i++) {
    if (page) await page.context().close();
    page = await openHome(browser, server, token);
    const drawn = await page.evaluate(() => window.__home.drawn());
    draws.push({ home: drawn.home ?? Number.NaN, grid: drawn.grid ?? Number.NaN });
  }
  if (!page) throw new Error('No run opened the home tab.');

  // Let the first screens settle, then scroll down through the list.
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(
    ([step, n]) => window.__home.scroll(step, n),
    [SCROLL_STEP, SCROLL_FRAMES],
  );
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home.list"]');
    if (list) list.scrollTop = 0;
  });
  await page.waitForTimeout(1000);

  // One room near the top gains a viewer, one whose card shows the difference; the next timed
  // refresh brings the list with it.
  const target = listed.rooms.slice(0, 20).find((r) => compact(r.viewers) !== compact(r.viewers + 1));
  if (!target) throw new Error('No room near the top shows a change of one viewer.');
  const changed = target.id;
  const media = (await post(`${api}/dev/media/token`, { room: changed, identity: NEWCOMER })) as {
    url: string;
    token: string;
  };
  await page.evaluate(() => window.__home.countCards());
  const refreshed = page.waitForResponse((r) => r.url().includes('/live/rooms'), {
    timeout: REFRESH_WAIT_MS,
  });
  await page.evaluate(
    ({ url, token: t, room }) =>
      new Promise<void>((done) => {
        const socket = new WebSocket(url);
        socket.onopen = () => {
          socket.send(JSON.stringify({ type: 'join', token: t, room }));
          done();
        };
      }),
    { url: media.url, token: media.token, room: changed },
  );
  await refreshed;
  await page.waitForTimeout(1000);
  const cards = await page.evaluate(() => window.__home.cards());

  const total = listed.rooms.length;
  figure('grid first drawn after the session', median(draws.map((d) => d.grid)), 'ms');
  figure('grid first drawn after the home screen', median(draws.map((d) => d.grid - d.home)), 'ms');
  figure('scroll frame time p95', percentile(frames, 95), 'ms');
  figure('live cards drawn on a refresh with one room changed', cards.renders, 'draws');
  console.log(`home tab: ${total} live rooms from the local backend, signed in as a viewer, 390 x 844`);
  console.log(
    `grid first drawn: ${median(draws.map((d) => d.grid)).toFixed(0)} ms after the session was handed over, ` +
      `${median(draws.map((d) => d.grid - d.home)).toFixed(0)} ms after the home screen stood (median of ${RUNS}; ` +
      `each run ${draws.map((d) => `${d.grid}/${d.grid - d.home}`).join(', ')} ms)`,
  );
  console.log(
    `scrolling ${SCROLL_STEP} px a frame for ${frames.length} frames: p50 ${ms(percentile(frames, 50))}, ` +
      `p95 ${ms(percentile(frames, 95))}, max ${ms(Math.max(...frames))}`,
  );
  console.log(
    `timed refresh with one room changed (${changed}: ${compact(target.viewers)} to ${compact(target.viewers + 1)} viewers): ` +
      `${cards.renders} live card render${cards.renders === 1 ? '' : 's'} (${cards.mounted} cards standing in the list)`,
  );
});
