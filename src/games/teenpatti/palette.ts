// The Teen Patti table's own art colours: dark wood, the red tags and bands, and the gold inks.
export const WOOD_DARK = '#2A1206';
export const FRAME_WOOD = '#5A2A0C';
export const FRAME_RIM = '#8A4A1A';
/** The loading cover's gradient. */
export const COVER = ['#4A1E06', '#1E0A02'] as const;
export const TAG_RED = '#D21E2B';
export const BAND_RED = '#B3141C';
export const GOLD_TEXT = '#FFE9A0';
export const URGENT = '#FF6B5B';
export const REPEAT_GREY = '#D9D4DE';
export const REPEAT_INK = '#3A2A44';
export const PROBLEM_BG = '#FFE3E3';
export const PROBLEM_INK = '#C62828';
export const AMBER_BRIGHT = '#FFD34A';
export const AMBER_LIGHT = '#FFC23A';
export const AMBER_PALE = '#FFF0A0';
export const AMBER_SOFT = '#FFE45C';
export const GREEN_LIGHT = '#7CFFB0';
export const INDIGO_PALE = '#C9C2D3';
export const ORANGE = '#E98A12';
export const ORANGE_DARK = '#4A2A05';
export const ORANGE_DUSK = '#3A1A08';
export const ORANGE_PALE = '#F3E6D6';
export const RED_DEEP = '#7A1606';
export const RED_PALE = '#FF9A8A';
export const VIOLET_PALE = '#D9D2E2';
export const WHITE_WASH = '#FFFDF0';
