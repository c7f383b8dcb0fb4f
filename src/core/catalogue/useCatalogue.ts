import { create } from 'zustand';
import { SEED_CATALOGUE } from '@/core/tables';
import { readCache, writeCache } from './cache';
import { fetchCatalogue, fetchCatalogueVersion } from './fetchCatalogue';
import type { Catalogue, CatalogueSource } from './types';

export interface CatalogueState {
  /** What every reader sees. */
  catalogue: Catalogue;
  source: CatalogueSource;
  /** A download is under way; the only guard against a second one. */
  loading: boolean;
  /** When the last download succeeded, in ms since the epoch. */
  syncedAt: number | null;
  /** Takes the cached copy, if any, at once. */
  hydrate(): void;
  /** Downloads the catalogue; a failure keeps what is held. */
  refresh(): Promise<void>;
  /** Downloads again when the server announces a version other than the one held. */
  bump(version: string): Promise<void>;
  /** Asks the server's version, then bumps to it. */
  check(): Promise<void>;
}

export const useCatalogue = create<CatalogueState>((set, get) => ({
  catalogue: SEED_CATALOGUE,
  source: 'seed',
  loading: false,
  syncedAt: null,

  hydrate() {
    const cached = readCache(SEED_CATALOGUE);
    if (cached) set({ catalogue: cached, source: 'cache' });
  },

  async refresh() {
    if (get().loading) return;
    set({ loading: true });
    const downloaded = await fetchCatalogue(SEED_CATALOGUE);
    if (!downloaded) {
      set({ loading: false });
      return;
    }
    void writeCache(downloaded);
    set({ catalogue: downloaded, source: 'live', syncedAt: Date.now(), loading: false });
  },

  async bump(version) {
    if (version !== get().catalogue.version) await get().refresh();
  },

  async check() {
    const version = await fetchCatalogueVersion();
    if (version !== null) await get().bump(version);
  },
}));
