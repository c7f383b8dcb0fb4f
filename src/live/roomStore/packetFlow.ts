// Room packets on their way into the store: prepared as they arrive, applied a frame at a time, and
// the receivers that the live connection calls itself. Every store action settles what waits first,
// so an action never overtakes a packet that came before it.
import { DEV_USER_ID } from '@/core/api';
import type {
  ChatPacket,
  GameWinPacket,
  GiftBannerPacket,
  GiftPacket,
  LuckyBagNewsPacket,
  LuckyBagPacket,
  PacketBadges,
  SeatAskUser,
} from '@/protocol/packets';
import { frameBatch } from './frameBatch';
import { dryBag, releaseLane, withoutEntry } from './queues';
import { type DryTimer, type Prepared, prepare, type RoomStorePacket, apply as reduce } from './receivers';
import { type EntryIntro, MAX_INTROS } from './records';
import { roomClock } from './roomClock';
import { nextId } from './sequences';
import type { RoomFields } from './state';

interface StoreApi {
  getState(): RoomFields;
  setState(patch: Partial<RoomFields>): void;
}

/** Never emptied: a person who enters a second room within the minute gets no line there either. */
const enteredAt = new Map<string, number>();

/**
 * Set by `receiverActions`. While it is null, `applyAll` returns at once, so packets flushed that
 * early are dropped rather than kept.
 */
let store: StoreApi | null = null;

/**
 * Gathered afresh for each packet, so `now` is the time of arrival and not of the frame.
 * `enteredAt` is the one shared map, handed over by reference.
 */
function facts() {
  return { now: roomClock.now(), random: roomClock.random, enteredAt };
}

/**
 * Runs from a timer, by which time the bag may have been cleared or replaced; the id check leaves
 * a newer bag alone. `dryBag` gives null when every share is claimed or the bag is already dry.
 */
function markDry(serverId: string): void {
  if (!store) return;
  const bag = store.getState().luckyBag;
  if (!bag || bag.serverId !== serverId) return;
  const dry = dryBag(bag);
  if (dry) store.setState({ luckyBag: dry });
}

/**
 * Folds the batch into one store update. Each packet is reduced against the state left by the one
 * before it, while the changes gather in `patch`; the store is written once, after the last
 * packet.
 */
function applyAll(items: Prepared[]): void {
  if (!store || items.length === 0) return;
  const myId = DEV_USER_ID;
  let state = store.getState();
  const patch: Partial<RoomFields> = {};
  const timers: { dry: DryTimer; at: number }[] = [];
  for (const item of items) {
    const { patch: change, dry } = reduce(state, item, myId);
    state = { ...state, ...change };
    // The later value of a field wins without losing earlier work, since it was computed from the
    // running state: after two chat packets, the second `chat` list already holds the first line.
    Object.assign(patch, change);
    if (dry) timers.push({ dry, at: item.at });
  }
  // A batch that changes nothing makes no update, so subscribers are not woken.
  if (Object.keys(patch).length > 0) store.setState(patch);
  const now = roomClock.now();
  for (const { dry, at } of timers) {
    // Time spent waiting for the frame is taken off the delay: a bag due dry in 25,000 ms and
    // applied 40 ms after arrival gets a timer of 24,960 ms. A moment already past gives 0. Timers
    // start after the store write, so the bag is in place when they fire.
    roomClock.after(Math.max(0, dry.inMs - (now - at)), () => markDry(dry.serverId));
  }
}

const frame = frameBatch<Prepared>(applyAll);

/** Applies the packets still waiting for their frame. */
export function flushRoomPackets(): void {
  frame.flush();
}

/** Hands a packet to the store; it is applied with the others of its display frame. */
export function queueRoomPacket(packet: RoomStorePacket): void {
  // Prepared on arrival and not in the frame, so the facts belong to the moment the packet came.
  frame.push(prepare(packet, facts()));
}

/**
 * Skips the wait for a frame, but flushes first so that packets queued earlier keep their place.
 * Waiting packets and these make two separate updates.
 */
function deliver(packets: RoomStorePacket[]): void {
  frame.flush();
  applyAll(packets.map((packet) => prepare(packet, facts())));
}

export interface ReceiverActions {
  /** Applies the packets in order, in one update. */
  receivePackets(packets: RoomStorePacket[]): void;
  receiveChat(packet: Omit<ChatPacket, 'type'>): void;
  clearBullet(lane: number): void;
  receiveGift(packet: Omit<GiftPacket, 'type'>): void;
  nextGift(): void;
  receiveGiftBanner(packet: Omit<GiftBannerPacket, 'type'>): void;
  receiveWinBanner(packet: Omit<GameWinPacket, 'type'>): void;
  nextAnnouncement(): void;
  queueIntro(intro: Omit<EntryIntro, 'id'>): void;
  nextIntro(): void;
  receiveEntered(name: string, userId: string, badges?: PacketBadges): void;
  receiveSeatAsk(user: SeatAskUser): void;
  dropSeatAsk(userId: string): void;
  receiveSeatAnswer(userId: string, accepted: boolean): void;
  receiveSeatsLock(locked: boolean): void;
  receiveSeatCount(count: number): void;
  receiveRemoved(userId: string, blocked: boolean): void;
  receiveMuted(userId: string, muted: boolean): void;
  receiveAdmins(names: string[]): void;
  receiveHostAway(away: boolean, brb: boolean): void;
  receiveBackground(key: string | null): void;
  receiveReaction(userId: string, key: string): void;
  clearReaction(userId: string): void;
  receiveLuckyBag(packet: Omit<LuckyBagPacket, 'type'>): void;
  openLuckyBag(): void;
  receiveLuckyBagClaim(bagId: string, name: string, userId?: string): void;
  clearLuckyBag(): void;
  receiveLuckyBagNews(packet: Omit<LuckyBagNewsPacket, 'type'>): void;
}

/** Settles what waits, then writes what `change` computes from the state as it stands. */
function writer(api: StoreApi) {
  // `change` must compute from the state it is given: the flush may have just altered the store,
  // so values read before the call can be stale. Null writes nothing.
  return (change: (state: RoomFields) => Partial<RoomFields> | null) => {
    frame.flush();
    const patch = change(api.getState());
    if (patch) api.setState(patch);
  };
}

/**
 * Besides building the actions, this points the module's queue and timers at `api`; a second call
 * would move them to the newer store.
 */
export function receiverActions(api: StoreApi): ReceiverActions {
  store = api;
  const write = writer(api);
  const one = (packet: RoomStorePacket) => deliver([packet]);
  return {
    receivePackets: (packets) => deliver(packets),
    receiveChat: (packet) => one({ ...packet, type: 'chat' }),
    clearBullet: (lane) =>
      write((s) => {
        const { lanes, queue } = releaseLane(s.bulletLanes, s.bulletQueue, lane);
        // `releaseLane` hands back the same `lanes` object for a lane outside 0 to 2, so equal
        // references mean nothing to write. With b1, b2, b3 in the lanes and b4 waiting, clearing
        // lane 1 gives b1, b4, b3 and an empty queue.
        return lanes === s.bulletLanes ? null : { bulletLanes: [...lanes], bulletQueue: [...queue] };
      }),
    receiveGift: (packet) => one({ ...packet, type: 'gift' }),
    nextGift: () => write((s) => (s.gifts.length ? { gifts: s.gifts.slice(1) } : null)),
    receiveGiftBanner: (packet) => one({ ...packet, type: 'gift-banner' }),
    receiveWinBanner: (packet) => one({ ...packet, type: 'game-win' }),
    nextAnnouncement: () =>
      write((s) => (s.announcements.length ? { announcements: s.announcements.slice(1) } : null)),
    // When the list is full the new intro is dropped, unlike the bullet queue, which lets its
    // oldest go. An id is drawn only for an intro that is kept.
    queueIntro: ({ url, format, name }) =>
      write((s) =>
        s.intros.length >= MAX_INTROS
          ? null
          : { intros: [...s.intros, { id: nextId('intro'), url, format, name }] },
      ),
    nextIntro: () => write((s) => (s.intros.length ? { intros: s.intros.slice(1) } : null)),
    receiveEntered: (name, userId, badges) =>
      one({ type: 'entered', name, userId, ...(badges ? { badges } : {}) }),
    receiveSeatAsk: (user) => one({ type: 'seat-ask', user }),
    dropSeatAsk: (userId) => one({ type: 'seat-ask-gone', userId }),
    // Comparing with true turns anything that is not a real boolean, such as 1 or "true", into
    // false; the other flags below follow the same rule.
    receiveSeatAnswer: (userId, accepted) =>
      one({ type: 'seat-answer', userId, accepted: accepted === true }),
    receiveSeatsLock: (locked) => one({ type: 'seats-lock', locked: locked === true }),
    receiveSeatCount: (count) => one({ type: 'seats-count', count }),
    receiveRemoved: (userId, blocked) => one({ type: 'removed', userId, blocked: blocked === true }),
    receiveMuted: (userId, muted) => one({ type: 'muted', userId, muted: muted === true }),
    receiveAdmins: (names) => one({ type: 'admins', admins: names }),
    receiveHostAway: (away, brb) => one({ type: 'host-away', away: away === true, brb: brb === true }),
    receiveBackground: (key) => one({ type: 'background', key: typeof key === 'string' ? key : null }),
    receiveReaction: (userId, key) => one({ type: 'reaction', userId, key }),
    clearReaction: (userId) =>
      write((s) => {
        // Undefined when this person has no reaction, so clearing twice makes no second update.
        const reactions = withoutEntry(s.reactions, userId);
        return reactions ? { reactions } : null;
      }),
    receiveLuckyBag: (packet) => one({ ...packet, type: 'lucky-bag' }),
    // Opening a bag that is already open, or when there is none, writes nothing.
    openLuckyBag: () =>
      write((s) => (s.luckyBag && !s.luckyBag.open ? { luckyBag: { ...s.luckyBag, open: true } } : null)),
    // `userId` is left out rather than set to undefined; `claimBag` counts by name when no account
    // is given and by account otherwise.
    receiveLuckyBagClaim: (bagId, name, userId) =>
      one({ type: 'lucky-bag-claim', bagId, name, ...(userId === undefined ? {} : { userId }) }),
    clearLuckyBag: () => write((s) => (s.luckyBag ? { luckyBag: null } : null)),
    receiveLuckyBagNews: (packet) => one({ ...packet, type: 'lucky-bag-news' }),
  };
}

export { writer };
