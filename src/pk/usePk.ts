// The PK store as the live connection drives it. Battles, matching and the stage come with the PK
// screens; until then it only keeps which room it is bound to and the battle packets bring.
import { create } from 'zustand';
import type { PkRecord } from '@/live';

/** One PK battle as the "pk" room packet carries it; the connection passes it on unread. */
export type PkBattle = PkRecord;

export interface PkState {
  /** The room the store is bound to; null when none. */
  roomId: string | null;
  battle: PkBattle | null;
  /** Binds the store to the room; a room it is already bound to keeps its battle. */
  attach(roomId: string): Promise<void>;
  detach(): void;
  /** Reads the bound room's battle again after a reconnect. */
  resync(): Promise<void>;
  receive(event: string, pk: PkBattle): void;
}

const idOf = (pk: PkBattle) => Number(pk.id);

export const usePk = create<PkState>()((set, get) => ({
  roomId: null,
  battle: null,
  async attach(roomId) {
    if (get().roomId === roomId) return;
    set({ roomId, battle: null });
  },
  detach() {
    set({ roomId: null, battle: null });
  },
  async resync() {},
  receive(event, pk) {
    const held = get().battle;
    // A battle older than the one held is a late packet.
    if (held && idOf(pk) < idOf(held)) return;
    if (event === 'end' || event === 'gone') {
      if (!held || idOf(held) === idOf(pk)) set({ battle: null });
      return;
    }
    set({ battle: pk });
  },
}));

// Stand-in until the battle stage lands: a battle in status "live" or "punish" is showing.
export const usePkShowing = (): boolean =>
  usePk((p) => p.battle?.status === 'live' || p.battle?.status === 'punish');
