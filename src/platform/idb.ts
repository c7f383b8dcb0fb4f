// A small promise layer over one IndexedDB database, opened on first use. A failed open is
// forgotten so the next call tries again (storage can come back, e.g. after a quota warning).
export interface Idb {
  /** Runs fn in one transaction over store and resolves with its request's result when committed. */
  run<T>(store: string, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T>;
}

export function idb(
  name: string,
  stores: readonly string[],
  factory: () => IDBFactory = () => indexedDB,
): Idb {
  let opening: Promise<IDBDatabase> | null = null;

  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading or deleting the database: let go, and open again on next use.
        db.onversionchange = () => {
          db.close();
          opening = null;
        };
        db.onclose = () => {
          opening = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
      request.onblocked = () => reject(new Error(`${name} is blocked by another tab`));
    }).catch((error) => {
      opening = null;
      throw error;
    });
    return opening;
  };

  return {
    async run(store, mode, fn) {
      const db = await open();
      return new Promise((resolve, reject) => {
        const tx = db.transaction(store, mode);
        let result: unknown;
        const request = fn(tx.objectStore(store));
        // A listener, not onsuccess: fn may have set its own to chain requests in the transaction.
        request.addEventListener('success', () => {
          result = request.result;
        });
        tx.oncomplete = () => resolve(result as never);
        tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    },
  };
}
