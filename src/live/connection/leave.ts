// Leaving the room: the media room is let go and the store starts over, holds and music with it.
import { battleLink } from '../featureLinks';
import { stopRoomAudio } from '../media/mediaRuntime';
import { musicStop, setRoomPip, stopRoomService } from '../media/roomService';
import { LIVE_AWAKE_TAG, screenAwake } from '../media/screenAwake';
import { useRoom } from '../roomStore/useRoom';
import { live } from './currentJoin';
import type { LiveStore } from './liveState';
import { LIVE_START } from './records';

/**
 * Ends the connection. Given the room it was meant for, a leave that a join of another room has
 * since overtaken does nothing: a closing screen must not take the next room down.
 */
export async function leaveRoom(store: LiveStore, roomId?: string): Promise<void> {
  if (roomId !== undefined && live.target !== null && live.target !== roomId) return;
  const old = live.current;
  live.current = null;
  live.generation += 1;
  live.rejoins = 0;
  live.target = null;
  try {
    screenAwake.release(LIVE_AWAKE_TAG);
  } catch {
    // ignored
  }
  stopRoomService();
  setRoomPip(false);
  musicStop();
  live.music = false;
  live.savedMic = null;
  live.cameraWanted = false;
  live.cameraHeldOn = null;
  battleLink()?.detach();
  // The camera switch is mine, not the room's: the next join clears it.
  store.setState({ ...LIVE_START, camOff: store.getState().camOff });
  void stopRoomAudio();
  useRoom.getState().applyLiveRoster(null);
  if (old) await old.room.disconnect();
}
