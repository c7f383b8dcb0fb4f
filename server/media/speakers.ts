/** A reported level from this up counts as speaking; below it is room noise. */
export const SPEAKING_LEVEL = 0.05;

export interface HeardLevel {
  identity: string;
  level: number;
  /** The participant publishes an unmuted microphone. */
  live: boolean;
}

/** Who is speaking: live microphones at or above the speaking level, loudest first. */
export function activeSpeakers(levels: HeardLevel[]): string[] {
  return levels
    .filter((l) => l.live && l.level >= SPEAKING_LEVEL)
    .sort((a, b) => b.level - a.level || (a.identity < b.identity ? -1 : a.identity > b.identity ? 1 : 0))
    .map((l) => l.identity);
}
