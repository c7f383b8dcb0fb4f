// What the PK sheet and the invitation card show, apart from their drawing: which body, whether the
// host waits on an invitation, the time left on it, and the lines the sheet writes.
import { isShowing, sidesOf } from './pkRules';
import { PK_INVITE_WINDOW_MS, type PkBattle, type PkCandidate } from './records';

export type SheetBody = 'battle' | 'search' | 'choice';

/** Both the sheet and the invitation card redraw this often while a window or a search runs. */
export const PK_REDRAW_MS = 250;
/** How long the first tap on "End PK now" stays armed. */
export const END_ARM_MS = 4000;
/** The invitation card turns urgent with this much of its window left. */
export const INVITE_URGENT_MS = 10000;

export const PK_SHEET_TEXT = {
  title: 'Start a PK',
  lead: 'Two hosts, one clock. The most diamonds gifted wins.',
  punishLocked: 'The punishment time has to run out. The PK closes by itself when it does.',
  endNow: 'End PK now',
  endArmed: 'Tap again: you will lose',
  closeResult: 'Close the result',
  endNote: 'Ending a PK before its time is a loss for the host who ends it.',
  noHosts: 'No other host is live on video right now.',
  howLong: 'HOW LONG',
  inviteHost: 'INVITE A HOST',
  random: 'Random PK',
  invite: 'Invite',
  cancel: 'Cancel',
} as const;

/** Whole seconds, any part of a second counting as one. */
export const wholeSeconds = (ms: number): number => Math.max(0, Math.ceil(ms / 1000));

const grouped = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0).toLocaleString('en-US');

export interface SheetNow {
  body: SheetBody;
  /** This host invited the other and waits for the answer. */
  inviting: boolean;
  /** The room of the host being waited for, while inviting. */
  waitingFor: string | null;
  /** The battle is decided against this host, who must sit the punishment out. */
  loserLocked: boolean;
  /** Ms left of the invitation's window on the server's clock; 0 unless inviting. */
  invitationLeft: number;
}

/** Ms left of an invitation's window at local time `now`, never below 0. */
export function windowLeft(pk: PkBattle, skew: number, now: number): number {
  const left = pk.invitedAt + PK_INVITE_WINDOW_MS - (now - skew);
  return Number.isFinite(left) ? Math.max(0, left) : 0;
}

export function sheetNow(
  pk: PkBattle | null,
  roomId: string | null,
  skew: number,
  searching: number | null,
  now: number,
): SheetNow {
  const sides = pk ? sidesOf(pk, roomId) : null;
  const inviting = !!pk && !!sides && pk.status === 'invited' && sides.mineIsA;
  const loserLocked =
    !!pk &&
    !!sides &&
    pk.status === 'punish' &&
    (pk.winner === 'a' || pk.winner === 'b') &&
    (pk.winner === 'a') !== sides.mineIsA;
  const body: SheetBody = isShowing(pk) ? 'battle' : searching !== null ? 'search' : 'choice';
  return {
    body,
    inviting,
    waitingFor: inviting && sides ? sides.theirs.streamId : null,
    loserLocked,
    invitationLeft: inviting && pk ? windowLeft(pk, skew, now) : 0,
  };
}

/** "PK with <name> · <mine> : <theirs>", the scores with English thousands separators. */
export function battleLine(pk: PkBattle, roomId: string | null): string {
  const { mine, theirs } = sidesOf(pk, roomId);
  return `PK with ${theirs.name} · ${grouped(mine.score)} : ${grouped(theirs.score)}`;
}

/** The battle body's button text, or null when the losing host has no button. */
export function endLabel(status: string, armed: boolean, loserLocked: boolean): string | null {
  if (loserLocked) return null;
  if (status === 'punish') return PK_SHEET_TEXT.closeResult;
  return armed ? PK_SHEET_TEXT.endArmed : PK_SHEET_TEXT.endNow;
}

/** "Finding a <minutes>-minute opponent… <seconds>s"; the seconds only once the count has a start. */
export function searchLine(minutes: number, start: number | null, now: number): string {
  const head = `Finding a ${minutes}-minute opponent…`;
  return start === null ? head : `${head} ${Math.max(0, Math.floor((now - start) / 1000))}s`;
}

/** The candidates to invite: never the own room, whatever the server lists. */
export function candidatesOf(hosts: readonly PkCandidate[], roomId: string | null): PkCandidate[] {
  return hosts.filter((h) => h.id !== roomId);
}

/** The replies the host list is read from; anything else counts as an empty list. */
export function readHosts(reply: unknown): PkCandidate[] {
  if (typeof reply !== 'object' || reply === null || !('hosts' in reply)) return [];
  const { hosts } = reply as { hosts: unknown };
  if (!Array.isArray(hosts)) return [];
  return hosts.filter(
    (h): h is PkCandidate => typeof h === 'object' && h !== null && typeof (h as PkCandidate).id === 'string',
  );
}

export interface InviteNow {
  /** Ms left to answer on the server's clock. */
  left: number;
  seconds: number;
  urgent: boolean;
  /** The share of the ring still drawn. */
  fraction: number;
}

/** The invitation card's clock at local time `now`. */
export function inviteNow(pk: PkBattle, skew: number, now: number): InviteNow {
  const left = windowLeft(pk, skew, now);
  return {
    left,
    seconds: wholeSeconds(left),
    urgent: left <= INVITE_URGENT_MS,
    fraction: Math.min(1, left / PK_INVITE_WINDOW_MS),
  };
}

/** The invitation card shows for the invited host's own screen only. */
export function promptShows(isHost: boolean, pk: PkBattle | null, roomId: string | null): boolean {
  return isHost && roomId !== null && pk?.status === 'invited' && pk.a.streamId !== roomId;
}

/**
 * "<name> wants a <n>-minute PK", n being the battle's minutes as they come, in three pieces: the
 * middle one ("<n>-minute") is kept on one line, never broken at its hyphen.
 */
export const inviteTitleParts = (name: string, durationS: number): [string, string, string] => [
  `${name} wants a `,
  `${durationS / 60}-minute`,
  ' PK',
];

export const inviteTitle = (name: string, durationS: number): string =>
  inviteTitleParts(name, durationS).join('');
