// One rise of a side's score over its panel: a ring, "+N" rising and, in a combo, "COMBO xN".
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { curves, useEnter } from '@/ui/motion';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_GLOW } from '../art';
import type { PkBurst } from '../pkRules';

export interface BurstProps {
  burst: PkBurst;
  /**
   * The panel's measured size, used without s(); the ring's centre and both text heights are
   * worked out from it.
   */
  w: number;
  h: number;
  /**
   * Colours the ring only; the two texts have fixed colours.
   */
  color: string;
}

/**
 * Rounds before grouping, so 1234.6 reads 1,235, with English separators whatever the phone's
 * language.
 */
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

export const Burst = memo(function Burst({ burst, w, h, color }: BurstProps) {
  // Drives both texts. It shares burst.key with the ring's progress below, so ring and texts
  // belong to the same rise.
  const t = useEnter(burst.key, 1200, 0, curves.easeOutQuad);
  // Shorter than the texts' 1200 ms, so the ring is gone while the amount is still rising.
  const r = useEnter(burst.key, 700, 0, curves.easeOutQuad);
  // Size at scale 1. The ring grows from a quarter of this to 1.9 times, from 21 to about 160 for
  // a base of 84, and fades as one minus its progress.
  const ring = s(84);
  // The stops are shares of eased progress, not of time; under an ease-out 0.14 comes earlier than
  // 14% of the run. The amount is at its brightest there and fades for the rest of its rise.
  const plusOpacity = t.interpolate({ inputRange: [0, 0.14, 1], outputRange: [0, 1, 0] });
  const plusScale = t.interpolate({ inputRange: [0, 0.14, 1], outputRange: [0.5, 1.2, 1] });
  // Stays full from 0.25 to 0.8, so the combo can be read longer than the amount, and both reach 0
  // together. It is drawn only for a combo above 1.
  const comboOpacity = t.interpolate({ inputRange: [0, 0.25, 0.8, 1], outputRange: [0, 1, 1, 0] });
  // Lands from 1.8 down to 0.95; the repeated last value holds it still from then on.
  const comboScale = t.interpolate({ inputRange: [0, 0.25, 1], outputRange: [1.8, 0.95, 0.95] });
  // In the amount's transform the translate stands before the scale, so the rise is the full
  // s(120) and is not multiplied by the changing scale.
  return (
    <View style={[StyleSheet.absoluteFill]} pointerEvents="none" testID={`room.pk.burst.${burst.side}`}>
      <Animated.View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderColor: color,
            left: w / 2 - ring / 2,
            top: h / 2 - ring / 2,
            opacity: Animated.subtract(1, r),
            transform: [{ scale: r.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1.9] }) }],
          },
        ]}
      />
      <Animated.Text
        style={[
          styles.plus,
          {
            top: 0.62 * h,
            width: w,
            opacity: plusOpacity,
            transform: [
              { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, -s(120)] }) },
              { scale: plusScale },
            ],
          },
        ]}
      >
        +{grouped(burst.amount)}
      </Animated.Text>
      {burst.combo > 1 ? (
        <Animated.Text
          style={[
            styles.combo,
            {
              top: 0.3 * h,
              width: w,
              opacity: comboOpacity,
              transform: [{ rotate: '-6deg' }, { scale: comboScale }],
            },
          ]}
        >
          COMBO x{burst.combo}
        </Animated.Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 4 },
  plus: {
    ...tight,
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    color: PK_GLOW,
    fontFamily: font.display.extra,
    fontSize: fs(30),
    textShadowColor: alpha(colors.black, 0.6),
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 2 },
  },
  combo: {
    ...tight,
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    color: colors.white,
    fontFamily: font.display.extra,
    fontSize: fs(24),
    textShadowColor: colors.pinkDeep,
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 0 },
  },
});
