import { alpha, colors } from '@/ui/theme';
/** The glass of the toolbar's round buttons and pill. */
export interface Glass {
  fill: string;
  border: string;
}

const FILL = alpha(colors.white, 0.85);

/** Ink borders read on a light room; white borders on a dark one. */
export function glassOf(dark: boolean): Glass {
  return { fill: FILL, border: dark ? alpha(colors.ink, 0.14) : alpha(colors.white, 0.95) };
}
