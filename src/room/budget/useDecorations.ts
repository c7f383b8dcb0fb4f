// The room's decoration budget as a store: the frame watch says whether the room sheds, each flying
// banner claims its ornaments and reads back what it keeps.
import { useEffect, useId, useState } from 'react';
import { create } from 'zustand';
import { frames } from '@/platform';
import {
  ALL_KEPT,
  allot,
  type Claim,
  DECORATION_BUDGET,
  FRESH_WATCH,
  type Kept,
  NONE_KEPT,
  type OrnamentCounts,
  watchFrame,
} from './decorationBudget';

export interface DecorationState {
  shedding: boolean;
  /** Time spent shedding in finished spells, and the frame stamp the running spell began at. */
  shedMs: number;
  shedSince: number | null;
  claims: readonly Claim[];
  kept: ReadonlyMap<string, Kept>;
  setShedding(shedding: boolean, at: number): void;
  claim(id: string, parts: OrnamentCounts, bare: boolean): void;
  release(id: string): void;
}

export const useDecorations = create<DecorationState>()((set, get) => ({
  shedding: false,
  shedMs: 0,
  shedSince: null,
  claims: [],
  kept: new Map(),
  setShedding(shedding, at) {
    const d = get();
    if (d.shedding === shedding) return;
    // With the quiet back, a banner that came bare is dressed like the rest.
    const claims = shedding ? d.claims : d.claims.map((c) => (c.bare ? { ...c, bare: false } : c));
    set({
      shedding,
      shedMs: shedding || d.shedSince === null ? d.shedMs : d.shedMs + (at - d.shedSince),
      shedSince: shedding ? at : null,
      claims,
      kept: allot(claims, shedding, DECORATION_BUDGET),
    });
  },
  claim(id, parts, bare) {
    const d = get();
    const claims = [...d.claims.filter((c) => c.id !== id), { id, parts, bare: bare && d.shedding }];
    set({ claims, kept: allot(claims, d.shedding, DECORATION_BUDGET) });
  },
  release(id) {
    const d = get();
    if (!d.claims.some((c) => c.id === id)) return;
    const claims = d.claims.filter((c) => c.id !== id);
    set({ claims, kept: allot(claims, d.shedding, DECORATION_BUDGET) });
  },
}));

/** How long the room has shed in all, up to the frame stamp `now`. */
export function shedTotal(d: Pick<DecorationState, 'shedMs' | 'shedSince'>, now: number): number {
  return d.shedMs + (d.shedSince === null ? 0 : Math.max(0, now - d.shedSince));
}

// A frame is watched only while a banner flies or the room sheds, so a quiet room asks the page
// for no frames at all.
const watching = (d: DecorationState) => d.shedding || d.claims.length > 0;

/** Watches the room's frames while it is on screen; leaving the room ends any shedding. */
export function useFrameWatch(): void {
  useEffect(() => {
    let watch = FRESH_WATCH;
    let last = 0;
    let cancel: (() => void) | null = null;
    const tick = (at: number) => {
      last = at;
      watch = watchFrame(watch, at);
      if (watch.shedding !== useDecorations.getState().shedding)
        useDecorations.getState().setShedding(watch.shedding, at);
      cancel = watching(useDecorations.getState()) ? frames.next(tick) : null;
    };
    const start = () => {
      if (cancel) return;
      watch = FRESH_WATCH;
      cancel = frames.next(tick);
    };
    const stop = useDecorations.subscribe((d) => {
      if (watching(d)) start();
    });
    if (watching(useDecorations.getState())) start();
    return () => {
      stop();
      cancel?.();
      cancel = null;
      useDecorations.getState().setShedding(false, last);
    };
  }, []);
}

/**
 * The parts one banner keeps, claimed for its flight. One that comes while the room sheds flies
 * bare from its first frame.
 */
export function useOrnaments(parts: OrnamentCounts): Kept {
  const id = useId();
  const [born] = useState(() => (useDecorations.getState().shedding ? NONE_KEPT : ALL_KEPT));
  const kept = useDecorations((d) => d.kept.get(id));
  // The counts are fixed for a banner's flight: it claims once, on its first draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: claimed once per flight
  useEffect(() => {
    useDecorations.getState().claim(id, parts, born === NONE_KEPT);
    return () => useDecorations.getState().release(id);
  }, [id, born]);
  return kept ?? born;
}

/** Whether looping ornaments that are not banners' own (the speaking rings) may run now. */
export const useOrnamentsRun = (): boolean => useDecorations((d) => !d.shedding);
