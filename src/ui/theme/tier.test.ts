import { colors, sexColor, tagBg, tier } from '@/ui/theme';

describe('tier', () => {
  it.each([
    [45, '#B4700A'],
    [40, '#B4700A'],
    [39, '#6B2ED9'],
    [30, '#6B2ED9'],
    [29.5, '#12869E'],
    [20, '#12869E'],
    [19, '#5E5470'],
    [0, '#5E5470'],
    [-3, '#5E5470'],
    [undefined, '#5E5470'],
    [null, '#5E5470'],
    [Number.NaN, '#5E5470'],
  ])('level %s takes the step with text %s', (level, fg) => {
    expect(tier(level).fg).toBe(fg);
  });

  it('gives each step its pair of gradient colours', () => {
    expect(tier(40).bg).toEqual(['#FFB020', '#FF4D8D']);
    expect(tier(undefined).bg).toEqual(['#9C93A8', '#7A6E88']);
  });
});

describe('keyed colours', () => {
  it('colour only the known keys', () => {
    expect(sexColor.female).toBe(colors.pink);
    expect(sexColor.male).toBe('#2F7DD9');
    expect(tagBg.Audio).toBe(colors.cyan);
    for (const key of ['other', '', 'Female', 'constructor', 'toString', '__proto__']) {
      expect(sexColor[key]).toBeUndefined();
      expect(tagBg[key]).toBeUndefined();
    }
  });
});
