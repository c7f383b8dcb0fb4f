// Celebrations are keyed by round for the whole run of the app and shared by every board, so
// reopening a board, or moving it between the games screen and a room, never replays one.
const marks = { celebrated: null as string | number | null, special: null as string | number | null };

export function celebrateOnce(kind: 'celebrated' | 'special', round: string | number): boolean {
  if (marks[kind] === round) return false;
  marks[kind] = round;
  return true;
}

/** Tests start each case from a fresh run. */
export function forgetCelebrations(): void {
  marks.celebrated = null;
  marks.special = null;
}
