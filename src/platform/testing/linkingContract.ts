// Which links every form opens, run against each so they cannot drift apart.
import type { Linking } from '../types';

export interface LinkingSubject {
  linking: Linking;
  /** The links that reached the system so far. */
  opened(): string[];
}

/**
 * Each case calls make for a subject of its own and expects opened() to hold just what that case
 * opened, so make must not share the list between calls.
 */
export function linkingContract(form: string, make: (initialURL: string) => LinkingSubject) {
  describe(`linking (${form})`, () => {
    it.each([
      'https://wa.me/8801700000000?text=Hello%20Vemba',
      'http://example.test/policy',
      'mailto:support@example.test?subject=Help',
      'whatsapp://send?phone=8801700000000',
    ])('opens %s', async (url) => {
      const { linking, opened } = make('https://web.test/l/r1');
      expect(await linking.openURL(url)).toBe(true);
      // The link must arrive character for character: the %20 in the first address may not be
      // decoded on the way.
      expect(opened()).toEqual([url]);
    });

    it.each([
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'not a link',
      '',
    ])('refuses %s', async (url) => {
      // A refusal resolves to false instead of rejecting, also for text that is no address and for
      // the empty string.
      const { linking, opened } = make('https://web.test/');
      expect(await linking.openURL(url)).toBe(false);
      expect(opened()).toEqual([]);
    });

    it('gives the address the app was opened with', () => {
      expect(make('https://web.test/l/r1').linking.initialURL()).toBe('https://web.test/l/r1');
    });
  });
}
