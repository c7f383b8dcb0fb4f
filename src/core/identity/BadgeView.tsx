import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gradient, pictureBackground } from '@/ui/paint';
import { font, fs, s, tight } from '@/ui/theme';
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
  const height = s(BADGE_HEIGHT);
  const width = s(BADGE_HEIGHT * look.aspect);
  const art = uri ? null : (picture ?? look.picture);
  const drawn = uri !== undefined || art !== null;
  const [start, end] = drawn ? look.textArea : [0, 1];
  const shadow = look.textShadow ? { textShadowColor: look.textShadow, ...styles.shadow } : null;

  return (
    <View style={[styles.box, { width, height }]} testID={testID} accessibilityLabel={label}>
      {uri ? (
        <View style={[StyleSheet.absoluteFill, pictureBackground(uri)]} pointerEvents="none" />
      ) : art ? (
        <View style={[StyleSheet.absoluteFill, artBackground(art)]} pointerEvents="none" />
      ) : (
        <Gradient
          colors={colors ?? [look.c1, look.c2]}
          start={DIAGONAL_START}
          end={DIAGONAL_END}
          style={[StyleSheet.absoluteFill, styles.pill]}
        />
      )}
      {label ? (
        <View
          style={[styles.labelBox, { left: start * width, width: (end - start) * width }]}
          pointerEvents="none"
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.9}
            style={[styles.label, { color: look.fg }, shadow]}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: s(6), overflow: 'hidden' },
  pill: { borderRadius: s(6), borderWidth: 1, borderColor: 'rgba(255,255,255,.45)' },
  labelBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5), letterSpacing: 0.1 },
  shadow: { textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
});
