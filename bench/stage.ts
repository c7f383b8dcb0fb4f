// What every browser benchmark stands on: the app built with its test pages, the local backend on
// free ports and Debian's Chromium, all taken down again whatever the run does.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';
import { machineSpeedAtStart } from './machineSpeed';

export type BenchServer = Awaited<ReturnType<typeof startServer>>;

const QUIET = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];

/** The app and its test pages built into a fresh folder, which the caller removes. */
export function buildWithTestPages(): string {
  const dist = mkdtempSync(join(tmpdir(), 'vemba-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VEMBA_E2E_PAGES: '1' },
  });
  return dist;
}

/** Debian's Chromium with the benchmarks' quiet switches; `args` adds others. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({ executablePath, args: [...QUIET, ...args] });
}

/** Runs one benchmark against a fresh build, backend and browser; `args` adds browser switches. */
export async function onStage(
  run: (server: BenchServer, browser: Browser) => Promise<void>,
  args: string[] = [],
): Promise<void> {
  if (!chromiumPath()) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  // Before the build and the browser load the machine, so runs elsewhere can be read beside it.
  machineSpeedAtStart();
  const dist = buildWithTestPages();
  const server = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: dist });
  const browser = await launchChromium(args);
  try {
    await run(server, browser);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

/** A phone-sized page on a test page of the build, its CPU slowed `slowdown` times; `cpu` names
 * the speed for the figures. */
export async function slowedPhone(
  server: BenchServer,
  browser: Browser,
  slowdown: number,
  path: string,
): Promise<{ page: Page; cpu: string }> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(new URL(path, server.webUrl).toString());
  return { page, cpu: slowdown === 1 ? 'desktop CPU' : `CPU slowed ${slowdown} times` };
}
