import { s } from './scale';

export const radius = {
  xs: s(7),
  sm: s(9),
  md: s(10),
  lg: s(14),
  xl: s(20),
  x2: s(22),
  x3: s(28),
  x4: s(38),
  x5: s(44),
  /** Fully round ends on every screen size. */
  pill: 999,
} as const;
