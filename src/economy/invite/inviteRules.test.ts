/*
 * Checks the wording, filtering and sums of the invite rules by calling them directly, with
 * nothing rendered. Ages are built backwards from one fixed moment that is also passed in as the
 * current time, so the results don't depend on the real clock.
 */
import { WEB_HOST } from '@/config';
import { codeTyped, inviteLink, inviteMessage, inviteRewards, totalEarned, usedAgo } from './inviteRules';

const NOW = Date.UTC(2026, 0, 4, 12);
const MIN = 60_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('usedAgo', () => {
  // Rows sit where the wording changes, because every unit is rounded down: 47 hours is 1 whole
  // day and reads yesterday, while 48 hours is 2 days. The negative offset makes a future time,
  // which is clamped to 0 minutes.
  it.each([
    ['30 seconds', 30_000, 'just now'],
    ['90 seconds', 90_000, 'just now'],
    ['2 minutes', 2 * MIN, '2m ago'],
    ['59 minutes', 59 * MIN, '59m ago'],
    ['60 minutes', 60 * MIN, '1h ago'],
    ['24 hours', 24 * 60 * MIN, 'yesterday'],
    ['47 hours', 47 * 60 * MIN, 'yesterday'],
    ['48 hours', 48 * 60 * MIN, '2 days ago'],
    ['7 days', 7 * 24 * 60 * MIN, '1 week ago'],
    ['13 days', 13 * 24 * 60 * MIN, '1 week ago'],
    ['14 days', 14 * 24 * 60 * MIN, '2 weeks ago'],
    ['a time later than now', -5 * MIN, 'just now'],
  ])('%s ago reads %s', (_name, ms, text) => {
    expect(usedAgo(ago(ms), NOW)).toBe(text);
  });

  it('says nothing for a time it cannot read', () => {
    expect(usedAgo('soon', NOW)).toBe('');
  });
});

describe('the code field', () => {
  // The Arabic-Indic digits vanish because the filter accepts ASCII 0 to 9 only; spaces stay, even
  // at the ends.
  it.each([
    ['1024 5530', '1024 5530'],
    ['10a2-4b5', '10245'],
    ['  12 ', '  12 '],
    ['١٢٣', ''],
  ])('keeps only digits and spaces of %j', (typed, kept) => {
    expect(codeTyped(typed)).toBe(kept);
  });
});

it('rungs follow the rewards, and earnings add up', () => {
  expect(inviteRewards(null)).toEqual([]);
  expect(inviteRewards({ joined: 100, recharged: 400 }).map((r) => [r.stage, r.diamonds])).toEqual([
    ['joined', 100],
    ['recharged', 400],
  ]);
  expect(totalEarned([{ earned: 500 }, { earned: 2500 }])).toBe(3000);
  expect(totalEarned([])).toBe(0);
});

it('the message is four lines ending with the link, the code unencoded', () => {
  expect(inviteLink('1024 5530')).toBe(`${WEB_HOST}/i/1024 5530`);
  expect(inviteMessage('10245530', 'Farhan')).toBe(
    `Farhan is inviting you to Vemba Live.\n\nUse code 10245530 when you sign up and we both start with something.\n${WEB_HOST}/i/10245530`,
  );
  expect(inviteMessage('1', '').startsWith(' is inviting you to Vemba Live.')).toBe(true);
});
