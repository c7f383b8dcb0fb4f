type Level = number | null | undefined;

/** "Lv 12" for a level above 0; the empty text otherwise. */
export function lvLabel(level?: Level): string {
  return typeof level === 'number' && Number.isFinite(level) && level > 0 ? `Lv ${level}` : '';
}

/** The level label followed by " · ", for the start of a detail line; empty without a level. */
export function lvDot(level?: Level): string {
  const label = lvLabel(level);
  return label ? `${label} \u00B7 ` : '';
}
