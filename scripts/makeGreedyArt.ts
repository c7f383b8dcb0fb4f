// Draws Greedy's table pictures (table top, wheel, medal, the eight foods, the pizza and salad
// badges' food, the king on the hub and the five chips): Chromium paints each SVG onto a canvas
// and encodes it as WebP with its transparency. The local backend serves the committed files
// under server/art/greedy, so nothing needs to run this to play:
//
//     node --import tsx scripts/makeGreedyArt.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebp } from './webpArt';

/**
 * Resolved from the script's own location, one folder up and then down into server/art/greedy, so
 * the pictures land in the same place whatever directory the command is started from.
 * fileURLToPath is needed because import.meta.url is a file: URL, not a path.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'art', 'greedy');

/**
 * Wraps a body in a standalone SVG document. The viewBox repeats the width and height, so one unit
 * in a drawing is one pixel of the picture. The xmlns must stay, because without it a browser
 * won't render the markup as an image.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Spreads the colours evenly from 0 to 1: three colours get offsets 0.00, 0.50 and 1.00. It needs
 * at least two, since a single colour would divide 0 by 0 and write NaN as its offset.
 */
const stops = (colors: string[]) =>
  colors.map((c, i) => `<stop offset="${(i / (colors.length - 1)).toFixed(2)}" stop-color="${c}"/>`).join('');
/**
 * The end point is a fraction of the painted shape's own bounding box. The default 0, 1 runs top
 * to bottom, 1, 0 runs left to right and 1, 1 runs corner to corner. Such a gradient paints
 * nothing on a perfectly horizontal or vertical line, whose box has no area.
 */
const linear = (id: string, colors: string[], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops(colors)}</linearGradient>`;
/**
 * The default centre sits up and left of the middle, so the first colour reads as a highlight
 * there and the last one as shade towards the lower right. All three numbers are fractions of the
 * shape's bounding box.
 */
const radial = (id: string, colors: string[], cx = 0.38, cy = 0.32, r = 0.75) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(colors)}</radialGradient>`;

const GOLD = ['#FFF3B8', '#F6C445', '#A8700C'];

/** A repeatable stream of numbers, so sparkles stand in the same places on every run. */
function stream(seed: number) {
  let x = seed;
  return () => {
    // Seed 11 gives 1401261800 first, which is returned as about 0.6525. Later products pass 2^53
    // and lose their low bits to rounding. That is still the same on every run, but redoing the
    // sum in exact integers would give another sequence and move the sparkles.
    x = (x * 1103515245 + 12345) % 2147483648;
    // The remainder is below 2147483648, so the result is at least 0 and always less than 1, given
    // a seed that isn't negative.
    return x / 2147483648;
  };
}

/**
 * Turns an angle around a centre into "x y" text ready for path data. SVG's y axis points down, so
 * 0 is right, 90 is the bottom, -90 is the top, and growing angles go clockwise. For example,
 * point(320, 320, 282, -90) gives "320.0 38.0". Callers that need the two numbers apart split the
 * text at the space.
 */
const point = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)].map((v) => v.toFixed(1)).join(' ');
};

/**
 * Builds the tall table picture in layers, from the felt up to a dark curved band at the bottom.
 * Glow and rays share the centre 390, 560, so moving one means moving the other.
 */
function background(): string {
  const r = stream(11);
  // Each sparkle takes four numbers from the stream in a fixed order: x, y, size, opacity. Adding,
  // dropping or reordering a draw shifts every sparkle after it.
  const sparkles = Array.from({ length: 60 }, () => {
    // toFixed returns text. With the seed above, the first x is 0.6525 * 780, written as "509".
    // This is why the path below wraps x and y in Number before adding; a plain + would join the
    // digits instead.
    const x = (r() * 780).toFixed(0);
    const y = (r() * 1400).toFixed(0);
    const k = 2 + r() * 5;
    // Two thin diamonds, one upright and one lying flat, make a four-pointed star with arms k long
    // and 0.3k wide at the waist. Both are traced clockwise, so the default fill rule keeps their
    // shared middle filled; reversing one would cut a hole there.
    return `<path d="M${x} ${Number(y) - k} L${Number(x) + k * 0.3} ${y} L${x} ${Number(y) + k} L${Number(x) - k * 0.3} ${y} Z M${Number(x) - k} ${y} L${x} ${Number(y) - k * 0.3} L${Number(x) + k} ${y} L${x} ${Number(y) + k * 0.3} Z" fill="#FFE58A" opacity="${(0.2 + r() * 0.5).toFixed(2)}"/>`;
  }).join('');
  // Sixteen rays 22.5 degrees apart close the circle, each 8 degrees wide with a gap of 14.5.
  // Their length of 1200 takes them past the farthest corners, about 926 from the centre, so no
  // ray's end shows.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = i * 22.5;
    return `<path d="M390 560 L${point(390, 560, 1200, a - 4)} L${point(390, 560, 1200, a + 4)} Z" fill="#FFF3B8" opacity=".045"/>`;
  }).join('');
  // Later shapes cover earlier ones. The cloth pattern puts two 30-pixel squares diagonally in a
  // 60-pixel tile, which repeats as a faint checkerboard. The bottom band comes last so that it
  // also dims the rays and sparkles beneath it; its edge rises from 1180 at the sides to 1135 in
  // the middle.
  return svg(
    780,
    1400,
    `<defs>${linear('felt', ['#24501F', '#163615', '#0A1A0B'])}
${radial('glow', ['#5FA83A', '#2E6A22', '#163615'], 0.5, 0.5, 0.5)}
<pattern id="cloth" width="60" height="60" patternUnits="userSpaceOnUse"><rect width="30" height="30" fill="#FFFFFF" opacity=".025"/><rect x="30" y="30" width="30" height="30" fill="#FFFFFF" opacity=".025"/></pattern></defs>
<rect width="780" height="1400" fill="url(#felt)"/>
<rect width="780" height="1400" fill="url(#cloth)"/>
<ellipse cx="390" cy="560" rx="520" ry="520" fill="url(#glow)" opacity=".55"/>
${rays}${sparkles}
<path d="M0 1180 Q390 1090 780 1180 V1400 H0 Z" fill="#0A1A0B" opacity=".5"/>`,
  );
}

/**
 * Pairs of light and dark, read in that order by wheel. The position in the list sets the place on
 * the wheel: index 0 is centred at the top, 2 at the right, 4 at the bottom and 6 at the left. The
 * wheel's angles assume eight entries of 45 degrees.
 */
const WEDGES = [
  // Around the wheel from the top, clockwise: the pizza half warm, the salad half green.
  ['#F2A43A', '#C8631B'],
  ['#E5572F', '#A82A14'],
  ['#7CCB4A', '#3F8E25'],
  ['#B7DE5A', '#6FA22A'],
  ['#7CCB4A', '#3F8E25'],
  ['#B7DE5A', '#6FA22A'],
  ['#F2A43A', '#C8631B'],
  ['#E5572F', '#A82A14'],
];

/**
 * Everything is placed around the centre 320, 320 with point, and the groups are built first and
 * stacked in the final template. The radii depend on one another: hub 150, wedges 282, bulbs 302,
 * rim 318.
 */
function wheel(): string {
  const c = 320;
  const wedges = WEDGES.map(([light, dark], i) => {
    // Stepping back half a wedge centres each one on its angle. Wedge 0 runs from -112.5 to -67.5,
    // with -90, the top, in its middle.
    const a0 = -90 + i * 45 - 22.5;
    const a1 = a0 + 45;
    // The arc flags 0 0 1 pick the short way round, clockwise, from a0 to a1. The gradient uses
    // userSpaceOnUse so that all wedges shade outwards from the wheel's centre; measured by
    // bounding box, each would have its own centre. The light band peaks at 0.75 * 282, about 211
    // from the centre, and the innermost dark part lies under the hub.
    return `<path d="M${c} ${c} L${point(c, c, 282, a0)} A282 282 0 0 1 ${point(c, c, 282, a1)} Z" fill="url(#w${i})" stroke="#6B3A0E" stroke-width="3"/>
<radialGradient id="w${i}" cx="${c}" cy="${c}" r="282" gradientUnits="userSpaceOnUse"><stop offset=".3" stop-color="${dark}"/><stop offset=".75" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`;
  }).join('');
  const bulbs = Array.from({ length: 32 }, (_, i) => {
    // Radius 302 puts the 7-pixel bulbs on the gold band left visible between the brown disc at
    // 290 and the rim's edge at 318.
    const [x, y] = point(c, c, 302, i * 11.25).split(' ');
    // Lit and dim bulbs alternate, and an even total keeps two of the same kind from meeting where
    // the circle closes. Only lit ones get the soft halo.
    const on = i % 2 === 0;
    return `<circle cx="${x}" cy="${y}" r="7" fill="${on ? '#FFF6C8' : '#FFB020'}" stroke="#8A5A06" stroke-width="1.5"/>${on ? `<circle cx="${x}" cy="${y}" r="12" fill="#FFE58A" opacity=".25"/>` : ''}`;
  }).join('');
  const spokes = Array.from({ length: 8 }, (_, i) => {
    // The extra 22.5 puts spokes on the borders between wedges, not on their middles. It also
    // keeps every spoke slanted, so its bounding box has area and the gold gradient can paint its
    // stroke.
    const a = -90 + i * 45 + 22.5;
    return `<path d="M${point(c, c, 150, a)} L${point(c, c, 282, a)}" stroke="url(#gold)" stroke-width="7" stroke-linecap="round"/>`;
  }).join('');
  const slots = Array.from({ length: 8 }, (_, i) => {
    // The distance from the centre is a share of the 640-pixel picture, 246.4 pixels, and the
    // first slot lands at 320, 73.6. Neighbouring centres are about 188 apart, so the 172-wide
    // shaded discs don't overlap.
    const [x, y] = point(c, c, 0.385 * 640, -90 + i * 45).split(' ');
    return `<circle cx="${x}" cy="${y}" r="86" fill="#000" opacity=".22"/>`;
  }).join('');
  // Order matters here: the gold ring and the hub come after the spokes and hide both of their
  // round ends. The last path is a pale glare; its end points lie 283 from the centre, so its arc
  // of radius 282 follows the rim.
  return svg(
    640,
    640,
    `<defs>${linear('gold', GOLD)}${linear('rim', ['#FFE9A0', '#E3A526', '#8A5208'], 1, 1)}
${radial('hub', ['#FFF8DC', '#FCE3A0', '#E7B558'], 0.45, 0.35, 0.7)}
${radial('shade', ['#000000', '#000000'], 0.5, 0.5, 0.5)}</defs>
<circle cx="${c}" cy="${c}" r="318" fill="url(#rim)"/>
<circle cx="${c}" cy="${c}" r="290" fill="#5A2E0A"/>
${bulbs}${wedges}${slots}${spokes}
<circle cx="${c}" cy="${c}" r="282" fill="none" stroke="url(#gold)" stroke-width="8"/>
<circle cx="${c}" cy="${c}" r="156" fill="#6B3A0E"/>
<circle cx="${c}" cy="${c}" r="150" fill="url(#hub)" stroke="url(#gold)" stroke-width="10"/>
<circle cx="${c}" cy="${c}" r="132" fill="none" stroke="#C8862A" stroke-width="3" stroke-dasharray="4 10" stroke-linecap="round"/>
<path d="M${c - 240} ${c - 150} A282 282 0 0 1 ${c + 150} ${c - 240}" fill="none" stroke="#FFFFFF" stroke-opacity=".16" stroke-width="26" stroke-linecap="round"/>`,
  );
}

/**
 * An empty coin: no food is drawn on it. The bevel comes from two opposed gradients, gold going
 * light to dark and the inner edge dark to light. The shadow sits 4 pixels lower than the coin and
 * ends at 238, just inside the 240 square.
 */
function medallion(): string {
  return svg(
    240,
    240,
    `<defs>${linear('gold', GOLD)}${linear('edge', ['#8A5208', '#FFE9A0'])}
${radial('face', ['#6CC2FF', '#2477E6', '#0B2F78'], 0.42, 0.3, 0.78)}</defs>
<circle cx="120" cy="122" r="116" fill="#000" opacity=".28"/>
<circle cx="120" cy="118" r="116" fill="url(#gold)"/>
<circle cx="120" cy="118" r="106" fill="url(#edge)"/>
<circle cx="120" cy="118" r="100" fill="url(#face)"/>
<circle cx="120" cy="118" r="90" fill="none" stroke="#BFE6FF" stroke-opacity=".45" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
<path d="M54 78 Q120 24 186 78 Q120 52 54 78 Z" fill="#FFFFFF" opacity=".28"/>
<path d="M60 188 Q120 222 180 188" fill="none" stroke="#061D52" stroke-opacity=".5" stroke-width="30" stroke-linecap="round"/>`,
  );
}

/** Each food on a transparent square of 240, drawn large so it reads at a medal's size. */
const FOODS: Record<string, () => string> = {
  // Each entry returns only the inside of a drawing, and PICTURES adds the svg element. Since each
  // food becomes its own document, gradient ids need to be unique only within one entry; chicken
  // and sausage both use "skin" for different colours.
  steak: () => `<defs>${radial('meat', ['#B8562E', '#7E2E14', '#4A1608'], 0.45, 0.4, 0.7)}</defs>
<path d="M40 118 Q34 60 96 46 Q160 32 196 74 Q222 108 198 150 Q176 192 118 196 Q56 198 40 118 Z" fill="#FFE7C4" stroke="#5A2A0A" stroke-width="8"/>
<path d="M58 118 Q56 72 102 62 Q156 52 182 86 Q200 112 182 144 Q164 176 118 180 Q70 180 58 118 Z" fill="url(#meat)"/>
<path d="M76 92 L150 166 M96 74 L176 154 M66 124 L124 182" stroke="#2E0C04" stroke-width="10" stroke-linecap="round" opacity=".55"/>
<path d="M150 66 L178 96 Q186 112 172 122 L160 132 Q148 112 130 98 Z" fill="#FFF8EC" stroke="#8A6A42" stroke-width="6" stroke-linejoin="round"/>
<path d="M84 84 Q110 70 136 74" fill="none" stroke="#FFC9A0" stroke-width="7" stroke-linecap="round" opacity=".6"/>`,
  // The bone's shaft is stroked twice. The second, narrower stroke goes over the two knobs and
  // wipes out their outlines where they join the shaft. The meat comes afterwards and covers the
  // shaft's other end.
  chicken: () => `<defs>${radial('skin', ['#FFD27A', '#E8902A', '#9C4E0E'], 0.4, 0.35, 0.75)}</defs>
<path d="M132 132 L178 178" stroke="#FFF8EC" stroke-width="26" stroke-linecap="round"/>
<circle cx="186" cy="172" r="18" fill="#FFF8EC" stroke="#B39A78" stroke-width="5"/><circle cx="172" cy="190" r="18" fill="#FFF8EC" stroke="#B39A78" stroke-width="5"/>
<path d="M132 132 L178 178" stroke="#FFF8EC" stroke-width="20" stroke-linecap="round"/>
<path d="M60 60 Q110 20 160 60 Q196 96 160 134 Q132 160 104 150 Q70 140 52 112 Q40 84 60 60 Z" fill="url(#skin)" stroke="#7A3A0A" stroke-width="8" stroke-linejoin="round"/>
<path d="M74 74 Q100 52 128 62" fill="none" stroke="#FFF1C0" stroke-width="10" stroke-linecap="round" opacity=".7"/>
<circle cx="96" cy="108" r="6" fill="#B8621A"/><circle cx="126" cy="96" r="5" fill="#B8621A"/><circle cx="116" cy="128" r="5" fill="#B8621A"/>`,
  // The leaves come first so that the root's top overlaps their base.
  carrot: () => `<defs>${linear('root', ['#FFB347', '#F07A12', '#C24A06'], 1, 0)}</defs>
<path d="M150 70 Q130 30 146 14 Q160 40 162 62 Q170 28 198 22 Q190 54 170 74 Q204 62 222 76 Q196 94 164 88 Z" fill="#3FAE3A" stroke="#1E6A1C" stroke-width="6" stroke-linejoin="round"/>
<path d="M158 72 Q184 92 172 116 L72 222 Q54 234 46 214 L128 86 Q142 64 158 72 Z" fill="url(#root)" stroke="#8A3A06" stroke-width="8" stroke-linejoin="round"/>
<path d="M124 112 L144 122 M104 144 L122 152 M86 176 L102 182" stroke="#A8480C" stroke-width="7" stroke-linecap="round"/>
<path d="M146 92 Q132 110 118 132" stroke="#FFE0A0" stroke-width="7" stroke-linecap="round" opacity=".7"/>`,
  // The highlight turns around 82, 104, its own centre, so it tilts without moving. Change both
  // pairs of numbers together.
  tomato: () => `<defs>${radial('red', ['#FF8A7A', '#E8291C', '#8E0C06'], 0.38, 0.32, 0.75)}</defs>
<circle cx="120" cy="132" r="92" fill="url(#red)" stroke="#6E0A04" stroke-width="8"/>
<path d="M120 62 L100 40 L114 62 L82 56 L108 72 L84 88 L116 80 L120 104 L126 80 L158 88 L134 72 L160 56 L128 62 L140 40 Z" fill="#3FAE3A" stroke="#1E6A1C" stroke-width="5" stroke-linejoin="round"/>
<path d="M120 40 V18" stroke="#1E6A1C" stroke-width="9" stroke-linecap="round"/>
<ellipse cx="82" cy="104" rx="20" ry="12" fill="#FFFFFF" opacity=".55" transform="rotate(-30 82 104)"/>`,
  corn: () => {
    // Seven rows of four, with odd rows pushed 6 to the right so the kernels interlock. Kernel 5
    // is row 1, column 1, at 119, 72; the last, 27, is row 6, column 3, at 147, 172.
    const kernels = Array.from({ length: 28 }, (_, i) => {
      const row = Math.floor(i / 4);
      const col = i % 4;
      const x = 96 + col * 17 + (row % 2) * 6;
      const y = 52 + row * 20;
      return `<ellipse cx="${x}" cy="${y}" rx="8" ry="9" fill="#FFE04A" stroke="#C89206" stroke-width="2.5"/>`;
    }).join('');
    // The husk leaves follow the kernels so that they wrap over the lower part of the cob.
    return `<defs>${linear('husk', ['#8EDB5A', '#3F8E25'], 1, 0)}</defs>
<path d="M120 30 Q170 40 164 130 Q158 196 124 214 Q82 196 78 130 Q74 40 120 30 Z" fill="#FFC21A" stroke="#9C6A04" stroke-width="8"/>
${kernels}
<path d="M124 214 Q60 190 44 120 Q80 150 104 196 Z" fill="url(#husk)" stroke="#2A6A18" stroke-width="6" stroke-linejoin="round"/>
<path d="M124 214 Q190 190 198 120 Q164 150 140 196 Z" fill="url(#husk)" stroke="#2A6A18" stroke-width="6" stroke-linejoin="round"/>
<path d="M124 214 Q118 226 124 234" stroke="#2A6A18" stroke-width="8" stroke-linecap="round"/>`;
  },
  // The veins are open lines branching from the rib at x = 124, so they carry fill="none";
  // otherwise each bent run could be filled as a shape.
  lettuce: () => `<defs>${radial('leaf', ['#D8F7A0', '#7CCB4A', '#2F7A1C'], 0.45, 0.35, 0.8)}</defs>
<path d="M34 150 Q20 96 62 70 Q72 30 118 34 Q160 20 184 62 Q226 84 210 136 Q220 186 170 204 Q122 222 74 204 Q30 192 34 150 Z" fill="url(#leaf)" stroke="#1E5A12" stroke-width="8" stroke-linejoin="round"/>
<path d="M70 120 Q100 84 128 98 Q160 82 180 118 Q170 160 124 168 Q80 164 70 120 Z" fill="#C8F08A" stroke="#3F8E25" stroke-width="6" stroke-linejoin="round"/>
<path d="M124 196 V110 M124 150 L92 128 M124 150 L156 126 M124 176 L86 162 M124 176 L164 160" stroke="#F2FFE0" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  // Everything is drawn lying flat, then the group is turned 30 degrees anticlockwise about the
  // centre, lifting the right end. Edit the parts in the flat position. A corner radius of 38,
  // half the height of 76, makes the ends fully round.
  sausage: () => `<defs>${linear('skin', ['#F08A5A', '#C4431E', '#7E1E0A'])}</defs>
<g transform="rotate(-30 120 120)">
<rect x="22" y="82" width="196" height="76" rx="38" fill="url(#skin)" stroke="#5A1406" stroke-width="8"/>
<path d="M60 96 L78 144 M100 96 L118 144 M140 96 L158 144 M180 96 L194 132" stroke="#4A1004" stroke-width="9" stroke-linecap="round" opacity=".7"/>
<path d="M50 98 Q120 86 196 98" stroke="#FFD0B0" stroke-width="8" stroke-linecap="round" fill="none" opacity=".6"/>
<path d="M22 120 L8 112 M218 120 L232 128" stroke="#5A1406" stroke-width="8" stroke-linecap="round"/>
</g>`,
  skewer: () => {
    // Draws one piece centred on x, y. Both of the cube's rotations share that centre, so they add
    // up to -33 degrees and leave it in place.
    const piece = (x: number, y: number, fill: string, stroke: string, shape: 'cube' | 'round') =>
      shape === 'cube'
        ? `<rect x="${x - 24}" y="${y - 24}" width="48" height="48" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="6" transform="rotate(-45 ${x} ${y}) rotate(12 ${x} ${y})"/>`
        : `<circle cx="${x}" cy="${y}" r="24" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`;
    // The stick follows x + y = 240, and so does every piece, as in 72 + 168. Keep that sum when
    // moving one, or it leaves the stick. The final path holds a glint centred on each of the
    // three cubes, so a moved cube needs its glint moved as well.
    return `<path d="M36 204 L214 26" stroke="#C8A070" stroke-width="10" stroke-linecap="round"/>
${piece(72, 168, '#A8481C', '#5A1E06', 'cube')}
${piece(104, 136, '#3FAE3A', '#1E6A1C', 'round')}
${piece(136, 104, '#A8481C', '#5A1E06', 'cube')}
${piece(166, 74, '#E8291C', '#7E0A06', 'round')}
${piece(194, 46, '#A8481C', '#5A1E06', 'cube')}
<path d="M64 160 L80 176 M128 96 L144 112 M186 38 L202 54" stroke="#FFB07A" stroke-width="6" stroke-linecap="round" opacity=".6"/>`;
  },
  pizza: () => {
    const slices = Array.from({ length: 6 }, (_, i) => {
      // Cuts start at the top and come every 60 degrees. Their length of 94 equals the radius of
      // the cheese, so they stop at the crust.
      const a = -90 + i * 60;
      return `<path d="M120 120 L${point(120, 120, 94, a)}" stroke="#C9782B" stroke-width="4"/>`;
    }).join('');
    // Hand-placed centres. With a radius of 15, all of them stay inside the cheese, the farthest
    // reaching about 71 from the middle.
    const pepperoni = [
      [92, 84],
      [150, 92],
      [80, 140],
      [124, 124],
      [160, 150],
      [112, 168],
      [126, 64],
    ]
      .map(
        ([x, y]) => `<circle cx="${x}" cy="${y}" r="15" fill="#D21E46" stroke="#8E0C22" stroke-width="3"/>`,
      )
      .join('');
    return `<defs>${radial('cheese', ['#FFF0A0', '#FFC53D', '#F29A1A'], 0.45, 0.4, 0.7)}</defs>
<circle cx="120" cy="120" r="110" fill="#D98A3A" stroke="#8A4416" stroke-width="8"/>
<circle cx="120" cy="120" r="94" fill="url(#cheese)"/>
${slices}${pepperoni}
<circle cx="100" cy="110" r="5" fill="#3FAE3A"/><circle cx="144" cy="128" r="5" fill="#3FAE3A"/><circle cx="138" cy="170" r="5" fill="#3FAE3A"/><circle cx="70" cy="112" r="5" fill="#3FAE3A"/>`;
  },
  // The vegetables are whole shapes drawn first; the bowl and its rim then hide whatever hangs
  // below the rim at y = 128.
  salad: () => `<defs>${linear('bowl', ['#FFFFFF', '#D9ECFF', '#8FB8E8'])}</defs>
<circle cx="84" cy="98" r="40" fill="#3FAE3A" stroke="#1E6A1C" stroke-width="6"/>
<circle cx="150" cy="88" r="42" fill="#7CCB4A" stroke="#2F7A1C" stroke-width="6"/>
<circle cx="118" cy="72" r="32" fill="#B7DE5A" stroke="#3F8E25" stroke-width="6"/>
<circle cx="106" cy="118" r="20" fill="#E8291C" stroke="#8E0C06" stroke-width="5"/>
<circle cx="160" cy="124" r="16" fill="#FFC21A" stroke="#9C6A04" stroke-width="4"/>
<path d="M62 122 L84 118" stroke="#F07A12" stroke-width="10" stroke-linecap="round"/>
<path d="M20 128 H220 Q214 214 120 216 Q26 214 20 128 Z" fill="url(#bowl)" stroke="#2477E6" stroke-width="8" stroke-linejoin="round"/>
<ellipse cx="120" cy="128" rx="100" ry="10" fill="#EAF4FF" stroke="#2477E6" stroke-width="6"/>
<path d="M50 150 Q64 190 110 200" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" fill="none" opacity=".8"/>`,
};

/** The greedy king on the hub: a round, hungry face under a crown, knife and fork held up. */
function mascot(): string {
  // The group hands its brown outline to the shapes inside, and those that set their own stroke,
  // such as the steel and the handles, override it. The crown follows the head to cover its top.
  // Jewels and facial features come after the group and carry their own strokes, with tongue and
  // teeth over the open mouth.
  return svg(
    300,
    240,
    `<defs>${linear('gold', GOLD)}${radial('face', ['#FFE3B8', '#F9B978', '#D9823E'], 0.42, 0.36, 0.75)}
${linear('steel', ['#FFFFFF', '#C9C2DD', '#7C7396'], 1, 0)}</defs>
<g stroke="#5A3A2A" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
<path d="M40 60 V140 M28 60 V96 Q28 108 40 110 Q52 108 52 96 V60" fill="none" stroke="url(#steel)" stroke-width="9"/>
<path d="M40 140 V210" stroke="#8A4416" stroke-width="14"/>
<path d="M262 56 Q284 90 270 130 H256 Z" fill="url(#steel)"/>
<path d="M262 130 V210" stroke="#8A4416" stroke-width="14"/>
<ellipse cx="150" cy="140" rx="92" ry="86" fill="url(#face)"/>
<path d="M76 66 L88 16 L118 46 L150 8 L182 46 L212 16 L224 66 Q150 48 76 66 Z" fill="url(#gold)"/>
<path d="M76 66 Q150 48 224 66 L222 80 Q150 62 78 80 Z" fill="#D21E46"/>
</g>
<circle cx="150" cy="32" r="8" fill="#D21E46" stroke="#5A3A2A" stroke-width="3"/><circle cx="100" cy="50" r="6" fill="#2AB8FF" stroke="#5A3A2A" stroke-width="3"/><circle cx="200" cy="50" r="6" fill="#2AB8FF" stroke="#5A3A2A" stroke-width="3"/>
<ellipse cx="92" cy="150" rx="16" ry="11" fill="#FF7A8C" opacity=".55"/><ellipse cx="208" cy="150" rx="16" ry="11" fill="#FF7A8C" opacity=".55"/>
<path d="M104 118 Q118 104 132 118" fill="none" stroke="#3A1E12" stroke-width="8" stroke-linecap="round"/>
<path d="M168 118 Q182 104 196 118" fill="none" stroke="#3A1E12" stroke-width="8" stroke-linecap="round"/>
<path d="M108 150 Q150 214 192 150 Q150 164 108 150 Z" fill="#8E1E0C" stroke="#3A1E12" stroke-width="6" stroke-linejoin="round"/>
<path d="M150 170 Q176 168 182 186 Q170 196 156 190 Z" fill="#FF7A8C"/>
<path d="M112 154 Q150 166 188 154" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
<path d="M96 98 Q110 88 124 96" fill="none" stroke="#FFFFFF" stroke-opacity=".5" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/**
 * The order fixes the file names: the first colour becomes chip-1.webp and the fifth chip-5.webp.
 * Reordering the list swaps pictures under existing names.
 */
const CHIP_HUES = ['#18A7D8', '#1FAE52', '#2E5BD8', '#E8701A', '#D21E46'];

/** A chip with a light face, so the board's dark label reads on it. */
function chip(color: string): string {
  const marks = Array.from({ length: 8 }, (_, n) => {
    const a = n * 45;
    const [x, y] = point(60, 60, 48, a).split(' ');
    // The 10 by 18 mark is centred on its point and then turned about it. The extra 90 degrees
    // points its long side at the chip's centre: at angle 0 the point is 108, 60 and the upright
    // mark is laid flat.
    return `<rect x="${Number(x) - 5}" y="${Number(y) - 9}" width="10" height="18" rx="2" fill="#FFFFFF" transform="rotate(${a + 90} ${x} ${y})"/>`;
  }).join('');
  // The chip's own colour shows on the rim and the thin rings, while the pale discs come after the
  // marks, leaving a light middle.
  return svg(
    120,
    120,
    `<defs>${radial('inner', ['#FFFFFF', '#FFF6DA', '#F2DDA0'], 0.45, 0.35, 0.7)}</defs>
<circle cx="60" cy="60" r="57" fill="#000" opacity=".25"/>
<circle cx="60" cy="58" r="56" fill="${color}"/>
${marks}
<circle cx="60" cy="58" r="37" fill="#FFFFFF" opacity=".35"/>
<circle cx="60" cy="58" r="33" fill="url(#inner)" stroke="${color}" stroke-width="3"/>
<circle cx="60" cy="58" r="29" fill="none" stroke="${color}" stroke-opacity=".6" stroke-width="2" stroke-dasharray="4 4"/>
<path d="M22 40 Q60 0 98 40" fill="none" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * File name and SVG text for each picture, all built as the script loads, before anything is
 * written: four scenes, ten foods and five chips. A new entry in FOODS or CHIP_HUES gets its own
 * file without a change here, the food's key being its file name. The return types keep each pair
 * a tuple, where TypeScript would otherwise infer string[].
 */
const PICTURES: [string, string][] = [
  ['background.webp', background()],
  ['wheel.webp', wheel()],
  ['medallion.webp', medallion()],
  ['mascot.webp', mascot()],
  ...Object.entries(FOODS).map(([name, draw]): [string, string] => [`${name}.webp`, svg(240, 240, draw())]),
  ...CHIP_HUES.map((hue, i): [string, string] => [`chip-${i + 1}.webp`, chip(hue)]),
];

// Waiting at the top level works because this is an ES module, and a rejected write ends the
// script with an error.
await writeWebp(PICTURES, OUT);
