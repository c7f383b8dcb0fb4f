/*
 * Pins down the pure rules behind the store: what an item's standing is, what its art draws, and
 * what the buy button and footnote say. Most cases are table rows that feed plain values in and
 * compare the result, with no rendering. Time is passed in as a fixed instant, so results do not
 * depend on the day the tests run.
 */
import { PERMANENT_UNTIL } from '@/core/account';
import { assetLook, itemButton, itemFootnote, showsPip, standingOf, withAlpha } from './itemRules';

/**
 * Months count from zero in Date.UTC, so this is noon on 4 January 2026.
 */
const NOW = Date.UTC(2026, 0, 4, 12);
const DAY = 86_400_000;
const item = { id: 'frame-orbit', category: 'frame', price: 3000 };

describe('standing', () => {
  // Columns are owned end times, equipped ids by category, diamonds, and the expected standing. An
  // end one millisecond past stops an item from being worn even while it is still named in
  // equipped. Half a day left counts as 1, and 3000 diamonds against a price of 3000 is enough.
  it.each([
    ['never bought', {}, {}, 3000, { running: false, worn: false, affordable: true, left: 0 }],
    [
      'run out, still named worn',
      { 'frame-orbit': NOW - 1 },
      { frame: 'frame-orbit' },
      10,
      { running: false, worn: false, affordable: false, left: 0 },
    ],
    [
      'running, worn',
      { 'frame-orbit': NOW + 30 * DAY },
      { frame: 'frame-orbit' },
      0,
      { running: true, worn: true, affordable: false, left: 30 },
    ],
    [
      'running, another worn',
      { 'frame-orbit': NOW + DAY / 2 },
      { frame: 'frame-petals' },
      0,
      { running: true, worn: false, affordable: false, left: 1 },
    ],
    [
      'worn as the other kind only',
      { 'frame-orbit': NOW + DAY },
      { intro: 'frame-orbit' },
      0,
      { running: true, worn: false, affordable: false, left: 1 },
    ],
  ])('%s', (_name, owned, equipped, diamonds, standing) => {
    expect(standingOf(item, owned, equipped, diamonds, NOW)).toEqual(standing);
  });

  // 36,000 days is over 98 years, so the bound holds without fixing the exact figure.
  it('counts a decoration held for good in the tens of thousands of days', () => {
    expect(standingOf(item, { 'frame-orbit': PERMANENT_UNTIL }, {}, 0, NOW).left).toBeGreaterThan(36_000);
  });
});

describe('what the asset draws', () => {
  const src = { uri: 'https://art.test/a' };
  // Columns after the name are the asset, whether it may play, whether an animation player exists,
  // and the look. The gif row shows the fallback: only mp4 and lottie are singled out, and another
  // format with a source is drawn as a picture.
  it.each([
    ['no source', { format: 'mp4' }, true, true, 'stand'],
    ['a film, playing', { format: 'mp4', source: src }, true, true, 'film'],
    ['a film in a grid', { format: 'mp4', source: src }, false, true, 'stand'],
    ['a picture', { format: 'webp', source: src }, false, false, 'picture'],
    ['a format the app does not know', { format: 'gif', source: src }, true, false, 'picture'],
    ['an animation, playing', { format: 'lottie', source: src }, true, true, 'animation'],
    ['an animation without a player', { format: 'lottie', source: src }, true, false, 'stand'],
    ['an animation in a grid', { format: 'lottie', source: src }, false, true, 'stand'],
  ])('%s', (_name, asset, play, player, look) => {
    expect(assetLook(asset, play, player)).toBe(look);
  });

  it.each([
    ['a picture without preview or source', { format: 'webp' }, false],
    ['a picture with a source', { format: 'webp', source: src }, false],
    ['a film with a source', { format: 'mp4', source: src }, true],
    ['an animation with a source', { format: 'lottie', source: src }, true],
    ['anything with a preview', { format: 'webp', preview: src }, true],
  ])('the play pip on %s: %s', (_name, asset, pip) => {
    expect(showsPip(asset)).toBe(pip);
  });
});

describe('the button and the line under it', () => {
  // Builds a standing by hand, so the button rules are tested apart from standingOf. A running one
  // has 12 days left, which the footnote row expects.
  const at = (running: boolean, worn: boolean, affordable: boolean) => ({
    running,
    worn,
    affordable,
    left: running ? 12 : 0,
  });
  // The third column is the buying flag. It changes the label only for an item that is not
  // running: the "running, not worn" row passes true and still reads "Wear this".
  it.each([
    ['worn', at(true, true, false), false, 'takeOff', 'Wearing — tap to take off', null],
    [
      'running, not worn',
      at(true, false, false),
      true,
      'wear',
      'Wear this',
      '12 days left. Buying again adds to the end of it.',
    ],
    ['affordable', at(false, false, true), false, 'buy', 'Buy for 3,000', null],
    ['affordable while buying', at(false, false, true), true, 'buy', 'Buying…', null],
    ['short', at(false, false, false), false, 'recharge', 'Get more diamonds', '1,000 more diamonds needed.'],
  ])('%s', (_name, standing, buying, action, label, line) => {
    // Price and balance are the same for each row, so the differences come from the standing
    // alone. The short row's 1,000 is 3000 - 2000.
    expect(itemButton(standing, 3000, buying)).toMatchObject({ action, label });
    expect(itemFootnote(standing, 3000, 2000)?.text ?? null).toBe(line);
  });
});

it('appends the alpha byte to #RRGGBB colours only', () => {
  expect(withAlpha('#A8C8FF', '33')).toBe('#A8C8FF33');
  expect(withAlpha('red', '33')).toBe('red');
});
