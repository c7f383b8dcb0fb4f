// The game tiles' own colours, where the theme has no match.
export const TEEN_FROM = '#FF9EC0';
export const ROCKET_FROM = '#7F77DD';
export const ROCKET_TO = '#26215C';
export const GREEDY_FROM = '#FFD76E';
export const SLOTS_TO = '#4A1486';
