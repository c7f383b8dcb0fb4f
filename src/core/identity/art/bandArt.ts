// The built-in level badge of each level band: an emblem of the band at the left, its colours on
// the pill. The level's number sits at the right, in the level kind's text area.

import { colors } from '@/ui/theme';
import { type ArtSpec, crescentPath, glintPath, mirrorPath, type Shape, starPath } from './artSpec';

const WHITE = colors.white;
/**
 * Half of the outline falls outside the shape, so an emblem needs 0.8 to spare: the disc's radius
 * of 12.6 really reaches 13.4.
 */
const EDGE = { stroke: WHITE, strokeWidth: 1.6 } as const;
/**
 * The centre for circles and stars. The path strings below have 14.5 written into them, so
 * changing CX alone would pull the emblems apart.
 */
const CX = 14.5;
const CY = 15;

/**
 * Takes the band's two colours and returns shapes in the badge's own coordinates, ready to be
 * painted over the pill.
 */
type Emblem = (c1: string, c2: string) => Shape[];

/**
 * The base of several emblems, and complete enough to serve as one itself. The pale circle sits
 * 2.6 higher than the disc, its top at y = 4 against the disc's 2.4, so the light seems to come
 * from above.
 */
const disc = (c1: string, c2: string): Shape[] => [
  { circle: [CX, CY, 12.6], fill: { from: c1, to: c2 }, ...EDGE },
  { circle: [CX, CY - 2.6, 8.4], fill: 'rgba(255,255,255,.16)' },
];

const LEAF = 'M14.5 15.5C10.4 15.5 8 12.8 8 9.4C11.8 9.4 14.5 11.6 14.5 15.5Z';
const FLAME =
  'M14.5 4.6C18.4 8.6 21.4 11.8 21.4 16.8C21.4 21 18.4 23.8 14.5 23.8C10.6 23.8 7.6 21 7.6 16.8C7.6 13.6 9.6 11.4 11.2 9.6C11.6 12 12.6 13.2 13.8 13.8C13.2 10.6 13.4 7.6 14.5 4.6Z';
const INNER_FLAME =
  'M14.5 13.4C16.6 15.6 17.8 17.2 17.8 19.2C17.8 21 16.4 22.2 14.5 22.2C12.6 22.2 11.2 21 11.2 19.2C11.2 17.4 12.8 15.8 14.5 13.4Z';
/**
 * The facet lines in the Gem emblem repeat these corners, so the two have to be edited together.
 */
const GEM = 'M5.6 11L10.2 5.4H18.8L23.4 11L14.5 25.8Z';
const CROWN = 'M3.6 21.6L2.6 8.8L9 13.6L14.5 4.6L20 13.6L26.4 8.8L25.4 21.6Z';
const SHIELD = 'M14.5 2.4L25.2 6.4V14.8C25.2 21.4 20.6 25.6 14.5 28.2C8.4 25.6 3.8 21.4 3.8 14.8V6.4Z';
const SMALL_CROWN = 'M9 18.4L8.4 11L12 13.6L14.5 9L17 13.6L20.6 11L20 18.4Z';
/**
 * Absolute commands only, as mirrorPath requires. Mirrored about 14.5, the tip at x = 0.8 goes to
 * 28.2.
 */
const WING =
  'M12.6 13.2C8.8 9.4 4.4 8.8 0.8 10.2C2.8 11.2 4.2 12.6 4.8 14.2C3.2 14.7 2.2 15.8 1.8 17.4C4.4 16.8 6.4 17.2 8 18.2C7 19.2 6.5 20.4 6.6 21.8C9 20.2 11.4 19.2 13.4 18.8Z';

const WING_GOLD = { from: '#FFF0BE', to: '#EBA51C' } as const;
const WING_EDGE = 'rgba(196,118,0,.9)';

/**
 * Keyed by the band's name, matched exactly, including its capital letter.
 */
const EMBLEMS: Record<string, Emblem> = {
  Newcomer: (c1, c2) => [
    ...disc(c1, c2),
    { path: 'M14.5 22.4V13.6', stroke: WHITE, strokeWidth: 1.8 },
    { path: LEAF, fill: WHITE },
    { path: 'M14.5 13.6C14.5 10 17 7.6 21 7.6C21 11.2 18.4 13.6 14.5 13.6Z', fill: WHITE, opacity: 0.9 },
  ],
  Rising: (c1, c2) => [
    ...disc(c1, c2),
    { path: 'M8 19.6C8 15.6 10.9 12.8 14.5 12.8C18.1 12.8 21 15.6 21 19.6Z', fill: WHITE },
    {
      path: 'M14.5 7.6V9.8M8.4 10.4L9.9 11.9M20.6 10.4L19.1 11.9M5.6 15.6H7.6M21.4 15.6H23.4',
      stroke: WHITE,
      strokeWidth: 1.5,
    },
    { path: 'M6.8 21.8H22.2', stroke: WHITE, strokeWidth: 1.5 },
  ],
  // The covering circle's centre is 4 right and 3 up, a distance of 5, which puts the crescent's
  // tips at about (13.44, 7.8) and (20.85, 17.68), open to the upper right.
  Crescent: (c1, c2) => [
    ...disc(c1, c2),
    { path: crescentPath(13.6, 15.4, 7.6, 17.6, 12.4, 6.2), fill: WHITE },
    { path: glintPath(19.6, 18.6, 2.4), fill: WHITE },
  ],
  // The inner flame takes the band's second colour, so it looks like a hole in the white one with
  // the disc showing through.
  Ember: (c1, c2) => [...disc(c1, c2), { path: FLAME, fill: WHITE }, { path: INNER_FLAME, fill: c2 }],
  // A five-pointed star reaches 14 above its centre but only about 11.3 below, so it is set 0.6
  // lower to look centred: it spans y = 1.6 to about 26.9.
  Star: (c1, c2) => [
    { path: starPath(CX, CY + 0.6, 14, 7.4), fill: { from: c1, to: c2 }, ...EDGE },
    { path: starPath(CX, CY + 1, 5.6, 2.5), fill: WHITE },
  ],
  // Eight points make 16 corners, 22.5 degrees apart, with the first pointing straight up.
  Radiant: (c1, c2) => [
    { path: starPath(CX, CY, 14, 10, 8, -90), fill: { from: c1, to: c2 }, ...EDGE },
    { circle: [CX, CY, 6.6], fill: WHITE },
    { path: starPath(CX, CY + 0.3, 4.2, 1.8), fill: c2 },
  ],
  Halo: (c1, c2) => [
    ...disc(c1, c2),
    { path: 'M8.6 8.6C8.6 7 20.4 7 20.4 8.6C20.4 10.2 8.6 10.2 8.6 8.6Z', stroke: WHITE, strokeWidth: 1.5 },
    { circle: [CX, 16.2, 4.4], fill: WHITE },
    { path: 'M7.8 24.4C8.6 21.4 11.2 19.8 14.5 19.8C17.8 19.8 20.4 21.4 21.2 24.4', fill: WHITE },
  ],
  Gem: (c1, c2) => [
    { path: GEM, fill: { from: c1, to: c2 }, ...EDGE },
    {
      path: 'M5.6 11H23.4M10.2 5.4L12.4 11L14.5 25.8L16.6 11L18.8 5.4',
      stroke: 'rgba(255,255,255,.85)',
      strokeWidth: 0.9,
    },
    { path: 'M10.2 5.4L12.4 11H5.6Z', fill: WHITE, opacity: 0.45 },
  ],
  // The band along the bottom swaps the two colours so that it stands out from the crown above it.
  Crown: (c1, c2) => [
    { path: CROWN, fill: { from: c1, to: c2 }, ...EDGE },
    { rect: [3.4, 20.6, 22.2, 4.6, 1.6], fill: { from: c2, to: c1 }, ...EDGE },
    { circle: [2.6, 8.4, 1.7], fill: WHITE },
    { circle: [CX, 4.2, 1.9], fill: WHITE },
    { circle: [26.4, 8.4, 1.7], fill: WHITE },
    { circle: [CX, 15.6, 2.2], fill: WHITE, opacity: 0.9 },
  ],
  // The faint white shape covers only the right half of the shield, which makes it look folded
  // down the middle.
  Sovereign: (c1, c2) => [
    { path: SHIELD, fill: { from: c1, to: c2 }, ...EDGE },
    { path: 'M14.5 5.4L22.2 8.4V14.8C22.2 19.6 19 22.8 14.5 24.8Z', fill: 'rgba(255,255,255,.14)' },
    { path: SMALL_CROWN, fill: WHITE },
    { rect: [9, 19, 11, 2.4, 1], fill: WHITE },
  ],
  // The wings are drawn first so that the circle hides their inner ends, at x = 13.4 and 15.6.
  Legend: (c1, c2) => [
    { path: WING, fill: WING_GOLD, stroke: WING_EDGE, strokeWidth: 0.8 },
    { path: mirrorPath(WING, CX), fill: WING_GOLD, stroke: WING_EDGE, strokeWidth: 0.8 },
    { circle: [CX, CY + 0.6, 8.4], fill: { from: c1, to: c2 }, ...EDGE },
    { path: starPath(CX, CY + 1, 5, 2.2), fill: WHITE },
    { path: glintPath(CX, 3.6, 2.4), fill: WHITE },
  ],
};

/** The picture of a band's level badge, in the band's two colours. */
export function bandArt(name: string, c1: string, c2: string): ArtSpec {
  // A band with a name not listed above still gets a badge: the plain disc in its own colours.
  const emblem = EMBLEMS[name] ?? disc;
  // A new object on each call, while the drawing caches are keyed by the object, so an image is
  // reused only if the caller keeps the spec. The pill starts at x = 15, under the emblem's
  // centre, so the emblem painted last covers its left end.
  const spec: ArtSpec = {
    id: `band-${name.toLowerCase()}`,
    width: 70,
    height: 30,
    shapes: [
      {
        rect: [15, 5.5, 54, 19, 9.5],
        fill: { from: c1, to: c2 },
        stroke: 'rgba(255,255,255,.75)',
        strokeWidth: 1,
      },
      { rect: [22, 6.9, 42, 6.8, 3.4], fill: 'rgba(255,255,255,.26)' },
      ...emblem(c1, c2),
    ],
  };
  return spec;
}
