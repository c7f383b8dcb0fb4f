import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { after } from '@/ui/scheduler';

/** A board never waits longer than this for its pictures. */
export const READY_WITHIN_MS = 6000;

export type Prefetch = (address: string) => Promise<unknown>;

const toDiskCache: Prefetch = (address) => Image.prefetch(address);

/** The request's key: the present addresses, sorted, so another order is the same request. */
export function artKey(addresses: readonly (string | null | undefined)[]): string {
  return addresses
    .filter((a): a is string => typeof a === 'string' && a !== '')
    .sort()
    .join('|');
}

/**
 * Ready once the board's art is in the image cache, or 6000 ms after loading may begin, whichever
 * comes first; a failed prefetch counts as done. Once ready it stays so for the board's life.
 */
export function useTableReady(
  addresses: readonly (string | null | undefined)[],
  go: boolean,
  prefetch: Prefetch = toDiskCache,
): boolean {
  const [ready, setReady] = useState(false);
  const key = artKey(addresses);
  useEffect(() => {
    if (ready || !go) return;
    if (key === '') {
      setReady(true);
      return;
    }
    let current = true;
    const done = () => {
      if (current) setReady(true);
    };
    const cancel = after(READY_WITHIN_MS, done);
    Promise.all(key.split('|').map((a) => prefetch(a))).then(done, done);
    return () => {
      current = false;
      cancel();
    };
  }, [key, go, ready, prefetch]);
  return ready;
}
