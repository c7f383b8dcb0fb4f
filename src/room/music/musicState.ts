// What plays and how loud: one record for the whole run of the app, outliving the sheet and the
// room. It changes only by these steps, so every sheet on screen shows the same.

export interface NowPlaying {
  /** The picked file's name. */
  name: string;
  /** The player's last reported state; "playing" at the start. */
  state: string;
}

export interface MusicRecord {
  nowPlaying: NowPlaying | null;
  /** The volume step, 0 to `MUSIC_LEVELS`; the player's volume is level / `MUSIC_LEVELS`. */
  level: number;
}

export const MUSIC_LEVELS = 10;
export const MUSIC_START: MusicRecord = { nowPlaying: null, level: 7 };

export type MusicStep =
  | { type: 'started'; name: string }
  | { type: 'stopped' }
  | { type: 'report'; state: string }
  | { type: 'level'; level: number };

/** The volume step a wish comes to: a whole step from 0 to 10. */
export const heldLevel = (n: number): number =>
  Number.isFinite(n) ? Math.min(MUSIC_LEVELS, Math.max(0, Math.round(n))) : MUSIC_START.level;

/** Whether a report ends the song held. */
export const endsSong = (state: string): boolean => state === 'ended' || state === 'error';

export function nextMusic(record: MusicRecord, step: MusicStep): MusicRecord {
  switch (step.type) {
    case 'started':
      return { ...record, nowPlaying: { name: step.name, state: 'playing' } };
    case 'stopped':
      return { ...record, nowPlaying: null };
    case 'level':
      return { ...record, level: heldLevel(step.level) };
    case 'report':
      if (endsSong(step.state)) return { ...record, nowPlaying: null };
      // A report with no song held belongs to nothing on screen.
      return record.nowPlaying
        ? { ...record, nowPlaying: { ...record.nowPlaying, state: step.state } }
        : record;
  }
}
