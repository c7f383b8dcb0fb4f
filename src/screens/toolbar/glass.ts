/** The glass of the toolbar's round buttons and pill. */
export interface Glass {
  fill: string;
  border: string;
}

const FILL = 'rgba(255,255,255,.85)';

/** Ink borders read on a light room; white borders on a dark one. */
export function glassOf(dark: boolean): Glass {
  return { fill: FILL, border: dark ? 'rgba(27,16,48,.14)' : 'rgba(255,255,255,.95)' };
}
