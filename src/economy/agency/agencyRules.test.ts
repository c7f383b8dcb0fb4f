/*
 * Pins the wording and search rules of agencyRules with tables of input and expected result. The
 * clock is passed in as a fixed instant, so ages do not depend on when the tests run.
 */
import type { RosterHost } from '@/core/api';
import { inDhaka } from '../testing';
import { asked, initialsOf, rosterMatches, statementName } from './agencyRules';

describe('agency words', () => {
  it.each([
    ['Stars', 'ST'],
    ['Dhaka Star Club', 'DS'],
    ['  ', 'AG'],
    ['dhaka   stars', 'DS'],
  ])('%j has the initials %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  const NOW = Date.UTC(2026, 2, 10, 12);
  // Hours and days round half up: 23.6 hours is still under 24 and reads "24h ago", 30 hours is
  // 1.25 days, and 36 is 1.5 days, so it becomes 2.
  it.each([
    [0.5, 'just now'],
    [1.4, '1h ago'],
    [23.6, '24h ago'],
    [30, 'yesterday'],
    [36, '2d ago'],
  ])('a request %d hours old was asked %s', (hours, text) => {
    expect(asked(new Date(NOW - hours * 3_600_000).toISOString(), NOW)).toBe(text);
  });
});

describe('statement names', () => {
  inDhaka();

  // 18:00 UTC on 31 March is midnight on 1 April in Dhaka, so the name must come from a second
  // earlier.
  it.each([
    ['a month-end at midnight opening April', 'monthly', '2025-03-31T18:00:00Z', 'March 2025'],
    ['a closing one', 'closing', '', 'Closing statement · 5 Mar 2025'],
    ['one asked for', 'manual', '', 'Asked · 5 Mar 2025'],
  ])('%s', (_, source, periodEnd, name) => {
    expect(statementName({ source, periodEnd, createdAt: '2025-03-05T10:00:00Z' }, 'en-GB')).toBe(name);
  });
});

describe('the roster search', () => {
  const host = (id: string, name: string, publicId: string) => ({ id, name, publicId }) as RosterHost;
  const roster = [host('a', 'Tasnim Rahman', '10234567'), host('b', 'Nusrat Jahan', '10241903')];
  it.each([
    ['', ['a', 'b']],
    ['  102 345 ', ['a']],
    ['NUSRAT', ['b']],
    ['tasnim rahman', ['a']],
    ['zzz', []],
  ])('%j keeps %j', (query, ids) => {
    expect(rosterMatches(roster, query).map((h) => h.id)).toEqual(ids);
  });
});
