import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

export interface GradientProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  /** Two or more colours, spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Where the first colour sits, as shares of the width and height; the top centre by default. */
  start?: Point;
  /** Where the last colour sits; the bottom centre by default. */
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

// One painted picture per look, made once: a box draws it as its own background, so a gradient
// costs one styled box instead of a vector tree of its own in every row that shows it.
const painted = new Map<string, ViewStyle>();
const MAX_LOOKS = 512;

const attr = (value: string | number) => String(value).replace(/[&'<>"]/g, '');

/** The background that paints `colors` from `start` to `end` in the box's own proportions. */
export function gradientBackground(colors: readonly string[], start: Point, end: Point): ViewStyle {
  const key = `${colors.join(',')}|${start.x},${start.y}|${end.x},${end.y}`;
  let look = painted.get(key);
  if (look) return look;
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((c, i) => `<stop offset='${i / last}' stop-color='${attr(c)}'/>`).join('');
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x1='${attr(start.x)}' y1='${attr(start.y)}' x2='${attr(end.x)}' y2='${attr(end.y)}' gradientUnits='userSpaceOnUse'>${stops}</linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  look = {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  if (painted.size >= MAX_LOOKS) painted.clear();
  painted.set(key, look);
  return look;
}

/** A box painted with a linear gradient between two points, in the box's own proportions. */
export const Gradient = memo(function Gradient({
  colors,
  start = TOP,
  end = BOTTOM,
  style,
  children,
  pointerEvents,
  testID,
}: GradientProps) {
  // The background sits under every child and inside the box's corners and borders, as paint should.
  return (
    <View
      style={[style, gradientBackground(colors, start, end)]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
});
