// The media fan-out benchmark's arithmetic: rates from two counter samples, the service's cost per
// viewer, whether the host's figures stay flat as the audience grows, and the printed table.
import { median } from './medians';

/** Counters by stream (peer connection and stats id), as a page's getStats gave them. */
export type Counters = Record<string, number>;

/**
 * How fast the counters grew a second, summed over the streams present in both samples: a stream
 * opened or closed between them would otherwise count as all its bytes sent in the window.
 */
export function rateOf(before: Counters, after: Counters, seconds: number): number {
  if (!(seconds > 0)) return Number.NaN;
  let grown = 0;
  for (const [key, value] of Object.entries(after)) {
    const was = before[key];
    if (was !== undefined && value >= was) grown += value - was;
  }
  return grown / seconds;
}

/** The least-squares line through the points; a slope of NaN when the x's do not spread. */
export function linearFit(points: readonly { x: number; y: number }[]): { slope: number; intercept: number } {
  const n = points.length;
  if (n === 0) return { slope: Number.NaN, intercept: Number.NaN };
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  const sxy = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const slope = sxx > 0 ? sxy / sxx : Number.NaN;
  return { slope, intercept: my - slope * mx };
}

/** The audience's size beside a host figure measured with it. */
export interface AtCount {
  viewers: number;
  value: number;
}

/** The host's cost may move this much from the one-viewer figure and still count as flat. */
export const FLAT_WITHIN = 0.2;

/**
 * How far a host figure strays from its one-viewer value at any larger audience (0.35: 35 % at
 * worst), and whether that stays within FLAT_WITHIN. Without a one-viewer figure and a larger
 * audience beside it there is nothing to judge: `flat` is null.
 */
export function flatness(points: readonly AtCount[]): { spread: number; flat: boolean | null; upTo: number } {
  const base = points.find((p) => p.viewers === 1);
  const more = points.filter((p) => p.viewers > 1 && Number.isFinite(p.value));
  if (!base || !(base.value > 0) || more.length === 0) return { spread: Number.NaN, flat: null, upTo: 1 };
  const spread = Math.max(...more.map((p) => Math.abs(p.value / base.value - 1)));
  return { spread, flat: spread <= FLAT_WITHIN, upTo: Math.max(...more.map((p) => p.viewers)) };
}

/** The middle of the values and the worst of them (the largest, or the smallest when higher is better). */
export function middleAndWorst(
  values: readonly number[],
  worst: 'largest' | 'smallest',
): { median: number; worst: number } {
  if (values.length === 0) return { median: Number.NaN, worst: Number.NaN };
  return { median: median(values), worst: worst === 'largest' ? Math.max(...values) : Math.min(...values) };
}

/** One audience size's figures. */
export interface FanoutRow {
  viewers: number;
  hostPeers: number;
  uploadKbps: number;
  encodedPerSecond: number;
  hostRendererCpu: number;
  hostBrowserCpu: number;
  serviceCpu: number;
  serviceRssMb: number;
  /** The viewers who came in at this size: their time to the first frame, in ms. */
  joinMs: { median: number; worst: number };
  /** Those of them who had no picture before the wait ran out. */
  noPicture: number;
  framesPerSecond: { median: number; worst: number };
}

const whole = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');
const tenth = (n: number) => (Number.isFinite(n) ? (Math.round(n * 10) / 10).toFixed(1) : '-');

function joinCell(row: FanoutRow): string {
  if (row.viewers === 0) return '-';
  const seen = `${whole(row.joinMs.median)} / ${whole(row.joinMs.worst)} ms`;
  return row.noPicture > 0 ? `${seen} (${row.noPicture} no picture)` : seen;
}

/** The figures as a Markdown table, one line per audience size. */
export function fanoutTable(rows: readonly FanoutRow[]): string[] {
  const head = [
    'viewers',
    'host peer connections',
    'host upload',
    'frames encoded per second',
    'host renderer CPU',
    'host browser CPU',
    'service CPU',
    'service RSS',
    'join to first frame (median / worst)',
    'viewer frames per second (median / worst)',
  ];
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [
    line(head),
    line(head.map(() => '---')),
    ...rows.map((r) =>
      line([
        String(r.viewers),
        String(r.hostPeers),
        `${whole(r.uploadKbps)} kbit/s`,
        whole(r.encodedPerSecond),
        `${whole(r.hostRendererCpu)} %`,
        `${whole(r.hostBrowserCpu)} %`,
        `${tenth(r.serviceCpu)} %`,
        `${whole(r.serviceRssMb)} MB`,
        joinCell(r),
        r.viewers === 0 ? '-' : `${tenth(r.framesPerSecond.median)} / ${tenth(r.framesPerSecond.worst)}`,
      ]),
    ),
  ];
}

/** User and system CPU time in clock ticks from /proc/<pid>/stat; the name in parentheses may hold spaces. */
export function cpuTicksOf(stat: string): number {
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // Fields 14 and 15 of the line, counted from the state after the name (field 3).
  return Number(fields[11]) + Number(fields[12]);
}

/** Resident memory in kB from /proc/<pid>/status. */
export function rssKbOf(status: string): number {
  const match = /^VmRSS:\s+(\d+)\s+kB/m.exec(status);
  return match ? Number(match[1]) : Number.NaN;
}

/** One of the host's video layers at the start and the end of a window. */
export interface LayerCounters {
  active: boolean;
  size: string;
  frames: number;
  keyframes: number;
  bytes: number;
}

/**
 * What each of the host's layers sent over a window, smallest first: size, frames and keyframes a
 * second, bitrate; a paused layer says so. Keyframes show what subscribers' requests cost the host.
 */
export function layersLine(
  before: Record<string, LayerCounters>,
  after: Record<string, LayerCounters>,
  seconds: number,
): string {
  const parts = Object.entries(after)
    .filter(([rid]) => before[rid])
    .sort(([a], [b]) => 'qhf'.indexOf(a) - 'qhf'.indexOf(b) || a.localeCompare(b))
    .map(([rid, a]) => {
      const b = before[rid];
      const per = (n: number) => (seconds > 0 ? n / seconds : Number.NaN);
      const frames = per(a.frames - b.frames);
      if (!a.active && frames < 0.5) return `${rid} paused`;
      const kbps = (per(a.bytes - b.bytes) * 8) / 1000;
      return `${rid} ${a.size || '?'}, ${frames.toFixed(1)} frames/s, ${per(a.keyframes - b.keyframes).toFixed(1)} keyframes/s, ${Math.round(kbps)} kbit/s`;
    });
  return parts.length === 0 ? 'no video sent' : parts.join(' · ');
}
