// The search radar: a pale disc with rings growing out of it, a purple wedge sweeping round, and
// the host's own face beating in the middle while the server looks for an opponent.
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { Avatar } from '@/ui';
import { useLoop, usePulse } from '@/ui/motion';
import { alpha, colors, s } from '@/ui/theme';

const LILAC_PALE = '#F4EEFF';

const DISC = 180;
const FACE = 54;
/**
 * Radar starts its three rings 0, 600 and 1200 ms apart, thirds of this length, so a new value
 * here needs new delays there to keep the rings evenly spaced.
 */
const RING_MS = 1800;
const TURN_MS = 1800;
const BEAT_MS = 600;
/**
 * Width of the wedge where it meets the right edge of the square, before scaling by s().
 */
const WEDGE = 46;

/**
 * What Avatar needs to draw the host: c1 and c2 go to it as its from and to colours, and avatar as
 * its photo.
 */
export interface RadarFace {
  initials: string;
  c1: string;
  c2: string;
  avatar: string | null;
}

export const RadarRing = memo(function RadarRing({ delay, size }: { delay: number; size: number }) {
  // One progress drives both size and fade: at 0.5 a ring is half transparent at scale 0.75. It is
  // fully transparent when it is largest, so the jump back to 0.3 for the next round is not seen.
  // At 1.2 it reaches past the disc, which does not clip it.
  const t = useLoop(RING_MS, delay);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.2] }) }],
        },
      ]}
    />
  );
});

/** The wedge from the centre to the right edge, purple at the centre fading out towards the rim. */
function Wedge({ size }: { size: number }) {
  // The square's middle on both axes. The gradient uses userSpaceOnUse, so it is given in the same
  // coordinates as the path.
  const c = size / 2;
  // Scaled like the disc so the wedge keeps its angle on every screen. With a size of 180 and half
  // at 23, the far corners are (180, 67) and (180, 113), about 93 from the centre against a radius
  // of 90; the round clip in Radar trims them.
  const half = s(WEDGE) / 2;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <LinearGradient id="pkRadarWedge" x1={c} y1={c} x2={size} y2={c} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colors.purple} stopOpacity={0.55} />
          <Stop offset={1} stopColor={colors.purple} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={`M ${c} ${c} L ${size} ${c - half} L ${size} ${c + half} Z`} fill="url(#pkRadarWedge)" />
    </Svg>
  );
}

/**
 * memo compares me by reference, so a parent that redraws often should pass the same object to
 * keep the radar from rendering again.
 */
export const Radar = memo(function Radar({ me }: { me: RadarFace }) {
  const turn = useLoop(TURN_MS);
  const beat = usePulse(BEAT_MS);
  const size = s(DISC);
  // 0 and 360 degrees look the same, so the loop starts over without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID="room.pk.sheet.radar"
    >
      <RadarRing delay={0} size={size} />
      <RadarRing delay={600} size={size} />
      <RadarRing delay={1200} size={size} />
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: size / 2 }]} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Wedge size={size} />
        </Animated.View>
      </View>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Avatar
          initials={me.initials}
          photo={me.avatar}
          from={me.c1}
          to={me.c2}
          size={FACE}
          ring={colors.white}
          ringWidth={3}
          circle
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LILAC_PALE,
    borderWidth: 1,
    borderColor: alpha(colors.purple, 0.18),
  },
  clip: { overflow: 'hidden' },
  ring: { position: 'absolute', borderWidth: s(2), borderColor: alpha(colors.purple, 0.45) },
});
