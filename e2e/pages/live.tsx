// A page for the end-to-end run of a live room until its screens arrive: it signs in with a
// session the test hands over, joins through the live connection as a room screen would, and
// draws the stage video, the status chip, the roster and the chat. The test reads it through
// window.__live.
// The session's request wrapper must stand in front of fetch before anything asks the backend.
import '@/shell/roomFeatures';
import '@/core/session';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { DEV_USER_ID } from '@/core/api';
import { restoreSession, SESSION_KEY } from '@/core/session';
import {
  type LiveStatus,
  useLive,
  useLiveProblem,
  useLiveStatus,
  useRoom,
  useRoomGrant,
  VideoTrackView,
} from '@/live';
import { createAppRoot, secureStore } from '@/platform';

export interface LiveDoor {
  signIn(token: string, userId: string): Promise<string>;
  join(roomId: string): Promise<void>;
  state(): {
    status: LiveStatus;
    problem: string | null;
    over: string | null;
    host: string | null;
    viewers: string[];
    feeds: string[];
    local: boolean;
    chat: string[];
  };
  /** Every status the store went through, with the time it came. */
  statuses(): { status: LiveStatus; at: number }[];
  /** Every text the status chip showed. */
  chips(): string[];
  /** Frames shown by the stage video so far. */
  frames(): number;
}

declare global {
  interface Window {
    __live: LiveDoor;
  }
}

const statuses: { status: LiveStatus; at: number }[] = [
  { status: useLive.getState().status, at: performance.now() },
];
useLive.subscribe((s, before) => {
  if (s.status !== before.status) statuses.push({ status: s.status, at: performance.now() });
});
const chips: string[] = [];

function chipOf(status: LiveStatus, problem: string | null): string | null {
  if (status === 'idle') return null;
  if (status === 'joining') return 'Connecting…';
  if (status === 'reconnecting') return 'Reconnecting…';
  if (status === 'failed') return problem ?? 'Could not connect';
  return problem;
}

function Stage() {
  const status = useLiveStatus();
  const problem = useLiveProblem();
  const grant = useRoomGrant();
  const local = useLive((s) => s.local);
  const feed = useLive((s) =>
    s.feeds.find((f) => f.identity === grant?.host?.id && !f.ref.publication.muted),
  );
  const track = grant?.role === 'host' ? local : (feed?.ref ?? null);
  const chip = chipOf(status, problem);
  const host = useRoom((r) => r.host.name);
  const viewers = useRoom(useShallow((r) => r.viewers.map((v) => v.name)));
  const chat = useRoom(useShallow((r) => r.chat.slice(-6)));

  useEffect(() => {
    if (chip) chips.push(chip);
  }, [chip]);

  return (
    <View style={styles.screen}>
      <View style={styles.stage} testID="live.stage">
        {track && VideoTrackView ? <VideoTrackView trackRef={track} mirror={grant?.role === 'host'} /> : null}
        {chip ? (
          <View style={styles.chip} testID="live.chip">
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{grant ? `${grant.title ?? ''} · ${host}` : ''}</Text>
      </View>
      <Text style={styles.line} testID="live.viewers">
        {`Watching: ${viewers.join(', ')}`}
      </Text>
      {chat.map((line) => (
        <Text key={line.id} style={styles.line}>
          {line.entered ? `${line.user} joined` : `${line.user}: ${line.text}`}
        </Text>
      ))}
    </View>
  );
}

window.__live = {
  async signIn(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    await restoreSession();
    return DEV_USER_ID;
  },
  async join(roomId) {
    // As a room screen opens: a fresh room store, then the join.
    useRoom.getState().enter(DEV_USER_ID === 'u_tasnim' ? 'host' : 'viewer', 'video');
    await useLive.getState().join(roomId, DEV_USER_ID);
  },
  state() {
    const live = useLive.getState();
    const room = useRoom.getState();
    return {
      status: live.status,
      problem: live.problem,
      over: live.over,
      host: room.host.accountId ?? null,
      viewers: room.viewers.flatMap((v) => v.accountId ?? []),
      feeds: live.feeds.map((f) => `${f.identity} ${f.ref.source}`),
      local: live.local !== null,
      chat: room.chat.map((l) => l.text),
    };
  },
  statuses: () => statuses.map((s) => ({ ...s })),
  chips: () => [...chips],
  frames() {
    const video = document.querySelector('[data-testid="live.stage"] video') as HTMLVideoElement | null;
    return video?.getVideoPlaybackQuality().totalVideoFrames ?? 0;
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1030' },
  stage: { height: 520, backgroundColor: '#2A1A52', overflow: 'hidden' },
  chip: {
    position: 'absolute',
    top: 74,
    alignSelf: 'center',
    maxWidth: '86%',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  chipText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  title: { position: 'absolute', left: 12, top: 12, color: '#FFFFFF', fontSize: 13 },
  line: { color: '#FFF6F0', fontSize: 13, paddingHorizontal: 12, paddingTop: 6 },
});

const el = document.getElementById('root');
if (el) createAppRoot(el).render(<Stage />);
