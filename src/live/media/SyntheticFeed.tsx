// The picture of a camera the service draws (a simulated host): no media comes for it, so the
// phone paints the person's face and name in slow motion, enough to read as a live picture.
import { memo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { MediaParticipant } from '@/platform';
import { Avatar } from '@/ui';
import { usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { displayName, initialsOf, metaOf } from '../connection/roster';

const BOB_MS = 1600;
const DRIFT_MS = 4200;
const GLOW_MS = 1100;
const FACE = 120;
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };
// The box the full-size face and name are drawn for; a smaller box draws them smaller.
const FULL_WIDTH = 260;
const FULL_HEIGHT = 340;
// Below this the name would be too small to read and the face alone is drawn.
const NAMED_FROM = 0.55;

/** How much of its full size the face is drawn at in a box of this size (in points). */
export function feedScale(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 1;
  return Math.min(1, width / s(FULL_WIDTH), height / s(FULL_HEIGHT));
}

export interface SyntheticFeedProps {
  participant: Pick<MediaParticipant, 'name' | 'identity' | 'metadata'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SyntheticFeed = memo(function SyntheticFeed({ participant, style, testID }: SyntheticFeedProps) {
  const meta = metaOf(participant.metadata);
  const name = displayName(participant);
  const from = meta.c1 ?? gradients.brand[0];
  const to = meta.c2 ?? gradients.brand[1];
  const bob = usePulse(BOB_MS);
  const drift = usePulse(DRIFT_MS);
  const glow = usePulse(GLOW_MS);
  // Drawn at full size until the box is measured; the browser measures before it paints.
  const [scale, setScale] = useState(1);
  const measured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setScale(feedScale(width, height));
  };
  const k = scale;
  const face = Math.round(FACE * k);

  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [s(10 * k), -s(10 * k)] });
  const sway = drift.interpolate({ inputRange: [0, 1], outputRange: [-s(40 * k), s(40 * k)] });
  const swayBack = drift.interpolate({ inputRange: [0, 1], outputRange: [s(30 * k), -s(30 * k)] });
  const ring = glow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  const ringFade = glow.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0.15] });

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      pointerEvents="none"
      aria-label={`${name} on camera`}
      onLayout={measured}
    >
      <Gradient
        colors={[from, to]}
        start={DIAGONAL_START}
        end={DIAGONAL_END}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[styles.blob, styles.blobTop, { transform: [{ translateX: sway }] }]} />
      <Animated.View style={[styles.blob, styles.blobLow, { transform: [{ translateX: swayBack }] }]} />
      <Animated.View
        style={[styles.face, { gap: s(14 * k), transform: [{ translateY: lift }] }]}
        testID={testID && `${testID}.face`}
      >
        <Animated.View
          style={[
            styles.ring,
            {
              top: -s(10 * k),
              width: s(face + 20 * k),
              height: s(face + 20 * k),
              borderWidth: k < NAMED_FROM ? 2 : 3,
              opacity: ringFade,
              transform: [{ scale: ring }],
            },
          ]}
        />
        <Avatar
          initials={meta.initials ?? initialsOf(name)}
          photo={meta.avatar ?? null}
          from={from}
          to={to}
          size={face}
          circle
          ring={colors.white}
          ringWidth={k < NAMED_FROM ? 2 : 3}
        />
        {k < NAMED_FROM ? null : (
          <Text
            style={[styles.name, { fontSize: fs(20 * k), maxWidth: s(FULL_WIDTH * k) }]}
            numberOfLines={1}
          >
            {name}
          </Text>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  blob: {
    position: 'absolute',
    width: s(260),
    height: s(260),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.white, 0.14),
  },
  blobTop: { top: -s(60), left: -s(70) },
  blobLow: { bottom: -s(80), right: -s(90) },
  face: { alignItems: 'center' },
  ring: {
    position: 'absolute',
    borderRadius: radius.pill,
    borderColor: colors.white,
  },
  name: {
    ...tight,
    fontFamily: font.display.bold,
    color: colors.white,
    textShadowColor: alpha(colors.ink, 0.35),
    textShadowRadius: 6,
  },
});
