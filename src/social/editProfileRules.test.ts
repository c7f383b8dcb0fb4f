/*
 * Checks the line under the name field case by case, above all which message wins when several
 * could apply, and the short form of a date.
 */
import { changeDate, counterText, type NameRule } from './editProfileRules';

/**
 * Noon on 1 March, as months count from zero. Made from local parts, like the dates below, so the
 * expected days hold in any time zone.
 */
const NOW = new Date(2026, 2, 1, 12).getTime();
const rule = (more: Partial<NameRule> = {}): NameRule => ({
  nameChangeableAt: null,
  nameChangesLeft: 3,
  nameChangeDays: 15,
  profileProblem: null,
  ...more,
});

describe('the name counter', () => {
  it.each([
    ['changes left', rule(), '3 changes left · 9/24'],
    ['one change left', rule({ nameChangesLeft: 1 }), '1 change left · 9/24'],
    ['none left, no wait', rule({ nameChangesLeft: 0 }), 'Once in 15 days · 9/24'],
    [
      'none left, the wait over',
      rule({ nameChangesLeft: 0, nameChangeableAt: NOW - 1 }),
      'Once in 15 days · 9/24',
    ],
    ['a refused save', rule({ profileProblem: 'That name is taken.' }), 'That name is taken.'],
    [
      'the wait running, over a refusal',
      rule({
        nameChangesLeft: 0,
        nameChangeableAt: new Date(2026, 2, 5, 9).getTime(),
        profileProblem: 'No.',
      }),
      'You can change your name again on 5 Mar 2026',
    ],
  ])('%s', (_case, r, text) => {
    // A length of 9 gives the "9/24" in the expected texts.
    expect(counterText(r, 9, NOW)).toBe(text);
  });

  it('writes every month short', () => {
    expect(changeDate(new Date(2026, 8, 30).getTime())).toBe('30 Sep 2026');
  });
});
