import { type ComponentType, type ReactNode, useEffect } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import { holdKeyboard, keyboardHeight } from './keyboardState';

export interface AvoidingColumnProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

export interface KeyboardController {
  /** Wraps every screen at the root, so the keyboard is tracked from the first screen on. */
  Provider: ComponentType<{ children?: ReactNode }>;
  /** A column whose bottom padding grows by the keyboard's height, lifting what stands at its bottom. */
  AvoidingColumn: ComponentType<AvoidingColumnProps>;
}

function Provider({ children }: { children?: ReactNode }) {
  useEffect(() => holdKeyboard(), []);
  return children;
}

function AvoidingColumn({ style, ...rest }: AvoidingColumnProps) {
  useEffect(() => holdKeyboard(), []);
  const base = StyleSheet.flatten(style)?.paddingBottom;
  const padding = typeof base === 'number' ? Animated.add(keyboardHeight, base) : keyboardHeight;
  return <Animated.View {...rest} style={[style, { paddingBottom: padding }]} />;
}

/** The keyboard-tracking facility; on the web it is always present. */
export const keyboardController: KeyboardController | null = { Provider, AvoidingColumn };
