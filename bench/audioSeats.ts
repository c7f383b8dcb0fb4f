// The audio room's seats taken by seeded people the backend plays itself, as its simulated hosts
// join: each on the media room service with a seat in its card and a live microphone, so the
// phones draw a full grid. The storms then move people between seats and change who is speaking,
// as the seat routes and the service's speaker detection would.
import { restage } from '../server/liveRules';
import { mediaOf, participantMetaOf } from '../server/media';
import { findAccount } from '../server/state';
import type { BenchServer } from './stage';
import { dev } from './videoRoomPhone';

export const AUDIO_ROOM = 'r_mehreen_mic';
export const AUDIO_HOST = 'u_mehreen';
/** Eight seats, as the room is seeded, each taken. */
export const SEATED = [
  'u_arif',
  'u_nusrat',
  'u_sadia',
  'u_priya',
  'u_rohan',
  'u_ananya',
  'u_vikram',
  'u_kabir',
];

export interface Seats {
  /** The seated accounts, seat 1 first. */
  ids: string[];
  /** Their names, in the same order. */
  names: string[];
  /** Two neighbours change seats, so both grids redraw two seats. */
  swap(n: number): void;
  /** The n-th seat starts or stops speaking. */
  speak(n: number): void;
}

export function takeSeats(server: BenchServer, roomId: string, ids: readonly string[]): Promise<Seats> {
  const { ctx } = server;
  const service = mediaOf(ctx);
  const room = ctx.state.rooms.get(roomId);
  if (!room) throw new Error(`no room ${roomId}`);
  const joins = ids.map((id, i) => {
    const account = findAccount(ctx.state, id);
    if (!account) throw new Error(`no account ${id}`);
    const seat = i + 1;
    room.guests[id] = seat;
    const meta = participantMetaOf(ctx.state, account, 'guest', ctx.apiUrl(), ctx.now(), seat);
    const token = service.issueToken({
      room: roomId,
      host: room.hostId,
      identity: id,
      name: account.name,
      metadata: JSON.stringify(meta),
      canPublish: true,
    });
    return new Promise<void>((joined, refused) => {
      const line = service.accept(
        {
          send(text) {
            const frame = JSON.parse(text) as { type: string; message?: string };
            if (frame.type === 'joined') {
              line.receive(
                JSON.stringify({ type: 'publish', cid: 'mic', source: 'microphone', muted: false }),
              );
              joined();
            } else if (frame.type === 'refused') refused(new Error(`${id}: ${frame.message}`));
          },
          close: () => undefined,
        },
        roomId,
      );
      line.receive(JSON.stringify({ type: 'join', token, room: roomId }));
    });
  });
  const speaking = new Set<string>();
  return Promise.all(joins).then(() => ({
    ids: [...ids],
    names: ids.map((id) => findAccount(ctx.state, id)?.name ?? id),
    swap(n) {
      const a = ids[n % ids.length];
      const b = ids[(n + 1) % ids.length];
      [room.guests[a], room.guests[b]] = [room.guests[b], room.guests[a]];
      for (const id of [a, b]) {
        const account = findAccount(ctx.state, id);
        if (account) restage(ctx, room, account);
      }
    },
    speak(n) {
      const id = ids[n % ids.length];
      const on = !speaking.has(id);
      if (on) speaking.add(id);
      else speaking.delete(id);
      service.setAudioLevel(roomId, id, on ? 0.3 + (n % 5) / 10 : 0);
    },
  }));
}

const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];
const REACTIONS = ['laugh', 'love', 'clap', 'wow'];
const C1 = '#FF8FB1';
const C2 = '#E0245E';

/** The n-th change of an audio storm: a packet to send, or a seat or speaker change to make. */
export function audioChange(n: number, seats: Seats): { packet: object } | { act: () => void } {
  const name = PEOPLE[n % PEOPLE.length];
  const from = { name, id: `u_${name.split(' ')[0].toLowerCase()}` };
  const slot = n % 10;
  const at = n % seats.ids.length;
  const seated = seats.ids[at];
  if (slot < 5) {
    return {
      packet: {
        type: 'chat',
        id: `audio${n}`,
        from,
        text: slot === 4 ? `bullet ${n} for the seats` : `line ${n} from the room`,
        badges: { host: false, level: 5 + (n % 40) },
        bullet: slot === 4,
      },
    };
  }
  if (slot === 5)
    return {
      packet: {
        type: 'gift',
        giftId: 'rose',
        gift: 'Rose',
        from,
        badges: { host: false, level: 12 },
        quantity: 1,
        each: 1,
        toIds: [seated],
        to: [seats.names[at]],
      },
    };
  if (slot === 6)
    return {
      packet: {
        type: 'gift-banner',
        giftId: 'rose',
        gift: 'Rose',
        from: { ...from, initials: name.slice(0, 1), c1: C1, c2: C2, level: 20 },
        quantity: 99,
        each: 1,
        to: ['Mehreen Sultana'],
        roomId: AUDIO_ROOM,
        roomKind: 'audio',
      },
    };
  if (slot === 7) return { act: () => seats.swap(n) };
  if (slot === 8) return { act: () => seats.speak(n) };
  if (n % 20 === 9)
    return { packet: { type: 'reaction', userId: seated, key: REACTIONS[n % REACTIONS.length] } };
  return {
    packet: { type: 'entered', userId: `u_guest${n}`, name: `Guest ${n}`, badges: { host: false, level: 3 } },
  };
}

/** Sends or makes one change of the storm. */
export function applyChange(apiUrl: string, roomId: string, change: ReturnType<typeof audioChange>) {
  if ('act' in change) return change.act();
  return dev(apiUrl, 'media/send', { room: roomId, payload: JSON.stringify(change.packet) });
}
