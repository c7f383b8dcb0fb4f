import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { timing } from './curves';

/** Up to 1 and back to 0 each time `key` takes a new value; a missing key starts nothing. */
export function useFlash(key: unknown, rise = 150, fall = 450): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  const run = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (key === null || key === undefined) return;
    run.current?.stop();
    run.current = Animated.sequence([timing(value, 1, rise), timing(value, 0, fall)]);
    run.current.start();
  }, [value, key, rise, fall]);
  // A key that turns missing lets a flash under way finish; only going away stops it.
  useEffect(() => () => run.current?.stop(), []);
  return value;
}
