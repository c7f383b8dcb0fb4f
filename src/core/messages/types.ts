import type { DmLive } from '@/core/api';

/** One message of a thread; `at` is its `ago` label. */
export interface DmMessage {
  id: string;
  mine: boolean;
  text: string;
  at: string;
  /** The live shared by this message. */
  live?: DmLive;
}

/** A direct-message thread with one person; its id is that person's account id. */
export interface DmThread {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string;
  live: boolean;
  /** The last message's text. */
  message: string;
  /** The `ago` label of the last message. */
  time: string;
  unread: number;
  /** Oldest first; empty until the thread has been opened. */
  messages: DmMessage[];
  /** As the server sends it. */
  lastSeen: string | null;
}

/** Who a conversation started from a profile or a room is with. */
export interface ThreadSeed {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string | null;
}
