/*
 * Checks how file paths and module keys become routes, without loading a screen.
 */
import { describe, expect, it } from 'vitest';
import { fileOfModule, routeFile } from './routeFiles';

describe('routeFile', () => {
  // Inside a group the name loses the prefix, while "l/[id]" keeps its brackets in the name and
  // changes only in the pattern.
  it.each([
    ['index', 'index', '', null, false],
    ['login', 'login', 'login', null, false],
    ['_layout', '_layout', '', null, true],
    ['(tabs)/_layout', '_layout', '', '(tabs)', true],
    ['(tabs)/home', 'home', 'home', '(tabs)', false],
    ['room/video', 'room/video', 'room/video', null, false],
    ['l/[id]', 'l/[id]', 'l/:id', null, false],
    ['policy/[doc]', 'policy/[doc]', 'policy/:doc', null, false],
  ])('%s', (file, name, pattern, group, layout) => {
    expect(routeFile(file)).toEqual({ file, name, pattern, group, layout });
  });

  // Absolute and relative keys are both cut after "/app/", and the extension goes too.
  it('reads the file path from a module key', () => {
    expect(fileOfModule('/app/(tabs)/home.tsx')).toBe('(tabs)/home');
    expect(fileOfModule('../../../app/user/[name].tsx')).toBe('user/[name]');
  });
});
