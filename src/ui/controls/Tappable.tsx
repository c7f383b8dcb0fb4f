import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { timing } from '../motion/curves';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN_MS = 90;
const PRESS_OUT_MS = 140;
const PRESSED_OPACITY = 0.88;

export interface TappableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The scale at full press. */
  scaleTo?: number;
}

/** The app's one pressable area: a quick shrink and dim while the finger is down. */
export function Tappable({
  children,
  style,
  scaleTo = 0.96,
  disabled = false,
  onPressIn,
  onPressOut,
  ...rest
}: TappableProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const run = useRef<Animated.CompositeAnimation | null>(null);

  const to = (value: number, ms: number) => {
    run.current?.stop();
    run.current = timing(progress, value, ms);
    run.current.start();
  };

  // Disabled mid-press, the release may never come: settle back at once.
  useEffect(() => {
    if (disabled) {
      run.current?.stop();
      progress.setValue(0);
    }
  }, [disabled, progress]);

  useEffect(() => () => run.current?.stop(), []);

  const pressIn = (e: GestureResponderEvent) => {
    to(1, PRESS_IN_MS);
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    to(0, PRESS_OUT_MS);
    onPressOut?.(e);
  };

  const feedback = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_OPACITY] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scaleTo] }) }],
  };

  return (
    <AnimatedPressable
      delayPressIn={0}
      {...rest}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, feedback]}
    >
      {children}
    </AnimatedPressable>
  );
}
