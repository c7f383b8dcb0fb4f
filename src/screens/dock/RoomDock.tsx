// Floats over every route: the minimised room's bubble, or the host's video while the phone shows
// the app as a small window. It also watches the open room: a minimised live that ends, the
// service's "Leave", phone calls and the app going to the background.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoom } from '@/live';
import { kindOfGrant } from '@/live/connection/currentJoin';
import { useLive } from '@/live/connection/useLive';
import { onPhoneCall, onPipChange, onRoomLeave } from '@/live/media/roomService';
import { alert, appState } from '@/platform';
import { goBackOrHome } from '../roomEntry/goBack';
import { Bubble } from './Bubble';
import { awayOf, leaveReaction, miniReaction } from './dockRules';
import { PipPicture } from './PipPicture';
import { PipSource } from './PipSource';

/** A minimised room that is over or gone: tell the person once, then let the room go. */
function useMiniEnd(): void {
  const mini = useLive((l) => l.mini);
  const over = useLive((l) => l.over);
  const status = useLive((l) => l.status);
  const told = useRef<object | null>(null);
  useEffect(() => {
    const reaction = miniReaction(mini, over, status);
    if (!reaction || told.current === mini) return;
    told.current = mini;
    if (reaction.kind === 'alert') alert.alert(reaction.title);
    void useLive.getState().leave();
  }, [mini, over, status]);
}

/** The phone's side of an open room: its service's events and the app's foreground state. */
function usePhoneEvents(): void {
  useEffect(() => {
    let background = false;
    let call = false;
    const tell = () => {
      const { grant, holdCamera } = useLive.getState();
      if (!grant) return;
      const away = awayOf({ role: grant.role, kind: kindOfGrant(grant), background, call });
      if (!away) return;
      useRoom.getState().setAway(away.away);
      if (away.holdCamera !== null) void holdCamera(away.holdCamera);
    };
    const subscriptions = [
      onRoomLeave(() => {
        const live = useLive.getState();
        const reaction = leaveReaction(live.mini, live.grant);
        if (reaction === 'endMini') void live.endMini();
        // The room screen closes, and its session leaves the room.
        else if (reaction === 'close') goBackOrHome();
      }),
      onPipChange((on) => useLive.setState({ pip: on })),
      onPhoneCall((on) => {
        call = on;
        void useLive.getState().holdForCall(on);
        tell();
      }),
    ];
    const offState = appState.subscribe((state) => {
      background = state !== 'active';
      tell();
    });
    return () => {
      for (const sub of subscriptions) sub?.remove();
      offState();
    };
  }, []);
}

export function RoomDock() {
  const pip = useLive((l) => l.pip);
  const mini = useLive((l) => l.mini);
  useMiniEnd();
  usePhoneEvents();
  return (
    <>
      <PipSource />
      {pip || mini ? (
        <View style={styles.layer} pointerEvents="box-none">
          {pip ? <PipPicture /> : mini ? <Bubble key={mini.roomId} mini={mini} /> : null}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
});
