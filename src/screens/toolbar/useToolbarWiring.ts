/*
 * Collects what a room screen's toolbar depends on from the stores and the keyboard, then leaves
 * the decisions to toolbarWiring. State and actions leave the room store in one selection, which
 * is spread into both arguments.
 */
import { useShallow } from 'zustand/react/shallow';
import { useCatalogue } from '@/core/catalogue';
import type { RoomKind } from '@/live';
import { isMe, useRoom } from '@/live';
import { useLive } from '@/live/connection';
import { useKeyboard } from '@/ui/keyboard';
import type { RoomToolbarProps } from './RoomToolbar';
import { toolbarWiring } from './wiring';

/** The toolbar's props from the room, connection and catalogue stores, for a room screen. */
export function useToolbarWiring(kind: RoomKind, darkBackground = false): RoomToolbarProps {
  // The selector builds a new object on each run; useShallow keeps the previous one while its
  // fields are equal, so unrelated store changes do not redraw the toolbar.
  const room = useRoom(
    useShallow((r) => ({
      role: r.role,
      onStage: [r.host, ...r.onCall].some((m) => isMe(r.me, m)),
      micOff: r.micOff,
      filter: r.filter,
      game: r.game,
      bulletMode: r.bulletMode,
      say: r.say,
      toggleBullet: r.toggleBullet,
      sendBullet: r.sendBullet,
      toggleMic: r.toggleMic,
      openSheet: r.openSheet,
      setGame: r.setGame,
    })),
  );
  // No grant yet counts as not open.
  const live = useLive(
    useShallow((l) => ({ camOff: l.camOff, openRoom: l.grant?.open === true, setCamera: l.setCamera })),
  );
  const bulletCost = useCatalogue((c) => c.catalogue.rates.bulletCostDiamonds);
  const keyboardOpen = useKeyboard().visible;
  return toolbarWiring(
    { ...room, kind, darkBackground, camOff: live.camOff, openRoom: live.openRoom, bulletCost, keyboardOpen },
    {
      ...room,
      // Drops the call's result, since the toolbar does not wait for the camera.
      setCamera: (on) => void live.setCamera(on),
    },
  );
}
