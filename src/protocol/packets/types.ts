// The room data packets as the parser hands them on: every field a receiver reads is present and of
// its type. Pure types, shared with the local backend, so nothing here may import app code.

export type PacketRoomKind = 'audio' | 'video';

/** The badge row the server attaches to a person's lines. */
export interface PacketBadges {
  host: boolean;
  vip?: 'SVIP' | 'VIP';
  level?: number;
  tags?: string[];
}

/** Who a line or a gift is from. `id` is the account, when the server names it. */
export interface PacketSender {
  name: string;
  id?: string;
}

/** A sender as banners draw them. */
export interface PacketPerson extends PacketSender {
  initials?: string;
  c1?: string;
  c2?: string;
  /** An http or https address. */
  avatar?: string;
  level?: number;
}

export interface SeatAskUser {
  id: string;
  name: string;
  level: number;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string;
}

export interface PacketIntro {
  url: string;
  format: 'mp4' | 'webp';
}

/** The PK battle record; the PK store reads the rest of it. */
export type PkRecord = Record<string, unknown> & { id: string | number };

export interface ChatPacket {
  type: 'chat';
  id: string;
  /** The sender, with their portrait when they have one (a bullet flies with it). */
  from: PacketSender & { avatar?: string };
  text: string;
  badges?: PacketBadges;
  bullet: boolean;
}

export interface PkPacket {
  type: 'pk';
  event: string;
  pk: PkRecord;
}

export interface GiftPacket {
  type: 'gift';
  giftId: string;
  /** The gift's name. */
  gift: string;
  from: PacketSender;
  badges?: PacketBadges;
  quantity: number;
  /** Beans for each receiver. */
  each: number;
  toIds: string[];
  /** The receivers' names. */
  to: string[];
}

export interface GiftBannerPacket {
  type: 'gift-banner';
  giftId: string;
  gift: string;
  from: PacketPerson;
  quantity: number;
  each: number;
  to: string[];
  roomId?: string;
  roomKind: PacketRoomKind;
}

export interface GameWinPacket {
  type: 'game-win';
  from: PacketPerson;
  amount: number;
  game: string;
}

export interface SeatAskPacket {
  type: 'seat-ask';
  user: SeatAskUser;
}

export interface SeatAskGonePacket {
  type: 'seat-ask-gone';
  userId: string;
}

export interface SeatAnswerPacket {
  type: 'seat-answer';
  userId: string;
  accepted: boolean;
}

export interface SeatsLockPacket {
  type: 'seats-lock';
  locked: boolean;
}

export interface SeatsCountPacket {
  type: 'seats-count';
  /** A whole number; the room store holds it between its bounds. */
  count: number;
}

export interface RemovedPacket {
  type: 'removed';
  userId: string;
  blocked: boolean;
}

export interface LuckyBagPacket {
  type: 'lucky-bag';
  id: string;
  from: PacketSender;
  people: number;
  diamonds: number;
  /** Absent when the packet gives no usable time; the room store has the defaults. */
  opensInMs?: number;
  openForMs?: number;
}

export interface LuckyBagClaimPacket {
  type: 'lucky-bag-claim';
  bagId: string;
  name: string;
  userId?: string;
}

export interface LuckyBagNewsPacket {
  type: 'lucky-bag-news';
  from: PacketSender;
  roomTitle: string;
  diamonds: number;
  roomId: string;
  kind: PacketRoomKind;
}

export interface BackgroundPacket {
  type: 'background';
  key: string | null;
}

export interface CataloguePacket {
  type: 'catalogue';
  version: string;
}

export interface EnteredPacket {
  type: 'entered';
  userId: string;
  /** "Someone" when the server sent none. */
  name: string;
  intro?: PacketIntro;
  badges?: PacketBadges;
}

export interface HostAwayPacket {
  type: 'host-away';
  away: boolean;
  brb: boolean;
}

export interface ReactionPacket {
  type: 'reaction';
  userId: string;
  key: string;
}

export interface MutedPacket {
  type: 'muted';
  userId: string;
  muted: boolean;
}

export interface AdminsPacket {
  type: 'admins';
  /** The admins' names, in the server's order. */
  admins: string[];
}

export type RoomPacket =
  | ChatPacket
  | PkPacket
  | GiftPacket
  | GiftBannerPacket
  | GameWinPacket
  | SeatAskPacket
  | SeatAskGonePacket
  | SeatAnswerPacket
  | SeatsLockPacket
  | SeatsCountPacket
  | RemovedPacket
  | LuckyBagPacket
  | LuckyBagClaimPacket
  | LuckyBagNewsPacket
  | BackgroundPacket
  | CataloguePacket
  | EnteredPacket
  | HostAwayPacket
  | ReactionPacket
  | MutedPacket
  | AdminsPacket;

export type RoomPacketType = RoomPacket['type'];
