/*
 * Draws a controlled switch: the owner holds the value, a tap only reports its opposite, and the
 * new `on` prop coming back starts the slide. One animated number between 0 and 1 drives both the
 * knob's position and the track's colour, so the two can't drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { curves, timing } from '../motion/curves';
import { alpha, colors, s, shadow } from '../theme';

export const EASE = 170;
/** The knob's travel: track 46 less padding 2 x 3 less knob 21. */
export const TRAVEL = s(19);
export const TRACK_OFF = colors.canvas;
export const TRACK_ON = colors.mint;

const HIT = 8;

export interface ToggleProps {
  on: boolean;
  /** Called with the new value; the owner passes it back as `on`. */
  onChange: (on: boolean) => void;
  disabled?: boolean;
  label?: string;
  testID?: string;
}

/** The on/off switch of the settings. */
export function Toggle({ on, onChange, disabled = false, label, testID }: ToggleProps) {
  // The argument counts on the first render only; later changes of `on` reach this value through
  // the effect.
  const place = useRef(new Animated.Value(on ? 1 : 0)).current;
  const first = useRef(true);

  // The first run is skipped because `place` already stands at its target. The cleanup stops a
  // running slide before the next one starts, so quick flips never leave two runs moving the same
  // value.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = timing(place, on ? 1 : 0, EASE, curves.easeOutQuad);
    run.start();
    return () => run.stop();
  }, [on, place]);

  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-disabled={disabled}
      aria-label={label}
      testID={testID}
      disabled={disabled}
      hitSlop={HIT}
      onPress={() => onChange(!on)}
    >
      <Animated.View
        style={[
          styles.track,
          disabled && styles.disabled,
          { backgroundColor: place.interpolate({ inputRange: [0, 1], outputRange: [TRACK_OFF, TRACK_ON] }) },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                { translateX: place.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Radii are half the heights, 27 / 2 and 21 / 2, giving a pill and a circle.
 */
const styles = StyleSheet.create({
  track: { width: s(46), height: s(27), borderRadius: s(13.5), padding: s(3) },
  disabled: { opacity: 0.4 },
  knob: {
    width: s(21),
    height: s(21),
    borderRadius: s(10.5),
    backgroundColor: colors.white,
    boxShadow: [shadow(1, 3, alpha(colors.ink, 0.18))],
    elevation: 2,
  },
});
