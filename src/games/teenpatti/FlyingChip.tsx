// A chip on the Teen Patti table: it flies in along an arc, and at the result gathers, then flies
// away and fades. Its pose is the pure chipPose of its three animated values.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { font, s, tight } from '@/ui/theme';
import { CasinoChip } from '../table/art';
import { AWAY_DELAY_MS, type ChipExit, type ChipFlight, chipPose, GATHER_DELAY_MS } from './flights';
import { CHIP_COLORS } from './looks';

export const CHIP_SIZE = s(21);
export const LETTER_GAP = s(26);
export const CHIP_METRICS = { chip: CHIP_SIZE, letterGap: LETTER_GAP };

/** A chip face: the chip art with its label over it, else the drawn casino chip. */
export const Chip = memo(function Chip({
  art,
  color,
  label,
  size,
}: {
  art?: string | null;
  color: string;
  label: string;
  size: number;
}) {
  if (!art) return <CasinoChip color={color} label={label} size={size} />;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={{ uri: art }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      <Text style={[styles.label, { fontSize: 0.26 * size }]}>{label}</Text>
    </View>
  );
});

export function FlyingChip({
  chip,
  art,
  exit,
}: {
  chip: ChipFlight;
  art?: string | null;
  exit: ChipExit | null;
}) {
  const still = chip.from.x === chip.to.x && chip.from.y === chip.to.y;
  const flight = useRef(new Animated.Value(still ? 1 : 0)).current;
  const gather = useRef(new Animated.Value(0)).current;
  const away = useRef(new Animated.Value(0)).current;
  // One tick per frame of any value redraws the pose from the pure formula.
  const [, redraw] = useState(0);
  useEffect(() => {
    const ids = [flight, gather, away].map((v) => [v, v.addListener(() => redraw((n) => n + 1))] as const);
    return () => {
      for (const [v, id] of ids) v.removeListener(id);
    };
  }, [flight, gather, away]);

  useEffect(() => {
    const run = Animated.timing(flight, {
      toValue: 1,
      duration: 460,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [flight]);

  useEffect(() => {
    gather.setValue(0);
    away.setValue(0);
    if (!exit) return;
    const run = Animated.parallel([
      Animated.timing(gather, {
        toValue: 1,
        delay: GATHER_DELAY_MS,
        duration: 450,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(away, {
        toValue: 1,
        delay: AWAY_DELAY_MS,
        duration: 520,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [exit, gather, away]);

  const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
  const pose = chipPose(chip, exit, value(flight), value(gather), value(away), s);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.flying,
        {
          left: chip.from.x,
          top: chip.from.y,
          opacity: pose.opacity,
          transform: [{ translateX: pose.dx }, { translateY: pose.dy }, { scale: pose.scale }],
        },
      ]}
      testID={`teen.flying.${chip.seat}`}
    >
      <Chip art={art} color={CHIP_COLORS[chip.tier] ?? CHIP_COLORS[0]} label={chip.label} size={CHIP_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  flying: { position: 'absolute' },
  label: {
    ...tight,
    fontFamily: font.body.extra,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,.7)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
