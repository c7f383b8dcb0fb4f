/*
 * Runs the shared contract against the in-memory and browser stores, each with a working and a
 * broken form, then checks what the browser store leaves in IndexedDB. The helpers rawRecords and
 * writeRaw open the same database directly, past the store, to inspect sealed records or plant
 * others. They open it without creating object stores, so a store must have written to that
 * database first.
 */
import { secureStoreContract } from '../testing/secureStoreContract';
import { browserSecureStore } from './browser';
import { memorySecureStore } from './memory';

/**
 * Names run secure-test-1, secure-test-2 and so on, so no browser store meets the records or key
 * of an earlier one.
 */
let n = 0;
const freshName = () => `secure-test-${++n}`;

// An IndexedDB whose every open fails, as in a browser with storage turned off.
const noIndexedDB = () =>
  ({
    open() {
      // Throws from the call itself instead of reporting through a request's onerror.
      throw new DOMException('storage is disabled', 'InvalidStateError');
    },
  }) as unknown as IDBFactory;

secureStoreContract('in memory', () => ({
  store: memorySecureStore(),
  broken() {
    // The entry is present, so a null read for it comes from the failure and not from an empty
    // store.
    const store = memorySecureStore({ 'ruvo.session': 's' });
    store.failNext('get');
    store.failNext('set');
    store.failNext('delete');
    return store;
  },
}));

secureStoreContract('browser', () => ({
  store: browserSecureStore({ databaseName: freshName() }),
  broken: () => browserSecureStore({ databaseName: freshName(), indexedDB: noIndexedDB }),
}));

async function rawRecords(databaseName: string): Promise<Record<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction('values').objectStore('values');
  // Both requests are made in the same step, while the transaction is still active. IndexedDB
  // returns keys and values in the same key order, which lets them be paired by index below.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (r) =>
        new Promise<unknown[]>((resolve) => {
          r.onsuccess = () => resolve(r.result as unknown[]);
        }),
    ),
  );
  db.close();
  return Object.fromEntries(keys.map((k, i) => [String(k), values[i]]));
}

async function writeRaw(databaseName: string, key: string, value: unknown) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(value, key);
  // Waits for the transaction to complete, not just for the put, so the record is committed before
  // a test reads it.
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

describe('browser secure store at rest', () => {
  const secret = JSON.stringify({ token: 'very-secret-token', userId: 'u1' });

  it('stores only sealed bytes, with a fresh 12-byte nonce for every write', async () => {
    const name = freshName();
    const store = browserSecureStore({ databaseName: name });
    await store.set('a', secret);
    // The same text is written twice under one key, so differing nonces and bytes show that
    // nothing is reused between writes.
    await store.set('b', secret);
    const raw = await rawRecords(name);
    const [a, b] = [raw.a, raw.b] as { iv: Uint8Array; data: ArrayBuffer }[];
    const text = (r: { data: ArrayBuffer }) => new TextDecoder().decode(r.data);
    expect(text(a)).not.toContain('very-secret-token');
    expect(JSON.stringify(raw)).not.toContain('very-secret-token');
    expect(a.iv.byteLength).toBe(12);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(text(a)).not.toBe(text(b));
  });

  it('reads its values again after a restart, with a key that cannot be exported', async () => {
    const name = freshName();
    await browserSecureStore({ databaseName: name }).set('ruvo.session', secret);
    // A second store on the same database has no key in memory and must load the stored one, as
    // after a restart.
    const again = browserSecureStore({ databaseName: name });
    expect(await again.get('ruvo.session')).toBe(secret);

    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    const request = db.transaction('keys').objectStore('keys').get('main');
    const key = await new Promise<CryptoKey>((resolve) => {
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['a sealed value copied under another entry', 'copied'],
    ['a record of the wrong shape', 'shape'],
    ['a plain text planted in the database', 'plain'],
  ])('reads %s as nothing stored', async (_, kind) => {
    const name = freshName();
    const store = browserSecureStore({ databaseName: name });
    await store.set('ruvo.session', secret);
    const raw = await rawRecords(name);
    // The copied record has the right shape but fails decryption, because its name was bound in as
    // associated data. The other two are turned away by the shape check: an iv of 1 is not a byte
    // view, and a string is not an object.
    const planted = kind === 'copied' ? raw['ruvo.session'] : kind === 'shape' ? { iv: 1, data: 2 } : secret;
    await writeRaw(name, 'ruvo.gameSound', planted);
    expect(await store.get('ruvo.gameSound')).toBeNull();
    expect(await store.get('ruvo.session')).toBe(secret);
  });
});
