import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { curves, timing } from './curves';

/** 0 to 1 at constant speed in `duration`, then back to 0 at once, without end. */
export function useLoop(duration: number, delay = 0): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    value.setValue(0);
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(timing(value, 1, duration, curves.linear)),
    ]);
    run.start();
    return () => run.stop();
  }, [value, duration, delay]);
  return value;
}
