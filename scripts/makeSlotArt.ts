// Draws the slot machine's pictures (cabinet, reels, title, symbols, buttons, banners, coins,
// podium) as small SVG files under public/assets/games/slots; the files are committed. Run again
// after changing a drawing here: node --import tsx scripts/makeSlotArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, one folder up from scripts, so the pictures land in the
 * same place whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'slots');
const SANS = 'DejaVu Sans, Verdana, Arial, sans-serif';

/**
 * Puts a drawing into a complete SVG document. There is a viewBox but no width or height, so the
 * picture scales to the box it is shown in. `extra` goes straight after the viewBox attribute
 * inside the opening tag, so it must start with a space, as reel's does.
 */
const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"${extra}>\n${body.trim()}\n</svg>\n`;

/**
 * Spreads the colours evenly along the gradient: four stops get offsets 0, 1/3, 2/3 and 1. At
 * least two colours are needed, since a single one would divide 0 by 0 and write NaN. The default
 * end point (0, 1) runs from top to bottom; passing 1, 1 runs corner to corner.
 */
const linear = (id: string, stops: string[], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * Spaces its stops as linear does, and needs two or more for the same reason. The centre sits up
 * and to the left of the middle, so the first colour reads as a highlight and the last as the
 * shaded far edge.
 */
const radial = (id: string, stops: string[]) =>
  `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</radialGradient>`;

const GOLD = ['#FFF2B0', '#FFD24A', '#E39A12', '#FFE07A'];

// The reel windows, in the cabinet's own units (152 by 227), cut out so the reels show through.
const WINDOWS = [
  [0.18, 0.368],
  [0.392, 0.586],
  [0.608, 0.795],
].map(([a, b]) => ({ x: a * 152, w: (b - a) * 152, y: 0.4 * 227, h: 0.204 * 227 }));

// The today box's frame ends within the upper 77% of the cabinet, the part always above the bet bar;
// below it the body holds only a gold rail, as a tall board shows some of it.
function cabinet(): string {
  // These rectangles go into the mask, where white keeps the cabinet and black cuts it away. The
  // first window works out at x 27.36, y 90.8, 28.58 wide and 46.31 high. The rims drawn later use
  // the same WINDOWS values, so holes and rims move together.
  const holes = WINDOWS.map(
    (r) => `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" rx="3" fill="#000"/>`,
  ).join('');
  // Nine bulbs stand 13 apart, from x 24 to x 128. With the halo they reach from y 76.6 to 83.4,
  // which fits between the screen's rectangle, ending at 75, and the gold frame, starting at 86.
  // Moving either neighbour means moving the row too.
  const bulbs = Array.from({ length: 9 }, (_, i) => {
    const x = 24 + i * 13;
    return `<circle cx="${x}" cy="80" r="2.2" fill="#FFF6C8"/><circle cx="${x}" cy="80" r="3.4" fill="#FFD24A" opacity="0.35"/>`;
  }).join('');
  // The masked group comes first and the window rims after it. A rim lies 0.8 outside its window
  // with a 1.4 stroke, so its inner edge stays 0.1 clear of the hole and covers none of the reel.
  // The today box ends at 149.5 + 24 + 1 for half its stroke, 174.5, just inside 77% of 227, which
  // is 174.8.
  return svg(
    152,
    227,
    `
<defs>
  ${linear('body', ['#7B2FE0', '#4A1486', '#2A0A55'])}
  ${linear('gold', GOLD)}
  ${linear('rim', ['#FFE9A0', '#C07A10'], 1, 1)}
  ${linear('screen', ['#1B0838', '#2E0E5E'])}
  ${linear('crown', ['#FF6FAE', '#B0128A'])}
  <mask id="cut"><rect width="152" height="227" fill="#fff"/>${holes}</mask>
</defs>
<g mask="url(#cut)">
  <path d="M10 40 Q10 14 40 12 H112 Q142 14 142 40 V227 H10 Z" fill="url(#body)" stroke="url(#rim)" stroke-width="3"/>
  <path d="M34 14 Q76 -4 118 14 L112 30 H40 Z" fill="url(#crown)" stroke="url(#gold)" stroke-width="2"/>
  <rect x="22" y="35" width="108" height="40" rx="7" fill="url(#screen)" stroke="url(#gold)" stroke-width="2.4"/>
  <rect x="21" y="86" width="110" height="56" rx="8" fill="url(#gold)" stroke="#8A4A06" stroke-width="1.2"/>
  <rect x="24.5" y="88.5" width="103" height="51" rx="6" fill="#5A1A9A"/>
  ${bulbs}
  <rect x="26" y="149.5" width="100" height="24" rx="10" fill="#2A0A55" stroke="url(#gold)" stroke-width="2"/>
  <rect x="18" y="184" width="116" height="10" rx="5" fill="url(#gold)"/>
  <path d="M10 146 H20 M132 146 H142" stroke="url(#gold)" stroke-width="2"/>
</g>
${WINDOWS.map((r) => `<rect x="${r.x - 0.8}" y="${r.y - 0.8}" width="${r.w + 1.6}" height="${r.h + 1.6}" rx="3.5" fill="none" stroke="#FFE9A0" stroke-width="1.4"/>`).join('')}
`,
  );
}

/**
 * preserveAspectRatio="none" lets the strip stretch to the shape of its box instead of being
 * letterboxed. The shading is darker at the top and bottom with plain white between, which makes
 * the flat strip look like a drum. The side lines sit on the edges, so half of their 1.5 stroke
 * shows.
 */
const reel = () =>
  svg(
    40,
    100,
    `
<defs>${linear('face', ['#D9CCE8', '#FFFFFF', '#FFFFFF', '#D9CCE8'])}</defs>
<rect width="40" height="100" fill="url(#face)"/>
<path d="M0 0 V100 M40 0 V100" stroke="#B9A5D6" stroke-width="1.5"/>
`,
    ' preserveAspectRatio="none"',
  );

/**
 * The plate's outer edge is rounded by half its height (rx 18 of 36), giving full half-circle
 * ends. Both words are centred on x 54, the middle of the 108 wide picture, so longer text grows
 * evenly to both sides.
 */
const title = () =>
  svg(
    108,
    46,
    `
<defs>${linear('plate', ['#FF8AC2', '#C21A8E', '#7A0C62'])}${linear('gold', GOLD)}</defs>
<rect x="3" y="5" width="102" height="36" rx="18" fill="url(#plate)" stroke="url(#gold)" stroke-width="3"/>
<text x="54" y="22" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="11" fill="#FFF6D0" letter-spacing="2">VEMBA</text>
<text x="54" y="36" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="13" fill="url(#gold)" stroke="#6A0A4A" stroke-width="0.6" letter-spacing="1.5">SLOTS</text>
`,
  );

/**
 * Short gradient ids such as g are reused with other colours in other drawings. That works while
 * each picture is loaded as its own file; two of them inlined in one page would share ids, and one
 * could take the other's colours.
 */
const gem = () =>
  svg(
    62,
    54,
    `
<defs>${linear('g', ['#B8F6FF', '#3FC6F0', '#1576C9'])}</defs>
<path d="M14 4 H48 L60 18 L31 51 L2 18 Z" fill="url(#g)" stroke="#0E4E8C" stroke-width="2"/>
<path d="M2 18 H60 M14 4 L22 18 L31 51 L40 18 L48 4 M22 18 L31 4 L40 18" fill="none" stroke="#E8FDFF" stroke-width="1.4" opacity="0.8"/>
`,
  );

/**
 * Common base of the round buttons, painted from back to front: gold ring, coloured face, gloss,
 * then `inner` on top. The radii 46 and 40 leave a ring 6 wide. `id` names the face gradient and
 * must not be "rim", which the ring's gradient already uses; the `rim` parameter is a separate
 * thing, the colour of the thin line around the face.
 */
const disc = (id: string, stops: string[], inner: string, rim = '#FFE9A0') =>
  svg(
    100,
    100,
    `
<defs>${radial(id, stops)}${linear('rim', GOLD)}</defs>
<circle cx="50" cy="50" r="46" fill="url(#rim)"/>
<circle cx="50" cy="50" r="40" fill="url(#${id})" stroke="${rim}" stroke-width="1.5"/>
<ellipse cx="50" cy="30" rx="26" ry="11" fill="#fff" opacity="0.22"/>
${inner}
`,
  );

/**
 * SVG places text by its baseline, so the line is lowered by 0.36 of the font size to look centred
 * on y 50: size 22 gives y 57.92. The text goes into the markup unescaped, so a character such as
 * & or < would break the file.
 */
const word = (text: string, size: number, fill = '#fff') =>
  `<text x="50" y="${50 + size * 0.36}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${size}" fill="${fill}" stroke="#00000055" stroke-width="1">${text}</text>`;

const spin = () => disc('d', ['#7CF59A', '#18A84A', '#0B6B2C'], word('SPIN', 22));
const stop = () => disc('d', ['#FF9A9A', '#E02828', '#8A0C0C'], word('STOP', 22));
/**
 * The arms run from 28 to 72, and the round caps add 5.5 at both ends, so the cross is 55 across
 * on a face 80 wide. minus repeats the horizontal arm and the colours, so change the two together
 * to keep them a pair.
 */
const plus = () =>
  disc(
    'd',
    ['#8CC8FF', '#2E6FE0', '#173C99'],
    '<path d="M50 28 V72 M28 50 H72" stroke="#fff" stroke-width="11" stroke-linecap="round"/>',
  );
const minus = () =>
  disc(
    'd',
    ['#8CC8FF', '#2E6FE0', '#173C99'],
    '<path d="M28 50 H72" stroke="#fff" stroke-width="11" stroke-linecap="round"/>',
  );
const fast = () =>
  disc(
    'd',
    ['#FFB26B', '#F06A12', '#9A3A05'],
    '<path d="M56 18 L30 56 H48 L42 84 L70 42 H52 Z" fill="#FFF6C8" stroke="#8A3A05" stroke-width="2" stroke-linejoin="round"/>',
  );

/**
 * Built without disc because the ring is a stroke here and the same gold gradient also fills the
 * trophy. The stroke is centred on radius 46 and 4 wide, so it reaches 48 and stays within the 50
 * available.
 */
const top = () =>
  svg(
    100,
    100,
    `
<defs>${linear('g', GOLD)}${radial('d', ['#B98CFF', '#6A2AD0', '#35107A'])}</defs>
<circle cx="50" cy="50" r="46" fill="url(#d)" stroke="url(#g)" stroke-width="4"/>
<path d="M32 24 H68 V40 Q68 60 50 62 Q32 60 32 40 Z" fill="url(#g)" stroke="#8A4A06" stroke-width="2"/>
<path d="M32 30 Q18 30 20 40 Q22 50 34 50 M68 30 Q82 30 80 40 Q78 50 66 50" fill="none" stroke="url(#g)" stroke-width="4"/>
<rect x="45" y="62" width="10" height="10" fill="url(#g)"/>
<rect x="34" y="72" width="32" height="8" rx="3" fill="url(#g)" stroke="#8A4A06" stroke-width="1.5"/>
`,
  );

function seven(): string {
  // The same outline is drawn twice: first in gold, moved 2 right and 2 down, then in red on top,
  // so the gold shows as a raised edge. A change to the shape must be made in both paths.
  return svg(
    100,
    100,
    `
<defs>${linear('r', ['#FF7A7A', '#E01E2E', '#8A0614'])}${linear('g', GOLD)}</defs>
<path d="M18 14 H84 V30 L52 90 H30 L62 32 H18 Z" fill="url(#g)" transform="translate(2 2)" opacity="0.9"/>
<path d="M18 14 H84 V30 L52 90 H30 L62 32 H18 Z" fill="url(#r)" stroke="#5A0410" stroke-width="3" stroke-linejoin="round"/>
<path d="M24 19 H78" stroke="#fff" stroke-width="3" opacity="0.45" stroke-linecap="round"/>
`,
  );
}

/**
 * Draws `count` stacked bars centred on the 100 by 100 picture. `count` must be 1, 2 or 3; another
 * value finds no usable height in the table, and 4 would write NaN into the coordinates.
 */
function bars(count: number, colour: string): string {
  // Fewer bars stand taller, so a single BAR reads as well as three at a small size.
  const h = [0, 34, 26, 20][count];
  const gap = 6;
  // For three bars this is 3 * 20 + 2 * 6 = 72, so the stack starts at y 14, with bars at 14, 40
  // and 66, and ends at 86. One bar of 34 starts at y 33.
  const total = count * h + (count - 1) * gap;
  const y0 = 50 - total / 2;
  const body = Array.from({ length: count }, (_, i) => {
    const y = y0 + i * (h + gap);
    // The label scales with its bar: the baseline lies 0.8 of the height down and the font is 0.75
    // of it. A bar 20 high at y 14 gets its baseline at y 30 and a font size of 15.
    return `<rect x="10" y="${y}" width="80" height="${h}" rx="5" fill="#1A1A2A" stroke="${colour}" stroke-width="3"/>
<text x="50" y="${y + h / 2 + h * 0.3}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${h * 0.75}" fill="${colour}" letter-spacing="1">BAR</text>`;
  }).join('\n');
  return svg(100, 100, body);
}

/**
 * Paint order matters: the clapper comes after the rim, so its top overlaps the rim's lower edge
 * and it seems to hang from it.
 */
const bell = () =>
  svg(
    100,
    100,
    `
<defs>${linear('g', ['#FFF2B0', '#FFCC33', '#D08A0A'], 1, 1)}</defs>
<path d="M50 12 Q30 12 28 38 Q26 62 14 74 H86 Q74 62 72 38 Q70 12 50 12 Z" fill="url(#g)" stroke="#8A5206" stroke-width="3" stroke-linejoin="round"/>
<rect x="12" y="72" width="76" height="8" rx="4" fill="#E8A317" stroke="#8A5206" stroke-width="2"/>
<circle cx="50" cy="86" r="7" fill="#E8A317" stroke="#8A5206" stroke-width="2"/>
<circle cx="50" cy="10" r="4" fill="#E8A317" stroke="#8A5206" stroke-width="2"/>
<path d="M38 24 Q34 40 34 56" stroke="#fff" stroke-width="4" opacity="0.5" fill="none" stroke-linecap="round"/>
`,
  );

function grape(): string {
  // Centres of the grapes in rows of three, two, three, two and one. Neighbours in a row are 16
  // apart but 19 across, so they overlap, and a later entry covers an earlier one; reordering the
  // list changes which grape lies in front.
  const at = [
    [36, 38],
    [52, 36],
    [68, 38],
    [44, 52],
    [60, 52],
    [36, 64],
    [52, 66],
    [68, 62],
    [44, 78],
    [60, 78],
    [52, 90],
  ];
  // The stem comes before the grapes so that they hide its lower end. The gradient is measured
  // against the shape it fills, so one definition gives every grape a highlight of its own.
  return svg(
    100,
    100,
    `
<defs>${radial('p', ['#D8A8FF', '#8A2AD0', '#4A0C80'])}</defs>
<path d="M52 30 Q54 16 62 8" stroke="#6A4A1A" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M56 20 Q72 6 88 16 Q74 30 56 20 Z" fill="#3DBA5A" stroke="#1A6A2A" stroke-width="2"/>
${at.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9.5" fill="url(#p)" stroke="#3A0A60" stroke-width="1.5"/>`).join('')}
`,
  );
}

const orange = () =>
  svg(
    100,
    100,
    `
<defs>${radial('o', ['#FFD08A', '#FF8A1A', '#C85200'])}</defs>
<circle cx="50" cy="56" r="36" fill="url(#o)" stroke="#8A3A00" stroke-width="3"/>
<path d="M50 22 Q60 8 76 12 Q70 28 50 22 Z" fill="#3DBA5A" stroke="#1A6A2A" stroke-width="2"/>
<circle cx="50" cy="22" r="3" fill="#6A4A1A"/>
<ellipse cx="38" cy="42" rx="9" ry="6" fill="#fff" opacity="0.4"/>
`,
  );

/**
 * Both stalks start at 62, 12, where the leaf also begins, and end inside the fruit. They are
 * drawn first, so the cherries cover the loose ends.
 */
const cherry = () =>
  svg(
    100,
    100,
    `
<defs>${radial('c', ['#FF9A9A', '#E0102A', '#7A0010'])}</defs>
<path d="M30 66 Q40 34 62 12 M70 60 Q66 34 62 12" stroke="#3A8A2A" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M62 12 Q80 4 90 18 Q74 24 62 12 Z" fill="#3DBA5A" stroke="#1A6A2A" stroke-width="2"/>
<circle cx="30" cy="70" r="18" fill="url(#c)" stroke="#5A0010" stroke-width="2.5"/>
<circle cx="70" cy="66" r="18" fill="url(#c)" stroke="#5A0010" stroke-width="2.5"/>
<ellipse cx="24" cy="63" rx="5" ry="3.5" fill="#fff" opacity="0.55"/>
<ellipse cx="64" cy="59" rx="5" ry="3.5" fill="#fff" opacity="0.55"/>
`,
  );

/**
 * The two tails are drawn first and reach 10 units under the ribbon (x 90 against its edge at 80,
 * and 630 against 640), so no gap shows at the folds.
 */
const banner = () =>
  svg(
    720,
    230,
    `
<defs>${linear('r', ['#FF5A7A', '#C0103A', '#7A0620'])}${linear('g', GOLD)}</defs>
<path d="M20 60 L90 44 L90 200 L20 212 L50 136 Z" fill="#8A0620" stroke="url(#g)" stroke-width="5"/>
<path d="M700 60 L630 44 L630 200 L700 212 L670 136 Z" fill="#8A0620" stroke="url(#g)" stroke-width="5"/>
<path d="M80 36 Q360 4 640 36 V200 Q360 232 80 200 Z" fill="url(#r)" stroke="url(#g)" stroke-width="8"/>
<path d="M110 56 Q360 28 610 56" stroke="#fff" stroke-width="5" opacity="0.3" fill="none"/>
`,
  );

/**
 * The small stars alternate between points 10 out and corners 3 in from their centre. The lower
 * pair at y 168 reaches exactly 178, the height of the picture, so moving them down would cut off
 * their tips.
 */
const bigwin = () =>
  svg(
    360,
    178,
    `
<defs>${linear('g', ['#FFF6C8', '#FFD24A', '#F08A0A', '#FFE07A'])}${linear('p', ['#C83AFF', '#6A0CC0'])}</defs>
<path d="M30 40 L330 40 L350 100 L330 160 L30 160 L10 100 Z" fill="url(#p)" stroke="url(#g)" stroke-width="8" stroke-linejoin="round"/>
<text x="180" y="124" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="64" fill="url(#g)" stroke="#5A0A2A" stroke-width="3" letter-spacing="4">BIG WIN</text>
${[
  [40, 22],
  [320, 22],
  [180, 14],
  [60, 168],
  [300, 168],
]
  .map(
    ([x, y]) =>
      `<path d="M${x} ${y - 10} L${x + 3} ${y - 3} L${x + 10} ${y} L${x + 3} ${y + 3} L${x} ${y + 10} L${x - 3} ${y + 3} L${x - 10} ${y} L${x - 3} ${y - 3} Z" fill="#FFF6C8"/>`,
  )
  .join('')}
`,
  );

function burst(): string {
  // Sixteen rays start 22.5 degrees apart. A ray spans Math.PI / 32 to both sides, 11.25 degrees
  // in total, so rays and gaps are equally wide.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI * 2) / 16;
    const b = a + Math.PI / 32;
    const c = a - Math.PI / 32;
    // Gives the point at angle t on a circle of radius 100 around the centre, rounded to one
    // decimal to keep the paths short. Ray 0 gets the corners 199.5 109.8 and 199.5 90.2.
    const p = (t: number) =>
      `${(100 + 100 * Math.cos(t)).toFixed(1)} ${(100 + 100 * Math.sin(t)).toFixed(1)}`;
    return `<path d="M100 100 L${p(b)} L${p(c)} Z"/>`;
  }).join('');
  return svg(
    200,
    200,
    `
<defs><radialGradient id="f" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF2B0" stop-opacity="0.95"/><stop offset="1" stop-color="#FFB020" stop-opacity="0"/></radialGradient></defs>
<g fill="url(#f)">${rays}</g>
<circle cx="100" cy="100" r="40" fill="url(#f)"/>
`,
  );
}

/**
 * The dark ellipse is one unit larger and one lower than the gold one, so it shows mostly below,
 * as the coin's thickness.
 */
const coin = () =>
  svg(
    40,
    44,
    `
<defs>${linear('g', ['#FFF2B0', '#FFC933', '#D08A0A'], 1, 1)}</defs>
<ellipse cx="20" cy="22" rx="18" ry="20" fill="#B06A06"/>
<ellipse cx="20" cy="21" rx="17" ry="19" fill="url(#g)" stroke="#8A5206" stroke-width="1.5"/>
<ellipse cx="20" cy="21" rx="11" ry="13" fill="none" stroke="#FFF6C8" stroke-width="1.8" opacity="0.8"/>
<path d="M15 14 H25 L28 18 L20 29 L12 18 Z" fill="#FFF6C8" opacity="0.85"/>
`,
  );

/**
 * The three steps differ in height but share a floor at y 83 (44 + 39, 32 + 51, 52 + 31), so a new
 * top needs a new height as well. Neighbouring steps overlap by one unit, which leaves no gap
 * between them.
 */
const podium = () =>
  svg(
    132,
    85,
    `
<defs>${linear('g', GOLD)}${linear('s', ['#F4F7FF', '#B8C4DA'])}${linear('b', ['#FFD0A0', '#C8763A'])}${linear('p', ['#8A4DFF', '#4A1486'])}</defs>
<rect x="4" y="44" width="42" height="39" rx="4" fill="url(#p)" stroke="url(#s)" stroke-width="2.5"/>
<rect x="45" y="32" width="42" height="51" rx="4" fill="url(#p)" stroke="url(#g)" stroke-width="2.5"/>
<rect x="86" y="52" width="42" height="31" rx="4" fill="url(#p)" stroke="url(#b)" stroke-width="2.5"/>
<text x="25" y="72" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="16" fill="url(#s)">2</text>
<text x="66" y="66" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="20" fill="url(#g)">1</text>
<text x="107" y="75" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="14" fill="url(#b)">3</text>
`,
  );

/**
 * The key becomes the file name, so seven is written as seven.svg. Nothing here deletes files:
 * after renaming or dropping a key, the old picture stays on disk until it is removed by hand.
 */
const ART: Record<string, () => string> = {
  cabinet,
  reel,
  title,
  gem,
  spin,
  stop,
  plus,
  minus,
  fast,
  top,
  seven,
  // bars takes arguments while the table holds functions without any, hence the wrappers.
  bar1: () => bars(1, '#4DA3FF'),
  bar2: () => bars(2, '#3DDC84'),
  bar3: () => bars(3, '#FF4D6A'),
  bell,
  grape,
  orange,
  cherry,
  banner,
  bigwin,
  burst,
  coin,
  podium,
};

// With `recursive`, missing parent folders are made too and an existing folder is no error, so the
// script can be run again and again.
mkdirSync(OUT, { recursive: true });
// Existing files are overwritten. The drawings use no dates or random numbers, so a rerun without
// edits gives the same pictures.
for (const [name, draw] of Object.entries(ART)) writeFileSync(join(OUT, `${name}.svg`), draw());
console.log(`wrote ${Object.keys(ART).length} pictures to ${OUT}`);
