// Draws the crash game's pictures from the vector recipes below: Chromium paints each SVG onto a
// canvas and encodes it as WebP. The small files under public/assets/games/rocket are committed,
// so nothing needs to run this to use the app:
//
//     node --import tsx scripts/makeRocketArt.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebp } from './webpArt';

/**
 * Built from this script's folder and not the working directory, so the command can be run from
 * anywhere.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'rocket');

/** A repeatable stream of numbers, so the sky's stars stand in the same places on every run. */
function stream(seed: number) {
  let x = seed;
  return () => {
    // State and result come from the same step. Seed 7 gives 1282168116, returned as about 0.597.
    // Large products are rounded to double precision, which repeats exactly on each run; changing
    // the arithmetic or the seed rearranges the whole sky.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/**
 * The one picture here that fills its whole canvas; the others leave the area around their shapes
 * transparent.
 */
function space(): string {
  const r = stream(7);
  // Each star uses five numbers: size class, size, x, y and opacity. Both size branches take one
  // draw, so a star's class doesn't shift the numbers of the stars after it.
  const stars = Array.from({ length: 170 }, () => {
    // About nine stars in ten are small, with a radius from 0.6 to 1.8; the rest run from 1.8 to
    // 3.2. The first draw, 0.597, is under 0.9, so the first star is small.
    const size = r() < 0.9 ? 0.6 + r() * 1.2 : 1.8 + r() * 1.4;
    return `<circle cx="${(r() * 780).toFixed(1)}" cy="${(r() * 1400).toFixed(1)}" r="${size.toFixed(2)}" fill="#fff" opacity="${(0.35 + r() * 0.65).toFixed(2)}"/>`;
  }).join('');
  // The nebula gradients fade to zero opacity at the edge, so the ellipses show no outline, and
  // because they scale to the shape's box, neb1 serves two ellipses of different size. The planet
  // follows the stars and hides those behind it. Its ring is wider than the space to its left, so
  // the canvas crops it there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1400" viewBox="0 0 780 1400">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#07041A"/><stop offset=".45" stop-color="#1C0B45"/><stop offset="1" stop-color="#3A1266"/></linearGradient>
<radialGradient id="neb1" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#C23BFF" stop-opacity=".45"/><stop offset="1" stop-color="#C23BFF" stop-opacity="0"/></radialGradient>
<radialGradient id="neb2" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#2AB8FF" stop-opacity=".32"/><stop offset="1" stop-color="#2AB8FF" stop-opacity="0"/></radialGradient>
<radialGradient id="planet" cx=".35" cy=".3" r=".8"><stop offset="0" stop-color="#FFB36B"/><stop offset=".6" stop-color="#D1507A"/><stop offset="1" stop-color="#4A1450"/></radialGradient>
</defs>
<rect width="780" height="1400" fill="url(#sky)"/>
<ellipse cx="560" cy="360" rx="360" ry="220" fill="url(#neb1)"/>
<ellipse cx="180" cy="780" rx="320" ry="240" fill="url(#neb2)"/>
<ellipse cx="600" cy="1100" rx="300" ry="200" fill="url(#neb1)"/>
${stars}
<g transform="translate(120 1230)">
<circle r="120" fill="url(#planet)"/>
<ellipse rx="210" ry="34" fill="none" stroke="#FFD9A0" stroke-opacity=".55" stroke-width="10" transform="rotate(-14)"/>
</g>
</svg>`;
}

/** The rocket lying along +x with its nozzle at the origin, 220 long. */
const ROCKET = `
<path d="M-6 -18 L-40 -34 L-30 0 L-40 34 L-6 18 Z" fill="#D7263D" stroke="#7A0A17" stroke-width="3"/>
<path d="M0 -26 H150 Q205 -26 222 0 Q205 26 150 26 H0 Q-8 0 0 -26 Z" fill="url(#body)" stroke="#5A4A7A" stroke-width="3"/>
<path d="M150 -26 Q205 -26 222 0 Q205 26 150 26 Z" fill="#D7263D" stroke="#7A0A17" stroke-width="3"/>
<circle cx="110" cy="0" r="14" fill="#2AB8FF" stroke="#F6C445" stroke-width="5"/>
<circle cx="105" cy="-5" r="4" fill="#E6F8FF"/>
<path d="M30 -26 L60 -52 L86 -52 L70 -26 Z M30 26 L60 52 L86 52 L70 26 Z" fill="#D7263D" stroke="#7A0A17" stroke-width="3"/>
<rect x="-12" y="-16" width="14" height="32" rx="3" fill="#6B6385"/>`;

/**
 * Any SVG that includes ROCKET must put these in its defs, because the hull is filled by the id
 * "body" and would lose its fill without it. The flame gradient runs right to left: bright at the
 * nozzle, fully transparent at the tail. Only fly paints with it.
 */
const ROCKET_DEFS = `<linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset=".55" stop-color="#E4DEF2"/><stop offset="1" stop-color="#A89CC8"/></linearGradient>
<linearGradient id="flame" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#FFF6C0"/><stop offset=".35" stop-color="#FFC53D"/><stop offset="1" stop-color="#FF4D2E" stop-opacity="0"/></linearGradient>`;

/**
 * Transforms apply from the right: the rocket is scaled, turned nose up around its nozzle, then
 * moved to 96, 253. The tip, at 222 in the rocket's own units, ends near 269, 145. The flames come
 * before the rocket so the nozzle covers their roots, and the outer one runs off the left edge
 * where it has almost faded out.
 */
function fly(): string {
  // The nozzle sits 30% across and 79% down; the nose points 32 degrees above the horizontal.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<defs>${ROCKET_DEFS}</defs>
<g transform="translate(96 253) rotate(-32) scale(.92)">
<path d="M-14 -16 Q-90 -22 -150 0 Q-90 22 -14 16 Z" fill="url(#flame)"/>
<path d="M-14 -8 Q-60 -10 -90 0 Q-60 10 -14 8 Z" fill="#FFFBE6" opacity=".9"/>
${ROCKET}
</g></svg>`;
}

/**
 * The same rocket turned fully upright, without flames. Its nozzle is at 170, 262 and its tip at
 * about 170, 62, since 222 * 0.9 is roughly 200. The tower is drawn before it and the launch pad
 * after it, so the pad hides the lower ends of the tail fins, which reach down to 298.
 */
function stand(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<defs>${ROCKET_DEFS}
<linearGradient id="metal" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#7C7396"/><stop offset=".5" stop-color="#C9C2DD"/><stop offset="1" stop-color="#6B6385"/></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B8"/><stop offset="1" stop-color="#C88A12"/></linearGradient>
</defs>
<g stroke="#4B4366" stroke-width="4" fill="none">
<path d="M58 300 V70 M92 300 V70"/>
<path d="M58 90 L92 120 M92 90 L58 120 M58 140 L92 170 M92 140 L58 170 M58 190 L92 220 M92 190 L58 220 M58 240 L92 270 M92 240 L58 270"/>
<path d="M92 120 H134 M92 200 H134"/>
</g>
<rect x="50" y="62" width="50" height="12" rx="3" fill="#D7263D"/>
<g transform="translate(170 262) rotate(-90) scale(.9)">${ROCKET}</g>
<ellipse cx="170" cy="292" rx="120" ry="14" fill="#000" opacity=".35"/>
<rect x="60" y="268" width="220" height="24" rx="8" fill="url(#metal)" stroke="#4B4366" stroke-width="3"/>
<rect x="40" y="290" width="260" height="14" rx="5" fill="url(#gold)" stroke="#8A5A06" stroke-width="3"/>
</svg>`;
}

function boom(): string {
  // Lists the corners of a star with n tips around 160, 160, as text for a polygon. Even corners
  // are tips and odd ones are valleys, so there are 2n of them, and turn rotates the whole star in
  // degrees.
  const spikes = (n: number, outer: number, inner: number, turn: number) =>
    Array.from({ length: n * 2 }, (_, i) => {
      const a = ((i / (n * 2)) * 360 + turn) * (Math.PI / 180);
      // The cosine varies the tips between 70% and 100% of outer, giving an uneven burst that is
      // the same each run. Keep inner below 0.7 * outer so that tips stay outside the valleys: for
      // the largest star that is 105 against 92. Its first two corners are 310.0,160.0 and
      // 249.7,180.5.
      const rad = i % 2 === 0 ? outer * (0.85 + 0.15 * Math.cos(i * 1.7)) : inner;
      return `${(160 + rad * Math.cos(a)).toFixed(1)},${(160 + rad * Math.sin(a)).toFixed(1)}`;
    }).join(' ');
  // The stars go from largest to smallest, since each covers the middle of the one before.
  // Different tip counts and turns keep their points from lining up.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<defs><radialGradient id="core" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#FFFFFF"/><stop offset=".4" stop-color="#FFF1A0"/><stop offset="1" stop-color="#FFB020"/></radialGradient></defs>
<polygon points="${spikes(14, 150, 92, 0)}" fill="#E2262F"/>
<polygon points="${spikes(12, 122, 74, 12)}" fill="#FF8A1F"/>
<polygon points="${spikes(10, 92, 56, 4)}" fill="url(#core)"/>
<circle cx="96" cy="70" r="9" fill="#FFC53D"/><circle cx="250" cy="96" r="7" fill="#FFC53D"/><circle cx="236" cy="252" r="10" fill="#FF8A1F"/><circle cx="70" cy="236" r="7" fill="#FF8A1F"/>
</svg>`;
}

/**
 * The opening is drawn dark and empty. The plus sign on the lid must remain a single path: its two
 * strokes together have a box with area, while each alone would be a flat line on which the gold
 * gradient paints nothing. The body comes after the lid, so its gold edge covers the joint at y =
 * 120.
 */
function vault(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<defs>
<linearGradient id="steel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6E5AA8"/><stop offset="1" stop-color="#2C1E5C"/></linearGradient>
<linearGradient id="inside" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#120A2E"/><stop offset="1" stop-color="#2A1758"/></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B8"/><stop offset=".5" stop-color="#F6C445"/><stop offset="1" stop-color="#A8700C"/></linearGradient>
</defs>
<path d="M40 120 L70 40 H250 L280 120 Z" fill="url(#steel)" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
<circle cx="160" cy="80" r="22" fill="#2C1E5C" stroke="url(#gold)" stroke-width="6"/>
<path d="M160 62 V98 M142 80 H178" stroke="url(#gold)" stroke-width="5" stroke-linecap="round"/>
<rect x="30" y="120" width="260" height="170" rx="18" fill="url(#steel)" stroke="url(#gold)" stroke-width="8"/>
<rect x="50" y="140" width="220" height="130" rx="10" fill="url(#inside)"/>
<path d="M50 150 H270" stroke="#FFFFFF" stroke-opacity=".12" stroke-width="4"/>
<circle cx="44" cy="134" r="5" fill="#FFF3B8"/><circle cx="276" cy="134" r="5" fill="#FFF3B8"/><circle cx="44" cy="276" r="5" fill="#FFF3B8"/><circle cx="276" cy="276" r="5" fill="#FFF3B8"/>
</svg>`;
}

/**
 * A blank plate with no lettering. The ribbon tails come first and reach x = 70, so the gold shape
 * starting at 56 covers their inner ends. Both corner radii are half their rectangle's height, 56
 * of 112 and 44 of 88, which makes the ends full half circles; a change in height needs a new
 * radius.
 */
function banner(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="140" viewBox="0 0 600 140">
<defs>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B8"/><stop offset=".5" stop-color="#F6C445"/><stop offset="1" stop-color="#A8700C"/></linearGradient>
<linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B0123A"/><stop offset="1" stop-color="#5C0620"/></linearGradient>
</defs>
<path d="M10 40 L70 30 L70 110 L10 100 L34 70 Z M590 40 L530 30 L530 110 L590 100 L566 70 Z" fill="#8E0E2E" stroke="#A8700C" stroke-width="4" stroke-linejoin="round"/>
<rect x="56" y="14" width="488" height="112" rx="56" fill="url(#gold)"/>
<rect x="70" y="26" width="460" height="88" rx="44" fill="url(#plate)"/>
<path d="M96 40 H504" stroke="#FFFFFF" stroke-opacity=".18" stroke-width="6" stroke-linecap="round"/>
<g fill="#FFF3B8"><circle cx="92" cy="70" r="7"/><circle cx="508" cy="70" r="7"/></g>
</svg>`;
}

/**
 * Light, middle and dark for each chip, in the order that chip unpacks them. The index is also the
 * number in the file name.
 */
const CHIP_HUES = [
  ['#B46BFF', '#6C2BD9', '#3B1180'],
  ['#5CC8FF', '#1F7BE0', '#0B3A8C'],
  ['#5BEA98', '#16A653', '#0A5A26'],
  ['#FFE27A', '#F2A516', '#9C5A05'],
];

/**
 * Expects an index that exists in CHIP_HUES; any other would throw when the missing entry is
 * unpacked.
 */
function chip(i: number): string {
  const [light, mid, dark] = CHIP_HUES[i];
  const notches = Array.from({ length: 8 }, (_, n) => {
    const a = (n * 45 * Math.PI) / 180;
    const x = 60 + 48 * Math.cos(a);
    const y = 60 + 48 * Math.sin(a);
    // Coordinates are rounded only here, after the offsets are taken. Notch 0 has its centre at
    // 108, 60, so its rectangle starts at 103.0, 51.0 and turns 90 degrees, which points the long
    // side at the centre.
    return `<rect x="${(x - 5).toFixed(1)}" y="${(y - 9).toFixed(1)}" width="10" height="18" rx="2" fill="#FFFFFF" transform="rotate(${n * 45 + 90} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
  // The dark disc is 3 pixels larger than the face and shows as a rim. The dashed ring at 34 stays
  // inside the notches, whose inner ends are 39 from the centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs>
<radialGradient id="face" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${light}"/><stop offset=".6" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></radialGradient>
<linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#BFEFFF"/></linearGradient>
</defs>
<circle cx="60" cy="60" r="56" fill="${dark}"/>
<circle cx="60" cy="60" r="53" fill="url(#face)"/>
${notches}
<circle cx="60" cy="60" r="34" fill="none" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="3" stroke-dasharray="6 5"/>
<path d="M44 52 L52 42 H68 L76 52 L60 74 Z" fill="url(#gem)" opacity=".35"/>
</svg>`;
}

/**
 * Each function runs while this list is built, so a failing recipe stops the script before
 * anything is written. The chip indexes are spelled out and start at 0, giving chip-0.webp to
 * chip-3.webp; a fifth hue would need its index added here.
 */
const PICTURES: [string, string][] = [
  ['space.webp', space()],
  ['stand.webp', stand()],
  ['fly.webp', fly()],
  ['boom.webp', boom()],
  ['vault.webp', vault()],
  ['jackpot-banner.webp', banner()],
  ...[0, 1, 2, 3].map((i): [string, string] => [`chip-${i}.webp`, chip(i)]),
];

// The module doesn't finish until the writing does, and a failure there surfaces as the script's
// own error.
await writeWebp(PICTURES, OUT);
