// Colours are "#RRGGBB", "rgba(r,g,b,a)" or "transparent"; every kit surface takes all three.

export const colors = {
  pink: '#FF4D8D',
  pinkDeep: '#FF2D6F',
  purple: '#A44BFF',
  violet: '#6C3BFF',
  mint: '#2FD9B0',
  cyan: '#22B6E0',
  gold: '#FFC53D',
  orange: '#FF9A3D',
  coral: '#FF7A59',
  ink: '#1B1030',
  /** The background of every screen. */
  cream: '#FFF6F0',
  blush: '#FFE9F1',
  blushDeep: '#FFE4EE',
  canvas: '#EFEAF4',
  muted: '#7A6E88',
  mutedLight: '#9C93A8',
  faint: '#B7AEC4',
  line: '#E4DEEB',
  /** The bullet message's blue, in its banner and its chat line. */
  sky: '#4FCBFF',
  white: '#FFFFFF',
  black: '#000000',
  /** A control that cannot be used yet (a post or a save with nothing to send). */
  disabled: '#C9C2D2',
  /** The ground of a picked cell or row. */
  blushPale: '#FFF0F5',
  mist: '#EFECF4',
  goldWash: '#FFF6DD',
  goldLight: '#FFD76E',
  pinkLight: '#FF9EC0',
  purpleDeep: '#8B3FE0',
  night: '#2A1A4A',
  /** Short of money or time: the warning text. */
  rust: '#C25A00',
  red: '#E5252A',
  online: '#31D158',
  verified: '#C79A1E',
} as const;

/**
 * A "#RRGGBB" theme colour seen through, as "rgba(r,g,b,a)": the veils, glass and glows over
 * pictures and video keep the hue of the colour they are made of.
 */
export function alpha(hex: string, opacity: number): string {
  const rgb = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${rgb.join(',')},${opacity})`;
}

export interface PastelTone {
  readonly bg: string;
  readonly fg: string;
  readonly text?: string;
}

/** Soft pairs by tone: a light background and the strong colour of the same hue. */
export const pastel = {
  blue: { bg: '#EFF3FF', fg: '#3B62D9' },
  amber: { bg: '#FFF0D4', fg: '#E0A21A', text: '#9C7A17' },
  green: { bg: '#E4FBF3', fg: '#1B8A6E' },
  purple: { bg: '#F1E9FF', fg: '#7A3BD9' },
  red: { bg: '#FFE9EF', fg: '#D31B55' },
  orange: { bg: '#FFF0E4', fg: '#C4571A' },
  // The states of an order or a request: waiting, done, called off, in trouble.
  honey: { bg: '#FCF0D9', fg: '#99680C' },
  jade: { bg: '#E1F5EE', fg: '#0F7A5A' },
  slate: { bg: '#F1EEF6', fg: '#6B6480' },
  rose: { bg: '#FFE6EC', fg: '#C2254B' },
} as const satisfies Record<string, PastelTone>;

/** Colour lists for linear gradients; each user sets its own start and end points. */
export const gradients = {
  brand: [colors.pink, colors.purple],
  brandDeep: [colors.pink, colors.purple, colors.violet],
  splash: ['#FF4D8D', '#A44BFF', '#6C3BFF'],
  mint: [colors.mint, colors.cyan],
  gold: [colors.gold, colors.orange],
  loginSky: ['#FFE9F1', colors.cream],
  homeHeader: ['#FFE4EE', colors.cream],
  /** A button that is there but not the one to press. */
  quiet: [colors.line, '#CFC7DA'],
  nightfall: [colors.night, colors.ink],
} as const satisfies Record<string, readonly string[]>;

// Keyed by values from profiles and rooms, so no inherited key ("constructor") may answer.
function lookup(entries: Record<string, string>): Readonly<Record<string, string | undefined>> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** The gender mark's colour; other values have none, and screens then draw no mark. */
export const sexColor = lookup({ female: colors.pink, male: '#2F7DD9' });

/** The colour of a room-category label. */
export const tagBg = lookup({
  Video: colors.purple,
  Audio: colors.cyan,
  Gaming: colors.orange,
  Chat: colors.pink,
  Trending: colors.mint,
});
