// Builds the app and prints what each chunk weighs, raw and gzipped, and how much script a phone
// loads before the first screen: the entry and everything it imports statically.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, recorded } from './figures';
import { printTargets } from './targets';

/**
 * `file` is a path inside dist, while `imports` holds keys of the manifest itself, so each one has
 * to be looked up again to reach its file.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = join(process.cwd(), 'dist');
// With `--no-build` the dist folder already there is measured as it stands; otherwise a failed
// build throws here, before any figure is recorded.
if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

function sizes(file: string) {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * Padded to ten characters to line up under the table's headings: 1536 bytes give "1.5 kB" after
 * four spaces. Sentences trim the padding off.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`.padStart(10);

const files = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => ({
    file: `assets/${f}`,
    ...sizes(`assets/${f}`),
    bytes: statSync(join(dist, 'assets', f)).size,
  }))
  .sort((a, b) => b.raw - a.raw);

console.log(`${'chunk'.padEnd(44)}${'raw'.padStart(10)}${'gzip'.padStart(10)}`);
for (const f of files) console.log(`${f.file.padEnd(44)}${kb(f.raw)}${kb(f.gzip)}`);

// The first screen needs the entry chunk and its static imports, transitively.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
const seen = new Set<string>();
/**
 * `seen` is marked before the imports are followed, so a cycle ends and a chunk shared by several
 * importers counts once.
 */
const walk = (key: string) => {
  if (seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
// Without an entry `seen` stays empty, and the first-screen totals come out as 0 over 0 chunks
// instead of failing.
if (entryKey) walk(entryKey);
const first = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
/**
 * Each chunk is gzipped on its own and the sizes added, as separate files share no compression.
 */
const total = first.reduce(
  (sum, f) => {
    const s = sizes(f);
    return { raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip };
  },
  { raw: 0, gzip: 0 },
);
const all = files.filter((f) => f.file.endsWith('.js')).reduce((n, f) => n + f.raw, 0);
console.log('');
console.log(
  `JS before the first screen: ${kb(total.raw).trim()} raw, ${kb(total.gzip).trim()} gzip (${first.length} chunk${first.length === 1 ? '' : 's'})`,
);
console.log(`JS in all chunks: ${kb(all).trim()} raw`);
figure('JS before the first screen, gzip', total.gzip / 1024, 'KB');
figure('JS before the first screen, raw', total.raw / 1024, 'KB');
figure('JS in all chunks, raw', all / 1024, 'KB');
printTargets('sizes of this build', recorded());
