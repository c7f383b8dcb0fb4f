import { beautyOf } from './beauty';
import { FILTERS, filterByKey } from './filters';

const beautyLook = filterByKey('beauty').look!;

describe('the beauty module wrappers', () => {
  it('hands a look to a module with setFair: the fair value first, then the five others', () => {
    const calls: unknown[][] = [];
    const module = {
      processor: 'skin-v2',
      setFair: (...a: unknown[]) => calls.push(['setFair', ...a]),
      setLook: (...a: unknown[]) => calls.push(['setLook', ...a]),
    };
    const beauty = beautyOf(module);
    beauty.setLook(beautyLook);
    expect(calls).toEqual([
      ['setFair', 0.5],
      ['setLook', 0.5, 0.4, 0.15, 0.15, 1.05],
    ]);
    expect(beauty).toMatchObject({ beautyAvailable: true, BEAUTY_PROCESSOR: 'skin-v2' });
  });

  it('gives a module without setFair only setLook, under the default processor name', () => {
    const setLook = vi.fn();
    const beauty = beautyOf({ setLook, processor: '' });
    beauty.setLook(filterByKey('cool').look!);
    expect(setLook).toHaveBeenCalledWith(0.4, 0.25, -0.5, 0.1, 1.04);
    expect(beauty.BEAUTY_PROCESSOR).toBe('ruvo-beauty');
  });

  it('does nothing without the module', () => {
    const beauty = beautyOf(undefined);
    expect(beauty.beautyAvailable).toBe(false);
    expect(() => beauty.setLook(beautyLook)).not.toThrow();
  });
});

describe('filterByKey', () => {
  it.each([
    ['glow', 'glow'],
    ['sepia', 'none'],
    ['', 'none'],
  ])('%j gives the %s look', (key, found) => {
    expect(filterByKey(key).key).toBe(found);
  });

  it('holds the seven looks in order, with no look for the natural camera', () => {
    expect(FILTERS.map((f) => f.key)).toEqual(['none', 'beauty', 'fair', 'glow', 'bright', 'warm', 'cool']);
    expect(filterByKey('none').look).toBeNull();
  });
});
