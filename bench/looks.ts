// The camera looks at 720p in Chromium with its fake camera: the time to grade one frame (reading
// its planes, the blur and the tables, and the frame that goes out), and the frame rate of the
// graded track beside the camera's own. Prints figures; never fails on one.
import { extname } from 'node:path';
import { chromium } from 'playwright-core';
import type { LooksFigures } from '../e2e/pages/looksbench';
import { buildTestPage, fakeMediaLaunch } from '../e2e/testPages';
import { figure, frameFigures } from './figures';
import { machineSpeedAtStart } from './machineSpeed';

declare global {
  interface Window {
    __looks: { run(frames: number, seconds: number): Promise<LooksFigures> };
  }
}

const FRAMES = Number(process.env.BENCH_FRAMES ?? 280);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const PAGE = 'e2e/pages/looksbench.html';
const ORIGIN = 'http://localhost:8099';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

machineSpeedAtStart();
const files = await buildTestPage(PAGE);
const browser = await chromium.launch(fakeMediaLaunch().launchOptions);
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = files.get(path);
    if (!body) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
  });
  await page.goto(`${ORIGIN}/${PAGE}`);
  await page.waitForFunction(() => window.__looks !== undefined);
  const f = await page.evaluate(([n, s]) => window.__looks.run(n, s), [FRAMES, SECONDS]);
  console.log(`camera looks, ${f.width} x ${f.height}, ${FRAMES} frames through the six graded looks:`);
  console.log(
    `  per frame      p50 ${f.p50} ms   p95 ${f.p95} ms   max ${f.max} ms   (24 fps: 41.7 ms a frame)`,
  );
  frameFigures('grade per 720p frame', f);
  figure('a look change, next frame extra', f.change, 'ms');
  figure('graded track frame rate', f.gradedFps, 'fps', 'higher');
  figure('graded track frame rate, graded on the page', f.pageFps, 'fps', 'higher');
  console.log(`  a look change  ${f.change} ms more on the next frame, for its tables`);
  console.log(
    `  frame rate     camera ${f.cameraFps} fps   graded track ${f.gradedFps} fps in its worker, ${f.pageFps} fps on the page   (${SECONDS} s each)`,
  );
} finally {
  await browser.close();
}
