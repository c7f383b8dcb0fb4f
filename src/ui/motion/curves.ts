import { Animated, Easing, type EasingFunction } from 'react-native';

/** The curve of every timed motion that names none of its own. */
export const DEFAULT_CURVE: EasingFunction = Easing.inOut(Easing.ease);

export const curves = {
  linear: Easing.linear,
  easeInQuad: Easing.in(Easing.quad),
  easeOutQuad: Easing.out(Easing.quad),
  easeInCubic: Easing.in(Easing.cubic),
  easeOutCubic: Easing.out(Easing.cubic),
  sineInOut: Easing.inOut(Easing.sin),
} as const;

// The web has no native driver: asking for it only warns and falls back.
const NATIVE = false;

/** A timed run of `value` to `toValue`, on the default curve unless one is given. */
export function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction = DEFAULT_CURVE,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE });
}

export interface SpringShape {
  damping: number;
  stiffness: number;
  mass?: number;
}

/** A spring of `value` to `toValue`. */
export function spring(
  value: Animated.Value,
  toValue: number,
  shape: SpringShape,
): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, ...shape, useNativeDriver: NATIVE });
}
