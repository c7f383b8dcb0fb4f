/*
 * Turns the list of route files into the path configuration React Navigation uses to match
 * addresses to screens, and keeps the result until that list is replaced.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import type { RouteFile } from './routeFiles';
import { groupNames, groupRouteFiles, routeFiles, stackRouteFiles } from './routeNames';

export type RootParams = Record<string, object | undefined>;

type ScreenConfig = string | { screens: Record<string, string> };

/**
 * A group becomes a nested navigator with no path of its own: "(tabs)/home" ends up under "(tabs)"
 * as home, and its address stays "/home".
 */
function screens(): PathConfigMap<RootParams> {
  const map: Record<string, ScreenConfig> = {};
  for (const r of stackRouteFiles()) map[r.name] = r.pattern;
  for (const g of groupNames()) {
    const inner: Record<string, string> = {};
    for (const r of groupRouteFiles(g)) inner[r.name] = r.pattern;
    map[g] = { screens: inner };
  }
  return map as PathConfigMap<RootParams>;
}

let built: { files: readonly RouteFile[]; config: { screens: PathConfigMap<RootParams> } } | null = null;

/** The addresses of the route files as last set; the same object until they change. */
export function linkingConfig(): { screens: PathConfigMap<RootParams> } {
  const files = routeFiles();
  // Comparing references is enough, because setRouteFiles stores a new array on each call.
  if (built?.files !== files) built = { files, config: { screens: screens() } };
  return built.config;
}

export function linkingOptions(prefixes: string[]): LinkingOptions<RootParams> {
  return { prefixes, config: linkingConfig() };
}
