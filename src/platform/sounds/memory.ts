/*
 * Keeps sounds as plain records, so a test can read what was asked of each player while nothing is
 * heard.
 */
import type { SoundPlayer, Sounds } from '../types';

/** One made player as a test sees it. */
export interface MemoryPlayer extends SoundPlayer {
  readonly source: string;
  readonly volume: number;
  readonly looping: boolean;
  readonly playing: boolean;
  readonly released: boolean;
  /** How many times it was started from the beginning. */
  readonly plays: number;
}

export interface MemorySounds extends Sounds {
  /** Every player made so far, oldest first. */
  players(): MemoryPlayer[];
  mixed(): boolean;
}

export function memorySounds({ available = true } = {}): MemorySounds {
  const made: MemoryPlayer[] = [];
  let mixed = false;
  return {
    available,
    async mixWithOthers() {
      mixed = true;
    },
    createPlayer(source, volume) {
      // The methods write to player itself rather than to this, so they also work when detached,
      // and the object in the list is the very one the caller holds.
      const player = {
        source,
        volume,
        looping: false,
        playing: false,
        released: false,
        plays: 0,
        setLooping(loop: boolean) {
          player.looping = loop;
        },
        play() {
          // Nothing sets released back to false, so play after release changes neither playing nor
          // plays.
          if (player.released) return;
          player.playing = true;
          player.plays += 1;
        },
        pause() {
          player.playing = false;
        },
        release() {
          player.playing = false;
          player.released = true;
        },
      };
      made.push(player);
      return player;
    },
    players: () => [...made],
    mixed: () => mixed,
  };
}
