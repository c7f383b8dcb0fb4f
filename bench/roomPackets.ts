// A busy room on a phone: 50 room packets a second (chat, gifts, entries, seat changes) for 20 s
// into the room store with the chat feed drawn, in Chromium at phone size. Prints how long a
// frame's packet work takes (parse, store update, render and commit) and how many chat rows are
// drawn per new line; it never fails on a figure.
import type { BenchResult } from '../e2e/pages/chatbench';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 50;

await onStage(async (server, browser) => {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(new URL('/e2e/pages/chatbench.html', server.webUrl).toString());
  await page.waitForFunction(() => window.__chat?.ready === true);
  const result: BenchResult = await page.evaluate(([s, r]) => window.__chat.replay(s, r), [SECONDS, RATE]);
  console.log(`room packets: ${result.packets} in ${SECONDS} s at ${RATE}/s, chat feed drawn, 390 x 844`);
  console.log(
    `frame work (parse, store, render, commit): p50 ${result.p50} ms, p95 ${result.p95} ms, max ${result.max} ms over ${result.frames} frames`,
  );
  console.log(
    `with the browser's style and layout of the frame: p50 ${result.layoutP50} ms, p95 ${result.layoutP95} ms`,
  );
  frameFigures('frame work', result);
  figure('frame work with style and layout p50', result.layoutP50, 'ms');
  figure('frame work with style and layout p95', result.layoutP95, 'ms');
  figure('chat rows drawn per new line', result.rendersPerLine, 'rows');
  console.log(
    `chat rows drawn: ${result.rowRenders} for ${result.lines} new lines (${result.rendersPerLine} per line)`,
  );
});
