// What each room packet does to the room. A packet is first prepared when it arrives (the catalogue,
// the clock, chance and the entry times are read then), and later applied to the state as a pure
// step, so a frame's packets can be folded into one update with the same result as one by one.
import { giftById } from '@/core/catalogue';
import type {
  CataloguePacket,
  ChatPacket,
  GiftBannerPacket,
  GiftPacket,
  LuckyBagPacket,
  PacketSender,
  PkPacket,
  RoomPacket,
} from '@/protocol/packets';
import { filmFor } from '../featureLinks';
import {
  append,
  bagSpot,
  claimBag,
  entryDue,
  giftEffects,
  giftTier,
  namesLabel,
  own,
  placeBullet,
  queueAnnouncement,
  seatCountOf,
  withEntry,
} from './queues';
import {
  BAG_OPEN_FOR_MS,
  type ChatLine,
  DEFAULT_C1,
  DEFAULT_C2,
  LUCKY_BAG_DELAY_MS,
  type SeatAsk,
} from './records';
import { isAccount } from './roster';
import { nextId } from './sequences';
import type { RoomFields, SeatOptions } from './state';

/** The packets the room store acts on; "pk" and "catalogue" belong to other stores. */
export type RoomStorePacket = Exclude<RoomPacket, PkPacket | CataloguePacket>;

/**
 * The optional fields are filled for some packet types and absent for the rest, so each reader in
 * apply supplies its own fallback: default colours, a fixed bag spot, or "not due".
 */
export interface Prepared {
  packet: RoomStorePacket;
  /** When it arrived. */
  at: number;
  /** Gifts: the catalogue's film and colours; banners: the catalogue's art. */
  art?: string;
  c1?: string;
  c2?: string;
  /** Lucky bags: where the bag falls. */
  spot?: { x: number; y: number };
  /** Entries: whether this person's line is due. */
  due?: boolean;
}

export interface PrepareFacts {
  now: number;
  random: () => number;
  /** Account id to the time of the last entry line written; kept for the app's life. */
  enteredAt: Map<string, number>;
}

/**
 * Besides reading the facts, this writes to enteredAt for an entry that is due. Packets should
 * therefore be prepared once each and in order of arrival, since a second pass would find the time
 * the first one stored.
 */
export function prepare(packet: RoomStorePacket, facts: PrepareFacts): Prepared {
  const at = facts.now;
  switch (packet.type) {
    case 'gift': {
      const gift = giftById(packet.giftId);
      // The gift's film goes through filmFor, while the banner below takes the catalogue's art as
      // it stands. An id the catalogue does not know leaves all three fields undefined.
      return { packet, at, art: filmFor(gift?.art), c1: gift?.c1, c2: gift?.c2 };
    }
    case 'gift-banner': {
      const gift = giftById(packet.giftId);
      return { packet, at, art: gift?.art, c1: gift?.c1, c2: gift?.c2 };
    }
    case 'lucky-bag':
      return { packet, at, spot: bagSpot(facts.random(), facts.random()) };
    case 'entered': {
      const due = entryDue(facts.enteredAt.get(packet.userId), at);
      // The time moves on only when a line is due, so coming and going in between does not push
      // the next line further away.
      if (due) facts.enteredAt.set(packet.userId, at);
      return { packet, at, due };
    }
    default:
      return { packet, at };
  }
}

/** A bag's dry mark, due `inMs` after the packet was applied. */
export interface DryTimer {
  serverId: string;
  inMs: number;
}

/**
 * The patch holds just the fields to overwrite. The timer is returned rather than started here,
 * which leaves apply free of side effects on the clock; only a lucky bag asks for one.
 */
export interface Applied {
  patch: Partial<RoomFields>;
  dry?: DryTimer;
}

/**
 * One object shared by every branch that changes nothing, so its patch must not be written to.
 */
const NOTHING: Applied = { patch: {} };

/**
 * Gives an object to spread, so a sender without an account leaves the key out instead of storing
 * undefined.
 */
function senderId(from: PacketSender): { userId?: string } {
  return from.id === undefined ? {} : { userId: from.id };
}

/**
 * Undefined means this person had no ask, which lets callers leave requests out of the patch and
 * keep the held array.
 */
function withoutAsk(requests: readonly SeatAsk[], userId: string): SeatAsk[] | undefined {
  return requests.some((r) => r.accountId === userId)
    ? requests.filter((r) => r.accountId !== userId)
    : undefined;
}

function chat(state: RoomFields, p: ChatPacket): Applied {
  // A packet delivered twice adds one line. The check covers just the lines still held, so an id
  // whose line has gone from the chat would be accepted again.
  if (state.chat.some((line) => line.serverId === p.id)) return NOTHING;
  const line: ChatLine = {
    id: nextId('chat'),
    user: p.from.name,
    ...senderId(p.from),
    ...(p.from.avatar ? { avatar: p.from.avatar } : {}),
    text: p.text,
    serverId: p.id,
    ...(p.badges ? { badges: p.badges } : {}),
    ...(p.bullet ? { bullet: true as const } : {}),
  };
  const lines = append(state.chat, line);
  if (!p.bullet) return { patch: { chat: lines } };
  // Both results are compared by identity with what the state holds, so a lane set or queue that
  // placeBullet handed back as it was stays out of the patch.
  const { lanes, queue } = placeBullet(state.bulletLanes, state.bulletQueue, line);
  return {
    patch: {
      chat: lines,
      ...(lanes !== state.bulletLanes ? { bulletLanes: [...lanes] as RoomFields['bulletLanes'] } : {}),
      ...(queue !== state.bulletQueue ? { bulletQueue: [...queue] } : {}),
    },
  };
}

/** My gift by the account when the packet names it; by my name in the room only when it does not. */
function isMine(state: RoomFields, from: PacketSender, myId: string): boolean {
  // Once the packet carries an account, a namesake's gift does not count as mine, and with an
  // empty myId no such gift does.
  return from.id === undefined ? from.name === state.me : isAccount(from.id, myId);
}

function gift(state: RoomFields, prepared: Prepared, p: GiftPacket, myId: string): Applied {
  let seatBeans = state.seatBeans;
  // Each step reads the record the previous one produced, so an id listed twice is credited twice:
  // 100 held and 50 each gives 150, then 200. A recipient with no entry starts from 0.
  for (const id of p.toIds) seatBeans = withEntry(seatBeans, id, (own(seatBeans, id) ?? 0) + p.each);
  const film = {
    id: nextId('giftEffect'),
    name: p.gift,
    ...(prepared.art === undefined ? {} : { art: prepared.art }),
    c1: prepared.c1 ?? DEFAULT_C1,
    c2: prepared.c2 ?? DEFAULT_C2,
    combo: p.quantity,
    sender: p.from.name,
  };
  const line: ChatLine = {
    id: nextId('chat'),
    user: p.from.name,
    ...senderId(p.from),
    text: '',
    ...(p.badges ? { badges: p.badges } : {}),
    gift: { to: namesLabel(p.to), name: p.gift, combo: p.quantity },
  };
  return {
    patch: {
      seatBeans,
      gifts: giftEffects(state.gifts, film, isMine(state, p.from, myId)),
      chat: append(state.chat, line),
    },
  };
}

function firstLetter(name: string): string {
  // Array.from splits by code point, so a leading emoji is not cut into half a surrogate pair. An
  // empty name gives an empty string.
  return (Array.from(name)[0] ?? '').toUpperCase();
}

/**
 * The sender's own colours win over the catalogue's, and the defaults come last. Empty initials
 * fall back to the first letter of the name. The tier is judged on the whole gift: 5 at 100 each
 * counts as 500.
 */
function giftBanner(state: RoomFields, prepared: Prepared, p: GiftBannerPacket): Applied {
  const { from } = p;
  const to = namesLabel(p.to);
  // The room id is kept on the banner only when it leads somewhere else. A packet without one
  // counts as this room, and while liveRoomId is null any named room counts as elsewhere.
  const elsewhere = p.roomId !== undefined && p.roomId !== state.liveRoomId;
  return {
    patch: {
      announcements: queueAnnouncement(state.announcements, {
        id: nextId('announcement'),
        kind: 'gift',
        initials: from.initials || firstLetter(from.name),
        tag: `x${p.quantity}`,
        text: `${from.name} sent ${p.gift} to ${to}`,
        c1: from.c1 ?? prepared.c1 ?? DEFAULT_C1,
        c2: from.c2 ?? prepared.c2 ?? DEFAULT_C2,
        tier: giftTier(p.each * p.quantity),
        name: from.name,
        photo: from.avatar ?? null,
        level: from.level ?? null,
        gift: p.gift,
        to,
        ...(prepared.art === undefined ? {} : { giftArt: prepared.art }),
        combo: p.quantity,
        ...(elsewhere ? { roomId: p.roomId } : {}),
        roomKind: p.roomKind,
      }),
    },
  };
}

function luckyBag(state: RoomFields, prepared: Prepared, p: LuckyBagPacket): Applied {
  // The fallback is fixed rather than random, so applying the same prepared packet gives the same
  // spot.
  const spot = prepared.spot ?? bagSpot(0.5, 0.5);
  const line: ChatLine = {
    id: nextId('chat'),
    user: p.from.name,
    ...senderId(p.from),
    text: '',
    luckyBag: { room: state.host.name, diamonds: p.diamonds },
  };
  // The new bag replaces whatever bag was held, with no claims carried over. If the packet names
  // neither span, the dry mark is due after 10000 + 15000 = 25000 ms; it carries the server's id
  // because another bag may have taken the place by then.
  return {
    patch: {
      luckyBag: {
        id: nextId('bag'),
        serverId: p.id,
        from: p.from.name,
        people: p.people,
        diamonds: p.diamonds,
        x: spot.x,
        y: spot.y,
        claimed: [],
        claimedBy: [],
        open: false,
      },
      chat: append(state.chat, line),
      toast: `Lucky bag dropping in ${LUCKY_BAG_DELAY_MS / 1000}s`,
    },
    dry: { serverId: p.id, inMs: (p.opensInMs ?? LUCKY_BAG_DELAY_MS) + (p.openForMs ?? BAG_OPEN_FOR_MS) },
  };
}

/**
 * Builds a new tuple with the middle option replaced, leaving the held one untouched.
 */
function withOption(options: SeatOptions, locked: boolean): SeatOptions {
  return [options[0], locked, options[2]];
}

/** The fields one prepared packet changes, read against the state as it stands. */
export function apply(state: RoomFields, prepared: Prepared, myId: string): Applied {
  // Each branch builds on the state passed in. When several packets are folded, each patch must be
  // merged before the next call, or the second of two chat lines would overwrite the first.
  const p = prepared.packet;
  switch (p.type) {
    case 'chat':
      return chat(state, p);
    case 'gift':
      return gift(state, prepared, p, myId);
    case 'gift-banner':
      return giftBanner(state, prepared, p);
    // The amount is grouped the same way on every device: 1234567 reads "1,234,567".
    case 'game-win': {
      const { from } = p;
      return {
        patch: {
          announcements: queueAnnouncement(state.announcements, {
            id: nextId('announcement'),
            kind: 'win',
            initials: from.initials || firstLetter(from.name),
            tag: '',
            text: `${from.name} won ${p.amount.toLocaleString('en-US')}`,
            c1: from.c1 ?? DEFAULT_C1,
            c2: from.c2 ?? DEFAULT_C2,
            name: from.name,
            photo: from.avatar ?? null,
            level: from.level ?? null,
            amount: p.amount,
            game: p.game,
          }),
        },
      };
    }
    case 'seat-ask': {
      const { user } = p;
      // A repeated ask is dropped, so the person keeps their place in the list and the details
      // first sent.
      if (state.requests.some((r) => r.accountId === user.id)) return NOTHING;
      const ask: SeatAsk = {
        accountId: user.id,
        name: user.name,
        meta: `Lv ${user.level}`,
        initials: user.initials,
        c1: user.c1,
        c2: user.c2,
        ...(user.avatar ? { avatar: user.avatar } : {}),
      };
      return { patch: { requests: [...state.requests, ask] } };
    }
    case 'seat-ask-gone': {
      const requests = withoutAsk(state.requests, p.userId);
      return requests ? { patch: { requests } } : NOTHING;
    }
    // Accepted or declined, the ask leaves the list. Nobody is put on the stage here: onCall is
    // written by the roster.
    case 'seat-answer': {
      const requests = withoutAsk(state.requests, p.userId);
      const patch: Partial<RoomFields> = requests ? { requests } : {};
      if (isAccount(p.userId, myId)) {
        patch.requested = false;
        patch.toast = p.accepted ? 'You are on the call' : 'The host declined your request';
      }
      return { patch };
    }
    case 'seats-lock':
      // The lock is held in two places, and both must change together.
      return { patch: { seatsLocked: p.locked, seatOptions: withOption(state.seatOptions, p.locked) } };
    case 'seats-count': {
      const seatCount = seatCountOf(p.count);
      return seatCount === undefined ? NOTHING : { patch: { seatCount } };
    }
    case 'removed': {
      // My own removal changes nothing but the toast; somebody else's takes their pending ask
      // away.
      if (isAccount(p.userId, myId)) {
        return {
          patch: { toast: p.blocked ? 'You were blocked from this live' : 'You were removed from this live' },
        };
      }
      const requests = withoutAsk(state.requests, p.userId);
      return requests ? { patch: { requests } } : NOTHING;
    }
    case 'lucky-bag':
      return luckyBag(state, prepared, p);
    case 'lucky-bag-claim': {
      const bag = state.luckyBag;
      // A claim for a bag that has since been replaced must not count against the current one.
      if (!bag || bag.serverId !== p.bagId) return NOTHING;
      const claimed = claimBag(bag, p.name, p.userId);
      return claimed ? { patch: { luckyBag: claimed } } : NOTHING;
    }
    // This bag fell elsewhere, so it becomes a chat line that carries its room's id and kind,
    // while the bag held for this room stays as it is.
    case 'lucky-bag-news':
      return {
        patch: {
          chat: append(state.chat, {
            id: nextId('chat'),
            user: p.from.name,
            ...senderId(p.from),
            text: '',
            luckyBag: { room: p.roomTitle, diamonds: p.diamonds, roomId: p.roomId, kind: p.kind },
          }),
        },
      };
    case 'background':
      // An empty key also means the default background.
      return { patch: { background: p.key || 'default' } };
    case 'entered':
      if (!prepared.due) return NOTHING;
      return {
        patch: {
          chat: append(state.chat, {
            id: nextId('chat'),
            user: p.name,
            userId: p.userId,
            text: '',
            entered: true,
            ...(p.badges ? { badges: p.badges } : {}),
          }),
        },
      };
    case 'host-away':
      return { patch: { away: p.away, brb: p.brb } };
    case 'reaction':
      // One reaction is held per person, and a new one replaces it. The fresh id tells the same
      // key sent twice apart.
      return {
        patch: { reactions: withEntry(state.reactions, p.userId, { key: p.key, id: nextId('reaction') }) },
      };
    case 'muted': {
      // Someone off the call has no entry in the muted list, so the packet matters there only if
      // it is about me.
      const mine = isAccount(p.userId, myId);
      const member = state.onCall.find((m) => m.accountId === p.userId);
      if (!member) {
        if (!mine) return NOTHING;
        return { patch: { micOff: p.muted, toast: p.muted ? 'You were muted' : 'You can speak again' } };
      }
      // The list is keyed by the member's short name, not the account. Checking it first avoids a
      // duplicate entry and leaves the array alone when nothing changes, while my own micOff is
      // written either way.
      const held = state.muted.includes(member.short);
      const patch: Partial<RoomFields> = {};
      if (p.muted && !held) patch.muted = [...state.muted, member.short];
      if (!p.muted && held) patch.muted = state.muted.filter((short) => short !== member.short);
      if (mine) patch.micOff = p.muted;
      return { patch };
    }
    case 'admins':
      // The packet's list replaces the held one whole; nothing is merged.
      return { patch: { admins: p.admins } };
  }
}
