// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { blockedBetween } from './social';

const t = testServer();
let token = '';
// The token is fetched after the reset, so each test signs in against the state that the reset
// left.
beforeEach(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
});

type Post = { id: string; author: { id: string }; mine?: string; reactions: Record<string, number> };
/**
 * The query is appended as it stands, so a caller has to include the leading question mark.
 */
const feed = async (query = '', bearer = token) =>
  ((await t.call('GET', `/live/posts${query}`, { token: bearer })).body as { posts: Post[] }).posts;

describe('the feed', () => {
  it('lists posts newest first, with my own reaction and whole counts', async () => {
    const posts = await feed('?userId=u_kabir');
    expect(posts[0]).toMatchObject({ id: 'p_tasnim_river', reactions: { love: 2, wow: 1, fire: 1 } });
    expect(posts.find((p) => p.id === 'p_priya_mic')).toMatchObject({ mine: 'laugh' });
    // Without a reaction of one's own the field is absent, not null.
    expect(posts.find((p) => p.id === 'p_tasnim_river')).not.toHaveProperty('mine');
  });

  it('narrows to one author, and pages on from a post', async () => {
    expect((await feed('?author=u_priya')).map((p) => p.id)).toEqual(['p_priya_mic']);
    const all = (await feed()).map((p) => p.id);
    // The third post is given as the last one seen, so the answer starts with the fourth,
    // all.slice(3).
    expect((await feed(`?before=${all[2]}`)).map((p) => p.id)).toEqual(all.slice(3));
  });

  it('leaves out posts across a block', async () => {
    // The seed data holds a block between these two accounts.
    const zain = await t.tokenFor('u_zain');
    expect((await feed('', zain)).map((p) => p.author.id)).not.toContain('u_priya');
  });
});

describe('paging by cursor', () => {
  type Page = { posts: Post[]; next: string | null };
  const page = async (query: string) =>
    (await t.call('GET', `/live/posts?userId=u_kabir${query}`, { token })).body as Page;
  const publish = (text: string) =>
    t.call('POST', '/live/posts', { token, body: { userId: 'u_kabir', text, photos: [] } });

  /** Every page from the first, running `between` after each one. */
  const walk = async (query = '', between: () => Promise<unknown> = async () => {}) => {
    const ids: string[] = [];
    // Starts as an empty string, not null: the loop must run once, and the empty value sends no
    // cursor on that first call.
    let next: string | null = '';
    // The guard stops a feed that keeps handing out cursors after 20 pages, so a paging fault
    // fails the test instead of hanging it.
    for (let guard = 0; next !== null && guard < 20; guard += 1) {
      const got: Page = await page(`${query}${next ? `&cursor=${next}` : ''}`);
      ids.push(...got.posts.map((p) => p.id));
      next = got.next;
      // Runs after the last page too, before the loop sees that next is null.
      await between();
    }
    return ids;
  };

  it('reaches every post, newest first, in pages of 20 with no cursor after the last', async () => {
    // With 45 posts on top of the seeded ones the walk needs at least three pages.
    for (let i = 0; i < 45; i += 1) await publish(`post ${i}`);
    const first = await page('');
    expect(first.posts).toHaveLength(20);
    expect(first.next).toEqual(expect.any(String));
    const ids = await walk();
    const { state } = t.server.ctx;
    const every = state.posts.filter((p) => !blockedBetween(state, p.authorId, 'u_kabir'));
    expect(new Set(ids)).toEqual(new Set(every.map((p) => p.id)));
    // Equal sets alone would hide a repeated post; the equal length rules that out.
    expect(ids).toHaveLength(every.length);
    // Newest first: the 45 new posts lead, latest first, and the oldest seeded post ends it.
    expect(ids.slice(0, 45).reverse()).toEqual(
      state.posts.filter((p) => p.text.startsWith('post ')).map((p) => p.id),
    );
    const ages = ids.map((id) => Date.parse(every.find((p) => p.id === id)?.at ?? ''));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(ages).toEqual([...ages].sort((a, b) => b - a));
  });

  it('neither repeats nor skips a post when new ones arrive while paging', async () => {
    for (let i = 0; i < 30; i += 1) await publish(`post ${i}`);
    const before = await walk();
    let n = 0;
    // Three posts arrive after each page. They are newer than the cursor's place, so the walk must
    // give exactly the list read before.
    const during = await walk('', async () => {
      for (let i = 0; i < 3; i += 1) await publish(`late ${n++}`);
    });
    expect(during).toEqual(before);
  });

  it('keeps its place when the last post shown is gone, and pages one author alone', async () => {
    for (let i = 0; i < 25; i += 1) await publish(`post ${i}`);
    const first = await page('&author=u_kabir');
    // Index 19 is the twentieth and last post of the page, the one the cursor names.
    const gone = first.posts[19].id;
    t.server.ctx.state.posts = t.server.ctx.state.posts.filter((p) => p.id !== gone);
    const second = await page(`&author=u_kabir&cursor=${first.next}`);
    // Of the author's 25 posts 20 were shown, so 5 remain, although the post that the cursor names
    // has been removed.
    expect(second.posts.map((p) => p.author.id)).toEqual(Array(5).fill('u_kabir'));
    expect(second.next).toBeNull();
  });

  // All three use characters the query schema allows, so it is placeIn that must refuse them: the
  // second has a time that is not a number, the third a slash in its id.
  it.each(['abc', Buffer.from('x.p_1').toString('base64url'), Buffer.from('1.a/b').toString('base64url')])(
    'refuses a cursor it never gave: %s',
    async (cursor) => {
      const res = await t.call('GET', `/live/posts?cursor=${cursor}`, { token });
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ error: expect.any(String) });
    },
  );
});

describe('reactions and comments', () => {
  const react = (key: string | null, postId = 'p_tasnim_river') =>
    t.call('POST', `/live/posts/${postId}/react`, { token, body: { userId: 'u_kabir', key } });

  it('a reaction is set, changed and taken back, and the reply holds the whole counts', async () => {
    // From love 2, wow 1, fire 1: setting love gives 3; changing to fire takes love back to 2 and
    // lifts fire to 2; null restores the start. One account holds one reaction at a time.
    expect((await react('love')).body).toEqual({ mine: 'love', reactions: { love: 3, wow: 1, fire: 1 } });
    expect((await react('fire')).body).toEqual({ mine: 'fire', reactions: { love: 2, wow: 1, fire: 2 } });
    expect((await react(null)).body).toEqual({ mine: null, reactions: { love: 2, wow: 1, fire: 1 } });
  });

  it('a comment answers the post’s whole comment list', async () => {
    const res = await t.call('POST', '/live/posts/p_bilal_cricket/comments', {
      token,
      body: { userId: 'u_kabir', text: '  Who won?  ' },
    });
    // The spaces round the text are trimmed, and the single entry shows that this post had no
    // comments before.
    expect(res.body).toEqual({
      comments: [
        {
          id: expect.any(String),
          author: expect.objectContaining({ id: 'u_kabir' }),
          text: 'Who won?',
          at: expect.any(String),
        },
      ],
    });
  });

  // Each request is wrapped in a function because the table is built before beforeEach has run;
  // called directly, it would be sent with the empty token.
  it.each([
    ['a reaction the feed does not take', () => react('angry'), 400],
    ['a reaction on an unknown post', () => react('love', 'p_nothing'), 404],
    [
      'an empty comment',
      () => t.call('POST', '/live/posts/p_bilal_cricket/comments', { token, body: { text: ' ' } }),
      400,
    ],
    [
      'a post with nothing in it',
      () => t.call('POST', '/live/posts', { token, body: { text: '  ', photos: [] } }),
      400,
    ],
    [
      'a photo that was never uploaded',
      () => t.call('POST', '/live/posts', { token, body: { text: 'hi', photos: ['abc.png'] } }),
      400,
    ],
  ])('refuses %s', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});
