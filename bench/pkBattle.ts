// A PK battle on three phones (both hosts and a viewer of A) while the viewer's gifts arrive ten
// a second for 20 s, each a score rise with its burst on every phone. Prints each phone's frame
// times and how often the video views of the two panels were drawn again, medians of three runs,
// then a bare page's two videos beside it; it never fails on a figure.
import type { Browser, Page } from 'playwright-core';
import { figure, frameFigures } from './figures';
import { medianOf } from './medians';
import { RUNS } from './roomStorm';
import { onStage } from './stage';
import { dev, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 10;
const A = 'r_tasnim_adda';
const B = 'r_priya_pk';
const VIEWER = 'u_arif';

async function gifts(apiUrl: string): Promise<number> {
  const { token } = (await dev(apiUrl, 'session', { accountId: VIEWER })) as { token: string };
  await dev(apiUrl, 'balance', { accountId: VIEWER, diamonds: 1_000_000 });
  const total = Math.round(SECONDS * RATE);
  const sends: Promise<unknown>[] = [];
  const start = Date.now();
  for (let n = 0; n < total; n++) {
    const wait = start + (n * 1000) / RATE - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    sends.push(
      fetch(`${apiUrl}/live/gifts/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          userId: VIEWER,
          giftId: 'rose',
          receiverId: 'u_tasnim',
          quantity: 1,
          liveStreamId: A,
        }),
      }),
    );
  }
  await Promise.all(sends);
  return total;
}

const figuresOf = (page: Page) => page.evaluate(() => window.__videoRoom.figures());
type Frames = Awaited<ReturnType<typeof figuresOf>>['frames'];

/**
 * The floor under the battle's frame rate: a page of the same origin with no app script, only two
 * `<video>` elements playing the fake camera, at phone size. This Chromium without a GPU draws two
 * playing videos at 30 frames a second however little the page does, and the stage shows two.
 */
async function twoBareVideos(browser: Browser, webUrl: string): Promise<void> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // The runner compiles this file keeping function names, through a helper the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f;');
    const bare = new URL('/bare-videos', webUrl).toString();
    await page.route(bare, (route) =>
      route.fulfill({ body: '<body style="margin:0"></body>', contentType: 'text/html' }),
    );
    await page.goto(bare);
    for (const count of [1, 2]) {
      const frames = await page.evaluate(async (count) => {
        document.body.replaceChildren();
        for (let i = 0; i < count; i++) {
          const video = document.createElement('video');
          video.muted = true;
          video.playsInline = true;
          video.style.cssText = 'width:195px;height:260px;object-fit:cover';
          video.srcObject = await navigator.mediaDevices.getUserMedia({
            video: { width: 1280, height: 720 },
          });
          document.body.append(video);
          await video.play();
        }
        await new Promise((done) => setTimeout(done, 2000));
        const gaps: number[] = [];
        await new Promise<void>((done) => {
          let last = performance.now();
          const tick = (now: number) => {
            gaps.push(now - last);
            last = now;
            if (gaps.length < 300) requestAnimationFrame(tick);
            else done();
          };
          requestAnimationFrame(tick);
        });
        gaps.sort((a, b) => a - b);
        const at = (q: number) => Math.round(gaps[Math.floor(q * (gaps.length - 1))] * 10) / 10;
        return { p50: at(0.5), p95: at(0.95) };
      }, count);
      const name = count === 1 ? 'one bare video' : 'two bare videos';
      console.log(`${name}, no app script: frame time p50 ${frames.p50} ms, p95 ${frames.p95} ms`);
      figure(`${name}, no app script, frame time p50`, frames.p50, 'ms');
    }
  } finally {
    await page.close();
  }
}

await onStage(
  async (server, browser) => {
    const hostA = await videoRoomPhone(browser, server, 'u_tasnim', 'host', A);
    const hostB = await videoRoomPhone(browser, server, 'u_priya', 'host', B);
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', A);
    await hostA.evaluate((room) => window.__videoRoom.pkInvite(room), B);
    await hostB.waitForFunction(() => window.__videoRoom.pk().status === 'invited', undefined, {
      timeout: 20_000,
    });
    await hostB.evaluate(() => window.__videoRoom.pkAnswer(true));
    const phones = [
      ['viewer of A', viewer],
      ['host A', hostA],
      ['host B', hostB],
    ] as const;
    for (const [, page] of phones)
      await page.waitForFunction(() => window.__videoRoom.pk().opponent, undefined, { timeout: 30_000 });
    // The splash of the result layers and the first video frames settle before the count starts.
    await viewer.waitForTimeout(3000);
    interface Tried {
      quiet: Frames;
      frames: Frames;
      panels: number;
    }
    const tries = new Map<string, Tried[]>(phones.map(([who]) => [who, []]));
    let sent = 0;
    for (let n = 0; n < RUNS; n++) {
      // The battle without gifts first, so a busy machine's own frame times are seen.
      for (const [, page] of phones) await page.evaluate(() => window.__videoRoom.measure());
      await viewer.waitForTimeout(5000);
      const quiet = new Map<string, Frames>();
      for (const [who, page] of phones) quiet.set(who, (await figuresOf(page)).frames);
      for (const [, page] of phones) await page.evaluate(() => window.__videoRoom.measure());
      sent = await gifts(server.apiUrl);
      await viewer.waitForTimeout(1000);
      for (const [who, page] of phones) {
        const { frames, renders } = await figuresOf(page);
        tries.get(who)!.push({ quiet: quiet.get(who)!, frames, panels: renders.PanelVideo ?? 0 });
      }
    }
    console.log(
      `PK battle: ${sent} gifts in ${SECONDS} s at ${RATE}/s, each a score packet to both rooms, 390 x 844, median of ${RUNS} runs`,
    );
    for (const [who] of phones) {
      const { quiet, frames, panels } = medianOf(tries.get(who)!);
      frameFigures(`${who} frame time`, frames);
      figure(`${who} frame time without gifts p50`, quiet.p50, 'ms');
      figure(`${who} video panels drawn again`, panels, 'draws');
      console.log(
        `${who}: frame time p50 ${frames.p50} ms, p95 ${frames.p95} ms, max ${frames.max} ms over ${frames.frames} frames; video panels drawn again: ${panels} (no gifts: p50 ${quiet.p50} ms, p95 ${quiet.p95} ms)`,
      );
    }
    await twoBareVideos(browser, server.webUrl);
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
