// The live connection: at most one media room at a time, the room's grant, my own and the remote
// video feeds, and what the screens tell the person. It outlives the room screen while the room
// is minimised into the dock.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { DEV_USER_ID, postEndLive } from '@/core/api';
import { kindOfGrant } from './currentJoin';
import { followRoom } from './follow';
import { joinRoom } from './join';
import { leaveRoom } from './leave';
import type { LiveState } from './liveState';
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
import { LIVE_START } from './records';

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
