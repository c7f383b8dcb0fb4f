// The host's PK sheet: pick a length and start a random match or invite a live host and watch the
// invitation's window; while the server searches, the radar; during a battle, the score and the
// two-tap end (or, once decided, closing the result). Its own values start again at each opening.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useRoom, useRoomGrant } from '@/live';
import { Sheet } from '@/ui';
import { useTick } from '@/ui/motion';
import { after } from '@/ui/scheduler';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART } from './art';
import { cancelPkInvite, cancelRandomPk, endPk, failed, fetchPkHosts, invitePk, randomPk } from './calls';
import { isShowing } from './pkRules';
import type { PkCandidate, PkMinutes } from './records';
import { BattleBody } from './sheet/BattleBody';
import { ChoiceBody } from './sheet/ChoiceBody';
import type { RadarFace } from './sheet/Radar';
import { SearchBody } from './sheet/SearchBody';
import {
  battleLine,
  candidatesOf,
  END_ARM_MS,
  endLabel,
  PK_REDRAW_MS,
  PK_SHEET_TEXT,
  readHosts,
  searchLine,
  sheetNow,
} from './sheetRules';
import { takeReply, usePk } from './usePk';

export interface PkSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Stands in for the whole face without a grant's host, and for single fields that the host record
 * leaves null or undefined.
 */
const NO_FACE: RadarFace = { initials: 'ME', c1: colors.pink, c2: colors.purple, avatar: null };

function useOwnFace(): RadarFace {
  const host = useRoomGrant()?.host;
  if (!host) return NO_FACE;
  return {
    initials: host.initials ?? NO_FACE.initials,
    c1: host.c1 ?? NO_FACE.c1,
    c2: host.c2 ?? NO_FACE.c2,
    avatar: host.avatar ?? null,
  };
}

/**
 * Draws one of three bodies, chosen by sheetNow from the store's battle and search. The handlers
 * write successful replies to the store rather than to local state, so the body changes when the
 * store does. Local state lives only as long as this mount.
 */
function Content({ visible, onClose, roomId }: PkSheetProps & { roomId: string }) {
  const pk = usePk((p) => p.pk);
  const skew = usePk((p) => p.skew);
  const searching = usePk((p) => p.searching);
  const flash = useRoom((r) => r.flash);
  const me = useOwnFace();

  const [minutes, setMinutes] = useState<PkMinutes>(5);
  // Null means the list is still loading; an empty array means that no host can be invited, or
  // that the load failed.
  const [hosts, setHosts] = useState<PkCandidate[] | null>(null);
  // Holds 'random' or the id of the host being invited while that call runs, and null otherwise.
  const [busy, setBusy] = useState<string | null>(null);
  const [searchStart, setSearchStart] = useState<number | null>(null);
  const [armed, setArmed] = useState(false);
  const [stopping, setStopping] = useState(false);

  // Read once per draw, so the invitation's window and the search line are worked out from the
  // same moment.
  const now = Date.now();
  const state = sheetNow(pk, roomId, skew, searching, now);
  // Redraws are needed only while something counts: a search or a waiting invitation, and only
  // with the sheet visible.
  useTick(visible && (searching !== null || state.inviting), PK_REDRAW_MS);

  // Only the latest load may fill the list, and none after the sheet has gone.
  const load = useRef(0);
  // Each load takes the next number. If load 2 starts while load 1 is under way, the reply to 1
  // finds 2 in the ref and is dropped.
  const loadHosts = useCallback(() => {
    const mine = ++load.current;
    setHosts(null);
    void fetchPkHosts().then((reply) => {
      if (load.current !== mine) return;
      setHosts(failed(reply) ? [] : candidatesOf(readHosts(reply), roomId));
    });
  }, [roomId]);
  useEffect(() => {
    loadHosts();
    return () => {
      load.current += 1;
    };
  }, [loadHosts]);

  // The start is noted on this mount, not taken from the store, so a search already running counts
  // from 0 again when the sheet is reopened.
  useEffect(() => {
    setSearchStart(searching !== null ? Date.now() : null);
  }, [searching]);

  // Opened during a battle it stays; a battle that starts while it is open takes its place.
  const showing = isShowing(pk);
  // Keeps the value of the first draw for the whole mount; it is not updated later.
  const showingAtOpen = useRef(showing);
  // Lets the effect below read the current visibility without running again whenever visibility
  // changes.
  const visibleNow = useRef(visible);
  visibleNow.current = visible;
  useEffect(() => {
    if (showing && !showingAtOpen.current && visibleNow.current) onClose();
  }, [showing, onClose]);

  // Holds the cancel function of the running disarm timer, which unmounting also calls so that no
  // timer outlives the sheet.
  const disarm = useRef<(() => void) | null>(null);
  useEffect(() => () => disarm.current?.(), []);

  // A live battle takes two taps: the first arms the button for END_ARM_MS, and a second within
  // that time ends the battle. With 4000 ms, a tap at 2000 ends it, while one after 4000 only arms
  // it again. In any other status a single tap is enough.
  const onEnd = useCallback(() => {
    if (!pk) return;
    if (pk.status === 'live' && !armed) {
      setArmed(true);
      disarm.current?.();
      disarm.current = after(END_ARM_MS, () => {
        disarm.current = null;
        setArmed(false);
      });
      return;
    }
    disarm.current?.();
    disarm.current = null;
    setArmed(false);
    void endPk(pk.id).then((reply) => {
      if (failed(reply)) flash(reply.error);
      onClose();
    });
  }, [pk, armed, flash, onClose]);

  // There are three outcomes: an error is shown and the sheet stays, a match found at once goes to
  // the store and closes the sheet, and otherwise the store is marked as searching, which turns
  // the sheet to the radar.
  const onRandom = useCallback(async () => {
    setBusy('random');
    const reply = await randomPk(roomId, minutes);
    setBusy(null);
    if (failed(reply)) flash(reply.error);
    else if (reply.pk) {
      usePk.getState().receive('start', reply.pk);
      onClose();
    } else usePk.getState().setSearching(minutes);
  }, [roomId, minutes, flash, onClose]);

  const onInvite = useCallback(
    async (host: PkCandidate) => {
      setBusy(host.id);
      const reply = await invitePk(roomId, host.id, minutes);
      setBusy(null);
      if (failed(reply)) {
        flash(reply.error);
        // A refusal can mean the list is out of date, for example when that host is already in a
        // PK, so it is loaded again.
        loadHosts();
      } else takeReply('invite', reply);
    },
    [roomId, minutes, flash, loadHosts],
  );

  // The record held when the row was drawn is the one forgotten, whatever the reply.
  const onWithdraw = useCallback(() => {
    if (!pk) return;
    const held = pk;
    void cancelPkInvite(held.id).then(() => usePk.getState().receive('gone', held));
  }, [pk]);

  // The search is cleared only after the cancel call returns, whatever its reply, and that brings
  // the choices back.
  const onStop = useCallback(async () => {
    setStopping(true);
    await cancelRandomPk(roomId);
    setStopping(false);
    usePk.getState().setSearching(null);
  }, [roomId]);

  return (
    <>
      <View style={styles.head}>
        <Image source={{ uri: PK_ART.vs }} style={styles.vs} />
        <View style={styles.headText}>
          <Text style={styles.title}>{PK_SHEET_TEXT.title}</Text>
          <Text style={styles.lead}>{PK_SHEET_TEXT.lead}</Text>
        </View>
      </View>
      {state.body === 'battle' && pk ? (
        <BattleBody
          line={battleLine(pk, roomId)}
          button={endLabel(pk.status, armed, state.loserLocked)}
          live={pk.status === 'live'}
          onPress={onEnd}
        />
      ) : state.body === 'search' && searching !== null ? (
        <SearchBody
          me={me}
          line={searchLine(searching, searchStart, now)}
          stopping={stopping}
          onCancel={onStop}
        />
      ) : (
        <ChoiceBody
          minutes={minutes}
          hosts={hosts}
          busy={busy}
          inviting={state.inviting}
          waitingFor={state.waitingFor}
          waitingLeft={state.invitationLeft}
          onMinutes={setMinutes}
          onRandom={onRandom}
          onInvite={onInvite}
          onWithdraw={onWithdraw}
        />
      )}
    </>
  );
}

export function PkSheet({ visible, onClose }: PkSheetProps) {
  const roomId = usePk((p) => p.roomId);
  // Each opening starts the sheet's own values afresh, also one that comes while it is closing.
  const [opening, setOpening] = useState({ visible, n: 0 });
  // Setting state while drawing makes React redraw at once, and the comparison stops it from
  // looping. The number rises only on opening: closed 0, open 1, closed 1, open 2. The key
  // therefore holds while the sheet closes, keeping its content, and changes at the next opening
  // or with another room.
  if (opening.visible !== visible) setOpening({ visible, n: opening.n + (visible ? 1 : 0) });
  if (roomId === null) return null;
  return (
    <Sheet visible={visible} onClose={onClose} testID="room.pk.sheet">
      <Content key={`${opening.n}:${roomId}`} visible={visible} onClose={onClose} roomId={roomId} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  vs: { width: s(46), height: s(43) },
  headText: { flex: 1, minWidth: 0 },
  title: { ...tight, fontFamily: font.display.extra, fontSize: fs(19), color: colors.ink },
  lead: { ...tight, marginTop: s(2), fontFamily: font.body.medium, fontSize: fs(12.5), color: colors.muted },
});
