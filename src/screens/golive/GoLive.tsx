/*
 * Lets a host set up a live and start it, and shows everyone else how to join an agency instead.
 * The account store's `host` flag picks between the two, so a refresh that changes it swaps them
 * in place. The host's choices live in one form object that the fields change by patches. A start
 * checks that form first, then sends the request, and ends either in a message above the button or
 * in the room's own route. Refs guard the parts that cannot wait for a redraw: a second tap, and
 * an answer that comes after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { refreshAccount, useApp } from '@/core/account';
import { ApiFailure, DEV_USER_ID, postStartLive } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { router, useFocusEffect } from '@/core/router';
import { PageHeader } from '@/core/settings';
import { AgencySheet, RechargeSheet } from '@/economy';
import type { RoomKind } from '@/live';
import { Icon, Mounted, Tappable, Toggle } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import {
  digitsOnly,
  type GoLiveForm,
  PIN_LENGTH,
  PRICE_MAX_CHARS,
  type PremiumMode,
  premiumNote,
  pricePlaceholder,
  roomRouteOf,
  START_FORM,
  startAsk,
  startLabel,
  TITLE_MAX,
} from './goLiveForm';
import { KindTile } from './KindTile';

/**
 * From the top-left corner to the bottom-right one. Both gradient buttons share these objects, so
 * they slant alike and get the same references at each render.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };
/**
 * The order here is the order of the tiles on the screen.
 */
const KINDS: RoomKind[] = ['video', 'audio'];
/**
 * The server's refusal that makes the stored account doubtful: the screen showed the form because
 * `host` was true, so this status asks for a new account.
 */
const FORBIDDEN = 403;

/**
 * Each pair is a name and whether it shows as on. The name is also the React key of its tile, so
 * it must be unique within a kind. The record type makes a new room kind fail to compile until it
 * has its rows here.
 */
const INFO: Record<RoomKind, [string, boolean][]> = {
  video: [
    ['Beauty', true],
    ['Mic', true],
  ],
  audio: [
    ['Mic', true],
    ['Lock all empty seats', false],
  ],
};

/**
 * The name is held to one line and may shrink, so a long one such as "Lock all empty seats" is cut
 * short before it pushes the value out of the tile.
 */
function InfoTile({ name, on }: { name: string; on: boolean }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.infoValue, on ? styles.infoOn : styles.infoOff]}>{on ? 'On' : 'Off'}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: the form's `mode` decides which button is selected. As `mode` is a
 * single value, selecting one button clears the other, which is what the surrounding radio group
 * announces through `aria-checked`.
 */
function ModeButton({
  mode,
  selected,
  onSelect,
}: {
  mode: PremiumMode;
  selected: boolean;
  /**
   * The button hands its own mode back, so one callback serves both buttons.
   */
  onSelect: (mode: PremiumMode) => void;
}) {
  // The same words are drawn and read out. Any mode other than `pin` takes the diamond wording and
  // icon, so a third mode would need its own branch here.
  const label = mode === 'pin' ? 'PIN' : 'Diamonds';
  return (
    <Tappable
      style={[styles.mode, selected && styles.modeOn]}
      scaleTo={0.97}
      onPress={() => onSelect(mode)}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      testID={`golive.mode.${mode}`}
    >
      <Icon
        name={mode === 'pin' ? 'lock' : 'diamond'}
        size={s(15)}
        color={selected ? colors.white : colors.purple}
      />
      <Text style={[styles.modeText, selected && styles.modeTextOn]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The two sheets have separate flags because the second opens from within the first. Asking for
 * diamonds leaves the agency sheet open, so closing the recharge sheet brings the person back to
 * it. Both flags belong to the gate and go with it when the account becomes a host.
 */
function AgencyGate() {
  const [agency, setAgency] = useState(false);
  const [recharge, setRecharge] = useState(false);
  // State setters keep their identity, so the empty dependency lists are correct and the sheets
  // receive the same callbacks at every render.
  const closeAgency = useCallback(() => setAgency(false), []);
  const closeRecharge = useCallback(() => setRecharge(false), []);
  const needDiamonds = useCallback(() => setRecharge(true), []);
  return (
    <View style={styles.gate} testID="golive.gate">
      <View style={styles.shield}>
        <Icon name="shield" size={s(34)} color={colors.purple} />
      </View>
      <Text style={styles.gateTitle} role="heading">
        Join an agency to go live
      </Text>
      <Text style={styles.gateText}>
        Hosting is done under an agency. Find one, ask to join, and you can start a live the moment its owner
        signs you.
      </Text>
      <Tappable
        style={[styles.button, styles.gateButton]}
        scaleTo={0.97}
        onPress={() => setAgency(true)}
        role="button"
        testID="golive.findAgency"
      >
        <Gradient
          colors={gradients.brand}
          start={DIAGONAL_START}
          end={DIAGONAL_END}
          style={styles.buttonFill}
        >
          <Text style={styles.buttonText}>Find an agency</Text>
        </Gradient>
      </Tappable>
      <Mounted when={agency}>
        <AgencySheet visible={agency} onClose={closeAgency} onNeedDiamonds={needDiamonds} />
      </Mounted>
      <Mounted when={recharge}>
        <RechargeSheet visible={recharge} onClose={closeRecharge} />
      </Mounted>
    </View>
  );
}

/** The "Go live" screen: the agency gate for people who are not hosts, the start form for hosts. */
export function GoLive() {
  const insets = useSafeAreaInsets();
  // The subscription is what turns the gate into the form without navigation. The form's state
  // sits in this component, above that switch, so it outlasts a change of the flag in either
  // direction while the screen stays mounted.
  const host = useApp((a) => a.host);
  // Without a name the footer leaves out its first sentence and keeps the guidelines.
  const agencyName = useApp((a) => a.agencyName);
  // The same bounds go to the price field's placeholder and to `startAsk`, so the range a person
  // reads comes from the same source as the one the check is given.
  const bounds = useCatalogue((c) => c.catalogue.privateRoom);
  // Hidden fields keep their values. A typed price is still there after a visit to the PIN mode,
  // and picking audio hides the premium block without clearing `premium`. `startAsk` therefore
  // receives the whole form, including choices that are not on the screen at that moment.
  const [form, setForm] = useState<GoLiveForm>(START_FORM);
  // One message serves both a form refused here and a request refused by the server. Empty means
  // the alert is not drawn.
  const [problem, setProblem] = useState('');
  // This is the drawn half of the busy state: it dims and disables the button, sets `aria-busy`
  // and changes the label. It takes effect only with the next render, so it cannot refuse a fast
  // second tap by itself.
  const [starting, setStarting] = useState(false);
  // Taps land before the busy button redraws; the ref refuses the second one.
  const inFlight = useRef(false);
  // Read after the request has been awaited. A ref is needed because the waiting function would
  // still see the state values of the render it was started from.
  const shown = useRef(true);

  // The effect does nothing on mount and only returns its cleanup, which with no dependencies runs
  // when the screen goes.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Being signed by an agency happens outside this form, so the account is fetched again when the
  // screen gains focus. The screen does not wait for it: the stored account is drawn meanwhile,
  // and a new `host` value switches the view when it arrives.
  useFocusEffect(() => {
    void refreshAccount();
    return undefined;
  }, []);

  // The patch is merged into the latest form, not into the one this render saw, so two changes
  // before a redraw both survive. For example `{ kind: 'audio' }` changes the kind and leaves the
  // title, price and PIN as they were.
  const change = useCallback((patch: Partial<GoLiveForm>) => setForm((f) => ({ ...f, ...patch })), []);
  // Built on the stable `change`, so the tiles and mode buttons get the same function at each
  // render.
  const selectKind = useCallback((kind: RoomKind) => change({ kind }), [change]);
  const selectMode = useCallback((mode: PremiumMode) => change({ mode }), [change]);

  // The order matters: refuse a repeat, check the form, mark the start as running, then wait.
  // After the answer the guard is released first, then the screen's presence is tested, and only
  // then is state set or the route changed.
  const start = async () => {
    if (inFlight.current) return;
    // An old message is cleared before the new check, so it does not stay above the button while a
    // corrected form is being sent.
    setProblem('');
    // The check runs before any request. In premium PIN mode a PIN of `123` gives "Set a PIN of 4
    // numbers." and nothing is sent. When it passes, the request uses the checked values in `ask`,
    // not the raw form.
    const ask = startAsk(form, bounds);
    if (!ask.ok) {
      // Neither busy flag has been set yet, so this return has nothing to undo and the next tap is
      // accepted at once.
      setProblem(ask.problem);
      return;
    }
    // This must come before the await. Two taps in one frame both see `starting` as false, and
    // only the ref, which changes at once, tells the second that a start is running.
    inFlight.current = true;
    setStarting(true);
    // A refusal comes back as an `ApiFailure` value, so the lines below handle both outcomes
    // without a catch.
    const answer = await postStartLive(DEV_USER_ID, ask.kind, ask.title, ask.privacy);
    inFlight.current = false;
    // A person who left the screen while it started is not carried into the room.
    if (!shown.current) return;
    // Placed after the presence check, so a screen that has gone gets no state update. It applies
    // to success as well as failure, and after a failure it makes the button usable again.
    setStarting(false);
    if (answer instanceof ApiFailure) {
      // The server's own words are shown. The form is not touched, so the person can correct it or
      // try again without typing everything anew.
      setProblem(answer.error);
      // If the refreshed account says the person is no longer a host, the gate takes the place of
      // the form.
      if (answer.status === FORBIDDEN) void refreshAccount();
      return;
    }
    // Replacing the route keeps the form out of the back stack, so going back from the room does
    // not land on a finished start. The answer's kind comes first because the server may return a
    // live that is already running: with audio picked and a video live running, the route is
    // `/room/video`. The picked kind is used when the answer names none.
    router.replace(roomRouteOf(answer.kind ?? ask.kind, answer.roomId));
  };

  // `keyboardShouldPersistTaps="handled"` lets the start button take a tap while the keyboard is
  // open; otherwise the first tap would only close it. The premium block is drawn for video alone,
  // and its switch reveals the mode buttons and one entry field. A number keyboard does not stop
  // pasted text, so both entry fields also filter what they receive: `2,500` is stored as `2500`.
  // Problems appear just above the button, with the alert role so that a screen reader announces
  // them.
  return (
    <View style={styles.page} testID="golive">
      <PageHeader title="Go live" place="golive" topInset={insets.top} />
      {!host ? (
        <AgencyGate />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(28) }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.kinds} role="radiogroup">
            {KINDS.map((kind) => (
              <KindTile key={kind} kind={kind} selected={form.kind === kind} onSelect={selectKind} />
            ))}
          </View>

          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Tappable
                style={styles.cover}
                scaleTo={0.96}
                role="button"
                aria-label="Cover"
                testID="golive.cover"
              >
                <Text style={styles.coverPlus}>+</Text>
                <Text style={styles.coverText}>COVER</Text>
              </Tappable>
              <View style={styles.titleField}>
                <Text style={styles.fieldLabel}>Room title</Text>
                <TextField
                  style={styles.input}
                  value={form.title}
                  onChangeText={(title) => change({ title })}
                  placeholder="Friday night chill chat"
                  placeholderTextColor={colors.faint}
                  maxLength={TITLE_MAX}
                  aria-label="Room title"
                  testID="golive.title"
                />
              </View>
            </View>

            <View style={styles.infos}>
              {INFO[form.kind].map(([name, on]) => (
                <InfoTile key={name} name={name} on={on} />
              ))}
            </View>

            {form.kind === 'video' ? (
              <View style={styles.premium} testID="golive.premium">
                <View style={styles.premiumRow}>
                  <View style={styles.lock}>
                    <Icon name="lock" size={s(16)} color={pastel.purple.fg} />
                  </View>
                  <View style={styles.premiumWords}>
                    <Text style={styles.premiumTitle}>Premium room</Text>
                    <Text style={styles.premiumNote}>{premiumNote(form.mode)}</Text>
                  </View>
                  <Toggle
                    on={form.premium}
                    onChange={(on) => change({ premium: on })}
                    label="Premium room"
                    testID="golive.premium.switch"
                  />
                </View>
                {form.premium ? (
                  <>
                    <View style={styles.modes} role="radiogroup">
                      <ModeButton mode="diamonds" selected={form.mode === 'diamonds'} onSelect={selectMode} />
                      <ModeButton mode="pin" selected={form.mode === 'pin'} onSelect={selectMode} />
                    </View>
                    {form.mode === 'diamonds' ? (
                      <TextField
                        style={styles.entry}
                        value={form.price}
                        onChangeText={(text) => change({ price: digitsOnly(text, PRICE_MAX_CHARS) })}
                        placeholder={pricePlaceholder(bounds)}
                        placeholderTextColor={colors.faint}
                        inputMode="numeric"
                        keyboardType="number-pad"
                        maxLength={PRICE_MAX_CHARS}
                        aria-label="Entry price"
                        testID="golive.price"
                      />
                    ) : (
                      <TextField
                        style={[styles.entry, styles.pin]}
                        value={form.pin}
                        onChangeText={(text) => change({ pin: digitsOnly(text, PIN_LENGTH) })}
                        placeholder="4-number PIN"
                        placeholderTextColor={colors.faint}
                        inputMode="numeric"
                        keyboardType="number-pad"
                        maxLength={PIN_LENGTH}
                        aria-label="PIN"
                        testID="golive.pin"
                      />
                    )}
                  </>
                ) : null}
              </View>
            ) : null}
          </View>

          {problem ? (
            <Text style={styles.problem} role="alert" testID="golive.problem">
              {problem}
            </Text>
          ) : null}

          <Tappable
            style={[styles.button, starting && styles.busy]}
            scaleTo={0.97}
            disabled={starting}
            onPress={() => void start()}
            role="button"
            aria-busy={starting}
            testID="golive.start"
          >
            <Gradient
              colors={gradients.brand}
              start={DIAGONAL_START}
              end={DIAGONAL_END}
              style={styles.buttonFill}
            >
              <Text style={styles.buttonText}>{startLabel(form, starting)}</Text>
            </Gradient>
          </Tappable>

          <Text style={styles.footer} testID="golive.footer">
            {agencyName ? `Hosting under ${agencyName}. ` : ''}Follow the community guidelines. Rooms are
            moderated.
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Several entries are overlays, listed after their base in a style array so that their values win:
 * `modeOn` on `mode`, `modeTextOn` on `modeText`, `pin` on `entry`, and `busy` or `gateButton` on
 * `button`. Where `tight` is spread it comes first, so the keys written after it take precedence.
 * `button` fixes the height and hides overflow so the gradient, which fills it with `flex: 1`, is
 * cut to the rounded corners. `titleField` and `premiumWords` take the width left beside their
 * fixed-size neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingTop: s(10), gap: s(14) },
  kinds: { flexDirection: 'row', gap: s(12) },
  card: {
    gap: s(14),
    padding: s(14),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  cover: {
    width: s(64),
    height: s(64),
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
  coverPlus: { ...tight, fontFamily: font.body.bold, fontSize: fs(20), color: colors.muted },
  coverText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(9),
    letterSpacing: 1,
    color: colors.muted,
  },
  titleField: { flex: 1, gap: s(6) },
  fieldLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.muted },
  input: {
    height: s(42),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.cream,
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
  },
  infos: { flexDirection: 'row', gap: s(10) },
  info: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: s(6),
    paddingVertical: s(10),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.cream,
  },
  infoName: { ...tight, flexShrink: 1, fontFamily: font.body.semi, fontSize: fs(12), color: colors.ink },
  infoValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(12) },
  infoOn: { color: colors.mint },
  infoOff: { color: colors.mutedLight },
  premium: { gap: s(12) },
  premiumRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  lock: {
    width: s(34),
    height: s(34),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pastel.purple.bg,
  },
  premiumWords: { flex: 1, gap: s(2) },
  premiumTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  premiumNote: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
  modes: { flexDirection: 'row', gap: s(10) },
  mode: {
    flex: 1,
    height: s(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.purple,
  },
  modeOn: { backgroundColor: colors.purple },
  modeText: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.purple },
  modeTextOn: { color: colors.white },
  entry: {
    height: s(46),
    paddingHorizontal: s(14),
    borderRadius: radius.md,
    backgroundColor: colors.cream,
    fontFamily: font.body.bold,
    fontSize: fs(15),
    color: colors.ink,
  },
  pin: { letterSpacing: 8, textAlign: 'center' },
  problem: {
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(18),
    color: pastel.red.fg,
  },
  button: { height: s(52), borderRadius: radius.lg, overflow: 'hidden', boxShadow: [shadows.brandMark] },
  busy: { opacity: 0.7 },
  gateButton: { alignSelf: 'stretch', marginTop: s(8) },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius.lg },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
  footer: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(28), gap: s(14) },
  shield: {
    width: s(84),
    height: s(84),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  gateTitle: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.display.bold,
    fontSize: fs(21),
    color: colors.ink,
  },
  gateText: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    lineHeight: fs(20),
    color: colors.muted,
  },
});
