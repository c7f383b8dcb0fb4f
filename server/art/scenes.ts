// Wide and tall pictures: home banners, the splash, room backgrounds, announcement bars and
// entry intros.
import { glow, glowDef, label, lin, rad, sparkle, starPoints, svg } from './svg';

/** A fixed scatter of points, the same on every start. */
function scatter(count: number, width: number, height: number, seed: number): [number, number, number][] {
  // The sequence lives in this one variable, so each call to scatter starts again from its seed.
  // Calls with the same seed and size give the same points, and a higher count only adds points
  // after the old ones.
  let n = seed;
  const next = () => {
    // A linear congruential step that keeps n from 0 to 2147483647 for the positive seeds used
    // here. The product can pass 2^53 and be rounded, but it is rounded the same way on each run.
    // Exact integer arithmetic would give other numbers and so move the shapes in the pictures.
    n = (n * 1103515245 + 12345) % 2147483648;
    // Dividing by the modulus gives a fraction from 0 up to but not including 1. Seed 7 first
    // gives n = 1282168116, so about 0.597, which is x = 447.8 on a 750-wide banner.
    return n / 2147483648;
  };
  // Each point takes three draws in a fixed order: x, y, then a spare fraction the callers use for
  // size and opacity. An extra draw or another order would shift all the points after it.
  return Array.from({ length: count }, () => [next() * width, next() * height, next()]);
}

/**
 * One fraction drives both size and opacity, so bigger stars are also brighter: 0.5 gives radius
 * 1.5 and opacity 0.65. The radius stays within 0.6 to 2.4.
 */
function stars(count: number, width: number, height: number, seed: number, colour = '#FFFFFF'): string {
  return scatter(count, width, height, seed)
    .map(
      ([x, y, k]) =>
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.6 + k * 1.8).toFixed(1)}" fill="${colour}" opacity="${(0.35 + k * 0.6).toFixed(2)}"/>`,
    )
    .join('');
}

/**
 * Draws a cut gem centred on (x, y) that reaches s to each side, so s is half its width and half
 * its height.
 */
function diamond(x: number, y: number, s: number, fill: string): string {
  // Maps unit coordinates to the picture, with y growing downwards, so -1 is the flat top and 1
  // the bottom tip. For diamond(604, 140, 86), p(-0.5, -1) is 561,54 and p(0, 1) is 604,226.
  const p = (dx: number, dy: number) => `${x + dx * s},${y + dy * s}`;
  // Later shapes cover earlier ones: the filled outline comes first, then the facet lines, then a
  // pale highlight over the upper left facets.
  return [
    `<polygon points="${p(-1, -0.4)} ${p(-0.5, -1)} ${p(0.5, -1)} ${p(1, -0.4)} ${p(0, 1)}" fill="${fill}"/>`,
    `<path d="M${p(-1, -0.4)}L${p(1, -0.4)}M${p(-0.5, -1)}L${p(-0.2, -0.4)}L${p(0, 1)}L${p(0.2, -0.4)}L${p(0.5, -1)}" stroke="#FFFFFF" stroke-width="${s * 0.06}" fill="none" opacity=".7"/>`,
    `<polygon points="${p(-0.5, -1)} ${p(0, -1)} ${p(-0.2, -0.4)} ${p(-1, -0.4)}" fill="#FFFFFF" opacity=".45"/>`,
  ].join('');
}

/**
 * The ids in the first list must match the url(#...) references in the second. Ids such as "bg"
 * and "g" recur in other pictures, so these texts would clash if placed inline in one HTML page.
 * The button's label is centred by hand: 48 + 180 / 2 = 138.
 */
const recharge = svg(
  750,
  300,
  [
    lin('bg', ['#8B3FE0', '#E0357F'], 0, 0, 1, 1),
    lin('gem', ['#E9FBFF', '#5AB8FF']),
    glowDef('g', '#FFFFFF', 0.5),
  ],
  [
    '<rect width="750" height="300" rx="28" fill="url(#bg)"/>',
    stars(40, 750, 300, 7),
    glow('g', 600, 150, 160),
    diamond(604, 140, 86, 'url(#gem)'),
    diamond(700, 222, 34, 'url(#gem)'),
    diamond(500, 236, 26, 'url(#gem)'),
    sparkle(690, 66, 18),
    sparkle(510, 80, 12),
    label(48, 130, 'Top up diamonds', 48, '#FFFFFF', 'start'),
    label(48, 180, 'Fast, from trusted resellers', 28, '#FFE3F1', 'start', 600),
    '<rect x="48" y="208" width="180" height="52" rx="26" fill="#FFFFFF"/>',
    label(138, 243, 'Recharge', 26, '#8B3FE0'),
  ].join(''),
);

/**
 * The box, its lid, the ribbon and the bow share the centre line x = 585 (530 + 110 / 2), so they
 * have to move together.
 */
const invite = svg(
  750,
  300,
  [
    lin('bg', ['#2FB879', '#2F7BFF'], 0, 0, 1, 1),
    lin('box', ['#FFE08A', '#FF7A59']),
    glowDef('g', '#FFFFFF', 0.45),
  ],
  [
    '<rect width="750" height="300" rx="28" fill="url(#bg)"/>',
    stars(30, 750, 300, 11),
    glow('g', 580, 160, 160),
    '<circle cx="470" cy="170" r="46" fill="#FFD0E4"/><circle cx="470" cy="150" r="20" fill="#FFFFFF" opacity=".9"/><path d="M440 206C444 184 496 184 500 206Z" fill="#FFFFFF" opacity=".9"/>',
    '<circle cx="690" cy="150" r="40" fill="#C9F2FF"/><circle cx="690" cy="134" r="17" fill="#FFFFFF" opacity=".9"/><path d="M664 182C668 164 712 164 716 182Z" fill="#FFFFFF" opacity=".9"/>',
    '<rect x="530" y="140" width="110" height="90" rx="10" fill="url(#box)"/><rect x="520" y="118" width="130" height="30" rx="8" fill="#FFE9A8"/>',
    '<rect x="575" y="118" width="20" height="112" fill="#7B3FF2"/>',
    '<path d="M585 118C565 88 535 92 548 112C555 120 572 120 585 118ZM585 118C605 88 635 92 622 112C615 120 598 120 585 118Z" fill="#8B4DFF"/>',
    sparkle(520, 70, 14),
    sparkle(700, 60, 10),
    label(48, 130, 'Invite friends', 52, '#FFFFFF', 'start'),
    label(48, 180, 'Earn rewards together', 28, '#E3FFF1', 'start', 600),
    '<rect x="48" y="208" width="160" height="52" rx="26" fill="#FFFFFF"/>',
    label(128, 243, 'Invite', 26, '#2F7BFF'),
  ].join(''),
);

/**
 * Hangs from the top edge of the picture, with (x, y) the centre of the body. The caller's defs
 * must hold gradients named "lamp" and "lampGlow", or the body and halo have no paint. At y = 300
 * and s = 0.7 the cord ends at 279 and the halo has radius 42.
 */
function lantern(x: number, y: number, s: number): string {
  return [
    `<path d="M${x} 0V${y - 30 * s}" stroke="#C9A24A" stroke-width="1.5" opacity=".7"/>`,
    `<circle cx="${x}" cy="${y}" r="${60 * s}" fill="url(#lampGlow)"/>`,
    `<rect x="${x - 14 * s}" y="${y - 32 * s}" width="${28 * s}" height="${8 * s}" rx="${2 * s}" fill="#E8B23A"/>`,
    `<ellipse cx="${x}" cy="${y}" rx="${30 * s}" ry="${28 * s}" fill="url(#lamp)"/>`,
    `<ellipse cx="${x}" cy="${y}" rx="${14 * s}" ry="${28 * s}" fill="none" stroke="#C2382A" stroke-width="${1.5 * s}" opacity=".5"/>`,
    `<rect x="${x - 14 * s}" y="${y + 24 * s}" width="${28 * s}" height="${8 * s}" rx="${2 * s}" fill="#E8B23A"/>`,
    `<path d="M${x - 5 * s} ${y + 32 * s}H${x + 5 * s}L${x + 3 * s} ${y + 56 * s}H${x - 3 * s}Z" fill="#E5482E"/>`,
  ].join('');
}

/**
 * The moon is a full disc cut by the mask: white keeps, black removes, so the offset black circle
 * leaves a crescent on the lower left. The small star sits in the part cut away. Stars fill only
 * the top 620 units, and the hills are painted last.
 */
const splash = svg(
  390,
  844,
  [
    lin('sky', ['#2A1060', '#1B1030', '#3B1248']),
    rad('lamp', ['#FFF4C2', '#FFC27A', '#E5482E'], 0.5, 0.45, 0.6),
    glowDef('lampGlow', '#FFC27A', 0.6),
    glowDef('moonGlow', '#FFE9A8', 0.5),
    '<mask id="crescent"><circle cx="260" cy="250" r="84" fill="#FFFFFF"/><circle cx="292" cy="226" r="76" fill="#000000"/></mask>',
  ],
  [
    '<rect width="390" height="844" fill="url(#sky)"/>',
    stars(90, 390, 620, 3),
    glow('moonGlow', 260, 250, 170),
    '<circle cx="260" cy="250" r="84" fill="#FFE9A8" mask="url(#crescent)"/>',
    `<polygon points="${starPoints(296, 238, 16, 6.4)}" fill="#FFE9A8"/>`,
    lantern(70, 200, 1),
    lantern(130, 300, 0.7),
    lantern(340, 480, 0.8),
    '<path d="M0 720C80 690 150 700 210 720C270 740 330 730 390 706V844H0Z" fill="#140A26"/>',
    '<path d="M0 760C90 740 170 752 250 768C310 780 350 776 390 768V844H0Z" fill="#0D0619"/>',
  ].join(''),
);

/**
 * Each wave is filled down to the bottom edge, so the three overlap and the water deepens in
 * steps, with opacities 0.18, 0.28 and 0.38. Bubbles are scattered over 600 units and then moved
 * down by 100, so their centres lie between 100 and 700.
 */
const lagoon = svg(
  390,
  844,
  [
    lin('water', ['#E4F9FF', '#BDEBFF', '#8FD3FF']),
    lin('wave', [
      [0, '#FFFFFF', 0.7],
      [1, '#FFFFFF', 0],
    ]),
  ],
  [
    '<rect width="390" height="844" fill="url(#water)"/>',
    ...[620, 690, 760].map(
      (y, i) =>
        `<path d="M0 ${y}C65 ${y - 24} 130 ${y + 24} 195 ${y}S325 ${y - 24} 390 ${y}V844H0Z" fill="#5AB8FF" opacity="${0.18 + i * 0.1}"/>`,
    ),
    scatter(26, 390, 600, 21)
      .map(
        ([x, y, k]) =>
          `<circle cx="${x.toFixed(1)}" cy="${(y + 100).toFixed(1)}" r="${(4 + k * 14).toFixed(1)}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="${(0.3 + k * 0.5).toFixed(2)}"/>`,
      )
      .join(''),
    '<ellipse cx="120" cy="120" rx="160" ry="70" fill="url(#wave)" opacity=".6"/>',
  ].join(''),
);

/**
 * The ribbons' gradients run left to right, unlike lin's default, and are clear at both ends. With
 * paths from -20 to 420, the ribbons have nearly faded out at the picture's sides. Stars reach
 * down to 700, and the ridges painted after them hide the low ones.
 */
const aurora = svg(
  390,
  844,
  [
    lin('night', ['#0E1A3A', '#1F2C5E', '#3A2A7A']),
    lin(
      'ribbonA',
      [
        [0, '#5CFFB0', 0],
        [0.5, '#5CFFB0', 0.55],
        [1, '#5CFFB0', 0],
      ],
      0,
      0,
      1,
      0,
    ),
    lin(
      'ribbonB',
      [
        [0, '#B07BFF', 0],
        [0.5, '#B07BFF', 0.5],
        [1, '#B07BFF', 0],
      ],
      0,
      0,
      1,
      0,
    ),
  ],
  [
    '<rect width="390" height="844" fill="url(#night)"/>',
    stars(120, 390, 700, 5),
    '<path d="M-20 260C60 180 140 320 220 220S340 160 420 240L420 330C340 250 280 330 220 320S60 270 -20 350Z" fill="url(#ribbonA)"/>',
    '<path d="M-20 380C80 300 160 420 240 340S360 300 420 360L420 420C340 370 280 440 220 430S60 390 -20 450Z" fill="url(#ribbonB)"/>',
    '<path d="M0 700L70 620L130 680L200 590L270 670L330 610L390 660V844H0Z" fill="#0A1128"/>',
    '<path d="M0 760L90 700L160 750L240 690L320 750L390 720V844H0Z" fill="#060B1C"/>',
  ].join(''),
);

interface BarLook {
  c1: string;
  c2: string;
  /**
   * Raw SVG markup, inserted unescaped. Its coordinates are absolute, so it does not scale with
   * the bar's height.
   */
  ornament: string;
}

/**
 * Vertical measures are shares of the height: 0.18 above, 0.64 for the bar and 0.18 below. The
 * corner radius of 0.32 is half the bar, which makes round ends. At height 120 that is y 21.6,
 * height 76.8 and radius 38.4.
 */
function bar(look: BarLook, width = 600, height = 120): string {
  return svg(
    width,
    height,
    [
      lin('bar', [look.c1, look.c2], 0, 0, 1, 0),
      lin('edge', [
        [0, '#FFFFFF', 0.7],
        [1, '#FFFFFF', 0],
      ]),
    ],
    [
      `<rect x="8" y="${height * 0.18}" width="${width - 16}" height="${height * 0.64}" rx="${height * 0.32}" fill="url(#bar)" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="3"/>`,
      `<rect x="30" y="${height * 0.22}" width="${width - 60}" height="${height * 0.2}" rx="${height * 0.1}" fill="url(#edge)"/>`,
      look.ornament,
      sparkle(width - 60, height * 0.3, 10),
      sparkle(width - 100, height * 0.72, 6),
    ].join(''),
  );
}

/**
 * A single wing at a fixed place, pointing left with its root at (70, 60); a caller moves or
 * mirrors it with a transform. Like crownMark and bolt, it is a const used while the module loads,
 * so it must stay above its first use.
 */
const wings = (fill: string) =>
  `<path d="M70 60C40 30 14 36 6 44C20 48 26 54 30 60C20 62 12 68 8 76C26 74 44 76 70 60Z" fill="${fill}"/>`;
/**
 * Scales about (x, y), reaching 24s to each side, 18s up and 12s down, while the outline stays 2
 * wide. At x = 96 and s = 1 it starts at 72, just right of the wing's root.
 */
const crownMark = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x - 20 * s} ${y + 12 * s}L${x - 24 * s} ${y - 12 * s}L${x - 10 * s} ${y}L${x} ${y - 18 * s}L${x + 10 * s} ${y}L${x + 24 * s} ${y - 12 * s}L${x + 20 * s} ${y + 12 * s}Z" fill="${fill}" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>`;
const trophyMark =
  '<path d="M46 34H86V58A20 20 0 0 1 46 58Z" fill="#FFE08A" stroke="#FFFFFF" stroke-width="2"/><path d="M46 40H34C34 54 40 58 46 58M86 40H98C98 54 92 58 86 58" stroke="#FFE08A" stroke-width="4" fill="none"/><rect x="60" y="76" width="12" height="10" fill="#FFE08A"/><rect x="50" y="84" width="32" height="8" rx="3" fill="#FFE08A"/>';
const giftMark =
  '<rect x="40" y="48" width="52" height="40" rx="5" fill="#FFD76E"/><rect x="36" y="38" width="60" height="14" rx="4" fill="#FFE9A8"/><rect x="62" y="38" width="8" height="50" fill="#E0357F"/><path d="M66 38C56 24 42 28 48 36M66 38C76 24 90 28 84 36" stroke="#E0357F" stroke-width="4" fill="none"/>';

/**
 * Shared by two entries in SCENES at heights 120 and 96, so a change here alters both. The crown
 * has the bar's own left colour, and its white outline sets it apart.
 */
const VIP_BAR: BarLook = {
  c1: '#6E92E0',
  c2: '#BFD4F5',
  ornament: wings('#E4EDFF') + crownMark(96, 60, 1, '#6E92E0'),
};
const SVIP_BAR: BarLook = {
  c1: '#C79A34',
  c2: '#F5D699',
  ornament: wings('#FFE9B0') + crownMark(96, 60, 1, '#E8B24A'),
};

/**
 * Paints art over the background and stars, and gives it the ids "g" and "streak" to paint with.
 * Renaming either breaks the art strings that refer to it.
 */
function intro(c1: string, c2: string, art: string, seed: number): string {
  return svg(
    600,
    240,
    [
      lin('bg', [c1, c2], 0, 0, 1, 1),
      glowDef('g', '#FFFFFF', 0.5),
      lin(
        'streak',
        [
          [0, '#FFFFFF', 0],
          [1, '#FFFFFF', 0.9],
        ],
        0,
        0,
        1,
        0,
      ),
    ],
    [`<rect width="600" height="240" rx="24" fill="url(#bg)"/>`, stars(36, 600, 240, seed), art].join(''),
  );
}

/**
 * The streak gradient is clear on the left and nearly solid on the right, so the tail brightens
 * towards the head. The head is drawn last and covers the tail's end.
 */
const comet = intro(
  '#1B1A5E',
  '#5B4BFF',
  '<path d="M40 200L420 90L430 112Z" fill="url(#streak)"/>' +
    glow('g', 440, 96, 60) +
    '<circle cx="440" cy="96" r="20" fill="#FFFFFF"/>',
  13,
);
/**
 * The flowers use seed 17 and the stars 19. With one seed for both, a star would lie under the
 * centre of each flower, as both scatters cover 600 by 240.
 */
const bloom = intro(
  '#FFC2DA',
  '#E0357F',
  scatter(14, 600, 240, 17)
    .map(([x, y, k]) => {
      const r = 10 + k * 16;
      // Five petals, 360 / 5 = 72 degrees apart. Each ellipse is centred r above the origin with a
      // half-height of r, so it starts at the flower's centre and reaches 2r out.
      const petals = [0, 72, 144, 216, 288]
        .map(
          (t) =>
            `<ellipse cx="0" cy="${-r}" rx="${r * 0.55}" ry="${r}" fill="#FFFFFF" opacity=".85" transform="rotate(${t})"/>`,
        )
        .join('');
      // The group moves the origin to the flower's place, so the petals turn about their own
      // centre and not the picture's corner. The yellow disc comes last to cover where they meet.
      return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})">${petals}<circle r="${r * 0.45}" fill="#FFD76E"/></g>`;
    })
    .join(''),
  19,
);
/**
 * The top stays at y = 20 for any s, while the other heights scale from 0: s = 1 ends at 220 and s
 * = 0.7 at 154.
 */
const bolt = (x: number, s: number) =>
  `<path d="M${x} 20L${x - 40 * s} ${130 * s}H${x - 6 * s}L${x - 28 * s} ${220 * s}L${x + 40 * s} ${96 * s}H${x + 4 * s}L${x + 24 * s} 20Z" fill="#FFE08A" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;
const thunder = intro(
  '#3B1F6E',
  '#8B3FE0',
  glow('g', 300, 120, 140) + bolt(300, 1) + bolt(150, 0.7) + bolt(470, 0.75),
  23,
);

const coins = scatter(12, 600, 240, 29)
  .map(([x, y, k]) => {
    // The radius runs from 10 to just under 20, and the inner ring follows it at 0.55.
    const r = 10 + k * 10;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#FFE08A" stroke="#C79A34" stroke-width="3"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.55).toFixed(1)}" fill="none" stroke="#C79A34" stroke-width="2"/>`;
  })
  .join('');
const goldRush = intro(
  '#7A5200',
  '#F5D699',
  `${glow('g', 300, 120, 150)}${coins}${crownMark(300, 120, 2.4, '#FFE08A')}`,
  31,
);
/**
 * The sparkles step down from left to right, at y 50, 80, 110 and 140. The gap between x 200 and
 * 400 leaves room for the crown, which spans 228 to 372.
 */
const crownFall = intro(
  '#3A2600',
  '#C79A34',
  `${glow('g', 300, 130, 130)}${crownMark(300, 140, 3, '#F5D699')}${[120, 200, 400, 480].map((x, i) => sparkle(x, 50 + i * 30, 12)).join('')}`,
  37,
);
/**
 * The negative x scale mirrors the second wing. The roots land at 160 + 70 * 1.6 = 272 and 440 -
 * 112 = 328, evenly about the crown's centre at 300.
 */
const royalEntry = intro(
  '#16305C',
  '#6E92E0',
  `${glow('g', 300, 120, 140)}<g transform="translate(160 56) scale(1.6)">${wings('#E4EDFF')}</g><g transform="translate(440 56) scale(-1.6 1.6)">${wings('#E4EDFF')}</g>${crownMark(300, 120, 2.2, '#BFD4F5')}`,
  41,
);

/**
 * Each value is a finished SVG text built once as the module loads, so a lookup does no drawing.
 */
export const SCENES: Record<string, string> = {
  'banners/recharge': recharge,
  'banners/invite': invite,
  'splash/festival': splash,
  'backgrounds/lagoon': lagoon,
  'backgrounds/aurora': aurora,
  'effects/vip-entry': bar(VIP_BAR),
  'effects/svip-entry': bar(SVIP_BAR),
  'effects/gift': bar({ c1: '#8B3FE0', c2: '#FF8FC4', ornament: giftMark }),
  'effects/game-win': bar({ c1: '#2FB879', c2: '#FFD76E', ornament: trophyMark }),
  'effects/vip-bar': bar(VIP_BAR, 600, 96),
  'effects/svip-bar': bar(SVIP_BAR, 600, 96),
  'store/intro-comet': comet,
  'store/intro-bloom': bloom,
  'store/intro-thunder': thunder,
  'vip/svip-intro-1': goldRush,
  'vip/svip-intro-2': crownFall,
  'vip/vip-intro-1': royalEntry,
};
