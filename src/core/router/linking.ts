import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { groupNames, groupRouteFiles, stackRouteFiles } from './routeNames';

export type RootParams = Record<string, object | undefined>;

type ScreenConfig = string | { screens: Record<string, string> };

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

export const LINKING_CONFIG = { screens: screens() };

export function linkingOptions(prefixes: string[]): LinkingOptions<RootParams> {
  return { prefixes, config: LINKING_CONFIG };
}
