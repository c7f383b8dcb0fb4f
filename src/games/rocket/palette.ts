// The rocket board's own art colours: night sky, gold text, win greens and the cash-out amber.
export const SKY = '#07041A';
export const GOLD_TEXT = '#FFE9A0';
export const CRASH_RED = '#FF8A8A';
export const STAKE_GREEN = '#4ADE80';
export const WIN_GREEN = '#86EFAC';
export const HALF_VIOLET = '#7F77DD';
export const CASH_AMBER = '#F59E0B';
export const CASH_INK = '#2A1203';
export const PROBLEM_RED = '#D7263D';
export const CHIP_RIM = '#FFE27A';
