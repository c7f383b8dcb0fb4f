// The host's two lists of a live: its admins, each with "Remove", and the names blocked in this
// live, each with "Unblock". Faces come from whoever of that name is in the room now.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { MAX_ADMINS, type PersonCard, personIn, useRoom } from '@/live';
import { Avatar, Sheet, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';

/**
 * The one switch of this sheet: it picks the store list, the wording, the store action behind the
 * button and the middle part of the test ids.
 */
export type ModerationKind = 'admins' | 'blocked';

/**
 * The caller fixes the kind; the sheet has no control for changing from one list to the other.
 */
export interface ModerationSheetProps extends RoomSheetProps {
  kind: ModerationKind;
}

/**
 * The action word is also used in lower case inside the button's test id, so changing "Remove"
 * changes "room.admins.remove.Mina" as well as the label.
 */
const COPY = {
  admins: {
    hint: `Admins can remove people from your room. They cannot block anyone, end the live or change your camera. Up to ${MAX_ADMINS} at a time — tap a name anywhere in the room to appoint one.`,
    empty: 'Nobody is an admin yet',
    fallback: 'Room admin',
    action: 'Remove',
    tone: pastel.red,
  },
  blocked: {
    hint: 'Blocked for this broadcast only. End the live and start again and everyone is welcome back.',
    empty: 'Nobody is blocked',
    fallback: 'Blocked for this live',
    action: 'Unblock',
    tone: pastel.green,
  },
} as const;

/** Two capital letters for a name nobody in the room carries now. */
export const lettersOf = (name: string): string => name.trim().slice(0, 2).toUpperCase();

/** The line under a listed name: the found person's, or the list's own when nobody is found. */
export function moderationLine(found: PersonCard | undefined, kind: ModerationKind): string {
  // An empty meta falls through to the list's own line too, because the test is for a truthy value
  // and not just for a missing one.
  return found?.meta || COPY[kind].fallback;
}

/**
 * The lists hold names, so the name alone goes to the store, without the account id the person
 * card can add. An admin row exists only for a name in the admins list, which is why a toggle
 * serves as "Remove".
 */
function act(kind: ModerationKind, name: string): void {
  const room = useRoom.getState();
  if (kind === 'admins') room.toggleAdmin(name);
  else room.unblockUser(name);
}

/**
 * Memoised on three props: two are plain strings, so a row redraws when the found card is another
 * object. The name comes from the list and not from the card, so the row still works for somebody
 * who has left.
 */
const NameRow = memo(function NameRow({
  kind,
  name,
  found,
}: {
  kind: ModerationKind;
  name: string;
  found: PersonCard | undefined;
}) {
  const copy = COPY[kind];
  // Without a found card the avatar gets letters cut from the name, "kabir das" giving "KA", and
  // no photo or colours.
  return (
    <View style={styles.row} testID={`room.${kind}.row`}>
      <Avatar
        initials={found?.initials ?? lettersOf(name)}
        photo={found?.avatar}
        from={found?.c1}
        to={found?.c2}
        size={34}
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {moderationLine(found, kind)}
        </Text>
      </View>
      <Tappable
        style={[styles.button, { backgroundColor: copy.tone.bg }]}
        onPress={() => act(kind, name)}
        accessibilityLabel={`${copy.action} ${name}`}
        testID={`room.${kind}.${copy.action.toLowerCase()}.${name}`}
      >
        <Text style={[styles.buttonText, { color: copy.tone.fg }]}>{copy.action}</Text>
      </Tappable>
    </View>
  );
});

/** The room's admins, or the names blocked for this live. */
export function ModerationSheet({ visible, onClose, kind }: ModerationSheetProps) {
  // The selector hands back the stored array itself, so the sheet redraws for this list only when
  // the store replaces it.
  const names = useRoom((r) => (kind === 'admins' ? r.admins : r.blocked));
  // This selector builds a new object on each run, and the shallow compare keeps it from counting
  // as a change while all four fields are the same. Those fields are where a listed name is looked
  // up, so a person coming or going can change the face beside it.
  const people = useRoom(
    useShallow((r) => ({ host: r.host, onCall: r.onCall, viewers: r.viewers, requests: r.requests })),
  );
  const copy = COPY[kind];
  // Only the admins have a limit to show, so only their title carries the count.
  const title = kind === 'admins' ? `Admins · ${names.length}/${MAX_ADMINS}` : 'Blocked';
  // Names serve as the row keys, so a list must not hold the same name twice.
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={`room.${kind}`}>
      <Text style={styles.hint}>{copy.hint}</Text>
      {names.length === 0 ? (
        <Text style={styles.empty} testID={`room.${kind}.empty`}>
          {copy.empty}
        </Text>
      ) : (
        names.map((name) => <NameRow key={name} kind={kind} name={name} found={personIn(people, name)} />)
      )}
    </Sheet>
  );
}

/**
 * The zero minimum width lets the name column shrink, so a long name is cut to one line and does
 * not push the button out.
 */
const styles = StyleSheet.create({
  hint: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: colors.muted,
    marginTop: s(6),
    marginBottom: s(12),
  },
  empty: {
    ...tight,
    textAlign: 'center',
    paddingVertical: s(28),
    fontFamily: font.body.semi,
    fontSize: fs(13),
    color: colors.mutedLight,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(8) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  button: { paddingHorizontal: s(14), paddingVertical: s(8), borderRadius: radius.pill },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5) },
});
