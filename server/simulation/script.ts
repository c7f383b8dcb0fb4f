// What simulated hosts say and when, by beat: plain functions, so the pace reads in one place and
// the same beats always give the same room the same lines.

/** One beat of the simulation, in milliseconds. */
export const BEAT_MS = 1000;
/** Beats from a person's entry to the host's welcome. */
export const GREET_AFTER = 2;
/** A person is welcomed again only after this many beats away. */
export const GREET_AGAIN = 60;
export const CHAT_EVERY = 12;
export const GIFT_EVERY = 45;

export const HOST_LINES = [
  'Thank you all for coming tonight 💖',
  'Where is everyone watching from?',
  'Drop a ❤️ if you can hear me clearly',
  'Any song requests for the next one?',
  'Follow me so you know when I am live again',
  'Such a lovely crowd today 😊',
] as const;

export const greeting = (name: string) => `Welcome, ${name}!`;

/** The rooms are spread over the beats so they do not all speak at once. */
const due = (beat: number, every: number, offset: number) => beat > 0 && (beat + offset) % every === 0;

export function chatLineAt(beat: number, roomIndex: number): string | null {
  if (!due(beat, CHAT_EVERY, roomIndex * 4)) return null;
  const turn = Math.floor((beat + roomIndex * 4) / CHAT_EVERY);
  return HOST_LINES[(turn + roomIndex) % HOST_LINES.length];
}

/** Which of the fans and gifts gives at this beat, by their place in the lists; null between gifts. */
export function giftAt(
  beat: number,
  roomIndex: number,
  fans: number,
  gifts: number,
): { fan: number; gift: number } | null {
  if (fans === 0 || gifts === 0 || !due(beat, GIFT_EVERY, roomIndex * 7)) return null;
  const turn = Math.floor((beat + roomIndex * 7) / GIFT_EVERY);
  return { fan: (turn + roomIndex * 3) % fans, gift: (turn + roomIndex) % gifts };
}
