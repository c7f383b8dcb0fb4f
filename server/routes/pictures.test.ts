// @vitest-environment node
// Picture uploads (avatar and post photos) and the pictures served back.
import { Readable } from 'node:stream';
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { PICTURE_BYTES } from './media';

/**
 * Shared by the tests that run with the usual limits; the groups about ceilings build their own
 * server with small ones.
 */
const t = testServer();
let token = '';
beforeEach(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
});

/**
 * The eight bytes of the PNG signature followed by plain text: enough to be taken for a PNG by its
 * opening bytes, though no real image. The whole is 20 bytes long, which the limits further down
 * are measured in.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('tiny picture'),
]);
/**
 * A WebP file opens with RIFF, a four-byte length and WEBP; the length is left at zero here, and
 * uploads of these bytes are still accepted.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
const PAGE = Buffer.from('<html><script>alert(1)</script></html>');

/** A form body and its content type, as a browser writes them. */
async function formOf(fill: (form: FormData) => void): Promise<{ type: string; body: Buffer }> {
  const form = new FormData();
  fill(form);
  // The Request object is never sent. It makes the runtime write the multipart body and choose the
  // boundary, which is then read back from the content type so that header and body agree.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { type: request.headers.get('content-type') ?? '', body: Buffer.from(await request.arrayBuffer()) };
}

/** Posts a raw body; `cuts` sends it in pieces split there, as a socket may bring it. */
async function send(
  url: string,
  type: string,
  body: Buffer,
  { bearer = token, cuts = [] as number[], on = t } = {},
) {
  // Each piece runs from its own start to the next cut. With cuts [5] the pieces are bytes 0 to 4
  // and 5 to the end, since `cuts[1]` is undefined and subarray then reads to the end.
  const pieces = [0, ...cuts].map((at, i) => body.subarray(at, cuts[i]));
  // An empty bearer leaves the authorization header out altogether, which is how the tests ask
  // without a session. The default bearer is read at call time, so it is the token of the running
  // test.
  const res = await on.server.api.inject({
    method: 'POST',
    url,
    headers: { 'content-type': type, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    payload: cuts.length > 0 ? Readable.from(pieces) : body,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const pictureField = (bytes: Buffer, type = 'image/png') => new Blob([new Uint8Array(bytes)], { type });

/** A multipart form as a phone sends it: one field holding a named, typed file. */
async function upload(
  url: string,
  bytes: Buffer,
  { field = 'file', type = 'image/png', bearer = token, on = t } = {},
) {
  // The field name, declared type and bytes can be set apart from each other, so a test can make
  // them disagree. The file name stays post.png even for WebP bytes.
  const form = await formOf((f) => f.append(field, pictureField(bytes, type), 'post.png'));
  return send(url, form.type, form.body, { bearer, on });
}

/**
 * Takes just the path of the address the server handed out, since injected requests do not go over
 * the network, and sends no token: pictures are readable without a session.
 */
const served = (url: string) =>
  t.server.api.inject({ method: 'GET', url: new URL(url, 'http://local').pathname });

describe.each(['/live/me/avatar?userId=u_kabir', '/live/posts/photo?userId=u_kabir'])(
  'uploads to %s',
  (url) => {
    // The cases differ from a good upload in one thing each: the bytes, the size, the field name
    // or the session. The oversized one is the 20-byte PNG plus a full limit of zeros, so 20 bytes
    // too long.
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

    // The address names u_rohan while the token is u_kabir's; the mismatch alone is refused, as
    // the picture itself is fine.
    it('refuses an upload in somebody else’s name', async () => {
      expect((await upload(url.replace('u_kabir', 'u_rohan'), PNG)).status).toBe(403);
    });
  },
);

describe.each(['/live/me/avatar', '/live/posts/photo'])('a padded or broken upload to %s', (url) => {
  // Read through a function so that the count is taken after the upload, from the state in use at
  // that moment.
  const stored = () => t.server.ctx.state.pictures.size;

  // The excess runs from a single byte to a whole second limit, so both the narrowest miss and a
  // body of twice the allowed size are tried.
  it.each([1, 65_536, 3 * 65_536 + 7, PICTURE_BYTES])(
    'is refused whole when over the limit by %i bytes, however it arrives',
    async (over) => {
      // The PNG's own length is taken off the padding, which makes the file exactly the limit plus
      // `over` bytes. At `over` 1 it is the smallest file that must be refused.
      const bytes = Buffer.concat([PNG, Buffer.alloc(PICTURE_BYTES + over - PNG.length)]);
      const form = await formOf((f) => f.append('file', pictureField(bytes), 'big.png'));
      // Whole, and split just where the picture reaches the limit, which once kept its first 4 MB.
      for (const cuts of [[], [form.body.indexOf(PNG) + PICTURE_BYTES]]) {
        // The second cut falls after exactly as many picture bytes as are allowed, so the first
        // piece looks like a complete picture of legal size. The excess shows only in the piece
        // that follows.
        expect(await send(url, form.type, form.body, { cuts })).toEqual({
          status: 413,
          body: { error: 'That picture is too large: 4 MB at most.' },
        });
      }
      // A status of 413 alone would not show that the beginning of the file was thrown away; the
      // empty store does.
      expect(stored()).toBe(0);
    },
  );

  const file: [string, Blob | string] = ['file', pictureField(PNG)];
  const note: [string, Blob | string] = ['note', 'hi'];
  it.each([
    ['a second picture', [file, file]],
    ['a field besides the picture', [note, file]],
    ['a field after the picture', [file, note]],
  ])('refuses %s with nothing kept', async (_case, parts) => {
    // FormData keeps the order of its fields, which is what sets a field before the picture apart
    // from one after it. The latter arrives when the picture has already been read.
    const form = await formOf((f) => {
      for (const [name, value] of parts) f.append(name, value);
    });
    expect(await send(url, form.type, form.body)).toMatchObject({
      status: 400,
      body: { error: expect.any(String) },
    });
    expect(stored()).toBe(0);
  });

  // These bodies are written by hand because FormData cannot produce broken ones. They fail at
  // different points: no opening boundary, no boundary named in the header, no closing boundary,
  // and a header line without a colon.
  it.each([
    ['a body that is no form', 'multipart/form-data; boundary=x', Buffer.from('{}')],
    ['no boundary', 'multipart/form-data', Buffer.from('--x\r\n\r\n')],
    [
      'a part cut short',
      'multipart/form-data; boundary=x',
      Buffer.from('--x\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG'),
    ],
    [
      'a part with a broken header',
      'multipart/form-data; boundary=x',
      Buffer.from('--x\r\nno header here\r\n\r\n--x--'),
    ],
  ])('answers %s as a bad request', async (_case, type, body) => {
    expect(await send(url, type, body)).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    expect(stored()).toBe(0);
  });
});

describe('what one account may upload', () => {
  let clock = Date.UTC(2026, 2, 10, 12);
  // Both limits are small enough to reach in one test, yet differ, so that a test can run into one
  // without meeting the other.
  const small = testServer({ now: () => clock, limits: { uploadsPerMinute: 5, picturesPerAccount: 3 } });
  let mine = '';
  beforeEach(async () => {
    await small.reset();
    // Moving on a minute keeps the uploads of the test before out of this test's per-minute count.
    clock += 60_000;
    mine = await small.tokenFor('u_kabir');
  });
  const up = (url: string) => upload(url, PNG, { bearer: mine, on: small });

  it('is a few pictures a minute', async () => {
    // Five avatars pass under a store limit of three because a new avatar replaces the one before.
    // The sixth can therefore be stopped only by the rate.
    for (let n = 0; n < 5; n += 1) expect((await up('/live/me/avatar')).status).toBe(200);
    expect(await up('/live/me/avatar')).toEqual({
      status: 429,
      body: { error: 'Too many pictures at once; wait a minute and try again.' },
    });
    // One full minute later the same request passes, so the refusal was about the rate and left
    // nothing behind that blocks the account.
    clock += 60_000;
    expect((await up('/live/me/avatar')).status).toBe(200);
  });

  it('is as many pictures as its store holds, a new avatar included', async () => {
    // Three photos and the two refused tries make five uploads, just within the rate. Both limits
    // answer 429, so the message is what shows that the store was the reason.
    for (let n = 0; n < 3; n += 1) expect((await up('/live/posts/photo')).status).toBe(200);
    for (const url of ['/live/posts/photo', '/live/me/avatar']) {
      expect(await up(url)).toEqual({
        status: 429,
        body: { error: 'You have stored as many pictures as one account can keep here.' },
      });
    }
    expect(small.server.ctx.state.pictures.size).toBe(3);
  });
});

describe('what the whole process holds', () => {
  let clock = Date.UTC(2026, 2, 10, 12);
  const size = PNG.length;
  const small = testServer({
    // In units of the 20-byte PNG: five pictures in the process, of which three may be photos that
    // no post has taken yet. Such photos count as pending for ten minutes.
    now: () => clock,
    limits: { pictureBytes: 5 * size, pendingPictureBytes: 3 * size, pendingPictureMs: 600_000 },
  });
  const up = async (who: string, url: string) =>
    (await upload(url, PNG, { bearer: await small.tokenFor(who), on: small })).status;

  it('refuses photos and pictures past its ceilings with 503, and photos no post took make room', async () => {
    // Three photos fill the pending share. The fourth is refused though it comes from another
    // account and two places are still free in the process.
    for (let n = 0; n < 3; n += 1) expect(await up('u_kabir', '/live/posts/photo')).toBe(200);
    expect(
      await upload('/live/posts/photo', PNG, { bearer: await small.tokenFor('u_rohan'), on: small }),
    ).toEqual({
      status: 503,
      body: { error: 'The server is holding as many pictures as it can; try again later.' },
    });
    // Avatars do not count as pending, so two more fit and bring the total to five; the next one
    // meets the overall ceiling.
    expect(await up('u_rohan', '/live/me/avatar')).toBe(200);
    expect(await up('u_zain', '/live/me/avatar')).toBe(200);
    expect(await up('u_bilal', '/live/me/avatar')).toBe(503);
    // One millisecond past ten minutes the three untaken photos give way. Two avatars remain and
    // the new one makes three, which the last line checks.
    clock += 600_001;
    expect(await up('u_bilal', '/live/me/avatar')).toBe(200);
    expect(small.server.ctx.state.pictures.size).toBe(3);
  });
});

describe('an avatar', () => {
  it('is served back with the type read from its bytes, and becomes the account’s picture', async () => {
    // The upload claims PNG while its bytes are WebP, so the address ending and the served type
    // can only be right if they come from the bytes.
    const res = await upload('/live/me/avatar?userId=u_kabir', WEBP, { type: 'image/png' });
    expect(res.status).toBe(200);
    const url = String(res.body.url);
    expect(url).toMatch(/\/media\/[A-Za-z0-9_-]+\.webp$/);

    const picture = await served(url);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
    // This header tells browsers to keep to the declared type and not guess another from the
    // content.
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(WEBP)).toBe(true);

    const me = await t.call('GET', '/me', { token });
    expect(me.body).toMatchObject({ avatar: { initials: 'KD', url } });
  });

  it('replaces the one before, which is no longer served', async () => {
    // The first address is kept because the second upload returns a different one; asking for the
    // old one shows that its picture went with the replacement.
    const first = String((await upload('/live/me/avatar?userId=u_kabir', PNG)).body.url);
    await upload('/live/me/avatar?userId=u_kabir', PNG);
    expect((await served(first)).statusCode).toBe(404);
  });

  it('is removed, leaving the initials, and no longer served or counted', async () => {
    const url = String((await upload('/live/me/avatar?userId=u_kabir', PNG)).body.url);
    const removed = await t.call('DELETE', '/live/me/avatar?userId=u_kabir', { token });
    expect(removed).toMatchObject({ status: 200, body: { ok: true } });
    expect((await served(url)).statusCode).toBe(404);
    // The seed puts nothing in this store, so zero means that the removed avatar no longer takes
    // up room.
    expect(t.server.ctx.state.pictures.size).toBe(0);
    const me = await t.call('GET', '/me', { token });
    expect(me.body).toMatchObject({ avatar: { initials: 'KD', url: null } });
    // A second account looks as well, since the profile others see is a different answer from the
    // caller's own.
    const seen = await t.call('GET', '/live/users/u_kabir?userId=u_ananya', {
      token: await t.tokenFor('u_ananya'),
    });
    expect(seen.body).toMatchObject({ person: { id: 'u_kabir', avatar: null } });
    // Removing again, or with no picture, still answers as done.
    expect((await t.call('DELETE', '/live/me/avatar', { token })).status).toBe(200);
  });

  it('is removed only from the caller', async () => {
    const theirs = await t.tokenFor('u_ananya');
    const url = String((await upload('/live/me/avatar?userId=u_ananya', PNG, { bearer: theirs })).body.url);
    expect((await t.call('DELETE', '/live/me/avatar?userId=u_ananya', { token })).status).toBe(403);
    expect((await t.call('DELETE', '/live/me/avatar', { token: '' })).status).toBe(401);
    // Serving the picture after both refusals shows that neither of them removed it before
    // answering.
    expect((await served(url)).statusCode).toBe(200);
  });
});

describe('a post with photos', () => {
  it('goes up with its uploaded photos and is listed first with addresses that serve them', async () => {
    const names = [];
    // The uploads return names, not addresses. The post is made with those names, and the feed
    // later turns them into addresses that can be fetched.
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
    // The second photo is compared byte for byte with the second upload, which also shows that the
    // order of the photos was kept.
    expect((await served(first.photos[1])).rawPayload.equals(WEBP)).toBe(true);
  });

  // The name is real and its photo still waits for a post, so the uploader is the one thing that
  // can make the post fail.
  it('cannot take a photo that somebody else uploaded', async () => {
    const name = String((await upload('/live/posts/photo?userId=u_kabir', PNG)).body.name);
    const other = await t.call('POST', '/live/posts', {
      token: await t.tokenFor('u_zain'),
      body: { text: 'mine now', photos: [name] },
    });
    expect(other.status).toBe(400);
  });
});

// SVG can carry scripts, unlike PNG or WebP. The policy header denies every source by default, so
// a drawing opened on its own address loads and runs nothing.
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
