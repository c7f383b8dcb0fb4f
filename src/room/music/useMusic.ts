// The app's music: the record every music sheet shows, the player's reports heard by one listener
// for the whole run, and the steps the sheet takes (pick, pause, stop, volume).
import { create } from 'zustand';
import {
  musicAvailable,
  musicPause,
  musicStart,
  musicStop,
  musicVolume,
  onMusicState,
  useLive,
  useRoom,
} from '@/live';
import { documentPicker } from '@/platform';
import {
  endsSong,
  MUSIC_LEVELS,
  MUSIC_START,
  type MusicRecord,
  type MusicStep,
  nextMusic,
} from './musicState';

export const useMusic = create<MusicRecord>(() => MUSIC_START);

const apply = (step: MusicStep) => useMusic.setState((record) => nextMusic(record, step));

function heard(state: string): void {
  if (state === 'error') useRoom.getState().flash('That file could not be played');
  apply({ type: 'report', state });
  if (endsSong(state)) void useLive.getState().musicEnded();
}

// One listener for the run; a build without the player has nothing to listen to.
let listening = false;
export function listenToMusic(): void {
  if (listening || !musicAvailable) return;
  listening = true;
  onMusicState(heard);
}
listenToMusic();

/** Picks a song from the phone and plays it into the live; a song already held is replaced. */
export async function pickSong(): Promise<void> {
  if (!documentPicker.available) return;
  const file = await documentPicker.pickAudio();
  if (!file) return;
  const live = useLive.getState();
  await live.musicStarting();
  if (await musicStart(file.uri)) {
    musicVolume(useMusic.getState().level / MUSIC_LEVELS);
    apply({ type: 'started', name: file.name });
    return;
  }
  await live.musicEnded();
  useRoom.getState().flash('Go live first, then pick a song');
}

/** Pauses a playing song, or resumes one in any other state; the icon follows the report. */
export function pauseOrResume(): void {
  musicPause(useMusic.getState().nowPlaying?.state === 'playing');
}

export function stopSong(): void {
  musicStop();
  apply({ type: 'stopped' });
  void useLive.getState().musicEnded();
}

/** Sets the volume step, with or without a song, for this one and the next. */
export function setMusicLevel(n: number): void {
  apply({ type: 'level', level: n });
  musicVolume(useMusic.getState().level / MUSIC_LEVELS);
}
