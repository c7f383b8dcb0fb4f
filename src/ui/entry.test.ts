/*
 * Pins the runtime exports of both entry points, so adding, renaming or dropping one fails here
 * until its list is changed too. Exported types don't exist at runtime and need no entry.
 */
import * as kit from '@/ui';
import * as theme from '@/ui/theme';

describe('entry points', () => {
  it('offer exactly their names', () => {
    // Both sides are sorted, so the order of exports is free.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Avatar',
        'Badge',
        'LiveBadge',
        'badgeFill',
        'Chip',
        'LimitCount',
        'Tappable',
        'Icon',
        'GoogleIcon',
        'Sheet',
        'Mounted',
        'lateSheet',
        'ConfirmDialog',
        'Toast',
        'Spinner',
        'Toggle',
        'PullMark',
        'usePull',
      ].sort(),
    );
    expect(Object.keys(theme).sort()).toEqual(
      [
        'DESIGN_WIDTH',
        's',
        'fs',
        'alpha',
        'colors',
        'pastel',
        'gradients',
        'sexColor',
        'tagBg',
        'tier',
        'font',
        'tight',
        'shadow',
        'shadows',
        'radius',
      ].sort(),
    );
  });
});
