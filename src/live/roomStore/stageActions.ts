// The roster from the live connection, and the two loads of a room that is newly bound.
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchSeats, fetchStanding } from '@/core/api';
import { seatAskUserOf } from '@/protocol/packets';
import { nextVisit } from './actions/context';
import { own, withEntry } from './queues';
import { GIFT_ALL, type LiveRoster, type SeatAsk } from './records';
import { rosterPatch, sameSpeakers, startingHost } from './roster';
import { ownProfile, type RoomFields } from './state';

interface StoreApi {
  getState(): RoomFields;
  setState(patch: Partial<RoomFields>): void;
}

/**
 * The change receives the current state and returns only the fields to replace, or null when
 * nothing should be written.
 */
type Write = (change: (state: RoomFields) => Partial<RoomFields> | null) => void;

export interface StageActions {
  applyLiveRoster(roster: LiveRoster | null): void;
  setSpeaking(ids: string[]): void;
  setSeatBeans(beans: Record<string, number>): void;
}

// Each binding gets a number; a load answers only the binding it was made for.
let binding = 0;

/** Forgets the loads under way; entering a fresh room does this too. */
export function unbindLoads(): void {
  // Loads compare the mark they were started with to this number, so raising it makes every
  // earlier answer stale without cancelling the requests.
  binding += 1;
}

/**
 * Returns undefined for a row that seatAskUserOf refuses, and the load filters those out. The
 * avatar key is left out entirely when there is none.
 */
function askOf(row: unknown): SeatAsk | undefined {
  const user = seatAskUserOf(row);
  if (!user) return undefined;
  return {
    accountId: user.id,
    name: user.name,
    meta: `Lv ${user.level}`,
    initials: user.initials,
    c1: user.c1,
    c2: user.c2,
    ...(user.avatar ? { avatar: user.avatar } : {}),
  };
}

function loadRoom(api: StoreApi, roomId: string, mark: number): void {
  // The room id alone isn't enough: leaving r1 and joining r1 again gives the same id, and only
  // the mark tells the old answer from the new.
  const current = () => binding === mark && api.getState().liveRoomId === roomId;
  void fetchStanding(roomId).then((standing) => {
    if (!standing || !current()) return;
    const admins = standing.admins
      .map((row) => row.name)
      .filter((name): name is string => typeof name === 'string');
    api.setState({ admins });
  });
  void fetchSeats(roomId).then((seats) => {
    if (!seats || !current()) return;
    const requests = seats.asks.map(askOf).filter((ask): ask is SeatAsk => ask !== undefined);
    // Read after the reply, so changes made to the other two options while waiting survive. A
    // locked room turns [true, false, false] into [true, true, false].
    const { seatOptions } = api.getState();
    api.setState({
      seatsLocked: seats.locked,
      seatOptions: [seatOptions[0], seats.locked, seatOptions[2]],
      requests,
    });
  });
}

export function stageActions(api: StoreApi, write: Write): StageActions {
  return {
    applyLiveRoster(roster) {
      if (!roster) {
        unbindLoads();
        nextVisit();
        // Viewers and chat are not in this patch, so they stay as they were after leaving.
        write(() => ({
          live: false,
          liveRoomId: null,
          host: startingHost('viewer', ownProfile()),
          onCall: [],
          giftTo: GIFT_ALL,
        }));
        return;
      }
      // Set inside the change function, so write has to run it synchronously for the check below
      // to work.
      let bound = false;
      write((state) => {
        const { patch, newlyBound } = rosterPatch(state, roster, {
          myId: DEV_USER_ID,
          following: useApp.getState().following,
        });
        bound = newlyBound;
        return patch;
      });
      if (!bound) return;
      // Must come before loadRoom, which takes the new number as its mark; otherwise answers for
      // the previous binding could share it.
      unbindLoads();
      loadRoom(api, roster.roomId, binding);
    },
    setSpeaking(ids) {
      // Copies the ids, so a caller that later alters its array can't alter the state.
      write((state) => (sameSpeakers(state.speaking, ids) ? null : { speaking: [...ids] }));
    },
    setSeatBeans(beans) {
      // The grant's figures come unchecked; only real numbers are kept.
      let kept: Record<string, number> = {};
      for (const id of Object.keys(beans ?? {})) {
        const value = own(beans, id);
        if (typeof value === 'number' && Number.isFinite(value)) kept = withEntry(kept, id, value);
      }
      // Replaces the whole map, so an id absent from the new grant loses its figure.
      write(() => ({ seatBeans: kept }));
    },
  };
}
