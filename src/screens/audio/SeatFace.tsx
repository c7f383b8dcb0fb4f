/*
 * Draws a person's round face and, separately, the frame art that goes over it. The face clips
 * whatever it holds to its circle, so the frame has to be a sibling laid on top and not a child,
 * or its overhang would be cut off. Sizes arrive in final pixels and nothing here scales them.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/ui/paint';
import { colors, font, tight } from '@/ui/theme';

const FROM = { x: 0.1, y: 0 };
const TO = { x: 0.9, y: 1 };

export interface SeatFaceProps {
  /** Diameter in pixels. */
  size: number;
  /**
   * The gradient's two colours, which remain visible behind the initials and while a photo is
   * loading.
   */
  c1: string;
  c2: string;
  photo?: string;
  initials: string;
  initialsSize: number;
  /**
   * The border's width. It is drawn inside the diameter, so a wider edge takes from the face and
   * does not enlarge the disc.
   */
  edge: number;
  edgeColor: string;
  /**
   * Replaces both photo and initials. Null or undefined falls through to them, but false does not
   * and would leave a bare disc, so a caller with a condition should pass undefined.
   */
  children?: React.ReactNode;
}

/** A disc on the person's diagonal gradient holding their photo, or else their initials. */
export const SeatFace = memo(function SeatFace({
  size,
  c1,
  c2,
  photo,
  initials,
  initialsSize,
  edge,
  edgeColor,
  children,
}: SeatFaceProps) {
  // The radius is half the size, which makes the square a circle: 66 gives 33.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, styles.clip, { borderWidth: edge, borderColor: edgeColor }]}>
      <Gradient
        colors={[c1, c2]}
        start={FROM}
        end={TO}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
      {children ??
        (photo ? (
          <Image
            source={{ uri: photo }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
          />
        ) : (
          <Text numberOfLines={1} style={[styles.initials, { fontSize: initialsSize }]}>
            {initials}
          </Text>
        ))}
    </View>
  );
});

/** Frame art over a square, taking no touches. */
export function FrameArt({
  source,
  side,
  style,
}: {
  source: ImageSourcePropType;
  /**
   * The square's side in pixels. The caller also supplies the offsets that centre it, because the
   * art is placed absolutely.
   */
  side: number;
  style?: object;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ position: 'absolute', width: side, height: side, pointerEvents: 'none' }, style]}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { ...tight, color: colors.white, fontFamily: font.body.extra },
});
