// Small records for the room store's tests.
import type { ChatPacket, GiftPacket, LuckyBagPacket, RoomPacket } from '@/protocol/packets';
import type { LiveRoster, PersonCard, RoomMember } from '../roomStore/records';

/**
 * The short name is the text before the first space and the initials are the first two letters,
 * not one from each word: 'Tasnim Rahman' gives 'Tasnim' and 'TA'. `extra` is spread last, so a
 * test can replace any of these, and a changed name there does not change the short name or
 * initials.
 */
export function member(name: string, accountId: string, extra: Partial<RoomMember> = {}): RoomMember {
  return {
    accountId,
    short: name.split(' ')[0],
    name,
    level: 3,
    initials: name.slice(0, 2).toUpperCase(),
    c1: '#111111',
    c2: '#222222',
    micOff: false,
    ...extra,
  };
}

/**
 * Only the name, account and public id vary; 'u_ana' gives the public id 'ID u_ana'. The initials
 * stay 'VW' whatever the name, so a test should not expect them to follow it.
 */
export function viewer(name: string, accountId: string): PersonCard {
  return {
    accountId,
    publicId: `ID ${accountId}`,
    name,
    initials: 'VW',
    c1: '#333333',
    c2: '#444444',
    badge: 'Lv 2',
    meta: 'Lv 2',
    sent: '',
  };
}

/**
 * The room id is its own argument and barred from `fields`, while a given host, member list or
 * viewer list replaces the default whole and is not merged with it.
 */
export function roster(roomId: string, fields: Partial<Omit<LiveRoster, 'roomId'>> = {}): LiveRoster {
  return { roomId, host: member('Tasnim Rahman', 'u_tasnim'), members: [], viewers: [], ...fields };
}

/**
 * The result carries no type, so a caller that needs a full packet adds it. The sender has a name
 * but no id unless `extra` replaces `from`, which suits tests of people known only by name.
 */
export function chatPacket(
  id: string,
  text = 'hello',
  extra: Partial<ChatPacket> = {},
): Omit<ChatPacket, 'type'> {
  return { id, from: { name: 'Rohan Mehta' }, text, bullet: false, ...extra };
}

/**
 * By default one Rose at 10, with both recipient lists empty. A test that names recipients should
 * set `toIds` and `to` together, since neither is worked out from the other.
 */
export function giftPacket(extra: Partial<GiftPacket> = {}): Omit<GiftPacket, 'type'> {
  return {
    giftId: 'g_rose',
    gift: 'Rose',
    from: { name: 'Rohan Mehta' },
    quantity: 1,
    each: 10,
    toIds: [],
    to: [],
    ...extra,
  };
}

/**
 * The id is required because claims refer to a bag by it. bagPacket('b1', { people: 5 }) keeps the
 * 1000 diamonds and changes only the head count.
 */
export function bagPacket(id: string, extra: Partial<LuckyBagPacket> = {}): Omit<LuckyBagPacket, 'type'> {
  return { id, from: { name: 'Rohan Mehta' }, people: 2, diamonds: 1000, ...extra };
}

/** One packet of every type the room store takes, as the parser gives them. */
export const EVERY_PACKET: RoomPacket[] = [
  { type: 'chat', id: 'c1', from: { name: 'Rohan', id: 'u_rohan' }, text: 'hi @Tasnim', bullet: false },
  {
    type: 'chat',
    id: 'c2',
    from: { name: 'Rohan' },
    text: 'fly',
    bullet: true,
    badges: { host: false, level: 4 },
  },
  {
    type: 'gift',
    giftId: 'g_rose',
    gift: 'Rose',
    from: { name: 'Rohan' },
    quantity: 10,
    each: 5,
    toIds: ['u_tasnim'],
    to: ['Tasnim'],
  },
  {
    type: 'gift-banner',
    giftId: 'g_rose',
    gift: 'Rose',
    from: { name: 'Rohan', level: 12 },
    quantity: 10,
    each: 5,
    to: ['Tasnim'],
    roomId: 'r_other',
    roomKind: 'audio',
  },
  { type: 'game-win', from: { name: 'Zain' }, amount: 12500, game: 'teen' },
  {
    type: 'seat-ask',
    user: { id: 'u_ana', name: 'Ananya', level: 7, initials: 'AI', c1: '#FF9EC0', c2: '#A44BFF' },
  },
  { type: 'seat-ask-gone', userId: 'u_ana' },
  { type: 'seat-answer', userId: 'u_me', accepted: true },
  { type: 'seats-lock', locked: true },
  { type: 'seats-count', count: 12 },
  { type: 'removed', userId: 'u_other', blocked: false },
  { type: 'lucky-bag', id: 'b1', from: { name: 'Rohan' }, people: 2, diamonds: 1000 },
  { type: 'lucky-bag-claim', bagId: 'b1', name: 'Ananya' },
  {
    type: 'lucky-bag-news',
    from: { name: 'Rohan' },
    roomTitle: 'Priya',
    diamonds: 5000,
    roomId: 'r2',
    kind: 'audio',
  },
  { type: 'background', key: 'galaxy' },
  { type: 'entered', userId: 'u_kabir', name: 'Kabir Das' },
  { type: 'host-away', away: true, brb: false },
  { type: 'reaction', userId: 'u_ana', key: 'fire' },
  { type: 'muted', userId: 'u_me', muted: true },
  { type: 'admins', admins: ['Arif', 'Nusrat'] },
];
