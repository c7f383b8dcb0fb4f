/*
 * Draws the settings page from the account store and the settings tables, and opens the sheets and
 * dialogs its rows ask for. Toggles are written straight to the store, choices go through a sheet,
 * and action names go to `run`, which gets a small set of hooks to open the editor, ask for a
 * confirmation or show a message. Logging out and deleting happen only after a confirm, each
 * behind a ref that stops a repeated tap. Sheets and dialogs are driven by local state, while the
 * values shown in the rows stay in the store.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import { useApp } from '@/core/account';
import { useWornFrame } from '@/core/identity';
import { PageHeader } from '@/core/settings/PageHeader';
import { Row } from '@/core/settings/Row';
import { APP_VERSION, CHOICE_OPTIONS, type ChoiceKey, SETTING_GROUPS, type ToggleKey } from '@/core/tables';
import { EditProfileSheet } from '@/social/EditProfileSheet';
import { Avatar, ConfirmDialog, GoogleIcon, Icon, Mounted, Sheet, Tappable, Toast } from '@/ui';
import { colors, font, fs, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { labelFor } from './labelFor';
import { type Confirmation, deleteAccount, logOut, run } from './settingsActions';
import { useMessageLine } from './useMessageLine';

/**
 * The whole card is one button, and the pencil is only a picture on it. The selector builds a new
 * object on each call, so it is compared field by field; the card then redraws only when one of
 * these fields changes.
 */
function AccountCard({ onEdit }: { onEdit: () => void }) {
  const { me, email, initials, photo, c1, c2 } = useApp(
    useShallow((a) => ({
      me: a.me,
      email: a.email,
      initials: a.initials,
      photo: a.photo,
      c1: a.c1,
      c2: a.c2,
    })),
  );
  // The worn item may carry a frame, a ring or neither, so each is looked up by its key before it
  // is read. With nothing worn, both props are undefined and the avatar is drawn plain.
  const worn = useWornFrame();
  return (
    <Tappable
      style={styles.card}
      scaleTo={0.98}
      onPress={onEdit}
      role="button"
      aria-label="Edit profile"
      testID="settings.account"
    >
      <Avatar
        size={54}
        circle
        initials={initials}
        photo={photo}
        from={c1}
        to={c2}
        frame={worn && 'frame' in worn ? worn.frame : undefined}
        ring={worn && 'ring' in worn ? worn.ring : undefined}
      />
      <View style={styles.who}>
        <Text style={styles.me} numberOfLines={1} testID="settings.name">
          {me}
        </Text>
        <View style={styles.mailRow}>
          <GoogleIcon size={s(12)} />
          <Text style={styles.mail} numberOfLines={1} testID="settings.email">
            {email}
          </Text>
        </View>
      </View>
      <View style={styles.pencil}>
        <Icon name="pencil" size={s(15)} color={colors.purple} />
      </View>
    </Tappable>
  );
}

/**
 * The mark follows the store, not a local copy, so it moves as soon as a pick is written. `open`
 * is separate from `choice` so that the title and options are still there while the sheet slides
 * away.
 */
function ChoiceSheet({ choice, open, onClose }: { choice: ChoiceKey; open: boolean; onClose: () => void }) {
  const current = useApp((a) => a.choices[choice]);
  // The value is stored first and the sheet closed after it. There is no check against the current
  // value: picking HD when HD is set still goes through `setChoice`.
  const pick = (value: string) => {
    useApp.getState().setChoice(choice, value);
    onClose();
  };
  return (
    <Sheet visible={open} onClose={onClose} title={labelFor(choice)} testID="settings.choices">
      <View style={styles.options}>
        {CHOICE_OPTIONS[choice].map((value) => {
          // This one comparison decides the outline, the tick and the state read to assistive
          // technology, so the three cannot disagree.
          const on = value === current;
          return (
            <Tappable
              key={value}
              style={[styles.option, on && styles.optionOn]}
              scaleTo={0.98}
              onPress={() => pick(value)}
              role="radio"
              aria-checked={on}
              aria-label={value}
              testID={`settings.option.${value}`}
            >
              <Text style={[styles.optionText, on && styles.optionTextOn]}>{value}</Text>
              {on ? <Icon name="check" size={s(18)} color={colors.mint} strokeWidth={3} /> : null}
            </Tappable>
          );
        })}
      </View>
    </Sheet>
  );
}

/** "Settings & privacy": the account, every settings group from the tables, and the version. */
export function Settings() {
  // The insets pad the header at the top and the scroll content at the bottom, and they also lift
  // the toast, keeping all of them clear of the system bars.
  const insets = useSafeAreaInsets();
  // The object is new on each call, so without the shallow comparison every change in the account
  // store would look like a change here and redraw the page.
  const { toggles, choices } = useApp(useShallow((a) => ({ toggles: a.toggles, choices: a.choices })));
  // Null until a choice row is first tapped. After that the key outlives the closing, because the
  // sheet needs it to draw its way out.
  const [choice, setChoiceSheet] = useState<{ key: ChoiceKey; open: boolean } | null>(null);
  const [editing, setEditing] = useState(false);
  // One value serves both dialogs, so at most one of them can be asking, and null closes whichever
  // is open.
  const [asking, setAsking] = useState<Confirmation | null>(null);
  // An empty message means no toast; the toast's visibility below is derived from the text alone.
  const [message, say] = useMessageLine();
  // The dialog's buttons still answer while it fades out; a second tap must not act again.
  const loggingOut = useRef(false);
  // A ref, not state: it changes at once, so a second tap that arrives before the next render
  // already sees it. State read inside the memoised callback would still hold the old value.
  const deleting = useRef(false);

  // The state setters never change identity, so `say` is the only dependency. Keeping the object
  // stable keeps `onAction` stable for the rows as well.
  const hooks = useMemo(() => ({ openEditor: () => setEditing(true), confirm: setAsking, say }), [say]);
  const onAction = useCallback((action: string) => run(action, hooks), [hooks]);
  const onToggle = useCallback(
    (key: ToggleKey, value: boolean) => useApp.getState().setToggle(key, value),
    [],
  );
  // Replaces the whole value, so opening another row's choice while an old key is still held shows
  // the new row's options.
  const onChoice = useCallback((key: ChoiceKey) => setChoiceSheet({ key, open: true }), []);
  // Only `open` is lowered: `{ key: 'videoQuality', open: true }` becomes the same key with `open:
  // false`. Clearing the value to null here would remove the sheet before its exit had played.
  const closeChoice = useCallback(() => setChoiceSheet((c) => (c ? { ...c, open: false } : c)), []);
  const closeDialog = useCallback(() => setAsking(null), []);

  // The flag goes up before the dialog starts to fade, since its button still answers during the
  // fade. Nothing lowers it again, so one mounted screen logs out at most once. The dialog closes
  // without waiting for the log-out to finish.
  const confirmLogout = useCallback(() => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    setAsking(null);
    void logOut();
  }, []);

  // `deleteAccount` gives null on success and a line to show on failure. On success the flag stays
  // up, so a late tap cannot send the request again. On failure it is lowered before the line is
  // shown, so the person can open the dialog and retry. The dialog is closed before the wait, and
  // a refusal appears as a toast on the page.
  const confirmDelete = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    setAsking(null);
    const error = await deleteAccount();
    if (error === null) return;
    deleting.current = false;
    say(error);
  }, [say]);

  // The sheets, dialogs and toast stand outside the scroll view, so they cover the page instead of
  // moving with its content. Both sheets sit in `Mounted`, which keeps them through their exit;
  // the extra test on `choice` covers the time before any choice row was tapped, when there is no
  // key to draw.
  return (
    <View style={styles.page} testID="settings">
      <PageHeader title="Settings & privacy" place="settings" topInset={insets.top} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(84) }]}
        showsVerticalScrollIndicator={false}
      >
        <AccountCard onEdit={hooks.openEditor} />
        {SETTING_GROUPS.map((group) => (
          <View key={group.name} style={styles.group}>
            <View style={styles.groupHead}>
              <View style={styles.groupIcon}>
                <Icon name={group.icon} size={s(13)} color={pastel.purple.fg} />
              </View>
              <Text style={styles.groupName}>{group.name}</Text>
            </View>
            <View style={styles.panel}>
              {group.rows.map((row, i) => (
                <Row
                  key={row.name}
                  row={row}
                  last={i === group.rows.length - 1}
                  toggles={toggles}
                  choices={choices}
                  onToggle={onToggle}
                  onChoice={onChoice}
                  onAction={onAction}
                />
              ))}
            </View>
          </View>
        ))}
        <Text style={styles.version} testID="settings.version">
          Vemba Live {APP_VERSION}
        </Text>
      </ScrollView>

      <Toast text={message} visible={message !== ''} bottom={24} offset={insets.bottom} />

      <Mounted when={choice?.open ?? false}>
        {choice ? <ChoiceSheet choice={choice.key} open={choice.open} onClose={closeChoice} /> : null}
      </Mounted>
      <Mounted when={editing}>
        <EditProfileSheet visible={editing} onClose={() => setEditing(false)} />
      </Mounted>
      <ConfirmDialog
        visible={asking === 'logout'}
        title="Log out?"
        message="You can sign back in with Google any time."
        confirmLabel="Log out"
        onConfirm={confirmLogout}
        onCancel={closeDialog}
        testID="settings.logout"
      />
      <ConfirmDialog
        visible={asking === 'delete'}
        danger
        title="Delete your account?"
        message="This cannot be undone. Your beans, diamonds, level and everything you own go with it."
        confirmLabel="Delete"
        onConfirm={confirmDelete}
        onCancel={closeDialog}
        testID="settings.delete"
      />
    </View>
  );
}

/**
 * An option always has its border, transparent until it is chosen, so marking it does not change
 * its size or shift the text. `who` takes the width left between avatar and pencil, which makes a
 * long name or address shorten instead of pushing the pencil out. `panel` hides its overflow so
 * the first and last rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingTop: s(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: radius.x2,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  who: { flex: 1, gap: s(5) },
  me: { ...tight, fontFamily: font.display.bold, fontSize: fs(18), color: colors.ink },
  mailRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  mail: { ...tight, flex: 1, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  pencil: {
    width: s(34),
    height: s(34),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pastel.purple.bg,
  },
  group: { marginTop: s(22) },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginBottom: s(8), marginLeft: s(4) },
  groupIcon: {
    width: s(24),
    height: s(24),
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pastel.purple.bg,
  },
  groupName: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(12),
    letterSpacing: 0.4,
    color: colors.muted,
    textTransform: 'uppercase',
  },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: [shadows.tile],
  },
  version: {
    marginTop: s(26),
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: colors.faint,
  },
  options: { gap: s(10), paddingTop: s(4) },
  option: {
    height: s(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.cream,
  },
  optionOn: { borderColor: colors.mint, backgroundColor: pastel.green.bg },
  optionText: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.muted },
  optionTextOn: { color: colors.ink },
});
