// The app's routes, from the files under app/ the entry hands in. The layouts and the first screen
// come bundled with the entry; every other screen is its own chunk, loaded when first opened.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fileOfModule, type RouteFile, routeFile } from '@/core/router/routeFiles';
import { setRouteFiles } from '@/core/router/routeNames';
import { loadOnce } from '@/ui/loadOnce';
import { colors } from '@/ui/theme';

export type ScreenModule = { default: ComponentType };

export interface Route extends RouteFile {
  Screen: ComponentType;
  preload: () => Promise<unknown>;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: colors.cream } });

export interface DeferredScreen {
  Screen: ComponentType;
  preload: () => Promise<unknown>;
}

// A screen's chunk loads when it first opens and it draws the moment the chunk is here. No
// Suspense: React holds a suspended screen back for a while before revealing it, however fast its
// chunk came. A screen whose chunk was fetched ahead draws at once.
export function deferredScreen(load: () => Promise<ScreenModule>): DeferredScreen {
  const chunk = loadOnce(load);
  // Made once per route when the table is built, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: built once per route at load
  function DeferredScreen(props: object) {
    const [mod, setMod] = useState(() => chunk.now());
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (mod) return;
      let here = true;
      chunk.get().then(
        (m) => here && setMod(m),
        (error: unknown) => here && setFailure({ error }),
      );
      return () => {
        here = false;
      };
    }, [mod]);
    // A chunk that cannot load fails the render, as it did when the screen suspended on it.
    if (failure) throw failure.error;
    if (!mod) return <View style={styles.pending} />;
    const Screen = mod.default;
    return <Screen {...props} />;
  }
  return { Screen: DeferredScreen, preload: chunk.get };
}

const ROUTES: Route[] = [];

/**
 * Builds the route table from the route modules, keyed by path ("/app/(tabs)/home.tsx"): those
 * loaded with the entry and those loaded on demand. The router learns their addresses with it.
 */
export function setRoutes(
  eager: Record<string, ScreenModule>,
  deferred: Record<string, () => Promise<ScreenModule>>,
): void {
  const routes: Route[] = [];
  for (const [key, mod] of Object.entries(eager)) {
    routes.push({ ...routeFile(fileOfModule(key)), Screen: mod.default, preload: () => Promise.resolve() });
  }
  for (const [key, load] of Object.entries(deferred)) {
    routes.push({ ...routeFile(fileOfModule(key)), ...deferredScreen(load) });
  }
  ROUTES.splice(0, ROUTES.length, ...routes.sort((a, b) => a.file.localeCompare(b.file)));
  setRouteFiles([...Object.keys(eager), ...Object.keys(deferred)]);
}

/** Fetches a screen's script ahead, so it draws at once when it opens; unknown names do nothing. */
export function preloadScreen(name: string, group: string | null = null): void {
  ROUTES.find((r) => !r.layout && r.name === name && r.group === group)
    ?.preload()
    .catch(() => undefined);
}

export function layoutOf(group: string | null): Route | undefined {
  return ROUTES.find((r) => r.layout && r.group === group);
}

/** The screens of the root stack: every route outside a group, then one entry per group. */
export function stackRoutes(): Route[] {
  return ROUTES.filter((r) => !r.layout && !r.group);
}

export function groupRoutes(group: string): Route[] {
  return ROUTES.filter((r) => !r.layout && r.group === group);
}

export function groups(): string[] {
  return [...new Set(ROUTES.filter((r) => r.group).map((r) => r.group as string))];
}
