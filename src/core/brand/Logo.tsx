import { memo, useId } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import { colors, font, s } from '@/ui/theme';

export type LogoVariant = 'full' | 'ink' | 'mark';

export interface LogoProps {
  /** Height in design units. */
  size?: number;
  /** "full" on the brand gradient, "ink" on light screens, "mark" for the symbol alone. */
  variant?: LogoVariant;
  style?: StyleProp<ViewStyle>;
}

const BOX: Record<LogoVariant, { w: number; h: number }> = {
  full: { w: 359, h: 487 },
  ink: { w: 359, h: 487 },
  mark: { w: 587, h: 537 },
};

// The mark on its 587 x 537 box: a speech bubble with its tail at the lower left, a V across it
// and a gold live dot at the upper right.
const BUBBLE =
  'M174 16H413A150 150 0 0 1 563 166V286A150 150 0 0 1 413 436H262L126 512Q100 526 106 498' +
  'L130 429A150 150 0 0 1 24 286V166A150 150 0 0 1 174 16Z';
const VEE = 'M196 160L293 326L390 160';

/** Scale and place of the mark inside the full and ink logos. */
const MARK_IN_LOGO = 'translate(28 6) scale(0.516)';

interface Paint {
  bubble: string;
  vee: string;
  word: string;
  pill: string;
  pillText: string;
}

function Mark({ paint }: { paint: Paint }) {
  return (
    <G>
      <Path d={BUBBLE} fill={paint.bubble} />
      <Ellipse
        cx={196}
        cy={92}
        rx={112}
        ry={42}
        fill={colors.white}
        opacity={0.16}
        transform="rotate(-14 196 92)"
      />
      <Path
        d={VEE}
        fill="none"
        stroke={paint.vee}
        strokeWidth={66}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={448} cy={130} r={40} fill={colors.white} />
      <Circle cx={448} cy={130} r={30} fill={colors.gold} />
      <Circle cx={440} cy={121} r={9} fill={colors.white} opacity={0.55} />
    </G>
  );
}

/** The brand image: the mark, or the mark over the name, drawn to `size` tall. */
export const Logo = memo(function Logo({ size = 96, variant = 'full', style }: LogoProps) {
  const id = `logo${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = BOX[variant];
  const height = s(size);
  const width = (height * box.w) / box.h;
  const brand = `url(#${id})`;
  const paint: Paint =
    variant === 'full'
      ? { bubble: colors.white, vee: brand, word: colors.white, pill: colors.gold, pillText: colors.ink }
      : { bubble: brand, vee: colors.white, word: colors.ink, pill: colors.pink, pillText: colors.white };

  return (
    <View
      style={[{ width, height }, style]}
      accessibilityRole="image"
      accessibilityLabel="Vemba Live"
      testID={`logo.${variant}`}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${box.w} ${box.h}`} preserveAspectRatio="xMidYMid meet">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={587} y2={537} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={colors.pink} />
            <Stop offset={0.55} stopColor={colors.purple} />
            <Stop offset={1} stopColor={colors.violet} />
          </LinearGradient>
        </Defs>
        {variant === 'mark' ? (
          <Mark paint={paint} />
        ) : (
          <>
            <G transform={MARK_IN_LOGO}>
              <Mark paint={paint} />
            </G>
            <Text
              x={179.5}
              y={384}
              textAnchor="middle"
              fontFamily={font.display.extra}
              fontSize={94}
              fill={paint.word}
            >
              Vemba
            </Text>
            <Rect x={112} y={412} width={135} height={50} rx={25} fill={paint.pill} />
            <Text
              x={182.5}
              y={447}
              textAnchor="middle"
              fontFamily={font.display.extra}
              fontSize={31}
              letterSpacing={7}
              fill={paint.pillText}
            >
              LIVE
            </Text>
          </>
        )}
      </Svg>
    </View>
  );
});
