// A host's broadcasting figures: the seeded history, plus the lives she has hosted since the
// backend started (their time, and the beans gifts brought her while they ran), by Dhaka day.
import { SEED_HOST_STATS, type SeedFigures, type SeedHostStats, type SeedPeriods } from './seed/hostStats';
import type { State } from './state';

/** Minutes live in one day that make it valid, and the shortest sitting that counts. */
export const HOST_RULES = { validDayMinutes: 60, minSessionMinutes: 30 } as const;

type Kind = 'video' | 'audio';
type Period = keyof SeedPeriods;

const MINUTE = 60_000;
const DAY = 86_400_000;
const DHAKA_OFFSET = 6 * 3_600_000;

/** When the Dhaka day holding `at` began. */
export const dhakaDayStart = (at: number) => Math.floor((at + DHAKA_OFFSET) / DAY) * DAY - DHAKA_OFFSET;

function periodStart(period: Period, now: number): number {
  const today = dhakaDayStart(now);
  if (period === 'Today') return today;
  if (period === 'Week') return today - 6 * DAY;
  if (period === 'Month') {
    const local = new Date(now + DHAKA_OFFSET);
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - DHAKA_OFFSET;
  }
  return Number.NEGATIVE_INFINITY;
}

interface Sitting {
  kind: Kind;
  from: number;
  to: number;
}

/** The lives the host started herself, each one sitting, the running one up to now. */
function sittingsOf(state: State, hostId: string, now: number): Sitting[] {
  const sittings: Sitting[] = [];
  for (const room of state.rooms.values()) {
    if (!room.byPerson || room.hostId !== hostId) continue;
    sittings.push({
      kind: room.kind === 'audio' ? 'audio' : 'video',
      from: room.startedAt,
      to: room.endedAt ?? now,
    });
  }
  return sittings;
}

/** Whether the host has started a live of her own since the backend started. */
export const hasHosted = (state: State, hostId: string) =>
  [...state.rooms.values()].some((room) => room.byPerson && room.hostId === hostId);

const overlap = (s: Sitting, from: number, to: number) =>
  Math.max(0, Math.min(s.to, to) - Math.max(s.from, from));
const counts = (s: Sitting) => s.to - s.from >= HOST_RULES.minSessionMinutes * MINUTE;

const ZERO: SeedFigures = { minutes: 0, validDays: 0, giftBeans: 0 };
const NONE: SeedHostStats = {
  video: { Today: ZERO, Week: ZERO, Month: ZERO, 'All time': ZERO },
  audio: { Today: ZERO, Week: ZERO, Month: ZERO, 'All time': ZERO },
  countedMinutes: 0,
  shortMinutes: 0,
};

export function hostFigures(state: State, hostId: string, now: number): SeedHostStats {
  const seeded = SEED_HOST_STATS[hostId] ?? NONE;
  const sittings = sittingsOf(state, hostId, now);
  if (sittings.length === 0) return seeded;
  const today = dhakaDayStart(now);
  const gifts = state.giftLedger.filter((g) => g.toId === hostId);

  const kindOf = (kind: Kind): SeedPeriods => {
    const own = sittings.filter((s) => s.kind === kind);
    // Minutes in sittings long enough to count, by Dhaka day.
    const counted = new Map<number, number>();
    for (const s of own.filter(counts)) {
      for (let day = dhakaDayStart(s.from); day < s.to; day += DAY) {
        counted.set(day, (counted.get(day) ?? 0) + overlap(s, day, day + DAY));
      }
    }
    const seededToday = seeded[kind].Today;
    const seededCounted = kind === 'video' ? seeded.countedMinutes : seededToday.minutes;
    const newlyValid = [...counted].flatMap(([day, ms]) => {
      const before = day === today ? seededCounted : 0;
      const wasValid = day === today && seededToday.validDays > 0;
      return !wasValid && before + ms / MINUTE >= HOST_RULES.validDayMinutes ? [day] : [];
    });

    const figures = (period: Period): SeedFigures => {
      const from = periodStart(period, now);
      const ms = own.reduce((sum, s) => sum + overlap(s, from, now), 0);
      const beans = gifts
        .filter((g) => g.at >= from && own.some((s) => g.at >= s.from && g.at <= s.to))
        .reduce((sum, g) => sum + g.diamonds, 0);
      const base = seeded[kind][period];
      return {
        minutes: base.minutes + Math.floor(ms / MINUTE),
        validDays: base.validDays + newlyValid.filter((day) => day >= from).length,
        giftBeans: base.giftBeans + beans,
      };
    };
    return {
      Today: figures('Today'),
      Week: figures('Week'),
      Month: figures('Month'),
      'All time': figures('All time'),
    };
  };

  // Today's video toward the daily reward: sittings long enough count, shorter ones do not.
  const video = sittings.filter((s) => s.kind === 'video');
  const todayMinutes = (list: Sitting[]) =>
    Math.floor(list.reduce((sum, s) => sum + overlap(s, today, now), 0) / MINUTE);
  return {
    video: kindOf('video'),
    audio: kindOf('audio'),
    countedMinutes: seeded.countedMinutes + todayMinutes(video.filter(counts)),
    shortMinutes: seeded.shortMinutes + todayMinutes(video.filter((s) => !counts(s))),
  };
}
