// The import direction of the tree: each floor imports only from the floors below it, no circle
// joins two modules, and every module is reached from an entry. Fails naming every import that
// breaks the direction, every circle that holds at run time and every module nothing reaches.
//   node --import tsx scripts/checkLayers.ts           check
//   node --import tsx scripts/checkLayers.ts --stats   also list the files of circles of types only
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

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
  // The entry hands the route files to the shell.
  'src/main.tsx': ['app'],
};

/** The local backend shares only the wire protocol with the app. */
const SERVER = 'server';
const SERVER_MAY_IMPORT = ['src/protocol'];
/** Tools run by hand or by npm: they stand above every floor. */
const SCRIPTS = 'scripts';

const WALKED = ['src', 'server', 'app', 'scripts', 'e2e', 'bench', 'test'];
const SOURCE = /\.(ts|tsx)$/;
/** Test code, known by its name only: it may import anything and nothing else may import it. */
const TEST_CODE = /(\.test\.tsx?$|\.d\.ts$|^(e2e|bench|test)\/)/;
/** The one folder name for test-only helpers beside the code they stand in for. */
const TEST_FOLDER = /(^|\/)testing\//;
/** What starts a program: the app's routes and entry, the backend, the tools and the workers. */
const ENTRY = /^(app\/.*|src\/main\.tsx|server\/main\.ts|scripts\/[^/]+\.ts|.*\.worker\.ts)$/;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

export function isTestCode(file: string): boolean {
  return TEST_CODE.test(file) || TEST_FOLDER.test(file);
}

/** How an import loads its module: with the importer, later on demand, or not at all (types). */
export type Load = 'static' | 'lazy' | 'type';

export interface Specifier {
  spec: string;
  load: Load;
  /** The names a static import binds, to tell later whether all of them are types. */
  names?: string[];
  /** Set for import.meta.glob and template imports: spec is then a pattern. */
  pattern?: 'glob' | 'template';
}

const STATIC = /(?:^|[\s;}])(import|export)\s+(?:(type)\s+)?((?:[^'";]*?)\sfrom\s*)?['"]([^'"\n]+)['"]/g;
const DYNAMIC = /import\(\s*(?:'([^'\n]+)'|"([^"\n]+)"|`([^`]+)`)\s*[,)]/g;
const GLOB = /import\.meta\.glob\s*(?:<[^(]*?>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*"|`[^`]*`)/g;
const QUOTED = /'([^']*)'|"([^"]*)"|`([^`]*)`/g;

/** The code with its comments blanked, reading strings and templates so a "/*" inside one stays. */
function stripComments(text: string): string {
  let out = '';
  const nest: ('`' | '{')[] = [];
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      out += c;
      if (c === '\\') out += text[++i] ?? '';
      else if (quote === '`' && c === '$' && text[i + 1] === '{') {
        out += text[++i];
        nest.push('`');
        quote = null;
      } else if (c === quote) quote = null;
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 1;
      out += ' ';
    } else {
      out += c;
      if (c === "'" || c === '"' || c === '`') quote = c;
      else if (c === '{') nest.push('{');
      else if (c === '}' && nest.pop() === '`') quote = '`';
    }
  }
  return out;
}

/** The bound names of an import clause ("A, { b as c, type D }" gives A and b), null for a namespace. */
function boundNames(clause: string): string[] | null {
  const body = clause.replace(/\sfrom\s*$/, '').trim();
  if (/\*/.test(body)) return null;
  const names: string[] = [];
  const braces = body.match(/\{([^}]*)\}/);
  const outside = body
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, ' ')
    .trim();
  if (outside) names.push('default');
  for (const item of braces?.[1].split(',') ?? []) {
    const words = item.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0 || words[0] === 'type') continue;
    names.push(words[0]);
  }
  return names;
}

/** Every import a file makes: static, re-exports, side effects, dynamic, template and glob. */
export function specifiers(text: string): Specifier[] {
  const code = stripComments(text);
  const found: Specifier[] = [];
  for (const m of code.matchAll(STATIC)) {
    const [, keyword, typeOnly, clause, spec] = m;
    if (typeOnly) {
      found.push({ spec, load: 'type' });
    } else if (keyword === 'export' || !clause) {
      found.push({ spec, load: 'static' });
    } else {
      const names = boundNames(clause);
      // "import { type A, type B }" loads nothing; unmarked names are looked up in the module.
      if (names && names.length === 0) found.push({ spec, load: 'type' });
      else found.push({ spec, load: 'static', ...(names ? { names } : {}) });
    }
  }
  for (const m of code.matchAll(DYNAMIC)) {
    if (m[3] === undefined) found.push({ spec: m[1] ?? m[2], load: 'lazy' });
    else if (m[3].includes('${')) found.push({ spec: m[3], load: 'lazy', pattern: 'template' });
    else found.push({ spec: m[3], load: 'lazy' });
  }
  for (const m of code.matchAll(GLOB)) {
    const after = code.slice((m.index ?? 0) + m[0].length, (m.index ?? 0) + m[0].length + 200);
    const eager = /^\s*,\s*\{[^}]*eager:\s*true/.test(after);
    for (const q of m[1].matchAll(QUOTED)) {
      const spec = q[1] ?? q[2] ?? q[3];
      found.push({ spec, load: eager ? 'static' : 'lazy', pattern: 'glob' });
    }
  }
  return found;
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
  if (from === to || from === SCRIPTS) return null;
  if (from === SERVER) return SERVER_MAY_IMPORT.includes(to) ? null : 'the backend imports only src/protocol';
  if (to === SERVER) return 'the app never imports the backend';
  if (to === SCRIPTS) return 'only tools import the tools';
  const a = floorOf(from);
  const b = floorOf(to);
  if (a < 0 || b < 0) return `${a < 0 ? from : to} stands on no floor`;
  if (b < a) return null;
  if (b === a && SIDEWAYS[from]?.includes(to)) return null;
  return b === a ? 'sideways between features' : 'upward';
}

export interface Edge {
  from: string;
  to: string;
  spec: string;
  load: Load;
}

export interface Report {
  files: string[];
  edges: Edge[];
  breaches: (Edge & { why: string })[];
  /** Sets of modules that import each other; runtime when the circle holds without type imports. */
  circles: { files: string[]; runtime: boolean }[];
  unreached: string[];
}

function globRegex(pattern: string): RegExp {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*' && pattern[i + 1] === '*') {
      out += pattern[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += pattern[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

export function check(root: string): Report {
  const files: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules') continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name)) files.push(relative(root, path));
    }
  };
  for (const dir of WALKED) walk(join(root, dir));
  const known = new Set(files);
  const texts = new Map<string, string>();
  const textOf = (file: string) => {
    let text = texts.get(file);
    if (text === undefined) {
      text = existsSync(join(root, file)) ? stripComments(readFileSync(join(root, file), 'utf8')) : '';
      texts.set(file, text);
    }
    return text;
  };

  /** The path a specifier names from the root, before extensions; null for a package. */
  const base = (from: string, spec: string): string | null => {
    if (spec.startsWith('@/')) return join('src', spec.slice(2));
    if (spec.startsWith('/')) return spec.slice(1);
    if (spec.startsWith('.')) return relative(root, resolve(root, dirname(from), spec));
    return null;
  };
  const resolveFile = (from: string, spec: string): string | null => {
    const b = base(from, spec);
    if (b === null) return null;
    const candidates = [b, ...EXTENSIONS.map((e) => b + e), ...EXTENSIONS.map((e) => join(b, `index${e}`))];
    return candidates.find((c) => known.has(c)) ?? b;
  };
  /** The files a glob or template reaches; a pattern that matches nothing still names its folder. */
  const expand = (from: string, s: Specifier): string[] => {
    const negated = s.spec.startsWith('!');
    const pattern =
      s.pattern === 'template' ? s.spec.replace(/\$\{[^}]*\}/g, '**') : s.spec.replace(/^!/, '');
    const b = base(from, pattern);
    if (b === null || negated) return [];
    const re = globRegex(b);
    const bare = (f: string) => f.replace(/(\/index)?(\.web)?\.(tsx?|js|json)$/, '');
    const hits = files.filter((f) => re.test(f) || (s.pattern === 'template' && re.test(bare(f))));
    const prefix = b.slice(0, b.search(/[*?{]|$/));
    return hits.length > 0 ? hits : [prefix];
  };
  const negatedBy = (from: string, list: Specifier[]): RegExp[] =>
    list
      .filter((s) => s.pattern === 'glob' && s.spec.startsWith('!'))
      .map((s) => globRegex(base(from, s.spec.slice(1)) ?? ''));

  /** Whether a module exports a name only as a type, following its re-exports. */
  const typeOnly = (file: string, name: string, seen = new Set<string>()): boolean => {
    if (seen.has(file) || !known.has(file)) return false;
    seen.add(file);
    const text = textOf(file);
    const word = name.replace(/[$]/g, '\\$');
    if (name === 'default') return false;
    if (
      new RegExp(
        `export\\s+(declare\\s+)?(const|let|var|function|async|class|abstract|enum)\\s+\\*?\\s*${word}\\b`,
      ).test(text)
    )
      return false;
    if (new RegExp(`export\\s+(declare\\s+)?(type|interface)\\s+${word}\\b`).test(text)) return true;
    for (const m of text.matchAll(/export\s+(type\s+)?\{([^}]*)\}\s*(?:from\s*['"]([^'"]+)['"])?/g)) {
      for (const item of m[2].split(',')) {
        const words = item.trim().split(/\s+/);
        const marked = words[0] === 'type';
        const [local, , alias] = marked ? words.slice(1) : words;
        if ((alias ?? local) !== name) continue;
        if (m[1] || marked) return true;
        if (m[3]) return false;
        return new RegExp(`(^|\\s)(interface|type)\\s+${local}\\b`).test(text);
      }
    }
    for (const m of text.matchAll(/export\s+\*\s+from\s*['"]([^'"]+)['"]/g)) {
      const to = resolveFile(file, m[1]);
      if (to && typeOnly(to, name, seen)) return true;
    }
    return false;
  };

  const edges: Edge[] = [];
  for (const file of files) {
    const list = specifiers(readFileSync(join(root, file), 'utf8'));
    const skip = negatedBy(file, list);
    for (const s of list) {
      if (s.pattern) {
        for (const to of expand(file, s)) {
          if (!skip.some((re) => re.test(to))) edges.push({ from: file, to, spec: s.spec, load: s.load });
        }
        continue;
      }
      const to = resolveFile(file, s.spec);
      if (to === null) continue;
      const load = s.names?.every((n) => typeOnly(to, n)) ? 'type' : s.load;
      edges.push({ from: file, to, spec: s.spec, load });
    }
  }

  const ruledFiles = files.filter((f) => !isTestCode(f));
  const ruled = edges.filter((e) => !isTestCode(e.from));
  const breaches = new Map<string, Report['breaches'][number]>();
  for (const e of ruled) {
    const why =
      isTestCode(e.to) && !e.to.endsWith('.d.ts')
        ? 'test-only code imported outside tests'
        : crossIndex(e.from, e.to)
          ? 'an index reaches another index of its area'
          : breach(areaOf(e.from), areaOf(e.to));
    // A glob reaching many files of one area is one breach.
    const key = `${e.from} ${e.spec} ${areaOf(e.to)}`;
    if (why !== null && !breaches.has(key)) breaches.set(key, { ...e, why });
  }

  const inside = ruled.filter((e) => known.has(e.to) && !isTestCode(e.to));
  const runtimeSets = components(
    ruledFiles,
    inside.filter((e) => e.load !== 'type'),
  );
  const runtimeFiles = new Set(runtimeSets.flat());
  const circles = [
    ...runtimeSets.map((set) => ({ files: set, runtime: true })),
    ...components(ruledFiles, inside)
      .filter((set) => !set.some((f) => runtimeFiles.has(f)))
      .map((set) => ({ files: set, runtime: false })),
  ];

  const next = adjacency(inside);
  const reached = new Set<string>();
  const queue = ruledFiles.filter((f) => ENTRY.test(f));
  for (const f of queue) reached.add(f);
  while (queue.length > 0) {
    for (const to of next.get(queue.pop() as string) ?? []) {
      if (!reached.has(to)) {
        reached.add(to);
        queue.push(to);
      }
    }
  }
  const unreached = ruledFiles.filter((f) => !reached.has(f)).sort();

  return { files, edges, breaches: [...breaches.values()], circles, unreached };
}

const INDEX = /\/index\.tsx?$/;

/** An index naming another index of its area outside its own folder: the way circles close. */
function crossIndex(from: string, to: string): boolean {
  return (
    INDEX.test(from) && INDEX.test(to) && areaOf(from) === areaOf(to) && !to.startsWith(`${dirname(from)}/`)
  );
}

function adjacency(edges: Edge[]): Map<string, string[]> {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)?.push(e.to);
  }
  return next;
}

/** Strongly connected sets of files (Tarjan) of more than one file, or a file importing itself. */
function components(files: string[], edges: Edge[]): string[][] {
  const next = adjacency(edges);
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
      if (set.length > 1 || next.get(v)?.includes(v)) found.push(set.sort());
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return found;
}

function main(): void {
  const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
  const { files, edges, breaches, circles, unreached } = check(root);
  const stats = process.argv.includes('--stats');
  const areas = (set: string[]) => [...new Set(set.map(areaOf))].sort().join(', ');
  for (const c of circles) {
    const line = `${c.runtime ? 'circle' : 'circle of types only'} of ${c.files.length} files in ${areas(c.files)}`;
    if (c.runtime) console.error(line);
    else console.warn(line);
    if (stats || c.runtime) for (const f of c.files) console.error(`  ${f}`);
  }
  if (unreached.length > 0) console.error(`${unreached.length} modules no entry reaches:`);
  for (const f of unreached) console.error(`  ${f}`);
  for (const e of breaches) console.error(`${e.from}: import '${e.spec}' (${areaOf(e.to)}) — ${e.why}`);
  const runtime = circles.filter((c) => c.runtime).length;
  console.log(
    `${edges.length} imports in ${files.length} files: ${breaches.length} break the direction, ` +
      `${runtime} circles at run time, ${circles.length - runtime} of types only, ${unreached.length} modules unreached.`,
  );
  if (breaches.length > 0 || runtime > 0 || unreached.length > 0) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
