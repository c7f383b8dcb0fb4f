// The tug-of-war bar of the two scores: pink from the left over blue, the VS emblem riding the
// boundary, a bump at every score rise. The emblem stays within the bar's height, clear of the top
// bar above, and stops short of either score so a side far behind can still read its own.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useCountTo, usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART, PK_BLUE, PK_PINK } from '../art';
import type { PkBurst } from '../pkRules';
import { emblemRange, scoreShare } from '../stageRules';

export interface ScoreBarProps {
  mine: number;
  theirs: number;
  /** The bar's width in px. */
  width: number;
  /**
   * Read for its key alone, to start the bump; the scores themselves come from mine and theirs.
   */
  burst: PkBurst | null;
}

const FILL_EASING = Easing.bezier(0.3, 0.8, 0.3, 1);
/**
 * A score passes through fractions while it counts, hence the rounding. The fixed locale gives the
 * same commas on every device: 1234.6 reads 1,235.
 */
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/**
 * The box is larger than the art to hold the glow, and half of it turns a centre into a left edge.
 * Clearance from the scores uses half of the art's width instead, so the glow may come nearer to a
 * score than the art does.
 */
const EMBLEM_BOX = s(54);
const EMBLEM_HALF = s(19);
/**
 * Used both to place the scores and to work out the emblem's clearance, so the two cannot drift
 * apart.
 */
const SCORE_INSET = s(12);
const SCORE_GAP = s(4);

function Score({
  value,
  side,
  onWidth,
}: {
  value: number;
  side: 'left' | 'right';
  onWidth: (side: 'left' | 'right', width: number) => void;
}) {
  // The layout width reported below is that of the figure now shown, so the emblem's room follows
  // the digits as they grow during the count.
  const shown = useCountTo(value);
  return (
    <Text
      style={[styles.score, side === 'left' ? styles.left : styles.right]}
      numberOfLines={1}
      onLayout={(e: LayoutChangeEvent) => onWidth(side, e.nativeEvent.layout.width)}
    >
      {grouped(shown)}
    </Text>
  );
}

export const ScoreBar = memo(function ScoreBar({ mine, theirs, width, burst }: ScoreBarProps) {
  // Held within 0.1 and 0.9, so both colours stay visible even at 5 : 0.
  const share = scoreShare(mine, theirs);
  // Created from the first share, so the bar opens at its true place instead of sliding there.
  const fill = useRef(new Animated.Value(share)).current;
  const bump = useRef(new Animated.Value(1)).current;
  const pulse = usePulse(500);

  // Each new share starts from wherever the fill now stands, because the cleanup stops the former
  // run first. The native driver is off since the fill sets a width, a layout property that driver
  // cannot animate.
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
  // Tied to the key and not to the burst object, so a new object with the same key does not replay
  // the bump. The height swells to 1.28 in 160 ms and returns in 360 ms.
  useEffect(() => {
    if (key === undefined) return;
    const run = Animated.sequence([
      Animated.timing(bump, { toValue: 1.28, duration: 160, useNativeDriver: false }),
      Animated.timing(bump, { toValue: 1, duration: 360, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [bump, key]);

  // Zero until the first layout, so the first draw clears just the insets, the gap and half the
  // emblem.
  const [scoreWidths, setScoreWidths] = useState({ left: 0, right: 0 });
  const onWidth = useCallback((side: 'left' | 'right', w: number) => {
    // An unchanged width returns the held object, so React has no new state to draw; a new object
    // each time would cause a needless redraw after every layout report.
    setScoreWidths((held) => (held[side] === w ? held : { ...held, [side]: w }));
  }, []);
  const pinkWidth = fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  // Taking units as px, score widths of 40 and 20 on a bar of 366 give clearances of 75 and 55, so
  // the emblem's centre may ride from 75 to 311.
  const [lo, hi] = emblemRange(
    width,
    SCORE_INSET + scoreWidths.left + SCORE_GAP + EMBLEM_HALF,
    SCORE_INSET + scoreWidths.right + SCORE_GAP + EMBLEM_HALF,
  );
  // Dividing by the width turns the px limits into shares, so between them the centre sits exactly
  // on the colour boundary. In the example above, a share of 0.1 puts the boundary at 36.6, and
  // the clamp holds the centre at 75, a shift of 48. An equal pair leaves no range to interpolate,
  // so the emblem then takes the middle; a width of 0 also ends there, before any division.
  const emblemX =
    lo < hi
      ? fill.interpolate({
          inputRange: [lo / width, hi / width],
          outputRange: [lo - EMBLEM_BOX / 2, hi - EMBLEM_BOX / 2],
          extrapolate: 'clamp',
        })
      : width / 2 - EMBLEM_BOX / 2;
  // The emblem is a sibling of the bar because the bar clips its children and stretches them in
  // the bump. The scores are inside it and do stretch.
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
        <Gradient colors={[alpha(colors.white, 0.35), alpha(colors.white, 0)]} style={styles.gloss} />
        <Score value={mine} side="left" onWidth={onWidth} />
        <Score value={theirs} side="right" onWidth={onWidth} />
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

/**
 * The emblem's box is taller than the row, so its top is negative: (30 − 54) / 2 = −12 units
 * centres it on the bar.
 */
const styles = StyleSheet.create({
  row: { height: s(30) },
  bar: {
    height: s(30),
    borderRadius: s(15),
    borderWidth: 2,
    borderColor: alpha(colors.white, 0.55),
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
  left: { left: SCORE_INSET },
  right: { right: SCORE_INSET },
  emblem: {
    position: 'absolute',
    top: (s(30) - EMBLEM_BOX) / 2,
    left: 0,
    width: EMBLEM_BOX,
    height: EMBLEM_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    width: s(42),
    height: s(42),
    borderRadius: s(21),
    backgroundColor: alpha(colors.gold, 0.45),
  },
  vs: { width: 2 * EMBLEM_HALF, height: s(35) },
});
