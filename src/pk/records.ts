// The battle records the server reports, read once at the edge: anything that is not a battle's
// shape counts as no battle, so a broken packet or reply never reaches the store's rules.
import { isRecord } from '@/protocol/readers';

export interface PkGifter {
  id: string;
  initials: string;
  avatar: string | null;
  c1: string;
  c2: string;
}

export interface PkSide {
  /** The live room of this side; the side whose room is on screen is "mine". */
  streamId: string;
  /** The host's account id, also the host's identity in the media room. */
  hostId: string;
  name: string;
  initials: string;
  avatar: string | null;
  c1: string;
  c2: string;
  /** Diamonds gifted to this side in this battle. */
  score: number;
  /** Best first. */
  top: PkGifter[];
}

export type PkStatus = 'invited' | 'live' | 'punish' | (string & {});
export type PkResult = 'a' | 'b' | 'draw';

/** One battle; times are epoch ms on the server's clock. */
export interface PkBattle {
  /** Reads as a number: a smaller id is an older battle. */
  id: string | number;
  status: PkStatus;
  a: PkSide;
  b: PkSide;
  invitedAt: number;
  endsAt?: number | null;
  punishEndsAt?: number | null;
  serverNow: number;
  durationS: number;
  winner?: PkResult | null;
  forfeit?: 'a' | 'b';
}

/** A live video host that may be invited. */
export interface PkCandidate {
  /** The candidate's live room id. */
  id: string;
  name: string;
  initials: string;
  avatar: string | null;
  c1: string;
  c2: string;
  title: string;
  viewers: number;
}

/** A receive-only pass into the other side's media room. */
export interface PkWatchGrant {
  url: string;
  token: string;
  iceServers: { urls: string | string[]; username?: string; credential?: string }[];
  hostId: string;
}

/** The battle lengths a host may pick, in minutes. */
export const PK_MINUTES = [3, 5, 10] as const;
export type PkMinutes = (typeof PK_MINUTES)[number];

/** How long an invitation stays open from `invitedAt`. */
export const PK_INVITE_WINDOW_MS = 30000;

/** The battle's id as a number, for ordering. */
export const pkIdOf = (pk: PkBattle): number => Number(pk.id);

/** The record as a battle when it has a battle's shape (a finite numeric id, two sides); else null. */
export function readBattle(value: unknown): PkBattle | null {
  if (!isRecord(value)) return null;
  const { id, a, b } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (typeof id === 'string' && id.trim() === '') return null;
  if (!Number.isFinite(Number(id))) return null;
  if (!isRecord(a) || !isRecord(b)) return null;
  return value as unknown as PkBattle;
}
