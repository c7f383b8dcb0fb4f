// The app's own native modules, looked up by name. The browser build has none of them, so every
// caller must take their absence as the normal case.
import { NativeEventEmitter, NativeModules } from 'react-native';

export interface Subscription {
  remove(): void;
}

/** The module registered under this name, or undefined. */
export function nativeModule<T extends object>(name: string): T | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found && typeof found === 'object' ? (found as T) : undefined;
}

/** Listens to one event of a module; nothing without the module. */
export function nativeEvents(
  module: object | undefined,
): (event: string, run: (body: unknown) => void) => Subscription | undefined {
  if (!module) return () => undefined;
  let emitter: NativeEventEmitter | null = null;
  return (event, run) => {
    try {
      emitter ??= new NativeEventEmitter(module as never);
      return emitter.addListener(event, run);
    } catch {
      return undefined;
    }
  };
}
