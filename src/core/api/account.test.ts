/*
 * Checks the account calls from both ends: the request each one sends and the value or failure it
 * makes of the reply. Most cases queue replies with `recordFetch`, make the call, then compare its
 * result and the recorded requests. Picture uploads use their own `fetch` stub, because one upload
 * first reads a local address and then posts a form. The SIM country comes from a shared mutable
 * holder that is cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_BYTES } from '@/protocol/limits';
import { recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  deleteMyAccount,
  ErrorOnly,
  fetchMe,
  NO_ANSWER,
  patchProfile,
  putSettings,
  removeAvatar,
  uploadAvatar,
  uploadPostPhoto,
} from './index';

/**
 * Created with `vi.hoisted` so that it exists when the lifted mock below refers to it. It is an
 * object so a case can change `code` later and the mock reads the new value on its next call.
 */
const sim = vi.hoisted(() => ({ code: null as string | null }));
vi.mock('@/core/tables', () => ({ simCountry: async () => sim.code }));

beforeEach(() => {
  sim.code = null;
});
// Takes away the stubbed `fetch`, so replies from one case cannot answer the next.
afterEach(() => vi.unstubAllGlobals());

const BASE = { diamonds: 120, effective: 4000 };

describe('fetchMe', () => {
  // Rows give a body, the fields expected, and optionally the keys that must be missing. An
  // expected null means the whole account is refused, which happens when `diamonds` or `effective`
  // is not a number. Other bad fields are handled one by one: `beans` falls back to 0 and `level`
  // to 1, flags are true only for a real `true`, and an optional field such as `hostBadge` is left
  // out.
  it.each([
    [
      'the two required numbers alone',
      BASE,
      {
        ...BASE,
        beans: 0,
        beansEarned: 0,
        gifted: 0,
        level: 1,
        isSeller: false,
        isHost: false,
        country: null,
        agency: null,
        ownsAgency: false,
      },
    ],
    ['diamonds written as text', { ...BASE, diamonds: '120' }, null],
    ['no effective', { diamonds: 120 }, null],
    ['membership null (the tier is cleared)', { ...BASE, membership: null }, { membership: null }],
    [
      'a membership record',
      { ...BASE, membership: { tier: 'VIP', until: '2027-01-01' } },
      { membership: { tier: 'VIP', until: '2027-01-01' } },
    ],
    ['hostBadge as text', { ...BASE, hostBadge: 'yes' }, {}, ['hostBadge']],
    ['hostBadge false', { ...BASE, hostBadge: false }, { hostBadge: false }],
    ['nameChangeableAt null', { ...BASE, nameChangeableAt: null }, { nameChangeableAt: null }],
    [
      'commentTags with a number among them',
      { ...BASE, commentTags: ['official', 7, 'newbie'] },
      { commentTags: ['official', 'newbie'] },
    ],
    [
      'flags that are only truthy',
      { ...BASE, isHost: 1, isSeller: 'true', ownsAgency: true },
      { isHost: false, isSeller: false, ownsAgency: true },
    ],
    ['nickname and email null', { ...BASE, nickname: null, email: null }, { nickname: null, email: null }],
    [
      'a gender it does not know and an age as text',
      { ...BASE, gender: 'other', age: '30' },
      {},
      ['gender', 'age'],
    ],
    [
      'a membership of an unknown tier',
      { ...BASE, membership: { tier: 'GOLD', until: '2027-01-01' } },
      {},
      ['membership'],
    ],
    [
      'an avatar without a url',
      { ...BASE, avatar: { initials: 'KD', c1: '#fff' } },
      { avatar: { initials: 'KD', c1: '#fff', url: null } },
    ],
    [
      'owned with a permanent item and a broken one',
      { ...BASE, owned: { a: '2027-01-01', b: null, c: 5 } },
      { owned: { a: '2027-01-01', b: null } },
    ],
    [
      'balances written as text default to 0',
      { ...BASE, beans: '900', level: 'high' },
      { beans: 0, level: 1 },
    ],
  ])('a body with %s', async (_name, body, expected, absent: string[] = []) => {
    recordFetch(API_BASE, { status: 200, json: body });
    const account = await fetchMe('u1');
    if (expected === null) expect(account).toBeNull();
    else expect(account).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so absence needs its own check. The second argument
    // names the key in a failure message.
    for (const key of absent) expect(account, key).not.toHaveProperty(key);
  });

  // Missing and null mean different things to the store: missing keeps the held value, null clears
  // it. A key set to undefined would fail here too, because the property would exist.
  it('leaves out every field the body does not carry, so the store keeps its own', async () => {
    recordFetch(API_BASE, { status: 200, json: BASE });
    const account = await fetchMe('u1');
    for (const key of [
      'hostBadge',
      'nameChangeableAt',
      'name',
      'membership',
      'owned',
      'settings',
      'gender',
      'age',
      'avatar',
    ]) {
      expect(account, key).not.toHaveProperty(key);
    }
  });

  // Three calls give two requests, as the empty id returns before anything is sent. The country is
  // looked up on every call, so setting it between two calls for the same id adds `sim` to the
  // second; while it is null the parameter is left out entirely.
  it('asks with the SIM country only when one is known, and not at all without an id', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: BASE });
    expect(await fetchMe('')).toBeNull();
    await fetchMe('u 1');
    sim.code = 'BD';
    await fetchMe('u 1');
    expect(requests.map((r) => r.target)).toEqual(['/me?userId=u%201', '/me?userId=u%201&sim=BD']);
  });

  // A server error, an unreadable body and no connection all end as null, so a caller cannot tell
  // them apart from the result.
  it.each([[{ status: 500, text: 'oops' }], [{ status: 200, text: 'not json' }], ['offline' as const]])(
    'gives null for %j',
    async (reply) => {
      recordFetch(API_BASE, reply);
      expect(await fetchMe('u1')).toBeNull();
    },
  );
});

describe('account writes', () => {
  it('putSettings sends the one key after userId and answers the settings, or a bare error', async () => {
    // The replies are used in order, one for each of the three calls below.
    const { requests } = recordFetch(
      API_BASE,
      { status: 200, json: { settings: { dataSaver: true, junk: 3 } } },
      { status: 200, json: {} },
      'offline',
    );
    // `junk` is dropped because a setting's value must be a boolean or text, and 3 is neither.
    expect(await putSettings('u1', { dataSaver: true })).toEqual({ settings: { dataSaver: true } });
    // The body is compared as text, which also fixes the key order with `userId` first.
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      target: '/me/settings',
      body: '{"userId":"u1","dataSaver":true}',
    });
    // A 200 without a `settings` record is still a failure and gets the call's own message; the
    // lost connection below gets `NO_ANSWER` instead.
    expect(await putSettings('u1', { dataSaver: true })).toEqual(
      new ErrorOnly('That setting was not saved.'),
    );
    expect(await putSettings('u1', { userId: 'u2' } as never)).toEqual(new ErrorOnly(NO_ANSWER));
    // The setting named `userId` is removed before the body is built, so 'u2' cannot take the
    // place of the caller's id.
    expect(requests[2].json).toEqual({ userId: 'u1' });
  });

  it('deleteMyAccount confirms with the public ID without its first "ID "', async () => {
    const { requests } = recordFetch(
      API_BASE,
      { status: 200, json: {} },
      { status: 400, json: { error: 'Wrong ID.' } },
    );
    expect(await deleteMyAccount('u1', 'ID 10234567')).toEqual({ ok: true });
    expect(requests[0].json).toEqual({ userId: 'u1', confirm: '10234567' });
    // Replacing a text pattern affects its first match alone, so 'ID ID 5' is sent as 'ID 5'. The
    // refusal shows that the server's own text wins over the call's general message.
    expect(await deleteMyAccount('u1', 'ID ID 5')).toEqual(new ErrorOnly('Wrong ID.'));
    expect(requests[1].json).toEqual({ userId: 'u1', confirm: 'ID 5' });
  });

  it('patchProfile sends only the keys given and needs the person back', async () => {
    const { requests } = recordFetch(
      API_BASE,
      { status: 200, json: { person: { name: 'Mim', initials: 'MI', gender: 'female' } } },
      { status: 200, json: { ok: true } },
    );
    expect(await patchProfile('u1', { gender: 'female' })).toEqual({
      name: 'Mim',
      initials: 'MI',
      gender: 'female',
    });
    // `name` was not given, so it is undefined in the body object and JSON leaves it out; the
    // server sees no request to change it.
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      target: '/live/me/profile',
      body: '{"userId":"u1","gender":"female"}',
    });
    // The reply has `ok` but no `person`, so there is nothing to return. The failure keeps the
    // real status, 200, beside the general message.
    expect(await patchProfile('u1', { name: 'Mim' })).toEqual(new ApiFailure(200, 'Could not save that.'));
  });
});

describe('removeAvatar', () => {
  it('asks the server to drop the picture, and gives its refusal', async () => {
    const { requests } = recordFetch(
      API_BASE,
      { status: 200, json: { ok: true } },
      { status: 403, json: { error: 'That is not you.' } },
    );
    // The slash in the id must be encoded as `%2F`, or it would not stay a plain part of the query
    // value.
    expect(await removeAvatar('u/1')).toBe(true);
    expect(requests[0]).toMatchObject({ method: 'DELETE', target: '/live/me/avatar?userId=u%2F1' });
    expect(await removeAvatar('u1')).toEqual(new ApiFailure(403, 'That is not you.'));
  });
});

describe('picture uploads', () => {
  /** Answers the local picture read with bytes and the upload with `reply`, recording the form. */
  function uploadFetch(reply: Response | 'offline', bytes = 3) {
    // Filled as uploads happen and returned by reference, so a case can read it after its call.
    // Local reads are not recorded, which lets an empty list mean that no upload was sent.
    const sent: { url: string; file?: File; headers?: HeadersInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // An address outside `API_BASE` counts as the picture on the phone and yields `bytes` zero
      // bytes, so a case sets the picture's size through that number.
      if (!url.startsWith(API_BASE)) return new Response(new Uint8Array(bytes));
      const file = (init.body as FormData).get('file') as File;
      // Recorded before the offline error is thrown, so an upload that gets no answer is still
      // listed.
      sent.push({ url: url.slice(API_BASE.length), file, headers: init.headers });
      if (reply === 'offline') throw new TypeError('Failed to fetch');
      // A `Response` body can be read once, so each case has to bring its own reply.
      return reply;
    });
    return sent;
  }

  // The name and type follow the address's extension, ignoring case and any query: 'Photo.PNG?v=2'
  // becomes 'avatar.png'. An address without an extension is sent as JPEG, and 'jpeg' is shortened
  // to 'jpg'.
  it.each([
    ['file:///pics/Photo.PNG?v=2', 'avatar.png', 'image/png'],
    ['blob:local/shot.webp', 'avatar.webp', 'image/webp'],
    ['content://media/picture', 'avatar.jpg', 'image/jpeg'],
    ['file:///pics/scan.jpeg', 'avatar.jpg', 'image/jpeg'],
  ])('%s goes up as %s', async (address, name, type) => {
    const sent = uploadFetch(new Response('{"url":"https://cdn/a.png"}', { status: 200 }));
    expect(await uploadAvatar('u/1', address)).toEqual({ url: 'https://cdn/a.png' });
    expect(sent[0].url).toBe('/live/me/avatar?userId=u%2F1');
    // No headers may be set by hand: `fetch` writes the multipart content type itself, including
    // the boundary that separates the form's parts.
    expect(sent[0].headers).toBeUndefined();
    expect(sent[0].file?.name).toBe(name);
    expect(sent[0].file?.type).toBe(type);
  });

  // The server's text is used when it can be read, and the general message otherwise. A post photo
  // needs `name` in the reply, so an empty 200 also fails. Status 0 marks an upload that got no
  // answer.
  it.each([
    [
      'a refusal with the server’s text',
      new Response('{"error":"Too large."}', { status: 413 }),
      new ApiFailure(413, 'Too large.'),
    ],
    [
      'a refusal that is not JSON',
      new Response('<html>', { status: 502 }),
      new ApiFailure(502, 'A picture did not upload.'),
    ],
    [
      'a success without a name',
      new Response('{}', { status: 200 }),
      new ApiFailure(200, 'A picture did not upload.'),
    ],
    ['no answer', 'offline' as const, new ApiFailure(0, NO_ANSWER)],
  ])('a post photo: %s', async (_name, reply, expected) => {
    uploadFetch(reply);
    expect(await uploadPostPhoto('u1', 'file:///p.png')).toEqual(expected);
  });

  it.each([
    ['an avatar', () => uploadAvatar('u1', 'file:///big.jpg')],
    ['a post photo', () => uploadPostPhoto('u1', 'file:///big.jpg')],
  ])('refuses %s over the limit with the limit in words, and sends nothing', async (_name, upload) => {
    // The stubbed reply would satisfy both uploads, so a failure here can come only from the size
    // check.
    const sent = uploadFetch(new Response('{"url":"https://cdn/a.png","name":"x.jpg"}'), PICTURE_BYTES + 1);
    // One byte over the limit must read as 4.1 MB, since '4 MB' against a limit of 4 MB would make
    // no sense to the person. The 413 is made on the phone, as the empty list below shows.
    expect(await upload()).toEqual(new ApiFailure(413, 'That picture is 4.1 MB. The limit is 4 MB.'));
    expect(sent).toHaveLength(0);
  });

  // Had the address been read, the stub would have returned 3 bytes and an upload would have
  // followed. The empty list shows that it stopped earlier, with the general message rather than
  // `NO_ANSWER`.
  it('never fetches a web address as if it were a picture on the phone', async () => {
    const sent = uploadFetch(new Response('{"name":"x.png"}'));
    expect(await uploadPostPhoto('u1', 'https://elsewhere.example/p.png')).toEqual(
      new ApiFailure(0, 'A picture did not upload.'),
    );
    expect(sent).toHaveLength(0);
  });
});
