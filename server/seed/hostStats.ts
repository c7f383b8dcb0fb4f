/** One kind's figures of a host for one period. */
export interface SeedFigures {
  minutes: number;
  validDays: number;
  giftBeans: number;
}

export type SeedPeriods = Record<'Today' | 'Week' | 'Month' | 'All time', SeedFigures>;

export interface SeedHostStats {
  video: SeedPeriods;
  audio: SeedPeriods;
  /** Today's video minutes in sittings long enough to count, and in shorter ones. */
  countedMinutes: number;
  shortMinutes: number;
}

const f = (minutes: number, validDays: number, giftBeans: number): SeedFigures => ({
  minutes,
  validDays,
  giftBeans,
});

/** The seeded hosts' broadcasting figures: one has today's reward ready, one is short of it. */
export const SEED_HOST_STATS: Record<string, SeedHostStats> = {
  u_tasnim: {
    video: {
      Today: f(87, 1, 3_200),
      Week: f(512, 5, 24_800),
      Month: f(1_960, 18, 84_250),
      'All time': f(24_310, 201, 1_420_000),
    },
    audio: {
      Today: f(0, 0, 0),
      Week: f(95, 1, 1_600),
      Month: f(380, 4, 9_400),
      'All time': f(5_120, 52, 540_400),
    },
    countedMinutes: 75,
    shortMinutes: 12,
  },
  u_nusrat: {
    video: {
      Today: f(35, 0, 400),
      Week: f(140, 1, 2_100),
      Month: f(610, 6, 7_900),
      'All time': f(6_400, 70, 110_000),
    },
    audio: {
      Today: f(64, 1, 900),
      Week: f(410, 5, 6_300),
      Month: f(1_720, 20, 23_800),
      'All time': f(19_800, 260, 430_900),
    },
    countedMinutes: 35,
    shortMinutes: 0,
  },
};
