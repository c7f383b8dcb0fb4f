// Four announcement banners and three bullets in flight at once, each lane refilled the moment its
// banner leaves, in Chromium at phone size: frame times over 10 s, then the same with the CPU slowed
// four times as on a mid-range phone. Prints figures; never fails on one.
import type { FrameTimes } from '../e2e/pages/banners';
import { frameFigures } from './figures';
import { onStage } from './stage';

const MS = Number(process.env.BENCH_SECONDS ?? 10) * 1000;

await onStage(async (server, browser) => {
  for (const slowdown of [1, 4]) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(new URL('/e2e/pages/banners.html', server.webUrl).toString());
    await page.waitForFunction(() => window.__banners?.ready === true);
    const t: FrameTimes = await page.evaluate((ms) => window.__banners.storm(ms), MS);
    const cpu = slowdown === 1 ? 'desktop CPU' : `CPU slowed ${slowdown} times`;
    console.log(
      `banners, 4 announcements and 3 bullets in flight, ${cpu}: frame p50 ${t.p50} ms, p95 ${t.p95} ms, max ${t.max} ms over ${t.frames} frames`,
    );
    frameFigures(`frame time, ${cpu}`, t);
    await page.close();
  }
});
