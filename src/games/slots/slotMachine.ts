// The slot board's spin cycle apart from drawing: idle → asking → spinning → paying, the bet taken
// at once and given back on a refusal, one settle per spin whichever comes first of reel 3's own end
// and the stop snap, the held win, auto play and the note. Time, randomness, the balance, sounds
// and the reel motions are handed in, so tests drive every path with fakes.
import type { VibrationPattern } from '@/platform';
import { finite } from '@/protocol/readers';
import type { Cancel } from '@/ui/scheduler';
import { DEFAULT_PAYS, type SlotSymbol } from './pays';
import { betAt, holdMs, isBig, ladderOf, nextStrip, randomSymbol, reelMs, STOP_MS, stepBet } from './reels';
import type { SlotFailure, SlotSpin, SlotState } from './slotRecords';
import { slotFailed } from './slotsApi';

export type SlotPhase = 'idle' | 'asking' | 'spinning' | 'paying';
export type SlotPanel = 'menu' | 'top' | 'record' | 'rule' | 'rank' | 'fame';
export type SlotSound = 'spin' | 'tick' | 'win' | 'bigwin';

export const NOTE_MS = 2600;
export const AUTO_GAP_MS = 320;
export const SHORT_BALANCE = 'Not enough diamonds — recharge to play.';
const BAD_REPLY = 'That did not work. Try again.';

export interface SlotView {
  state: SlotState | null;
  betIndex: number;
  fast: boolean;
  auto: boolean;
  phase: SlotPhase;
  strips: SlotSymbol[][];
  /** Spins that reached the reels; 0 before the first. */
  spinNumber: number;
  win: { amount: number; big: boolean } | null;
  bigShown: boolean;
  today: number;
  panel: SlotPanel | null;
  note: string | null;
}

/** The three reel motions, run by the board on the display thread. */
export interface ReelDriver {
  /** Turns the reels onto the new strips; `ended(reel)` when a reel comes to rest by itself. */
  start(strips: SlotSymbol[][], durations: number[], ended: (reel: number) => void): void;
  /** Stops the motions where they stand (no more `ended`), then brings all three to rest together. */
  snap(ms: number, done: () => void): void;
  /** Stops everything, reporting nothing. */
  halt(): void;
}

export interface SlotDeps {
  fetchSlots: () => Promise<SlotState | SlotFailure>;
  spinSlots: (bet: number, liveStreamId?: string | null) => Promise<SlotSpin | SlotFailure>;
  diamonds: () => number;
  setDiamonds: (n: number) => void;
  /** The room a spin is made in, when the person is in one. */
  roomId: () => string | null;
  after: (ms: number, fn: () => void) => Cancel;
  random: () => number;
  play: (sound: SlotSound) => void;
  buzz: (pattern: VibrationPattern) => void;
  reels: ReelDriver;
}

export interface SlotMachine {
  view(): SlotView;
  subscribe(listener: () => void): () => void;
  open(): void;
  close(): void;
  /** The board has a width; nothing spins before. */
  measured(): void;
  load(): Promise<void>;
  spin(): Promise<void>;
  stop(): void;
  tapSpin(): void;
  holdSpin(): void;
  stepBet(step: 1 | -1): void;
  toggleFast(): void;
  /** Opens the panel, or closes it when it is the open one. */
  togglePanel(panel: SlotPanel): void;
  closePanel(): void;
  setNote(text: string): void;
  bigDone(): void;
  /** The rank card's report of a claim. */
  claimed(text: string): void;
}

export const ladder = (v: SlotView) => ladderOf(v.state?.bets);
export const currentBet = (v: SlotView) => betAt(ladder(v), v.betIndex);
export const paysOf = (v: SlotView) => v.state?.pays ?? DEFAULT_PAYS;
export const rewardWaits = (v: SlotView) => !!v.state?.reward && v.state.reward.claimed === false;
export const spinDisabled = (v: SlotView) => v.state?.enabled === false;

export function createSlotMachine(deps: SlotDeps): SlotMachine {
  const threeRandom = () => [0, 1, 2].map(() => randomSymbol(deps.random));
  let view: SlotView = {
    state: null,
    betIndex: 1,
    fast: false,
    auto: false,
    phase: 'idle',
    strips: [threeRandom(), threeRandom(), threeRandom()],
    spinNumber: 0,
    win: null,
    bigShown: false,
    today: 0,
    panel: null,
    note: null,
  };
  const listeners = new Set<() => void>();
  let reply: SlotSpin | null = null;
  let inFlight = false;
  let settledNumber = 0;
  let snapping = 0;
  let spinsAsked = 0;
  let isOpen = false;
  let width = false;
  let noteTimer: Cancel | null = null;
  const timers = new Set<Cancel>();

  const set = (change: Partial<SlotView>) => {
    view = { ...view, ...change };
    for (const l of listeners) l();
  };
  const later = (ms: number, fn: () => void) => {
    const cancel = deps.after(ms, () => {
      timers.delete(cancel);
      fn();
    });
    timers.add(cancel);
  };
  const writeBalance = (n: number | undefined) => {
    const diamonds = finite(n);
    if (diamonds !== undefined) deps.setDiamonds(diamonds);
  };

  function setNote(text: string) {
    if (text === view.note) return;
    noteTimer?.();
    noteTimer = deps.after(NOTE_MS, () => {
      noteTimer = null;
      if (isOpen) set({ note: null });
    });
    set({ note: text });
  }

  async function load() {
    const asked = spinsAsked;
    const state = await deps.fetchSlots();
    if (!isOpen || slotFailed(state)) return;
    const change: Partial<SlotView> = { state };
    const today = finite(state.todayWon);
    if (today !== undefined) change.today = today;
    // A state read before a spin was asked for holds the balance from before its bet.
    if (asked === spinsAsked && !inFlight) writeBalance(state.diamonds);
    set(change);
  }

  function endSpin() {
    if (!isOpen) return;
    set({ phase: 'idle' });
    if (view.auto) {
      later(AUTO_GAP_MS, () => {
        if (isOpen && view.auto) void machine.spin();
      });
    }
  }

  function settle(n: number) {
    if (n === settledNumber || !isOpen || !reply) return;
    settledNumber = n;
    const r = reply;
    const diamonds = finite(r.diamonds);
    if (diamonds !== undefined) deps.setDiamonds(diamonds);
    // Without the server's balance the local one stays debited; the state brings the real one.
    else void load();
    if (r.payout <= 0) {
      endSpin();
      return;
    }
    const big = isBig(r);
    set({
      phase: 'paying',
      win: { amount: r.payout, big },
      bigShown: big,
      today: view.today + r.payout,
    });
    deps.play(big ? 'bigwin' : 'win');
    deps.buzz(big ? [0, 60, 60, 120] : 40);
    later(holdMs(big, view.fast), endSpin);
  }

  const machine: SlotMachine = {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      isOpen = true;
      void load();
    },
    close() {
      isOpen = false;
      deps.reels.halt();
      for (const cancel of timers) cancel();
      timers.clear();
      noteTimer?.();
      // The reels stopped short of settling: the server's balance after the spin still holds.
      if (reply && view.spinNumber > settledNumber) writeBalance(reply.diamonds);
      settledNumber = view.spinNumber;
    },
    measured() {
      width = true;
    },
    load,
    async spin() {
      if (view.phase !== 'idle' || !width || inFlight) return;
      const bet = currentBet(view);
      if (deps.diamonds() < bet) {
        set({ auto: false });
        setNote(SHORT_BALANCE);
        return;
      }
      inFlight = true;
      spinsAsked += 1;
      set({ win: null, bigShown: false, panel: null, phase: 'asking' });
      deps.setDiamonds(deps.diamonds() - bet);
      const answer = await deps.spinSlots(bet, deps.roomId());
      inFlight = false;
      if (!isOpen) {
        if (slotFailed(answer)) deps.setDiamonds(deps.diamonds() + bet);
        else writeBalance(answer.diamonds);
        return;
      }
      if (slotFailed(answer)) {
        deps.setDiamonds(deps.diamonds() + bet);
        set({ phase: 'idle', auto: false });
        setNote(answer.error);
        if (answer.status === 409 || answer.status === 422) void load();
        return;
      }
      const line = answer.line;
      if (!line) {
        // The bet was taken but the line cannot be shown: the state brings the real balance.
        set({ phase: 'idle', auto: false });
        setNote(BAD_REPLY);
        void load();
        return;
      }
      reply = answer;
      const fast = view.fast;
      const strips = view.strips.map((strip, i) => nextStrip(strip, line[i], i, fast, deps.random));
      const n = view.spinNumber + 1;
      set({ strips, phase: 'spinning', spinNumber: n });
      deps.play('spin');
      deps.reels.start(
        strips,
        [0, 1, 2].map((i) => reelMs(i, fast)),
        (reel) => {
          if (n !== view.spinNumber || !isOpen) return;
          deps.play('tick');
          if (reel === 2) settle(n);
        },
      );
    },
    stop() {
      const n = view.spinNumber;
      if (view.phase !== 'spinning' || view.auto || snapping === n) return;
      snapping = n;
      deps.reels.snap(STOP_MS, () => {
        if (!isOpen || n !== view.spinNumber || settledNumber === n) return;
        deps.play('tick');
        settle(n);
      });
    },
    tapSpin() {
      if (view.auto) set({ auto: false });
      else if (view.phase === 'spinning') machine.stop();
      else void machine.spin();
    },
    holdSpin() {
      const wasOff = !view.auto;
      set({ auto: wasOff });
      if (wasOff && view.phase === 'idle') void machine.spin();
    },
    stepBet(step) {
      if (view.phase !== 'idle' || view.auto) return;
      set({ betIndex: stepBet(ladder(view), view.betIndex, step) });
    },
    toggleFast() {
      set({ fast: !view.fast });
    },
    togglePanel(panel) {
      set({ panel: view.panel === panel ? null : panel });
    },
    closePanel() {
      set({ panel: null });
    },
    setNote,
    bigDone() {
      set({ bigShown: false });
    },
    claimed(text) {
      setNote(text);
      void load();
    },
  };
  return machine;
}
