/*
 * Runs raw frames through `parsePacket` and compares the typed packet, or null, that comes back. A
 * table of rows covers good packets, packets whose stray fields are cleaned and packets that must
 * be dropped, all sent through one test body that fills in the usual topic and sender. Separate
 * tests then try broken bytes, oversized texts and lists, a cut that falls inside a character, and
 * a frame above the byte cap. Inputs pass through `bytes` first, so the parser meets encoded JSON
 * as it would on the channel, not live objects.
 */
import type { Json } from '../readers';
import { parsePacket, type RoomPacket } from '.';
import { MAX_PACKET_BYTES } from './parsePacket';

/**
 * A string is encoded as it stands, which lets a row send text that is not JSON, such as '{type:
 * chat'. Other values go through JSON.stringify, which leaves out keys holding undefined, so a row
 * that sets `level: undefined` really sends a packet without that key.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Holds the fields `seatAskUserOf` requires and no avatar, so it serves both as input and as the
 * exact expected result. The seat-ask row adds `avatar: null` and expects this object back, since
 * an unusable avatar is left out and does not spoil the packet.
 */
const asker = { id: 'u_ana', name: 'Ananya Iyer', level: 7, initials: 'AI', c1: '#FF9EC0', c2: '#A44BFF' };
/**
 * The fields that gift and gift-banner have in common, spread into inputs and expected results.
 * Malformed rows write their bad value after the spread, because the later key wins: `...banner,
 * quantity: 0` sends 0, not 10. `from` is not included, so a row has to give its own.
 */
const banner = { giftId: 'g_rose', gift: 'Rose', quantity: 10, each: 5, to: ['Tasnim'] };

/**
 * In order: the test's title, the payload, what differs from the usual topic and sender, and the
 * expected packet, where null means the frame is dropped.
 */
type Row = [string, unknown, Partial<{ topic: string; sender: unknown }>, RoomPacket | null];

/**
 * The rows pin down which fields are required and which may go missing. A bad optional field
 * disappears while the packet survives: a gift-banner with room id '../me?x=1' comes out without
 * `roomId`. The same kind of fault in a required field drops the packet: lucky-bag-news with 'a/b'
 * gives null. Values are also normalised on the way, so id 41 becomes '41', the flag 'yes' becomes
 * false, and a timer of 9e9 becomes 600000.
 */
const ROWS: Row[] = [
  // one row per packet type, as the service sends it
  [
    'chat',
    { type: 'chat', id: 41, from: { name: 'Rohan', id: 'u_rohan' }, text: 'hi @Tasnim', bullet: 'yes' },
    {},
    { type: 'chat', id: '41', from: { name: 'Rohan', id: 'u_rohan' }, text: 'hi @Tasnim', bullet: false },
  ],
  [
    "chat bullet with the sender's portrait",
    {
      type: 'chat',
      id: 'c8',
      from: { name: 'Rohan', avatar: 'https://x.test/rohan.svg' },
      text: 'hi',
      bullet: true,
    },
    {},
    {
      type: 'chat',
      id: 'c8',
      from: { name: 'Rohan', avatar: 'https://x.test/rohan.svg' },
      text: 'hi',
      bullet: true,
    },
  ],
  [
    'chat with a portrait that is no address',
    { type: 'chat', id: 'c7', from: { name: 'Rohan', avatar: 'javascript:alert(1)' }, text: 'hi' },
    {},
    { type: 'chat', id: 'c7', from: { name: 'Rohan' }, text: 'hi', bullet: false },
  ],
  [
    'chat bullet with badges',
    {
      type: 'chat',
      id: 'c9',
      from: { name: 'Rohan' },
      text: 'wow',
      bullet: true,
      badges: { host: 1, vip: 'SVIP', level: 42, tags: ['star', 3] },
    },
    {},
    {
      type: 'chat',
      id: 'c9',
      from: { name: 'Rohan' },
      text: 'wow',
      bullet: true,
      badges: { host: false, vip: 'SVIP', level: 42, tags: ['star'] },
    },
  ],
  [
    'pk',
    { type: 'pk', event: 'score', pk: { id: '12', status: 'live' } },
    {},
    { type: 'pk', event: 'score', pk: { id: '12', status: 'live' } },
  ],
  [
    'gift without lists',
    { type: 'gift', giftId: 'g_rose', gift: 'Rose', from: { name: 'Rohan' }, quantity: 1, each: 1 },
    {},
    {
      type: 'gift',
      giftId: 'g_rose',
      gift: 'Rose',
      from: { name: 'Rohan' },
      quantity: 1,
      each: 1,
      toIds: [],
      to: [],
    },
  ],
  [
    'gift skips odd list entries',
    { type: 'gift', ...banner, from: { name: 'Rohan' }, toIds: ['u_a', 7, '', null], to: ['A', 7] },
    {},
    { type: 'gift', ...banner, from: { name: 'Rohan' }, toIds: ['u_a', '7'], to: ['A'] },
  ],
  [
    'gift-banner from another room',
    {
      type: 'gift-banner',
      ...banner,
      from: { name: 'Rohan', c1: '#123456', avatar: 'javascript:alert(1)', level: 'high' },
      roomId: 'room_7',
      roomKind: 'radio',
    },
    {},
    {
      type: 'gift-banner',
      ...banner,
      from: { name: 'Rohan', c1: '#123456' },
      roomId: 'room_7',
      roomKind: 'video',
    },
  ],
  [
    'gift-banner with a room id that is no id',
    { type: 'gift-banner', ...banner, from: { name: 'R' }, roomId: '../me?x=1', roomKind: 'audio' },
    {},
    { type: 'gift-banner', ...banner, from: { name: 'R' }, roomKind: 'audio' },
  ],
  [
    'game-win',
    {
      type: 'game-win',
      from: { name: 'Zain', avatar: 'https://pics.test/z.png' },
      amount: 12500,
      game: 'teen',
    },
    {},
    {
      type: 'game-win',
      from: { name: 'Zain', avatar: 'https://pics.test/z.png' },
      amount: 12500,
      game: 'teen',
    },
  ],
  ['seat-ask', { type: 'seat-ask', user: { ...asker, avatar: null } }, {}, { type: 'seat-ask', user: asker }],
  ['seat-ask-gone', { type: 'seat-ask-gone', userId: 5 }, {}, { type: 'seat-ask-gone', userId: '5' }],
  [
    'seat-answer',
    { type: 'seat-answer', userId: 'u_a', accepted: 'true' },
    {},
    { type: 'seat-answer', userId: 'u_a', accepted: false },
  ],
  ['seats-lock', { type: 'seats-lock', locked: true }, {}, { type: 'seats-lock', locked: true }],
  ['seats-count', { type: 'seats-count', count: '20' }, {}, { type: 'seats-count', count: 20 }],
  [
    'removed',
    { type: 'removed', userId: 'u_a', blocked: true },
    {},
    { type: 'removed', userId: 'u_a', blocked: true },
  ],
  [
    'lucky-bag with clamped and unusable timers',
    {
      type: 'lucky-bag',
      id: 'b1',
      from: { name: 'Rohan' },
      people: 5,
      diamonds: 1000,
      opensInMs: -4,
      openForMs: 'x',
    },
    {},
    { type: 'lucky-bag', id: 'b1', from: { name: 'Rohan' }, people: 5, diamonds: 1000, opensInMs: 0 },
  ],
  [
    'lucky-bag with a long timer',
    { type: 'lucky-bag', id: 'b1', from: { name: 'R' }, people: 1, diamonds: 1, openForMs: 9e9 },
    {},
    { type: 'lucky-bag', id: 'b1', from: { name: 'R' }, people: 1, diamonds: 1, openForMs: 600000 },
  ],
  [
    'lucky-bag-claim',
    { type: 'lucky-bag-claim', bagId: 'b1', name: 'Ananya', userId: 'u_ana' },
    {},
    { type: 'lucky-bag-claim', bagId: 'b1', name: 'Ananya', userId: 'u_ana' },
  ],
  [
    'lucky-bag-news',
    {
      type: 'lucky-bag-news',
      from: { name: 'R' },
      roomTitle: 'Priya',
      diamonds: 5000,
      roomId: 'r2',
      kind: 'audio',
    },
    {},
    {
      type: 'lucky-bag-news',
      from: { name: 'R' },
      roomTitle: 'Priya',
      diamonds: 5000,
      roomId: 'r2',
      kind: 'audio',
    },
  ],
  ['background', { type: 'background', key: 'galaxy' }, {}, { type: 'background', key: 'galaxy' }],
  ['background null', { type: 'background', key: null }, {}, { type: 'background', key: null }],
  ['catalogue', { type: 'catalogue', version: 17 }, {}, { type: 'catalogue', version: '17' }],
  [
    'entered with an intro of another format',
    { type: 'entered', userId: 'u_a', name: '', intro: { url: 'https://x.test/a.gif', format: 'gif' } },
    {},
    { type: 'entered', userId: 'u_a', name: 'Someone' },
  ],
  [
    'entered with an intro',
    { type: 'entered', userId: 'u_a', name: 'Ana', intro: { url: 'https://x.test/a.mp4', format: 'mp4' } },
    {},
    { type: 'entered', userId: 'u_a', name: 'Ana', intro: { url: 'https://x.test/a.mp4', format: 'mp4' } },
  ],
  ['host-away', { type: 'host-away', away: true }, {}, { type: 'host-away', away: true, brb: false }],
  [
    'reaction',
    { type: 'reaction', userId: 'u_a', key: 'fire' },
    {},
    { type: 'reaction', userId: 'u_a', key: 'fire' },
  ],
  ['muted', { type: 'muted', userId: 'u_a', muted: true }, {}, { type: 'muted', userId: 'u_a', muted: true }],
  [
    'admins skips rows without a name',
    { type: 'admins', admins: [{ name: 'Arif' }, 'Nusrat', { id: 3 }, { name: 'Kabir' }] },
    {},
    { type: 'admins', admins: ['Arif', 'Kabir'] },
  ],

  // malformed
  ['an unknown type', { type: 'dance', id: 1 }, {}, null],
  ['a type from the prototype', { type: 'constructor' }, {}, null],
  ['not an object', [1, 2], {}, null],
  ['a bare text', '"chat"', {}, null],
  ['no type', { id: 1, text: 'x' }, {}, null],
  ['not JSON', '{type: chat', {}, null],
  ['another topic', { type: 'seats-lock', locked: true }, { topic: 'music' }, null],
  ['no topic', { type: 'seats-lock', locked: true }, { topic: undefined }, null],
  ['sent by a participant', { type: 'seats-lock', locked: true }, { sender: { identity: 'u_a' } }, null],
  ['chat without an id', { type: 'chat', from: { name: 'R' }, text: 'x' }, {}, null],
  ['chat with an empty id', { type: 'chat', id: '', from: { name: 'R' }, text: 'x' }, {}, null],
  ['chat with a sender that is no record', { type: 'chat', id: 1, from: 'R', text: 'x' }, {}, null],
  ['chat with a text that is an object', { type: 'chat', id: 1, from: { name: 'R' }, text: {} }, {}, null],
  ['gift with no quantity', { type: 'gift', ...banner, quantity: 0, from: { name: 'R' } }, {}, null],
  ['gift with a part quantity', { type: 'gift', ...banner, quantity: 1.5, from: { name: 'R' } }, {}, null],
  ['gift with negative beans', { type: 'gift', ...banner, each: -5, from: { name: 'R' } }, {}, null],
  ['gift with `to` that is no list', { type: 'gift', ...banner, to: 'A', from: { name: 'R' } }, {}, null],
  [
    'gift-banner with infinite beans',
    { type: 'gift-banner', ...banner, each: '1e999', from: { name: 'R' } },
    {},
    null,
  ],
  ['game-win without an amount', { type: 'game-win', from: { name: 'Z' }, game: 'teen' }, {}, null],
  ['seat-ask without a level', { type: 'seat-ask', user: { ...asker, level: undefined } }, {}, null],
  ['seats-count that is no whole number', { type: 'seats-count', count: 9.5 }, {}, null],
  ['seats-count that is no number', { type: 'seats-count', count: 'many' }, {}, null],
  ['removed without a user', { type: 'removed', blocked: true }, {}, null],
  [
    'lucky-bag of no diamonds',
    { type: 'lucky-bag', id: 'b', from: { name: 'R' }, people: 5, diamonds: 0 },
    {},
    null,
  ],
  ['lucky-bag-claim without a name', { type: 'lucky-bag-claim', bagId: 'b1', name: '' }, {}, null],
  [
    'lucky-bag-news to a room id that is no id',
    {
      type: 'lucky-bag-news',
      from: { name: 'R' },
      roomTitle: 'P',
      diamonds: 5,
      roomId: 'a/b',
      kind: 'audio',
    },
    {},
    null,
  ],
  ['background without a key', { type: 'background' }, {}, null],
  ['entered without a user', { type: 'entered', name: 'Ana' }, {}, null],
  ['reaction without a key', { type: 'reaction', userId: 'u_a' }, {}, null],
  ['pk without a battle', { type: 'pk', event: 'end' }, {}, null],
  ['pk whose id is no number', { type: 'pk', event: 'end', pk: { id: 'x' } }, {}, null],
  ['admins that is no list', { type: 'admins', admins: { name: 'Arif' } }, {}, null],
];

describe('parsePacket', () => {
  // The first entry of a row fills %s in the title, so a failing row can be found by its name.
  it.each(ROWS)('%s', (_name, input, channel, expected) => {
    // The row's channel is spread last, so it overrides the defaults. A key present with the value
    // undefined overrides too, which is how the 'no topic' row really passes undefined instead of
    // falling back to 'ruvo'.
    const { topic, sender } = { topic: 'ruvo', sender: null, ...channel };
    // `toEqual` treats a key holding undefined like a missing key, so these rows check the values
    // and do not prove that an optional key is absent.
    expect(parsePacket(bytes(input), topic, sender)).toEqual(expected);
  });

  it('drops bytes that are not UTF-8, and never throws on odd payloads', () => {
    // The é takes two bytes in UTF-8, so the last check of this test also shows that proper
    // multi-byte text is decoded.
    const valid = bytes({ type: 'chat', id: 1, from: { name: 'Ré' }, text: 'ok' });
    // The first 30 bytes end just after the brace that opens `from`. There 0xc3 announces a
    // two-byte character, but 0x28 is no continuation byte, so the sequence is malformed.
    const broken = Uint8Array.from([...valid.slice(0, 30), 0xc3, 0x28, ...valid.slice(30)]);
    expect(parsePacket(broken, 'ruvo', null)).toBeNull();
    // 0xff and 0xfe occur nowhere in well-formed UTF-8, so decoding fails at the first byte.
    expect(parsePacket(Uint8Array.from([0xff, 0xfe]), 'ruvo', null)).toBeNull();
    // A string goes out unquoted, so this is 100000 opening brackets. That is above the 65536-byte
    // cap, so the length check answers before JSON.parse sees the nesting.
    expect(parsePacket(bytes('['.repeat(100000)), 'ruvo', null)).toBeNull();
    // The untouched bytes still give a packet, so the null for `broken` comes from the two added
    // bytes. It also shows that an undefined sender is accepted like null.
    expect(parsePacket(valid, 'ruvo', undefined)).toMatchObject({ type: 'chat', from: { name: 'Ré' } });
  });
});

// Each under the size cap, so only the caps of the reader hold them.
describe('a hostile or broken service', () => {
  // Gives exactly n characters when n is even, as it is in the calls below: long(200) repeats 'ab'
  // 100 times.
  const long = (n: number) => 'ab'.repeat(n / 2);
  // A complete gift without its lists. The receivers case adds oversized ones, so nothing else in
  // the packet can cause a drop.
  const gift = { type: 'gift', giftId: 'rose', gift: 'Rose', quantity: 1, each: 5, from: { name: 'R' } };
  // Each case gives a title, a packet, a function that picks out the limited value, and its cap. A
  // single number is the length of a text; a pair is the length of the list and then of its first
  // entry. The sizes must stay below 65536 bytes in total, or the frame is dropped before a field
  // is read: the receivers case takes about 12000 bytes for `toIds` and 40600 for `to`.
  it.each([
    [
      'a chat line',
      { type: 'chat', id: 1, from: { name: 'R' }, text: long(60_000) },
      (p: Json) => p.text,
      1000,
    ],
    [
      'a sender name',
      { type: 'chat', id: 1, from: { name: long(10_000) }, text: 'hi' },
      (p: Json) => (p.from as Json).name,
      64,
    ],
    [
      'the receivers of a gift',
      { ...gift, toIds: Array(2000).fill('u_a'), to: Array(200).fill(long(200)) },
      (p: Json) => p.to,
      [50, 64],
    ],
    [
      'the admins',
      { type: 'admins', admins: Array(2000).fill({ name: 'A' }) },
      (p: Json) => p.admins,
      [50, 1],
    ],
  ])('cannot send %s past what a screen shows', (_case, packet, pick, cap) => {
    // The cast lets the pick functions read fields by name without narrowing the packet type. If
    // the packet were dropped, the pick would throw on null and the case would fail, so a drop
    // cannot pass for a cut.
    const read = parsePacket(bytes(packet), 'ruvo', null) as unknown as Json;
    const value = pick(read) as string | string[];
    if (typeof cap === 'number') expect(value).toHaveLength(cap);
    else {
      expect(value).toHaveLength(cap[0]);
      // Looking at the first entry is enough, because the lists are filled with copies of one
      // value.
      expect((value as string[])[0]).toHaveLength(cap[1]);
    }
  });

  it('keeps a character whole where a text is cut', () => {
    // The emoji takes two UTF-16 code units, at positions 999 and 1000. A plain cut to 1000 would
    // keep only its first half, so `capped` steps back one unit and 999 letters remain.
    const text = `${'a'.repeat(999)}😀tail`;
    const read = parsePacket(bytes({ type: 'chat', id: 1, from: { name: 'R' }, text }), 'ruvo', null);
    expect(read).toMatchObject({ text: 'a'.repeat(999) });
  });

  it('drops a frame past the size cap unread', () => {
    // The text alone fills the cap, and the JSON around it pushes the frame over. A long text by
    // itself would only be cut to 1000, so null here has to come from the byte limit.
    const huge = { type: 'chat', id: 1, from: { name: 'R' }, text: 'x'.repeat(MAX_PACKET_BYTES) };
    expect(parsePacket(bytes(huge), 'ruvo', null)).toBeNull();
  });
});
