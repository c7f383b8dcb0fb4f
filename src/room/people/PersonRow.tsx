// One person in a room's people lists: place, face, name with its pill and line, and at the end a
// follow button or the diamonds they gave.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PersonCard } from '@/live';
import { Avatar, Badge, badgeFill, Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';

/**
 * Two optional props shape the row: rank adds the place in front, and onFollow decides what stands
 * at the end.
 */
export interface PersonRowProps {
  person: PersonCard;
  /** The place from 1, in a ranked list. */
  rank?: number;
  /**
   * Read only when onFollow is given; it turns the plus into a check and changes the spoken label.
   */
  followed?: boolean;
  /**
   * Giving this puts a follow button at the end, and the diamonds are then not drawn even when the
   * card has them.
   */
  onFollow?: (person: PersonCard) => void;
  /**
   * The row passes its own card back, so a list can hand one shared function to all its rows and
   * keep the memo working.
   */
  onPress: (person: PersonCard) => void;
  testID?: string;
}

/**
 * Corner to corner in the unit square, from top left to bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The props are compared shallowly, so a caller should keep the card object and the callbacks the
 * same between renders; a fresh arrow function for each row would redraw the whole list.
 */
export const PersonRow = memo(function PersonRow({
  person,
  rank,
  followed = false,
  onFollow,
  onPress,
  testID,
}: PersonRowProps) {
  // The rank is tested against undefined, so a 0 would still be drawn, while an empty meta or sent
  // value draws nothing. The follow button's test id is built on the row's, "people.row.7" giving
  // "people.row.7.follow", and is left out when the row has none.
  return (
    <Tappable
      style={styles.row}
      onPress={() => onPress(person)}
      accessibilityLabel={person.name}
      scaleTo={0.98}
      testID={testID}
    >
      {rank !== undefined ? <Text style={styles.rank}>{rank}</Text> : null}
      <Avatar
        initials={person.initials}
        photo={person.avatar}
        from={person.c1}
        to={person.c2}
        size={38}
        circle
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {person.name}
        </Text>
        <View style={styles.under}>
          <Badge label={person.badge} bg={badgeFill(person.badge)} height={15} />
          {person.meta ? (
            <Text style={styles.meta} numberOfLines={1}>
              {person.meta}
            </Text>
          ) : null}
        </View>
      </View>
      {onFollow ? (
        <Tappable
          onPress={() => onFollow(person)}
          scaleTo={0.86}
          accessibilityLabel={followed ? `Following ${person.name}` : `Follow ${person.name}`}
          aria-selected={followed}
          testID={testID ? `${testID}.follow` : undefined}
        >
          {followed ? (
            <View style={[styles.follow, styles.followed]}>
              <Icon name="check" size={s(14)} color={colors.white} strokeWidth={3} />
            </View>
          ) : (
            <Gradient
              colors={gradients.brand}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.follow}
            >
              <Icon name="plus" size={s(14)} color={colors.white} strokeWidth={3} />
            </Gradient>
          )}
        </Tappable>
      ) : person.sent ? (
        <View style={styles.sent}>
          <Icon name="diamond" size={s(12)} color={colors.cyan} />
          <Text style={styles.sentText}>{person.sent}</Text>
        </View>
      ) : null}
    </Tappable>
  );
});

/**
 * The follow circle is a 28 square with a radius of 14, so the two numbers must change together.
 * It has no colour of its own: the gradient paints the unfollowed state, and the followed style
 * adds the mint.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(12),
    paddingVertical: s(9),
    marginBottom: s(7),
    borderRadius: radius.lg,
    backgroundColor: colors.cream,
  },
  rank: {
    ...tight,
    minWidth: s(18),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(14),
    color: colors.muted,
  },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  under: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(3) },
  meta: { ...tight, flexShrink: 1, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  follow: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: colors.mint },
  sent: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  sentText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.cyan },
});
