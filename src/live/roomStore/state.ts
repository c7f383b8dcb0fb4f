// The room store's fields, what they hold when the module loads, and what entering a room resets.
import { activeVip, useApp } from '@/core/account';
import { useCatalogue } from '@/core/catalogue';
import { firstWord } from './queues';
import type { GameKey } from './records';
import {
  type BagResult,
  type ChatLine,
  type EntryIntro,
  GIFT_ALL,
  type GiftEffect,
  type HeldReaction,
  type PersonCard,
  type RoomAnnouncement,
  type RoomKind,
  type RoomLuckyBag,
  type RoomMember,
  type RoomRole,
  type RoomSheet,
  type SeatAsk,
} from './records';
import { type OwnProfile, startingHost } from './roster';
import { nextId } from './sequences';

/**
 * The tuple fixes the count at three lanes, and null marks a lane with no line in it. A plain
 * array would let a patch add or drop a lane without a type error.
 */
export type BulletLaneSet = [ChatLine | null, ChatLine | null, ChatLine | null];
export type SeatOptions = [boolean, boolean, boolean];

export interface RoomFields {
  role: RoomRole;
  kind: RoomKind;
  me: string;
  following: boolean;
  requested: boolean;
  chat: ChatLine[];
  viewers: PersonCard[];
  muted: string[];
  requests: SeatAsk[];
  sheet: RoomSheet | null;
  person: PersonCard | null;
  reporting: { accountId: string; note: string } | null;
  game: GameKey | null;
  filter: string;
  seatBeans: Record<string, number>;
  micOff: boolean;
  bulletMode: boolean;
  bulletLanes: BulletLaneSet;
  bulletQueue: ChatLine[];
  announcements: RoomAnnouncement[];
  gifts: GiftEffect[];
  intros: EntryIntro[];
  pendingMention: string | null;
  startedAt: number;
  background: string;
  ownedBackgrounds: string[];
  facing: 'front' | 'back';
  brb: boolean;
  away: boolean;
  onCall: RoomMember[];
  host: RoomMember;
  live: boolean;
  liveRoomId: string | null;
  blocked: string[];
  admins: string[];
  luckyBag: RoomLuckyBag | null;
  bagResult: BagResult | null;
  reactions: Record<string, HeldReaction>;
  speaking: string[];
  allMuted: boolean;
  seatCount: number;
  seatOptions: SeatOptions;
  seatsLocked: boolean;
  combo: number;
  gift: string;
  giftTo: string;
  toast: string | null;
}

/**
 * Reads the account at the moment of the call, so the result is a snapshot that does not follow
 * later changes to the profile.
 */
export function ownProfile(): OwnProfile {
  const { me, initials, c1, c2, photo, publicId } = useApp.getState();
  // photo and publicId are spread in only when they hold something, so an empty or missing value
  // leaves the key out altogether instead of carrying undefined.
  return { me, initials, c1, c2, ...(photo ? { photo } : {}), ...(publicId ? { publicId } : {}) };
}

/**
 * Takes the first gift in catalogue order. An empty gift list gives '', so a room can be entered
 * before there is a gift to pick.
 */
export function firstGiftId(): string {
  return useCatalogue.getState().catalogue.gifts[0]?.id ?? '';
}

/** A viewer with a running VIP tier is announced on entering; a host never is. */
export function myEntry(role: RoomRole, now: number): RoomAnnouncement[] {
  // The host leaves before the account is read, so a host with a running tier still gets an empty
  // list.
  if (role === 'host') return [];
  const account = useApp.getState();
  const tier = activeVip(account, now);
  // No tier running at `now` means no announcement. With tier 'SVIP' the entry below has kind
  // 'svip'; any other tier gives 'vip', while the tag shows the tier itself.
  if (!tier) return [];
  return [
    {
      id: nextId('announcement'),
      kind: tier === 'SVIP' ? 'svip' : 'vip',
      initials: account.initials,
      tag: tier,
      text: `${firstWord(account.me)} entered the room`,
      photo: account.photo ?? null,
      c1: account.c1,
      c2: account.c2,
    },
  ];
}

/**
 * The two omitted fields never appear in an entering patch, so merging it leaves their current
 * values standing from one room to the next.
 */
type Reset = Omit<RoomFields, 'reporting' | 'ownedBackgrounds'>;
/**
 * These depend on who enters or on the account and catalogue. Because fresh() leaves them out of
 * its return type, both builders below must supply each one or fail to compile.
 */
type OwnParts = 'role' | 'kind' | 'me' | 'filter' | 'announcements' | 'host' | 'gift';

/** What every fresh room starts from, whoever enters it. */
function fresh(now: number): Omit<Reset, OwnParts> {
  // The object is built anew on each call, so two rooms never share an array or record from here.
  return {
    following: false,
    requested: false,
    chat: [],
    viewers: [],
    muted: [],
    requests: [],
    sheet: null,
    person: null,
    game: null,
    seatBeans: {},
    micOff: false,
    bulletMode: false,
    bulletLanes: [null, null, null],
    bulletQueue: [],
    gifts: [],
    intros: [],
    pendingMention: null,
    startedAt: now,
    background: 'default',
    facing: 'front',
    brb: false,
    away: false,
    onCall: [],
    live: false,
    liveRoomId: null,
    blocked: [],
    admins: [],
    luckyBag: null,
    bagResult: null,
    reactions: {},
    speaking: [],
    allMuted: false,
    seatCount: 8,
    seatOptions: [true, false, false],
    seatsLocked: false,
    combo: 1,
    giftTo: GIFT_ALL,
    toast: null,
  };
}

/** Every field but `reporting` and `ownedBackgrounds`, as a fresh room starts. */
export function enteredFields(role: RoomRole, kind: RoomKind, now: number): Reset {
  // Read without the atLoad guard, so this must run after the account store exists; entering a
  // room does, module loading may not.
  const account = useApp.getState();
  // The filter is 'beauty' only when all three conditions hold: a host entering a video room with
  // beautyByDefault on gets it, and a viewer with the same toggle gets 'none'.
  return {
    ...fresh(now),
    role,
    kind,
    me: account.me,
    filter: role === 'host' && kind === 'video' && account.toggles.beautyByDefault ? 'beauty' : 'none',
    announcements: myEntry(role, now),
    host: startingHost(role, ownProfile()),
    gift: firstGiftId(),
  };
}

// The app's stores import each other in a ring; when this one loads first the others are not
// there yet, and then they have nothing to give: nobody is signed in and no catalogue is held.
function atLoad<T>(read: () => T, fallback: T): T {
  try {
    // Only null and undefined give way to the fallback; an empty string that was read is kept.
    return read() ?? fallback;
  } catch {
    // Whatever read() throws ends here, so a store that is not ready cannot stop this module from
    // loading.
    return fallback;
  }
}

/**
 * Unlike enteredFields, this must fill the whole record, including the two fields a reset skips.
 * It stands as a viewer with a blank host until a room is entered.
 */
export function loadedFields(now: number): RoomFields {
  return {
    ...fresh(now),
    role: 'viewer',
    kind: 'video',
    me: atLoad(() => useApp.getState().me, ''),
    filter: 'none',
    announcements: [],
    host: startingHost('viewer', { me: '', initials: '', c1: '', c2: '' }),
    gift: atLoad(firstGiftId, ''),
    reporting: null,
    ownedBackgrounds: [],
  };
}
