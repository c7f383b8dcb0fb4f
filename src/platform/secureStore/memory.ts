import { failures } from '../failures';
import type { SecureStore } from '../types';

export type SecureStoreOp = 'get' | 'set' | 'delete';

export interface MemorySecureStore extends SecureStore {
  /** The next call of op fails: get reads as nothing stored, set and delete reject. */
  failNext(op: SecureStoreOp, error?: Error): void;
  /** What is stored now. */
  entries(): Record<string, string>;
}

export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  const fail = failures<SecureStoreOp>();
  return {
    async get(key) {
      if (fail.take('get')) return null;
      return values.get(key) ?? null;
    },
    async set(key, value) {
      const error = fail.take('set');
      if (error) throw error;
      values.set(key, value);
    },
    async delete(key) {
      const error = fail.take('delete');
      if (error) throw error;
      values.delete(key);
    },
    failNext: fail.failNext,
    entries: () => Object.fromEntries(values),
  };
}
