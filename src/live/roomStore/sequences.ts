// Ids of the records the room store makes. They live as long as the app, so an id never repeats,
// not even across rooms, and a list keyed by it never mistakes a new record for an old one.
const counters = { chat: 0, announcement: 0, giftEffect: 0, reaction: 0, bag: 0, intro: 0 };

export type Sequence = keyof typeof counters;

export function nextId(sequence: Sequence): number {
  counters[sequence] += 1;
  return counters[sequence];
}
