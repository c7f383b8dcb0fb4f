// What the rooms and the start-up aim for, in one table: each bench prints its own figures beside
// their targets, and the whole run ends with every target met or missed.
import type { Figure } from './figures';

/** One 60 Hz display frame. */
export const FRAME_MS = 1000 / 60;

export interface Measure {
  /** How the line names the figure: "frame p95". */
  what: string;
  /** The figure's name as its bench records it. */
  figure: string;
  limit: number;
  unit: string;
  /**
   * A frame time: the figure that says how long the display's own frame is there (the quiet room's
   * frame p50), so a display held at 30 Hz is read in its frames rather than as dropped ones.
   */
  display?: string;
}

export interface Target {
  /** What is measured: "video viewer storm 50/s desktop". */
  label: string;
  bench: string;
  measures: Measure[];
}

export interface StormSetting {
  /** How many times the page's CPU is slowed. */
  slowdown: number;
  /** Packets a second. */
  rate: number;
}

/** The storms each room bench runs: desktop and slowed CPU, the storm's rate and the soak's. */
export const STORM_SETTINGS: readonly StormSetting[] = [
  { slowdown: 1, rate: 50 },
  { slowdown: 4, rate: 15 },
  { slowdown: 4, rate: 50 },
];

/** What a room bench adds to its figures' names for one setting; the desktop storm adds nothing. */
export function settingSuffix({ slowdown, rate }: StormSetting): string {
  const cpu = slowdown === 1 ? '' : `, CPU slowed ${slowdown} times`;
  return `${rate === 50 ? '' : `, ${rate} packets/s`}${cpu}`;
}

const settingLabel = ({ slowdown, rate }: StormSetting) =>
  `${rate === 50 ? 'storm' : 'busy room'} ${rate}/s ${slowdown === 1 ? 'desktop' : `CPU x${slowdown}`}`;

const ROOMS = [
  { room: 'video', bench: 'videoRoom', phones: ['viewer', 'host'] },
  { room: 'audio', bench: 'audioRoom', phones: ['viewer', 'host'] },
  { room: 'PK', bench: 'pkBattle', phones: ['viewer of A', 'host A', 'host B'] },
];

/**
 * The names a room bench records a phone's storm figures under, for one setting: the frame time
 * and the frame's work take " p50", " p95" and " max" after them.
 */
export function stormNames(who: string, setting: StormSetting) {
  const suffix = settingSuffix(setting);
  return {
    frames: `${who} frame time in the storm${suffix}`,
    work: `${who} main-thread work per frame${suffix}`,
    quietP50: `${who} frame time in the quiet room p50${suffix}`,
    quietP95: `${who} frame time in the quiet room p95${suffix}`,
    shed: `${who} time shedding ornament in the storm${suffix}`,
  };
}

/** Desktop storms keep one display frame and 8 ms of work; slowed, a busy room keeps two frames and the storm three. */
function roomMeasures(who: string, setting: StormSetting): Measure[] {
  const names = stormNames(who, setting);
  const frame = (limit: number): Measure => ({
    what: 'frame p95',
    figure: `${names.frames} p95`,
    limit,
    unit: 'ms',
    display: names.quietP50,
  });
  if (setting.slowdown === 1)
    return [frame(16.7), { what: 'work p95', figure: `${names.work} p95`, limit: 8, unit: 'ms' }];
  return [frame(setting.rate === 50 ? 50 : 33)];
}

export const TARGETS: Target[] = [
  ...ROOMS.flatMap(({ room, bench, phones }) =>
    STORM_SETTINGS.flatMap((setting) =>
      phones.map((who) => ({
        label: `${room} ${who} ${settingLabel(setting)}`,
        bench,
        measures: roomMeasures(who, setting),
      })),
    ),
  ),
  {
    label: 'home tab',
    bench: 'startup',
    measures: [
      { what: 'script before it, raw', figure: 'JS loaded before the home tab', limit: 600, unit: 'KB' },
      { what: 'drawn after navigation', figure: 'home tab drawn after navigation', limit: 2426, unit: 'ms' },
    ],
  },
  {
    label: 'first screen',
    bench: 'size',
    measures: [{ what: 'script, gzip', figure: 'JS before the first screen, gzip', limit: 280, unit: 'KB' }],
  },
];

export interface Reading {
  measure: Measure;
  value: number | undefined;
  /** The limit the figure is held to: the target's, or one display frame where the display is slower. */
  held: number;
  /** How long a display frame was, where it was slower than 60 Hz. */
  slowDisplay?: number;
  met: boolean;
}

/**
 * A figure beside its limit. A frame time moves in whole display frames (16.7 ms, 33.3, 50) and the
 * frame clock adds tenths either way, so it is met within half a frame of its limit; where the
 * display itself ran slower (two cameras hold it at 30 Hz), the limit is at least one of its frames.
 */
export function readMeasure(measure: Measure, byName: ReadonlyMap<string, number>): Reading {
  const value = byName.get(measure.figure);
  if (!measure.display)
    return { measure, value, held: measure.limit, met: value !== undefined && value <= measure.limit };
  const display = byName.get(measure.display);
  const slowDisplay = display !== undefined && display > FRAME_MS * 1.5 ? display : undefined;
  const held = Math.max(measure.limit, slowDisplay ?? 0);
  return { measure, value, held, slowDisplay, met: value !== undefined && value <= held + FRAME_MS / 2 };
}

const num = (n: number) => String(Math.round(n * 10) / 10);

function readingText({ measure, value, held, slowDisplay }: Reading): string {
  const shown = value === undefined ? 'not measured' : `${num(value)} ${measure.unit}`;
  const display =
    slowDisplay === undefined
      ? ''
      : `, display at ${Math.round(1000 / slowDisplay)} Hz: a ${num(slowDisplay)} ms frame is the display's, not a drop${held === measure.limit ? '' : `, held to ${num(held)}`}`;
  return `${measure.what} ${shown} (target <= ${num(measure.limit)}${display})`;
}

/** The target's line: each figure beside its target, then met or missed. */
export function targetLine(
  target: Target,
  byName: ReadonlyMap<string, number>,
): { line: string; met: boolean } {
  const readings = target.measures.map((m) => readMeasure(m, byName));
  const met = readings.every((r) => r.met);
  return { line: `${target.label}: ${readings.map(readingText).join(' ')} ${met ? 'met' : 'missed'}`, met };
}

/**
 * The lines of the targets whose bench is among `figures` (of every target with `every`, a bench
 * that recorded nothing reading as not measured), and how many of them were met.
 */
export function targetLines(figures: readonly Figure[], every = false): { lines: string[]; met: number } {
  const byBench = new Map<string, Map<string, number>>();
  for (const f of figures) {
    const named = byBench.get(f.bench) ?? new Map<string, number>();
    named.set(f.name, f.value);
    byBench.set(f.bench, named);
  }
  const lines: string[] = [];
  let met = 0;
  for (const target of TARGETS) {
    const named = byBench.get(target.bench);
    if (!named && !every) continue;
    const read = targetLine(target, named ?? new Map());
    lines.push(read.line);
    if (read.met) met += 1;
  }
  return { lines, met };
}

/** Prints this benchmark's targets, each figure beside its own, under the machine's speed at its start. */
export function printTargets(how: string, figures: readonly Figure[]): void {
  const { lines } = targetLines(figures);
  if (lines.length === 0) return;
  const speed = figures.find((f) => f.name === 'machine speed at start')?.value;
  const machine = speed === undefined ? '' : `, machine speed ${speed} frames/s at the start`;
  console.log(`targets, ${how}${machine}:`);
  for (const line of lines) console.log(`  ${line}`);
}
