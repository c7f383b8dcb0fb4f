// The records the room store keeps, and its constants. Optional fields are left out, never undefined.
import type { PacketBadges, PacketRoomKind } from '@/protocol/packets';
import { colors } from '@/ui/theme';

export type RoomRole = 'viewer' | 'host';

/** A role from a route or a link: anything but "host" enters as a viewer. */
export function parseRoomRole(text: string | undefined): RoomRole {
  return text === 'host' ? 'host' : 'viewer';
}

/** The table games a room can dock. */
export type GameKey = 'teen' | 'rocket' | 'greedy' | 'slots';
export type RoomKind = PacketRoomKind;
export type ChatBadgeInput = PacketBadges;

export interface ChatLineGift {
  /** The recipients label. */
  to: string;
  name: string;
  combo: number;
}

export interface ChatLineBag {
  /** The room's name as shown. */
  room: string;
  diamonds: number;
  /** Only for a bag that fell in another room. */
  roomId?: string;
  kind?: RoomKind;
}

/** One line of the room chat. */
export interface ChatLine {
  id: number;
  /** The sender; for an entry line who entered; for a lucky bag line the dropper. */
  user: string;
  /** The sender's account, when the server named it: people are matched by it, names only shown. */
  userId?: string;
  /** The sender's portrait, when the packet carried one. */
  avatar?: string;
  text: string;
  /** The server's id of a "chat" packet. */
  serverId?: string;
  badges?: ChatBadgeInput;
  bullet?: true;
  entered?: true;
  gift?: ChatLineGift;
  luckyBag?: ChatLineBag;
}

export interface SeatAsk {
  accountId: string;
  name: string;
  meta: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string;
}

/** A person on the stage: the host, or somebody on a seat or the call. */
export interface RoomMember {
  accountId?: string;
  /** First name, unique on the stage: the key of `giftTo`, `muted` and seat actions. */
  short: string;
  name: string;
  level?: number;
  publicId?: string;
  avatar?: string;
  frame?: { uri: string };
  seat?: number;
  micOff?: boolean;
  initials: string;
  c1: string;
  c2: string;
}

export interface PersonCard {
  accountId?: string;
  publicId?: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string;
  /** "HOST", "On mic" or "Lv " and the level. */
  badge: string;
  meta: string;
  sent: string;
}

export type AnnouncementKind = 'vip' | 'svip' | 'gift' | 'win';
export type GiftTier = 'crystal' | 'wings' | 'fire';

export interface RoomAnnouncement {
  id: number;
  kind: AnnouncementKind;
  initials: string;
  tag: string;
  text: string;
  c1: string;
  c2: string;
  photo: string | null;
  name?: string;
  level?: number | null;
  tier?: GiftTier;
  gift?: string;
  to?: string;
  giftArt?: string;
  combo?: number;
  /** Only for a gift sent in another room: the banner leads there. */
  roomId?: string;
  roomKind?: RoomKind;
  amount?: number;
  game?: string;
}

export interface GiftEffect {
  id: number;
  name: string;
  /** A local file or an address; absent when the catalogue has no film for the gift. */
  art?: string;
  c1: string;
  c2: string;
  combo: number;
  sender: string;
}

export interface EntryIntro {
  id: number;
  url: string;
  format: 'mp4' | 'webp';
  name: string;
}

export interface RoomLuckyBag {
  id: number;
  serverId: string;
  from: string;
  people: number;
  diamonds: number;
  /** 0.14 to 0.64 of the screen's width. */
  x: number;
  /** 0.26 to 0.56 of its height. */
  y: number;
  /** Who took a share, in order. */
  claimed: string[];
  /** One key per share taken (the account, else the name), so two namesakes both count. */
  claimedBy: string[];
  open: boolean;
  dry?: true;
}

export interface BagWinnerRow {
  name: string;
  share: number;
}

export interface BagResult {
  /** "won", "mine", or anything else when every share was gone. */
  outcome: string;
  share: number;
  winners: BagWinnerRow[];
}

export const ROOM_SHEETS = [
  'share',
  'emoji',
  'background',
  'admins',
  'blocked',
  'games',
  'viewers',
  'gifters',
  'gift',
  'lucky',
  'topup',
  'music',
  'more',
  'report',
  'user',
  'seats',
  'requests',
  'pk',
  'beauty',
] as const;
export type RoomSheet = (typeof ROOM_SHEETS)[number];

/** What the live connection hands over after every change of participants. */
export interface LiveRoster {
  roomId: string;
  host: RoomMember | null;
  members: RoomMember[];
  viewers: PersonCard[];
}

/** A reaction someone sent, held on their seat until it has played. */
export interface HeldReaction {
  key: string;
  id: number;
}

export const MAX_ADMINS = 3;
export const LUCKY_BAG_PEOPLE = [1, 5, 10, 20] as const;
export const LUCKY_BAG_AMOUNTS = [1000, 5000, 10000, 20000] as const;
export const LUCKY_BAG_DELAY_MS = 10000;
export const BAG_OPEN_FOR_MS = 15000;
export const CHAT_LINES = 7;
export const CHAT_HISTORY = 120;
export const GIFT_ALL = 'all';

export const MIN_SEATS = 8;
export const MAX_SEATS = 16;
/** Waiting films of other people's gifts. */
export const MAX_WAITING_GIFTS = 3;
export const MAX_INTROS = 4;
// Banners and bullets wait while their layers are not drawn (a minimised room); without a bound a
// long background would replay minutes of them on return.
export const MAX_ANNOUNCEMENTS = 30;
export const MAX_BULLETS_WAITING = 50;
/** One entry line per person in this span. */
export const ENTRY_LINE_MS = 60000;

export const DEFAULT_C1 = colors.pinkLight;
export const DEFAULT_C2 = colors.purple;
