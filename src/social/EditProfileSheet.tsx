// The "Edit profile" sheet: picture, display name and gender, edited as local copies. Save hands
// them to the account store, which shows them at once everywhere and writes them to the server.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { type Gender, useApp } from '@/core/account';
import { imagePicker } from '@/platform';
import { megabytes, PICTURE_BYTES, pictureRefusal } from '@/protocol/limits';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, sexColor, tight } from '@/ui/theme';
import { counterText, NAME_LIMIT, NO_GALLERY, nameLocked, PICK_QUALITY } from './editProfileRules';

export interface EditProfileSheetProps {
  visible: boolean;
  /** Called when the sheet is dismissed and right after a save. */
  onClose: () => void;
}

/**
 * Opposite corners of the Save gradient, together with `END`. As module constants they are the
 * same objects at each render.
 */
const START = { x: 0, y: 0 };
// A picture already served from the web is not uploaded again.
const WEB_ADDRESS = /^https?:\/\//i;
const END = { x: 1, y: 1 };
const SAVE_OFF = colors.disabled;
/**
 * Drawn in this order. `value` is what gets saved, and it also picks the tint and completes the
 * test id.
 */
const GENDERS: readonly { value: Gender; label: string; mark: string }[] = [
  { value: 'male', label: 'Male', mark: '♂' },
  { value: 'female', label: 'Female', mark: '♀' },
];

/** The "Edit profile" sheet of the signed-in account. */
export function EditProfileSheet({ visible, onClose }: EditProfileSheetProps) {
  // The selector builds a new object each time it runs, so `useShallow` compares the fields
  // instead. Without it the result would look changed at each run, even when none of these values
  // had moved.
  const held = useApp(
    useShallow((a) => ({
      me: a.me,
      initials: a.initials,
      gender: a.gender,
      photo: a.photo,
      c1: a.c1,
      c2: a.c2,
      nameChangeableAt: a.nameChangeableAt,
      nameChangesLeft: a.nameChangesLeft,
      nameChangeDays: a.nameChangeDays,
      profileProblem: a.profileProblem,
    })),
  );
  // The edit lives in local copies, so typing does not touch the store before Save. `gender` and
  // `picture` may be undefined, meaning none chosen and no picture.
  const [name, setName] = useState(held.me);
  const [gender, setGender] = useState<Gender | undefined>(held.gender);
  const [picture, setPicture] = useState<string | undefined>(held.photo);
  const [note, setNote] = useState('');
  // A picture refused by the upload: kept while the store puts the old picture back.
  const [refusal, setRefusal] = useState('');
  // True only while a picture change waits for its result. Other saves close the sheet without
  // setting it.
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Cleared on opening, apart from the effect below. That one also runs when the stored picture
    // changes, and would wipe the refusal just as the old picture returns.
    if (visible) setRefusal('');
  }, [visible]);

  // Opening, and a stored change landing while open, start the edit again from the store.
  useEffect(() => {
    // The dependencies are the three edited fields, not `held` as a whole, so a new
    // `profileProblem` or count of changes does not throw away what was typed. A closed sheet
    // skips the reset and catches up when it opens.
    if (!visible) return;
    setName(held.me);
    setGender(held.gender);
    setPicture(held.photo);
    setNote('');
  }, [visible, held.me, held.gender, held.photo]);

  // One reading of the clock serves both the lock and the counter text, so the two cannot disagree
  // around the moment the wait ends.
  const now = Date.now();
  const locked = nameLocked(held, now);
  // Used for the check, the counter and the save alike: "  Kabir  " counts as 5 characters and is
  // saved as "Kabir". The field keeps showing the spaces.
  const trimmed = name.trim();
  const canSave = trimmed !== '';

  // Permission comes first, then the choice, then the size check. The picture is replaced only
  // after all three pass, so each early return leaves the one before in place.
  const pick = async () => {
    if (!(await imagePicker.requestPermission())) {
      setNote(NO_GALLERY);
      return;
    }
    const picked = await imagePicker.pick({ quality: PICK_QUALITY });
    // Leaving the gallery without a choice changes nothing, and a note already on screen stays.
    if (!picked?.uri) return;
    // Yields a message for a picture above the limit: 5,242,881 bytes is refused, 5,242,880 is
    // accepted.
    const tooLarge = pictureRefusal(picked.size);
    if (tooLarge) {
      setNote(tooLarge);
      return;
    }
    setNote('');
    // A new picture makes the earlier upload refusal obsolete, so both messages go.
    setRefusal('');
    setPicture(picked.uri);
  };

  const save = async () => {
    // `saving` blocks a second save while the first still waits for its picture.
    if (!canSave || saving) return;
    // Compares with the stored picture as it was at this render. Without a stored picture there is
    // nothing to remove, and the save counts as a plain one.
    const removing = picture === undefined && held.photo !== undefined;
    const uploading = picture !== undefined && picture !== held.photo && !WEB_ADDRESS.test(picture);
    // No picture left in the sheet is a removal, which the store carries to the server.
    const done = useApp.getState().setProfile({ name: trimmed, gender, photo: picture ?? '' });
    // Name and gender alone do not hold the sheet open. The promise in `done` is not awaited on
    // this path, and a problem reported later shows through `profileProblem` in the counter line
    // at the next opening.
    if (!uploading && !removing) {
      onClose();
      return;
    }
    // A picture change is waited for, so a refusal is said here rather than after the sheet has gone.
    setSaving(true);
    // Drops the message of the previous attempt, so it does not stand there while the new one
    // runs.
    setRefusal('');
    const refused = await done;
    setSaving(false);
    // A non-empty result is the reason for the refusal: it is shown and the sheet stays open for
    // another try. An empty or undefined one closes the sheet.
    if (refused) setRefusal(refused);
    else onClose();
  };
  // Both messages share one place, and a problem with the latest pick comes before an earlier
  // upload refusal.
  const line = note || refusal;

  return (
    <Sheet visible={visible} onClose={onClose} title="Edit profile" testID="editProfile">
      <View style={styles.pictureRow}>
        <Tappable
          scaleTo={0.95}
          onPress={() => void pick()}
          role="button"
          aria-label="Change profile picture"
          testID="editProfile.picture"
        >
          <Avatar initials={held.initials} photo={picture} from={held.c1} to={held.c2} size={76} circle />
          <View style={styles.camera}>
            <Icon name="camera" size={s(13)} color={colors.white} />
          </View>
        </Tappable>
        <View style={styles.pictureWords}>
          <Text style={styles.pictureTitle}>Profile picture</Text>
          <Text style={styles.pictureLine}>{`Square, up to ${megabytes(PICTURE_BYTES)}`}</Text>
          {picture ? (
            <Tappable
              style={styles.remove}
              onPress={() => setPicture(undefined)}
              role="button"
              aria-label="Remove profile picture"
              testID="editProfile.remove"
            >
              <Text style={styles.removeText}>Remove</Text>
            </Tappable>
          ) : null}
        </View>
      </View>

      <Text style={styles.label}>Display name</Text>
      <TextField
        style={[styles.input, locked ? styles.inputLocked : null]}
        value={name}
        onChangeText={setName}
        maxLength={NAME_LIMIT}
        editable={!locked}
        placeholder="Your name"
        placeholderTextColor={colors.mutedLight}
        accessibilityLabel="Display name"
        testID="editProfile.name"
      />
      <Text style={styles.counter} testID="editProfile.counter">
        {counterText(held, trimmed.length, now)}
      </Text>

      <Text style={styles.label}>Gender</Text>
      <View style={styles.genders}>
        {GENDERS.map((g) => {
          // With no gender stored, neither option is chosen until one is tapped. The tint colours
          // the disc in both states, but the border and the check mark only when chosen.
          const chosen = gender === g.value;
          const tint = sexColor[g.value] ?? colors.purple;
          return (
            <Tappable
              key={g.value}
              style={[styles.gender, chosen ? { borderColor: tint } : null]}
              scaleTo={0.97}
              onPress={() => setGender(g.value)}
              role="radio"
              aria-checked={chosen}
              testID={`editProfile.gender.${g.value}`}
            >
              <View style={[styles.disc, { backgroundColor: tint }]}>
                <Text style={styles.mark}>{g.mark}</Text>
              </View>
              <Text style={[styles.genderText, chosen ? styles.genderChosen : null]}>{g.label}</Text>
              {chosen ? <Icon name="check" size={s(16)} color={tint} /> : null}
            </Tappable>
          );
        })}
      </View>

      {line ? (
        <Text style={styles.note} testID="editProfile.note">
          {line}
        </Text>
      ) : null}

      <Tappable
        style={styles.saveSlot}
        scaleTo={0.97}
        disabled={!canSave || saving}
        onPress={() => void save()}
        role="button"
        aria-disabled={!canSave || saving}
        testID="editProfile.save"
      >
        {canSave ? (
          <Gradient colors={gradients.brand} start={START} end={END} style={styles.save}>
            <Text style={styles.saveText}>{saving ? 'Saving…' : 'Save'}</Text>
          </Gradient>
        ) : (
          <View style={[styles.save, { backgroundColor: SAVE_OFF }]}>
            <Text style={styles.saveText}>Save</Text>
          </View>
        )}
      </Tappable>
    </Sheet>
  );
}

/**
 * `gender` keeps its border width whether chosen or not, so a choice changes the colour without
 * moving the row. `save` is shared by the gradient and the plain grey version, which keeps the
 * button the same size when it turns on. `inputLocked` is listed after `input` where it is used,
 * so its colours win. The camera badge is positioned absolutely and takes no room beside the
 * avatar.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: s(16), marginBottom: s(18) },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(26),
    height: s(26),
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple,
  },
  pictureWords: { flex: 1, gap: s(4) },
  pictureTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  pictureLine: { ...tight, fontFamily: font.body.medium, fontSize: fs(12.5), color: colors.muted },
  remove: { alignSelf: 'flex-start', paddingVertical: s(2) },
  removeText: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: pastel.red.fg },
  label: {
    ...tight,
    marginBottom: s(8),
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    color: colors.muted,
  },
  input: {
    height: s(46),
    paddingHorizontal: s(14),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    fontFamily: font.body.semi,
    fontSize: fs(15),
    color: colors.ink,
  },
  inputLocked: { backgroundColor: colors.canvas, color: colors.muted },
  counter: {
    ...tight,
    marginTop: s(6),
    marginBottom: s(16),
    textAlign: 'right',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    color: colors.faint,
  },
  genders: { flexDirection: 'row', gap: s(10) },
  gender: {
    flex: 1,
    height: s(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(12),
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  disc: {
    width: s(26),
    height: s(26),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  genderText: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(14), color: colors.muted },
  genderChosen: { color: colors.ink },
  note: {
    marginTop: s(12),
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.pinkDeep,
  },
  saveSlot: { marginTop: s(20) },
  save: { height: s(48), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  saveText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
