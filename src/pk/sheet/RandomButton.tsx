// The three-colour pill that asks the server for a random opponent, with a white band sweeping
// across it and the VS art, or a spinner while the ask is on its way.
import { memo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Spinner, Tappable } from '@/ui';
import { useLoop } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART, PK_BLUE_DEEP } from '../art';
import { PK_SHEET_TEXT } from '../sheetRules';

/**
 * Runs from left to right, since the gradient's start and end share the same y.
 */
const FILL = [colors.pinkDeep, colors.purple, PK_BLUE_DEEP] as const;
const SWEEP_MS = 2200;
const DIM = 0.45;

export interface RandomButtonProps {
  /**
   * Only swaps the VS art for the spinner and is reported to accessibility. It does not block
   * presses; the caller sets disabled for that.
   */
  busy: boolean;
  /**
   * Fades the whole button and nothing more: a dim button still takes presses unless disabled is
   * set too.
   */
  dim: boolean;
  disabled: boolean;
  onPress: () => void;
}

export const RandomButton = memo(function RandomButton({ busy, dim, disabled, onPress }: RandomButtonProps) {
  // Runs whatever busy, dim and disabled say, so the band keeps sweeping behind the spinner.
  const sweep = useLoop(SWEEP_MS);
  // Both ends lie outside the pill, so the band's jump back is hidden by the clip. The band is 40
  // wide and its slant adds about 9 on each side, so at -120 it ends near -71, left of the edge;
  // at 420 it starts near 411, which clears any pill narrower than that. A wider pill needs a
  // larger end value.
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [s(-120), s(420)] });
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, dim ? styles.dim : null]}
      role="button"
      accessibilityLabel={PK_SHEET_TEXT.random}
      accessibilityState={{ disabled, busy }}
      testID="room.pk.sheet.random"
    >
      <Gradient colors={FILL} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
        <View style={styles.clip} pointerEvents="none">
          <Animated.View style={[styles.band, { transform: [{ translateX: x }, { skewX: '-20deg' }] }]} />
        </View>
        {busy ? (
          <Spinner size={22} color={colors.white} />
        ) : (
          <Image source={{ uri: PK_ART.vs }} style={styles.vs} />
        )}
        <Text style={styles.label}>{PK_SHEET_TEXT.random}</Text>
      </Gradient>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: s(26) },
  dim: { opacity: DIM },
  pill: {
    height: s(52),
    borderRadius: s(26),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: s(26), overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: s(40),
    backgroundColor: alpha(colors.white, 0.28),
  },
  vs: { width: s(26), height: s(24) },
  label: { ...tight, color: colors.white, fontFamily: font.display.extra, fontSize: fs(17) },
});
