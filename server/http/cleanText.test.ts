// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from '../media';
import { testServer } from '../testing/testServer';
import { cleanText, cleanTexts } from './cleanText';

describe('cleanText', () => {
  it.each([
    ['a right-to-left override', 'price \u202E0001\u202C', 'price 0001'],
    ['isolates and marks', '\u2067a\u2069\u200Fb\u200E\u061C', 'ab'],
    ['NUL and other controls', 'a\u0000b\u0007c\u009Bd', 'abcd'],
    ['a lone high half', 'x\uD83D', 'x'],
    ['a lone low half', '\uDE00y', 'y'],
    ['halves the wrong way round', '\uDE00\uD83D', ''],
  ])('removes %s', (_case, text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });

  it('keeps line breaks, tabs, emoji and their joiners', () => {
    const text = 'two\nlines\tand 👩‍👩‍👧 with 😀 and বাংলা';
    expect(cleanText(text)).toBe(text);
  });

  it('reaches texts at any depth without running out of stack', () => {
    let deep: unknown = '\u202Eend';
    for (let n = 0; n < 100_000; n += 1) deep = [deep];
    let node = cleanTexts(deep);
    while (Array.isArray(node)) node = node[0];
    expect(node).toBe('end');
  });
});

describe('texts written for others', () => {
  const t = testServer();
  let token = '';
  let packets: { text?: string }[] = [];
  beforeEach(async () => {
    await t.reset();
    token = await t.tokenFor('u_tasnim');
    packets = [];
    vi.spyOn(mediaOf(t.server.ctx), 'sendData').mockImplementation((_room, payload) => {
      packets.push(JSON.parse(payload));
      return 1;
    });
  });
  const dirty = 'Tasnim\u202E\u0000 sent \uD800500';
  const state = () => t.server.ctx.state;

  it.each([
    ['a post', '/live/posts', { photos: [] }, () => state().posts.find((p) => p.text.endsWith('500'))?.text],
    [
      'a comment',
      '/live/posts/p_tasnim_river/comments',
      {},
      () =>
        state()
          .posts.find((p) => p.id === 'p_tasnim_river')
          ?.comments.at(-1)?.text,
    ],
    ['a message', '/live/messages', { toId: 'u_farhan' }, () => state().messages.at(-1)?.text],
    ['a chat line', '/live/r_tasnim_adda/chat', {}, () => packets.at(-1)?.text],
  ])('keeps %s without its controls', async (_case, url, body, stored) => {
    const res = await t.call('POST', url, { token, body: { ...body, text: dirty } });
    expect(res.status).toBe(200);
    expect(stored()).toBe('Tasnim sent 500');
  });
});
