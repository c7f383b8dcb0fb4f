/*
 * Pins the label for each kind of statement end, including both sides of a month's turn.
 */
import { inDhaka } from '../testing';
import { covers } from './covers';

describe('covers', () => {
  // The labels follow local time. In Dhaka, UTC+6, 19:00Z on 5 March is already 01:00 on 6 March.
  inDhaka();

  // 18:00Z on 31 March is midnight in Dhaka; one second less falls in March.
  it.each([
    ['no end', { periodEnd: '', source: 'monthly' }, 'Statement'],
    [
      'a month-end at midnight opening April',
      { periodEnd: '2025-03-31T18:00:00Z', source: 'monthly' },
      'March 2025',
    ],
    [
      'a month-end a second into April',
      { periodEnd: '2025-03-31T18:00:01Z', source: 'monthly' },
      'April 2025',
    ],
    ['a closing one', { periodEnd: '2025-03-05T10:00:00Z', source: 'closing' }, '5 Mar 2025'],
    [
      'an asked-for one late on its day',
      { periodEnd: '2025-03-05T19:00:00Z', source: 'manual' },
      '6 Mar 2025',
    ],
  ] as const)('%s', (_, statement, label) => {
    expect(covers(statement, 'en-GB')).toBe(label);
  });
});
