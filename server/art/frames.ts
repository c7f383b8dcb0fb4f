// Avatar frames: rings drawn round an empty middle, which the avatar shows through. The picture is
// 1.3 times the avatar, so the avatar fills the inner circle of radius 115 on the 300 square.
import { FRAME_ROWS } from '../seed/catalogue';
import { lin, sparkle, starPoints, svg } from './svg';

/**
 * Both coordinates of the centre of the 300 square, used by every drawing here.
 */
const C = 150;

/**
 * Calls draw at evenly spaced points of a circle and joins the markup. The default start of -90
 * puts the first point at the top, and later ones go clockwise, because y grows downwards in SVG.
 */
function around(
  count: number,
  radius: number,
  draw: (x: number, y: number, turn: number, i: number) => string,
  start = -90,
) {
  return Array.from({ length: count }, (_, i) => {
    // The turn stays in degrees because callers put it straight into a rotate; the radians below
    // serve the sine and cosine. With count 8 and start -67.5 the turns are -67.5, -22.5, 22.5 and
    // so on.
    const turn = start + (i * 360) / count;
    const a = (turn * Math.PI) / 180;
    return draw(C + Math.cos(a) * radius, C + Math.sin(a) * radius, turn, i);
  }).join('');
}

/**
 * The stroke is centred on r, so it covers r minus to r plus half the width: 121 with width 9
 * spans 116.5 to 125.5. Keep the inner edge at 115 or more, or the ring covers the avatar. Extra
 * is appended right after a quote, so it must begin with a space.
 */
const ring = (r: number, width: number, paint: string, extra = '') =>
  `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${paint}" stroke-width="${width}"${extra}/>`;

/**
 * Adding 90 to the turn points each petal's long axis outwards, so petals reach from 118 to 150,
 * the picture's edge. The even count lets the two colours alternate right round. The ring is drawn
 * over the petals to hide their inner ends.
 */
function petals(c1: string, c2: string): string {
  return svg(
    300,
    300,
    [lin('r', [c1, c2], 0, 0, 1, 1)],
    [
      around(
        18,
        134,
        (x, y, t, i) =>
          `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="9" ry="16" fill="${i % 2 ? c1 : c2}" transform="rotate(${t + 90} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
      ),
      ring(121, 9, 'url(#r)'),
      around(
        4,
        134,
        (x, y) =>
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="10" fill="#FFFFFF"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="5" fill="#FFD76E"/>`,
        -45,
      ),
    ].join(''),
  );
}

/**
 * With its stroke, each tilted ellipse stays between 116.5 and 147.5 from the centre, so whatever
 * the rotation it neither touches the avatar nor leaves the square.
 */
function orbit(c1: string, c2: string): string {
  return svg(
    300,
    300,
    [lin('r', [c1, c2], 0, 0, 1, 1)],
    [
      ring(121, 8, 'url(#r)'),
      `<ellipse cx="${C}" cy="${C}" rx="146" ry="118" fill="none" stroke="${c1}" stroke-width="3" opacity=".8" transform="rotate(-25 ${C} ${C})"/>`,
      `<ellipse cx="${C}" cy="${C}" rx="146" ry="118" fill="none" stroke="${c2}" stroke-width="3" opacity=".6" transform="rotate(35 ${C} ${C})"/>`,
      '<circle cx="40" cy="86" r="14" fill="#FFB3CF" stroke="#FFFFFF" stroke-width="3"/>',
      '<circle cx="262" cy="220" r="11" fill="#FFD76E" stroke="#FFFFFF" stroke-width="3"/>',
      '<circle cx="238" cy="46" r="8" fill="#7BE3FF" stroke="#FFFFFF" stroke-width="2"/>',
      sparkle(60, 250, 10),
      sparkle(280, 120, 7),
    ].join(''),
  );
}

function laurel(c1: string, c2: string): string {
  const leaf = (x: number, y: number, turn: number) =>
    `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="7" ry="16" fill="url(#r)" transform="rotate(${turn} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  // Side flips just the horizontal offset and the leaf's rotation, which makes the two branches
  // mirror images about the vertical centre line.
  const branch = (side: 1 | -1) =>
    Array.from({ length: 9 }, (_, i) => {
      const turn = 100 + i * 17;
      const a = (turn * Math.PI) / 180;
      // For the first leaf turn is 100, so the cosine and sine are those of 10 degrees: the point
      // is about (18.0, 126.7) for side 1 and (282.0, 126.7) for side -1.
      const x = C + side * Math.cos(a - Math.PI / 2) * -134;
      const y = C + Math.sin(a - Math.PI / 2) * -134;
      return leaf(x, y, side * (turn - 180 + 30));
    }).join('');
  return svg(
    300,
    300,
    [lin('r', [c1, c2])],
    [
      ring(120, 6, 'url(#r)'),
      branch(1),
      branch(-1),
      `<path d="M130 278L150 264L170 278L164 292L150 284L136 292Z" fill="${c2}"/>`,
      `<polygon points="${starPoints(C, 22, 14, 6)}" fill="${c1}" stroke="#FFFFFF" stroke-width="2"/>`,
    ].join(''),
  );
}

/**
 * The eight gems start at -67.5, half a step off the top, so none lies at the exact top where the
 * crown goes. The crown's path rises to y -8 and is moved down by 8 to bring its tip into the
 * picture.
 */
function goldCrown(): string {
  return svg(
    300,
    300,
    [lin('r', ['#FFF0B8', '#E8B23A', '#B07A10'])],
    [
      ring(122, 12, 'url(#r)'),
      ring(122, 2, '#FFFFFF', ' opacity=".6"'),
      around(
        8,
        122,
        (x, y, _t, i) =>
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 2 ? 5 : 7}" fill="${i % 2 ? '#FF5E7E' : '#4FC3FF'}" stroke="#FFFFFF" stroke-width="2"/>`,
        -67.5,
      ),
      '<path d="M104 40L96 -2L122 18L150 -8L178 18L204 -2L196 40Z" fill="url(#r)" stroke="#B07A10" stroke-width="3" stroke-linejoin="round" transform="translate(0 8)"/>',
      '<circle cx="150" cy="34" r="7" fill="#FF5E7E" stroke="#FFFFFF" stroke-width="2"/>',
      sparkle(40, 60, 12),
      sparkle(262, 250, 10),
    ].join(''),
  );
}

/**
 * Here around supplies just the angle; each ray works out its own points. The rings come
 * afterwards and cover the flat bases of the rays.
 */
function sunburst(): string {
  return svg(
    300,
    300,
    [lin('r', ['#FFE08A', '#F08A2E'])],
    [
      around(24, 136, (_x, _y, t) => {
        const a = (t * Math.PI) / 180;
        // Base corners lie at radius 124, 0.09 radians (about 5.2 degrees) to each side. A ray
        // thus takes about 10.3 of its 15 degrees and leaves a gap before the next.
        const side = (d: number) =>
          `${(C + Math.cos(a + d) * 124).toFixed(1)},${(C + Math.sin(a + d) * 124).toFixed(1)}`;
        const tip = `${(C + Math.cos(a) * 148).toFixed(1)},${(C + Math.sin(a) * 148).toFixed(1)}`;
        return `<polygon points="${side(-0.09)} ${tip} ${side(0.09)}" fill="url(#r)"/>`;
      }),
      ring(122, 10, 'url(#r)'),
      ring(116, 2, '#FFFFFF', ' opacity=".7"'),
    ].join(''),
  );
}

/**
 * The extra 45 degrees stands each square on a corner, pointing outwards. Its diagonal reaches
 * from about 120.5 to 137.5, which bridges the gap between the inner ring, ending at 127, and the
 * thin outer one, starting at 134.5.
 */
function royalRing(): string {
  return svg(
    300,
    300,
    [lin('r', ['#E4EDFF', '#6E92E0', '#2A4A8C'])],
    [
      ring(122, 10, 'url(#r)'),
      ring(136, 3, '#6E92E0', ' opacity=".8"'),
      around(
        8,
        129,
        (x, y, t) =>
          `<rect x="${(x - 6).toFixed(1)}" y="${(y - 6).toFixed(1)}" width="12" height="12" fill="#FFFFFF" stroke="#6E92E0" stroke-width="2" transform="rotate(${t + 45} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
        -67.5,
      ),
      '<path d="M120 30L114 6L132 18L150 0L168 18L186 6L180 30Z" fill="url(#r)" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
    ].join(''),
  );
}

/**
 * Functions rather than finished strings, because the colours come from the catalogue row.
 */
const STORE_FRAMES: Record<string, (c1: string, c2: string) => string> = {
  'frame-petals': petals,
  'frame-orbit': orbit,
  'frame-laurel': laurel,
};

export function frameArt(id: string): string | null {
  const row = FRAME_ROWS.find((f) => f.id === id);
  const draw = STORE_FRAMES[id];
  // An id needs both a catalogue row and a drawing; lacking either gives null.
  return row && draw ? draw(row.c1, row.c2) : null;
}

/**
 * Drawn once at load, as these take no colours from outside. frameArt does not look here, so
 * callers read this table directly.
 */
export const VIP_FRAMES: Record<string, string> = {
  'vip/svip-frame-1': goldCrown(),
  'vip/svip-frame-2': sunburst(),
  'vip/vip-frame-1': royalRing(),
};
