import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useKeyboard } from '@/ui/keyboard';

/** While the keyboard is up, a tap anywhere under this area only puts the keyboard down. */
export function KeyboardDismissArea() {
  const { visible } = useKeyboard();
  if (!visible) return null;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => Keyboard.dismiss()}
      focusable={false}
      aria-label="Hide keyboard"
      testID="room.keyboardDismiss"
    />
  );
}
