// The level table both the app's built-in catalogue and the backend's served one hold.

// Lifetime gifted diamonds to reach each level, from level 1. Costs pass 2^31 - 1 from level 69
// on; they stay exact as JavaScript numbers.
// biome-ignore format: ten levels a row, as the level table reads
export const LEVEL_COSTS: readonly number[] = [
  0, 3000, 6000, 16000, 66000, 166000, 330000, 500000, 700000, 1000000,
  1100000, 1300000, 1600000, 2000000, 2600000, 3400000, 4400000, 5600000, 7000000, 10000000,
  10500000, 11500000, 13000000, 15000000, 18000000, 22000000, 27000000, 33000000, 40000000, 50000000,
  52000000, 55000000, 60000000, 68000000, 79000000, 95000000, 114000000, 137000000, 163000000, 200000000,
  204000000, 210000000, 220000000, 236000000, 258000000, 290000000, 328000000, 375000000, 428000000, 500000000,
  506000000, 516000000, 535000000, 560000000, 598000000, 648000000, 710000000, 785000000, 870000000, 1000000000,
  1020000000, 1060000000, 1120000000, 1220000000, 1360000000, 1560000000, 1800000000, 2100000000, 2440000000, 3000000000,
  3020000000, 3060000000, 3120000000, 3220000000, 3360000000, 3560000000, 3800000000, 4100000000, 4440000000, 5000000000,
  5050000000, 5150000000, 5300000000, 5550000000, 5900000000, 6400000000, 7000000000, 7750000000, 8600000000, 10000000000,
  10100000000, 10300000000, 10600000000, 11100000000, 11800000000, 12800000000, 14000000000, 15500000000, 17200000000, 20600000000,
  20710000000, 20930000000, 21260000000, 21810000000, 22420000000, 23100000000, 23920000000, 24900000000, 26050000000, 27400000000,
];

export interface LevelBandRow {
  name: string;
  /** The first level of the band. */
  from: number;
  c1: string;
  c2: string;
}

/** In rising order; no band starts at 90, so Sovereign runs from 80 to 99. */
export const LEVEL_BANDS: readonly LevelBandRow[] = [
  { name: 'Newcomer', from: 1, c1: '#7BE3A0', c2: '#3FAF6C' },
  { name: 'Rising', from: 5, c1: '#FFE08A', c2: '#F0B429' },
  { name: 'Crescent', from: 10, c1: '#FFC182', c2: '#F08A2E' },
  { name: 'Ember', from: 20, c1: '#FF9B8A', c2: '#E2483F' },
  { name: 'Star', from: 30, c1: '#FF9EC0', c2: '#E0357F' },
  { name: 'Radiant', from: 40, c1: '#C79BFF', c2: '#8B3FE0' },
  { name: 'Halo', from: 50, c1: '#DCC6FF', c2: '#A87FE8' },
  { name: 'Gem', from: 60, c1: '#8FC7FF', c2: '#2F6FD0' },
  { name: 'Crown', from: 70, c1: '#FFD98A', c2: '#DB9A21' },
  { name: 'Sovereign', from: 80, c1: '#FF8A8A', c2: '#C71F3A' },
  { name: 'Legend', from: 100, c1: '#B79BFF', c2: '#5B2BD9' },
];
