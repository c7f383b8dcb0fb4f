// The room store drives my media: the microphone button, a "muted" packet for me, the camera flip
// and the looks sheet change only the store, and these follow it.
import { type Beauty, beauty as buildBeauty } from '../media/beauty';
import { useRoom } from '../roomStore/useRoom';
import { applyLook } from './applyLook';
import type { LiveStore } from './liveState';
import { mediaReady, setFacing, setMic, settleCameraHold } from './localMedia';

/** Ties the store to the media; gives the unsubscribe. */
export function followRoom(store: LiveStore, beauty: Beauty = buildBeauty): () => void {
  const look = async () => {
    const local = store.getState().local;
    // My own view draws what goes out, so it is drawn again once the look's picture replaced it.
    if ((await applyLook(beauty, useRoom.getState().filter, local)) && store.getState().local === local)
      store.setState({ local: local && { ...local } });
  };
  const stops = [
    useRoom.subscribe((now, before) => {
      if (now.micOff !== before.micOff) void setMic(store, !now.micOff);
      if (now.facing !== before.facing) void setFacing(store, now.facing);
      if (now.filter !== before.filter) void look();
    }),
    store.subscribe((now, before) => {
      if (now.local !== before.local) void look();
      if (mediaReady(now) && !mediaReady(before)) void settleCameraHold(store);
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
