// The board's pictures, drawn by scripts/makeRocketArt.ts and committed.
const file = (name: string) => `${import.meta.env.BASE_URL}assets/games/rocket/${name}`;

/**
 * `chipArt` picks from `chips` by position modulo 4, so their order decides which picture a stake
 * gets and the list must keep four entries.
 */
export const ROCKET_ART = {
  space: file('space.webp'),
  stand: file('stand.webp'),
  fly: file('fly.webp'),
  boom: file('boom.webp'),
  vault: file('vault.webp'),
  banner: file('jackpot-banner.webp'),
  chips: [file('chip-0.webp'), file('chip-1.webp'), file('chip-2.webp'), file('chip-3.webp')],
} as const;
