// How a route file's path becomes a route: "(group)" adds nothing to the address, "index" is "/",
// and "[name]" is a parameter.
export interface RouteFile {
  /** The file path under app/, without extension: "(tabs)/home", "l/[id]". */
  file: string;
  /** The navigator's name for it: the file path, or the bare name inside a group. */
  name: string;
  /** The address pattern for linking: "", "home", "l/:id". */
  pattern: string;
  /** The group in parentheses it sits in, if any. */
  group: string | null;
  layout: boolean;
}

export function routeFile(file: string): RouteFile {
  const parts = file.split('/');
  const group = parts.length > 1 && /^\(.+\)$/.test(parts[0]) ? parts[0] : null;
  const inner = group ? parts.slice(1) : parts;
  const layout = inner[inner.length - 1] === '_layout';
  const segments = inner
    .filter((p) => p !== 'index' && p !== '_layout')
    .map((p) => p.replace(/^\[(.+)\]$/, ':$1'));
  return { file, name: group ? inner.join('/') : file, pattern: segments.join('/'), group, layout };
}

/** Turns a glob key such as "/app/(tabs)/home.tsx" into "(tabs)/home". */
export function fileOfModule(key: string): string {
  return key.replace(/^.*?\/app\//, '').replace(/\.(web\.)?tsx?$/, '');
}
