// The picture of a camera the service draws (a simulated host): no media comes for it, so the
// phone paints the person's face and name in slow motion, enough to read as a live picture.
import { memo } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { MediaParticipant } from '@/platform';
import { Avatar } from '@/ui';
import { usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { displayName, initialsOf, metaOf } from '../connection/roster';

const BOB_MS = 1600;
const DRIFT_MS = 4200;
const GLOW_MS = 1100;
const FACE = 120;
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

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

  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [s(10), -s(10)] });
  const sway = drift.interpolate({ inputRange: [0, 1], outputRange: [-s(40), s(40)] });
  const swayBack = drift.interpolate({ inputRange: [0, 1], outputRange: [s(30), -s(30)] });
  const ring = glow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  const ringFade = glow.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0.15] });

  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none" aria-label={`${name} on camera`}>
      <Gradient
        colors={[from, to]}
        start={DIAGONAL_START}
        end={DIAGONAL_END}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[styles.blob, styles.blobTop, { transform: [{ translateX: sway }] }]} />
      <Animated.View style={[styles.blob, styles.blobLow, { transform: [{ translateX: swayBack }] }]} />
      <Animated.View
        style={[styles.face, { transform: [{ translateY: lift }] }]}
        testID={testID && `${testID}.face`}
      >
        <Animated.View style={[styles.ring, { opacity: ringFade, transform: [{ scale: ring }] }]} />
        <Avatar
          initials={meta.initials ?? initialsOf(name)}
          photo={meta.avatar ?? null}
          from={from}
          to={to}
          size={FACE}
          circle
          ring={colors.white}
          ringWidth={3}
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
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
    backgroundColor: 'rgba(255,255,255,.14)',
  },
  blobTop: { top: -s(60), left: -s(70) },
  blobLow: { bottom: -s(80), right: -s(90) },
  face: { alignItems: 'center', gap: s(14) },
  ring: {
    position: 'absolute',
    top: -s(10),
    width: s(FACE + 20),
    height: s(FACE + 20),
    borderRadius: radius.pill,
    borderWidth: 3,
    borderColor: colors.white,
  },
  name: {
    ...tight,
    maxWidth: s(260),
    fontFamily: font.display.bold,
    fontSize: fs(20),
    color: colors.white,
    textShadowColor: 'rgba(27,16,48,.35)',
    textShadowRadius: 6,
  },
});
