// Portraits of the seeded people, drawn from a few traits so that each face is its own: skin,
// hair, clothes, a backdrop in the person's own colours, and now and then glasses, a beard,
// earrings or a pair of headphones. The same account always gets the same picture.
import type { Account } from '../state';
import { glow, glowDef, lin, rad, round, sparkle, svg } from './svg';

/**
 * Turns an account id into a 32-bit number and reads every varying trait from it by shifts and
 * remainders, so nothing random or stored is involved. Gender decides which hair styles and extras
 * are open, isHost allows headphones, and c1 and c2 colour the backdrop. The helpers return SVG
 * fragments that share one 400 by 400 coordinate space, and portraitArt joins them in paint order,
 * later pieces covering earlier ones. The served path is worked out separately from the id,
 * without an ending, so callers add ".svg" themselves.
 */
type Look = Pick<Account, 'id' | 'gender' | 'c1' | 'c2' | 'isHost'>;

/**
 * The length and order of these lists are part of the result, because pick takes a remainder by
 * length. Adding, removing or moving a colour can change the portraits of existing accounts.
 */
const SKIN = ['#F7D7BF', '#EFC3A1', '#E0AC86', '#C98E67', '#AD734F', '#8E5B3D'] as const;
const HAIR = ['#231614', '#35211A', '#4C2F1F', '#1C1A2E', '#6B3F25', '#2E2430'] as const;
const CLOTHES = ['#FFFFFF', '#1B1030', '#FFD76E', '#2FD9B0', '#FF7A59', '#5A2FD9', '#F1E9FF'] as const;
const SCARF = ['#7A3BD9', '#E0457B', '#17A2A2', '#2F86D6', '#B23FD6'] as const;

/** A small stable number from a text, so a trait is picked the same way every start. */
function hashOf(text: string): number {
  // Works in the FNV-1a manner: xor in one UTF-16 code unit, then multiply. Math.imul keeps the
  // low 32 bits exactly, where a plain product could lose them to rounding, and ">>> 0" makes the
  // result non-negative, which the remainders taken straight from the seed rely on.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * Each salt moves the window by three bits, so traits with different salts read different parts of
 * the seed. With seed 100 and salt 1, 100 >>> 3 is 12, and 12 % 6 picks entry 0 of HAIR. The list
 * must not be empty, since a remainder by zero gives no valid index.
 */
const pick = <T>(list: readonly T[], seed: number, salt: number): T =>
  list[(seed >>> (salt * 3)) % list.length] as T;

/** A colour made darker by a share (0 to 1). */
function shade(hex: string, share: number): string {
  // A negative share lightens, which the strand in the "side" hair uses: "#6B3F25" at -0.6
  // multiplies each channel by 1.6 and gives "#ab653b". The clamp stops bright channels passing
  // 255, and padStart keeps two digits for channels below 16; without either the colour would not
  // have six digits.
  const n = Number.parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.min(255, Math.max(0, Math.round(((n >> shift) & 255) * (1 - share))));
  return `#${[16, 8, 0].map((shift) => part(shift).toString(16).padStart(2, '0')).join('')}`;
}

function backdrop(look: Look, seed: number): { defs: string[]; body: string } {
  const defs = [
    lin('bg', [look.c1, look.c2], 0, 0, 1, 1),
    glowDef('halo', '#FFFFFF', 0.5),
    rad('floor', [
      [0, '#000000', 0.18],
      [1, '#000000', 0],
    ]),
  ];
  // The skin is chosen by seed % 6 and the mouth by seed % 2, so these three go together: skin
  // entry 4 always comes with pattern 1 and the open mouth. Giving the pattern its own shift would
  // break that link, but would also redraw existing portraits.
  const pattern = seed % 3;
  const shapes: string[] = [];
  if (pattern === 0) {
    for (let i = 0; i < 9; i++) {
      const x = 24 + ((seed >> i) % 9) * 42;
      const y = 30 + ((seed >> (i + 4)) % 5) * 36;
      shapes.push(`<circle cx="${x}" cy="${y}" r="${4 + (i % 3) * 2}" fill="#FFFFFF" opacity="0.22"/>`);
    }
  } else if (pattern === 1) {
    shapes.push(
      '<circle cx="330" cy="70" r="70" fill="none" stroke="#FFFFFF" stroke-width="10" opacity="0.16"/>',
      '<circle cx="60" cy="310" r="90" fill="none" stroke="#FFFFFF" stroke-width="14" opacity="0.12"/>',
    );
  } else {
    shapes.push(
      '<path d="M0 90 Q100 50 200 90 T400 90 L400 0 L0 0 Z" fill="#FFFFFF" opacity="0.14"/>',
      '<path d="M0 140 Q100 100 200 140 T400 140" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.18"/>',
    );
  }
  // Added after the branches, so both sparkles appear whichever pattern was chosen.
  shapes.push(sparkle(332, 150, 14, '#FFFFFF', 0.8), sparkle(70, 96, 9, '#FFFFFF', 0.7));
  return {
    defs,
    body: [
      '<rect width="400" height="400" fill="url(#bg)"/>',
      ...shapes,
      glow('halo', 200, 190, 170),
      '<ellipse cx="200" cy="400" rx="190" ry="60" fill="url(#floor)"/>',
    ].join(''),
  };
}

// Hair drawn behind the head (long hair, a bun, a bob) and over it (the fringe or the crop).
function hairBack(style: string, hair: string): string {
  // Only these three styles have a part behind the head. The others fall through to an empty
  // string, which adds nothing when the pieces are joined.
  if (style === 'long')
    return `<path d="M126 196C116 108 168 88 200 88C236 88 286 110 276 198L290 336C252 356 148 356 110 336Z" fill="${hair}"/>`;
  if (style === 'bob')
    return `<path d="M124 204C116 112 168 92 200 92C234 92 286 112 276 204L280 272C264 284 240 280 234 264L166 264C160 280 136 284 120 272Z" fill="${hair}"/>`;
  if (style === 'bun') return `<circle cx="200" cy="96" r="36" fill="${hair}"/>`;
  return '';
}

function hairFront(style: string, hair: string): string {
  switch (style) {
    // The three styles differ only in what hairBack draws, so they share one fringe.
    case 'long':
    case 'bob':
    case 'bun':
      return `<path d="M132 184C132 126 170 102 204 102C240 102 270 128 268 184C252 154 228 140 204 138C182 156 158 168 132 184Z" fill="${hair}"/>`;
    case 'curly': {
      const curls: string[] = [];
      // Nine circles follow an arc of radius 70 round (200, 178). SVG's y axis points down, so
      // angles between pi and two pi lie above the centre: at i = 4 the angle is 1.5 pi and the
      // curl sits at (200, 108), the top of the head.
      for (let i = 0; i <= 8; i++) {
        const a = Math.PI * (1.02 + (i / 8) * 0.96);
        curls.push(
          `<circle cx="${round(200 + 70 * Math.cos(a))}" cy="${round(178 + 70 * Math.sin(a))}" r="24" fill="${hair}"/>`,
        );
      }
      return `${curls.join('')}<path d="M136 176C140 130 170 112 200 112C230 112 262 130 264 176C240 156 160 156 136 176Z" fill="${hair}"/>`;
    }
    case 'side':
      return `<path d="M132 186C126 124 168 98 206 100C246 102 276 130 268 186C262 166 254 150 240 140C214 150 178 150 150 136C142 150 136 166 132 186Z" fill="${hair}"/><path d="M150 136C176 116 214 112 244 126" stroke="${shade(hair, -0.6)}" stroke-width="4" fill="none" opacity="0.35" stroke-linecap="round"/>`;
    // Catches "short", and would also catch a new style name that has no case of its own.
    default:
      return `<path d="M134 180C130 122 170 100 204 100C242 102 272 128 266 180C256 158 246 146 230 140C206 150 172 150 150 142C140 154 136 166 134 180Z" fill="${hair}"/>`;
  }
}

function face(skin: string, hair: string, seed: number): string {
  const line = shade(skin, 0.35);
  const open = seed % 2 === 0;
  const mouth = open
    ? '<path d="M182 236Q200 258 218 236Z" fill="#9E2F3A"/><path d="M186 237Q200 242 214 237" stroke="#FFFFFF" stroke-width="4" fill="none"/>'
    : '<path d="M184 238Q200 252 216 238" stroke="#A8383E" stroke-width="4.5" fill="none" stroke-linecap="round"/>';
  return [
    `<ellipse cx="176" cy="198" rx="7" ry="8.5" fill="#2A1A1A"/><ellipse cx="224" cy="198" rx="7" ry="8.5" fill="#2A1A1A"/>`,
    '<circle cx="178.5" cy="195" r="2.4" fill="#FFFFFF"/><circle cx="226.5" cy="195" r="2.4" fill="#FFFFFF"/>',
    `<path d="M162 180Q176 172 190 178" stroke="${hair}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
    `<path d="M210 178Q224 172 238 180" stroke="${hair}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
    `<path d="M200 206Q195 220 203 224" stroke="${line}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    mouth,
    '<circle cx="162" cy="224" r="12" fill="#FF6F86" opacity="0.26"/><circle cx="238" cy="224" r="12" fill="#FF6F86" opacity="0.26"/>',
  ].join('');
}

/**
 * Splits the extras by depth: "under" is the beard, which must lie beneath the fringe and the
 * mouth, while "over" goes on last, above the face and hair. The tests are independent, so one
 * person can have several extras or none.
 */
function extras(look: Look, seed: number, hair: string): { under: string; over: string } {
  const female = look.gender === 'female';
  let under = '';
  let over = '';
  if (!female && (seed >> 5) % 3 === 0) {
    under += `<path d="M138 210C140 262 170 292 200 292C230 292 260 262 262 210C254 240 236 258 200 260C164 258 146 240 138 210Z" fill="${hair}" opacity="0.92"/><path d="M180 233Q200 224 220 233Q200 240 180 233Z" fill="${hair}"/>`;
  }
  if ((seed >> 7) % 4 === 0) {
    over +=
      '<rect x="156" y="182" width="40" height="32" rx="12" fill="#FFFFFF" fill-opacity="0.12" stroke="#1B1030" stroke-width="4.5"/>' +
      '<rect x="204" y="182" width="40" height="32" rx="12" fill="#FFFFFF" fill-opacity="0.12" stroke="#1B1030" stroke-width="4.5"/>' +
      '<path d="M196 196Q200 192 204 196" stroke="#1B1030" stroke-width="4" fill="none"/>';
  }
  if (female && (seed >> 9) % 2 === 0) {
    over +=
      '<circle cx="132" cy="232" r="7" fill="#FFD76E" stroke="#E0A000" stroke-width="2"/><circle cx="268" cy="232" r="7" fill="#FFD76E" stroke="#E0A000" stroke-width="2"/>';
  }
  // Simulated fans are drawn with isHost false, so they never get headphones.
  if (look.isHost && (seed >> 11) % 2 === 0) {
    const cup = shade(look.c2, 0.15);
    over +=
      '<path d="M124 200C122 96 278 96 276 200" stroke="#1B1030" stroke-width="12" fill="none" stroke-linecap="round"/>' +
      `<rect x="110" y="180" width="30" height="52" rx="13" fill="${cup}" stroke="#1B1030" stroke-width="5"/>` +
      `<rect x="260" y="180" width="30" height="52" rx="13" fill="${cup}" stroke="#1B1030" stroke-width="5"/>`;
  }
  return { under, over };
}

/** The portrait of one seeded person: a 400 x 400 drawing that reads as a cover and as an avatar. */
export function portraitArt(look: Look): string {
  const seed = hashOf(look.id);
  const female = look.gender === 'female';
  const skin = pick(SKIN, seed, 0);
  const hair = pick(HAIR, seed, 1);
  // Leaves out the backdrop's second colour so that the clothes don't vanish into it. The
  // comparison is of exact text, so a different letter case counts as another colour. At most one
  // entry goes, leaving at least six to pick from.
  const clothes = pick(
    CLOTHES.filter((c) => c !== look.c2),
    seed,
    2,
  );
  const scarfed = female && (seed >> 13) % 4 === 0;
  // Listing "long" twice gives it two of the four slots.
  const style = female
    ? pick(['long', 'bob', 'bun', 'long'], seed, 4)
    : pick(['short', 'side', 'curly'], seed, 4);
  const { defs, body } = backdrop(look, seed);
  const neck = shade(skin, 0.12);
  const scarf = pick(SCARF, seed, 5);
  const parts = extras(look, seed, hair);
  const head = [
    `<ellipse cx="134" cy="206" rx="11" ry="16" fill="${neck}"/><ellipse cx="266" cy="206" rx="11" ry="16" fill="${neck}"/>`,
    `<ellipse cx="200" cy="192" rx="67" ry="79" fill="${skin}"/>`,
  ].join('');
  const shirt = `<path d="M54 400C54 330 116 298 200 298C284 298 346 330 346 400Z" fill="${clothes}"/><path d="M170 300Q200 338 230 300" fill="${neck}"/>`;
  // The two palest clothes get an outline along the same shoulder curve, in a darkened c2.
  const collar =
    clothes === '#FFFFFF' || clothes === '#F1E9FF'
      ? `<path d="M54 400C54 330 116 298 200 298C284 298 346 330 346 400" fill="none" stroke="${shade(look.c2, 0.1)}" stroke-width="3" opacity="0.5"/>`
      : '';
  // The array order is the paint order: back hair, then shirt, neck and head, then beard, fringe
  // and face. The scarf version leaves out hair, shirt and beard, and loses no beard because only
  // female looks are scarfed and those never have one. The group is later scaled by 1.2 round
  // (200, 215), so the shoulders' lower edge at y = 400 moves to 437, past the bottom of the
  // picture, while the backdrop stays unscaled.
  const person = scarfed
    ? [
        `<path d="M116 206C110 104 168 80 200 80C232 80 290 104 284 206C286 254 272 292 322 340L346 400L54 400L78 340C128 292 114 254 116 206Z" fill="${scarf}"/>`,
        `<ellipse cx="200" cy="198" rx="60" ry="72" fill="${skin}"/>`,
        `<path d="M138 176C150 124 250 124 262 176C240 146 160 146 138 176Z" fill="${shade(scarf, 0.18)}"/>`,
        face(skin, hair, seed),
        parts.over,
      ]
    : [
        hairBack(style, hair),
        shirt,
        collar,
        `<rect x="176" y="250" width="48" height="58" rx="20" fill="${neck}"/>`,
        head,
        parts.under,
        hairFront(style, hair),
        face(skin, hair, seed),
        parts.over,
      ];
  // Drawn a little larger than the frame, so that a small round avatar is mostly face.
  return svg(
    400,
    400,
    defs,
    `${body}<g transform="translate(200 215) scale(1.2) translate(-200 -215)">${person.join('')}</g>`,
  );
}

/** Where a seeded person's portrait is served under "/art/". */
export function portraitPath(accountId: string): string {
  // Only one leading "u_" is dropped, so "u_Ann_Lee" becomes "people/ann-lee". Ids that differ
  // only in letter case, or in "_" against "-", end at the same path, where the later drawing
  // would replace the earlier in the art map.
  return `people/${accountId.replace(/^u_/, '').replace(/_/g, '-').toLowerCase()}`;
}
