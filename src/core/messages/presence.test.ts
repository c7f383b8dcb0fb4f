/*
 * Checks the online flag and the activity label against one fixed clock, passed in as the second
 * argument so that the real time plays no part. Each row pairs a last-seen value with both
 * results, and the rows sit on either side of the limits where a result changes.
 */
import { activeLabel, isOnline } from './presence';

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * A negative age gives a time ahead of the clock: -5 * MIN lands five minutes after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('presence', () => {
  it.each<[string, string | null, boolean, string | null]>([
    ['no time', null, false, null],
    ['an empty text', '', false, null],
    ['a text that is no date', 'last tuesday', false, null],
    ['a time ahead of this clock', ago(-5 * MIN), true, 'Active now'],
    ['just now', ago(0), true, 'Active now'],
    ['1 ms inside the window', ago(90 * SEC - 1), true, 'Active now'],
    ['the window exactly', ago(90 * SEC), false, 'Active 1m ago'],
    ['just under 2 minutes', ago(2 * MIN - 1), false, 'Active 1m ago'],
    ['59 min 59 s', ago(HOUR - SEC), false, 'Active 59m ago'],
    ['an hour', ago(HOUR), false, 'Active 1h ago'],
    ['23 h 59 min', ago(DAY - MIN), false, 'Active 23h ago'],
    ['a day', ago(DAY), false, 'Active 1d ago'],
    ['7 days 23 h', ago(8 * DAY - HOUR), false, 'Active 7d ago'],
    ['8 days', ago(8 * DAY), false, null],
  ])('of %s', (_case, lastSeen, online, label) => {
    expect(isOnline(lastSeen, NOW)).toBe(online);
    expect(activeLabel(lastSeen, NOW)).toBe(label);
  });
});
