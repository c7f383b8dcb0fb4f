import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import { curves, timing } from './curves';

/** 0 to 1 once on first showing and again whenever `key` changes; the timings alone restart nothing. */
export function useEnter(
  key: unknown,
  duration: number,
  delay = 0,
  curve: EasingFunction = curves.easeOutCubic,
): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  const latest = useRef({ duration, delay, curve });
  latest.current = { duration, delay, curve };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key starts an entrance
  useEffect(() => {
    const { duration: d, delay: wait, curve: c } = latest.current;
    value.setValue(0);
    const run = Animated.sequence([Animated.delay(wait), timing(value, 1, d, c)]);
    run.start();
    return () => run.stop();
  }, [value, key]);
  return value;
}
