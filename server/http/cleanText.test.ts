// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from '../media';
import { testServer } from '../testing/testServer';
import { cleanName, cleanText, cleanTexts } from './cleanText';

// Cleaning is tested from both sides: what has to go, and what looks similar but has to stay. A
// pattern in cleanText that is widened too far fails the second table even when the first still
// passes.
describe('cleanText', () => {
  // Each row pins one branch of the cleaning. In the reversed pair the low half has no high half
  // before it and the high half no low half after it, so both go and the result is empty. The tag
  // letters after "hi" follow no black flag, so they are dropped one by one. The pile holds 40
  // marks, of which the first four stay.
  it.each([
    ['a right-to-left override', 'price \u202E0001\u202C', 'price 0001'],
    ['isolates and marks', '\u2067a\u2069\u200Fb\u200E\u061C', 'ab'],
    ['NUL and other controls', 'a\u0000b\u0007c\u009Bd', 'abcd'],
    ['a lone high half', 'x\uD83D', 'x'],
    ['a lone low half', '\uDE00y', 'y'],
    ['halves the wrong way round', '\uDE00\uD83D', ''],
    ['a zero-width space and a word joiner', 'fr\u200Bee dia\u2060monds', 'free diamonds'],
    ['a byte-order mark and a soft hyphen', '\uFEFFad\u00ADmin', 'admin'],
    ['Hangul fillers that look like nothing', '\u3164\u115F\u1160\uFFA0', ''],
    ['hidden tag letters', 'hi\u{E0001}\u{E0069}\u{E0067}\u{E006E}\u{E007F}', 'hi'],
    [
      'a pile of marks on one letter',
      `Z${'\u0301\u0300\u0302\u0303'.repeat(10)}!`,
      'Z\u0301\u0300\u0302\u0303!',
    ],
  ])('removes %s', (_case, text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });

  // Separators are replaced rather than removed, since dropping them would run "one" and "two"
  // together.
  it('turns line and paragraph separators into line breaks', () => {
    expect(cleanText('one\u2028two\u2029three')).toBe('one\ntwo\nthree');
  });

  // These texts must come back unchanged. The flag's five tag letters sit between a black flag and
  // a cancel tag, within the one to eight that TAGS accepts. The marks here stay within MAX_MARKS,
  // and the zero-width joiner and non-joiner are left out of UNSAFE on purpose.
  it.each([
    ['line breaks, tabs, emoji and their joiners', 'two\nlines\tand 👩‍👩‍👧 with 😀 and বাংলা'],
    ['Bengali with its vowel signs and nasal marks', 'র্যাঁব আমি বাংলায় গান গাই, ক্ষ্ম'],
    ['Hindi with nukta, virama and chandrabindu', 'क़्ष हँसी ज़िंदगी'],
    ['Urdu with its vowel marks', 'مُحَمَّد'],
    ['Vietnamese tones written as separate marks', 'Vie\u0323\u0302t'],
    [
      'a keycap and a flag spelled with tags',
      '1\uFE0F\u20E3 🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['a joiner that keeps two letters apart', 'می\u200Cخواهم'],
  ])('keeps %s', (_case, text) => {
    expect(cleanText(text)).toBe(text);
  });

  // The separator first becomes a newline, which cleanName then drops as a control, so the plain
  // space after it is what parts the two words. The no-break space counts as whitespace and is
  // trimmed from the end.
  it('makes a display name one line without invisible characters', () => {
    expect(cleanName('\u3164 Tas\u200Bnim\u2028 \u202ERahman\u00A0 ')).toBe('Tasnim Rahman');
  });

  // The nest is built and unwrapped with loops, because recursion over 100,000 levels could
  // overflow in the test itself. Calling cleanTexts directly also bypasses the BODY_DEPTH refusal
  // that the hook makes first.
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
  // Without the override, the NUL, the invisible characters and the lone high half before the 5,
  // this reads "Tasnim sent 500".
  const dirty = 'Tasnim\u202E\u0000 sent \u200B\uFEFF\uD800500\u3164';
  const state = () => t.server.ctx.state;

  // The last column is a function so that the lookup runs after the request. The post is found by
  // its ending "500", which matches only once the trailing filler is gone. The chat line is read
  // from the captured packet instead of the state.
  it.each([
    [
      'a post',
      '/live/posts',
      { photos: [], text: dirty },
      () => state().posts.find((p) => p.text.endsWith('500'))?.text,
    ],
    [
      'a comment',
      '/live/posts/p_tasnim_river/comments',
      { text: dirty },
      () =>
        state()
          .posts.find((p) => p.id === 'p_tasnim_river')
          ?.comments.at(-1)?.text,
    ],
    ['a message', '/live/messages', { toId: 'u_farhan', text: dirty }, () => state().messages.at(-1)?.text],
    ['a chat line', '/live/r_tasnim_adda/chat', { text: dirty }, () => packets.at(-1)?.text],
    [
      'a live’s title',
      '/live/start',
      { type: 'audio', title: dirty },
      () => [...state().rooms.values()].find((r) => r.hostId === 'u_tasnim' && r.endedAt === null)?.title,
    ],
  ])('keeps %s without its controls', async (_case, url, body, stored) => {
    const res = await t.call('POST', url, { token, body });
    expect(res.status).toBe(200);
    expect(stored()).toBe('Tasnim sent 500');
  });
});
