import { areaOf, breach, specifiers } from './checkLayers';

describe('the import direction', () => {
  it.each([
    ['src/live', 'src/core', null],
    ['src/screens', 'src/live', null],
    ['src/shell', 'src/screens', null],
    ['app', 'src/shell', null],
    ['src/pk', 'src/room', null],
    ['src/games', 'src/economy', null],
    ['src/core', 'src/live', 'upward'],
    ['src/live', 'src/pk', 'upward'],
    ['src/room', 'src/pk', 'sideways between features'],
    ['src/economy', 'src/social', 'sideways between features'],
    ['src/config', 'src/platform', 'upward'],
    ['server', 'src/protocol', null],
    ['server', 'src/core', 'the backend imports only src/protocol'],
    ['src/protocol', 'server', 'the app never imports the backend'],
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

  it('reads static, re-exported, side-effect and dynamic imports, not commented ones', () => {
    const text = [
      "import { a } from '@/core/api';",
      'import {',
      '  b,',
      "} from '../roomStore/useRoom';",
      "export * from './records';",
      "import '@/core/session';",
      "const Screen = lazy(() => import('@/screens/video'));",
      "// import { c } from '@/pk';",
      "/* import { d } from '@/room'; */",
    ].join('\n');
    expect(specifiers(text)).toEqual([
      '@/core/api',
      '../roomStore/useRoom',
      './records',
      '@/core/session',
      '@/screens/video',
    ]);
  });
});
