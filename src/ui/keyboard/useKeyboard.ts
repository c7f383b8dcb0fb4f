import { useEffect, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';
import { holdKeyboard, keyboardFinal, keyboardHeight, watchKeyboard } from './keyboardState';

export interface KeyboardInfo {
  visible: boolean;
  /** The height the keyboard ends at, in points. */
  height: number;
  /** The height as it moves, for styles. */
  animated: Animated.Value;
}

/** The keyboard's visibility and heights; redraws the caller when it comes up or goes down. */
export function useKeyboard(): KeyboardInfo {
  useEffect(() => holdKeyboard(), []);
  const height = useSyncExternalStore(watchKeyboard, keyboardFinal);
  return { visible: height > 0, height, animated: keyboardHeight };
}
