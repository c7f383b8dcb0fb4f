// The live connection: at most one media room at a time, the room's grant, my own and the remote
// video feeds, and what the screens tell the person. It outlives the room screen while the room
// is minimised into the dock.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { DEV_USER_ID, postEndLive } from '@/core/api';
import { kindOfGrant } from './currentJoin';
import { followRoom } from './follow';
import { joinRoom } from './join';
import { leaveRoom } from './leave';
import {
  holdCamera,
  holdForCall,
  musicEnded,
  musicStarting,
  playInHd,
  setCamera,
  setFacing,
  setMic,
  setSoundOff,
} from './localMedia';
import { LIVE_START, type LiveFields } from './records';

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

export const useLive: UseBoundStore<StoreApi<LiveState>> = create<LiveState>()((set, get) => ({
  ...LIVE_START,
  async join(roomId, userId) {
    await joinRoom(useLive, roomId, userId);
  },
  leave: (roomId) => leaveRoom(useLive, roomId),
  minimise(roomId) {
    const { grant } = get();
    if (!grant) return;
    set({ mini: { roomId, kind: kindOfGrant(grant), role: grant.role === 'host' ? 'host' : 'viewer' } });
  },
  async endMini() {
    const { mini } = get();
    if (!mini) return;
    await get().leave();
    if (mini.role === 'host') void postEndLive(mini.roomId, DEV_USER_ID);
  },
  holdForCall: (on) => holdForCall(useLive, on),
  holdCamera: (hold) => holdCamera(useLive, hold),
  setFacing: (facing) => setFacing(useLive, facing),
  setCamera: (on) => setCamera(useLive, on),
  setMic: (on) => setMic(useLive, on),
  setSoundOff: (off) => setSoundOff(useLive, off),
  playInHd,
  musicStarting,
  musicEnded,
}));

followRoom(useLive);

export const useLiveStatus = () => useLive((s) => s.status);
export const useLiveProblem = () => useLive((s) => s.problem);
export const useLiveFeeds = () => useLive((s) => s.feeds);
export const useLocalCamera = () => useLive((s) => s.local);
export const useCamOff = () => useLive((s) => s.camOff);
/** The grant, or the last one while a rejoin runs, so the room's title and host stay on screen. */
export const useRoomGrant = () => useLive((s) => s.grant ?? s.lastGrant);
