// The media room's events for one join: the roster, entry lines, speakers, packets, publishing
// granted during the live, the connection's state, and what a disconnect means.
import { useApp } from '@/core/account';
import type { MediaRoomEventOf, MediaRoomEventType } from '@/platform';
import { battleLink } from '../featureLinks';
import { setRoomPip, startRoomService } from '../media/roomService';
import { useRoom } from '../roomStore/useRoom';
import { type LiveJoin, live, type RosterSync } from './currentJoin';
import { disconnectOutcome, failureText } from './disconnect';
import { greet } from './entries';
import { liveClock } from './liveClock';
import type { JoinOutcome, LiveStore } from './liveState';
import { cameraFeedOf, publishOwn } from './publishing';
import { DEFAULT_TITLE, LIVE_TEXT } from './records';
import { feedsOf, hostIdOf, hostMemberOf, membersOf, uniqueShorts, viewersOf } from './roster';
import { receiveData } from './routePacket';

export const MAX_REJOINS = 3;
export const REJOIN_STEP_MS = 2000;

export function rosterSync(store: LiveStore, join: LiveJoin): RosterSync {
  let waiting = false;
  const push = () => {
    // A room that was left or replaced pushes nothing over the stage of the next one.
    if (live.current !== join) return;
    const { room, grant, roomId } = join;
    const hostId = hostIdOf(grant);
    store.setState({ feeds: feedsOf(room) });
    const host = hostMemberOf(grant);
    const list = uniqueShorts(host, membersOf(room, hostId));
    useRoom.getState().applyLiveRoster({
      roomId,
      host: host ? list[0] : null,
      members: host ? list.slice(1) : list,
      viewers: viewersOf(room, hostId),
    });
  };
  return {
    now() {
      waiting = false;
      push();
    },
    soon() {
      if (waiting) return;
      waiting = true;
      liveClock.nextFrame(() => {
        if (!waiting) return;
        waiting = false;
        push();
      });
    },
  };
}

/** Picture-in-picture only for a watcher of a public video live: never on a call, never premium. */
export function pipAllowed(
  kind: 'video' | 'audio',
  canPublish: boolean,
  isPrivate: boolean | undefined,
): boolean {
  return kind === 'video' && !canPublish && isPrivate !== true;
}

/** Tells the room service whether I publish, and whether the room may show as a small window. */
export function dockNative(join: LiveJoin): void {
  const canPublish = join.room.localParticipant.permissions.canPublish;
  const title =
    typeof join.grant.title === 'string' && join.grant.title !== '' ? join.grant.title : DEFAULT_TITLE;
  startRoomService(title, canPublish);
  setRoomPip(pipAllowed(join.kind, canPublish, join.grant.private));
}

/** Put on the call by the host: my microphone and camera go out. */
async function startPublishing(store: LiveStore, join: LiveJoin): Promise<void> {
  const failed = await publishOwn(join.room, {
    mic: !useRoom.getState().micOff,
    camera: join.kind === 'video' && !store.getState().camOff,
  });
  if (live.current !== join) return;
  store.setState({
    local: cameraFeedOf(join.room),
    ...(failed ? { problem: failureText(LIVE_TEXT.onCallNoMedia, failed.failure) } : {}),
  });
}

export type Rejoin = (roomId: string, userId: string) => Promise<JoinOutcome>;

/** A drop: up to three rejoins, after 2000, 4000 and 6000 ms, each with a new grant. */
export function rejoinStep(store: LiveStore, roomId: string, userId: string, rejoin: Rejoin): void {
  if (live.rejoins >= MAX_REJOINS) {
    store.setState({ status: 'failed', problem: LIVE_TEXT.lost, grant: null, local: null, feeds: [] });
    return;
  }
  live.rejoins += 1;
  const generation = live.generation;
  store.setState({ status: 'reconnecting', grant: null, local: null, feeds: [] });
  liveClock.after(REJOIN_STEP_MS * live.rejoins, () => {
    if (live.generation !== generation || store.getState().status !== 'reconnecting') return;
    void rejoin(roomId, userId).then((outcome) => {
      // Only a rejoin that itself failed counts on; a room it joined decides its own later drops.
      const { status, over } = store.getState();
      if (outcome === 'failed' && status === 'failed' && over === null)
        rejoinStep(store, roomId, userId, rejoin);
    });
  });
}

function onDisconnect(
  store: LiveStore,
  join: LiveJoin,
  event: MediaRoomEventOf<'disconnected'>,
  rejoin: Rejoin,
): void {
  if (join.connecting || live.current !== join) return;
  live.current = null;
  const outcome = disconnectOutcome(event.reason);
  if (outcome.drop) {
    rejoinStep(store, join.roomId, join.userId, rejoin);
    return;
  }
  store.setState({
    status: 'failed',
    problem: outcome.problem,
    over: outcome.over,
    grant: null,
    local: null,
    feeds: [],
  });
  useRoom.getState().applyLiveRoster({
    roomId: join.roomId,
    host: hostMemberOf(join.grant),
    members: [],
    viewers: [],
  });
}

type Handlers = { [K in MediaRoomEventType]: (event: MediaRoomEventOf<K>) => void };

export function attachHandlers(store: LiveStore, join: LiveJoin, rejoin: Rejoin): void {
  const { room } = join;
  const sync = () => join.sync.soon();
  const handlers: Handlers = {
    trackSubscribed({ publication }) {
      sync();
      if (publication.kind === 'audio' && store.getState().soundOff) publication.setEnabled(false);
      if (publication.kind === 'video' && useApp.getState().toggles.dataSaver)
        publication.setVideoQuality('low');
    },
    trackUnsubscribed: sync,
    trackPublished: sync,
    trackUnpublished: sync,
    localTrackPublished: sync,
    localTrackUnpublished: sync,
    trackMuted: sync,
    trackUnmuted: sync,
    participantDisconnected: sync,
    participantMetadataChanged: sync,
    participantNameChanged: sync,
    participantConnected({ participant }) {
      sync();
      greet(participant);
    },
    activeSpeakersChanged({ speakers }) {
      useRoom.getState().setSpeaking(speakers.map((p) => p.identity));
    },
    dataReceived(event) {
      receiveData(event, room.localParticipant.identity);
    },
    participantPermissionsChanged({ participant }) {
      if (participant !== room.localParticipant) return;
      if (participant.permissions.canPublish) void startPublishing(store, join);
      else store.setState({ local: null });
      dockNative(join);
      sync();
    },
    connectionStateChanged({ state }) {
      if (state === 'reconnecting') store.setState({ status: 'reconnecting' });
      else if (state === 'connected') store.setState({ status: 'connected' });
    },
    reconnected() {
      if (join.kind === 'video') void battleLink()?.resync();
    },
    disconnected: (event) => onDisconnect(store, join, event, rejoin),
  };
  const bind = <K extends MediaRoomEventType>(type: K) =>
    room.on(type, (event) => {
      // Late events of a room that was left or replaced reach no store; its disconnect decides itself.
      if (type !== 'disconnected' && live.current !== join) return;
      handlers[type](event);
    });
  for (const type of Object.keys(handlers) as MediaRoomEventType[]) bind(type);
}
