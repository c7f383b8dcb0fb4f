// How long a signed-in person waits from opening the app to the home tab, and how much script the
// phone loads before it; then, once home has stood a moment, how long each tab takes to draw after
// a tap and a screen opened by its address while the app runs: a built app against the local
// backend, in Chromium at phone size. Prints medians of a few starts; it never fails on a time.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';
import { figure, recorded } from './figures';
import { machineSpeedAtStart } from './machineSpeed';
import { printTargets } from './targets';

const RUNS = 5;
const HOME = '[data-testid="home.title"]';
const SPLASH = '[data-testid="splash"]';

interface Start {
  splashMs: number;
  drawnMs: number;
  scriptBytes: number;
  scripts: number;
  fontBytes: number;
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

// Each tap and link: the screen's own frame, then its first content from the backend.
const OPENINGS = [
  { name: 'Explore tab', tab: 'tabs.tab.explore', frame: 'explore', content: '[data-testid^="post."]' },
  { name: 'Messages tab', tab: 'tabs.tab.inbox', frame: 'inbox', content: '[data-testid^="inbox.thread."]' },
  { name: 'Me tab', tab: 'tabs.tab.profile', frame: 'profile', content: '[data-testid="profile.name"]' },
  {
    name: 'Store by its address',
    link: '/store',
    frame: 'store.line',
    content: '[data-testid="store.grid"] > *',
  },
] as const;
// What a person does before the first tap: home has drawn and they look at it.
const LOOK_MS = 1500;

interface Opening {
  frameMs: number;
  contentMs: number;
}

// Taps (or follows a link) and times, in the page, until the frame and then the content stand.
function openAndTime([tab, link, frame, content]: [string | null, string | null, string, string]) {
  return new Promise<Opening>((resolve, reject) => {
    const start = performance.now();
    let frameMs = -1;
    const check = () => {
      if (frameMs < 0 && document.querySelector(`[data-testid="${frame}"]`))
        frameMs = performance.now() - start;
      if (frameMs >= 0 && document.querySelector(content)) {
        observer.disconnect();
        clearTimeout(late);
        resolve({ frameMs, contentMs: performance.now() - start });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const late = setTimeout(() => reject(new Error(`${frame} never drew`)), 15_000);
    if (link) {
      history.pushState(null, '', link);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    } else {
      (document.querySelector(`[data-testid="${tab}"]`) as HTMLElement).click();
    }
    check();
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  machineSpeedAtStart();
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
    // The runner compiles this file keeping function names, through a helper the page lacks.
    await context.addInitScript('globalThis.__name = (f) => f;');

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
            fontBytes: performance
              .getEntriesByType('resource')
              .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
              .filter((e) => /\.woff2(\?|$)/.test(e.name) && e.responseEnd <= drawnMs)
              .reduce((n, e) => n + e.decodedBodySize, 0),
          };
        }),
      );
      await page.close();
    }

    // Each run a fresh page, so every screen's script is as cold as on a first visit.
    const openings = new Map<string, Opening[]>();
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      await page.goto(server.webUrl);
      await page.waitForSelector(HOME, { timeout: 20_000 });
      await page.waitForTimeout(LOOK_MS);
      for (const o of OPENINGS) {
        const args: [string | null, string | null, string, string] = [
          'tab' in o ? o.tab : null,
          'link' in o ? o.link : null,
          o.frame,
          o.content,
        ];
        const timed = await page.evaluate(openAndTime, args);
        openings.set(o.name, [...(openings.get(o.name) ?? []), timed]);
      }
      await page.close();
    }

    const splash = median(starts.map((s) => s.splashMs));
    const drawn = median(starts.map((s) => s.drawnMs));
    const bytes = median(starts.map((s) => s.scriptBytes));
    const files = median(starts.map((s) => s.scripts));
    const fonts = median(starts.map((s) => s.fontBytes));
    console.log(`runs: ${RUNS} starts of a signed-in account, 390 x 844, cached catalogue`);
    console.log(
      `navigation to home tab drawn: ${drawn.toFixed(0)} ms (median; each run ${starts.map((s) => s.drawnMs.toFixed(0)).join(', ')} ms)`,
    );
    figure('home tab drawn after navigation', drawn, 'ms');
    figure('splash drawn', splash, 'ms');
    figure('JS loaded before the home tab', bytes / 1024, 'KB');
    figure('fonts loaded before the home tab', fonts / 1024, 'KB');
    console.log(`fonts loaded before it: ${(fonts / 1024).toFixed(1)} kB (median)`);
    console.log(`splash drawn: ${splash.toFixed(0)} ms (median; it holds until its own bar is full)`);
    console.log(
      `JS loaded before it: ${(bytes / 1024).toFixed(1)} kB in ${files} file${files === 1 ? '' : 's'} (median)`,
    );
    console.log(
      `after home stood ${LOOK_MS} ms: each screen's frame, then its first content (median of ${RUNS})`,
    );
    for (const [name, times] of openings) {
      const frame = median(times.map((t) => t.frameMs));
      const content = median(times.map((t) => t.contentMs));
      console.log(`  ${name}: frame ${frame.toFixed(0)} ms, content ${content.toFixed(0)} ms`);
      figure(`${name} frame drawn`, frame, 'ms');
      figure(`${name} content drawn`, content, 'ms');
    }
    printTargets(`medians of ${RUNS} starts`, recorded());
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
