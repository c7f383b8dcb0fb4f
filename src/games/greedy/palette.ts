// The Greedy board's own art colours: the green felt, the wheel's wood, the plate and the gold inks.
/** A chip's face by its place in the rack, when the chip has no art. */
export const CHIP_COLOURS = ['#18A7D8', '#1FAE52', '#2E5BD8', '#E8701A', '#D21E46'];
export const FELT = ['#1E3B1A', '#0A1A0B'] as const;
export const FOOT = ['#5B21A8', '#2E0D63'] as const;
export const WOOD = '#6B3A1A';
export const WOOD_DARK = '#3A1C08';
export const PLATE_RED = '#B3120C';
export const PLATE_RED_LIGHT = '#FF5A4A';
export const GOLD_TEXT = '#FFE9A0';
export const GOLD_INK = '#4A2A05';
export const URGENT = '#D21E46';
export const MEDAL_BLUE = '#2E5BD8';
export const LIGHT = '#FFF8D0';
export const PROBLEM_BG = '#FFE3E3';
export const PROBLEM_INK = '#C62828';
