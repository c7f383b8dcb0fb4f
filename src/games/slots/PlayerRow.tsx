/*
 * Draws the two kinds of row that the ranking cards share: one for a listed player and one for the
 * viewer's own standing. Both take their figures as finished text, so the card that uses them
 * decides what the ranking counts and how it is written. Neither keeps state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { medalOf } from './cardTexts';
import { ORANGE } from './palette';
import type { SlotPerson } from './slotRecords';

/** One place of a list: the place in its medal colour, the face, the name, and what it is ranked by. */
export const PlayerRow = memo(function PlayerRow({
  person,
  amount,
  under,
  testID,
}: {
  person: SlotPerson;
  /**
   * Finished text, already formatted by the caller: the fame card passes what was staked, the rank
   * card what was won.
   */
  amount: string;
  /**
   * Sits below the amount, against the right edge. An element built anew on each render counts as
   * a changed prop, so the memo does not spare such a row.
   */
  under?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.place, { color: medalOf(person.place) }]}>{person.place}</Text>
      <Avatar
        initials={person.initials}
        photo={person.photo}
        from={person.c1}
        to={person.c2}
        size={28}
        circle
      />
      <Text style={styles.name} numberOfLines={1}>
        {person.name}
      </Text>
      <View style={styles.right}>
        <Text style={styles.amount}>{amount}</Text>
        {under}
      </View>
    </View>
  );
});

/** The player's own place under a list. */
export function OwnRow({ place, text, testID }: { place: number | null; text: string; testID: string }) {
  // A null place means the player has no rank to show and prints as "--". The test is against null
  // itself, so any number is printed as it is.
  return (
    <View style={styles.own} testID={testID}>
      <Text style={styles.ownPlace}>{place === null ? '--' : place}</Text>
      <Text style={styles.ownText}>{text}</Text>
    </View>
  );
}

/**
 * The place column has a fixed width so that names start at the same spot. The name takes the
 * remaining width and is cut to one line, which keeps a long one from pushing the amount out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(5),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,.08)',
  },
  place: { ...tight, width: s(22), textAlign: 'center', fontFamily: font.display.extra, fontSize: fs(14) },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  right: { alignItems: 'flex-end' },
  amount: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: colors.goldLight },
  own: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(8),
    borderRadius: s(10),
    backgroundColor: ORANGE,
  },
  ownPlace: {
    ...tight,
    minWidth: s(22),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(15),
    color: colors.white,
  },
  ownText: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
});
