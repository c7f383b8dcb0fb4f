// The viewer's door to a locked live: a premium room asks the host and pays on admission, a PIN
// room takes the host's four digits and is free. Once let in, the sheet closes and the room opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { refreshAccount, useApp } from '@/core/account';
import type { LiveRoomSummary } from '@/core/api';
import { router } from '@/core/router';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { FIELD_FOCUS, TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { every } from '@/ui/scheduler';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import { askEntry, cancelEntry, enterWithPin, fetchEntry, isRefusal } from './entryCalls';
import {
  afterAsk,
  afterCancel,
  afterOpeningRead,
  afterPin,
  afterPoll,
  askLabel,
  ENTRY_POLL_MS,
  type EntrySheetState,
  grouped,
  isShort,
  openingState,
  PIN_LENGTH,
  startCancel,
  startWrite,
  statusLine,
  typedPin,
} from './entrySheetModel';

export interface PrivateEntrySheetProps {
  /** The room to enter; without one nothing is drawn. */
  room: LiveRoomSummary | null | undefined;
  /** The sheet is done: closed by the viewer, or the viewer was let in. */
  onClose: () => void;
  /**
   * Called in two cases: a tap on the ask button while the balance is short, and an ask the server
   * refuses with 402. This sheet stays open in both.
   */
  onNeedDiamonds: () => void;
}

/**
 * Shared constants, so the gradient receives the same two corner objects on each render.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * Any kind other than "audio" leads to the video screen. A video room with id r_nusrat gives
 * /room/video?role=viewer&roomId=r_nusrat. The id is encoded so that a character such as & cannot
 * end the parameter early.
 */
function roomAddress(room: LiveRoomSummary): string {
  const screen = room.kind === 'audio' ? '/room/audio' : '/room/video';
  return `${screen}?role=viewer&roomId=${encodeURIComponent(room.id)}`;
}

/** The sheet's state and its requests, for one room; the owner keys the sheet by the room's id. */
function useEntry(room: LiveRoomSummary | null | undefined, onClose: () => void) {
  // The initial state is worked out on the first render only. A different room passed to the same
  // instance would keep the old state, hence the need for a key.
  const [state, setState] = useState<EntrySheetState>(() => openingState(room ?? {}));
  // Goes false on unmount, and already in done, before the parent has had time to remove the
  // sheet.
  const live = useRef(true);
  // Once true it stays true for the life of the sheet. It guards the navigation, and it makes
  // close do nothing after admission.
  const letIn = useRef(false);
  // Mirrors the state on each render so that close can read the latest status without depending on
  // it, and keeps its identity while the state changes.
  const current = useRef(state);
  current.current = state;
  const roomId = room?.id ?? '';
  // State changes go through here, which gives late answers a single place to be dropped. Callers
  // pass a function and not a value, so an answer is merged into the state as it is when it
  // arrives, not as it was when the request left.
  const apply = useCallback((change: (s: EntrySheetState) => EntrySheetState) => {
    if (live.current) setState(change);
  }, []);

  useEffect(() => {
    // Strict mode in development runs cleanup and setup a second time; without this line the sheet
    // would then ignore each answer.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The server may already hold an entry for this viewer. An answer of "waiting" starts the poll
  // below and "admitted" opens the room, both without a tap; it can also switch the sheet between
  // PIN and paid mode.
  useEffect(() => {
    if (!roomId) return;
    void fetchEntry(roomId).then((reply) => apply((s) => afterOpeningRead(s, reply)));
  }, [roomId, apply]);

  // Numbered, so an answer overtaken by a later one is dropped.
  const waiting = state.status === 'waiting';
  // Runs only while the status is "waiting", whether that came from the opening read or from an
  // ask. Leaving that status stops the timer, and a new wait starts counting from zero again.
  useEffect(() => {
    if (!roomId || !waiting) return;
    let sent = 0;
    let applied = 0;
    const stop = every(ENTRY_POLL_MS, () => {
      const n = ++sent;
      void fetchEntry(roomId).then((reply) => {
        // Say polls 1 and 2 are both out and 2 answers first: applied becomes 2. When 1 arrives, 1
        // <= 2 holds and it is dropped, even if it says "admitted". A refusal also counts as an
        // answer here.
        if (n <= applied) return;
        applied = n;
        apply((s) => afterPoll(s, reply));
      });
    });
    return stop;
  }, [roomId, waiting, apply]);

  // Whichever answer says "admitted" first, the room opens once.
  const admitted = state.status === 'admitted';
  // The effect runs again whenever the parent passes a new room object or onClose function, and
  // the status is still "admitted" then. Without the latch each such run would push the room once
  // more.
  useEffect(() => {
    if (!room || !admitted || letIn.current) return;
    // Set before the calls below, so nothing they trigger can enter this block a second time.
    letIn.current = true;
    // Entry may have changed the balance, so the account is read again. It is not awaited, so the
    // room does not wait for it.
    void refreshAccount();
    onClose();
    router.push(roomAddress(room));
  }, [room, admitted, onClose]);

  const done = useCallback(() => {
    // Closing ends the poll with the sheet; a late answer finds nothing to change.
    live.current = false;
    onClose();
  }, [onClose]);

  // An ask the host may be accepting right now is taken back before the sheet goes: the server
  // answers whether it stood and gives back any price taken, and only then does the sheet close.
  const close = useCallback(() => {
    const now = current.current;
    // A second tap during a cancel is ignored, so one request goes out, and nothing is cancelled
    // once the viewer is let in.
    if (letIn.current || now.cancelling) return;
    // With no ask pending there is nothing to withdraw: after a decline, for instance, the sheet
    // closes at once and no cancel is sent.
    if (now.status !== 'waiting' || !roomId) {
      done();
      return;
    }
    // Marks the state before the request leaves. From then on a poll that says "admitted" does not
    // open the room, because the viewer chose to leave.
    apply(startCancel);
    void cancelEntry(roomId).then((answer) => {
      if (!live.current) return;
      // A refused cancel leaves the sheet open with the reason shown and the status still
      // "waiting". The poll therefore goes on, and a later accept can still let the viewer in.
      if (isRefusal(answer)) {
        apply((s) => afterCancel(s, answer));
        return;
      }
      // With 1000 given back the balance on screen is out of date and is read again; with 0
      // nothing was returned and the read is skipped.
      if (answer.refunded > 0) void refreshAccount();
      done();
    });
  }, [roomId, apply, done]);

  // One ask or PIN at a time, also for a second tap that comes before the redraw.
  const writing = useRef(false);
  // Shared by the ask and the PIN. The request has to resolve even when it fails, with a refusal
  // as its value, since the lock is released in the then. The comma in the type parameter keeps
  // TSX from reading it as a tag.
  const write = useCallback(
    <T,>(request: () => Promise<T>, after: (answer: T) => void) => {
      // The busy flag in state is seen only after a redraw, while this ref changes at once, so a
      // fast double tap sends one request.
      if (writing.current) return;
      writing.current = true;
      apply(startWrite);
      void request().then((answer) => {
        writing.current = false;
        after(answer);
      });
    },
    [apply],
  );

  return { state, apply, write, close };
}

export function PrivateEntrySheet({ room, onClose, onNeedDiamonds }: PrivateEntrySheetProps) {
  const { state, apply, write, close } = useEntry(room, onClose);
  const diamonds = useApp((a) => a.diamonds);
  // Comes after the hooks, which must run on each render; useEntry copes with a missing room by
  // using an empty id and sending nothing.
  if (!room) return null;
  // Worked out again on each render from the live balance. At a price of 1000, a balance of 500 is
  // short and 1000 is enough, so the button changes as soon as a top-up lands.
  const short = isShort(state, diamonds);

  const ask = () => {
    if (state.busy) return;
    // The same button tops up or asks. While the balance is short no request is sent.
    if (short) {
      onNeedDiamonds();
      return;
    }
    write(
      () => askEntry(room.id),
      (answer) => {
        // The balance held here can differ from the server's, so an ask that passed the local test
        // may still come back as 402. The top-up opens and afterAsk still gets the refusal, so the
        // server's words appear as well.
        if (isRefusal(answer) && answer.status === 402) onNeedDiamonds();
        apply((s) => afterAsk(s, answer));
      },
    );
  };

  const enter = () => {
    // The keyboard's submit key also leads here, past the disabled button, so the length is tested
    // again.
    if (state.busy || state.pin.length < PIN_LENGTH) return;
    const pin = state.pin;
    write(
      () => enterWithPin(room.id, pin),
      (answer) => apply((s) => afterPin(s, answer)),
    );
  };

  return (
    <Sheet
      visible
      onClose={close}
      title={state.pinMode ? 'Private room' : 'Premium room'}
      testID="home.privateEntry"
    >
      <View style={styles.head}>
        <Avatar
          initials={room.host.initials}
          photo={room.host.avatar ?? undefined}
          from={room.host.c1}
          to={room.host.c2}
          size={46}
          circle
        />
        <View style={styles.who}>
          <Text style={styles.host} numberOfLines={1}>
            {room.host.name}
          </Text>
          {room.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {room.title}
            </Text>
          ) : null}
        </View>
        <View style={styles.lockBadge}>
          <Icon name="lock" size={s(14)} color={colors.purple} strokeWidth={2.4} />
        </View>
      </View>
      {state.pinMode ? (
        <PinBody state={state} apply={apply} enter={enter} />
      ) : (
        <PaidBody state={state} short={short} diamonds={diamonds} ask={ask} close={close} />
      )}
    </Sheet>
  );
}

interface PinBodyProps {
  state: EntrySheetState;
  /**
   * Takes a function of the current state, so a keystroke replaces the pin alone and keeps
   * whatever an answer has changed meanwhile.
   */
  apply: (change: (s: EntrySheetState) => EntrySheetState) => void;
  enter: () => void;
}

function PinBody({ state, apply, enter }: PinBodyProps) {
  // The field's own ring is off and the focus is reported here instead, so the highlight goes
  // round the whole box, icon included.
  const [focused, setFocused] = useState(false);
  // Typing "12a" leaves "12", which is too short, so the button stays off; "135799" is cut to
  // "1357" and turns it on.
  const off = state.busy || state.pin.length < PIN_LENGTH;
  return (
    <View style={styles.body}>
      <View style={[styles.box, focused ? FIELD_FOCUS : null]}>
        <Icon name="lock" size={s(18)} color={colors.purple} strokeWidth={2.4} />
        <TextField
          style={styles.pinField}
          ring={false}
          onFocusChange={setFocused}
          value={state.pin}
          onChangeText={(text) => apply((s) => ({ ...s, pin: typedPin(text) }))}
          onSubmitEditing={enter}
          placeholder="PIN"
          placeholderTextColor={colors.faint}
          inputMode="numeric"
          keyboardType="number-pad"
          autoFocus
          aria-label="PIN"
          testID="home.privateEntry.pin"
        />
      </View>
      <Text style={styles.note}>Enter the 4-number PIN the host gave you. Entry is free.</Text>
      {state.problem ? (
        <Text style={styles.problem} role="alert" testID="home.privateEntry.problem">
          {state.problem}
        </Text>
      ) : null}
      <MainButton
        label={state.busy ? 'Checking…' : 'Enter'}
        disabled={off}
        dim={off}
        onPress={enter}
        testID="home.privateEntry.enter"
      />
    </View>
  );
}

interface PaidBodyProps {
  state: EntrySheetState;
  short: boolean;
  diamonds: number;
  ask: () => void;
  close: () => void;
}

/**
 * Two separate texts can appear: the status line tells how the ask ended, the problem tells why a
 * request was refused. While waiting, the cancel button takes the place of the ask button and the
 * hint about a short balance is hidden.
 */
function PaidBody({ state, short, diamonds, ask, close }: PaidBodyProps) {
  const waiting = state.status === 'waiting';
  const line = statusLine(state.status);
  return (
    <View style={styles.body}>
      <View style={styles.box} testID="home.privateEntry.price">
        <Icon name="diamond" size={s(18)} color={colors.cyan} />
        <Text style={styles.price}>{state.price === null ? '—' : grouped(state.price)}</Text>
        <Text style={styles.priceUnit}>diamonds to enter</Text>
      </View>
      <Text style={styles.note} testID="home.privateEntry.note">
        {waiting
          ? 'Waiting for the host to let you in…'
          : 'The host accepts each viewer. The diamonds are taken only if you are let in — and every entry is paid, so leaving and coming back is paid again.'}
      </Text>
      {line ? (
        <Text style={styles.problem} testID="home.privateEntry.status">
          {line}
        </Text>
      ) : null}
      {state.problem ? (
        <Text style={styles.problem} role="alert" testID="home.privateEntry.problem">
          {state.problem}
        </Text>
      ) : null}
      {!waiting && short ? (
        <Text style={styles.problem} testID="home.privateEntry.short">
          {`You have ${grouped(diamonds)} diamonds — top up to ask.`}
        </Text>
      ) : null}
      {waiting ? (
        <Tappable
          style={styles.plain}
          onPress={close}
          disabled={state.cancelling}
          accessibilityLabel="Cancel request"
          accessibilityState={{ disabled: state.cancelling }}
          testID="home.privateEntry.cancel"
        >
          <Text style={styles.plainLabel}>{state.cancelling ? 'Cancelling…' : 'Cancel request'}</Text>
        </Tappable>
      ) : (
        <MainButton
          label={askLabel(state, short)}
          disabled={state.busy || state.price === null}
          onPress={ask}
          testID="home.privateEntry.ask"
        />
      )}
    </View>
  );
}

interface MainButtonProps {
  label: string;
  disabled: boolean;
  /**
   * Apart from disabled because the two bodies differ: the PIN button fades while it is off,
   * whereas the ask button keeps full colour and lets its label speak, such as "Asking…".
   */
  dim?: boolean;
  onPress: () => void;
  testID: string;
}

function MainButton({ label, disabled, dim = false, onPress, testID }: MainButtonProps) {
  return (
    <Tappable
      style={[styles.main, dim && styles.dim]}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Gradient colors={gradients.brand} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.fill}>
        <Text style={styles.mainLabel}>{label}</Text>
      </Gradient>
    </Tappable>
  );
}

/**
 * The main and plain buttons share height and top margin, so swapping ask for cancel does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: s(12), marginTop: s(14) },
  who: { flex: 1, minWidth: 0 },
  host: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  title: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5), color: colors.muted, marginTop: s(2) },
  lockBadge: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pastel.purple.bg,
  },
  body: { marginTop: s(16), gap: s(10), paddingBottom: s(6) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    height: s(54),
    paddingHorizontal: s(16),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
  },
  pinField: {
    flex: 1,
    height: '100%',
    fontFamily: font.body.extra,
    fontSize: fs(20),
    letterSpacing: s(6),
    color: colors.ink,
  },
  price: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: colors.ink },
  priceUnit: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), color: colors.muted },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: colors.muted,
  },
  problem: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: pastel.red.fg,
  },
  main: { height: s(50), borderRadius: radius.pill, overflow: 'hidden', marginTop: s(4) },
  dim: { opacity: 0.5 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mainLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.white },
  plain: {
    height: s(50),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
    marginTop: s(4),
  },
  plainLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
});
