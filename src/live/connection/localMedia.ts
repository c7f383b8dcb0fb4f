// My own media in the open room: phone-call and background holds, the camera, its facing, the
// microphone, the room's sound and the music player's hold on the microphone. Each takes the room
// that is current when it starts; camera, facing and microphone failures are told through
// `problem`, the others are ignored.
import type { MediaRoom } from '@/platform';
import { musicPause, musicVoice } from '../media/roomService';
import { useRoom } from '../roomStore/useRoom';
import { type LiveJoin, live } from './currentJoin';
import { failureText } from './disconnect';
import type { LiveState, LiveStore } from './liveState';
import { cameraFeedOf } from './publishing';

export const MEDIA_TEXT = {
  camera: 'Could not switch camera',
  cameraSwitch: 'Could not change your camera',
  mic: 'Could not change your microphone',
} as const;

const ignore = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // ignored: the room goes on as it is
  }
};

function micIsOn(room: MediaRoom): boolean {
  const publication = room.localParticipant.publicationOf('microphone');
  return publication !== undefined && !publication.muted;
}

/** Enables or silences every remote audio track. */
export function hearVoices(room: MediaRoom, on: boolean): void {
  for (const participant of room.remoteParticipants) {
    for (const publication of participant.publications) {
      if (publication.kind === 'audio') publication.setEnabled(on);
    }
  }
}

export async function holdForCall(store: LiveStore, on: boolean): Promise<void> {
  const join = live.current;
  if (!join) return;
  if (live.music) musicPause(on);
  hearVoices(join.room, !on && !store.getState().soundOff);
  const mine = join.room.localParticipant;
  if (!mine.permissions.canPublish) return;
  if (on) {
    // A second call that begins before the first ended keeps what the first one saved.
    if (live.savedMic === null) live.savedMic = micIsOn(join.room);
    await ignore(() => mine.setMicrophoneEnabled(false));
    return;
  }
  const saved = live.savedMic;
  if (saved === null) return;
  live.savedMic = null;
  await ignore(() => mine.setMicrophoneEnabled(saved));
}

const cameraHeld = () => live.current !== null && live.cameraHeldOn === live.current;

/** The join has published my media: a rejoin is "connected" from its connect, before its grant is set. */
export const mediaReady = (state: Pick<LiveState, 'status' | 'grant'>) =>
  state.status === 'connected' && state.grant !== null;

async function applyCameraHold(store: LiveStore, join: LiveJoin, hold: boolean): Promise<void> {
  live.cameraHeldOn = hold ? join : null;
  await ignore(() => join.room.localParticipant.setCameraEnabled(!hold));
  if (hold || live.current !== join) return;
  live.lastLook = null;
  const local = cameraFeedOf(join.room);
  if (local) store.setState({ local });
}

/**
 * Holds or releases the host's camera. The wish is kept through a reconnect or a rejoin and put
 * on the room again once it is connected, so the camera is neither left off nor left on.
 */
export async function holdCamera(store: LiveStore, hold: boolean): Promise<void> {
  const state = store.getState();
  const waiting = state.status === 'reconnecting' || state.status === 'joining';
  if ((!live.current && !waiting) || state.camOff) return;
  live.cameraWanted = hold;
  const join = live.current;
  if (!join || !mediaReady(state) || hold === cameraHeld()) return;
  await applyCameraHold(store, join, hold);
}

/** Run whenever the connection is back: a new room has its camera on, a resumed one as it was. */
export async function settleCameraHold(store: LiveStore): Promise<void> {
  const join = live.current;
  if (!join || store.getState().camOff) return;
  if (live.cameraHeldOn !== null && live.cameraHeldOn !== join) live.cameraHeldOn = null;
  if (live.cameraWanted === cameraHeld()) return;
  await applyCameraHold(store, join, live.cameraWanted);
}

export async function setFacing(store: LiveStore, facing: 'front' | 'back'): Promise<void> {
  const join = live.current;
  const publication = join?.room.localParticipant.publicationOf('camera');
  if (!join || !publication?.track) return;
  try {
    await publication.track.restart({ facingMode: facing === 'front' ? 'user' : 'environment' });
    if (live.current !== join) return;
    store.setState({ local: { participant: join.room.localParticipant, publication, source: 'camera' } });
  } catch (error) {
    if (live.current === join) store.setState({ problem: failureText(MEDIA_TEXT.camera, error) });
  }
}

export async function setCamera(store: LiveStore, on: boolean): Promise<void> {
  const join = live.current;
  if (!join?.room.localParticipant.permissions.canPublish) return;
  try {
    await join.room.localParticipant.setCameraEnabled(on);
    live.lastLook = null;
    if (live.current !== join) return;
    store.setState({ camOff: !on, local: on ? cameraFeedOf(join.room) : null });
  } catch (error) {
    if (live.current === join) store.setState({ problem: failureText(MEDIA_TEXT.cameraSwitch, error) });
  }
}

export async function setMic(store: LiveStore, on: boolean): Promise<void> {
  const join = live.current;
  if (!join || !store.getState().grant || !join.room.localParticipant.permissions.canPublish) return;
  // The song needs the microphone track; only my voice in the mix follows the switch.
  if (live.music) {
    musicVoice(on);
    return;
  }
  try {
    await join.room.localParticipant.setMicrophoneEnabled(on);
  } catch (error) {
    if (live.current === join) store.setState({ problem: failureText(MEDIA_TEXT.mic, error) });
  }
}

/** Asks for the full layer of every video in the room, whatever data saving chose on arrival. */
export function playInHd(): void {
  const room = live.current?.room;
  if (!room) return;
  for (const participant of room.remoteParticipants) {
    for (const publication of participant.publications) {
      if (publication.kind === 'video') publication.setVideoQuality('high');
    }
  }
}

export function setSoundOff(store: LiveStore, off: boolean): void {
  store.setState({ soundOff: off });
  if (live.current) hearVoices(live.current.room, !off);
}

export async function musicStarting(): Promise<void> {
  const join = live.current;
  if (!join) return;
  live.music = true;
  musicVoice(!useRoom.getState().micOff);
  await ignore(() => join.room.localParticipant.setMicrophoneEnabled(true));
}

export async function musicEnded(): Promise<void> {
  live.music = false;
  const join = live.current;
  if (!join) return;
  await ignore(() => join.room.localParticipant.setMicrophoneEnabled(!useRoom.getState().micOff));
}
