// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

/**
 * One server is shared by all the tests here and its state is reset before each, so follows,
 * blocks and settings made in one test do not reach the next.
 */
const t = testServer();
beforeEach(() => t.reset());

/**
 * Covers the person rows of several routes: the time is present on visits, and the live room on
 * search results for somebody who is hosting.
 */
type Person = { id: string; at?: string; live?: unknown };
type Graph = { following: Person[]; followers: Person[]; visitors: Person[] };

/**
 * Makes the call options for a signed-in person, to be spread into a request beside its body.
 */
const as = async (id: string) => ({ token: await t.tokenFor(id) });
const ids = (list: Person[]) => list.map((p) => p.id);

describe('refusals of the social routes', () => {
  // Each row gives a name, who is signed in (null for nobody), the method, the address, the body
  // and the status. For the same block the two routes answer differently: the profile is a 404, as
  // if it did not exist, while the follow is a 403.
  it.each([
    ['no session', null, 'POST', '/live/follow', { targetId: 'u_priya', follow: true }, 401],
    [
      "somebody else's id",
      'u_kabir',
      'POST',
      '/live/follow',
      { userId: 'u_rohan', targetId: 'u_priya', follow: true },
      403,
    ],
    ["somebody else's id in a read", 'u_kabir', 'GET', '/live/social?userId=u_rohan', undefined, 403],
    ['following oneself', 'u_kabir', 'POST', '/live/follow', { targetId: 'u_kabir', follow: true }, 400],
    ['a follow without its flag', 'u_kabir', 'POST', '/live/follow', { targetId: 'u_priya' }, 400],
    ['a flag written as text', 'u_kabir', 'POST', '/live/block', { targetId: 'u_priya', block: 'yes' }, 400],
    ['an unknown person', 'u_kabir', 'POST', '/live/follow', { targetId: 'u_nobody', follow: true }, 404],
    ['an unknown profile', 'u_kabir', 'GET', '/live/users/u_nobody', undefined, 404],
    ['a profile that blocked the viewer', 'u_zain', 'GET', '/live/users/u_priya', undefined, 404],
    [
      'following somebody who blocked you',
      'u_zain',
      'POST',
      '/live/follow',
      { targetId: 'u_priya', follow: true },
      403,
    ],
    ['an empty search', 'u_kabir', 'GET', '/live/search?q=', undefined, 400],
  ])('%s', async (_name, who, method, url, body, status) => {
    const res = await t.call(method, url, { ...(who ? await as(who) : {}), body });
    expect(res.status).toBe(status);
    // The exact match means that a refusal carries a message and nothing else, so no data about
    // the person slips out beside it.
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

describe('the social graph', () => {
  it('a follow back makes friends, and both sides see it newest first', async () => {
    const kabir = await as('u_kabir');
    const priya = await as('u_priya');
    // This request names its own user id and the follow back below leaves it out. Both are
    // accepted, since the id is optional and only has to match the session.
    expect(
      (
        await t.call('POST', '/live/follow', {
          ...kabir,
          body: { userId: 'u_kabir', targetId: 'u_priya', follow: true },
        })
      ).status,
    ).toBe(200);
    await t.call('POST', '/live/follow', { ...priya, body: { targetId: 'u_kabir', follow: true } });

    const mine = (await t.call('GET', '/live/social?userId=u_kabir', kabir)).body as Graph;
    // The new follow comes before the one that the seeded state already held, which shows the
    // order by time.
    expect(ids(mine.following)).toEqual(['u_priya', 'u_ananya']);
    expect(ids(mine.followers)).toEqual(['u_priya']);
    const friends = (await t.call('GET', '/live/friends', kabir)).body as { friends: Person[] };
    // Kabir follows two people, but Ananya is not among his followers, so only Priya counts as a
    // friend.
    expect(friends.friends).toEqual([
      expect.objectContaining({ id: 'u_priya', lastSeen: expect.any(String) }),
    ]);

    const profile = await t.call('GET', '/live/users/u_priya?userId=u_kabir', kabir);
    // The count of 2 is of Priya's own friends: Kabir, since the follow back, and one more from
    // the seeded state.
    expect(profile.body).toMatchObject({
      person: { id: 'u_priya', host: true },
      theyFollow: true,
      friends: 2,
    });
  });

  it('a block ends following both ways, lists the person and is undone by unblocking', async () => {
    const rohan = await as('u_rohan');
    // Nothing but the block is sent. The checks below show that it also removes the follows
    // between the two, without a separate unfollow.
    await t.call('POST', '/live/block', { ...rohan, body: { targetId: 'u_priya', block: true } });
    const graph = (await t.call('GET', '/live/social', rohan)).body as Graph;
    expect(ids(graph.following)).not.toContain('u_priya');
    expect(ids(graph.followers)).not.toContain('u_priya');
    expect(((await t.call('GET', '/live/blocked', rohan)).body as { people: Person[] }).people).toEqual([
      expect.objectContaining({ id: 'u_priya', name: 'Priya Sharma' }),
    ]);
    // The person who made the block cannot follow either until it is lifted.
    expect(
      (await t.call('POST', '/live/follow', { ...rohan, body: { targetId: 'u_priya', follow: true } }))
        .status,
    ).toBe(403);

    // Lifting the block empties the list of blocked people. It does not bring back the follows
    // that the block removed.
    await t.call('POST', '/live/block', { ...rohan, body: { targetId: 'u_priya', block: false } });
    expect((await t.call('GET', '/live/blocked', rohan)).body).toEqual({ people: [] });
  });

  it('opening a profile leaves a visit, unless the visitor keeps visits from everyone', async () => {
    const vikram = await as('u_vikram');
    const tasnim = await as('u_tasnim');
    // Reading the profile is what records the visit; there is no separate request for it.
    await t.call('GET', '/live/users/u_tasnim', vikram);
    let visitors = ((await t.call('GET', '/live/social', tasnim)).body as Graph).visitors;
    expect(visitors[0]).toMatchObject({ id: 'u_vikram', at: expect.any(String) });
    // The fresh visit goes in front of the three that the seeded state holds, which keep their own
    // order behind it.
    expect(ids(visitors)).toEqual(['u_vikram', 'u_rohan', 'u_sadia', 'u_arif']);

    // The setting is changed after the visit was made, and the visit still disappears. The choice
    // is applied when the list is read, so it covers past visits as well.
    await t.call('PUT', '/me/settings', { ...vikram, body: { whoSeesVisits: 'Nobody' } });
    visitors = ((await t.call('GET', '/live/social', tasnim)).body as Graph).visitors;
    expect(ids(visitors)).not.toContain('u_vikram');
  });
});

describe('search', () => {
  // Each row gives a name, the text typed and the exact ids expected, so a search that also brings
  // in somebody else fails as well.
  it.each([
    ['part of a name, any case', 'ayesha', ['u_ayesha']],
    ['a public ID with its prefix', 'ID 20322168', ['u_rohan']],
    ['the digits alone', '30419064', ['u_hira']],
    ['the digits in groups', '30 41 90 64', ['u_hira']],
    ['part of the digits in groups', '304 190', ['u_hira']],
    ['a grouped ID with its prefix', 'id: 2032 2168', ['u_rohan']],
    ['a prefix without a blank', 'ID20322168', ['u_rohan']],
  ])('finds people by %s', async (_name, q, found) => {
    // The text must be encoded because several of the rows contain blanks, which cannot stand
    // unescaped in an address.
    const res = await t.call('GET', `/live/search?q=${encodeURIComponent(q)}`, await as('u_kabir'));
    expect(ids((res.body as { people: Person[] }).people)).toEqual(found);
  });

  it('marks who is live now with their room', async () => {
    const res = await t.call('GET', '/live/search?q=tasnim', await as('u_kabir'));
    // An exact match, so the room is cut down to these four fields and nothing else about it is
    // sent.
    expect((res.body as { people: Person[] }).people[0].live).toEqual({
      id: 'r_tasnim_adda',
      kind: 'video',
      title: 'Evening adda with Rabindra sangeet',
      viewers: 1284,
    });
  });

  it('hides people who blocked the searcher', async () => {
    // Priya has blocked Zain, so his search leaves her out. The answer is an empty list with no
    // hint that somebody was held back, in line with the 404 for her profile.
    const res = await t.call('GET', '/live/search?q=priya', await as('u_zain'));
    expect(res.body).toEqual({ people: [] });
  });
});
