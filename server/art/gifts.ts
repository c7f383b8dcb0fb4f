// The gift pictures: one object each on a soft glow of the gift's own colours.
import { glow, glowDef, lin, rad, shadow, sparkle, starPoints, svg } from './svg';

/**
 * The gift's two colours. giftArt blends them into the m gradient and tints the halo with c1, so
 * even a drawing that ignores its argument follows them.
 */
interface Colours {
  c1: string;
  c2: string;
}

/**
 * A drawing returns markup for a 256 square, plus the gradients it alone needs. Its body may also
 * refer to halo, m, gold and shine, which giftArt defines for every gift, so a drawing's own
 * gradient ids must differ from those four.
 */
type Drawing = (c: Colours) => { defs?: string[]; body: string };

/**
 * Not among the shared definitions: a drawing that paints with leaf has to list it in its own
 * defs, as rose and mango do.
 */
const LEAF = lin('leaf', ['#8EE6A0', '#2E9E52']);
/**
 * giftArt adds this to every picture, which is why lantern and ring can paint with gold without
 * declaring it.
 */
const GOLD = lin('gold', ['#FFF0B8', '#E8B23A', '#B07A10']);
/**
 * Stops written as triples carry an offset, a colour and an opacity, so this white goes from 0.9
 * to fully clear.
 */
const WHITE_SHINE = lin('shine', [
  [0, '#FFFFFF', 0.9],
  [1, '#FFFFFF', 0],
]);

/**
 * Later strings paint over earlier ones. The stem and leaves come first, then the three round back
 * petals in the paler petal gradient, and the front of the bloom in m covers the lower parts of
 * those petals.
 */
const rose: Drawing = (c) => ({
  defs: [LEAF, lin('petal', ['#FFD0DF', c.c1])],
  body: [
    '<path d="M128 150C124 180 132 202 126 238" stroke="#3FA863" stroke-width="8" fill="none" stroke-linecap="round"/>',
    '<path d="M127 194C100 178 84 188 74 202C96 212 114 206 127 194Z" fill="url(#leaf)"/>',
    '<path d="M129 176C154 160 174 168 182 182C160 194 142 190 129 176Z" fill="url(#leaf)"/>',
    '<circle cx="102" cy="88" r="30" fill="url(#petal)"/>',
    '<circle cx="154" cy="88" r="30" fill="url(#petal)"/>',
    '<circle cx="128" cy="72" r="32" fill="url(#petal)"/>',
    '<path d="M78 94C76 140 104 162 128 162C152 162 180 140 178 94C162 112 144 116 128 110C112 116 94 112 78 94Z" fill="url(#m)"/>',
    `<path d="M128 80C148 80 152 102 133 106C118 108 113 94 123 89" stroke="${c.c2}" stroke-width="5" fill="none" stroke-linecap="round" opacity=".75"/>`,
    '<path d="M90 108C100 136 156 136 166 108C150 124 106 124 90 108Z" fill="url(#m)"/>',
    '<ellipse cx="112" cy="70" rx="11" ry="6" fill="#FFFFFF" opacity=".5" transform="rotate(-20 112 70)"/>',
  ].join(''),
});

/**
 * Takes no argument and still shows the gift's colours, because its one large shape is painted
 * with m. The white strokes and dots are highlights and have to follow it.
 */
const heart: Drawing = () => ({
  body: [
    shadow(128, 226, 60, 8),
    '<path d="M128 216C40 152 28 72 86 62C110 58 122 72 128 86C134 72 146 58 170 62C228 72 216 152 128 216Z" fill="url(#m)"/>',
    '<path d="M128 200C70 156 58 110 84 92" stroke="#FFFFFF" stroke-width="3" fill="none" opacity=".25"/>',
    '<path d="M68 94C72 78 90 72 102 80" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" fill="none" opacity=".6"/>',
    '<circle cx="64" cy="112" r="4" fill="#FFFFFF" opacity=".7"/>',
  ].join(''),
});

/**
 * The blush is a red circle whose opacity falls from 0.55 to 0, so it melts into the flesh instead
 * of showing a rim. It has to come after the fruit and before the white highlight.
 */
const mango: Drawing = (c) => ({
  defs: [
    LEAF,
    rad('flesh', ['#FFF1A8', c.c1, c.c2], 0.4, 0.45, 0.7),
    rad('blush', [
      [0, '#FF4D3A', 0.55],
      [1, '#FF4D3A', 0],
    ]),
  ],
  body: [
    shadow(128, 222, 62, 8),
    '<path d="M140 62C196 66 214 138 186 184C160 226 96 226 72 190C52 160 70 130 100 118C122 108 118 66 140 62Z" fill="url(#flesh)"/>',
    '<circle cx="176" cy="110" r="42" fill="url(#blush)"/>',
    '<ellipse cx="104" cy="160" rx="11" ry="22" fill="#FFFFFF" opacity=".35" transform="rotate(-25 104 160)"/>',
    '<path d="M140 63C142 50 148 42 156 38" stroke="#7A4A1E" stroke-width="6" stroke-linecap="round" fill="none"/>',
    '<path d="M150 48C170 26 204 28 214 40C196 58 168 60 150 48Z" fill="url(#leaf)"/>',
    '<path d="M154 47C172 42 192 40 210 40" stroke="#FFFFFF" stroke-width="2" opacity=".45" fill="none"/>',
  ].join(''),
});

/**
 * The swirl is a chain of half circles with radii 8, 16, 24, 32, 40 and 48. Their ends swing from
 * side to side of the centre: x goes 128, 144, 112, 160, 96, 176, 80. With half its stroke it
 * reaches 52.5, well inside the disc of 64. The stick starts at y 140 and the disc, drawn later,
 * reaches 168, so its top is hidden.
 */
const lollipop: Drawing = () => ({
  defs: [lin('stick', ['#FFFFFF', '#EADCC8'], 0, 0, 1, 0)],
  body: [
    '<rect x="122" y="140" width="12" height="98" rx="6" fill="url(#stick)" stroke="#E2CFB4" stroke-width="1.5"/>',
    '<circle cx="128" cy="104" r="64" fill="url(#m)"/>',
    '<path d="M128 104a8 8 0 0 1 16 0a16 16 0 0 1-32 0a24 24 0 0 1 48 0a32 32 0 0 1-64 0a40 40 0 0 1 80 0a48 48 0 0 1-96 0" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" opacity=".8"/>',
    '<path d="M116 150L104 166L128 156L152 166L140 150Z" fill="#FF5E9E"/>',
    '<ellipse cx="98" cy="70" rx="16" ry="9" fill="#FFFFFF" opacity=".5" transform="rotate(-35 98 70)"/>',
  ].join(''),
});

/**
 * The handle is drawn before the cup, which hides its ends. The tea's half width of 62 matches the
 * cup's opening, from x 66 to 190, so change them together. The steam's group opens in one string
 * and closes in the next, so those two must stay adjacent and in order.
 */
const chai: Drawing = (c) => ({
  defs: [lin('cup', ['#FFFFFF', '#EFE4FF']), lin('tea', [c.c1, c.c2])],
  body: [
    shadow(128, 214, 90, 10),
    '<ellipse cx="128" cy="204" rx="88" ry="18" fill="#FFFFFF" stroke="#E4D6F5" stroke-width="2"/>',
    '<path d="M188 130C224 126 224 178 178 174" stroke="#EFE4FF" stroke-width="13" fill="none" stroke-linecap="round"/>',
    '<path d="M66 118H190C188 168 166 200 128 200C90 200 68 168 66 118Z" fill="url(#cup)" stroke="#E4D6F5" stroke-width="2"/>',
    `<path d="M72 146H184" stroke="${c.c2}" stroke-width="6" opacity=".55"/>`,
    `<circle cx="100" cy="166" r="5" fill="${c.c1}"/><circle cx="128" cy="172" r="5" fill="${c.c1}"/><circle cx="156" cy="166" r="5" fill="${c.c1}"/>`,
    '<ellipse cx="128" cy="118" rx="62" ry="12" fill="url(#tea)"/>',
    `<g stroke="${c.c2}" stroke-width="6" fill="none" stroke-linecap="round" opacity=".45">`,
    '<path d="M104 98C94 82 114 72 104 56"/><path d="M128 94C118 76 138 66 128 46"/><path d="M152 98C142 82 162 72 152 56"/></g>',
  ].join(''),
});

const clover: Drawing = (c) => {
  // One leaf, pointing up from its base at the origin. Having the base at 0,0 is what lets a plain
  // rotation swing the leaf round the middle of the clover.
  const leaf = 'M0 0C-6-18-36-30-40-52C-44-72-18-80 0-62C18-80 44-72 40-52C36-30 6-18 0 0Z';
  // The rotation acts first, about the leaf's base, and the translate then carries the turned leaf
  // to (128, 110). Swapping the two would swing the leaves round the picture's corner instead.
  const leaves = [0, 90, 180, 270]
    .map((turn) => `<path d="${leaf}" fill="url(#m)" transform="translate(128 110) rotate(${turn})"/>`)
    .join('');
  // The stem lies under the leaves. The veins repeat the leaves' transforms, so a change of centre
  // has to be made in both, and in the dot that covers the joint.
  return {
    body: [
      `<path d="M128 112C136 150 150 186 170 224" stroke="${c.c2}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
      leaves,
      [0, 90, 180, 270]
        .map(
          (t) =>
            `<path d="M0-6V-56" stroke="#FFFFFF" stroke-width="3" opacity=".35" transform="translate(128 110) rotate(${t})"/>`,
        )
        .join(''),
      '<circle cx="128" cy="110" r="9" fill="#FFFFFF" opacity=".8"/>',
      '<ellipse cx="104" cy="64" rx="10" ry="6" fill="#FFFFFF" opacity=".45" transform="rotate(-30 104 64)"/>',
    ].join(''),
  };
};

/**
 * The three streaks share one gradient of c2 that fades from 0.9 to nothing. They come before the
 * star, so its body covers the ends from which they start.
 */
const star: Drawing = (c) => ({
  defs: [
    lin(
      'trail',
      [
        [0, c.c2, 0.9],
        [1, c.c2, 0],
      ],
      0.7,
      0.3,
      0,
      1,
    ),
  ],
  body: [
    '<path d="M118 110L26 186Q32 198 46 196L134 130Z" fill="url(#trail)"/>',
    '<path d="M136 134L70 220Q78 226 86 222L150 144Z" fill="url(#trail)" opacity=".7"/>',
    '<path d="M110 96L36 130Q38 140 48 140L118 112Z" fill="url(#trail)" opacity=".6"/>',
    `<polygon points="${starPoints(152, 100, 68, 30)}" fill="url(#m)" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round" stroke-opacity=".7"/>`,
    '<circle cx="140" cy="96" r="5" fill="#7A4A00"/><circle cx="166" cy="96" r="5" fill="#7A4A00"/>',
    '<path d="M142 112Q153 122 164 112" stroke="#7A4A00" stroke-width="4" fill="none" stroke-linecap="round"/>',
    '<ellipse cx="132" cy="70" rx="8" ry="5" fill="#FFFFFF" opacity=".7" transform="rotate(-30 132 70)"/>',
  ].join(''),
});

/**
 * Four triangles meet at (128, 104). Two take the gift's colours and two are fixed red and yellow,
 * so m is not used here. The white cross and outline run along the same points and cover the
 * seams; moving a corner means changing them as well.
 */
const kite: Drawing = (c) => ({
  body: [
    `<polygon points="128,32 128,104 60,104" fill="${c.c1}"/>`,
    '<polygon points="128,32 196,104 128,104" fill="#FF5E7E"/>',
    `<polygon points="196,104 128,196 128,104" fill="${c.c2}"/>`,
    '<polygon points="60,104 128,104 128,196" fill="#FFD76E"/>',
    '<path d="M128 32V196M60 104H196" stroke="#FFFFFF" stroke-width="3" opacity=".8"/>',
    '<polygon points="128,32 196,104 128,196 60,104" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round" opacity=".7"/>',
    '<path d="M128 196C108 212 150 222 128 238C116 246 120 252 126 254" stroke="#6E4BFF" stroke-width="3" fill="none"/>',
    '<path d="M120 210L110 202L112 218Z M120 210L130 218L128 202Z" fill="#FF5E7E"/>',
    '<path d="M134 230L124 222L126 238Z M134 230L144 238L142 222Z" fill="#FFD76E"/>',
  ].join(''),
});

/**
 * All three strings end at (128, 238) and are drawn first, so the balloons cover their upper ends.
 * Just the right-hand balloon is painted with m. Each highlight sits 14 left of and 18 above its
 * balloon's centre, for instance (78, 78) for the one at (92, 96).
 */
const balloons: Drawing = () => ({
  defs: [lin('pink', ['#FFC2DA', '#E0357F']), lin('sun', ['#FFF0B0', '#F0B429'])],
  body: [
    '<g stroke="#8F7FB8" stroke-width="2" fill="none"><path d="M92 144C96 180 120 200 128 238"/><path d="M164 136C160 176 136 200 128 238"/><path d="M128 178C124 200 132 216 128 238"/></g>',
    '<ellipse cx="92" cy="96" rx="38" ry="46" fill="url(#pink)"/><path d="M92 142L86 150H98Z" fill="#E0357F"/>',
    '<ellipse cx="164" cy="88" rx="38" ry="46" fill="url(#m)"/><path d="M164 134L158 142H170Z" fill="#6E4BFF"/>',
    '<ellipse cx="128" cy="128" rx="40" ry="48" fill="url(#sun)"/><path d="M128 176L122 184H134Z" fill="#F0B429"/>',
    '<ellipse cx="78" cy="78" rx="8" ry="13" fill="#FFFFFF" opacity=".5" transform="rotate(20 78 78)"/>',
    '<ellipse cx="150" cy="70" rx="8" ry="13" fill="#FFFFFF" opacity=".5" transform="rotate(20 150 70)"/>',
    '<ellipse cx="114" cy="110" rx="8" ry="13" fill="#FFFFFF" opacity=".5" transform="rotate(20 114 110)"/>',
  ].join(''),
});

/**
 * The lamp's glow has to come before the paper: its radius of 96 exceeds the paper's 64 by 62, so
 * light spills out round the edge without washing over the front. The two ribs share the paper's
 * centre and its height of 62, so they meet it at top and bottom.
 */
const lantern: Drawing = (c) => ({
  defs: [rad('paper', ['#FFF4C2', c.c1, c.c2], 0.5, 0.45, 0.6), glowDef('lamp', '#FFD36B', 0.8)],
  body: [
    '<path d="M128 14V52" stroke="#8A5A1E" stroke-width="3"/>',
    glow('lamp', 128, 124, 96),
    '<rect x="100" y="50" width="56" height="14" rx="4" fill="url(#gold)"/>',
    '<ellipse cx="128" cy="124" rx="64" ry="62" fill="url(#paper)"/>',
    `<g stroke="${c.c2}" stroke-width="3" fill="none" opacity=".55"><ellipse cx="128" cy="124" rx="40" ry="62"/><ellipse cx="128" cy="124" rx="16" ry="62"/></g>`,
    '<rect x="100" y="182" width="56" height="14" rx="4" fill="url(#gold)"/>',
    `<path d="M118 196H138L134 238H122Z" fill="${c.c2}"/>`,
    '<path d="M124 200V236M128 200V238M132 200V236" stroke="#FFC27A" stroke-width="1.5" opacity=".8"/>',
  ].join(''),
});

/**
 * The lips share their corners, (48, 122) and (208, 122). In the middle the upper one ends at y
 * 126 and the lower one starts at 130; the c2 line, 4 wide and centred on 128 there, fills exactly
 * that gap.
 */
const kiss: Drawing = (c) => ({
  body: [
    '<path d="M48 122C70 92 100 78 116 92C122 96 126 98 128 98C130 98 134 96 140 92C156 78 186 92 208 122C176 118 150 120 128 126C106 120 80 118 48 122Z" fill="url(#m)"/>',
    '<path d="M48 122C80 130 106 128 128 130C150 128 176 130 208 122C188 166 158 182 128 182C98 182 68 166 48 122Z" fill="url(#m)"/>',
    `<path d="M52 123C82 128 106 127 128 128C150 127 174 128 204 123" stroke="${c.c2}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    '<ellipse cx="146" cy="156" rx="22" ry="7" fill="#FFFFFF" opacity=".45"/>',
    '<ellipse cx="96" cy="102" rx="12" ry="5" fill="#FFFFFF" opacity=".4" transform="rotate(-18 96 102)"/>',
    '<path d="M200 60C190 52 182 62 192 72L200 80L208 72C218 62 210 52 200 60Z" fill="#FF5E9E"/>',
    '<path d="M60 50C54 45 48 51 54 57L60 62L66 57C72 51 66 45 60 50Z" fill="#FF8FB1"/>',
  ].join(''),
});

/**
 * Parts are stacked from back to front: body, limbs, ears, head, muzzle, face and bow. Paired
 * parts mirror about x 128, so their x values add up to 256, as with 74 and 182. The glints in the
 * eyes break that on purpose of the light: both sit 2 right of and 2 above the eye's centre.
 */
const teddy: Drawing = () => {
  const fur = 'url(#m)';
  const pale = '#F6DDBE';
  return {
    body: [
      shadow(128, 240, 70, 8),
      `<ellipse cx="128" cy="186" rx="58" ry="50" fill="${fur}"/>`,
      `<ellipse cx="128" cy="194" rx="34" ry="30" fill="${pale}"/>`,
      `<circle cx="74" cy="176" r="20" fill="${fur}"/><circle cx="182" cy="176" r="20" fill="${fur}"/>`,
      `<circle cx="92" cy="226" r="20" fill="${fur}"/><circle cx="164" cy="226" r="20" fill="${fur}"/>`,
      `<circle cx="92" cy="228" r="10" fill="${pale}"/><circle cx="164" cy="228" r="10" fill="${pale}"/>`,
      `<circle cx="80" cy="56" r="22" fill="${fur}"/><circle cx="176" cy="56" r="22" fill="${fur}"/>`,
      `<circle cx="80" cy="56" r="11" fill="${pale}"/><circle cx="176" cy="56" r="11" fill="${pale}"/>`,
      `<circle cx="128" cy="100" r="56" fill="${fur}"/>`,
      `<ellipse cx="128" cy="120" rx="26" ry="20" fill="${pale}"/>`,
      '<ellipse cx="128" cy="110" rx="10" ry="7" fill="#4A2A18"/>',
      '<path d="M128 116V124M118 124Q128 132 138 124" stroke="#4A2A18" stroke-width="3" fill="none" stroke-linecap="round"/>',
      '<circle cx="106" cy="92" r="6.5" fill="#2A1A10"/><circle cx="150" cy="92" r="6.5" fill="#2A1A10"/>',
      '<circle cx="108" cy="90" r="2" fill="#FFFFFF"/><circle cx="152" cy="90" r="2" fill="#FFFFFF"/>',
      '<path d="M128 152L106 140V164ZM128 152L150 140V164Z" fill="#FF5E7E"/><circle cx="128" cy="152" r="6" fill="#E0245E"/>',
    ].join(''),
  };
};

/**
 * The ribbon runs from y 94 to 222, over both lid and box, so it follows them. The faint dark
 * strip starts at 128, where the lid ends (94 plus 34), and comes after the ribbon so that it
 * shades that too. The knot is last and covers the point where the loops meet.
 */
const luckybox: Drawing = () => ({
  defs: [lin('lid', ['#FFE9A8', '#FFB347'])],
  body: [
    shadow(128, 226, 82, 8),
    '<rect x="56" y="118" width="144" height="104" rx="10" fill="url(#m)"/>',
    '<rect x="46" y="94" width="164" height="34" rx="8" fill="url(#lid)"/>',
    '<rect x="116" y="94" width="24" height="128" fill="#7B3FF2"/>',
    '<rect x="56" y="128" width="144" height="8" fill="#2A1240" opacity=".12"/>',
    '<path d="M128 94C104 62 66 64 80 88C88 98 110 98 128 94Z" fill="#8B4DFF"/>',
    '<path d="M128 94C152 62 190 64 176 88C168 98 146 98 128 94Z" fill="#8B4DFF"/>',
    '<circle cx="128" cy="94" r="10" fill="#A86BFF"/>',
    '<ellipse cx="82" cy="104" rx="18" ry="5" fill="#FFFFFF" opacity=".5"/>',
    sparkle(40, 70, 10, '#FFD76E'),
    sparkle(216, 140, 9, '#FFFFFF'),
  ].join(''),
});

/**
 * The dash pattern of 40 on and 200 off repeats every 240 units. The ellipse is about 377 round,
 * so it yields two short glints on the gold. The setting comes before the stone, which covers its
 * upper part.
 */
const ring: Drawing = () => ({
  body: [
    '<ellipse cx="128" cy="166" rx="62" ry="58" stroke="url(#gold)" stroke-width="14" fill="none"/>',
    '<ellipse cx="128" cy="166" rx="62" ry="58" stroke="#FFFFFF" stroke-width="3" fill="none" opacity=".35" stroke-dasharray="40 200"/>',
    '<path d="M108 116L116 100H140L148 116Z" fill="#E8C25A"/>',
    '<polygon points="94,76 112,56 144,56 162,76" fill="#EAFBFF"/>',
    '<polygon points="94,76 162,76 128,118" fill="url(#m)"/>',
    '<path d="M112 56L120 76L128 56L136 76L144 56M120 76L128 118L136 76M94 76H162" stroke="#FFFFFF" stroke-width="2" fill="none" opacity=".8"/>',
    sparkle(176, 52, 12),
    sparkle(80, 46, 7),
  ].join(''),
});

/**
 * The three balls are centred on the tips of the outline, (40, 88), (128, 60) and (216, 88), so
 * they must move with it. The band starts at y 172 and hides the outline's lower edge at 176.
 */
const crown: Drawing = () => ({
  defs: [lin('band', ['#F2C14E', '#B07A10'])],
  body: [
    shadow(128, 214, 86, 8),
    '<path d="M52 176L40 88L88 128L128 60L168 128L216 88L204 176Z" fill="url(#m)" stroke="#B07A10" stroke-width="3" stroke-linejoin="round"/>',
    '<path d="M62 160L54 108L88 136" stroke="#FFFFFF" stroke-width="5" fill="none" opacity=".45" stroke-linecap="round"/>',
    '<rect x="50" y="172" width="156" height="30" rx="6" fill="url(#band)"/>',
    '<circle cx="88" cy="187" r="8" fill="#FF5E7E"/><circle cx="128" cy="187" r="10" fill="#4FC3FF"/><circle cx="168" cy="187" r="8" fill="#7BE3A0"/>',
    '<g fill="#FFF3C4" stroke="#D99A1E" stroke-width="3"><circle cx="40" cy="88" r="10"/><circle cx="128" cy="60" r="12"/><circle cx="216" cy="88" r="10"/></g>',
    sparkle(200, 50, 10),
  ].join(''),
});

/**
 * Draws one burst centred on (cx, cy). The dots are centred on r and have a fixed radius of 4, so
 * the whole burst reaches r plus 4.
 */
function burst(cx: number, cy: number, r: number, colour: string, rays = 12): string {
  const out: string[] = [];
  for (let i = 0; i < rays; i++) {
    // Dividing the full turn by the number of rays spaces them evenly, starting to the right of
    // the centre: 12 rays are 30 degrees apart, 10 rays 36.
    const a = (i / rays) * Math.PI * 2;
    // A ray runs from 0.35 to 0.85 of r, leaving the middle open for the white core. For r 54 that
    // is 18.9 to 45.9, with the dot centred at 54.
    const x1 = cx + Math.cos(a) * r * 0.35;
    const y1 = cy + Math.sin(a) * r * 0.35;
    const x2 = cx + Math.cos(a) * r * 0.85;
    const y2 = cy + Math.sin(a) * r * 0.85;
    const dx = cx + Math.cos(a) * r;
    const dy = cy + Math.sin(a) * r;
    out.push(
      `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`,
      `<circle cx="${dx.toFixed(1)}" cy="${dy.toFixed(1)}" r="4" fill="${colour}"/>`,
    );
  }
  // The core scales with the burst: at r 54 its radius is 9.72, well short of where the rays
  // begin.
  return `${out.join('')}<circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#FFFFFF" opacity=".9"/>`;
}

/**
 * The night disc of radius 112 is the backdrop, so it comes first. Each burst fits inside it: the
 * largest lies about 44 from the disc's centre and reaches 58 further, to about 102. Check that
 * sum before moving or enlarging one. Of the gift's colours the body uses just c1, for the rim.
 */
const fireworks: Drawing = (c) => ({
  defs: [rad('night', ['#4A2290', '#1B1030'])],
  body: [
    '<circle cx="128" cy="128" r="112" fill="url(#night)"/>',
    `<circle cx="128" cy="128" r="112" fill="none" stroke="${c.c1}" stroke-width="4" opacity=".6"/>`,
    burst(98, 96, 54, '#FF6EAE'),
    burst(172, 124, 44, '#FFD76E', 10),
    burst(112, 178, 36, '#7BE3FF', 9),
    '<path d="M180 236C176 206 174 186 172 170" stroke="#FFD76E" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 8" fill="none"/>',
    sparkle(190, 64, 8),
    sparkle(60, 160, 6),
  ].join(''),
});

/**
 * The wheels come after the bodywork, so they cover its lower edge at y 182. The windows stop at x
 * 146 and resume at 154, which leaves a pillar of body colour between them. The wheels' group
 * opens in one string and closes in the next, so keep those two together.
 */
const sportscar: Drawing = () => ({
  defs: [lin('glass', ['#E6F4FF', '#7FB2E8'])],
  body: [
    shadow(128, 206, 110, 10, 0.22),
    '<path d="M24 170C26 150 40 142 64 138L96 112C104 106 112 104 124 104H164C176 104 186 110 196 120L212 136C230 140 236 150 234 170C234 178 228 182 220 182H36C28 182 24 178 24 170Z" fill="url(#m)"/>',
    '<path d="M104 134L120 114C124 110 128 110 134 110H146V134Z" fill="url(#glass)"/>',
    '<path d="M154 110H166C174 110 180 114 186 120L198 134H154Z" fill="url(#glass)"/>',
    '<path d="M40 156H222" stroke="#FFFFFF" stroke-width="4" opacity=".5" stroke-linecap="round"/>',
    '<ellipse cx="226" cy="156" rx="6" ry="4" fill="#FFF6B0"/><rect x="24" y="150" width="8" height="6" rx="2" fill="#FFD0D6"/>',
    '<g><circle cx="72" cy="184" r="24" fill="#2A2238"/><circle cx="72" cy="184" r="11" fill="#C9C2D6"/>',
    '<circle cx="190" cy="184" r="24" fill="#2A2238"/><circle cx="190" cy="184" r="11" fill="#C9C2D6"/></g>',
    '<path d="M14 150H2M18 162H6M16 138H8" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity=".7"/>',
  ].join(''),
});

/**
 * Drawn from the back: flame, fins, nozzle, then hull. The flame starts at y 164, exactly where
 * the nozzle ends (148 plus 16), and the hull's base at 150 overlaps the nozzle's top, so no gap
 * shows. The hull itself is a fixed white; m paints the fins and the window.
 */
const rocket: Drawing = () => ({
  defs: [lin('hull', ['#FFFFFF', '#D5DAFF'], 0, 0, 1, 0), lin('flame', ['#FFF3A0', '#FF8A3D', '#FF3D6E'])],
  body: [
    '<path d="M104 164C104 196 120 214 128 242C136 214 152 196 152 164Z" fill="url(#flame)"/>',
    '<path d="M88 120L54 170L90 160Z" fill="url(#m)"/><path d="M168 120L202 170L166 160Z" fill="url(#m)"/>',
    '<rect x="100" y="148" width="56" height="16" rx="4" fill="#8F96B8"/>',
    '<path d="M128 22C160 48 172 96 168 150H88C84 96 96 48 128 22Z" fill="url(#hull)"/>',
    '<path d="M128 22C146 36 156 52 162 70H94C100 52 110 36 128 22Z" fill="#FF5E7E"/>',
    '<circle cx="128" cy="104" r="18" fill="url(#m)" stroke="#FFFFFF" stroke-width="6"/>',
    '<circle cx="122" cy="98" r="5" fill="#FFFFFF" opacity=".8"/>',
    '<path d="M104 150V80" stroke="#FFFFFF" stroke-width="5" opacity=".6" stroke-linecap="round"/>',
    sparkle(46, 60, 10),
    sparkle(206, 96, 8),
    sparkle(200, 40, 5),
  ].join(''),
});

/**
 * The battlements run from y 108 to 124 and so overlap the wall, which starts at 120, without a
 * seam. The towers come afterwards and cover parts of them. Each flagpole starts at a roof's peak,
 * (59, 40), (197, 40) or (128, 18), and has to move with it.
 */
const castle: Drawing = () => ({
  defs: [lin('roof', ['#FFB3D1', '#E0357F'])],
  body: [
    shadow(128, 226, 104, 8),
    '<rect x="64" y="120" width="128" height="102" fill="url(#m)"/>',
    [70, 102, 134, 166].map((x) => `<rect x="${x}" y="108" width="18" height="16" fill="url(#m)"/>`).join(''),
    '<rect x="38" y="94" width="42" height="128" fill="url(#m)"/><rect x="176" y="94" width="42" height="128" fill="url(#m)"/>',
    '<rect x="104" y="72" width="48" height="60" fill="url(#m)"/>',
    '<polygon points="32,98 59,40 86,98" fill="url(#roof)"/><polygon points="170,98 197,40 224,98" fill="url(#roof)"/>',
    '<polygon points="98,76 128,18 158,76" fill="url(#roof)"/>',
    '<path d="M59 40V26L74 32L59 38M197 40V26L212 32L197 38M128 18V4L144 10L128 16" stroke="#8B3FE0" stroke-width="2.5" fill="#FFD76E"/>',
    '<path d="M112 222V188C112 176 144 176 144 188V222Z" fill="#4A2380"/>',
    '<g fill="#FFE08A"><path d="M52 140V128C52 122 64 122 64 128V140Z"/><path d="M192 140V128C192 122 204 122 204 128V140Z"/><path d="M122 108V96C122 90 134 90 134 96V108Z"/></g>',
    '<rect x="64" y="120" width="128" height="6" fill="#FFFFFF" opacity=".3"/>',
  ].join(''),
});

/**
 * The mast is 4 wide on x 128, so it covers 126 to 130. The sails stop at 124 and 132, leaving 2
 * units free on each side. The gift's own colours appear in the hull, through m; sails and waves
 * are fixed.
 */
const yacht: Drawing = () => ({
  defs: [lin('sail', ['#FFFFFF', '#E4F2FF']), lin('jib', ['#FFE8F0', '#FF9EC0'])],
  body: [
    '<path d="M128 30V170" stroke="#7A6A8C" stroke-width="4"/>',
    '<polygon points="132,34 132,164 200,164" fill="url(#sail)" stroke="#D6E6F5" stroke-width="2"/>',
    '<polygon points="124,54 124,164 62,164" fill="url(#jib)"/>',
    '<path d="M40 172H216L196 206C192 212 186 214 180 214H76C70 214 64 212 60 206Z" fill="url(#m)"/>',
    '<path d="M50 184H206" stroke="#FFFFFF" stroke-width="5" opacity=".7"/>',
    '<circle cx="96" cy="196" r="4" fill="#FFFFFF"/><circle cx="116" cy="196" r="4" fill="#FFFFFF"/><circle cx="136" cy="196" r="4" fill="#FFFFFF"/>',
    '<path d="M16 226C36 214 56 236 76 224S116 212 136 224S176 236 196 224S232 214 244 224" stroke="#5AC8F0" stroke-width="6" fill="none" stroke-linecap="round"/>',
    sparkle(212, 60, 10),
  ].join(''),
});

/**
 * Shorthand entries make each constant's name the gift id, so renaming a constant changes the id
 * that giftArt accepts. A new drawing cannot be reached until it is listed here.
 */
const DRAWINGS: Record<string, Drawing> = {
  rose,
  heart,
  mango,
  lollipop,
  chai,
  clover,
  star,
  kite,
  balloons,
  lantern,
  kiss,
  teddy,
  luckybox,
  ring,
  crown,
  fireworks,
  sportscar,
  rocket,
  castle,
  yacht,
};

/**
 * Builds the picture anew on each call, so the same id can be drawn in other colours. An id
 * without a drawing gives null.
 */
export function giftArt(id: string, colours: Colours): string | null {
  const draw = DRAWINGS[id];
  if (!draw) return null;
  // The empty default lets drawings such as heart and kite leave defs out.
  const { defs = [], body } = draw(colours);
  // The shared gradients go in beside the drawing's own, which is what makes their ids resolve in
  // the body. The halo precedes the body so that the object lies on top, and its radius of 124
  // round (128, 126) keeps it within the 256 square.
  return svg(
    256,
    256,
    [glowDef('halo', colours.c1, 0.7), lin('m', [colours.c1, colours.c2]), GOLD, WHITE_SHINE, ...defs],
    glow('halo', 128, 126, 124) + body,
  );
}
