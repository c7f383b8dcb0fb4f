/*
 * Starts the swing once the component has mounted, and starts it again from 0 when `duration` or
 * `delay` changes.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { curves, timing } from './curves';

/** 0 to 1 and back, each way in `duration` on a sine curve, without end. */
export function usePulse(duration: number, delay = 0): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    value.setValue(0);
    // The delay stands outside the loop, so it is waited once, not before every swing.
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          timing(value, 1, duration, curves.sineInOut),
          timing(value, 0, duration, curves.sineInOut),
        ]),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [value, duration, delay]);
  return value;
}
