// How long a signed-in person waits from opening the app to the home tab, and how much script the
// phone loads before it: a built app against the local backend, in Chromium at phone size. Prints
// the median of a few starts; it never fails on a time.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';
import { figure } from './figures';

const RUNS = 5;
const HOME = '[data-testid="tabs.tab.home"][aria-selected="true"]';
const SPLASH = '[data-testid="splash"]';

interface Start {
  splashMs: number;
  drawnMs: number;
  scriptBytes: number;
  scripts: number;
}

// Runs in the page before any of its scripts: notes when the splash and then the home tab first
// stand in the page.
function watchForHome([splash, home]: [string, string]) {
  const w = window as unknown as { __splashAt?: number; __homeAt?: number };
  new MutationObserver((_changes, observer) => {
    if (w.__splashAt === undefined && document.querySelector(splash)) w.__splashAt = performance.now();
    if (w.__homeAt === undefined && document.querySelector(home)) {
      w.__homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const dist = mkdtempSync(join(tmpdir(), 'vemba-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'ignore' });
  const server = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(watchForHome, [SPLASH, HOME] as [string, string]);

    // Signed in once through the login screen; every timed start below restores that session.
    const first = await context.newPage();
    await first.goto(server.webUrl);
    await first.getByTestId('login.google').click();
    await first.getByTestId('signin.account.u_tasnim').click();
    await first.waitForURL(/\/home$/);
    await first.close();

    const starts: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      await page.goto(server.webUrl);
      await page.waitForSelector(HOME, { timeout: 20_000 });
      starts.push(
        await page.evaluate(() => {
          const w = window as unknown as { __splashAt: number; __homeAt: number };
          const drawnMs = w.__homeAt;
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
            .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
            .filter((e) => e.responseEnd <= drawnMs);
          return {
            splashMs: w.__splashAt,
            drawnMs,
            scriptBytes: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
            scripts: scripts.length,
          };
        }),
      );
      await page.close();
    }

    const splash = median(starts.map((s) => s.splashMs));
    const drawn = median(starts.map((s) => s.drawnMs));
    const bytes = median(starts.map((s) => s.scriptBytes));
    const files = median(starts.map((s) => s.scripts));
    console.log(`runs: ${RUNS} starts of a signed-in account, 390 x 844, cached catalogue`);
    console.log(
      `navigation to home tab drawn: ${drawn.toFixed(0)} ms (median; each run ${starts.map((s) => s.drawnMs.toFixed(0)).join(', ')} ms)`,
    );
    figure('home tab drawn after navigation', drawn, 'ms');
    figure('splash drawn', splash, 'ms');
    figure('JS loaded before the home tab', bytes / 1024, 'KB');
    console.log(`splash drawn: ${splash.toFixed(0)} ms (median; it holds until its own bar is full)`);
    console.log(
      `JS loaded before it: ${(bytes / 1024).toFixed(1)} kB in ${files} file${files === 1 ? '' : 's'} (median)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
