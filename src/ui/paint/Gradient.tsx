import { memo, type ReactNode, useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

// Only the paint layer is clipped to the corners, so children may still reach outside the box.
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style);
  const out: ViewStyle = {};
  if (!flat) return out;
  for (const key of CORNERS) if (flat[key] !== undefined) out[key] = flat[key] as number;
  return out;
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
  const id = `g${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[styles.box, style]} pointerEvents={pointerEvents} testID={testID}>
      <View style={[StyleSheet.absoluteFill, cornersOf(style), styles.paint]} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
          <Defs>
            <LinearGradient
              id={id}
              x1={start.x}
              y1={start.y}
              x2={end.x}
              y2={end.y}
              gradientUnits="userSpaceOnUse"
            >
              {colors.map((color, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a colour may repeat; its place is its identity
                <Stop key={i} offset={i / last} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
});

// The paint sits under every child, positioned or not (an svg child is not), inside its own box.
const styles = StyleSheet.create({
  box: { isolation: 'isolate' },
  paint: { overflow: 'hidden', zIndex: -1 },
});
