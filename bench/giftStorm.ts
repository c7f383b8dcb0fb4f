// A gift storm on a phone: 20 gift packets a second for 10 s into one room, in Chromium at phone
// size, with the gift stage playing the films from the phone's film cache. Prints the time
// between frames, the longest film queue, how long the queue took to drain, and the script heap
// before, at its highest and after the drain; it never fails on a figure.
import type { GiftBenchResult } from '../e2e/pages/giftbench';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const RATE = 20;

await onStage(
  async (server, browser) => {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const url = new URL('/e2e/pages/giftbench.html', server.webUrl);
    url.searchParams.set('api', server.apiUrl);
    await page.goto(url.toString());
    await page.waitForFunction(() => window.__gifts?.ready === true, undefined, { timeout: 30_000 });
    const r: GiftBenchResult = await page.evaluate(([s, n]) => window.__gifts.run(s, n), [SECONDS, RATE]);
    console.log(`gift storm: ${r.sent} gifts in ${SECONDS} s at ${RATE}/s into one room, 390 x 844`);
    console.log(
      `frames while gifts arrive: p50 ${r.p50} ms, p95 ${r.p95} ms, max ${r.max} ms over ${r.frames} frames; ${r.long} longer than 33 ms`,
    );
    frameFigures('frame time while gifts arrive', r);
    figure('frames longer than 33 ms', r.long, 'frames');
    figure('film queue at most', r.maxQueue, 'films');
    figure('drained after the last gift', r.drainSeconds, 's');
    figure('script heap at most', r.heapPeak, 'MB');
    figure('script heap after the drain', r.heapEnd, 'MB');
    console.log(
      `film queue: at most ${r.maxQueue} queued; empty and every layer gone ${r.drainSeconds} s after the last gift`,
    );
    console.log(
      `script heap: ${r.heapStart} MB before, ${r.heapPeak} MB at most, ${r.heapEnd} MB after the drain (${r.videosLeft} film views left)`,
    );
  },
  ['--enable-precise-memory-info', '--js-flags=--expose-gc', '--autoplay-policy=no-user-gesture-required'],
);
