// The banners' own pictures, drawn as vector art in the proportions of the look table. Each left
// ornament grows from its root at the lower right, towards the bar; the right one is its mirror.

const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`,
  )}`;

interface BarPaint {
  /**
   * Height in drawing units against a fixed width of 840, so it sets the bar's proportions. It has
   * to agree with the ratio the look is measured by, 840 / 149 for crystal, or the picture no
   * longer fits its box.
   */
  h: number;
  /**
   * from, mid and to colour the body from left to right; rim and rim2 colour the edge from top to
   * bottom, with rim at both extremes and rim2 in the middle.
   */
  from: string;
  mid: string;
  to: string;
  rim: string;
  rim2: string;
  /** Small marks along the bar's inner rim. */
  studs: string;
  /**
   * Opacity of the white highlight at its top edge, from 0 to 1; it fades to nothing a little past
   * half its height.
   */
  gloss?: number;
}

function bar({ h, from, mid, to, rim, rim2, studs, gloss = 0.34 }: BarPaint): string {
  const w = 840;
  // Half the height as corner radius gives fully round ends. The inner shapes use r - inset, which
  // keeps their curves parallel to the outer one.
  const r = h / 2;
  // Thickness of the rim: 7 % of the height, 10.43 for a bar of 149, and no less than 6. The floor
  // takes effect below a height of about 86.
  const inset = Math.max(6, h * 0.07);
  const studsRow = Array.from({ length: 9 }, (_, i) => {
    // Nine studs make eight gaps, so the 60 % of the width they cover is divided by 8: the first
    // is at 168, then one every 63 units up to 672.
    const x = w * 0.2 + ((w * 0.6) / 8) * i;
    return `<circle cx="${x}" cy="${h - inset * 1.9}" r="${h * 0.022}" fill="${studs}" opacity=".55"/>`;
  }).join('');
  // Later shapes cover earlier ones: rim, body, darkened edges, gloss, inner line, studs. The
  // gradient ids repeat in every bar, which works because each picture becomes a document of its
  // own; inlined into one page they would collide. The # signs can be written plainly, since svg
  // encodes the whole text and none is left to cut the address short as a fragment.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="f" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${from}"/><stop offset=".5" stop-color="${mid}"/><stop offset="1" stop-color="${to}"/>
      </linearGradient>
      <linearGradient id="r" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${rim}"/><stop offset=".5" stop-color="${rim2}"/><stop offset="1" stop-color="${rim}"/>
      </linearGradient>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="${gloss}"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
      <radialGradient id="v" cx=".5" cy=".5" r=".6">
        <stop offset=".6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".28"/>
      </radialGradient>
    </defs>
    <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#r)"/>
    <rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r - inset}" fill="url(#f)"/>
    <rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r - inset}" fill="url(#v)"/>
    <rect x="${inset * 1.6}" y="${inset * 1.4}" width="${w - 3.2 * inset}" height="${(h - 2 * inset) * 0.46}" rx="${(h - 2 * inset) * 0.23}" fill="url(#g)"/>
    <rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r - inset}" fill="none" stroke="${rim2}" stroke-opacity=".7" stroke-width="${h * 0.018}"/>
    ${studsRow}`,
  );
}

/**
 * A diamond centred on (cx, cy), 2 * size tall and 1.6 * size wide. The light facet at the upper
 * right and the shade at the lower left give it depth. It returns a bare group, to be placed
 * inside a picture's body.
 */
const gem = (cx: number, cy: number, size: number, fill: string, light: string) =>
  `<g transform="translate(${cx} ${cy})">
    <path d="M0 ${-size} L${size * 0.8} 0 L0 ${size} L${-size * 0.8} 0Z" fill="${fill}"/>
    <path d="M0 ${-size} L${size * 0.8} 0 L0 0Z" fill="${light}" opacity=".75"/>
    <path d="M${-size * 0.8} 0 L0 ${size} L0 0Z" fill="#000" opacity=".18"/>
  </g>`;

/**
 * from and to are the same colour, so the body is symmetrical and suits an ornament at both ends.
 */
const crystalBar = bar({
  h: 149,
  from: '#2B5FD9',
  mid: '#3FB5F0',
  to: '#2B5FD9',
  rim: '#CFF6FF',
  rim2: '#6FD7FF',
  studs: '#E9FDFF',
});

const wingsBar = bar({
  h: 145,
  from: '#8A4B07',
  mid: '#E59A1B',
  to: '#8A4B07',
  rim: '#FFF1B8',
  rim2: '#F5B93A',
  studs: '#FFE38A',
});

/**
 * A weaker gloss than the default 0.34 keeps the white highlight from washing out the orange.
 */
const fireBar = bar({
  h: 167,
  from: '#7A0E12',
  mid: '#E2481F',
  to: '#7A0E12',
  rim: '#FFE08A',
  rim2: '#FF8A2E',
  studs: '#FFD27A',
  gloss: 0.28,
});

const vipBar = bar({
  h: 192,
  from: '#3D1470',
  mid: '#8B3FE0',
  to: '#3D1470',
  rim: '#F1DCFF',
  rim2: '#B57CFF',
  studs: '#E3B8FF',
});

/**
 * The tallest of the bars: drawn 298 wide it is about 80.5 high, against 52.9 for crystal. Its rim
 * grows along with it, to an inset of 15.89.
 */
const svipBar = bar({
  h: 227,
  from: '#4A2200',
  mid: '#B8741A',
  to: '#4A2200',
  rim: '#FFF0C2',
  rim2: '#E0A93A',
  studs: '#FFD27A',
  gloss: 0.3,
});

/**
 * The flattest bar, and the one whose two ends differ in colour, with the lighter blue on the
 * right, where the ornament sits.
 */
const bulletBar = bar({
  h: 122,
  from: '#0E2F6B',
  mid: '#1F6FD6',
  to: '#0E3E8C',
  rim: '#BFF1FF',
  rim2: '#4FCBFF',
  studs: '#BFF1FF',
  gloss: 0.26,
});

const jackpotBar = bar({
  h: 149,
  from: '#0F5A3A',
  mid: '#2FB879',
  to: '#0F5A3A',
  rim: '#FFF1B8',
  rim2: '#F0C23A',
  studs: '#FFE38A',
});

/**
 * The crystal leans 18 degrees to the left about the point (40, 44). The small sparkle is drawn
 * outside the turned group and stays upright.
 */
const crystal = svg(
  64,
  65,
  `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2FEFF"/><stop offset=".5" stop-color="#7FDBFF"/><stop offset="1" stop-color="#2B7BD9"/></linearGradient></defs>
  <g transform="rotate(-18 40 44)">
    <path d="M30 4 L50 22 L44 58 L22 58 L12 24Z" fill="url(#c)" stroke="#E9FDFF" stroke-width="1.5"/>
    <path d="M30 4 L36 26 L44 58 M30 4 L24 26 L22 58 M12 24 L24 26 L36 26 L50 22" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="1.2"/>
    <path d="M30 4 L36 26 L24 26Z" fill="#fff" opacity=".55"/>
  </g>
  <path d="M8 50 l3 -7 l3 7 l-3 7Z" fill="#fff" opacity=".9"/>`,
);

/**
 * fill may refer to a gradient by id, as wing does with url(#w); the picture the feathers are put
 * into must then define it.
 */
function feathers(fill: string, edge: string, shade: string): string {
  // Five feathers fanning from the root at the lower right (170, 122) up and to the left.
  return Array.from({ length: 5 }, (_, i) => {
    // The angles run from -150 to -78 in steps of 18 degrees while the lengths shrink from 150 to
    // 86. Negative angles turn anticlockwise, so the longest feather lies lowest and points left,
    // its tip near (40, 52), and the shortest stands almost upright.
    const angle = -150 + i * 18;
    const len = 150 - i * 16;
    // Each feather is drawn lying along the x axis with its root at 0, 0, then turned about that
    // root and moved into place. The list is reversed afterwards so that the longest feather is
    // painted last, on top of the others.
    return `<g transform="translate(172 124) rotate(${angle})">
      <path d="M0 0 C${len * 0.3} -16 ${len * 0.75} -18 ${len} -4 C${len * 0.75} 10 ${len * 0.3} 12 0 0Z" fill="${fill}" stroke="${edge}" stroke-width="2"/>
      <path d="M4 0 L${len * 0.9} -3" stroke="${shade}" stroke-width="2" opacity=".6"/>
    </g>`;
  })
    .reverse()
    .join('');
}

/**
 * The disc comes after the feathers and has the same centre as their roots, which hides the point
 * where they meet.
 */
const wing = svg(
  200,
  170,
  `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF6CF"/><stop offset="1" stop-color="#F0B429"/></linearGradient></defs>
  ${feathers('url(#w)', '#FFF1B8', '#B77A10')}
  <circle cx="172" cy="124" r="12" fill="#F5B93A" stroke="#FFF1B8" stroke-width="3"/>`,
);

/**
 * Three layers from back to front: the flame, a paler inner flame, and a knob over the root at the
 * lower right.
 */
const fireWing = svg(
  139,
  140,
  `<defs>
    <linearGradient id="fl" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1A8"/><stop offset=".45" stop-color="#FFB13D"/><stop offset="1" stop-color="#E2281F"/></linearGradient>
  </defs>
  <path d="M122 98 C96 96 70 84 52 62 C40 46 34 26 14 8 C30 14 44 22 54 34 C52 20 46 10 40 2 C62 12 78 32 84 54 C90 40 90 26 86 16 C104 32 112 56 110 74 C116 70 120 62 122 54 C132 70 134 88 122 98Z" fill="url(#fl)" stroke="#FFE08A" stroke-width="2"/>
  <path d="M116 96 C96 92 80 80 70 64 C80 70 92 74 104 74 C98 66 96 58 96 50 C108 62 116 78 116 96Z" fill="#FFF6CF" opacity=".8"/>
  <circle cx="118" cy="98" r="9" fill="#FF8A2E" stroke="#FFE08A" stroke-width="2.5"/>`,
);

/**
 * points must be at least 2, because the spacing divides by points - 1. An odd number makes the
 * crown symmetrical, with a tall point at both ends.
 */
const crest = (w: number, h: number, gold: string, light: string, jewel: string, points: number) => {
  const cx = w / 2;
  const base = h * 0.78;
  const top = h * 0.16;
  // Even points are tall and odd ones lower by 14 % of the height. For 140 by 121 with 5 points, x
  // goes 22.4, 46.2, 70, 93.8, 117.6 and y alternates between 19.36 and 36.3.
  const crown = Array.from({ length: points }, (_, i) => {
    const x = w * 0.16 + ((w * 0.68) / (points - 1)) * i;
    const peak = i % 2 === 0 ? top : top + h * 0.14;
    return `${x},${peak}`;
  });
  // Starts at the lower left of the band, follows the crown's points from left to right, comes
  // down on the right and closes along the base.
  const outline = `M${w * 0.12},${base} L${crown.join(' L')} L${w * 0.88},${base}Z`;
  // Balls sit on the tall points, so this filter has to use the same even rule as peak above.
  const tips = crown
    .filter((_, i) => i % 2 === 0)
    .map((p) => {
      // The points are stored as "x,y" text ready for the outline, so they are split back into
      // numbers to lift the ball 4 units.
      const [x, y] = p.split(',').map(Number);
      return `<circle cx="${x}" cy="${y - 4}" r="${w * 0.035}" fill="${light}" stroke="${gold}" stroke-width="2"/>`;
    })
    .join('');
  // The band is painted over the crown's lower edge, then the balls and the three jewels on top,
  // the middle one larger than its neighbours.
  return svg(
    w,
    h,
    `<defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${gold}"/></linearGradient></defs>
    <path d="${outline}" fill="url(#k)" stroke="${light}" stroke-width="3" stroke-linejoin="round"/>
    <rect x="${w * 0.1}" y="${base - 2}" width="${w * 0.8}" height="${h * 0.13}" rx="${h * 0.05}" fill="${gold}" stroke="${light}" stroke-width="3"/>
    ${tips}
    ${gem(cx, base - h * 0.2, h * 0.12, jewel, '#fff')}
    ${gem(w * 0.3, base - h * 0.12, h * 0.07, jewel, '#fff')}
    ${gem(w * 0.7, base - h * 0.12, h * 0.07, jewel, '#fff')}`,
  );
};

const vip = crest(140, 121, '#8B3FE0', '#F1DCFF', '#FF7AD9', 5);
/**
 * With 7 points the middle one is an odd index and therefore low: four balls around a central dip,
 * where vip has three with one in the centre.
 */
const svip = crest(140, 137, '#C7891F', '#FFF0C2', '#E2483F', 7);

/**
 * Points to the right and is symmetrical about y = 72, roughly half its height. The tail is
 * painted first so that the body covers its near end; its gradient runs from right to left, so it
 * fades out behind the bullet.
 */
const bullet = svg(
  300,
  143,
  `<defs>
    <linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9FBFF"/><stop offset=".5" stop-color="#7FE3FF"/><stop offset="1" stop-color="#2B6BFF"/></linearGradient>
    <linearGradient id="t" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#7FE3FF" stop-opacity=".9"/><stop offset="1" stop-color="#7FE3FF" stop-opacity="0"/></linearGradient>
  </defs>
  <path d="M0 58 L110 50 L110 94 L0 86Z" fill="url(#t)"/>
  <path d="M96 40 L214 40 C262 40 292 60 298 72 C292 84 262 104 214 104 L96 104 C84 104 78 92 78 72 C78 52 84 40 96 40Z" fill="url(#b)" stroke="#E9FBFF" stroke-width="3"/>
  <path d="M120 40 L104 16 L150 40Z M120 104 L104 128 L150 104Z" fill="#2B6BFF" stroke="#BFF1FF" stroke-width="2.5"/>
  <circle cx="218" cy="72" r="15" fill="#0E2F6B" stroke="#E9FBFF" stroke-width="4"/>
  <path d="M104 56 L236 52" stroke="#fff" stroke-opacity=".7" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * Built around the vertical axis x = 130. The handles come first, and the cup painted after them
 * covers their ends.
 */
const trophy = svg(
  260,
  257,
  `<defs><linearGradient id="tr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF6CF"/><stop offset=".5" stop-color="#FFC53D"/><stop offset="1" stop-color="#B77A10"/></linearGradient></defs>
  <path d="M62 40 C20 40 18 110 78 118 M198 40 C240 40 242 110 182 118" fill="none" stroke="#F0B429" stroke-width="14" stroke-linecap="round"/>
  <path d="M62 26 L198 26 L190 96 C184 136 158 156 130 158 C102 156 76 136 70 96Z" fill="url(#tr)" stroke="#FFF1B8" stroke-width="4"/>
  <path d="M116 156 L144 156 L150 196 L110 196Z" fill="#E0A93A"/>
  <rect x="76" y="194" width="108" height="34" rx="8" fill="#8A4B07" stroke="#FFE38A" stroke-width="4"/>
  <rect x="100" y="204" width="60" height="14" rx="4" fill="#FFD76E"/>
  <path d="M130 52 l10 21 l23 3 l-17 16 l4 23 l-20 -11 l-20 11 l4 -23 l-17 -16 l23 -3Z" fill="#FFF6CF" stroke="#B77A10" stroke-width="2"/>
  <path d="M84 36 C84 70 92 96 104 112" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="8" stroke-linecap="round"/>`,
);

/** The built-in pictures, by the file names of the look table. */
export const BANNER_PICTURES: Readonly<Record<string, string>> = {
  'crystal-bar.webp': crystalBar,
  'wings-bar.webp': wingsBar,
  'fire-bar.webp': fireBar,
  'vip-bar.webp': vipBar,
  'svip-bar.webp': svipBar,
  'bullet-bar.webp': bulletBar,
  'jackpot-bar.webp': jackpotBar,
  'crystal.webp': crystal,
  'wing.webp': wing,
  'fire-wing.webp': fireWing,
  'vip.webp': vip,
  'svip.webp': svip,
  'bullet.webp': bullet,
  'trophy.webp': trophy,
};
