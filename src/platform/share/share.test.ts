/*
 * Runs the shared contract against the in-memory and browser shares, with or without a system
 * sheet as the contract asks, then covers the browser's fallback to the clipboard and the text it
 * copies. The fake sheet supplies the navigator and records what was handed to it.
 */
import { memoryClipboard } from '../clipboard/memory';
import { shareContract } from '../testing/shareContract';
import { browserShare, shareText } from './browser';
import { memoryShare } from './memory';

function fakeSystemSheet() {
  const shared: ShareData[] = [];
  let next: Error | null = null;
  return {
    shared,
    failNext(error: Error) {
      next = error;
    },
    nav: {
      async share(data: ShareData) {
        const error = next;
        // Cleared before throwing, so one failure affects one share only.
        next = null;
        if (error) throw error;
        shared.push(data);
      },
    } as unknown as Navigator,
  };
}

/**
 * browserShare recognises a dismissal by this error name alone.
 */
const aborted = () => new DOMException('Share canceled', 'AbortError');

shareContract('in memory', ({ systemSheet }) => {
  const share = memoryShare({ systemSheet });
  return {
    share,
    dismissNext: () => share.failNext('dismiss'),
    // Shares land in one list or the other depending on systemSheet, so joining them works for
    // both cases.
    delivered: async () => [...share.shared(), ...share.copied()],
  };
});

shareContract('browser', ({ systemSheet }) => {
  const sheet = systemSheet ? fakeSystemSheet() : null;
  const clipboard = memoryClipboard();
  return {
    share: browserShare(clipboard, () => sheet?.nav ?? ({} as Navigator)),
    dismissNext: () => sheet?.failNext(aborted()),
    delivered: async () => {
      const copied = await clipboard.getText();
      // An empty clipboard adds no entry, so a dismissed share delivers an empty list.
      return [...(sheet?.shared ?? []), ...(copied ? [copied] : [])];
    },
  };
});

describe('browser share', () => {
  it('hands message, link and title to the system sheet', async () => {
    const sheet = fakeSystemSheet();
    await browserShare(memoryClipboard(), () => sheet.nav).share({
      message: 'Use my code',
      url: 'https://web.test/i/AB12',
      title: 'Invite',
    });
    expect(sheet.shared).toEqual([{ text: 'Use my code', url: 'https://web.test/i/AB12', title: 'Invite' }]);
  });

  it.each([
    ['has no share sheet', () => ({}) as Navigator],
    [
      'refuses to show it',
      () => {
        const sheet = fakeSystemSheet();
        // Any name other than AbortError counts as a refusal, which leads to the copy.
        sheet.failNext(new DOMException('no gesture', 'NotAllowedError'));
        return sheet.nav;
      },
    ],
  ])('copies the text instead when the browser %s', async (_, makeNav) => {
    const clipboard = memoryClipboard();
    const nav = makeNav();
    const answer = await browserShare(clipboard, () => nav).share({
      message: 'Use my code',
      url: 'https://web.test/i/AB12',
    });
    expect(answer).toBe('copied');
    expect(await clipboard.getText()).toBe('Use my code https://web.test/i/AB12');
  });

  // A link already in the message is not repeated, an empty message gives the link with no leading
  // space, and without a link the message stands alone.
  it.each([
    [{ message: 'Join: https://web.test/l/r1', url: 'https://web.test/l/r1' }, 'Join: https://web.test/l/r1'],
    [{ message: '', url: 'https://web.test/l/r1' }, 'https://web.test/l/r1'],
    [{ message: 'Hello' }, 'Hello'],
  ])('copies %o as %j', (content, text) => {
    expect(shareText(content)).toBe(text);
  });
});
