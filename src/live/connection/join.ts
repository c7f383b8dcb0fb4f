// Joining a room: the grant from the backend, the media room, my own media, and the room store
// fed with what the grant says. Every wait is followed by a test of whether a leave or a newer
// join came in; a join that was overtaken disconnects what it opened and writes nothing.
import { useApp } from '@/core/account';
import { isFailure, joinToken, type LiveGrant, postAway } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { warmTags } from '@/core/identity';
import { appState, mediaRoom } from '@/platform';
import { isRecord } from '@/protocol/readers';
import { battleLink, warmFilms } from '../featureLinks';
import { startRoomAudio, webrtcProblem, webrtcReady } from '../media/mediaRuntime';
import { LIVE_AWAKE_TAG, screenAwake } from '../media/screenAwake';
import { useRoom } from '../roomStore/useRoom';
import { isStale, kindOfGrant, type LiveJoin, live } from './currentJoin';
import { errorMessage, failureText } from './disconnect';
import { playIntroOf } from './entries';
import { attachHandlers, dockNative, rosterSync } from './handlers';
import { leaveRoom } from './leave';
import type { JoinOutcome, LiveStore } from './liveState';
import { cameraFeedOf, publishOwn } from './publishing';
import { LIVE_TEXT } from './records';
import { connectOptionsFor, roomOptionsFor } from './roomOptions';
import { displayName, feedsOf, metaOf } from './roster';

const WARM_FILMS = 12;

function warmCaches(): void {
  const { tags, gifts } = useCatalogue.getState().catalogue;
  const art = (value: unknown): value is string => typeof value === 'string' && value !== '';
  void warmTags(tags.map((t) => t.art).filter(art));
  void warmFilms(
    [...gifts]
      .filter((g) => art(g.art))
      .sort((a, b) => a.price - b.price)
      .slice(0, WARM_FILMS)
      .map((g) => g.art as string),
  );
}

/** The room store takes what the grant says of the room as it stands. */
function seedRoom(grant: LiveGrant, join: LiveJoin): void {
  const room = useRoom.getState();
  // A host who joins with the app in front is back, whatever the last page said as it went (a
  // reload is a fresh start on the web); the room is told so.
  const back = grant.role === 'host' && grant.away === true && appState.current() === 'active';
  room.receiveHostAway(grant.away === true && !back, grant.brb === true);
  if (back) void postAway(join.roomId, join.userId, { away: false });
  room.setSeatBeans(isRecord(grant.beans) ? (grant.beans as Record<string, number>) : {});
  if (join.kind !== 'audio') return;
  const seats = grant.seatCount;
  if (typeof seats === 'number' && Number.isFinite(seats) && seats !== 0) room.receiveSeatCount(seats);
  room.receiveBackground(typeof grant.background === 'string' ? grant.background : null);
}

async function connectTwice(join: LiveJoin): Promise<{ failure: unknown } | null> {
  const { room, grant, generation } = join;
  const options = connectOptionsFor(grant);
  try {
    await room.connect(grant.url, grant.token, options);
    return null;
  } catch (first) {
    if (isStale(generation, join)) return { failure: first };
    await room.disconnect();
    if (isStale(generation, join)) return { failure: first };
    try {
      await room.connect(grant.url, grant.token, options);
      return null;
    } catch (second) {
      return { failure: second };
    }
  }
}

export async function joinRoom(store: LiveStore, roomId: string, userId: string): Promise<JoinOutcome> {
  if (!webrtcReady) {
    store.setState({ status: 'failed', problem: webrtcProblem });
    return 'failed';
  }
  const { status } = store.getState();
  if ((status === 'joining' || status === 'connected') && live.target === roomId) return 'ignored';
  // Another room first goes as a whole, its title and host with it.
  const leaving = live.target !== null && live.target !== roomId ? leaveRoom(store) : null;
  const generation = ++live.generation;
  live.target = roomId;
  store.setState({ status: 'joining', problem: null, over: null, camOff: false });

  const grant = await joinToken(roomId, userId);
  if (isStale(generation)) return 'stale';
  if (isFailure(grant)) {
    store.setState({ status: 'failed', problem: grant.error });
    return 'failed';
  }

  if (live.current) {
    const old = live.current;
    live.current = null;
    await old.room.disconnect();
  }
  if (leaving) await leaving;
  if (isStale(generation)) return 'stale';

  const room = mediaRoom.createRoom(roomOptionsFor(grant.videoCodec, useApp.getState().choices.videoQuality));
  const join: LiveJoin = {
    room,
    roomId,
    userId,
    grant,
    kind: kindOfGrant(grant),
    generation,
    connecting: true,
    sync: { now() {}, soon() {} },
  };
  join.sync = rosterSync(store, join);
  live.current = join;
  attachHandlers(store, join, (id, user) => joinRoom(store, id, user));
  const stale = () => isStale(generation, join);
  // Whatever overtook this join, its room goes without a word from its handlers.
  const abandon = async (): Promise<'stale'> => {
    if (live.current === join) live.current = null;
    await room.disconnect();
    join.connecting = false;
    return 'stale';
  };

  await startRoomAudio();
  if (stale()) return abandon();

  const failed = await connectTwice(join);
  if (failed) {
    const overtaken = stale();
    if (!overtaken) live.current = null;
    await room.disconnect();
    join.connecting = false;
    if (overtaken || isStale(generation)) return 'stale';
    store.setState({ status: 'failed', problem: errorMessage(failed.failure) ?? LIVE_TEXT.wouldNotConnect });
    return 'failed';
  }
  join.connecting = false;
  if (stale()) return abandon();
  playIntroOf(room.localParticipant);

  if (useApp.getState().toggles.keepAwake) {
    try {
      screenAwake.keep(LIVE_AWAKE_TAG);
    } catch {
      // the screen may sleep; the live goes on
    }
  }

  let local = null;
  if (grant.role !== 'viewer') {
    const published = await publishOwn(room, {
      mic: !useRoom.getState().micOff,
      camera: join.kind === 'video',
    });
    if (stale()) return abandon();
    if (published) store.setState({ problem: failureText(LIVE_TEXT.joinedNoMedia, published.failure) });
    local = cameraFeedOf(room);
  }

  // From here to the end nothing waits, so no later test is needed.
  store.setState({ status: 'connected', grant, lastGrant: grant, local, feeds: feedsOf(room) });
  live.rejoins = 0;
  dockNative(join);
  seedRoom(grant, join);
  warmCaches();
  if (join.kind === 'video') void battleLink()?.attach(roomId);
  join.sync.now();
  const mine = metaOf(room.localParticipant.metadata);
  if (grant.role !== 'host' && !mine.quiet) {
    useRoom
      .getState()
      .receiveEntered(displayName(room.localParticipant), room.localParticipant.identity, mine.badges);
  }
  return 'connected';
}
