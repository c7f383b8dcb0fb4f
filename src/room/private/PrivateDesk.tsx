// The host's desk in a locked live: a pill counting who is inside and who is asking, and a sheet to
// change the price or PIN and to answer each person asking.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCatalogue } from '@/core/catalogue';
import { useLive, useRoom } from '@/live';
import { Avatar, Icon, Sheet, Tappable, Toast } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { every } from '@/ui/scheduler';
import { alpha, colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import {
  answerGate,
  checkPrice,
  DESK_POLL_MS,
  fieldDigits,
  isPin,
  isPinRoom,
  PIN_REFUSAL,
  pillText,
  type RowButton,
  rowButtons,
  secondsLeft,
  selfOpen,
} from './deskModel';
import {
  acceptEntry,
  declineEntry,
  type EntryPerson,
  type EntryQueue,
  fetchEntries,
  isRefusal,
  type Refusal,
  setEntryPin,
  setEntryPrice,
} from './entryCalls';
import { grouped } from './entrySheetModel';

/**
 * The desk draws nothing for a live that is not locked, so a host screen can mount it without
 * checking the grant first.
 */
export interface PrivateDeskProps {
  /**
   * While this is an empty string no queue is asked for, and without a queue the desk stays
   * hidden.
   */
  roomId: string;
  /** The pill's top edge, in points from the screen top. */
  top: number;
}

/**
 * Widens the pill's touch area by 8 points on each side without changing its drawn size.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Reads the store at the moment of the call instead of subscribing, so it works after an await and
 * causes no redraw of its own.
 */
const flash = (text: string) => useRoom.getState().flash(text);

/** The queue, polled while the grant is locked; numbered so an answer overtaken by a later one is dropped. */
function useQueue(roomId: string, locked: boolean) {
  // Null means no answer has been taken yet, or the grant is no longer locked. That differs from
  // an answer with empty lists, which still draws the pill.
  const [queue, setQueue] = useState<EntryQueue | null>(null);
  const gate = useRef(answerGate());
  const live = useRef(true);
  // Shared by the timer and by run, which calls it after each write. Its identity changes only
  // with roomId, so the polling effect does not restart on ordinary redraws.
  const refresh = useCallback(() => {
    if (!roomId) return;
    // The number is drawn before the request leaves, so it records the order of sending and not
    // the order of arrival.
    const n = gate.current.next();
    void fetchEntries(roomId).then((answer) => {
      // The order of the tests matters: a refusal leaves before it reaches take, so a failed read
      // neither uses up its number nor clears the list. The last good queue stays on screen until
      // a later read succeeds.
      if (!live.current || isRefusal(answer) || !gate.current.take(n)) return;
      setQueue(answer);
    });
  }, [roomId]);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect's cleanup
    // and setup once more in development. Without this line the ref would stay false and each
    // answer would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Reads once at once, since the timer's first tick comes a full DESK_POLL_MS later. The function
  // that every returns stops the timer when the grant opens, the room changes or the desk
  // unmounts.
  useEffect(() => {
    if (!locked || !roomId) return;
    refresh();
    return every(DESK_POLL_MS, refresh);
  }, [locked, roomId, refresh]);

  // A room left behind, or one that is open again, keeps nothing of its queue.
  useEffect(() => {
    if (!locked) setQueue(null);
  }, [locked]);

  // The live ref goes out too, so the component's own writes can tell after an await whether the
  // desk is still mounted.
  return { queue, refresh, live };
}

export function PrivateDesk({ roomId, top }: PrivateDeskProps) {
  // The comparison with true turns a missing grant into false, and the selector yields a plain
  // boolean, so other changes to the grant do not redraw the desk.
  const locked = useLive((l) => l.grant?.private === true);
  const { queue, refresh, live } = useQueue(roomId, locked);
  const [open, setOpen] = useState(false);
  // Holds the digits as text, for a PIN or a price alike. The empty string means there is nothing
  // to save, and it disables "Set".
  const [field, setField] = useState('');
  // Two marks: "Set" and the person being answered each clear only their own, so a price that
  // comes back never frees Accept while a paid accept is still in flight.
  const [setting, setSetting] = useState(false);
  // The entry id of the request being answered, or null when none is. One value is enough, because
  // an answer in flight disables the buttons of all rows.
  const [answering, setAnswering] = useState<string | null>(null);
  // The count handed back by selfOpen last time. It is a ref because changing it must not cause a
  // redraw.
  const lastAsking = useRef(0);
  const bounds = useCatalogue((c) => c.catalogue.privateRoom);
  const toast = useRoom((r) => r.toast);

  const asking = queue?.waiting.length ?? 0;
  // Waits for a real queue, so a count of 0 that just means "not loaded" is not compared with the
  // last one. The effect can open the sheet but does not close it: closing is left to the host.
  useEffect(() => {
    if (!queue) return;
    const next = selfOpen(lastAsking.current, asking);
    lastAsking.current = next.last;
    if (next.open) setOpen(true);
  }, [queue, asking]);

  // The same marks for the moment between a tap and the redraw, when a second tap still sees
  // the buttons enabled.
  const inFlight = useRef({ set: false, answer: false });
  // Carries out one write from start to finish: raise the marks, send, lower the marks, show the
  // outcome, read the queue again. The mark is either the word "set" or an entry id; an entry id
  // falls under "answer". A request reports failure by resolving to a Refusal, and the steps after
  // the await count on that.
  const run = useCallback(
    async (mark: 'set' | string, request: () => Promise<true | Refusal>, message: string) => {
      const own = mark === 'set' ? 'set' : 'answer';
      // The ref changes at once and the state only with the next redraw, so both are needed: the
      // ref stops a quick second tap, the state dims the buttons.
      inFlight.current[own] = true;
      if (mark === 'set') setSetting(true);
      else setAnswering(mark);
      const answer = await request();
      inFlight.current[own] = false;
      // Once the desk is unmounted the answer still goes back to the caller, but no state is set,
      // no toast shown and no new read sent.
      if (!live.current) return answer;
      if (mark === 'set') setSetting(false);
      else setAnswering(null);
      flash(isRefusal(answer) ? answer.error : message);
      // Read again after a refusal as well as after a success, so the rows show what the server
      // now holds without waiting for the next poll.
      refresh();
      return answer;
    },
    [refresh, live],
  );

  const answer = useCallback(
    (button: RowButton) => {
      // An answer waits for both kinds of write, while save looks only at its own mark. So a new
      // price can be sent during an accept, but no accept can start during a price change.
      if (inFlight.current.answer || inFlight.current.set) return;
      // Wrapped in a function so that nothing is sent until run has raised its marks.
      const request =
        button.action === 'decline'
          ? () => declineEntry(roomId, button.entryId)
          : () => acceptEntry(roomId, button.entryId, button.replace);
      void run(button.entryId, request, button.message);
    },
    [roomId, run],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Past it the queue is known to exist.
  if (!locked || !queue) return null;
  // The mode comes from the latest queue, so title, field and check follow the server's answer
  // together.
  const pinRoom = isPinRoom(queue);

  const save = () => {
    // The keyboard's submit key calls save without passing through the "Set" button, so the
    // button's disabled state is not enough and both conditions are tested here again.
    if (inFlight.current.set || field === '') return;
    if (pinRoom) {
      // A malformed PIN is refused here, before any request, and the typed digits stay in the
      // field to be corrected.
      if (!isPin(field)) {
        flash(PIN_REFUSAL);
        return;
      }
      const pin = field;
      void run('set', () => setEntryPin(roomId, pin), `PIN is now ${pin}`).then(() => {
        // run also resolves after an unmount, hence the test before touching state.
        if (live.current) setField('');
      });
      return;
    }
    const price = checkPrice(field, bounds);
    // checkPrice gives either the number to send or an object with the words to show, and the type
    // tells which.
    if (typeof price !== 'number') {
      flash(price.refusal);
      return;
    }
    void run('set', () => setEntryPrice(roomId, price), `Entry price is now ${grouped(price)}`).then(() => {
      if (live.current) setField('');
    });
  };

  // Either write turns off the buttons in all rows, matching the test at the top of answer.
  const rowsOff = answering !== null || setting;
  return (
    <>
      <View style={[styles.pillRow, { top }]} pointerEvents="box-none">
        <Tappable
          style={styles.pill}
          hitSlop={HIT_SLOP}
          onPress={() => setOpen(true)}
          accessibilityLabel={`Entry desk, ${pillText(queue)}`}
          testID="room.privateDesk"
        >
          <Icon name="lock" size={s(13)} color={colors.white} strokeWidth={2.4} />
          <Text style={styles.pillText} testID="room.privateDesk.count">
            {pillText(queue)}
          </Text>
        </Tappable>
      </View>
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title={pinRoom ? 'Private room' : 'Premium room'}
        testID="room.privateDesk.sheet"
      >
        <View style={styles.priceRow}>
          <Icon
            name={pinRoom ? 'lock' : 'diamond'}
            size={s(18)}
            color={pinRoom ? colors.purple : colors.cyan}
            strokeWidth={2.2}
          />
          <Text style={styles.setting} numberOfLines={1} testID="room.privateDesk.setting">
            {pinRoom ? `PIN ${queue.pin}` : `${queue.price === null ? '—' : grouped(queue.price)} to enter`}
          </Text>
          <TextField
            style={styles.field}
            value={field}
            onChangeText={(text) => setField(fieldDigits(text, pinRoom))}
            onSubmitEditing={save}
            placeholder={pinRoom ? 'New PIN' : 'New price'}
            placeholderTextColor={colors.faint}
            inputMode="numeric"
            keyboardType="number-pad"
            aria-label={pinRoom ? 'New PIN' : 'New price'}
            testID="room.privateDesk.field"
          />
          <Tappable
            style={[styles.set, (field === '' || setting) && styles.setOff]}
            disabled={field === '' || setting}
            onPress={save}
            accessibilityLabel="Set"
            accessibilityState={{ disabled: field === '' || setting }}
            testID="room.privateDesk.set"
          >
            <Text style={[styles.setLabel, (field === '' || setting) && styles.setLabelOff]}>Set</Text>
          </Tappable>
        </View>
        {pinRoom ? (
          <Text style={styles.note}>
            Give this PIN to whoever you want inside. The right PIN lets them straight in.
          </Text>
        ) : (
          <>
            <Text style={styles.heading}>{`Asking · ${queue.waiting.length}`}</Text>
            {queue.waiting.length === 0 ? <Text style={styles.note}>Nobody is asking right now.</Text> : null}
          </>
        )}
        {queue.waiting.map((person) => (
          <WaitingRow key={person.id} person={person} queue={queue} disabled={rowsOff} onAnswer={answer} />
        ))}
        <Text style={styles.heading}>{`Inside · ${queue.inside.length}/${queue.capacity}`}</Text>
        {queue.inside.length === 0 ? <Text style={styles.note}>Nobody inside yet.</Text> : null}
        {queue.inside.map((person) => (
          <Person key={person.id} person={person} line={`Paid ${grouped(person.price)} diamonds`} />
        ))}
        <View style={styles.end} />
        {/* The room toast lies under this sheet, which stays open: its words show here too. */}
        <Toast text={toast} visible={open && toast !== null} bottom={6} />
      </Sheet>
    </>
  );
}

/**
 * Serves both lists; the caller supplies the second line. Typing in the price field redraws the
 * desk, and memo spares the rows whose person and line are unchanged.
 */
const Person = memo(function Person({ person, line }: { person: EntryPerson; line: string }) {
  return (
    <View style={styles.person} testID={`room.privateDesk.person.${person.id}`}>
      <Avatar
        initials={person.initials}
        photo={person.photo}
        from={person.c1}
        to={person.c2}
        size={38}
        circle
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {person.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </View>
  );
});

interface WaitingRowProps {
  person: EntryPerson;
  /**
   * The whole queue is passed because rowButtons works out a person's buttons from it as well as
   * from the person.
   */
  queue: EntryQueue;
  disabled: boolean;
  /**
   * Must keep its identity between renders or memo on the row gains nothing, which is why the desk
   * wraps its handler in useCallback.
   */
  onAnswer: (button: RowButton) => void;
}

type Tone = 'decline' | 'accept' | 'replace';
/**
 * Decline is tested first, so replace matters only for an accept: an accept with replace set
 * becomes "replace", one without it "accept".
 */
const tone = (button: RowButton): Tone =>
  button.action === 'decline' ? 'decline' : button.replace ? 'replace' : 'accept';
/**
 * Kept outside the components so that the gradient gets the same objects on each render. The two
 * points run the colours from the top left corner to the bottom right.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * The seconds come from the msLeft in the last answer and the row has no timer of its own, so the
 * figure moves when a new queue arrives.
 */
const WaitingRow = memo(function WaitingRow({ person, queue, disabled, onAnswer }: WaitingRowProps) {
  const line = `${grouped(person.price)} diamonds · ${secondsLeft(person.msLeft)}s`;
  return (
    <View style={styles.waiting} testID={`room.privateDesk.waiting.${person.id}`}>
      <Person person={person} line={line} />
      <View style={styles.buttons}>
        {rowButtons(person, queue).map((button) => (
          <Tappable
            key={button.key}
            style={[styles.button, TONE[tone(button)], disabled && styles.buttonOff]}
            disabled={disabled}
            onPress={() => onAnswer(button)}
            accessibilityLabel={button.label}
            accessibilityState={{ disabled }}
            testID={`room.privateDesk.${button.key}.${person.id}`}
          >
            {tone(button) === 'accept' ? (
              <Gradient
                colors={gradients.brand}
                start={TOP_LEFT}
                end={BOTTOM_RIGHT}
                style={styles.buttonFill}
              >
                <Text style={[styles.buttonLabel, styles.acceptLabel]}>{button.label}</Text>
              </Gradient>
            ) : (
              <Text style={[styles.buttonLabel, LABEL[tone(button)]]}>{button.label}</Text>
            )}
          </Tappable>
        ))}
      </View>
    </View>
  );
});

/**
 * The accept style is empty on purpose of layout: its colour and padding come from the gradient
 * inside, which the button's hidden overflow clips to the pill shape. The other two tones paint
 * and pad the button itself.
 */
const styles = StyleSheet.create({
  pillRow: { position: 'absolute', right: s(12) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.purple, 0.85),
  },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.white },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(14) },
  setting: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  field: {
    flex: 1,
    minWidth: s(80),
    height: s(40),
    paddingHorizontal: s(12),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    fontFamily: font.body.bold,
    fontSize: fs(14),
    color: colors.ink,
  },
  set: {
    height: s(40),
    paddingHorizontal: s(16),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple,
  },
  setOff: { backgroundColor: colors.canvas },
  setLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  setLabelOff: { color: colors.faint },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: colors.muted,
    marginTop: s(8),
  },
  heading: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink, marginTop: s(18) },
  waiting: { marginTop: s(10), gap: s(8) },
  person: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginTop: s(8) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  line: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: s(8) },
  button: { height: s(34), borderRadius: radius.pill, overflow: 'hidden', justifyContent: 'center' },
  buttonFill: { flex: 1, justifyContent: 'center', paddingHorizontal: s(16) },
  decline: { backgroundColor: pastel.red.bg, paddingHorizontal: s(14) },
  accept: {},
  replace: { backgroundColor: pastel.purple.bg, paddingHorizontal: s(14) },
  buttonOff: { opacity: 0.5 },
  buttonLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5) },
  declineLabel: { color: pastel.red.fg },
  acceptLabel: { color: colors.white },
  replaceLabel: { color: pastel.purple.fg },
  end: { height: s(10) },
});

/**
 * These tables stand below the styles because they read them while the module loads. The rows
 * above use them only when rendering, by which time both exist. Their keys are the three tones, so
 * a new tone needs an entry in each.
 */
const TONE = { decline: styles.decline, accept: styles.accept, replace: styles.replace };
const LABEL = { decline: styles.declineLabel, accept: styles.acceptLabel, replace: styles.replaceLabel };
