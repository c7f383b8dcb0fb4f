// What every secure store does, run against each form so they cannot drift apart.
import type { SecureStore } from '../types';

export interface SecureStoreSubject {
  store: SecureStore;
  /** A store whose storage fails on the first use of each operation. */
  broken(): SecureStore;
}

/**
 * The factory may be asynchronous and must give an empty store each time, since tests reuse the
 * same keys and one expects null before any write.
 */
export function secureStoreContract(
  form: string,
  make: () => SecureStoreSubject | Promise<SecureStoreSubject>,
) {
  describe(`secure store (${form})`, () => {
    // The empty text must come back as '' and not null, so a form cannot take a falsy value for a
    // missing entry.
    it.each([
      ['an empty text', ''],
      ['a session', JSON.stringify({ token: 'tok.abc', userId: 'u1' })],
      ['text outside latin', 'বাংলা ভাষা 🎉'],
      ['a long text', 'x'.repeat(100_000)],
    ])('gives back %s as it was stored', async (_, value) => {
      const { store } = await make();
      await store.set('ruvo.session', value);
      expect(await store.get('ruvo.session')).toBe(value);
    });

    it('reads nothing for an entry never stored or deleted, and keeps entries apart', async () => {
      const { store } = await make();
      expect(await store.get('ruvo.session')).toBeNull();
      await store.set('ruvo.session', 's');
      await store.set('ruvo.gameSound', '0');
      await store.delete('ruvo.session');
      // Deleting an entry that is already gone must resolve, not reject.
      await store.delete('ruvo.session');
      expect(await store.get('ruvo.session')).toBeNull();
      expect(await store.get('ruvo.gameSound')).toBe('0');
    });

    it('applies calls in the order they were made, without waiting between them', async () => {
      const { store } = await make();
      // Nothing is awaited between these calls, and the read below is made before they settle. In
      // call order the entry goes 1, 2, gone, 3, so the read gives '3'; a form that let a quick
      // read overtake the writes would fail.
      const calls = [store.set('k', '1'), store.set('k', '2'), store.delete('k'), store.set('k', '3')];
      const seen = store.get('k');
      await Promise.all(calls);
      expect(await seen).toBe('3');
      await store.set('k', '4');
      expect(await store.get('k')).toBe('4');
    });

    it('reads a failing store as nothing stored, and rejects failing writes', async () => {
      // `broken` is taken off its subject, so it cannot rely on `this`; each operation gets a new
      // failing store.
      const { broken } = await make();
      expect(await broken().get('ruvo.session')).toBeNull();
      await expect(broken().set('ruvo.session', 's')).rejects.toThrow();
      await expect(broken().delete('ruvo.session')).rejects.toThrow();
    });
  });
}
