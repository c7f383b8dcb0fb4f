/*
 * Checks the people rules and the follow label as plain functions, with no store and no rendering.
 * Times are built backwards from one fixed instant that is also passed in as the present, so no
 * result depends on the real clock.
 */
import type { KnownPerson } from '@/core/account';
import { followLabel } from '../followLabel';
import { peopleOf, seen } from './peopleRules';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('the visit label', () => {
  // The unit is chosen before rounding, which explains the odd edges: 59.5 minutes is below 60 and
  // rounds to "60m ago", and 1439 minutes is below 1440 and gives 23.98 hours, so "24h ago".
  it.each([
    ['1 minute 59 s', 119_000, 'now'],
    ['2 minutes', 2 * MIN, '2m ago'],
    ['59 minutes 30 s', 59.5 * MIN, '60m ago'],
    ['90 minutes', 90 * MIN, '2h ago'],
    ['23 hours 59 minutes', (23 * 60 + 59) * MIN, '24h ago'],
    ['36 hours', 36 * 60 * MIN, '2d ago'],
  ])('%s ago reads %s', (_case, ms, label) => {
    expect(seen(ago(ms), NOW)).toBe(label);
  });

  it.each([undefined, '', 'yesterday'])('is empty for a visit without a readable time (%s)', (at) => {
    expect(seen(at, NOW)).toBe('');
  });
});

it.each([
  [true, true, 'Friends'],
  [true, false, 'Following'],
  [false, true, 'Follow back'],
  [false, false, 'Follow'],
] as const)('following %s and followed %s reads %s', (iFollow, theyFollow, label) => {
  expect(followLabel(iFollow, theyFollow)).toBe(label);
});

describe('the people of a list', () => {
  const person = (id: string): KnownPerson => ({
    id,
    name: id,
    initials: 'X',
    c1: '#111',
    c2: '#222',
    level: 1,
    host: false,
    tags: [],
    bio: '',
    publicId: '',
  });
  // "ghost" and "nobody" have no record, and "noId" has one with an empty id.
  const graph = {
    following: ['c', 'ghost', 'a', 'b'],
    followers: ['a', 'b', 'c'].reverse(),
    visitors: [
      { id: 'b', at: ago(MIN) },
      { id: 'nobody', at: ago(MIN) },
    ],
    people: { a: person('a'), b: person('b'), c: person('c'), noId: { ...person('noId'), id: '' } },
  };

  // Friends follow the order of the following list, not that of the followers.
  it.each([
    ['following', ['c', 'a', 'b']],
    ['followers', ['c', 'b', 'a']],
    ['friends', ['c', 'a', 'b']],
    ['visitors', ['b']],
  ] as const)('%s leaves out ids nobody is known by, in the list’s order', (kind, ids) => {
    expect(peopleOf(kind, graph).map((p) => p.id)).toEqual(ids);
  });

  it('leaves out a record without an id', () => {
    expect(peopleOf('following', { ...graph, following: ['noId', 'a'] }).map((p) => p.id)).toEqual(['a']);
  });
});
