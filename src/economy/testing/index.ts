// Test helpers of the economy screens: hand-settled promises, focus once at mount, REST calls
// stood in for while the signed-in id stays live, and a clock in Dhaka.
import { useEffect, useRef } from 'react';
import { afterAll, beforeAll } from 'vitest';

/** A promise the test settles by hand. */
export function deferred<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    settle = done;
  });
  return { promise, settle };
}

/** The router's stand-in for a screen test: the focus comes once, at mount. */
export function focusOnceRouter(stub: (name: string) => unknown) {
  return {
    router: { push: stub('push'), replace: stub('replace'), back: stub('back'), canGoBack: () => true },
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focus = useRef(effect);
      useEffect(() => focus.current(), []);
    },
  };
}

/** The REST client with some calls replaced; the signed-in id stays a live binding. */
export function withCalls<M extends { DEV_USER_ID: string }>(
  real: M,
  calls: Partial<Record<keyof M, unknown>>,
): M {
  return Object.defineProperties(
    { ...real, ...calls },
    {
      DEV_USER_ID: { get: () => real.DEV_USER_ID, enumerable: true },
    },
  ) as M;
}

/** Runs the file's tests with the device clock in Dhaka, where the service's months close. */
export function inDhaka(): void {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Dhaka';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}
