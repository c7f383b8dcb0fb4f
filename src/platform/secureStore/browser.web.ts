// Each value is sealed with AES-GCM under one key that WebCrypto generated as non-extractable: the
// key can be used by this origin but never read out, so the stored records alone reveal nothing.
// The entry's name is bound in as associated data, so a record copied under another name fails.
import { type Idb, idb } from '../idb';
import type { SecureStore } from '../types';

const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function usable(key: unknown): key is CryptoKey {
  const k = key as CryptoKey | undefined;
  return (
    !!k &&
    typeof k === 'object' &&
    k.type === 'secret' &&
    k.algorithm?.name === 'AES-GCM' &&
    k.usages?.includes('encrypt') &&
    k.usages?.includes('decrypt')
  );
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Sealed | undefined;
  return !!v && typeof v === 'object' && ArrayBuffer.isView(v.iv) && v.iv.byteLength === 12 && !!v.data;
}

export interface BrowserSecureStoreOptions {
  databaseName?: string;
  indexedDB?: () => IDBFactory;
  subtle?: () => SubtleCrypto;
}

export function browserSecureStore({
  databaseName = 'vemba-secure',
  indexedDB: factory,
  subtle = () => crypto.subtle,
}: BrowserSecureStoreOptions = {}): SecureStore {
  const db: Idb = idb(databaseName, [KEYS, VALUES], factory);
  let key: Promise<CryptoKey> | null = null;

  const storedKey = async (): Promise<CryptoKey> => {
    const found = await db.run(KEYS, 'readonly', (s) => s.get(MAIN_KEY));
    if (usable(found)) return found;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made one meanwhile: keep whichever was stored first.
    return db
      .run(KEYS, 'readwrite', (s) => {
        const request = s.get(MAIN_KEY);
        request.onsuccess = () => {
          if (!usable(request.result)) s.put(fresh, MAIN_KEY);
        };
        return request;
      })
      .then((kept) => (usable(kept) ? kept : fresh));
  };

  const theKey = () => {
    key ??= storedKey().catch((error) => {
      key = null;
      throw error;
    });
    return key;
  };

  // One operation at a time, in call order: a later set always wins, and a get sees every write
  // asked before it (encryption is asynchronous, so writes could otherwise land out of order).
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(op: () => Promise<T>): Promise<T> => {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    get: (name) =>
      inTurn(async () => {
        try {
          const record = await db.run(VALUES, 'readonly', (s) => s.get(name));
          if (!isSealed(record)) return null;
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: encoder.encode(name) },
            await theKey(),
            record.data,
          );
          return decoder.decode(plain);
        } catch {
          return null;
        }
      }),
    set: (name, value) =>
      inTurn(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await theKey(),
          encoder.encode(value),
        );
        const sealed: Sealed = { iv, data };
        await db.run(VALUES, 'readwrite', (s) => s.put(sealed, name));
      }),
    delete: (name) =>
      inTurn(async () => {
        await db.run(VALUES, 'readwrite', (s) => s.delete(name));
      }),
  };
}
