export interface TierStyle {
  /** The pill's two gradient colours. */
  readonly bg: readonly [string, string];
  readonly br: string;
  readonly glow: string;
  readonly fg: string;
}

const GOLD: TierStyle = {
  bg: ['#FFB020', '#FF4D8D'],
  br: 'rgba(255,214,110,.9)',
  glow: 'rgba(255,160,32,.45)',
  fg: '#B4700A',
};
const PURPLE: TierStyle = {
  bg: ['#A44BFF', '#6C3BFF'],
  br: 'rgba(196,150,255,.85)',
  glow: 'rgba(108,59,255,.4)',
  fg: '#6B2ED9',
};
const CYAN: TierStyle = {
  bg: ['#22B6E0', '#2FD9B0'],
  br: 'rgba(155,224,255,.85)',
  glow: 'rgba(34,182,224,.38)',
  fg: '#12869E',
};
const GREY: TierStyle = {
  bg: ['#9C93A8', '#7A6E88'],
  br: 'rgba(255,255,255,.6)',
  glow: 'rgba(27,16,48,.25)',
  fg: '#5E5470',
};

/** The style of a level pill; a missing level or one that is not a number takes the grey step. */
export function tier(level?: number | null): TierStyle {
  if (typeof level !== 'number') return GREY;
  if (level >= 40) return GOLD;
  if (level >= 30) return PURPLE;
  if (level >= 20) return CYAN;
  return GREY;
}
