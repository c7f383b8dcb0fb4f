// @vitest-environment node
// Picture uploads (avatar and post photos) and the pictures served back.
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { PICTURE_BYTES } from './media';

const t = testServer();
let token = '';
beforeEach(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
});

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('tiny picture'),
]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
const PAGE = Buffer.from('<html><script>alert(1)</script></html>');

/** A multipart form as a phone sends it: one field holding a named, typed file. */
async function upload(
  url: string,
  bytes: Buffer,
  { field = 'file', type = 'image/png', bearer = token } = {},
) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'post.png');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const res = await t.server.api.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': request.headers.get('content-type') ?? '',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const served = (url: string) =>
  t.server.api.inject({ method: 'GET', url: new URL(url, 'http://local').pathname });

describe.each(['/live/me/avatar?userId=u_kabir', '/live/posts/photo?userId=u_kabir'])(
  'uploads to %s',
  (url) => {
    it.each([
      ['a page that claims to be a PNG', PAGE, {}, 415],
      ['a picture over the size limit', Buffer.concat([PNG, Buffer.alloc(PICTURE_BYTES)]), {}, 413],
      ['a picture in another field', PNG, { field: 'photo' }, 400],
      ['no session', PNG, { bearer: '' }, 401],
    ])('refuses %s', async (_name, bytes, how, status) => {
      const res = await upload(url, bytes, how);
      expect(res.status).toBe(status);
      expect(res.body).toEqual({ error: expect.any(String) });
    });

    it('refuses a JSON body', async () => {
      const res = await t.call('POST', url, { token, body: { file: 'x' } });
      expect(res.status).toBe(400);
    });

    it('refuses an upload in somebody else’s name', async () => {
      expect((await upload(url.replace('u_kabir', 'u_rohan'), PNG)).status).toBe(403);
    });
  },
);

describe('an avatar', () => {
  it('is served back with the type read from its bytes, and becomes the account’s picture', async () => {
    const res = await upload('/live/me/avatar?userId=u_kabir', WEBP, { type: 'image/png' });
    expect(res.status).toBe(200);
    const url = String(res.body.url);
    expect(url).toMatch(/\/media\/[A-Za-z0-9_-]+\.webp$/);

    const picture = await served(url);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(WEBP)).toBe(true);

    const me = await t.call('GET', '/me', { token });
    expect(me.body).toMatchObject({ avatar: { initials: 'KD', url } });
  });

  it('replaces the one before, which is no longer served', async () => {
    const first = String((await upload('/live/me/avatar?userId=u_kabir', PNG)).body.url);
    await upload('/live/me/avatar?userId=u_kabir', PNG);
    expect((await served(first)).statusCode).toBe(404);
  });
});

describe('a post with photos', () => {
  it('goes up with its uploaded photos and is listed first with addresses that serve them', async () => {
    const names = [];
    for (const bytes of [PNG, WEBP]) {
      const res = await upload('/live/posts/photo?userId=u_kabir', bytes);
      expect(res.status).toBe(200);
      names.push(String(res.body.name));
    }
    const posted = await t.call('POST', '/live/posts', {
      token,
      body: { userId: 'u_kabir', text: 'Evening practice', photos: names },
    });
    expect(posted.status).toBe(200);

    const feed = await t.call('GET', '/live/posts?userId=u_kabir', { token });
    const [first] = (feed.body as { posts: { id: string; text: string; photos: string[] }[] }).posts;
    expect(first).toMatchObject({
      text: 'Evening practice',
      author: { id: 'u_kabir' },
      reactions: {},
      comments: [],
    });
    expect(first.photos).toHaveLength(2);
    expect((await served(first.photos[1])).rawPayload.equals(WEBP)).toBe(true);
  });

  it('cannot take a photo that somebody else uploaded', async () => {
    const name = String((await upload('/live/posts/photo?userId=u_kabir', PNG)).body.name);
    const other = await t.call('POST', '/live/posts', {
      token: await t.tokenFor('u_zain'),
      body: { text: 'mine now', photos: [name] },
    });
    expect(other.status).toBe(400);
  });
});

it('serves the seeded drawings of the feed as SVG that can run nothing', async () => {
  const feed = await t.call('GET', '/live/posts', { token });
  const photo = (feed.body as { posts: { photos: string[] }[] }).posts[0].photos[0];
  const res = await served(photo);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
  expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  expect(res.body).toMatch(/^<svg /);
  expect((await served('/media/unknown.png')).statusCode).toBe(404);
});
