import type { ThreadRow } from '@/core/api';
import { ago } from './ago';
import type { DmThread } from './types';

/** A thread from the server's record, keeping what the held thread of the same person knew. */
export function threadOf(row: ThreadRow, held: DmThread | undefined, now: number): DmThread {
  const thread: DmThread = {
    id: row.id,
    name: row.name,
    initials: row.initials,
    c1: row.c1,
    c2: row.c2,
    live: row.live,
    message: row.last,
    time: ago(row.at, now),
    unread: row.unread,
    messages: held?.messages ?? [],
    lastSeen: row.lastSeen ?? held?.lastSeen ?? null,
  };
  if (row.avatar) thread.avatar = row.avatar;
  return thread;
}
