// The route files by name only, handed in by the app's entry at start (the files live on the floor
// above): reading the addresses loads no screen, so the router facade can be imported anywhere.
import { fileOfModule, type RouteFile, routeFile } from './routeFiles';

let FILES: readonly RouteFile[] = [];

/** Sets the route files from their module keys ("/app/(tabs)/home.tsx"). */
export function setRouteFiles(keys: readonly string[]): void {
  FILES = keys.map((key) => routeFile(fileOfModule(key))).sort((a, b) => a.file.localeCompare(b.file));
}

/** The files as last set; a new list each time they are set. */
export function routeFiles(): readonly RouteFile[] {
  return FILES;
}

/** The screens of the root stack: every route outside a group. */
export function stackRouteFiles(): RouteFile[] {
  return FILES.filter((r) => !r.layout && !r.group);
}

export function groupRouteFiles(group: string): RouteFile[] {
  return FILES.filter((r) => !r.layout && r.group === group);
}

export function groupNames(): string[] {
  return [...new Set(FILES.filter((r) => r.group).map((r) => r.group as string))];
}
