// What the room storm benchmarks share: the phones in a room measured quiet and then through a
// storm, first at desktop speed and 50 packets a second, then with each page's CPU slowed four
// times (a DevTools-protocol throttle, as mobile audits do for a mid-range phone) at a busy room's
// 15 a second and at the storm's 50, with the page's frame clock and the trace's main-thread work
// per frame, printed side by side and recorded as figures, each the median of three storms.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { figure, frameFigures, recorded } from './figures';
import { type FrameWork, markPage, startTrace, stopTrace, workLine } from './mainThread';
import { medianOf } from './medians';
import { printTargets, STORM_SETTINGS, type StormSetting, settingSuffix, stormNames } from './targets';
import { cpuName } from './videoRoomPhone';
/** Storms at each speed; every figure is their median. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);

export interface StormPhone {
  who: string;
  page: Page;
}

interface Frames {
  frames: number;
  p50: number;
  p95: number;
  max: number;
}

export interface StormRun {
  slowdown: number;
  /** Packets a second. */
  rate: number;
  quiet: Frames;
  frames: Frames;
  work: FrameWork | undefined;
  renders: Record<string, number>;
  /** How long the room shed ornament through the storm and the second after it. */
  shedMs: number;
}

const figuresOf = (page: Page) => page.evaluate(() => window.__videoRoom.figures());
const measure = (page: Page) => page.evaluate(() => window.__videoRoom.measure());
/** A run's setting as the lines name it: "desktop CPU at 50/s". */
export const settingName = (r: StormSetting) => `${cpuName(r.slowdown)} at ${r.rate}/s`;

/**
 * Measures every phone quiet for `quietSeconds`, then through `storm` at each setting's rate,
 * `RUNS` times at each setting in turn. Gives each phone's runs, one per setting, each the median
 * of its storms.
 */
export async function stormAtEachSpeed(
  browser: Browser,
  phones: readonly StormPhone[],
  quietSeconds: number,
  storm: (rate: number) => Promise<unknown>,
): Promise<Map<string, StormRun[]>> {
  const sessions: CDPSession[] = [];
  for (const { page } of phones) sessions.push(await page.context().newCDPSession(page));
  const runs = new Map<string, StormRun[]>(phones.map((p) => [p.who, []]));
  for (const { slowdown, rate } of STORM_SETTINGS) {
    for (const cdp of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const tries = new Map<string, StormRun[]>(phones.map((p) => [p.who, []]));
    for (let n = 0; n < RUNS; n++) {
      // The room settles at its new speed, and what the last storm left queued plays out, first.
      await phones[0].page.waitForTimeout(3000);
      for (const { page } of phones) await measure(page);
      await phones[0].page.waitForTimeout(quietSeconds * 1000);
      const quiet = new Map<string, Frames>();
      for (const { who, page } of phones) quiet.set(who, (await figuresOf(page)).frames);
      for (const { page } of phones) await measure(page);
      await startTrace(browser);
      for (const { who, page } of phones) await markPage(page, who);
      await storm(rate);
      await phones[0].page.waitForTimeout(1000);
      const got = new Map<string, Awaited<ReturnType<typeof figuresOf>>>();
      for (const { who, page } of phones) got.set(who, await figuresOf(page));
      const work = await stopTrace(browser);
      for (const { who } of phones) {
        const { frames, renders, shedMs } = got.get(who)!;
        tries
          .get(who)!
          .push({ slowdown, rate, quiet: quiet.get(who)!, frames, work: work[who], renders, shedMs });
      }
    }
    for (const { who } of phones) runs.get(who)!.push(medianOf(tries.get(who)!));
  }
  for (const cdp of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return runs;
}

/** Prints and records each phone's runs: frame times, then the frame's whole main-thread work. */
export function reportStorm(runs: Map<string, StormRun[]>): void {
  for (const [who, list] of runs) {
    const times = list.map(
      (r) =>
        `${settingName(r)} p50 ${r.frames.p50} ms, p95 ${r.frames.p95} ms, max ${r.frames.max} ms over ${r.frames.frames} frames (quiet room: p50 ${r.quiet.p50} ms, p95 ${r.quiet.p95} ms)`,
    );
    console.log(`${who} frame time in the storm, median of ${RUNS}: ${times.join('; ')}`);
    const shed = list.map((r) => `${settingName(r)} ${(r.shedMs / 1000).toFixed(1)} s`);
    console.log(`${who} time shedding ornament in the storm: ${shed.join('; ')}`);
    for (const r of list) {
      const names = stormNames(who, r);
      figure(names.shed, r.shedMs / 1000, 's');
      frameFigures(names.frames, r.frames);
      figure(names.quietP50, r.quiet.p50, 'ms');
      figure(names.quietP95, r.quiet.p95, 'ms');
      if (!r.work) {
        console.log(`${who} main-thread work per frame, ${settingName(r)}: not in the trace`);
        continue;
      }
      console.log(`${who} main-thread work per frame, ${settingName(r)}: ${workLine(r.work)}`);
      frameFigures(names.work, r.work);
      for (const kind of ['script', 'style', 'layout', 'paint'] as const) {
        figure(`${who} ${kind} per frame, mean${settingSuffix(r)}`, r.work.mean[kind], 'ms');
      }
    }
  }
}

/** Prints the room's targets beside its figures, under the machine's speed at the start. */
export const printRoomTargets = () => printTargets(`medians of ${RUNS} runs`, recorded());
