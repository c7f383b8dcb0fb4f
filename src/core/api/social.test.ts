/*
 * Checks the calls about other people: how ids, search text and flags are written into requests,
 * and how loose reply values are turned into typed rows. Replies given to recordFetch are used in
 * order, one per call, and a single one serves several calls. A read that fails gives null or an
 * ApiFailure depending on the call, and tests on unusable ids also check that no request was
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  fetchBlocked,
  fetchProfile,
  fetchSocial,
  postBlock,
  postFollow,
  searchPeople,
} from './index';

afterEach(() => vi.unstubAllGlobals());

/**
 * Leaves out vip, tags and other optional fields, so the defaults of the row reader show up in the
 * results.
 */
const PERSON = { id: 'u2', name: 'Mim', initials: 'MI', c1: '#a', c2: '#b', level: 7, host: true };

describe('request shapes', () => {
  it('encodes ids in paths and account ids and search text in queries', async () => {
    // One empty reply serves all three calls, since only the addresses matter here.
    const { requests } = recordFetch(API_BASE, { status: 200, json: { people: [] } });
    await searchPeople('Mim & co/ID 12');
    await fetchProfile('u/2?x', '');
    await fetchBlocked('u 1');
    expect(requests.map((r) => r.target)).toEqual([
      '/live/search?q=Mim%20%26%20co%2FID%2012',
      // The viewer may be nobody; the key still goes.
      '/live/users/u%2F2%3Fx?userId=',
      '/live/blocked?userId=u%201',
    ]);
  });

  it('a profile id that cannot stand in a path sends nothing', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    expect(await fetchProfile('..', 'u1')).toEqual(new ApiFailure(0, 'That profile is not available.'));
    expect(requests).toHaveLength(0);
  });

  it('follow and block send userId first with their flag', async () => {
    // Both calls get the same body but read it differently: follow reduces it to true, while block
    // hands the body back.
    const { requests } = recordFetch(API_BASE, { status: 200, json: { ok: true, blocked: true } });
    expect(await postFollow('u1', 'u2', false)).toBe(true);
    expect(await postBlock('u1', 'u2', true)).toEqual({ ok: true, blocked: true });
    expect(requests.map((r) => r.body)).toEqual([
      '{"userId":"u1","targetId":"u2","follow":false}',
      '{"userId":"u1","targetId":"u2","block":true}',
    ]);
  });
});

describe('replies', () => {
  // Four entries give three rows. The viewer count '1284' becomes 1284, while 'lots' is no number
  // and becomes 0 without costing the row its live.
  it('search rows keep a live with its viewers as a number, and drop rows without an id', async () => {
    recordFetch(API_BASE, {
      status: 200,
      json: {
        people: [
          { ...PERSON, live: { id: 'r1', kind: 'audio', title: 'Adda', viewers: '1284' } },
          { ...PERSON, id: 'u3', live: { id: 'r2', kind: 'video', title: 'PK', viewers: 'lots' } },
          { ...PERSON, id: 'u4', live: null },
          { name: 'no id' },
        ],
      },
    });
    const rows = await searchPeople('m');
    expect(rows?.map((r) => r.live)).toEqual([
      { id: 'r1', kind: 'audio', title: 'Adda', viewers: 1284 },
      { id: 'r2', kind: 'video', title: 'PK', viewers: 0 },
      undefined,
    ]);
    // The mapping above gives undefined for an absent key and for an undefined value alike; this
    // line requires the key to be absent.
    expect(rows?.[2]).not.toHaveProperty('live');
  });

  // Text '12' becomes 12, while -3 and null both become 0. The empty body still gives a full set
  // of zero counts and has no person key, and the 404 carries the server's own text.
  it('a profile answers its counts as numbers, even an empty body', async () => {
    recordFetch(
      API_BASE,
      {
        status: 200,
        json: {
          person: PERSON,
          theyFollow: true,
          visitors: '12',
          friends: -3,
          following: 4,
          followers: null,
        },
      },
      { status: 200, json: {} },
      { status: 404, json: { error: 'That person is not on Vemba.' } },
    );
    expect(await fetchProfile('u2', 'u1')).toMatchObject({
      person: { id: 'u2', level: 7, host: true, vip: null, tags: [] },
      theyFollow: true,
      visitors: 12,
      friends: 0,
      following: 4,
      followers: 0,
    });
    expect(await fetchProfile('u2', 'u1')).toEqual({
      theyFollow: false,
      visitors: 0,
      friends: 0,
      following: 0,
      followers: 0,
    });
    expect(await fetchProfile('u2', 'u1')).toEqual(new ApiFailure(404, 'That person is not on Vemba.'));
  });

  // The first reply has no visitors list, so the two good lists are given up as well and the
  // result is null. The empty followers list in the second is a valid list and does no harm.
  it('the graph is read whole or not at all', async () => {
    recordFetch(
      API_BASE,
      { status: 200, json: { following: [PERSON], followers: [] } },
      {
        status: 200,
        json: { following: [PERSON], followers: [], visitors: [{ ...PERSON, at: '2026-12-01T10:00:00Z' }] },
      },
    );
    expect(await fetchSocial('u1')).toBeNull();
    expect((await fetchSocial('u1'))?.visitors).toEqual([
      expect.objectContaining({ id: 'u2', at: '2026-12-01T10:00:00Z' }),
    ]);
  });
});
