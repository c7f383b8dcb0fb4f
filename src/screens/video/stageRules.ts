// The video stage's pure rules: whose video goes where, what the chip and the cover say, and how
// the guests' tiles are placed. The components only draw what these return.
import type { LiveGrant } from '@/core/api';
import type { PersonCard, RoomMember } from '@/live';
import type { FeedRef, LiveFeed, LiveStatus } from '@/live/connection/records';
import { lvDot } from '@/ui/labels';
import { memberCard } from '../roomKit/memberCard';

export type CardForm = 'host' | 'guest';

/** The user sheet's card of a stage member; the host's level comes from the grant. */
export function stageCard(member: RoomMember, form: CardForm, level?: number): PersonCard {
  const host = form === 'host';
  return memberCard(
    member,
    host ? 'HOST' : 'On call',
    `${lvDot(host ? level : member.level)}${host ? 'live now' : 'on call'}`,
  );
}

/** The host's beans this live; a known host id with an entry wins over the grant's total. */
export function hostBeans(grant: LiveGrant | null, seatBeans: Record<string, number>): number | null {
  if (!grant) return null;
  const id = grant.host?.id;
  if (id && Object.hasOwn(seatBeans, id)) return seatBeans[id] ?? 0;
  return grant.roomBeans ?? 0;
}

/** A person's first remote video that is not muted. */
export function feedOf(feeds: readonly LiveFeed[], identity: string | undefined): FeedRef | null {
  if (!identity) return null;
  return feeds.find((f) => f.identity === identity && !f.ref.publication.muted)?.ref ?? null;
}

/** The host's video: my own camera when I host, otherwise the host's feed. */
export function stageTrack(
  grant: LiveGrant | null,
  local: FeedRef | null,
  feeds: readonly LiveFeed[],
): FeedRef | null {
  if (grant?.role === 'host') return local;
  return feedOf(feeds, grant?.host?.id);
}

/** A guest's video; my own camera stops at once when I switch it off, not as a frozen frame. */
export function guestTrack(
  guest: RoomMember,
  me: string,
  local: FeedRef | null,
  camOff: boolean,
  feeds: readonly LiveFeed[],
): FeedRef | null {
  if (me !== '' && guest.accountId === me) return camOff ? null : local;
  return feedOf(feeds, guest.accountId);
}

/** The connection chip's text; null when all is well or nothing is joined. */
export function chipText(status: LiveStatus, problem: string | null): string | null {
  switch (status) {
    case 'joining':
      return 'Connecting…';
    case 'reconnecting':
      return 'Reconnecting…';
    case 'failed':
      return problem || 'Could not connect';
    case 'connected':
      return problem || null;
    default:
      return null;
  }
}

export interface AwayText {
  icon: 'micOff' | 'camera';
  badge: string;
  title: string;
  note: string;
  hostLine: string;
}

/** What the away cover says; a step away wins over the app being in the background. */
export function awayText(brb: boolean, away: boolean, name: string): AwayText | null {
  if (brb) {
    return {
      icon: 'micOff',
      badge: 'BE RIGHT BACK',
      title: `${name} stepped away`,
      note: 'The camera is paused. Sound is still going out, so stay in the room.',
      hostLine: 'This is what the room sees. Tap BRB again to come back.',
    };
  }
  if (away) {
    return {
      icon: 'camera',
      badge: 'APP IN BACKGROUND',
      title: `${name} is away`,
      note: 'Their app is not in front, so the camera has stopped. Sound is still going out.',
      hostLine: 'This is what the room sees while the app is in the background.',
    };
  }
  return null;
}

/** A stage member's key in lists. */
export const memberKey = (m: RoomMember) => m.accountId ?? m.short;

export interface GuestPlacement {
  row: boolean;
  /** Offsets in points from the stage's edges; only the named sides are set. */
  left?: number;
  right?: number;
  bottom: number;
  gap: number;
  tileWidth: number;
  tileHeight: number;
  radius: number;
  /** The stand-in avatar's design size. */
  avatar: number;
}

const AVATAR_SHARE = 0.62;

/**
 * Where the guests' tiles stand. `scale` turns design units into points (the kit's `s`), so the
 * rule can be checked at any screen width.
 */
export function guestPlacement(
  scale: (x: number) => number,
  gameOpen: boolean,
  isHost: boolean,
  bottomInset: number,
): GuestPlacement {
  const gap = scale(7);
  const radius = scale(16);
  if (gameOpen) {
    return {
      row: true,
      left: scale(14),
      bottom: scale(12),
      gap,
      tileWidth: scale(76),
      tileHeight: scale(60),
      radius,
      avatar: Math.round(60 * AVATAR_SHARE),
    };
  }
  return {
    row: false,
    right: scale(14),
    // A viewer's join row sits under the column.
    bottom: scale(isHost ? 88 : 152) + bottomInset,
    gap,
    tileWidth: scale(70),
    tileHeight: scale(92),
    radius,
    avatar: Math.round(70 * AVATAR_SHARE),
  };
}

/** The design-width scaling rule for a given screen width, as the kit applies it. */
export function scaleFor(width: number): (x: number) => number {
  const k = Math.min(1.15, Math.max(0.85, width / 390));
  return (x) => Math.round(x * k);
}
