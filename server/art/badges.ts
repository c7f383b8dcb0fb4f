// Badges beside names: role badges, profile tags and level bands, all pills of their colours.
import { LEVEL_BANDS } from '../../src/protocol/levels';
import { TAG_ROWS } from '../seed/catalogue';
import { label, lin, starPoints, svg } from './svg';

/** Small emblems drawn in a 24 x 24 box. */
const EMBLEMS: Record<string, string> = {
  leaf: '<path d="M4 20C4 10 10 4 20 4C20 14 14 20 4 20Z" fill="#FFFFFF"/><path d="M5 19L15 9" stroke="#3FAF6C" stroke-width="1.6"/>',
  sun: '<circle cx="12" cy="12" r="5" fill="#FFFFFF"/><path d="M12 2V5M12 19V22M2 12H5M19 12H22M5 5L7 7M17 17L19 19M19 5L17 7M7 17L5 19" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  moon: '<path d="M16 3A9 9 0 1 0 21 16A7 7 0 1 1 16 3Z" fill="#FFFFFF"/>',
  flame:
    '<path d="M12 2C14 7 19 9 19 15A7 7 0 0 1 5 15C5 11 8 10 9 6C10 9 11 10 11 11C13 8 12 5 12 2Z" fill="#FFFFFF"/>',
  star: `<polygon points="${starPoints(12, 12.5, 10, 4.2)}" fill="#FFFFFF"/>`,
  sparkle: '<path d="M12 1Q13.5 10.5 23 12Q13.5 13.5 12 23Q10.5 13.5 1 12Q10.5 10.5 12 1Z" fill="#FFFFFF"/>',
  halo: '<ellipse cx="12" cy="8" rx="9" ry="3.5" fill="none" stroke="#FFFFFF" stroke-width="2.2"/><circle cx="12" cy="16" r="5" fill="#FFFFFF"/>',
  gem: '<path d="M6 4H18L22 9L12 21L2 9Z" fill="#FFFFFF"/><path d="M2 9H22M9 4L12 9L15 4M12 9V21" stroke="#2F6FD0" stroke-width="1.2" fill="none" opacity=".6"/>',
  crown:
    '<path d="M3 18L2 7L8 11L12 4L16 11L22 7L21 18Z" fill="#FFFFFF"/><rect x="3" y="18" width="18" height="3" rx="1" fill="#FFFFFF"/>',
  shield:
    '<path d="M12 2L21 5V11C21 17 17 21 12 23C7 21 3 17 3 11V5Z" fill="#FFFFFF"/><path d="M8 12L11 15L16 9" stroke="#C71F3A" stroke-width="2" fill="none" stroke-linecap="round"/>',
  trophy:
    '<path d="M7 3H17V9A5 5 0 0 1 7 9Z" fill="#FFFFFF"/><path d="M7 5H3C3 9 5 10 7 10M17 5H21C21 9 19 10 17 10" stroke="#FFFFFF" stroke-width="1.8" fill="none"/><rect x="10.5" y="13" width="3" height="5" fill="#FFFFFF"/><rect x="7" y="18" width="10" height="3" rx="1" fill="#FFFFFF"/>',
  mic: '<rect x="8" y="2" width="8" height="13" rx="4" fill="#FFFFFF"/><path d="M5 11A7 7 0 0 0 19 11M12 18V22M8 22H16" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round"/>',
  gift: '<rect x="3" y="9" width="18" height="12" rx="2" fill="#FFFFFF"/><rect x="2" y="6" width="20" height="5" rx="1.5" fill="#FFFFFF"/><path d="M12 6V21" stroke="#DB9A21" stroke-width="2"/><path d="M12 6C9 1 5 3 7 6M12 6C15 1 19 3 17 6" stroke="#FFFFFF" stroke-width="2" fill="none"/>',
};

/**
 * The caller's x and y stay in picture units because the translate comes before the scale; the
 * other way round, the offset would shrink with the emblem. The name has to be a key of EMBLEMS,
 * as the lookup is not checked.
 */
function emblem(name: string, x: number, y: number, size: number): string {
  // Dividing by 24 turns a wanted size into a factor on the emblem's own box: a size of 18 gives a
  // scale of 0.75.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${EMBLEMS[name]}</g>`;
}

/**
 * The body is inset by 1 because its 2-wide stroke straddles the edge and would otherwise be cut
 * off by the picture. Inner comes last, so emblems and labels sit above the gloss rather than
 * under it.
 */
function pill(width: number, height: number, c1: string, c2: string, inner: string): string {
  // Half the height gives fully round ends. The inset body takes one less: at height 44, r is 22,
  // the body is 42 high and its corner radius is 21.
  const r = height / 2;
  return svg(
    width,
    height,
    [
      lin('fill', [c1, c2], 0, 0, 1, 1),
      lin('gloss', [
        [0, '#FFFFFF', 0.55],
        [1, '#FFFFFF', 0],
      ]),
    ],
    [
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r - 1}" fill="url(#fill)" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2"/>`,
      `<rect x="6" y="3" width="${width - 12}" height="${height * 0.42}" rx="${height * 0.21}" fill="url(#gloss)"/>`,
      inner,
    ].join(''),
  );
}

/**
 * Draws a pill with an emblem and no label, since the test beside this file refuses any text
 * element in these pictures.
 */
function bareBadge(width: number, height: number, icon: string, c1: string, c2: string): string {
  // The second limit keeps the emblem clear of the label: starting at x 10, it ends at least 2
  // units before 30 % of the width. At 168 by 45 the height decides, giving 27.9; at 149 by 56 the
  // width decides, giving 32.7 instead of 34.72.
  const size = Math.min(height * 0.62, width * 0.3 - 12);
  return pill(width, height, c1, c2, emblem(icon, 10, (height - size) / 2, size));
}

/**
 * The 24-unit emblem at y 10 leaves 10 units above and below in the 44-unit height. Changing
 * either number means changing the other to keep it centred.
 */
function roleBadge(text: string, icon: string, c1: string, c2: string, ink = '#FFFFFF'): string {
  return pill(120, 44, c1, c2, emblem(icon, 12, 10, 24) + label(76, 29, text, 20, ink));
}

/**
 * These are finished strings, drawn once when the module loads. The keys match those of
 * NAME_BADGES, and the test asks for each of the three in both forms.
 */
const ROLE_BADGES: Record<string, string> = {
  host: roleBadge('HOST', 'mic', '#FF8FC4', '#E0357F'),
  vip: roleBadge('VIP', 'crown', '#BFD4F5', '#5B7BD8'),
  svip: roleBadge('SVIP', 'crown', '#F5D699', '#C79A34', '#5A3B00'),
};

// The pictures beside names carry no text: the app writes the label into the pill's clear span, so
// each has the app's own proportions and keeps its emblem in the left 30 %.
const NAME_BADGES: Record<string, string> = {
  host: bareBadge(168, 45, 'mic', '#FF8FC4', '#E0357F'),
  vip: bareBadge(151, 46, 'crown', '#BFD4F5', '#5B7BD8'),
  svip: bareBadge(149, 56, 'crown', '#F5D699', '#C79A34'),
};

/**
 * Keyed by the key of a row in TAG_ROWS, with names from EMBLEMS as values. A new tag row needs an
 * entry here too, and the string-keyed type will not report a missing one.
 */
const TAG_ICONS: Record<string, string> = {
  official: 'shield',
  'top-gifter': 'gift',
  'rising-host': 'flame',
  newbie: 'leaf',
};

/**
 * Keyed by the band's name exactly as LEVEL_BANDS spells it, capital included, although bandArt is
 * asked in lower case.
 */
const BAND_EMBLEMS: Record<string, string> = {
  Newcomer: 'leaf',
  Rising: 'sun',
  Crescent: 'moon',
  Ember: 'flame',
  Star: 'star',
  Radiant: 'sparkle',
  Halo: 'halo',
  Gem: 'gem',
  Crown: 'crown',
  Sovereign: 'shield',
  Legend: 'trophy',
};

/** A role badge with its own label, for places that draw it alone. */
export function badgeArt(key: string): string | null {
  // A key that is not in the table becomes null, so callers have one value to test for.
  return ROLE_BADGES[key] ?? null;
}

/** A role badge for the row beside a name, whose label the app writes. */
export function nameBadgeArt(key: string): string | null {
  return NAME_BADGES[key] ?? null;
}

/**
 * Drawn afresh on each call, unlike the role badges, with colours and wording taken from the tag's
 * row.
 */
export function tagArt(key: string): string | null {
  const tag = TAG_ROWS.find((t) => t.key === key);
  if (!tag) return null;
  return pill(
    150,
    44,
    tag.c1,
    tag.c2,
    emblem(TAG_ICONS[tag.key], 12, 10, 24) + label(92, 28, tag.name, 16, '#FFFFFF'),
  );
}

/** A band pill: its emblem at the start, room at the end for the level number. */
export function bandArt(name: string): string | null {
  // Just the table's side is lowered, so the argument must already be in lower case: "crown" finds
  // Crown, while "Crown" gives null.
  const band = LEVEL_BANDS.find((b) => b.name.toLowerCase() === name);
  if (!band) return null;
  // The disc shares its centre with the emblem: 18 units drawn from (10, 9) centre on (19, 18).
  // The emblem box's corners lie about 12.7 from there, just inside the radius of 13, so move or
  // resize the two together.
  const disc = `<circle cx="19" cy="18" r="13" fill="${band.c2}" stroke="#FFFFFF" stroke-width="2"/>`;
  // The disc goes before the emblem, or it would cover it.
  return pill(96, 36, band.c1, band.c2, disc + emblem(BAND_EMBLEMS[band.name], 10, 9, 18));
}
