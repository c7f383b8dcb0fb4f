// The room reactions: round faces and hands, drawn to read at seat size.
import { lin, rad, svg } from './svg';

/**
 * Keeps each reaction as a pair of gradient definitions and body markup, and wraps the pair into a
 * 128 by 128 SVG when it is asked for. Shapes refer to gradients by id, through "url(#...)", so a
 * drawing's defs must hold each gradient its body names; a missing one would leave those shapes
 * without their fill. The round faces share one head and add features to it, while the hands and
 * the flame build their bodies directly. The key in the table is the name callers ask by.
 */
const FACE = rad('face', ['#FFF3A6', '#FFD34E', '#F5A623'], 0.42, 0.38, 0.7);
/**
 * Used by the poke, clap and wave hands. Its id, "skin", is written out in their markup, so
 * renaming it here means changing those strings too.
 */
const SKIN = lin('skin', ['#FFE0B8', '#F5B67A']);
const INK = '#5A3A12';

/**
 * The head and its shine come first, so the features land on top of them. Features use the
 * coordinates of the whole canvas, not offsets from the head's centre: the circle covers x from 10
 * to 118 and y from 12 to 120, and anything outside that sits beside the face, as part of the
 * poke's motion lines would.
 */
const face = (features: string) =>
  `<circle cx="64" cy="66" r="54" fill="url(#face)"/><ellipse cx="46" cy="36" rx="16" ry="9" fill="#FFFFFF" opacity=".45" transform="rotate(-25 46 36)"/>${features}`;

/**
 * Order inside a body matters, because later shapes cover earlier ones: in "laugh" the dark mouth
 * comes first, then the tongue, then the teeth across its top. In "wave" the outer two fingers
 * start at y = 32 and the middle two at 22; each is 54 long, so they end at 86 and 76, well past
 * the palm's top edge at 60, and the hand shows no gap.
 */
const DRAWINGS: Record<string, { defs: string[]; body: string }> = {
  laugh: {
    defs: [FACE],
    body: face(
      [
        `<path d="M34 52Q42 42 50 52M78 52Q86 42 94 52" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
        `<path d="M32 68H96C96 92 82 104 64 104C46 104 32 92 32 68Z" fill="${INK}"/>`,
        '<path d="M44 92C52 86 76 86 84 92C78 100 70 102 64 102C58 102 50 100 44 92Z" fill="#FF6B7A"/>',
        '<path d="M36 68H92V74H36Z" fill="#FFFFFF"/>',
        '<path d="M20 56C10 64 12 78 22 80C28 72 26 62 20 56Z" fill="#6EC8FF"/><path d="M108 56C118 64 116 78 106 80C100 72 102 62 108 56Z" fill="#6EC8FF"/>',
      ].join(''),
    ),
  },
  cry: {
    defs: [FACE, lin('tear', ['#BDE8FF', '#3FA9F5'])],
    body: face(
      [
        `<path d="M32 44L50 38M96 44L78 38" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`,
        `<path d="M34 58Q42 66 50 58M78 58Q86 66 94 58" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
        '<path d="M38 64C34 80 34 100 40 112C46 100 46 80 42 64Z" fill="url(#tear)"/><path d="M86 64C82 80 82 100 88 112C94 100 94 80 90 64Z" fill="url(#tear)"/>',
        `<path d="M48 94Q64 80 80 94" stroke="${INK}" stroke-width="5.5" fill="none" stroke-linecap="round"/>`,
      ].join(''),
    ),
  },
  poke: {
    defs: [SKIN],
    body: [
      '<rect x="30" y="52" width="52" height="52" rx="18" fill="url(#skin)"/>',
      '<rect x="60" y="54" width="58" height="18" rx="9" fill="url(#skin)"/>',
      '<path d="M40 74H74M40 86H72" stroke="#D9935A" stroke-width="3" stroke-linecap="round" opacity=".7"/>',
      '<rect x="36" y="38" width="18" height="30" rx="9" fill="url(#skin)" transform="rotate(-20 45 53)"/>',
      '<ellipse cx="108" cy="63" rx="5" ry="4" fill="#FFFFFF" opacity=".7"/>',
      '<path d="M118 42L124 34M124 62H134M118 82L124 90" stroke="#FF8A3D" stroke-width="4" stroke-linecap="round"/>',
    ].join(''),
  },
  love: {
    defs: [FACE],
    body: face(
      [
        '<path d="M44 44C38 36 26 42 32 54L44 66L56 54C62 42 50 36 44 44Z" fill="#FF3D6E"/>',
        '<path d="M84 44C78 36 66 42 72 54L84 66L96 54C102 42 90 36 84 44Z" fill="#FF3D6E"/>',
        `<path d="M40 80Q64 104 88 80" stroke="${INK}" stroke-width="5.5" fill="none" stroke-linecap="round"/>`,
        '<circle cx="28" cy="82" r="8" fill="#FF8FA8" opacity=".6"/><circle cx="100" cy="82" r="8" fill="#FF8FA8" opacity=".6"/>',
      ].join(''),
    ),
  },
  clap: {
    defs: [SKIN],
    body: [
      '<g transform="rotate(-18 52 74)"><rect x="30" y="34" width="40" height="74" rx="18" fill="url(#skin)"/><path d="M40 44V70M50 40V70M60 44V70" stroke="#D9935A" stroke-width="2.5" stroke-linecap="round" opacity=".6"/></g>',
      '<g transform="rotate(18 76 74)"><rect x="58" y="34" width="40" height="74" rx="18" fill="url(#skin)"/><path d="M68 44V70M78 40V70M88 44V70" stroke="#D9935A" stroke-width="2.5" stroke-linecap="round" opacity=".6"/></g>',
      '<path d="M64 14V26M38 20L44 30M90 20L84 30" stroke="#FFB020" stroke-width="5" stroke-linecap="round"/>',
    ].join(''),
  },
  wow: {
    defs: [FACE],
    body: face(
      [
        `<path d="M30 34Q40 26 52 32M76 32Q88 26 98 34" stroke="${INK}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
        '<ellipse cx="44" cy="54" rx="9" ry="12" fill="#FFFFFF"/><ellipse cx="84" cy="54" rx="9" ry="12" fill="#FFFFFF"/>',
        `<circle cx="44" cy="56" r="5.5" fill="${INK}"/><circle cx="84" cy="56" r="5.5" fill="${INK}"/>`,
        `<ellipse cx="64" cy="90" rx="12" ry="15" fill="${INK}"/>`,
      ].join(''),
    ),
  },
  fire: {
    defs: [
      lin('flame', ['#FFE066', '#FF8A1F', '#FF2E4D'], 0, 1, 0, 0),
      lin('core', ['#FFFFFF', '#FFE98A'], 0, 1, 0, 0),
    ],
    body: [
      '<path d="M64 8C72 30 98 42 100 74C102 100 84 120 64 120C42 120 24 102 26 78C28 60 40 52 44 36C52 48 54 56 56 60C62 46 62 26 64 8Z" fill="url(#flame)"/>',
      '<path d="M64 58C70 72 82 80 80 96C78 108 70 114 64 114C54 114 46 106 48 94C50 84 56 80 58 72C60 78 62 80 62 82C64 74 64 66 64 58Z" fill="url(#core)"/>',
    ].join(''),
  },
  wave: {
    defs: [SKIN],
    body: [
      '<g transform="rotate(-14 64 80)">',
      '<rect x="36" y="60" width="58" height="56" rx="22" fill="url(#skin)"/>',
      [36, 50, 64, 78]
        .map(
          (x, i) =>
            `<rect x="${x}" y="${22 + (i === 0 || i === 3 ? 10 : 0)}" width="13" height="54" rx="6.5" fill="url(#skin)"/>`,
        )
        .join(''),
      '<rect x="84" y="64" width="14" height="40" rx="7" fill="url(#skin)" transform="rotate(40 91 84)"/>',
      '</g>',
      '<path d="M106 30Q118 40 114 56M14 70Q8 84 16 98" stroke="#FFB020" stroke-width="5" fill="none" stroke-linecap="round"/>',
    ].join(''),
  },
};

/**
 * Taken from the table itself, so a new drawing joins the list without a second edit. The order is
 * the order the drawings are written in.
 */
export const REACTION_KEYS = Object.keys(DRAWINGS);

/**
 * An unknown key gives null instead of throwing. The start-up drawing of all art turns that null
 * into an error, so a catalogue reaction without an entry in the table stops the art module from
 * loading.
 */
export function reactionArt(key: string): string | null {
  const drawing = DRAWINGS[key];
  return drawing ? svg(128, 128, drawing.defs, drawing.body) : null;
}
