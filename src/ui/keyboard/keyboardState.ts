import { Animated } from 'react-native';
import { timing } from '../motion/curves';
import { browserKeyboardSource, type KeyboardSource, memoryKeyboardSource } from './keyboardSource';

// The keyboard on the web arrives as one jump of the viewport; this eases the lift after it.
const LIFT_MS = 220;

let source: KeyboardSource | null = null;
let unsubscribe: (() => void) | null = null;
let users = 0;
let final = 0;
const watchers = new Set<() => void>();

/** The keyboard's height as it moves, for styles that follow it without redrawing. */
export const keyboardHeight = new Animated.Value(0);

function active(): KeyboardSource {
  source ??= import.meta.env.MODE === 'test' ? memoryKeyboardSource() : browserKeyboardSource();
  return source;
}

function receive(height: number): void {
  if (height === final) return;
  final = height;
  timing(keyboardHeight, height, LIFT_MS).start();
  for (const watcher of [...watchers]) watcher();
}

function attach(): void {
  const from = active();
  unsubscribe = from.subscribe(receive);
  receive(from.height());
}

/** Keeps the keyboard tracked while at least one user holds on. */
export function holdKeyboard(): () => void {
  users += 1;
  if (users === 1) attach();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    users -= 1;
    if (users === 0) {
      unsubscribe?.();
      unsubscribe = null;
    }
  };
}

/** The keyboard's final height; 0 while it is down. */
export function keyboardFinal(): number {
  return users > 0 ? final : active().height();
}

export function watchKeyboard(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Puts in another source (an in-memory one under test); the keyboard counts as down until it speaks. */
export function installKeyboardSource(next: KeyboardSource): void {
  unsubscribe?.();
  unsubscribe = null;
  source = next;
  final = 0;
  keyboardHeight.setValue(0);
  if (users > 0) attach();
  for (const watcher of [...watchers]) watcher();
}
