// A page for the end-to-end run of the room dock: the whole app, signed in with a session the test
// hands over, so the dock floats over the real routes and room screens. The test raises the room
// service's events (a phone has them from its native service) and reads the connection through
// window.__dock.
// The platform adapters load first, as in the app's own entry.
import '@/platform';
// Then the routes and the app's shell, before any screen module, as the app's own entry loads them.
import '../../app/_routes';
import '@/core/session';
import { router } from '@/core/router';
import { navigationRef } from '@/core/router/navigation';
import { SESSION_KEY } from '@/core/session';
import { useLive, useRoom } from '@/live';
import { raiseRoomEvent } from '@/live/media/roomService';
import { createAppRoot, secureStore } from '@/platform';
import { live } from '../../src/live/connection/currentJoin';
import { AppRoot } from '../../src/shell/navigation';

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

window.__dock = {
  async start(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    const el = document.getElementById('root');
    if (el) createAppRoot(el).render(<AppRoot />);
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
