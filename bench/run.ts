// `npm run bench`: every benchmark in turn, each printing its figures, then the whole run written
// to bench/results/<time>.json (and latest.json). With `--compare FILE` each figure is printed
// beside that earlier run's, with the ratio, so a change that makes one worse shows at once; the
// machine's speed, measured at the start of each run, says how far a slower machine explains it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { compareRuns, formatRows, type Run, speedRatioLine } from './compare';
import type { Figure } from './figures';
import { measureMachineSpeed, speedLine } from './machineSpeed';
import { targetLines } from './targets';

const BENCHES = [
  'size',
  'startup',
  'roomPackets',
  'videoRoom',
  'audioRoom',
  'pkBattle',
  'home',
  'looks',
  'banners',
  'giftStorm',
  'feed',
  // A minute of one hostile account's sockets against the backend, no browser.
  'hostile',
  // One host and 1 to 20 viewers: the host's upload and the media service's cost per viewer.
  'mediaFanout',
  // Last: six minutes on its own.
  'soak',
];

const args = process.argv.slice(2);
const at = args.indexOf('--compare');
const against = at >= 0 ? args[at + 1] : undefined;
if (at >= 0 && (!against || !existsSync(against))) {
  console.error(`--compare needs an earlier run's file${against ? `: ${against} is not there` : ''}`);
  process.exit(2);
}

// Measured before any benchmark loads the machine, so a later run can be read against this one.
const speed = measureMachineSpeed();
console.log(speedLine(speed));

const sink = join(tmpdir(), `vemba-figures-${process.pid}.jsonl`);
rmSync(sink, { force: true });
let failed = 0;
for (const name of BENCHES) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('bench', `${name}.ts`)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_FIGURES: sink, BENCH_NAME: name },
  });
  if (run.status !== 0) {
    failed += 1;
    console.log(`${name} stopped with ${run.status ?? run.signal}`);
  }
}

const figures: Figure[] = existsSync(sink)
  ? readFileSync(sink, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Figure)
  : [];
rmSync(sink, { force: true });
const result: Run = {
  at: new Date().toISOString(),
  machine: {
    cpus: cpus().length,
    model: cpus()[0]?.model ?? 'unknown',
    node: process.version,
    speed: speed.framesPerSecond,
  },
  figures,
};
mkdirSync(join('bench', 'results'), { recursive: true });
const file = join('bench', 'results', `${result.at.replace(/[:.]/g, '-')}.json`);
const text = `${JSON.stringify(result, null, 1)}\n`;
writeFileSync(file, text);
writeFileSync(join('bench', 'results', 'latest.json'), text);
console.log(`\n${figures.length} figures written to ${file}`);

// Every target of the run, met or missed, read beside the speed the machine had at its start.
const targets = targetLines(figures, true);
console.log(`\ntargets (${speedLine(speed)}):`);
for (const line of targets.lines) console.log(`  ${line}`);
console.log(`${targets.met} of ${targets.lines.length} targets met`);

if (against) {
  const before = JSON.parse(readFileSync(against, 'utf8')) as Run;
  console.log(
    `\ncompared with ${against} (${before.at}, ${before.machine.cpus} cores, ${before.machine.model}):`,
  );
  console.log(speedRatioLine(before, result));
  for (const line of formatRows(compareRuns(before, result))) console.log(line);
}
process.exit(failed > 0 ? 1 : 0);
