// The route files by name only: reading the addresses loads no screen, so the router facade can be
// imported anywhere without pulling the layouts and their stores in behind it.
import { fileOfModule, type RouteFile, routeFile } from './routeFiles';

const FILES: readonly RouteFile[] = Object.keys(import.meta.glob(['/app/**/*.tsx', '!/app/**/*.test.tsx']))
  .map((key) => routeFile(fileOfModule(key)))
  .sort((a, b) => a.file.localeCompare(b.file));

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
