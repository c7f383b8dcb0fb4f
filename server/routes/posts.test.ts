// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();
let token = '';
beforeEach(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
});

type Post = { id: string; author: { id: string }; mine?: string; reactions: Record<string, number> };
const feed = async (query = '', bearer = token) =>
  ((await t.call('GET', `/live/posts${query}`, { token: bearer })).body as { posts: Post[] }).posts;

describe('the feed', () => {
  it('lists posts newest first, with my own reaction and whole counts', async () => {
    const posts = await feed('?userId=u_kabir');
    expect(posts[0]).toMatchObject({ id: 'p_tasnim_river', reactions: { love: 2, wow: 1, fire: 1 } });
    expect(posts.find((p) => p.id === 'p_priya_mic')).toMatchObject({ mine: 'laugh' });
    expect(posts.find((p) => p.id === 'p_tasnim_river')).not.toHaveProperty('mine');
  });

  it('narrows to one author, and pages on from a post', async () => {
    expect((await feed('?author=u_priya')).map((p) => p.id)).toEqual(['p_priya_mic']);
    const all = (await feed()).map((p) => p.id);
    expect((await feed(`?before=${all[2]}`)).map((p) => p.id)).toEqual(all.slice(3));
  });

  it('leaves out posts across a block', async () => {
    const zain = await t.tokenFor('u_zain');
    expect((await feed('', zain)).map((p) => p.author.id)).not.toContain('u_priya');
  });
});

describe('reactions and comments', () => {
  const react = (key: string | null, postId = 'p_tasnim_river') =>
    t.call('POST', `/live/posts/${postId}/react`, { token, body: { userId: 'u_kabir', key } });

  it('a reaction is set, changed and taken back, and the reply holds the whole counts', async () => {
    expect((await react('love')).body).toEqual({ mine: 'love', reactions: { love: 3, wow: 1, fire: 1 } });
    expect((await react('fire')).body).toEqual({ mine: 'fire', reactions: { love: 2, wow: 1, fire: 2 } });
    expect((await react(null)).body).toEqual({ mine: null, reactions: { love: 2, wow: 1, fire: 1 } });
  });

  it('a comment answers the post’s whole comment list', async () => {
    const res = await t.call('POST', '/live/posts/p_bilal_cricket/comments', {
      token,
      body: { userId: 'u_kabir', text: '  Who won?  ' },
    });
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
