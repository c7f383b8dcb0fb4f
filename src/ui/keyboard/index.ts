export { type KeyboardController, keyboardController } from './keyboardController';
export { type KeyboardSource, type MemoryKeyboardSource, memoryKeyboardSource } from './keyboardSource';
export { installKeyboardSource } from './keyboardState';
export { type KeyboardInfo, useKeyboard } from './useKeyboard';
