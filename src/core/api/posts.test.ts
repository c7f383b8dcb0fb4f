/*
 * Covers posts, rankings and policy documents through the public calls, with fetch replaced by a
 * recorder that gives a set reply. Each test checks one or both ends: the target and body that
 * went out, and the value read from the reply. Reads that cannot be used come back as null, writes
 * as an `ApiFailure` with a text to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  commentPost,
  fetchPolicy,
  fetchPosts,
  fetchRankings,
  publishPost,
  type RankingBoard,
  reactPost,
} from './index';

afterEach(() => vi.unstubAllGlobals());

const AUTHOR = { id: 'u2', name: 'Mim', initials: 'MI', c1: '#a', c2: '#b', avatar: null };
/**
 * Has neither reactions nor `mine`, so a case that adds none shows what a post without them reads
 * as.
 */
const POST = {
  id: 'p1',
  author: AUTHOR,
  text: 'hi',
  photos: ['https://x/a.png'],
  at: '2026-12-01T10:00:00Z',
  comments: [],
};

describe('fetchPosts', () => {
  // An empty userId is left out just like a missing one, and with nothing to ask for the target
  // has no question mark. Values are encoded: 'u 2' becomes u%202.
  it.each([
    [{ author: 'u2' }, '/live/posts?author=u2'],
    [{ userId: 'u1' }, '/live/posts?userId=u1'],
    [{ userId: '', author: 'u 2', before: 'p9' }, '/live/posts?author=u%202&before=p9'],
    [{ userId: 'u1', cursor: 'MTIz' }, '/live/posts?userId=u1&cursor=MTIz'],
    [{}, '/live/posts'],
  ])('%j asks %s', async (query, target) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { posts: [] } });
    // The reply holds no `next`, which must read as null and not as undefined.
    expect(await fetchPosts(query)).toEqual({ posts: [], next: null });
    expect(requests[0].target).toBe(target);
  });

  it('reads counts as numbers and drops posts it cannot draw', async () => {
    recordFetch(API_BASE, {
      status: 200,
      json: {
        posts: [
          { ...POST, reactions: { love: '2', fire: 1, wow: 'x', clap: 0 }, mine: '' },
          { ...POST, id: 'p2', author: null },
          { ...POST, id: 'p3', mine: 'love' },
        ],
        next: 'MTIz',
      },
    });
    const page = await fetchPosts({ userId: 'u1' });
    expect(page?.next).toBe('MTIz');
    const posts = page?.posts;
    // p2 is dropped for its null author; the posts around it stay, in their order.
    expect(posts?.map((p) => p.id)).toEqual(['p1', 'p3']);
    // '2' becomes 2, while 'x' and 0 disappear, so only reactions with a count above zero are left
    // to draw.
    expect(posts?.[0].reactions).toEqual({ love: 2, fire: 1 });
    // An empty `mine` means no reaction of one's own, so the key is left out.
    expect(posts?.[0]).not.toHaveProperty('mine');
    expect(posts?.[1]).toMatchObject({ mine: 'love', reactions: {} });
  });
});

describe('post writes', () => {
  // The calls are wrapped in functions because the table is built at collection, before any fetch
  // is stubbed; each one runs only when its test calls `send`.
  it.each([
    [
      'publishPost without its post',
      () => publishPost('u1', 'hi', []),
      { ok: true },
      'The post did not go up.',
    ],
    [
      'reactPost without its counts',
      () => reactPost('p1', 'u1', 'love'),
      { mine: 'love' },
      'Could not react.',
    ],
    [
      'commentPost without its comments',
      () => commentPost('p1', 'u1', 'hi'),
      {},
      'The comment did not go up.',
    ],
  ])(
    '%s is a failure with the real status, so the caller never hangs on it',
    async (_name, send, json, text) => {
      // 201 is a success status, but the part each caller needs is missing from the body, so the
      // result is a failure that keeps the 201 and takes the call's own text.
      recordFetch(API_BASE, { status: 201, json });
      expect(await send()).toEqual(new ApiFailure(201, text));
    },
  );

  it('reactPost sends a null key to take the reaction back and reads an empty mine as none', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { mine: '', reactions: { love: 1 } } });
    expect(await reactPost('p1', 'u1', null)).toEqual({ mine: null, reactions: { love: 1 } });
    // The body is compared as text because null matters: an undefined key would vanish from the
    // JSON, and the server could not tell that the reaction is taken back.
    expect(requests[0]).toMatchObject({ target: '/live/posts/p1/react', body: '{"userId":"u1","key":null}' });
  });
});

describe('fetchRankings', () => {
  it('asks with the board and period and reads totals as numbers', async () => {
    const { requests } = recordFetch(API_BASE, {
      status: 200,
      json: { rows: [{ id: 'u2', name: 'Mim', total: '52000', level: 14 }, { total: 9 }] },
    });
    // The second row has no id and is dropped. In the first, '52000' becomes a number, missing
    // texts become '' and a missing avatar null.
    expect(await fetchRankings('hosts', 'weekly')).toEqual([
      { id: 'u2', name: 'Mim', initials: '', avatar: null, c1: '', c2: '', total: 52000, level: 14 },
    ]);
    expect(requests[0].target).toBe('/live/rankings?board=hosts&period=weekly');
  });

  it('sends nothing for a board it does not know', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { rows: [] } });
    // The cast gets a value past the compiler that the union forbids, so the check has to happen
    // at run time, before a request is made.
    expect(await fetchRankings('hosts&admin=1' as RankingBoard, 'daily')).toBeNull();
    expect(requests).toHaveLength(0);
  });
});

describe('fetchPolicy', () => {
  // Leaves out updatedAt so that each test sets its own. Comparing with `{ ...DOC, updated }` also
  // shows that the raw date is not passed on.
  const DOC = {
    slug: 'terms',
    name: 'Terms of service',
    intro: 'The agreement.',
    draft: true,
    sections: [{ heading: 'A', body: 'B' }],
  };

  // The day has no leading zero, and 23:30Z stays on the 14th whatever the time zone of the
  // machine.
  it.each([
    ['2025-03-05', '5 March 2025'],
    ['2026-12-14T23:30:00Z', '14 December 2026'],
  ])('writes updatedAt %s as %s', async (updatedAt, updated) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { ...DOC, updatedAt } });
    expect(await fetchPolicy('terms')).toEqual({ ...DOC, updated });
    expect(requests[0].target).toBe('/policies/terms');
  });

  it('gives nothing for sections that are not a list, so the built-in copy stays', async () => {
    recordFetch(API_BASE, { status: 200, json: { ...DOC, sections: 'none', updatedAt: '2025-03-05' } });
    // `policyCopy` gives undefined here; the call turns that into null, the same result as for a
    // refusal.
    expect(await fetchPolicy('terms')).toBeNull();
  });

  it('keeps a copy whose date it cannot read, without a date', async () => {
    recordFetch(API_BASE, { status: 200, json: { ...DOC, updatedAt: 'soon' } });
    expect(await fetchPolicy('terms')).toEqual({ ...DOC, updated: '' });
  });

  it('encodes the slug', async () => {
    const { requests } = recordFetch(API_BASE, { status: 404, json: {} });
    expect(await fetchPolicy('a/b c')).toBeNull();
    // The 404 makes the result null in any case, so the target is what counts: the slash goes out
    // as %2F and the slug stays one segment.
    expect(requests[0].target).toBe('/policies/a%2Fb%20c');
  });
});
