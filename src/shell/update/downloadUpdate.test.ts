import type { DownloadResult } from '@/platform';
import {
  installPlatform,
  type MemoryCacheFiles,
  type MemoryInstaller,
  type MemoryLinking,
  memoryCacheFiles,
  memoryInstaller,
  memoryLinking,
} from '@/platform';
import type { AppUpdate } from '@/shell/status';
import { downloadUpdate, type UpdatePhase } from './downloadUpdate';
import { install } from './install';
import type { UpdateProgress } from './progress';

const URL = 'https://downloads.example.com/vemba-9.apk';
const OFFER: AppUpdate = { build: 9, version: '1.3.0', url: URL, notes: '', force: false };
const TARGET = 'vemba-9.apk';

let files: MemoryCacheFiles;
let installer: MemoryInstaller;
let linking: MemoryLinking;

beforeEach(() => {
  files = memoryCacheFiles();
  installer = memoryInstaller();
  linking = memoryLinking();
  installPlatform({ cacheFiles: files, installer, linking });
});

async function run(update: AppUpdate = OFFER, now?: () => number) {
  const phases: UpdatePhase[] = [];
  const progress: UpdateProgress[] = [];
  await downloadUpdate(update, { phase: (p) => phases.push(p), progress: (p) => progress.push(p) }, now);
  return { phases, progress, installs: installer.installs().map((i) => i.data), opened: linking.opened() };
}

/** A download that writes `stored` bytes but reports `reported` of `announced`. */
function lyingDownload(stored: number, reported: number, announced: number, status = 200) {
  files.download = async (_url, path, onProgress): Promise<DownloadResult> => {
    await files.write(path, 'x'.repeat(stored));
    onProgress?.(reported, announced);
    return { ok: true, bytes: reported, status };
  };
}

describe('downloadUpdate', () => {
  it('downloads into the part file, keeps the checked package and opens the installer', async () => {
    files.serve(URL, { body: ['a'.repeat(300), 'b'.repeat(300), 'c'.repeat(400)] });
    const { phases, progress, installs, opened } = await run();
    expect(phases).toEqual(['loading', 'ready']);
    expect(progress.map((p) => p.percent)).toEqual([0, 30, 60, 100]);
    expect(progress.at(-1)).toEqual({ percent: 100, done: 1000, total: 1000 });
    expect(Object.keys(files.files()).sort()).toEqual([TARGET, `${TARGET}.length`]);
    expect(installs).toEqual([`${files.directory}${TARGET}`]);
    expect(opened).toEqual([]);
  });

  it('starts from the first byte, dropping what an earlier attempt left', async () => {
    await files.write(`${TARGET}.part`, 'stale half');
    files.serve(URL, { body: 'whole' });
    await run();
    expect(await files.read(TARGET)).toBe('whole');
  });

  it.each([
    ['a file shorter than announced', () => lyingDownload(6, 6, 10)],
    ['a file shorter than the download says', () => lyingDownload(6, 10, 10)],
    ['an empty package', () => lyingDownload(0, 0, 0)],
    ['a partial answer', () => lyingDownload(10, 10, 10, 206)],
    ['a refusal', () => files.serve(URL, { body: 'missing', status: 404 })],
    ['a dropped connection', () => files.serve(URL, { body: ['ab', 'cd'], dropAfter: 1 })],
    ['a part file that cannot be cleared', () => files.failNext('delete')],
    [
      'a failed move',
      () => {
        files.serve(URL, { body: 'whole' });
        files.failNext('move');
      },
    ],
  ])('ends failed on %s, with nothing to install', async (_, arrange) => {
    arrange();
    const { phases, installs, opened } = await run();
    expect(phases.at(-1)).toBe('failed');
    expect(await files.exists(TARGET)).toBe(false);
    expect(installs).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    'http://downloads.example.com/vemba-9.apk',
    'https://user:secret@downloads.example.com/vemba-9.apk',
    'javascript:alert(1)',
    'file:///sdcard/vemba-9.apk',
  ])('refuses the address %s without fetching or opening it', async (url) => {
    files.serve(url, { body: 'package' });
    await files.write(TARGET, 'package');
    await files.write(`${TARGET}.length`, '7');
    const { phases, installs, opened } = await run({ ...OFFER, url });
    expect(phases).toEqual(['failed']);
    expect(installs).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('installs a package kept from an earlier run without downloading it again', async () => {
    await files.write(TARGET, 'package');
    await files.write(`${TARGET}.length`, '7');
    const { phases, progress, installs } = await run();
    expect(phases).toEqual(['ready']);
    expect(progress).toEqual([]);
    expect(installs).toEqual([`${files.directory}${TARGET}`]);
  });

  it.each([
    ['a length that differs', '9'],
    ['no length kept', null],
    ['a length that is no number', 'seven'],
  ])('downloads again over a kept package with %s', async (_, kept) => {
    await files.write(TARGET, 'cut');
    if (kept !== null) await files.write(`${TARGET}.length`, kept);
    files.serve(URL, { body: 'whole package' });
    const { phases, installs } = await run();
    expect(phases).toEqual(['loading', 'ready']);
    expect(await files.read(TARGET)).toBe('whole package');
    expect(await files.read(`${TARGET}.length`)).toBe('13');
    expect(installs).toHaveLength(1);
  });

  it('counts megabytes up about four times a second when the size is unknown', async () => {
    files.serve(URL, { body: Array.from({ length: 12 }, () => 'x'.repeat(1000)), sendLength: false });
    let clock = 0;
    const { phases, progress } = await run(OFFER, () => {
      clock += 100;
      return clock;
    });
    expect(phases).toEqual(['loading', 'ready']);
    // One report per piece, 100 ms apart: the first is drawn, then one in three.
    expect(progress.slice(1)).toEqual(
      [1000, 4000, 7000, 10_000].map((done) => ({ percent: 0, done, total: 0 })),
    );
  });
});

describe('install', () => {
  const FILE = `cache:///${TARGET}`;

  it('hands the package to the installer', async () => {
    await files.write(TARGET, 'package');
    await install(FILE, URL);
    expect(installer.installs().map((i) => i.data)).toEqual([FILE]);
    expect(linking.opened()).toEqual([]);
  });

  it.each([
    ['no installer', () => installPlatform({ installer: memoryInstaller({ available: false }) })],
    ['no content address', () => files.failNext('contentAddress')],
    ['an installer that refuses', () => installer.failNext('install')],
  ])('opens the address in the browser when there is %s', async (_, arrange) => {
    await files.write(TARGET, 'package');
    arrange();
    await install(FILE, URL);
    await Promise.resolve();
    expect(linking.opened()).toEqual([URL]);
  });

  it('never opens a refused address', async () => {
    installPlatform({ installer: memoryInstaller({ available: false }) });
    await install(FILE, 'http://downloads.example.com/vemba-9.apk');
    await Promise.resolve();
    expect(linking.opened()).toEqual([]);
  });
});
