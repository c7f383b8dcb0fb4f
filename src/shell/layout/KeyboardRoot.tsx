import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { keyboardController } from '@/ui/keyboard';

/** Tracks the keyboard from the first screen on when the facility is there; else adds nothing. */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  if (!keyboardController) return children;
  const { Provider } = keyboardController;
  return (
    <Provider>
      <StatusBar translucent backgroundColor="transparent" />
      {children}
    </Provider>
  );
}
