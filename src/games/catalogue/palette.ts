// The game tiles' own colours, where the theme has no match.
export const ROCKET_FROM = '#7F77DD';
export const ROCKET_TO = '#26215C';
export const SLOTS_TO = '#4A1486';
