// What a person does for themselves in a room. Chat comes back to everybody as a packet, so nothing
// is added locally; mic and camera only change the store and the live connection follows it.
import { useApp } from '@/core/account';
import { isFailure, postAway, postBullet, postChat, postReport, type ReportReason } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { isAccount } from '../roster';
import type { RoomFields } from '../state';
import {
  type ActionStore,
  boundRoom,
  callNow,
  intentKey,
  myId,
  STILL_CONNECTING,
  type Write,
  writeBalance,
  writeHere,
} from './context';

export interface SelfActions {
  say(text: string): void;
  /**
   * Returns true once the request has been sent, not once it has been accepted; false means that
   * nothing left the device. A later failure shows only as a toast.
   */
  sendBullet(text: string): boolean;
  report(reason: ReportReason): void;
  toggleFollow(): void;
  toggleMic(): void;
  flipCamera(): void;
  toggleBrb(): void;
  setAway(away: boolean): void;
}

/**
 * Undefined means that the host's account is not known yet, which callers must keep apart from
 * "not following": they then leave the button as it is.
 */
function followsHost(state: RoomFields): boolean | undefined {
  const hostId = state.host.accountId;
  return hostId ? useApp.getState().following.includes(hostId) : undefined;
}

export function selfActions(api: ActionStore, write: Write): SelfActions {
  // Belongs to this set of actions, so however often Follow is tapped, one listener is added to
  // the account store.
  let watching = false;
  // The button mirrors the account's list, so the account store's own undo also mends it.
  const watchFollowing = () => {
    if (watching) return;
    watching = true;
    useApp.subscribe((next, prev) => {
      // Compares the lists by reference, so account changes that keep the same list, such as a new
      // balance, end here.
      if (next.following === prev.following) return;
      write((state) => {
        const now = followsHost(state);
        // Null stands for no change, so a follow of some other person does not touch the room.
        return now === undefined || now === state.following ? null : { following: now };
      });
    });
  };

  return {
    say(text) {
      const line = text.trim();
      if (!line) return;
      const roomId = boundRoom(api.getState());
      if (!roomId) {
        write(() => ({ toast: STILL_CONNECTING }));
        return;
      }
      void postChat(roomId, myId(), line).then((result) => {
        if (isFailure(result)) write(() => ({ toast: result.error }));
      });
    },

    sendBullet(text) {
      const line = text.trim();
      if (!line) return false;
      const price = useCatalogue.getState().catalogue.rates.bulletCostDiamonds;
      const roomId = boundRoom(api.getState());
      if (!roomId) {
        write(() => ({ toast: STILL_CONNECTING }));
        return false;
      }
      // The balance is only compared here, not reduced: with a price of 5, holding 5 sends and
      // holding 4 gives the toast. The new balance comes from the reply.
      if (useApp.getState().diamonds < price) {
        write(() => ({ toast: 'Not enough diamonds for a bullet' }));
        return false;
      }
      // Taken before the request leaves, so both outcomes are handled with the call as it stood at
      // sending, not as it stands when the reply arrives.
      const call = callNow();
      void postBullet(roomId, myId(), line, intentKey()).then((result) => {
        if (isFailure(result)) writeHere(write, call)(() => ({ toast: result.error }));
        else writeBalance(call, result.diamonds);
      });
      return true;
    },

    report(reason) {
      const { reporting, liveRoomId } = api.getState();
      const closed = { sheet: null, person: null, reporting: null } as const;
      // A live whose host is not known yet has nobody to report.
      if (!reporting?.accountId || myId() === '') {
        write(() => ({ ...closed, toast: 'Reports reach moderators only in a real live' }));
        return;
      }
      // The sheet closes without waiting for the reply. `reporting` was read above, so clearing it
      // in the store does not lose the account or the note sent below.
      write(() => closed);
      void postReport(myId(), reporting.accountId, liveRoomId ?? '', reason, reporting.note).then(
        (result) => {
          write(() => ({ toast: isFailure(result) ? result.error : 'Report sent to moderators' }));
        },
      );
    },

    toggleFollow() {
      const state = api.getState();
      if (!boundRoom(state)) {
        write(() => ({ toast: STILL_CONNECTING }));
        return;
      }
      const { host } = state;
      if (!host.accountId) {
        // With no account to follow, only the room's own flag flips and the account store is not
        // called.
        write((s) => ({ following: !s.following }));
        return;
      }
      watchFollowing();
      useApp.getState().toggleFollow(host.accountId, {
        name: host.name,
        initials: host.initials,
        c1: host.c1,
        c2: host.c2,
        level: 1,
        host: true,
        bio: '',
      });
      // Reads the answer back from the account's list instead of flipping the flag, so the button
      // agrees with the list whatever the toggle did.
      write((s) => {
        const now = followsHost(s);
        return now === undefined ? null : { following: now };
      });
    },

    toggleMic() {
      write((state) => {
        const mine = [state.host, ...state.onCall].find((m) => isAccount(m.accountId, myId()));
        // A mute by the host blocks only switching the mic on. While `micOff` is false the tap
        // still goes through and turns it off.
        if (state.micOff && mine && state.muted.includes(mine.short))
          return { toast: 'The host has muted you' };
        // The toast is chosen from the old value: `micOff` true before the tap means the mic is
        // now on.
        return { micOff: !state.micOff, toast: state.micOff ? 'Your mic is on' : 'Your mic is muted' };
      });
    },

    flipCamera() {
      write((state) => {
        const facing = state.facing === 'front' ? 'back' : 'front';
        return { facing, toast: facing === 'back' ? 'Back camera' : 'Front camera' };
      });
    },

    toggleBrb() {
      // `brb` is read once, so the request and the store write below carry the same new value.
      const { liveRoomId, brb } = api.getState();
      if (liveRoomId && myId() !== '') void postAway(liveRoomId, myId(), { brb: !brb });
      write(() => ({
        brb: !brb,
        sheet: null,
        toast: brb ? "You're back on camera" : 'Away — the room can see why',
      }));
    },

    setAway(away) {
      const { liveRoomId, away: held } = api.getState();
      // Repeated calls with the value already held send no request and cause no update.
      if (away === held) return;
      if (liveRoomId && myId() !== '') void postAway(liveRoomId, myId(), { away });
      write(() => ({ away }));
    },
  };
}
