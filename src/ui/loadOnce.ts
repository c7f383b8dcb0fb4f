/**
 * A script chunk fetched once and kept: `get` starts the fetch or joins the one under way, `now`
 * holds it once it is here. A fetch that fails is tried again by the next `get`.
 */
export function loadOnce<T>(load: () => Promise<T>): { get(): Promise<T>; now(): T | undefined } {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    now: () => loaded,
  };
}
