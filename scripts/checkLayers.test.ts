import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { areaOf, breach, check, isTestCode, specifiers } from './checkLayers';

/** A template import's hole as the source file spells it. */
const X = ['$', '{x}'].join('');

describe('the import direction', () => {
  it.each([
    ['src/live', 'src/core', null],
    ['src/screens', 'src/live', null],
    ['src/shell', 'src/screens', null],
    ['app', 'src/shell', null],
    ['src/main.tsx', 'app', null],
    ['src/pk', 'src/room', null],
    ['src/games', 'src/economy', null],
    ['scripts', 'server', null],
    ['src/core', 'src/live', 'upward'],
    ['src/live', 'src/pk', 'upward'],
    ['src/shell', 'app', 'upward'],
    ['src/room', 'src/pk', 'sideways between features'],
    ['src/economy', 'src/social', 'sideways between features'],
    ['src/config', 'src/platform', 'upward'],
    ['server', 'src/protocol', null],
    ['server', 'src/core', 'the backend imports only src/protocol'],
    ['src/protocol', 'server', 'the app never imports the backend'],
    ['src/core', 'scripts', 'only tools import the tools'],
    ['src/extra', 'src/ui', 'src/extra stands on no floor'],
  ])('%s importing %s: %s', (from, to, why) => {
    expect(breach(from, to)).toBe(why);
  });

  it('names each file by its top-level folder', () => {
    expect(areaOf('src/live/roomStore/useRoom.ts')).toBe('src/live');
    expect(areaOf('src/main.tsx')).toBe('src/main.tsx');
    expect(areaOf('server/routes/live.ts')).toBe('server');
    expect(areaOf('app/(tabs)/home.tsx')).toBe('app');
  });

  it.each([
    ['src/room/gifts/GiftSheet.test.tsx', true],
    ['e2e/pages/dock.tsx', true],
    ['bench/run.ts', true],
    ['test/setup.ts', true],
    ['src/economy/testing/index.ts', true],
    ['src/core/api/recordFetch.ts', false],
    ['src/core/contest.ts', false],
    ['src/latest/x.ts', false],
  ])('%s is test code: %s', (file, free) => {
    expect(isTestCode(file)).toBe(free);
  });

  it('reads every kind of import, with how it loads, and no commented one', () => {
    const text = [
      "import { a } from '@/core/api';",
      'import {',
      '  b,',
      "} from '../roomStore/useRoom';",
      "export * from './records';",
      "import '@/core/session';",
      "import type { C } from './types';",
      "import { type D, type E } from './more';",
      "const Screen = lazy(() => import('@/screens/video'));",
      `const pick = (x: string) => import(\`@/pk/${X}\`);`,
      "const all = import.meta.glob<{ default: unknown }>(['/app/**/*.tsx', '!/app/**/*.test.tsx'], { eager: true });",
      "const url = 'https://example.invalid/*'; // import { c } from '@/pk';",
      "/* import { d } from '@/room'; */",
    ].join('\n');
    expect(specifiers(text)).toEqual([
      { spec: '@/core/api', load: 'static', names: ['a'] },
      { spec: '../roomStore/useRoom', load: 'static', names: ['b'] },
      { spec: './records', load: 'static' },
      { spec: '@/core/session', load: 'static' },
      { spec: './types', load: 'type' },
      { spec: './more', load: 'type' },
      { spec: '@/screens/video', load: 'lazy' },
      { spec: `@/pk/${X}`, load: 'lazy', pattern: 'template' },
      { spec: '/app/**/*.tsx', load: 'static', pattern: 'glob' },
      { spec: '!/app/**/*.test.tsx', load: 'static', pattern: 'glob' },
    ]);
  });
});

// A small tree holding each way an import could slip past the floors, checked as the repo is.
describe('a probe tree', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  const base = {
    'app/index.tsx': "import '@/shell';\nimport { Home } from '@/screens/home/Home';\nexport default Home;\n",
    'src/main.tsx': "import '../app/index';\n",
    'src/screens/home/Home.tsx':
      "import '@/pk/calls';\nimport { probe } from '@/core/probe';\nexport const Home = () => probe;\n",
    'src/shell/index.ts': 'export const shell = 1;\n',
    'src/pk/calls.ts': 'export const calls = 1;\n',
    'src/core/probe.ts': 'export const probe = 1;\n',
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'layers-'));
    write(base);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds nothing wrong in a tree that keeps the floors', () => {
    expect(check(root)).toMatchObject({ breaches: [], circles: [], unreached: [] });
  });

  it.each([
    [
      'a test helper folder re-exporting a floor above',
      {
        'src/core/probe.ts': "export * from './testing/leak';\n",
        'src/core/testing/leak.ts': "export * from '@/shell';\n",
      },
      './testing/leak',
      'test-only code imported outside tests',
    ],
    [
      'a test file',
      {
        'src/core/probe.ts': "export * from '../../e2e/pages/page';\n",
        'e2e/pages/page.tsx': 'export const page = 1;\n',
      },
      '../../e2e/pages/page',
      'test-only code imported outside tests',
    ],
    [
      'a root-absolute path',
      { 'src/core/probe.ts': "export { Home } from '/src/screens/home/Home';\n" },
      '/src/screens/home/Home',
      'upward',
    ],
    [
      'a glob',
      { 'src/core/probe.ts': "export const screens = import.meta.glob('/src/screens/**');\n" },
      '/src/screens/**',
      'upward',
    ],
    [
      'a template import',
      { 'src/core/probe.ts': `export const pick = (x: string) => import(\`@/pk/${X}\`);\n` },
      `@/pk/${X}`,
      'upward',
    ],
    [
      'a template reaching a folder with nothing in it yet',
      { 'src/core/probe.ts': `export const pick = (x: string) => import(\`@/games/${X}\`);\n` },
      `@/games/${X}`,
      'upward',
    ],
  ])('breaks the direction through %s', (_, files, spec, why) => {
    write(files);
    expect(check(root).breaches.map((b) => [b.from, b.spec, b.why])).toEqual([
      ['src/core/probe.ts', spec, why],
    ]);
  });

  it('keeps an index from reaching another index of its area, not one of its own folder', () => {
    write({
      'src/core/probe.ts': "export { two } from './two';\n",
      'src/core/two/index.ts': "export * from '../three';\nexport * from './inner';\nexport const two = 2;\n",
      'src/core/two/inner/index.ts': 'export const inner = 1;\n',
      'src/core/three/index.ts': 'export const three = 3;\n',
    });
    expect(check(root).breaches.map((b) => [b.from, b.spec, b.why])).toEqual([
      ['src/core/two/index.ts', '../three', 'an index reaches another index of its area'],
    ]);
  });

  it('lets test code import anything, by its name only', () => {
    write({
      'src/core/probe.test.ts': "import '@/shell';\n",
      'e2e/pages/page.tsx': "import '../../app/index';\n",
      'src/core/testing/double.ts': "import '@/shell';\n",
      'src/core/contest.ts': "import '@/shell';\nexport {};\n",
      'src/core/probe.ts': "import './contest';\nexport const probe = 1;\n",
    });
    expect(check(root).breaches.map((b) => b.from)).toEqual(['src/core/contest.ts']);
  });

  it('fails on a circle inside a floor that holds at run time, and tells one of types only', () => {
    write({
      'src/core/probe.ts':
        "import { two } from './two';\nexport const probe = two;\nexport type One = number;\n",
      'src/core/two.ts': "import { probe } from './probe';\nexport const two = () => probe;\n",
      'src/core/three.ts':
        "import type { Four } from './four';\nimport { One } from './probe';\nexport type Three = Four | One;\n",
      'src/core/four.ts': "import { Three } from './three';\nexport interface Four { three: Three }\n",
      'src/screens/home/Home.tsx':
        "import { probe } from '@/core/probe';\nimport type { Four } from '@/core/four';\nexport const Home = (f?: Four) => f ?? probe;\n",
    });
    expect(check(root).circles).toEqual([
      { files: ['src/core/probe.ts', 'src/core/two.ts'], runtime: true },
      { files: ['src/core/four.ts', 'src/core/three.ts'], runtime: false },
    ]);
  });

  it('counts the app and the shell globbing each other as a circle', () => {
    write({
      'src/shell/index.ts': "export const routes = import.meta.glob('/app/*.tsx', { eager: true });\n",
      'app/index.tsx': "import { routes } from '@/shell';\nexport default routes;\n",
    });
    const report = check(root);
    expect(report.circles).toEqual([{ files: ['app/index.tsx', 'src/shell/index.ts'], runtime: true }]);
    expect(report.breaches.map((b) => b.why)).toEqual(['upward']);
  });

  it('names the modules no entry reaches', () => {
    write({
      'src/core/orphan.ts': "import { probe } from './probe';\nexport const orphan = probe;\n",
      'src/core/orphan.test.ts': "import { orphan } from './orphan';\nexport { orphan };\n",
      'src/platform/film.worker.ts': "import { probe } from '@/core/probe';\nexport { probe };\n",
      'server/main.ts': "import { rules } from './rules';\nrules();\n",
      'server/rules.ts': 'export function rules() {}\n',
      'server/unused.ts': 'export function unused() {}\n',
    });
    expect(check(root).unreached).toEqual(['server/unused.ts', 'src/core/orphan.ts']);
  });
});
