/*
 * Covers following, blocking and the two list loads. The changes show in the lists before any
 * reply, so most of the work here is in failures that arrive late, when the lists may have moved
 * on. Follow and unblock undo only their own id in the current list, while block writes back the
 * lists it saved; the expected orders tell the two apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, fetchBlocked, fetchSocial, postBlock, postFollow, setMe } from '@/core/api';
import { ME } from '@/core/tables';
import { deferred, settle } from '../testing/apiDouble';
import { useApp } from './useApp';

vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const app = () => useApp.getState();
/**
 * A failure the server did answer; the undo is the same as for status 0.
 */
const LOST = new ApiFailure(500, 'Could not change that.');

beforeEach(() => {
  vi.resetAllMocks();
  setMe('u_me');
  app().resetAccount();
});

describe('toggleFollow', () => {
  it('follows at once, first in the list, adding the person given', () => {
    vi.mocked(postFollow).mockResolvedValue(true);
    useApp.setState({ following: ['a'] });
    // Only four fields are given, so the record expected below shows which defaults fill the rest.
    app().toggleFollow('host1', { name: 'Rina', initials: 'RI', level: 1, host: true });
    expect(app().following).toEqual(['host1', 'a']);
    expect(app().people.host1).toEqual({
      id: 'host1',
      name: 'Rina',
      initials: 'RI',
      c1: ME.c1,
      c2: ME.c2,
      level: 1,
      host: true,
      tags: [],
      bio: '',
      publicId: '',
    });
    expect(postFollow).toHaveBeenCalledWith('u_me', 'host1', true);
  });

  // In the second row 'b' leaves ['a', 'b', 'c'], and the undo puts it in front of ['a', 'c']. Its
  // old place is not remembered.
  it.each([
    ['a lost follow removes the id again', ['a', 'b'], 'c', ['a', 'b']],
    ['a lost unfollow puts the id back first, not at its old place', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
  ])('%s; the person stays', async (_name, following, id, after) => {
    vi.mocked(postFollow).mockResolvedValue(new ApiFailure(0, 'Could not reach the server.'));
    useApp.setState({ following });
    app().toggleFollow(id, { name: 'P' });
    await settle();
    expect(app().following).toEqual(after);
    expect(app().people[id]?.name).toBe('P');
  });

  it('keeps a person already known, and sends nothing while signed out', () => {
    setMe('');
    // Only a name is needed here: a known person is kept whole, not filled up from the one passed
    // in.
    useApp.setState({ people: { a: { name: 'Known' } as never } });
    app().toggleFollow('a', { name: 'Other' });
    expect(app().people.a.name).toBe('Known');
    expect(postFollow).not.toHaveBeenCalled();
  });
});

describe('block and unblock', () => {
  it('block takes the person out of both lists at once; a failure writes the lists of before back whole', async () => {
    const reply = deferred<unknown>();
    vi.mocked(postBlock).mockReturnValue(reply.promise as never);
    // 'x' is in both lists, so one block has to change three lists, and its failure has to restore
    // three.
    useApp.setState({ blockedUsers: ['z'], following: ['a', 'x'], followers: ['x', 'b'] });
    app().block('x', { name: 'X' });
    expect(app()).toMatchObject({ blockedUsers: ['x', 'z'], following: ['a'], followers: ['b'] });
    // Changes `following` while the block is pending. The lists saved before the block go back
    // whole, so 'c' is gone from the result.
    app().toggleFollow('c');
    reply.resolve(LOST);
    await settle();
    expect(app()).toMatchObject({ blockedUsers: ['z'], following: ['a', 'x'], followers: ['x', 'b'] });
    expect(app().people.x.name).toBe('X');
  });

  it('a failed unblock puts the id first in the list as it then stands', async () => {
    const reply = deferred<unknown>();
    vi.mocked(postBlock)
      .mockReturnValueOnce(reply.promise as never)
      .mockResolvedValue({});
    useApp.setState({ blockedUsers: ['a', 'b'] });
    // ['a', 'b'] becomes ['a'], then ['c', 'a'] with the block of 'c'; the failed unblock puts 'b'
    // in front and keeps 'c'.
    app().unblock('b');
    app().block('c');
    reply.resolve(LOST);
    await settle();
    expect(app().blockedUsers).toEqual(['b', 'c', 'a']);
  });
});

describe('loads', () => {
  // Null tags and vip stand for a person who has neither; in the store they become an empty list
  // and a missing key.
  const row = (id: string, name: string) => ({
    id,
    name,
    initials: name.slice(0, 2),
    level: 3,
    tags: null,
    vip: null,
  });

  it('loadSocial takes people from all three lists, a later record winning, and the ids in the order sent', async () => {
    // 'b' comes twice under different names. Followers are read after following, so 'Bo 2' is the
    // name that stays.
    vi.mocked(fetchSocial).mockResolvedValue({
      following: [row('a', 'Ana'), row('b', 'Bo')],
      followers: [row('b', 'Bo 2')],
      visitors: [{ ...row('c', 'Cy'), at: '2026-03-10T11:00:00.000Z' }],
    } as never);
    await app().loadSocial();
    expect(app()).toMatchObject({
      following: ['a', 'b'],
      followers: ['b'],
      visitors: [{ id: 'c', at: '2026-03-10T11:00:00.000Z' }],
    });
    expect(app().people.b).toMatchObject({ name: 'Bo 2', tags: [] });
    expect(app().people.b).not.toHaveProperty('vip');
  });

  it('loadBlocked takes the people and their ids in the order sent', async () => {
    // Sent out of alphabetical order, so a sorted result would fail.
    vi.mocked(fetchBlocked).mockResolvedValue([row('b', 'Bo'), row('a', 'Ana')] as never);
    await app().loadBlocked();
    expect(app().blockedUsers).toEqual(['b', 'a']);
    expect(app().people.a.name).toBe('Ana');
  });

  it.each([
    ['loadSocial', fetchSocial],
    ['loadBlocked', fetchBlocked],
  ] as const)('%s asks nothing while signed out', async (name, read) => {
    setMe('');
    await app()[name]();
    expect(read).not.toHaveBeenCalled();
  });
});
