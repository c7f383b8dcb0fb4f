// The chips on the Teen Patti table: every rise of an amount becomes chips flying into the seat's
// bed, and the result sends them to the winner, the dealer, the balance or back to the players.
// Pure functions of the state, the measured geometry and a random source.
import type { Amounts, GameState, RoundId } from '../service/records';
import { chipLabel } from '../table/chipLabel';

export const MAX_CHIPS_PER_SEAT = 18;
export const GATHER_DELAY_MS = 900;
export const AWAY_DELAY_MS = 2000;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Point {
  x: number;
  y: number;
}

/** The board's parts, relative to the board's own top-left corner; null where not measurable. */
export interface TableGeometry {
  beds: (Rect | null)[];
  chips: (Rect | null)[];
  faces: Rect | null;
  balance: Rect | null;
  ribbon: Rect | null;
}

/** Design lengths the steps use, already scaled. */
export interface ChipMetrics {
  chip: number;
  letterGap: number;
}

export interface ChipFlight {
  id: number;
  seat: number;
  tier: number;
  label: string;
  mine: boolean;
  from: Point;
  to: Point;
}

export interface PotSnapshot {
  round: RoundId;
  pots: Amounts;
  mine: Amounts;
}

export interface ChipDrop {
  seat: number;
  amount: number;
  mine: boolean;
  still: boolean;
}

export interface ChipExit {
  gather: Point;
  away: Point;
}

export type Random = () => number;

/** Measured window rectangles made relative to the board's; zero widths count as missing. */
export function relativeGeometry(
  board: Rect | null,
  parts: {
    beds: (Rect | null)[];
    chips: (Rect | null)[];
    faces: Rect | null;
    balance: Rect | null;
    ribbon: Rect | null;
  },
): TableGeometry | null {
  if (!board || board.w <= 0) return null;
  const rel = (r: Rect | null): Rect | null =>
    r && r.w > 0 ? { x: r.x - board.x, y: r.y - board.y, w: r.w, h: r.h } : null;
  return {
    beds: parts.beds.map(rel),
    chips: parts.chips.map(rel),
    faces: rel(parts.faces),
    balance: rel(parts.balance),
    ribbon: rel(parts.ribbon),
  };
}

/** The chip equal to the amount, else the last chip not above it, else the first. */
export function tierOf(amount: number, chips: readonly number[]): number {
  const equal = chips.indexOf(amount);
  if (equal !== -1) return equal;
  let tier = 0;
  chips.forEach((c, i) => {
    if (c <= amount) tier = i;
  });
  return tier;
}

/** The amounts that rose since the last view, as chips to lay. */
export function chipDrops(
  state: GameState,
  previous: PotSnapshot | null,
): { drops: ChipDrop[]; fallen: number[] } {
  const round = state.round;
  const drops: ChipDrop[] = [];
  const fallen: number[] = [];
  if (!round) return { drops, fallen };
  const unit = state.chips[0] || 1;
  state.options.forEach((o, p) => {
    const mine = round.mine[o.key] ?? 0;
    const others = (round.pots[o.key] ?? 0) - mine;
    const wasMine = previous ? (previous.mine[o.key] ?? 0) : mine;
    const wasOthers = previous ? (previous.pots[o.key] ?? 0) - (previous.mine[o.key] ?? 0) : 0;
    if (mine > wasMine) drops.push({ seat: p, amount: mine - wasMine, mine: true, still: false });
    if (!previous && mine > 0) drops.push({ seat: p, amount: mine, mine: true, still: true });
    if (others > wasOthers) {
      const rise = others - wasOthers;
      const count = Math.min(previous ? 3 : 5, Math.max(1, Math.round(rise / (4 * unit))));
      const amount = Math.round(rise / count);
      for (let k = 0; k < count; k++) drops.push({ seat: p, amount, mine: false, still: !previous });
    }
    if (previous && mine < wasMine) fallen.push(p);
  });
  return { drops, fallen };
}

export interface PotChange {
  chips: ChipFlight[];
  snapshot: PotSnapshot | null;
  nextId: number;
}

/** The pot-change step: the chip list after the round's amounts were seen again. */
export function potChange(
  state: GameState | null,
  geometry: TableGeometry | null,
  snapshot: PotSnapshot | null,
  chips: readonly ChipFlight[],
  nextId: number,
  random: Random,
  m: ChipMetrics,
): PotChange {
  const round = state?.round;
  if (!state || !round) return { chips: [], snapshot: null, nextId };
  const previous = snapshot && snapshot.round === round.id ? snapshot : null;
  const next: PotSnapshot = { round: round.id, pots: round.pots, mine: round.mine };
  const kept: ChipFlight[] = previous ? [...chips] : [];
  const { drops, fallen } = chipDrops(state, previous);
  if (drops.length === 0 && fallen.length === 0)
    return { chips: previous ? (chips as ChipFlight[]) : [], snapshot: next, nextId };
  let id = nextId;
  const laid: ChipFlight[] = [];
  for (const drop of drops) {
    const bed = geometry?.beds[drop.seat] ?? null;
    if (!bed) continue;
    const tier = tierOf(drop.amount, state.chips);
    const value = state.chips[tier];
    const side = Math.max(0, bed.w / 2 - m.letterGap / 2 - m.chip);
    const to = {
      x: random() < 0.5 ? bed.x + random() * side : bed.x + bed.w / 2 + m.letterGap / 2 + random() * side,
      y: bed.y + random() * Math.max(0, bed.h - m.chip),
    };
    const source = drop.still
      ? null
      : drop.mine
        ? (geometry?.chips[tier] ?? null)
        : (geometry?.faces ?? null);
    const from = source
      ? {
          x: source.x + (drop.mine ? source.w / 2 : source.w * (0.3 + random() * 0.4)) - m.chip / 2,
          y: source.y + source.h / 2 - m.chip / 2,
        }
      : to;
    laid.push({
      id: id++,
      seat: drop.seat,
      tier,
      label: chipLabel(value ?? drop.amount),
      mine: drop.mine,
      from,
      to,
    });
  }
  let list = [...kept, ...laid];
  for (const seat of fallen) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].seat === seat && list[i].mine) {
        list = [...list.slice(0, i), ...list.slice(i + 1)];
        break;
      }
    }
  }
  list = list.filter(
    (c, i) => list.slice(i + 1).filter((later) => later.seat === c.seat).length < MAX_CHIPS_PER_SEAT,
  );
  return { chips: list, snapshot: next, nextId: id };
}

const centre = (r: Rect | null, m: ChipMetrics): Point | null =>
  r ? { x: r.x + r.w / 2 - m.chip / 2, y: r.y + r.h / 2 - m.chip / 2 } : null;
const along = (r: Rect | null, random: Random, m: ChipMetrics): Point | null =>
  r ? { x: r.x + r.w * (0.2 + random() * 0.6) - m.chip / 2, y: r.y + r.h / 2 - m.chip / 2 } : null;

/** The exit step: where each chip gathers and then flies away at the result; null before one. */
export function chipExits(
  state: GameState | null,
  geometry: TableGeometry | null,
  chips: readonly ChipFlight[],
  random: Random,
  m: ChipMetrics,
): Map<number, ChipExit> | null {
  const round = state?.round;
  const winner = round?.result?.winner;
  if (!state || !round || winner === undefined || !geometry) return null;
  const seat = state.options.findIndex((o) => o.key === winner);
  const out = new Map<number, ChipExit>();
  for (const chip of chips) {
    let gather: Point;
    let away: Point | null;
    if (winner === 'void') {
      gather = chip.to;
      away = chip.mine ? centre(geometry.balance, m) : along(geometry.faces, random, m);
    } else if (seat === -1) {
      away = centre(geometry.ribbon, m);
      gather = away ?? chip.to;
    } else {
      const bed = geometry.beds[seat] ?? null;
      gather =
        chip.seat === seat || !bed
          ? chip.to
          : {
              x: bed.x + random() * Math.max(0, bed.w - m.chip),
              y: bed.y + random() * Math.max(0, bed.h - m.chip),
            };
      away = chip.mine && chip.seat === seat ? centre(geometry.balance, m) : along(geometry.faces, random, m);
    }
    if (away) out.set(chip.id, { gather, away });
  }
  return out;
}

export interface ChipPose {
  dx: number;
  dy: number;
  scale: number;
  opacity: number;
}

/**
 * Where a chip stands, from its start point, for its flight, gather and away values (0 to 1): it
 * lands along an arc from 1.35 times its size, hops as it gathers and shrinks and fades going away.
 */
export function chipPose(
  chip: Pick<ChipFlight, 'from' | 'to'>,
  exit: ChipExit | null,
  flight: number,
  gather: number,
  away: number,
  s: (n: number) => number,
): ChipPose {
  const dx = chip.to.x - chip.from.x;
  const dy = chip.to.y - chip.from.y;
  const arc = Math.min(s(70), 0.35 * Math.abs(dy) + s(16));
  const g = exit ? { x: exit.gather.x - chip.to.x, y: exit.gather.y - chip.to.y } : { x: 0, y: 0 };
  const a = exit ? { x: exit.away.x - exit.gather.x, y: exit.away.y - exit.gather.y } : { x: 0, y: 0 };
  const hop = g.x !== 0 || g.y !== 0 ? s(22) * Math.sin(Math.PI * gather) : 0;
  return {
    dx: dx * flight + g.x * gather + a.x * away,
    dy: dy * flight - arc * Math.sin(Math.PI * flight) + g.y * gather - hop + a.y * away,
    scale: 1.35 - 0.35 * flight - 0.25 * away,
    opacity: away < 0.6 ? 1 : 1 - (away - 0.6) / 0.4,
  };
}

/**
 * The chips moved with their beds after the table was measured again (the problem line showing or
 * going moves the seats): each chip keeps its place in its seat's bed. Chips of a seat whose bed
 * is missing in either measure stay; the same list comes back when nothing moved.
 */
export function followBeds(
  chips: ChipFlight[],
  before: TableGeometry | null,
  after: TableGeometry | null,
): ChipFlight[] {
  if (!before || !after) return chips;
  let moved = false;
  const out = chips.map((c) => {
    const was = before.beds[c.seat];
    const now = after.beds[c.seat];
    if (!was || !now || (was.x === now.x && was.y === now.y)) return c;
    moved = true;
    const dx = now.x - was.x;
    const dy = now.y - was.y;
    return { ...c, from: { x: c.from.x + dx, y: c.from.y + dy }, to: { x: c.to.x + dx, y: c.to.y + dy } };
  });
  return moved ? out : chips;
}
