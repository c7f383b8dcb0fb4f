// A page for the end-to-end run of the room dock: the whole app, signed in with a session the test
// hands over, so the dock floats over the real routes. While a room route still shows its
// placeholder, a stand-in does what a room screen does (its session hooks, the stage video, the
// entry lines and a minimise button). The test raises the room service's events and reads the
// connection through window.__dock.
// The platform adapters load first, as in the app's own entry.
import '@/platform';
// Then the app's shell, before any screen module, as the app's own entry loads it.
import '@/core/router/shell';
import '@/core/session';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from '@/core/router';
import { navigationRef } from '@/core/router/navigation';
import { AppRoot } from '@/core/router/shell';
import { SESSION_KEY } from '@/core/session';
import { LiveStage, minimiseRoom, useEndedExit, useLive, useRoom, useRoomSession } from '@/live';
import { live } from '@/live/connection/session';
import { raiseRoomEvent } from '@/live/media/roomService';
import { secureStore } from '@/platform';

export interface DockView {
  route: string | null;
  status: string;
  over: string | null;
  mini: { roomId: string; kind: string; role: string } | null;
  pip: boolean;
  /** Entry lines of the room's chat, by name. */
  entered: string[];
  /** Whether each remote voice is heard. */
  voices: boolean[];
  away: boolean;
}

export interface DockDoor {
  start(token: string, userId: string): Promise<void>;
  go(href: string): void;
  raise(event: 'onLeave' | 'onCall' | 'onPip', body?: unknown): void;
  view(): DockView;
}

declare global {
  interface Window {
    __dock: DockDoor;
  }
}

interface Shown {
  key: string;
  name: string;
  params: Record<string, string | undefined>;
}

function StandInScreen({ kind, role, roomId }: { kind: 'audio' | 'video'; role: string; roomId: string }) {
  useRoomSession(kind, role, roomId, roomId);
  useEndedExit();
  const entered = useRoom((r) => r.chat.filter((l) => l.entered).length);
  return (
    <View style={styles.screen} testID="standin">
      <LiveStage />
      <View style={styles.bar}>
        <Text style={styles.text} testID="standin.entered">
          {`${kind} room ${roomId} · ${role} · ${entered} entry line${entered === 1 ? '' : 's'}`}
        </Text>
        <Pressable style={styles.button} onPress={() => minimiseRoom(roomId)} testID="standin.minimise">
          <Text style={styles.text}>Minimise</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Follows the current route; on a room placeholder it runs the room's session as the screen would. */
function RoomStandIn() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    // Polled: the container may not be ready when this mounts, and a route draws after it is set.
    const id = setInterval(() => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const placeholder = route && document.querySelector(`[data-testid="route.${route.name}"]`);
      const room = route && placeholder && /^room\/(audio|video)$/.test(route.name) ? route : null;
      setShown((was) =>
        was?.key === room?.key
          ? was
          : room
            ? { key: room.key, name: room.name, params: (room.params ?? {}) as Shown['params'] }
            : null,
      );
    }, 100);
    return () => clearInterval(id);
  }, []);
  if (!shown) return null;
  return (
    <StandInScreen
      key={shown.key}
      kind={shown.name === 'room/audio' ? 'audio' : 'video'}
      role={shown.params.role ?? 'viewer'}
      roomId={shown.params.roomId ?? ''}
    />
  );
}

window.__dock = {
  async start(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    const el = document.getElementById('root');
    if (el)
      createRoot(el).render(
        <>
          <AppRoot />
          <RoomStandIn />
        </>,
      );
  },
  go: (href) => router.push(href),
  raise: (event, body) => raiseRoomEvent(event, body),
  view() {
    const l = useLive.getState();
    const r = useRoom.getState();
    const room = live.current?.room;
    return {
      route: navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null,
      status: l.status,
      over: l.over,
      mini: l.mini,
      pip: l.pip,
      entered: r.chat.filter((c) => c.entered).map((c) => c.user),
      voices: (room?.remoteParticipants ?? []).flatMap((p) =>
        p.publications.filter((pub) => pub.kind === 'audio').map((pub) => pub.enabled),
      ),
      away: r.away,
    };
  },
};

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1B1030' },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', flexShrink: 1 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,.2)',
  },
});
