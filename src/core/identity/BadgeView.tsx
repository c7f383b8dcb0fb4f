import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { gradientBackground, pictureBackground } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { artBackground } from './art/artImage';
import type { ArtSpec } from './art/artSpec';
import { BADGE_HEIGHT, BADGE_STYLES, type BadgeKind } from './badgeStyles';

export interface BadgeViewProps {
  kind: BadgeKind;
  label?: string;
  /** A picture address; wins over `picture`. */
  uri?: string;
  picture?: ArtSpec;
  colors?: readonly [string, string];
  testID?: string;
}

const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

const KINDS = Object.keys(BADGE_STYLES) as BadgeKind[];
const widthOf = (kind: BadgeKind) => s(BADGE_HEIGHT * BADGE_STYLES[kind].aspect);

// Every kind's size and label place made once, so a badge drawn in each chat line resolves no
// style of its own. A labelled badge is one element: the label is set in its picture's text area
// by padding, on one line as tall as the badge.
const sizes = StyleSheet.create(
  Object.fromEntries(KINDS.map((k) => [k, { width: widthOf(k), height: s(BADGE_HEIGHT) }])) as Record<
    BadgeKind,
    ViewStyle
  >,
);
const onPicture = StyleSheet.create(
  Object.fromEntries(
    KINDS.map((k) => {
      const { textArea, fg, textShadow } = BADGE_STYLES[k];
      const [start, end] = textArea;
      const width = widthOf(k);
      return [
        k,
        {
          paddingLeft: start * width,
          paddingRight: (1 - end) * width,
          color: fg,
          ...(textShadow
            ? { textShadowColor: textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 }
            : {}),
        },
      ];
    }),
  ) as Record<BadgeKind, TextStyle>,
);
// Inside the pill's border: one point less each way.
const onPill = StyleSheet.create(
  Object.fromEntries(
    KINDS.map((k) => [k, { lineHeight: s(BADGE_HEIGHT) - 2, color: BADGE_STYLES[k].fg }]),
  ) as Record<BadgeKind, TextStyle>,
);

/** One badge of a kind: its picture with the label in the picture's text area, or a gradient pill. */
export const BadgeView = memo(function BadgeView({
  kind,
  label,
  uri,
  picture,
  colors,
  testID,
}: BadgeViewProps) {
  const look = BADGE_STYLES[kind];
  const art = uri ? null : (picture ?? look.picture);
  // The picture or the gradient is the badge's own background, under its label.
  const paint = uri
    ? pictureBackground(uri)
    : art
      ? artBackground(art)
      : [styles.pill, gradientBackground(colors ?? [look.c1, look.c2], DIAGONAL_START, DIAGONAL_END)];
  const box = [styles.box, sizes[kind], paint];
  if (!label) return <View style={box} testID={testID} />;
  const place = uri !== undefined || art !== null ? onPicture[kind] : onPill[kind];
  return (
    <Text
      numberOfLines={1}
      // A picture's style is a box's; the label's box takes it all the same.
      style={[box as StyleProp<TextStyle>, styles.label, place]}
      testID={testID}
      accessibilityLabel={label}
    >
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: s(6), overflow: 'hidden' },
  pill: { borderWidth: 1, borderColor: alpha(colors.white, 0.45) },
  label: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
    lineHeight: s(BADGE_HEIGHT),
    letterSpacing: 0.1,
  },
});
