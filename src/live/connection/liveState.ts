// The live connection's store type, apart from the store itself: the steps of a join and a leave
// take the store and the store calls them.
import type { StoreApi } from 'zustand';
import type { LiveFields } from './records';

/** How a join ended: in the room, with a problem, overtaken, or not started because it was already on. */
export type JoinOutcome = 'connected' | 'failed' | 'stale' | 'ignored';

export interface LiveActions {
  /** Joins the room; a second join of the same room while joining or joined does nothing. */
  join(roomId: string, userId: string): Promise<void>;
  /** Leaves; given a room that a newer join has replaced, leaves nothing. */
  leave(roomId?: string): Promise<void>;
  /** Keeps the room running behind the dock's bubble. */
  minimise(roomId: string): void;
  /** Leaves the minimised room; a host's live is ended on the backend too. */
  endMini(): Promise<void>;
  /** A phone call began (true) or ended (false): the room goes silent and my microphone off. */
  holdForCall(on: boolean): Promise<void>;
  /** Holds or releases the host's camera while the app is away or on a call. */
  holdCamera(hold: boolean): Promise<void>;
  setFacing(facing: 'front' | 'back'): Promise<void>;
  /** A guest's own camera switch in a video room. */
  setCamera(on: boolean): Promise<void>;
  setMic(on: boolean): Promise<void>;
  /** Silences every remote voice, those heard later too. */
  setSoundOff(off: boolean): void;
  /** Plays every video of the room at its full layer. */
  playInHd(): void;
  /** Before a song starts: the microphone track carries it. */
  musicStarting(): Promise<void>;
  /** After a song stopped or failed: the microphone follows the room's switch again. */
  musicEnded(): Promise<void>;
}

export type LiveState = LiveFields & LiveActions;

export type LiveStore = StoreApi<LiveState>;
