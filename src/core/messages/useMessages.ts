import { create } from 'zustand';
import { balanceOf, refreshAccount, useApp } from '@/core/account';
import { DEV_USER_ID, fetchThread, fetchThreads, isFailure, postMessage } from '@/core/api';
import { ago } from './ago';
import { threadOf } from './threadOf';
import type { DmThread, ThreadSeed } from './types';

export interface MessagesState {
  /** Most recent first, as the server orders them. */
  threads: DmThread[];
  /** The other person's id of the thread open in the message sheet. */
  open: string | null;
  /** The failure text of the last send. */
  problem: string | null;
  openThread(id: string | null, seed?: ThreadSeed): void;
  refreshOpen(): Promise<void>;
  loadThreads(): Promise<void>;
  /** True when the message was sent. */
  send(to: string, text: string): Promise<boolean>;
  /** Back to the start: no threads, nothing open, no problem. */
  reset(): void;
}

const START = { threads: [] as DmThread[], open: null, problem: null };

// Bumped at every reset, so an answer to a call made before a sign-out or a switch of account
// never lands in the threads of the account signed in now.
let generation = 0;

interface Scope {
  me: string;
  generation: number;
}

const scopeNow = (): Scope => ({ me: DEV_USER_ID, generation });

// A send that got no answer may still have been paid for; sending the same words to the same
// person again reuses its key, so the server answers the first charge instead of taking another.
let unanswered: { to: string; text: string; key: string } | null = null;

function sendKey(to: string, text: string): string {
  if (unanswered && unanswered.to === to && unanswered.text === text) return unanswered.key;
  return globalThis.crypto.randomUUID();
}
const stillCurrent = (scope: Scope) => scope.me === DEV_USER_ID && scope.generation === generation;

export const useMessages = create<MessagesState>((set, get) => ({
  ...START,

  openThread(id, seed) {
    if (id === null) {
      set({ open: null, problem: null });
      return;
    }
    const { threads } = get();
    let next = threads;
    if (threads.some((t) => t.id === id)) {
      next = threads.map((t) => (t.id === id ? { ...t, unread: 0 } : t));
    } else if (seed) {
      const started: DmThread = {
        id,
        name: seed.name,
        initials: seed.initials,
        c1: seed.c1,
        c2: seed.c2,
        live: false,
        message: '',
        time: 'now',
        unread: 0,
        messages: [],
        lastSeen: null,
      };
      if (seed.avatar) started.avatar = seed.avatar;
      next = [started, ...threads];
    }
    set({ open: id, problem: null, threads: next });
    void get().refreshOpen();
  },

  async refreshOpen() {
    const { open } = get();
    const scope = scopeNow();
    if (open === null || scope.me === '') return;
    const answer = await fetchThread(scope.me, open);
    // Closed, changed or signed out meanwhile: the answer is for a thread no longer on show.
    if (!answer || get().open !== open || !stillCurrent(scope)) return;
    const now = Date.now();
    const messages = answer.messages.map((m) => ({ ...m, at: ago(m.at, now) }));
    set((s) => ({
      threads: s.threads.map((t) =>
        t.id === open ? { ...t, unread: 0, lastSeen: answer.lastSeen, messages } : t,
      ),
    }));
  },

  async loadThreads() {
    const scope = scopeNow();
    if (scope.me === '') return;
    const rows = await fetchThreads(scope.me);
    if (!rows || !stillCurrent(scope)) return;
    const now = Date.now();
    set((s) => {
      const held = new Map(s.threads.map((t) => [t.id, t]));
      const built = rows.map((row) => threadOf(row, held.get(row.id), now));
      // A conversation just started from a seed is not on the server's list yet; it stays first.
      const started = s.open === null ? undefined : held.get(s.open);
      const keep = started && !rows.some((row) => row.id === started.id);
      return { threads: keep ? [started, ...built] : built };
    });
  },

  async send(to, text) {
    const body = text.trim();
    const scope = scopeNow();
    if (body === '' || scope.me === '') return false;
    const key = sendKey(to, body);
    const sent = await postMessage(scope.me, to, body, undefined, key);
    unanswered = isFailure(sent) && sent.status === 0 ? { to, text: body, key } : null;
    // The account changed while the message went: nothing of it belongs to the one signed in now.
    if (!stillCurrent(scope)) return !isFailure(sent);
    if (isFailure(sent)) {
      set({ problem: sent.error });
      return false;
    }
    const { threads } = get();
    const held = threads.find((t) => t.id === to);
    set({
      problem: null,
      threads: held
        ? [
            {
              ...held,
              messages: [...held.messages, { id: sent.message.id, mine: true, text: body, at: 'now' }],
              message: body,
              time: 'now',
            },
            ...threads.filter((t) => t !== held),
          ]
        : threads,
    });
    // A balance is only ever a finite number of at least 0; without one the account is read again.
    const diamonds = balanceOf(sent.diamonds);
    if (diamonds !== undefined) useApp.setState({ diamonds });
    else void refreshAccount();
    return true;
  },

  reset() {
    generation += 1;
    unanswered = null;
    set({ ...START, threads: [] });
  },
}));
