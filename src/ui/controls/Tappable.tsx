import { type ReactNode, useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const PRESS_IN_MS = 90;
const PRESS_OUT_MS = 140;
const PRESSED_OPACITY = 0.88;

export interface TappableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The scale at full press. */
  scaleTo?: number;
}

// The browser runs the shrink and dim itself: a pressable at rest holds no animated values, so the
// many drawn in a list cost no more than plain boxes.
const REST = {
  opacity: 1,
  transform: [{ scale: 1 }],
  ...({
    transitionProperty: 'transform, opacity',
    transitionDuration: `${PRESS_OUT_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as object),
} as ViewStyle;

const pressedLooks = new Map<number, ViewStyle>();
function pressedLook(scaleTo: number): ViewStyle {
  let look = pressedLooks.get(scaleTo);
  if (!look) {
    look = {
      ...REST,
      opacity: PRESSED_OPACITY,
      transform: [{ scale: scaleTo }],
      ...({ transitionDuration: `${PRESS_IN_MS}ms` } as object),
    } as ViewStyle;
    pressedLooks.set(scaleTo, look);
  }
  return look;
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
  const [pressed, setPressed] = useState(false);

  // Disabled mid-press, the release may never come: it settles back at once, and stays so.
  useEffect(() => {
    if (disabled) setPressed(false);
  }, [disabled]);

  const pressIn = (e: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(e);
  };

  const look = pressed && !disabled ? pressedLook(scaleTo) : REST;

  return (
    <Pressable
      delayPressIn={0}
      {...rest}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, look]}
    >
      {children}
    </Pressable>
  );
}
