// Shared test setup: the browser facilities jsdom lacks, stubbed once for every test.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The app links the room features into the live engine at start; tests run with the same links.
import '@/shell/roomFeatures';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setRouteFiles } from '@/core/router/routeNames';

// The router knows the addresses of the route files, as the app's entry hands them in.
setRouteFiles(Object.keys(import.meta.glob(['/app/**/*.tsx', '!/app/**/*.test.tsx'])));

afterEach(() => cleanup());

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// react-native-web's Modal only unmounts once its exit animation ends; reduced motion skips it.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

vi.mock('react-native-safe-area-context', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native-safe-area-context')>();
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});
