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

/**
 * Where a spring from rest at `from` towards `to` stands `ms` into its run: the closed form the
 * animated spring follows, so a keyframe track can play the same motion without script per frame.
 */
export function springAt(ms: number, from: number, to: number, shape: SpringShape): number {
  const mass = shape.mass ?? 1;
  const zeta = shape.damping / (2 * Math.sqrt(shape.stiffness * mass));
  const omega0 = Math.sqrt(shape.stiffness / mass);
  const x0 = to - from;
  const t = Math.max(0, ms) / 1000;
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    return (
      to - envelope * (((zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t))
    );
  }
  return to - Math.exp(-omega0 * t) * (x0 + omega0 * x0 * t);
}

/** A spring of `value` to `toValue`. */
export function spring(
  value: Animated.Value,
  toValue: number,
  shape: SpringShape,
): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, ...shape, useNativeDriver: NATIVE });
}
