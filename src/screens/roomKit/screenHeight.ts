import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useKeyboard } from '@/ui/keyboard';

/**
 * The room screen's height after a measurement. Held while the keyboard is up and for changes of a
 * point or less, so the layout does not chase the keyboard's animation.
 */
export function nextScreenHeight(current: number, measured: number, keyboardVisible: boolean): number {
  if (keyboardVisible || !(measured > 0)) return current;
  return Math.abs(measured - current) > 1 ? Math.round(measured) : current;
}

export interface ScreenHeight {
  height: number;
  /** For the view that fills the screen. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The screen height H: the window's at first, then the measured one by the rule above. */
export function useScreenHeight(): ScreenHeight {
  const windowHeight = useWindowDimensions().height;
  const [height, setHeight] = useState(windowHeight);
  const keyboardVisible = useKeyboard().visible;
  const keyboard = useRef(keyboardVisible);
  keyboard.current = keyboardVisible;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((h) => nextScreenHeight(h, measured, keyboard.current));
  }, []);
  return { height, onLayout };
}
