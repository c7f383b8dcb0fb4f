/*
 * Holds every icon as data and derives the type of valid names from the same table. Small helpers
 * build shape records and wrap them into glyphs with a mode and line ends. Icon looks a glyph up
 * by name, paints its shapes in one group in the caller's colour, then paints any detail over
 * them. Coordinates and widths are in box units, so one record serves all sizes.
 */
import { colors } from '../theme';
// The icon artwork: each glyph on a 24 x 24 box, as plain shape records so the drawing is data.

export type Shape =
  | { readonly d: string }
  | { readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly rx: number };

/**
 * Extra lines that keep their own look whatever colour or line width the icon is given. The bean
 * uses one for its highlight and the faceted diamond for its cut edges.
 */
export interface Detail {
  readonly shapes: readonly Shape[];
  readonly color: string;
  /**
   * Applied as stroke opacity, so 0.6 lets 40% of the body's colour through the line.
   */
  readonly opacity: number;
  /**
   * In box units and independent of Icon's `strokeWidth`: 1.4 on a 48-point icon is 2.8 points.
   */
  readonly width: number;
  readonly cap: 'round' | 'butt';
}

/**
 * A stroke glyph is drawn as outlines with nothing filled, a fill glyph as solid areas with no
 * outline. The mode holds for all its shapes; only `detail` can add lines to a solid glyph.
 */
export interface Glyph {
  readonly mode: 'stroke' | 'fill';
  /** Line ends of stroke glyphs. */
  readonly cap: 'round' | 'butt';
  /**
   * Painted in this order, later shapes over earlier ones. In fill mode the even-odd rule works
   * within each shape, not across them: the inner loops in the gift's bow paths become holes,
   * while the chair's legs can overlap its seat (14.5 to 15.8) without cutting it.
   */
  readonly shapes: readonly Shape[];
  /** Fixed lines drawn over a fill glyph in their own colour. */
  readonly detail?: Detail;
}

/**
 * Round ends are also what makes `dot` visible: its line is only 0.01 long, so nearly all that
 * shows is the two caps. Glyphs with dots, such as smile and gamepad, need this helper and not
 * `strokeButt`.
 */
const stroke = (...shapes: Shape[]): Glyph => ({ mode: 'stroke', cap: 'round', shapes });
/**
 * Lines stop exactly at their end points. With round ends a chevron would reach half a line width
 * further, 1.2 units at the default 2.4.
 */
const strokeButt = (...shapes: Shape[]): Glyph => ({ mode: 'stroke', cap: 'butt', shapes });
/**
 * Takes an array, unlike the stroke helpers, to leave room for the detail. The cap is there only
 * because Glyph requires one; Icon doesn't read it in fill mode.
 */
const fill = (shapes: Shape[], detail?: Detail): Glyph => ({ mode: 'fill', cap: 'round', shapes, detail });
/**
 * Icon tells shapes apart by their keys: `d` makes a path, `cx` a circle, and what is left is
 * drawn as a rectangle. Renaming a key here means changing that test too.
 */
const d = (path: string): Shape => ({ d: path });
const circle = (cx: number, cy: number, r: number): Shape => ({ cx, cy, r });
/**
 * x and y are the top left corner. A radius of half the shorter side rounds the ends fully, as in
 * the capsule: height 9, radius 4.5.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number): Shape => ({ x, y, w, h, rx });
// A zero-length round-capped line: a dot as wide as the line.
const dot = (x: number, y: number): Shape => d(`M${x} ${y}h0.01`);

/**
 * Shared by both diamonds, so they have the same outline. Its widest points, 2.5 and 21.5 at
 * height 9.2, are where the faceted one's horizontal line starts and ends; move them together.
 */
const GEM = d('M7.2 3.5H16.8L21.5 9.2L12 21L2.5 9.2Z');

/**
 * Kept as a list so that mic and micOff spread the same four shapes, and the slash comes after
 * them. The body is centred on the box: 8.75 + 6.5 / 2 = 12.
 */
const MIC = [
  rect(8.75, 2.75, 6.5, 11.5, 3.25),
  d('M5.5 11A6.5 6.5 0 0 0 18.5 11'),
  d('M12 17.5V21'),
  d('M9 21H15'),
];

/**
 * The cone alone; speaker adds two sound arcs to its right and speakerOff a cross.
 */
const SPEAKER = d('M3.5 9.3H7L12 5.2V18.8L7 14.7H3.5Z');

/**
 * `satisfies` checks each entry against Glyph but keeps the exact keys, which an annotation of
 * Record<string, Glyph> would widen to any string. Outlines need room at the edges, since half the
 * line lies outside the path: the camera starts at 2.5 and reaches 1.3 at the default width of
 * 2.4.
 */
export const GLYPHS = {
  close: stroke(d('M6 6L18 18'), d('M18 6L6 18')),
  plus: stroke(d('M12 5V19'), d('M5 12H19')),
  check: stroke(d('M5 12.6L9.8 17.4L19 7.2')),
  chevronRight: strokeButt(d('M9 5L16 12L9 19')),
  chevronLeft: strokeButt(d('M15 5L8 12L15 19')),
  chevronDown: strokeButt(d('M5 9L12 16L19 9')),
  search: stroke(circle(10.5, 10.5, 6.5), d('M15.3 15.3L20 20')),
  diamond: fill([GEM]),
  bean: fill(
    [
      d(
        'M5.12 18.14C2.53 14.83 3.7 11.12 7.15 9.7C8.72 9.1 9.98 8.12 10.94 6.74C13.16 3.74 17.03 3.5 19.62 6.81C21.96 9.8 20.2 13.72 15.94 17.04C11.68 20.37 7.46 21.13 5.12 18.14Z',
      ),
    ],
    {
      shapes: [d('M8.2 17.2C6.6 15.6 6.9 13.2 9 12')],
      color: colors.white,
      opacity: 0.6,
      width: 1.4,
      cap: 'round',
    },
  ),
  diamondFaceted: fill([GEM], {
    shapes: [d('M2.5 9.2H21.5'), d('M9.6 9.2L12 3.5L14.4 9.2'), d('M9.6 9.2L12 21L14.4 9.2')],
    color: colors.white,
    opacity: 0.55,
    width: 1.1,
    cap: 'round',
  }),
  mic: stroke(...MIC),
  micOff: stroke(...MIC, d('M4 4L20 20')),
  speaker: stroke(SPEAKER, d('M15.2 9.2A4 4 0 0 1 15.2 14.8'), d('M17.8 6.6A7.6 7.6 0 0 1 17.8 17.4')),
  speakerOff: stroke(SPEAKER, d('M15.5 9.5L20.5 14.5'), d('M20.5 9.5L15.5 14.5')),
  camera: strokeButt(rect(2.5, 6, 13, 12, 3), d('M15.5 10.2L21.5 6.8V17.2L15.5 13.8Z')),
  cameraFlip: stroke(
    d(
      'M3 8.8A2 2 0 0 1 5 6.8H7.4L9 4.3H15L16.6 6.8H19A2 2 0 0 1 21 8.8V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z',
    ),
    d('M8.34 12.07A3.9 3.9 0 0 1 15.53 11.75'),
    d('M16.25 9.78L15.53 11.75L13.56 11.03'),
    d('M15.66 14.73A3.9 3.9 0 0 1 8.47 15.05'),
    d('M7.75 17.02L8.47 15.05L10.44 15.77'),
  ),
  bag: stroke(
    d('M9.6 7L8 3.4C9.4 4.2 10.7 4.2 12 3.4C13.3 4.2 14.6 4.2 16 3.4L14.4 7'),
    d('M8.8 7.2H15.2'),
    d(
      'M9.8 7.6C5.4 10 3.6 13.6 4.5 17C5.2 19.8 7.8 21 12 21C16.2 21 18.8 19.8 19.5 17C20.4 13.6 18.6 10 14.2 7.6',
    ),
    circle(12, 15, 2.1),
  ),
  smile: stroke(circle(12, 12, 9), dot(9, 10), dot(15, 10), d('M8.5 14.3C10.3 16.4 13.7 16.4 15.5 14.3')),
  reply: stroke(d('M9 5L4 10L9 15'), d('M4 10H13.5C17.1 10 20 12.9 20 16.5V19')),
  coins: stroke(
    d('M2.6 6.2A4.4 2.2 0 1 0 11.4 6.2A4.4 2.2 0 1 0 2.6 6.2Z'),
    d('M2.6 6.2V18C2.6 19.2 4.6 20.2 7 20.2C9.4 20.2 11.4 19.2 11.4 18V6.2'),
    d('M2.6 12.1C2.6 13.3 4.6 14.3 7 14.3C9.4 14.3 11.4 13.3 11.4 12.1'),
    d('M12.6 11.2A4.4 2.2 0 1 0 21.4 11.2A4.4 2.2 0 1 0 12.6 11.2Z'),
    d('M12.6 11.2V18C12.6 19.2 14.6 20.2 17 20.2C19.4 20.2 21.4 19.2 21.4 18V11.2'),
    d('M12.6 14.6C12.6 15.8 14.6 16.8 17 16.8C19.4 16.8 21.4 15.8 21.4 14.6'),
  ),
  medal: stroke(
    d('M7.5 2.8L10.4 9.7'),
    d('M16.5 2.8L13.6 9.7'),
    circle(12, 15.4, 5.9),
    d(
      'M12 12.1L12.85 14.23L15.14 14.38L13.38 15.85L13.94 18.07L12 16.85L10.06 18.07L10.62 15.85L8.86 14.38L11.15 14.23Z',
    ),
  ),
  verified: stroke(
    d(
      'M12 4.6A3.1 3.1 0 0 1 17.23 6.77A3.1 3.1 0 0 1 19.4 12A3.1 3.1 0 0 1 17.23 17.23A3.1 3.1 0 0 1 12 19.4A3.1 3.1 0 0 1 6.77 17.23A3.1 3.1 0 0 1 4.6 12A3.1 3.1 0 0 1 6.77 6.77A3.1 3.1 0 0 1 12 4.6Z',
    ),
    d('M8.8 12.2L11 14.4L15.2 10'),
  ),
  pencil: stroke(d('M15.6 4.4L19.6 8.4L8.6 19.4L3.8 20.2L4.6 15.4Z'), d('M13.4 6.6L17.4 10.6')),
  share: stroke(
    circle(17.5, 5.5, 2.6),
    circle(6.5, 12, 2.6),
    circle(17.5, 18.5, 2.6),
    d('M8.8 10.7L15.2 6.8'),
    d('M8.8 13.3L15.2 17.2'),
  ),
  flag: stroke(d('M5 21V3.5'), d('M5 4H19L15.5 8.75L19 13.5H5')),
  bars: stroke(d('M4.5 20V16.5'), d('M9.5 20V12.5'), d('M14.5 20V8.5'), d('M19.5 20V4.5')),
  shield: stroke(
    d('M12 2.8L19.5 5.8V11.5C19.5 16 16.3 19.6 12 21.2C7.7 19.6 4.5 16 4.5 11.5V5.8Z'),
    d('M8.8 12L11 14.2L15.3 9.8'),
  ),
  ban: stroke(circle(12, 12, 8.5), d('M6 6L18 18')),
  seats: strokeButt(
    circle(7.5, 7.5, 3.2),
    circle(16.5, 7.5, 3.2),
    circle(7.5, 16.5, 3.2),
    circle(16.5, 16.5, 3.2),
  ),
  compass: stroke(circle(12, 12, 9), d('M15.6 8.4L13.3 13.3L8.4 15.6L10.7 10.7Z')),
  image: stroke(rect(3, 4.5, 18, 15, 3), circle(8.5, 9.5, 1.6), d('M3.5 17.5L9 12.5L13 16L15.5 14L20.5 18')),
  pause: stroke(rect(6.2, 4.8, 3.8, 14.4, 1.6), rect(14, 4.8, 3.8, 14.4, 1.6)),
  play: stroke(
    d(
      'M7.5 5.3C7.5 4.5 8.4 4 9.1 4.4L19 11.1C19.6 11.5 19.6 12.5 19 12.9L9.1 19.6C8.4 20 7.5 19.5 7.5 18.7Z',
    ),
  ),
  power: stroke(d('M7.05 6.5A7.5 7.5 0 1 0 16.95 6.5'), d('M12 3V11.5')),
  gamepad: stroke(
    d(
      'M7 7H17C19.8 7 21.5 9.5 21.5 13C21.5 16.5 20 18.5 18 18.5C16.3 18.5 15.3 16.8 14.5 15.5H9.5C8.7 16.8 7.7 18.5 6 18.5C4 18.5 2.5 16.5 2.5 13C2.5 9.5 4.2 7 7 7Z',
    ),
    d('M7.5 10.5V13.5'),
    d('M6 12H9'),
    dot(15.6, 11),
    dot(17.6, 13),
  ),
  gift: fill([
    d(
      'M11.3 7.5C8.8 7.5 5.6 6.9 5.6 4.8C5.6 3.3 6.9 2.4 8.4 2.9C10 3.5 11 5.5 11.3 7.5ZM9.9 6.4C9.6 5.4 8.9 4.4 8.2 4.2C7.6 4 7.2 4.4 7.3 4.9C7.5 5.8 8.7 6.3 9.9 6.4Z',
    ),
    d(
      'M12.7 7.5C15.2 7.5 18.4 6.9 18.4 4.8C18.4 3.3 17.1 2.4 15.6 2.9C14 3.5 13 5.5 12.7 7.5ZM14.1 6.4C14.4 5.4 15.1 4.4 15.8 4.2C16.4 4 16.8 4.4 16.7 4.9C16.5 5.8 15.3 6.3 14.1 6.4Z',
    ),
    rect(3, 8.2, 8.2, 4.3, 1.2),
    rect(12.8, 8.2, 8.2, 4.3, 1.2),
    rect(4.4, 13.7, 6.8, 7.6, 1.2),
    rect(12.8, 13.7, 6.8, 7.6, 1.2),
  ]),
  music: stroke(
    circle(6.5, 17.5, 2.5),
    circle(16.5, 15.5, 2.5),
    d('M9 17.5V6.2L19 4.2V15.5'),
    d('M9 9.6L19 7.6'),
  ),
  lock: stroke(rect(4.5, 10.5, 15, 10.5, 2.8), d('M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5'), d('M12 14.6V16.9')),
  eye: strokeButt(
    d('M2.5 12C5 7.2 8.3 5 12 5C15.7 5 19 7.2 21.5 12C19 16.8 15.7 19 12 19C8.3 19 5 16.8 2.5 12Z'),
    circle(12, 12, 3),
  ),
  sparkle: fill([
    d('M10.5 6Q11.5 12.5 18 13.5Q11.5 14.5 10.5 21Q9.5 14.5 3 13.5Q9.5 12.5 10.5 6Z'),
    d('M18.5 2.3Q19 5 21.7 5.5Q19 6 18.5 8.7Q18 6 15.3 5.5Q18 5 18.5 2.3Z'),
    d('M5 3Q5.3 4.9 7.2 5.2Q5.3 5.5 5 7.4Q4.7 5.5 2.8 5.2Q4.7 4.9 5 3Z'),
  ]),
  chair: fill([
    rect(6, 2.5, 12, 8.6, 2.6),
    rect(4.5, 12.2, 15, 3.6, 1.6),
    rect(6.4, 14.5, 2.4, 7, 1.2),
    rect(15.2, 14.5, 2.4, 7, 1.2),
  ]),
  capsule: strokeButt(rect(2.5, 7.5, 19, 9, 4.5)),
  home: stroke(
    d('M4.5 9.8L12 3.5L19.5 9.8V19A2 2 0 0 1 17.5 21H6.5A2 2 0 0 1 4.5 19Z'),
    d('M9.5 21V16.5A2.5 2.5 0 0 1 14.5 16.5V21'),
  ),
  trophy: stroke(
    d('M7 3.5H17V9.5A5 5 0 0 1 7 9.5Z'),
    d('M7 5.5H5.2C4.2 5.5 3.5 6.3 3.7 7.3C4.1 9.6 5.6 11.6 7.9 12.4'),
    d('M17 5.5H18.8C19.8 5.5 20.5 6.3 20.3 7.3C19.9 9.6 18.4 11.6 16.1 12.4'),
    d('M12 14.5V20.5'),
    d('M8.5 20.5H15.5'),
  ),
  chat: stroke(
    d(
      'M12 3.5C17 3.5 20.5 6.8 20.5 11C20.5 15.2 17 18.5 12 18.5C10.8 18.5 9.7 18.3 8.7 18L4 20L5.2 16C4 14.6 3.5 12.9 3.5 11C3.5 6.8 7 3.5 12 3.5Z',
    ),
  ),
  person: stroke(circle(12, 8, 4), d('M4.5 20.5C4.5 16.5 7.8 14 12 14C16.2 14 19.5 16.5 19.5 20.5')),
} satisfies Record<string, Glyph>;

/**
 * Follows the table's keys, so a new glyph is a valid name at once and removing one turns its
 * remaining typed uses into compile errors.
 */
export type IconName = keyof typeof GLYPHS;
