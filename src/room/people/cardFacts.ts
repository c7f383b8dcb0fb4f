// What the person card reads off a card and the room: who on the stage it is, the level, the
// key the follow goes under.
import type { PersonCard, RoomMember } from '@/live';

/** The first word of a name: what "Reply" puts into the chat. */
export const firstOf = (name: string): string => name.trim().split(/\s+/)[0] ?? '';

/**
 * The stage member the card is about. By the full name only: two members sharing a first name
 * carry longer shorts, and mute and seat removal must reach the one whose name the card shows.
 */
export function stageMemberOf(card: PersonCard, onCall: readonly RoomMember[]): RoomMember | undefined {
  return onCall.find((m) => m.name === card.name);
}

/** The number after "Lv " in a line such as "Lv 12 · seat 3", or none. */
function levelOf(line: string | undefined): number | undefined {
  const match = /Lv (\d+)/.exec(line ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * The card's level: from its line, else from its badge (a viewer's card carries it there and
 * "watching" as its line), else 1.
 */
export const cardLevel = (card: Pick<PersonCard, 'meta' | 'badge'>): number =>
  levelOf(card.meta) ?? levelOf(card.badge) ?? 1;

/** The level in a row's badge, as the follow seed takes it; 1 when there is none. */
export const badgeLevel = (badge: string): number => levelOf(badge) ?? 1;

/** Follows go under the account, or under the name for a person the room knows no account of. */
export const followKeyOf = (card: Pick<PersonCard, 'accountId' | 'name'>): string =>
  card.accountId ?? card.name;
