import { ACCEPTED, call, oneOf, path } from './request';

/** The keys each seat and moderation action sends after `userId`. */
export interface SeatActionKeys {
  'seat/ask': { seat?: number };
  'seat/ask/cancel': object;
  'seat/take': { seat?: number };
  'seat/leave': { targetId?: string };
  'seat/answer': { targetId: string; accept: boolean };
  mute: { targetId: string; muted: boolean };
  'mute-all': { muted: boolean };
  remove: { targetId: string; block?: true };
  unblock: { targetId: string };
  admin: { targetId: string; admin: boolean };
  reaction: { key: string };
  'seats/count': { count: number };
  'seats/lock': { locked: boolean };
}

export type SeatAction = keyof SeatActionKeys;

export const SEAT_ACTIONS: readonly SeatAction[] = [
  'seat/ask',
  'seat/ask/cancel',
  'seat/take',
  'seat/leave',
  'seat/answer',
  'mute',
  'mute-all',
  'remove',
  'unblock',
  'admin',
  'reaction',
  'seats/count',
  'seats/lock',
];

const postSeat = call({
  form: 'F',
  fail: 'That did not go through.',
  request: (roomId: string, action: string, body: { userId: string } & object) => {
    const { userId, ...keys } = body;
    // The action becomes part of the path, so only a known one is ever sent.
    return { path: path`/live/${roomId}/${oneOf(SEAT_ACTIONS, action)}`, body: { userId, ...keys } };
  },
  value: ACCEPTED,
});

/** One seat or moderation action posted to the room; true when the server took it. */
export function seatCall<K extends SeatAction>(
  roomId: string,
  action: K,
  body: { userId: string } & SeatActionKeys[K],
) {
  return postSeat(roomId, action, body);
}
