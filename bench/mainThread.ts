// The whole main-thread work of each frame, from the browser's performance trace: every task the
// renderer's main thread ran (script, style, layout, paint and the rest), summed per frame interval
// between two BeginMainThreadFrame marks. The page's own frame clock sees only when frames land; the
// trace says how much of each 16.7 ms the thread was busy, which is what a slower phone runs out of.
import type { Browser, Page } from 'playwright-core';
import { percentile } from '../e2e/pages/measure';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

export type WorkKind = 'script' | 'style' | 'layout' | 'paint' | 'other';

export interface FrameWork {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  /** The mean per frame of each kind of work, in ms. */
  mean: Record<WorkKind, number>;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections']);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'Commit',
  'PaintImage',
  'Decode Image',
]);
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
  'HandlePostMessage',
]);

function kindOf(name: string): WorkKind {
  if (STYLE.has(name)) return 'style';
  if (LAYOUT.has(name)) return 'layout';
  if (PAINT.has(name)) return 'paint';
  if (SCRIPT.has(name) || /^(v8|V8|BlinkGC)\b/.test(name)) return 'script';
  return 'other';
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Starts one trace of the whole browser; each page marks itself so its renderer is known. */
export async function startTrace(browser: Browser): Promise<void> {
  await browser.startTracing(undefined, { categories: CATEGORIES });
}

/** Marks the page's main thread in the running trace under `label`. */
export async function markPage(page: Page, label: string): Promise<void> {
  await page.evaluate((text) => console.timeStamp(text), `bench-page:${label}`);
}

/** Stops the trace and gives the per-frame work of each marked page. */
export async function stopTrace(browser: Browser): Promise<Record<string, FrameWork>> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const labels = new Map<number, string>();
  const mains = new Map<number, number>();
  for (const e of events) {
    const message = e.args?.data?.message;
    if (e.name === 'TimeStamp' && message?.startsWith('bench-page:')) {
      labels.set(e.pid, message.slice('bench-page:'.length));
    }
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.set(e.pid, e.tid);
  }
  const out: Record<string, FrameWork> = {};
  for (const [pid, label] of labels) {
    const tid = mains.get(pid);
    if (tid === undefined) continue;
    out[label] = workOf(events.filter((e) => e.pid === pid && e.tid === tid));
  }
  return out;
}

/** Self time of every complete event on one thread, summed per frame interval by start time. */
export function workOf(events: readonly TraceEvent[]): FrameWork {
  const starts = events
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const kinds: WorkKind[] = ['script', 'style', 'layout', 'paint', 'other'];
  const empty = () => Object.fromEntries(kinds.map((k) => [k, 0])) as Record<WorkKind, number>;
  if (starts.length < 2) return { frames: 0, p50: 0, p95: 0, max: 0, mean: empty() };
  const frames = starts.slice(0, -1).map(() => empty());
  const slices = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.ts >= starts[0] && e.ts < starts.at(-1)!)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // A slice's own time is its length less the slices nested in it; the stack holds the open ones.
  const stack: { end: number; kind: WorkKind; frame: number; self: number }[] = [];
  let frame = 0;
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()!;
      frames[done.frame][done.kind] += Math.max(0, done.self);
    }
  };
  for (const e of slices) {
    close(e.ts);
    while (frame + 1 < frames.length && starts[frame + 1] <= e.ts) frame += 1;
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    // A slice that is not wholly inside the open one is a sibling that the trace clock overlapped.
    if (parent) parent.self -= Math.min(dur, parent.end - e.ts);
    stack.push({ end: e.ts + dur, kind: kindOf(e.name), frame, self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  const totals = frames.map((f) => kinds.reduce((sum, k) => sum + f[k], 0) / 1000).sort((a, b) => a - b);
  const mean = empty();
  for (const k of kinds) mean[k] = round(frames.reduce((sum, f) => sum + f[k], 0) / 1000 / frames.length);
  return {
    frames: frames.length,
    p50: round(percentile(totals, 50)),
    p95: round(percentile(totals, 95)),
    max: round(totals.at(-1) ?? 0),
    mean,
  };
}

/** One line of a page's frame work, for the benchmarks' plain output. */
export function workLine(w: FrameWork): string {
  const m = w.mean;
  return `p50 ${w.p50} ms, p95 ${w.p95} ms, max ${w.max} ms over ${w.frames} frames (mean per frame: script ${m.script}, style ${m.style}, layout ${m.layout}, paint ${m.paint}, other ${m.other} ms)`;
}
