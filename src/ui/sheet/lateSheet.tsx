import { type ComponentType, useEffect, useState } from 'react';

/**
 * A sheet whose script loads the first time it is asked to show, so the screen under it draws
 * without it; until it is here nothing is drawn. A load that fails is tried again the next time.
 */
export function lateSheet<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shown: (props: P) => boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () => {
    loading ??= load().then(
      (sheet) => {
        loaded = sheet;
        return sheet;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Made once per sheet at module level, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: built once per sheet at load
  function LateSheet(props: P) {
    const wanted = shown(props);
    const [Sheet, setSheet] = useState(() => loaded);
    useEffect(() => {
      if (Sheet || !wanted) return;
      let here = true;
      get().then(
        (sheet) => here && setSheet(() => sheet),
        () => undefined,
      );
      return () => {
        here = false;
      };
    }, [Sheet, wanted]);
    return Sheet ? <Sheet {...props} /> : null;
  }
  return LateSheet;
}
