// @vitest-environment node
// The account, social, message and post calls against the local backend, in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../../../server/testing/testServer';
import {
  API_BASE,
  ApiFailure,
  fetchMe,
  fetchPolicy,
  fetchPosts,
  fetchProfile,
  fetchRankings,
  fetchSocial,
  fetchThread,
  fetchThreads,
  postFollow,
  postMessage,
  publishPost,
  uploadPostPhoto,
} from './index';

// Vitest hoists this above the imports, so modules that import the table get the fixed country
// from their first load.
vi.mock('@/core/tables', () => ({ simCountry: async () => 'BD' }));

const t = testServer();
/**
 * Kept before any test replaces the global; read later, it would be the stub itself, and the
 * pass-through below would call itself without end.
 */
const realFetch = globalThis.fetch;
let token = '';

// The token is requested after the reset so that it belongs to the fresh state, and the stub goes
// in last because it closes over that token.
beforeEach(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
  signedIn(token);
});
afterEach(() => vi.unstubAllGlobals());

/** Stands in for the session's wrapper; pictures on the phone are read with the real function. */
function signedIn(bearer: string) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Addresses outside the API, such as the data: address of a photo, go to the real function.
    if (!url.startsWith(API_BASE)) return realFetch(url, init);
    // Building a Request settles the defaults: the method becomes GET when none is given, header
    // names become lower case, and the body can be read as bytes.
    const request = new Request(url, init);
    // The request is handed to the server without a network port, with the base cut off the
    // address. The authorization header is spread in last, so it wins over one set by the call.
    const answer = await t.server.api.inject({
      method: request.method as 'GET',
      url: url.slice(API_BASE.length),
      headers: {
        ...Object.fromEntries(request.headers),
        authorization: `Bearer ${bearer}`,
      },
      payload: init.body === undefined ? undefined : Buffer.from(await request.arrayBuffer()),
    });
    // The raw bytes are passed on, not text, so binary answers survive. Only status and body are
    // carried over; the server's headers are not.
    return new Response(new Uint8Array(answer.rawPayload), { status: answer.statusCode });
  });
}

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('picture'),
]);
/**
 * A data: address holds its own bytes, so fetch can read it without a network.
 */
const dataAddress = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

describe('against the local backend', () => {
  it('reads the own account as a whole record', async () => {
    const me = await fetchMe('u_kabir');
    expect(me).toMatchObject({
      diamonds: 1200,
      effective: 92_000,
      level: 5,
      name: 'Kabir Das',
      publicId: 'ID 20334902',
    });
    // The picture is compared whole, unlike the record above, where extra fields are allowed.
    expect(me?.avatar).toEqual({ initials: 'KD', c1: expect.any(String), c2: expect.any(String), url: null });
  });

  // The seeded balance of 1200 less the price of 5 leaves 1195. The sender's own message does not
  // count as unread, and it stands last in the thread.
  it('a message is charged and answers the balance; the thread then holds it', async () => {
    const sent = await postMessage('u_kabir', 'u_ananya', 'Which raga tonight?');
    expect(sent).toMatchObject({ message: { mine: true, text: 'Which raga tonight?' }, diamonds: 1195 });
    expect((await fetchThreads('u_kabir'))?.[0]).toMatchObject({
      id: 'u_ananya',
      last: 'Which raga tonight?',
      unread: 0,
    });
    expect((await fetchThread('u_kabir', 'u_ananya'))?.messages.at(-1)).toMatchObject({
      text: 'Which raga tonight?',
    });
  });

  // A balance of 2 is below the price of 5. The expected text is the server's, which shows that it
  // wins over the call's own fallback.
  it('a message without enough diamonds is refused with 402 and the server’s text', async () => {
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_kabir', diamonds: 2 } });
    expect(await postMessage('u_kabir', 'u_ananya', 'hi')).toEqual(
      new ApiFailure(402, 'A message costs 5 diamonds.'),
    );
  });

  // The order matters: the upload answers a file name, and publishing refers to the photo by that
  // name. The cast is needed because an upload may also answer a failure.
  it('a photo goes up from the phone, the post with it, and the feed lists it first', async () => {
    const photo = await uploadPostPhoto('u_kabir', dataAddress(PNG));
    expect(photo).toEqual({ name: expect.stringMatching(/\.png$/) });
    const post = await publishPost('u_kabir', 'Practice at dawn', [(photo as { name: string }).name]);
    expect(post).toMatchObject({
      text: 'Practice at dawn',
      author: { id: 'u_kabir' },
      photos: [expect.stringContaining('/media/')],
    });
    // The empty fallback turns a failed read into a missing first post, so the assertion fails
    // clearly instead of the destructuring throwing.
    const [first] = (await fetchPosts({ userId: 'u_kabir' }))?.posts ?? [];
    expect(first).toMatchObject({ text: 'Practice at dawn', reactions: {}, comments: [] });
  });

  // The new follow is listed ahead of the earlier one. Following is one-way, so theyFollow stays
  // false after the viewer follows.
  it('a follow shows in the graph and in the other person’s profile', async () => {
    expect(await postFollow('u_kabir', 'u_hira', true)).toBe(true);
    expect((await fetchSocial('u_kabir'))?.following.map((p) => p.id)).toEqual(['u_hira', 'u_ananya']);
    const profile = await fetchProfile('u_hira', 'u_kabir');
    expect(profile).toMatchObject({ person: { id: 'u_hira', host: true }, followers: 3, theyFollow: false });
    expect(await fetchProfile('u_nobody', 'u_kabir')).toEqual(
      new ApiFailure(404, 'That profile is not available.'),
    );
  });

  it('reads a ranking board and a policy document', async () => {
    expect((await fetchRankings('gifters', 'daily'))?.[0]).toMatchObject({ id: 'u_rohan', total: 70_000 });
    expect(await fetchPolicy('privacy')).toMatchObject({
      slug: 'privacy',
      updated: '14 December 2026',
      draft: true,
    });
  });
});
