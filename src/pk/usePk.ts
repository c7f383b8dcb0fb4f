// The PK store: the battle of the video room on screen, kept current from the room's "pk" packets,
// the replies of the battle calls and re-reads after a reconnect and after each deadline.
import { create } from 'zustand';
import type { FeedRef } from '@/live';
import { mediaRoom } from '@/platform';
import { after } from '@/ui/scheduler';
import { failed, fetchPk, watchPk } from './calls';
import { opponentLink } from './opponentLink';
import { isShowing, type PkBurst, type PkHeld, receiveStep, takeRecord, watchdogWait } from './pkRules';
import { type PkBattle, readBattle } from './records';

export interface PkState extends PkHeld {
  /** The opponent host's camera in the second media room, or null. */
  opponentFeed: FeedRef | null;
  /** Binds the store to a video room and loads its battle; the room already bound keeps its battle. */
  attach(roomId: string): Promise<void>;
  detach(): void;
  /** Reads the bound room's battle again. */
  resync(): Promise<void>;
  /** One battle record with its event: a "pk" packet, or a battle call's reply. */
  receive(event: string, pk: unknown): void;
  /** Minutes of a random-match search the server runs for this host, or null. */
  setSearching(minutes: number | null): void;
}

export type { PkBurst };

const now = (): number => Date.now();

let lastKey = 0;
let stopWatchdog: (() => void) | null = null;

const opponent = opponentLink({
  media: mediaRoom,
  watch: watchPk,
  after,
  attachedTo: (roomId) => usePk.getState().roomId === roomId,
  onFeed: (feed) => usePk.setState({ opponentFeed: feed }),
});

function armWatchdog(): void {
  stopWatchdog?.();
  stopWatchdog = null;
  const wait = watchdogWait(usePk.getState(), now());
  if (wait === null) return;
  stopWatchdog = after(wait, () => {
    stopWatchdog = null;
    void usePk.getState().resync();
  });
}

/** The one path by which a battle enters the state. */
function apply(record: unknown): void {
  const held = usePk.getState();
  const { watch, lastKey: key, ...next } = takeRecord(held, record, now(), lastKey);
  lastKey = key;
  usePk.setState(next);
  if (watch && held.roomId !== null) opponent.watch(watch.id, held.roomId);
  else opponent.drop();
  armWatchdog();
}

const CLEARED = { pk: null, searching: null, burst: null, startedAt: null } as const;

export const usePk = create<PkState>()((set, get) => ({
  roomId: null,
  pk: null,
  skew: 0,
  opponentFeed: null,
  searching: null,
  burst: null,
  startedAt: null,
  async attach(roomId) {
    if (get().roomId !== roomId) {
      opponent.drop();
      set({ roomId, ...CLEARED });
    }
    const reply = await fetchPk(roomId);
    if (failed(reply) || get().roomId !== roomId) return;
    apply(reply.pk ?? null);
  },
  detach() {
    opponent.drop();
    set({ roomId: null, ...CLEARED });
    armWatchdog();
  },
  async resync() {
    const { roomId } = get();
    if (roomId === null) return;
    const reply = await fetchPk(roomId);
    if (get().roomId !== roomId) return;
    if (failed(reply)) armWatchdog();
    else apply(reply.pk ?? null);
  },
  receive(event, input) {
    const record = readBattle(input);
    // A record that is no battle counts as none: it can forget nothing and take nothing.
    if (!record) return;
    const step = receiveStep(get().pk, event, record);
    if (step === 'take') apply(record);
    else if (step === 'forget') apply(null);
  },
  setSearching(minutes) {
    set({ searching: minutes });
  },
}));

/**
 * A battle call's 2xx reply into the store, as the sheet and the invitation card hand it: its
 * battle with the event, or a fresh read of the room's battle when the reply carries none.
 */
export function takeReply(event: string, reply: Record<string, unknown>): void {
  if (readBattle(reply.pk)) usePk.getState().receive(event, reply.pk);
  else void usePk.getState().resync();
}

/** True while a live battle or its result is on the stage. */
export const usePkShowing = (): boolean => usePk((p) => isShowing(p.pk));

export type { PkBattle };
