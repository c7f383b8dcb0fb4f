import { isRecord, type Json, text } from '@/protocol/readers';
import { idText, toNumber } from './reply';
import { call, path } from './request';
import type { RoomKind } from './rooms';
import { count, rowsOf } from './rows';

/** One thread of the inbox as the backend sends it. */
export interface ThreadRow {
  /** The other person's account id. */
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar: string | null;
  /** The other person is live now. */
  live: boolean;
  /** The last message's text. */
  last: string;
  at: string;
  unread: number;
  /** Absent when the server sent none, so a held value can stand. */
  lastSeen?: string;
}

/** A live shared in a message. */
export interface DmLive {
  /** The room id. */
  id: string;
  /** The live is still running. */
  on: boolean;
  kind: RoomKind;
  title: string;
  hostName: string;
  hostAvatar: string | null;
  initials: string;
  c1: string;
  c2: string;
}

/** One message of a thread as the backend sends it; `at` is its time. */
export interface MessageRow {
  id: string;
  mine: boolean;
  text: string;
  at: string;
  live?: DmLive;
}

export interface ThreadMessages {
  messages: MessageRow[];
  lastSeen: string | null;
}

export interface MessageSent {
  message: MessageRow;
  /** The balance after the message was paid for; absent when the server sent none. */
  diamonds?: number;
}

const textOf = (value: unknown) => text(value) ?? '';

function threadRow(entry: Json): ThreadRow | undefined {
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  const lastSeen = text(entry.lastSeen);
  return {
    id,
    name: textOf(entry.name),
    initials: textOf(entry.initials),
    c1: textOf(entry.c1),
    c2: textOf(entry.c2),
    avatar: text(entry.avatar) ?? null,
    // Missing, null and false all mean "not live".
    live: entry.live !== undefined && entry.live !== null && entry.live !== false,
    last: textOf(entry.last),
    at: textOf(entry.at),
    unread: count(entry.unread),
    ...(lastSeen === undefined ? {} : { lastSeen }),
  };
}

function sharedLive(value: unknown): DmLive | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    on: value.on === true,
    kind: value.kind === 'audio' ? 'audio' : 'video',
    title: textOf(value.title),
    hostName: textOf(value.hostName),
    hostAvatar: text(value.hostAvatar) ?? null,
    initials: textOf(value.initials),
    c1: textOf(value.c1),
    c2: textOf(value.c2),
  };
}

function messageRow(entry: Json): MessageRow | undefined {
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  const live = sharedLive(entry.live);
  return {
    id,
    mine: entry.mine === true,
    text: textOf(entry.text),
    at: textOf(entry.at),
    ...(live ? { live } : {}),
  };
}

export const fetchThreads = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/threads', query: [['userId', userId]] }),
  value: (body) => rowsOf(body.threads, threadRow),
});

export const fetchThread = call({
  form: 'N',
  request: (userId: string, otherId: string) => ({
    path: path`/live/threads/${otherId}`,
    query: [['userId', userId]],
  }),
  value: (body): ThreadMessages | undefined => {
    const messages = rowsOf(body.messages, messageRow);
    return messages && { messages, lastSeen: text(body.lastSeen) ?? null };
  },
});

export const postMessage = call({
  form: 'F',
  fail: 'The message did not send.',
  // The key names one intent to send, so a retry after a lost answer is not paid for twice.
  request: (userId: string, toId: string, text: string, liveId?: string, idempotencyKey?: string) => ({
    path: '/live/messages',
    body: { userId, toId, text, liveId, idempotencyKey },
  }),
  value: (body): MessageSent | undefined => {
    const message = isRecord(body.message) ? messageRow(body.message) : undefined;
    if (!message) return undefined;
    // The message went out and was paid for; a balance that is not a number is left out, never passed on.
    const diamonds = toNumber(body.diamonds);
    return diamonds === undefined || diamonds < 0 ? { message } : { message, diamonds };
  },
});
