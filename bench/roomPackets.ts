// A busy room on a phone: 50 room packets a second (chat, gifts, entries, seat changes) for 20 s
// into the room store with the chat feed drawn, in Chromium at phone size, then the same with the
// CPU slowed four times as on a mid-range phone. Prints how long a frame's packet work takes
// (parse, store update, render and commit), with the browser's style and layout, the script per
// new chat line, and how many chat rows are drawn per new line; it never fails on a figure.
import type { BenchResult } from '../e2e/pages/chatbench';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 50;

await onStage(async (server, browser) => {
  console.log(`room packets: ${SECONDS} s at ${RATE}/s, chat feed drawn, 390 x 844`);
  for (const slowdown of [1, 4]) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(new URL('/e2e/pages/chatbench.html', server.webUrl).toString());
    await page.waitForFunction(() => window.__chat?.ready === true);
    const r: BenchResult = await page.evaluate(([s, n]) => window.__chat.replay(s, n), [SECONDS, RATE]);
    const cpu = slowdown === 1 ? 'desktop CPU' : `CPU slowed ${slowdown} times`;
    const perLine = r.lines === 0 ? 0 : Math.round((r.scriptMs / r.lines) * 100) / 100;
    console.log(`${cpu}, ${r.packets} packets:`);
    console.log(
      `  frame work (parse, store, render, commit): p50 ${r.p50} ms, p95 ${r.p95} ms, max ${r.max} ms over ${r.frames} frames`,
    );
    console.log(
      `  with the browser's style and layout of the frame: p50 ${r.layoutP50} ms, p95 ${r.layoutP95} ms`,
    );
    console.log(`  script per new chat line: ${perLine} ms (${r.lines} lines)`);
    console.log(`  chat rows drawn: ${r.rowRenders} for ${r.lines} new lines (${r.rendersPerLine} per line)`);
    frameFigures(`frame work, ${cpu}`, r);
    figure(`frame work with style and layout p50, ${cpu}`, r.layoutP50, 'ms');
    figure(`frame work with style and layout p95, ${cpu}`, r.layoutP95, 'ms');
    figure(`script per new chat line, ${cpu}`, perLine, 'ms');
    figure(`chat rows drawn per new line, ${cpu}`, r.rendersPerLine, 'rows');
    await page.close();
  }
});
