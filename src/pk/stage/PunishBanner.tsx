// The punishment's count-down across the foot of the loser's panel, coming in after the stamp.
import { memo } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useEnter, usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART, PK_DUSK } from '../art';
import { clock } from '../clock';

export interface PunishBannerProps {
  w: number;
  /**
   * Changes with each tick and redraws the text; the entrance and the rocking are held in hooks,
   * so a tick does not build them anew.
   */
  msLeft: number;
}

/**
 * Stripes stand 14 units apart from −6, so the last, at index 13, starts at 176 and ends at 184
 * units before the skew. A wider banner would need a higher count to be striped to its end; on a
 * narrower one the strip clips the surplus.
 */
const STRIPES = Array.from({ length: 14 }, (_, i) => i);

export const PunishBanner = memo(function PunishBanner({ w, msLeft }: PunishBannerProps) {
  // Its delay is well beyond those of the stamp and the face in LoseLayer, so it arrives last. The
  // easing passes 1, which lifts the banner slightly above its place and over full size before it
  // settles, while the clamp holds the opacity at 1.
  const e = useEnter('banner', 650, 1900, Easing.out(Easing.back(1.6)));
  // Applied to a view around the bomb alone, swinging it from −8 to 8 degrees while the words
  // beside it stay still and readable.
  const rock = usePulse(260);
  // Eight units are left free on each side; the left one is the banner's own offset in the styles,
  // so the two must change together.
  const width = w - s(16);
  return (
    <Animated.View
      pointerEvents="none"
      testID="room.pk.punish"
      style={[
        styles.banner,
        {
          width,
          opacity: e.interpolate({ inputRange: [0, 0.714, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
          transform: [
            { translateY: e.interpolate({ inputRange: [0, 1], outputRange: [s(40), 0] }) },
            { scale: e.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
          ],
        },
      ]}
    >
      <Gradient colors={[PK_DUSK, colors.ink]} style={[StyleSheet.absoluteFill, styles.round]} />
      <View style={styles.stripes}>
        {STRIPES.map((i) => (
          <View key={i} style={[styles.stripe, { left: -s(6) + i * s(14) }]} />
        ))}
      </View>
      <Animated.View
        style={{
          transform: [{ rotate: rock.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '8deg'] }) }],
        }}
      >
        <Image source={{ uri: PK_ART.bomb }} style={styles.bomb} />
      </Animated.View>
      <View>
        <Text style={styles.title}>PUNISHMENT</Text>
        <Text style={styles.time} testID="room.pk.punish.time">
          {clock(msLeft)}
        </Text>
      </View>
    </Animated.View>
  );
});

/**
 * The corner radius is repeated on the gradient to match the banner's. Tabular figures give the
 * digits equal widths, so the time does not shift sideways as it counts.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: s(8),
    bottom: s(8),
    height: s(52),
    borderRadius: s(14),
    borderWidth: 1.5,
    borderColor: colors.gold,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    gap: s(8),
  },
  round: { borderRadius: s(14) },
  stripes: { position: 'absolute', left: 0, right: 0, top: 0, height: s(4), overflow: 'hidden' },
  stripe: {
    position: 'absolute',
    top: 0,
    width: s(8),
    height: s(4),
    backgroundColor: colors.gold,
    transform: [{ skewX: '-30deg' }],
  },
  bomb: { width: s(30), height: s(32) },
  title: { ...tight, color: colors.gold, fontFamily: font.body.extra, fontSize: fs(9), letterSpacing: 1.5 },
  time: {
    ...tight,
    color: colors.white,
    fontFamily: font.display.extra,
    fontSize: fs(18),
    fontVariant: ['tabular-nums'],
  },
});
