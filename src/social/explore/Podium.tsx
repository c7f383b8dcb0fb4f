// The top three broadcasters of the chosen period: second, first and third, the first raised.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RankingRow } from '@/core/api';
import { Avatar, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';
import { noHostsText, podiumOf, type RankTab } from './rankingRules';

// The theme's ink, at the strength of the room's dark labels.
const PLATE = alpha(colors.ink, 0.62);

/**
 * What the caller must supply for one drawing of the podium. Nothing here fetches, sorts or
 * filters, so the rows must already belong to the period in tab and stand best first.
 */
export interface PodiumProps {
  /** Null until an answer has come. */
  rows: readonly RankingRow[] | null;
  /**
   * Chooses the wording of the empty message and has no part in which rows are drawn.
   */
  tab: RankTab;
  /**
   * Gets the id of the row whose place was tapped, whatever its position on screen.
   */
  onOpen: (id: string) => void;
}

/**
 * The memo skips a render while rows, tab and onOpen keep their identity, so a caller that passes
 * a new onOpen closure at each render loses that saving.
 */
export const Podium = memo(function Podium({ rows, tab, onOpen }: PodiumProps) {
  // While no answer has come, the bare row still takes its minimum height, which softens the jump
  // of whatever stands below. This check has to come before the one on length, since null has no
  // length.
  if (rows === null) return <View style={styles.podium} testID="explore.podium" />;
  if (rows.length === 0)
    return (
      <View style={[styles.podium, styles.empty]} testID="explore.podium">
        <Text style={styles.emptyText} testID="explore.podium.empty">
          {noHostsText(tab)}
        </Text>
      </View>
    );
  // The places arrive in screen order with their size and colour, so this loop does no ranking.
  // The chip is unique among them and serves as key; its '#' is cut for the test id, '#1' giving
  // explore.podium.1. An empty c1 or c2 becomes undefined, so the avatar sees no colour instead of
  // an empty one.
  return (
    <View style={styles.podium} testID="explore.podium">
      {podiumOf(rows).map(({ chip, size, color, row }) => (
        <Tappable
          key={chip}
          style={styles.place}
          scaleTo={0.95}
          onPress={() => onOpen(row.id)}
          accessibilityLabel={`${chip} ${row.name}`}
          testID={`explore.podium.${chip.slice(1)}`}
        >
          <View style={styles.face}>
            <Avatar
              initials={row.initials}
              photo={row.avatar}
              from={row.c1 || undefined}
              to={row.c2 || undefined}
              size={size}
              circle
              ring={color}
              ringWidth={3}
            />
            <View style={[styles.chip, { backgroundColor: color }]}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          </View>
          <View style={styles.plate}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={styles.total}>{formatCount(row.total)}</Text>
          </View>
        </Tappable>
      ))}
    </View>
  );
});

/**
 * Places are aligned at their bottoms, so the larger avatar of the first place lifts it above its
 * neighbours. Three places of 114 and two gaps of 6 take 354 units before scaling. The chip is
 * laid over the foot of the face, whose bottom padding of 8 lets it hang below the avatar.
 */
const styles = StyleSheet.create({
  podium: {
    minHeight: s(150),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(14),
  },
  empty: { alignItems: 'center' },
  emptyText: {
    ...tight,
    alignSelf: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(13.5),
    color: alpha(colors.white, 0.9),
  },
  place: { width: s(114), alignItems: 'center' },
  face: { alignItems: 'center', paddingBottom: s(8) },
  chip: {
    position: 'absolute',
    bottom: 0,
    minWidth: s(30),
    height: s(18),
    paddingHorizontal: s(6),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...tight, fontFamily: font.display.extra, fontSize: fs(11), color: colors.ink },
  // The pedestals of the art behind are light; the plate keeps the name and the gold total readable.
  plate: {
    maxWidth: '100%',
    alignItems: 'center',
    marginTop: s(6),
    paddingHorizontal: s(6),
    paddingVertical: s(3),
    borderRadius: radius.md,
    backgroundColor: PLATE,
  },
  name: {
    ...tight,
    maxWidth: '100%',
    fontFamily: font.body.extra,
    fontSize: fs(13),
    color: colors.white,
  },
  total: {
    ...tight,
    marginTop: s(1),
    fontFamily: font.display.extra,
    fontSize: fs(13),
    color: colors.gold,
  },
});
