// Vector drawings of the table: they stand in wherever the server's art has no picture. Each is a
// pure drawing of its inputs.
import { memo, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Pattern,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { colors, font, fs, s, tight } from '@/ui/theme';
import {
  AMBER_BRIGHT,
  AMBER_LIGHT,
  AMBER_PALE,
  AMBER_WARM,
  BLUE,
  BLUE_DEEP,
  BLUE_RICH,
  BLUE_VIVID,
  GOLD_WASH,
  GREEN,
  GREEN_DARK,
  GREEN_DEEP,
  GREEN_DUSK,
  GREEN_LIGHT,
  INDIGO_PALE,
  ORANGE,
  ORANGE_BOLD,
  ORANGE_DEEP,
  ORANGE_LIGHT,
  ORANGE_NIGHT,
  ORANGE_RICH,
  ORANGE_VIVID,
  RED,
  RED_BOLD,
  RED_DARK,
  RED_DEEP,
  RED_DENSE,
  RED_HOT,
  RED_LIGHT,
  RED_RICH,
  RED_SOFT,
  RED_STRONG,
  RED_TRUE,
  RED_VIVID,
  SKY_LIGHT,
} from './palette';

/**
 * The trim shared by several drawings: the armchair fades from light to mid and outlines in dark,
 * the disc's ring takes mid, and the clock uses mid with dark outlines.
 */
export const GOLD = { light: AMBER_PALE, mid: AMBER_LIGHT, dark: ORANGE_DEEP } as const;

/**
 * Keys both colour tables below. Because they are full Records, a new hue does not compile until
 * each table has colours for it.
 */
export type Hue = 'green' | 'blue' | 'red';

/**
 * The armchair's upholstery. Its back runs through light, mid and dark from top to bottom; the
 * arms take mid, the seat cushion light, and the outlines and buttons dark.
 */
export const VELVET: Readonly<Record<Hue, { light: string; mid: string; dark: string }>> = {
  green: { light: GREEN_LIGHT, mid: GREEN, dark: GREEN_DARK },
  blue: { light: SKY_LIGHT, mid: BLUE, dark: BLUE_DEEP },
  red: { light: RED_LIGHT, mid: RED, dark: RED_DEEP },
};

/**
 * Two colours per hue under the same keys as VELVET, so one Hue value selects from both tables.
 */
export const FELT: Readonly<Record<Hue, { top: string; bottom: string }>> = {
  green: { top: GREEN_DEEP, bottom: GREEN_DUSK },
  blue: { top: BLUE_VIVID, bottom: BLUE_RICH },
  red: { top: RED_VIVID, bottom: RED_RICH },
};

/** Gradient ids must be unique per drawing on a page. */
const useIds = (...names: string[]) => {
  // The colons that React may put in its ids are dropped so the result stays a plain name inside
  // url(#…). An id of ":r1:" with the name "back" becomes "r1back".
  const base = useId().replace(/:/g, '');
  // The cast to Record<string, string> hides typing mistakes: a name that was not passed in reads
  // as undefined, and its fill then points to a gradient that does not exist. Keep the names
  // passed in and the properties read in step.
  return Object.fromEntries(names.map((n) => [n, `${base}${n}`])) as Record<string, string>;
};

/**
 * Shapes are painted in source order, so the order is part of the drawing: the arms and the
 * cushion come after the back and cover its edges. The back reaches down to y 68 and the cushion
 * starts at 64, which hides the joint. All coordinates are in a 100 by 100 box that is scaled to
 * `size`.
 */
export const Armchair = memo(function Armchair({ hue, size }: { hue: Hue; size: number }) {
  const v = VELVET[hue];
  const id = useIds('back', 'gold');
  // Button centres in two rows of three, symmetric about x 50. Each pair also makes the React key,
  // so no pair may occur twice. The lower row ends at 54 + 2.4 = 56.4, clear of the cushion at 64.
  const buttons = [
    [38, 40],
    [50, 40],
    [62, 40],
    [38, 54],
    [50, 54],
    [62, 54],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id.back} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={v.light} />
          <Stop offset="0.55" stopColor={v.mid} />
          <Stop offset="1" stopColor={v.dark} />
        </LinearGradient>
        <LinearGradient id={id.gold} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GOLD.light} />
          <Stop offset="1" stopColor={GOLD.mid} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={9} r={4} fill={`url(#${id.gold})`} stroke={GOLD.dark} strokeWidth={1.2} />
      <Path
        d="M24 22 Q50 6 76 22 L72 26 Q50 14 28 26 Z"
        fill={`url(#${id.gold})`}
        stroke={GOLD.dark}
        strokeWidth={1.2}
      />
      <Path d="M27 25 Q50 13 73 25 L75 68 H25 Z" fill={`url(#${id.back})`} />
      <Path d="M32 28 Q50 20 60 26 Q46 26 36 36 Z" fill={colors.white} opacity={0.22} />
      {buttons.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={2.4} fill={v.dark} />
          <Circle cx={x - 0.7} cy={y - 0.7} r={0.7} fill={colors.white} />
        </G>
      ))}
      <Rect x={12} y={48} width={16} height={26} rx={7} fill={v.mid} stroke={v.dark} strokeWidth={1.2} />
      <Rect x={72} y={48} width={16} height={26} rx={7} fill={v.mid} stroke={v.dark} strokeWidth={1.2} />
      <Circle cx={20} cy={48} r={3.4} fill={`url(#${id.gold})`} stroke={GOLD.dark} strokeWidth={1} />
      <Circle cx={80} cy={48} r={3.4} fill={`url(#${id.gold})`} stroke={GOLD.dark} strokeWidth={1} />
      <Rect x={22} y={64} width={56} height={14} rx={6} fill={v.light} stroke={v.dark} strokeWidth={1.2} />
      <Rect
        x={18}
        y={78}
        width={64}
        height={5}
        rx={2}
        fill={`url(#${id.gold})`}
        stroke={GOLD.dark}
        strokeWidth={1}
      />
      <Path
        d="M24 83 L22 95 H28 L30 83 Z M76 83 L78 95 H72 L70 83 Z"
        fill={`url(#${id.gold})`}
        stroke={GOLD.dark}
        strokeWidth={1}
      />
    </Svg>
  );
});

/**
 * Fills its parent and, with preserveAspectRatio "none", stretches to any shape without keeping
 * proportions; that suits a plain rectangle and loose waves, but a circle added here would come
 * out as an ellipse. Touches pass through to whatever lies beneath.
 */
export const WoodTable = memo(function WoodTable() {
  const id = useIds('wood');
  // Each grain line is one wave: Q bends the left half and T mirrors that bend on the right. The
  // line at y 12 has its control point at 9, so it bows up and then down towards 15; the next one,
  // at 25, starts the other way, with its control at 28.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id.wood} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ORANGE_LIGHT} />
            <Stop offset="0.5" stopColor={ORANGE} />
            <Stop offset="1" stopColor={ORANGE_VIVID} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id.wood})`} />
        {[12, 25, 38, 51, 64, 77, 90].map((y, i) => (
          <Path
            key={y}
            d={`M0 ${y} Q25 ${y + (i % 2 ? 3 : -3)} 50 ${y} T100 ${y}`}
            fill="none"
            stroke={ORANGE_RICH}
            strokeOpacity={0.18}
            strokeWidth={0.8}
          />
        ))}
      </Svg>
    </View>
  );
});

/**
 * Paints the same text three times, and the order matters: a shifted shadow, a thick red outline,
 * then the gradient letters. The stroke lies half inside the letter edges, and the last layer
 * covers that inner half so only the outer rim shows.
 */
export const GameTitle = memo(function GameTitle({
  text,
  width,
  height,
}: {
  text: string;
  /**
   * Nothing measures or shrinks the text, so the width has to be large enough for it at the font
   * size derived from the height.
   */
  width: number;
  height: number;
}) {
  const id = useIds('letters');
  // For a height of 100 the letters are 78 high with their baseline at 78, which leaves 22 below
  // for descenders, shadow and outline. The outline is then 0.16 × 78 = 12.48 wide.
  const size = 0.78 * height;
  // Shared by the three layers so they stay aligned. The shadow overrides x and y, which works
  // only because its own values come after the spread.
  const common = {
    x: width / 2,
    y: 0.78 * height,
    fontSize: size,
    fontFamily: font.display.extra,
    textAnchor: 'middle' as const,
  };
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id.letters} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GOLD_WASH} />
          <Stop offset="0.45" stopColor={AMBER_BRIGHT} />
          <Stop offset="1" stopColor={ORANGE_BOLD} />
        </LinearGradient>
      </Defs>
      <SvgText {...common} x={width / 2 + 1.5} y={common.y + 2.5} fill={RED_DARK} opacity={0.55}>
        {text}
      </SvgText>
      <SvgText
        {...common}
        fill={RED_STRONG}
        stroke={RED_STRONG}
        strokeWidth={0.16 * size}
        strokeLinejoin="round"
      >
        {text}
      </SvgText>
      <SvgText {...common} fill={`url(#${id.letters})`}>
        {text}
      </SvgText>
    </Svg>
  );
});

/**
 * The drawing fills its parent, and `size` serves only to work out the ring, so it should match
 * the parent's real size. At 40 the ring is 2 / 40 × 100 + 4 = 9 of the 100 box units, and the red
 * disc gets radius 39. At 20 the sum is 14 and is capped to 12. A size of 0 counts as 1, which
 * avoids a division by zero.
 */
export const GlossDisc = memo(function GlossDisc({ size }: { size: number }) {
  const id = useIds('disc');
  // The gold ring keeps about two units whatever the disc's size.
  const ring = Math.min(12, (2 / Math.max(size, 1)) * 100 + 4);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id={id.disc} cx="50%" cy="35%" r="65%">
            <Stop offset="0" stopColor={RED_SOFT} />
            <Stop offset="0.55" stopColor={RED_BOLD} />
            <Stop offset="1" stopColor={RED_DENSE} />
          </RadialGradient>
        </Defs>
        <Circle cx={50} cy={50} r={48} fill={GOLD.mid} />
        <Circle cx={50} cy={50} r={48 - ring} fill={`url(#${id.disc})`} />
        <Path d="M18 42 Q50 8 82 42 Q50 30 18 42 Z" fill={colors.white} opacity={0.35} />
      </Svg>
    </View>
  );
});

/** A chip's label height: in a chip 40 across, 8 for more than three characters, else 10. */
export const chipLabelSize = (size: number, label: string) => (size / 40) * (label.length > 3 ? 8 : 10);

export const CasinoChip = memo(function CasinoChip({
  color,
  label,
  size,
}: {
  color: string;
  /**
   * Sets the text height as well: on a chip 60 across, "500" is drawn at 15 and the four
   * characters of "1500" at 12.
   */
  label: string;
  size: number;
}) {
  // The drawing is taken out of the layout, so the label is the only child left in it and gets
  // centred on top. The eight edge marks are one rectangle turned about the chip's centre, 20 20,
  // in steps of 45 degrees.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={styles.under}>
        <Svg width={size} height={size} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={19.5} fill={color} />
          {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => (
            <Rect
              key={deg}
              x={18}
              y={0.8}
              width={4}
              height={5}
              rx={1}
              fill={colors.white}
              transform={`rotate(${deg} 20 20)`}
            />
          ))}
          <Circle
            cx={20}
            cy={20}
            r={13}
            fill={color}
            stroke={colors.white}
            strokeWidth={1.2}
            strokeDasharray="2.4 2"
          />
          <Path d="M9 15 Q20 4 31 15 Q20 10 9 15 Z" fill={colors.white} opacity={0.3} />
        </Svg>
      </View>
      <Text style={[styles.chipText, { fontSize: chipLabelSize(size, label) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

/**
 * The inner panel is painted twice, first in solid red and then with the lattice, because the
 * pattern's tiles are transparent around their lozenges. The box is 30 by 42; other proportions of
 * w and h leave empty margins instead of distorting the card.
 */
export const CardBack = memo(function CardBack({ w, h }: { w: number; h: number }) {
  const id = useIds('lattice');
  return (
    <Svg width={w} height={h} viewBox="0 0 30 42">
      <Defs>
        <Pattern id={id.lattice} width={5} height={5} patternUnits="userSpaceOnUse">
          <Path d="M2.5 0.4 L4.6 2.5 L2.5 4.6 L0.4 2.5 Z" fill={colors.white} opacity={0.4} />
        </Pattern>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={29}
        height={41}
        rx={3.5}
        fill={colors.white}
        stroke={INDIGO_PALE}
        strokeWidth={0.6}
      />
      <Rect x={3} y={3} width={24} height={36} rx={2} fill={RED_TRUE} />
      <Rect x={3} y={3} width={24} height={36} rx={2} fill={`url(#${id.lattice})`} />
    </Svg>
  );
});

/**
 * The body is painted after the two bell arcs and covers their round ends. The face is left blank,
 * without digits or hands.
 */
export const AlarmClock = memo(function AlarmClock({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M14 30 Q14 12 32 12" fill="none" stroke={GOLD.mid} strokeWidth={9} strokeLinecap="round" />
      <Path d="M86 30 Q86 12 68 12" fill="none" stroke={GOLD.mid} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={50} cy={54} r={40} fill={GOLD.mid} stroke={GOLD.dark} strokeWidth={5} />
      <Circle cx={50} cy={54} r={31} fill={ORANGE_NIGHT} />
    </Svg>
  );
});

/**
 * Joined with string, the two names no longer restrict anything: any text compiles as a tone, so
 * plaqueLook needs an answer for unknown ones.
 */
export type PlaqueTone = 'red' | 'dark' | string;

/** The bar's colours by tone: red for a seat's pot, dark for the player's own stake. */
export function plaqueLook(tone: PlaqueTone): { bg: string; border: string; text: string } {
  // Red alone changes the whole bar. Every other tone shares the translucent one, where "dark"
  // gets amber text and an unknown tone white.
  if (tone === 'red') return { bg: RED_HOT, border: RED_SOFT, text: colors.white };
  return {
    bg: 'rgba(0,0,0,.38)',
    border: 'rgba(255,255,255,.18)',
    text: tone === 'dark' ? AMBER_WARM : colors.white,
  };
}

/**
 * The bar has a fixed height and a single line, so text too long for it is cut short rather than
 * wrapped.
 */
export const Plaque = memo(function Plaque({ text, tone }: { text: string; tone: PlaqueTone }) {
  const look = plaqueLook(tone);
  return (
    <View style={[styles.plaque, { backgroundColor: look.bg, borderColor: look.border }]}>
      <Text style={[styles.plaqueText, { color: look.text }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  under: { position: 'absolute', left: 0, top: 0 },
  chipText: { ...tight, fontFamily: font.body.extra, color: colors.white },
  plaque: {
    height: s(17),
    marginHorizontal: s(4),
    borderRadius: s(6),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plaqueText: { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5) },
});
