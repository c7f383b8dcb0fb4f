import { isPackageAddress } from './packageAddress';
import { apkOf, mb } from './packageFile';
import { NO_PROGRESS, progressAfter, UNSIZED_REDRAW_MS } from './progress';

describe('package file and size labels', () => {
  it.each([
    [57, 'cache:///vemba-57.apk'],
    [1, 'cache:///vemba-1.apk'],
    [2_147_483_647, 'cache:///vemba-2147483647.apk'],
  ])('keeps build %d at %s', (build, path) => {
    expect(apkOf(build)).toBe(path);
  });

  it.each([
    [0, '0'],
    [400_000, '0'],
    [524_288, '1'],
    [1_048_576, '1'],
    [1_572_864, '2'],
    [52_428_800, '50'],
    [-5, '0'],
    [Number.NaN, '0'],
  ])('writes %d bytes as %s MB', (bytes, label) => {
    expect(mb(bytes)).toBe(label);
  });
});

describe('package addresses', () => {
  it.each([
    ['https://downloads.example.com/vemba-9.apk', true],
    ['http://localhost:8081/app/package/vemba-9.apk', true],
    ['http://127.0.0.1:8081/app/package/vemba-9.apk', true],
    ['http://[::1]:8081/vemba-9.apk', true],
    ['http://downloads.example.com/vemba-9.apk', false],
    ['http://localhost.example.com/vemba-9.apk', false],
    ['https://user:secret@downloads.example.com/vemba-9.apk', false],
    ['ftp://downloads.example.com/vemba-9.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/vemba-9.apk', false],
    ['vemba-9.apk', false],
    ['', false],
  ])('%s is taken: %s', (url, taken) => {
    expect(isPackageAddress(url)).toBe(taken);
  });
});

describe('progress redraws', () => {
  const at = (percent: number, done: number, total: number) => ({ percent, done, total });
  const LONG_AGO = Number.NEGATIVE_INFINITY;
  const SOON = UNSIZED_REDRAW_MS - 1;

  // held record, when it was drawn, written, total, now, what is drawn next (null: nothing)
  it.each([
    ['the first byte of a known size', NO_PROGRESS, LONG_AGO, 100, 1000, 0, at(10, 100, 1000)],
    ['a report within the same percent', at(5, 50, 1000), 0, 59, 1000, 1, null],
    ['the next whole percent', at(5, 50, 1000), 0, 60, 1000, 1, at(6, 60, 1000)],
    ['a size that changed', at(5, 50, 1000), 0, 50, 2000, 1, at(2, 50, 2000)],
    ['more bytes than announced', at(99, 990, 1000), 0, 1200, 1000, 1, at(100, 1200, 1000)],
    ['the first report without a size', NO_PROGRESS, LONG_AGO, 300, 0, 0, at(0, 300, 0)],
    ['a second report soon after', at(0, 300, 0), 0, 600, 0, SOON, null],
    ['a report once the pause is over', at(0, 300, 0), 0, 900, -1, UNSIZED_REDRAW_MS, at(0, 900, 0)],
    ['a size that went away', at(40, 400, 1000), 0, 500, 0, 1, at(0, 500, 0)],
  ])('%s', (_, held, heldAt, written, total, now, expected) => {
    expect(progressAfter(held, heldAt, written, total, now)).toEqual(expected);
  });
});
