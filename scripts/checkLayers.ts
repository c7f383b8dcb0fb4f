// The import direction of the tree: each floor imports only from the floors below it, so no
// circle can join two top-level folders. Fails naming every import that breaks it.
//   node --import tsx scripts/checkLayers.ts           check
//   node --import tsx scripts/checkLayers.ts --stats   also count circles and upward arrows
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** Floors from the bottom up; folders on one floor may not import each other unless listed below. */
const FLOORS: readonly (readonly string[])[] = [
  ['src/protocol'],
  ['src/config'],
  ['src/platform'],
  ['src/ui'],
  ['src/core'],
  ['src/live'],
  ['src/economy', 'src/room', 'src/pk', 'src/social', 'src/games'],
  ['src/screens'],
  ['src/shell'],
  ['app', 'src/main.tsx'],
];

/** Sideways imports on one floor that are part of the design. */
const SIDEWAYS: Readonly<Record<string, readonly string[]>> = {
  // Every feature may open the wallet's sheets (recharge, agency).
  'src/room': ['src/economy'],
  'src/social': ['src/economy'],
  'src/games': ['src/economy'],
  // PK battles are drawn with the room's pieces.
  'src/pk': ['src/economy', 'src/room'],
};

/** The local backend shares only the wire protocol with the app. */
const SERVER = 'server';
const SERVER_MAY_IMPORT = ['src/protocol'];

const SOURCE = /\.(ts|tsx)$/;
const FREE = /(\.test\.tsx?$|\.d\.ts$|(^|\/)testing\/)/; // tests and test helpers may import anything
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name)) out.push(relative(ROOT, path));
  }
}

const SPECIFIER =
  /(?:^|[\s;}])(?:import|export)\s(?:[^'";]*?\sfrom\s*)?['"]([^'"\n]+)['"]|import\(\s*['"]([^'"\n]+)['"]\s*\)/g;

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/[^\n]*/g, '$1');
}

export function specifiers(text: string): string[] {
  const found: string[] = [];
  for (const match of stripComments(text).matchAll(SPECIFIER)) found.push(match[1] ?? match[2]);
  return found;
}

function resolveFile(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(ROOT, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(ROOT, dirname(from), spec);
  else return null; // a package
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, `index${e}`)),
  ];
  for (const c of candidates) {
    if (existsSync(c) && statSync(c).isFile()) return relative(ROOT, c);
  }
  return relative(ROOT, base);
}

/** The top-level folder a file stands in: "src/live", "server", "app", "src/main.tsx". */
export function areaOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] === 'src') return parts.length === 2 ? file : `src/${parts[1]}`;
  return parts[0];
}

function floorOf(area: string): number {
  return FLOORS.findIndex((floor) => floor.includes(area));
}

/** Why an import from one area into another breaks the direction, or null when it keeps it. */
export function breach(from: string, to: string): string | null {
  if (from === to) return null;
  if (from === SERVER) return SERVER_MAY_IMPORT.includes(to) ? null : 'the backend imports only src/protocol';
  if (to === SERVER) return 'the app never imports the backend';
  const a = floorOf(from);
  const b = floorOf(to);
  if (a < 0 || b < 0) return `${a < 0 ? from : to} stands on no floor`;
  if (b < a) return null;
  if (b === a && SIDEWAYS[from]?.includes(to)) return null;
  return b === a ? 'sideways between features' : 'upward';
}

interface Edge {
  from: string;
  to: string;
  spec: string;
}

function graph(): { files: string[]; edges: Edge[] } {
  const files: string[] = [];
  for (const dir of ['src', 'server', 'app']) walk(join(ROOT, dir), files);
  const edges: Edge[] = [];
  for (const file of files) {
    for (const spec of specifiers(readFileSync(join(ROOT, file), 'utf8'))) {
      const to = resolveFile(file, spec);
      if (to) edges.push({ from: file, to, spec });
    }
  }
  return { files, edges };
}

/** Strongly connected sets of files (Tarjan), only those of more than one top-level folder. */
function circles(files: string[], edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)?.push(e.to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) === index.get(v)) {
      const set: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        set.push(w);
      } while (w !== v);
      if (new Set(set.map(areaOf)).size > 1) found.push(set);
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return found;
}

function main(): void {
  const { files, edges } = graph();
  const ruled = edges.filter((e) => !FREE.test(e.from));
  const breaches = ruled
    .map((e) => ({ ...e, why: breach(areaOf(e.from), areaOf(e.to)) }))
    .filter((e) => e.why !== null);

  if (process.argv.includes('--stats')) {
    const ruledFiles = files.filter((f) => !FREE.test(f));
    const rings = circles(ruledFiles, ruled);
    const arrows = new Set(breaches.map((e) => `${areaOf(e.from)} -> ${areaOf(e.to)}`));
    console.log(`files ${ruledFiles.length}, imports ${ruled.length}`);
    console.log(`circles across top-level folders: ${rings.length}`);
    for (const ring of rings)
      console.log(`  ${ring.length} files in ${[...new Set(ring.map(areaOf))].sort().join(', ')}`);
    console.log(`area arrows that break the direction: ${arrows.size}`);
    for (const arrow of [...arrows].sort()) console.log(`  ${arrow}`);
  }

  if (breaches.length === 0) {
    console.log(`Import direction holds: ${ruled.length} imports in ${files.length} files.`);
    return;
  }
  for (const e of breaches) console.error(`${e.from}: import '${e.spec}' (${areaOf(e.to)}) — ${e.why}`);
  console.error(`${breaches.length} imports break the direction of the floors.`);
  process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
