import type { Fonts } from '../types';

export interface MemoryFontsOptions {
  /** load() resolves false. */
  fail?: boolean;
  /** load() stays pending until settle() is called. */
  hold?: boolean;
}

export interface MemoryFonts extends Fonts {
  /** Ends a held load: true when all faces loaded. */
  settle(ok?: boolean): void;
  /** How many times load() was called. */
  loads(): number;
}

export function memoryFonts({ fail = false, hold = false }: MemoryFontsOptions = {}): MemoryFonts {
  let calls = 0;
  let release: (ok: boolean) => void = () => {};
  const held = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  return {
    load() {
      calls += 1;
      return hold ? held : Promise.resolve(!fail);
    },
    settle(ok = !fail) {
      release(ok);
    },
    loads: () => calls,
  };
}
