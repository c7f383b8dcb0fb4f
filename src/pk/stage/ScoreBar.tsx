// The tug-of-war bar of the two scores: pink from the left over blue, the VS emblem riding the
// boundary, a bump at every score rise.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useCountTo, usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART, PK_BLUE, PK_PINK } from '../art';
import type { PkBurst } from '../pkRules';
import { scoreShare } from '../stageRules';

export interface ScoreBarProps {
  mine: number;
  theirs: number;
  /** The bar's width in px. */
  width: number;
  burst: PkBurst | null;
}

const FILL_EASING = Easing.bezier(0.3, 0.8, 0.3, 1);
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

function Score({ value, side }: { value: number; side: 'left' | 'right' }) {
  const shown = useCountTo(value);
  return (
    <Text style={[styles.score, side === 'left' ? styles.left : styles.right]} numberOfLines={1}>
      {grouped(shown)}
    </Text>
  );
}

export const ScoreBar = memo(function ScoreBar({ mine, theirs, width, burst }: ScoreBarProps) {
  const share = scoreShare(mine, theirs);
  const fill = useRef(new Animated.Value(share)).current;
  const bump = useRef(new Animated.Value(1)).current;
  const pulse = usePulse(500);

  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: share,
      duration: 600,
      easing: FILL_EASING,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, share]);

  const key = burst?.key;
  useEffect(() => {
    if (key === undefined) return;
    const run = Animated.sequence([
      Animated.timing(bump, { toValue: 1.28, duration: 160, useNativeDriver: false }),
      Animated.timing(bump, { toValue: 1, duration: 360, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [bump, key]);

  const pinkWidth = fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const emblemX = fill.interpolate({ inputRange: [0, 1], outputRange: [-s(27), width - s(27)] });
  return (
    <View style={[styles.row, { width }]} pointerEvents="none" testID="room.pk.bar">
      <Animated.View style={[styles.bar, { transform: [{ scaleY: bump }] }]}>
        <Gradient
          colors={PK_BLUE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.pink, { width: pinkWidth }]}>
          <Gradient
            colors={PK_PINK}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Gradient colors={['rgba(255,255,255,0.35)', 'rgba(255,255,255,0)']} style={styles.gloss} />
        <Score value={mine} side="left" />
        <Score value={theirs} side="right" />
      </Animated.View>
      <Animated.View style={[styles.emblem, { transform: [{ translateX: emblemX }] }]}>
        <Animated.View
          style={[styles.glow, { opacity: Animated.add(0.45, Animated.multiply(pulse, 0.4)) }]}
        />
        <Animated.View style={{ transform: [{ scale: Animated.add(1, Animated.multiply(pulse, 0.14)) }] }}>
          <Image source={{ uri: PK_ART.vs }} style={styles.vs} />
        </Animated.View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: s(30) },
  bar: {
    height: s(30),
    borderRadius: s(15),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.55)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pink: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  gloss: { position: 'absolute', left: 0, right: 0, top: 0, height: s(12) },
  score: {
    ...tight,
    position: 'absolute',
    color: colors.white,
    fontFamily: font.display.extra,
    fontSize: fs(14),
  },
  left: { left: s(12) },
  right: { right: s(12) },
  emblem: {
    position: 'absolute',
    top: -s(6) - s(12),
    left: 0,
    width: s(54),
    height: s(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    width: s(54),
    height: s(54),
    borderRadius: s(27),
    backgroundColor: 'rgba(255,197,61,.45)',
  },
  vs: { width: s(44), height: s(41) },
});
