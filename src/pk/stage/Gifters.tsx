// A side's three best gifters of the battle, with their places.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/ui';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_BRONZE, PK_SILVER } from '../art';
import type { PkGifter } from '../records';

export interface GiftersProps {
  /**
   * The first three entries are taken in the order given and nothing here sorts them, so the
   * caller must pass the best gifter first.
   */
  top: readonly PkGifter[];
  align: 'left' | 'right';
}

/**
 * Indexed by place: 0 is first, 1 second, 2 third. The avatar's ring and the rank disc both read
 * it, and its three entries match the slice of three below, so showing a fourth gifter needs a
 * fourth colour.
 */
const PLACE = [colors.gold, PK_SILVER, PK_BRONZE] as const;

export const Gifters = memo(function Gifters({ top, align }: GiftersProps) {
  // Recomputed when the array itself is replaced; pushing into the same array would change nothing
  // on screen. Two gifters give two slots, with no filler for the third place.
  const three = useMemo(() => top.slice(0, 3), [top]);
  const justify = align === 'left' ? styles.left : styles.right;
  // The empty case keeps the same flexing row and alignment, so the side holds its space before
  // its first gift.
  if (three.length === 0)
    return (
      <View style={[styles.row, justify]}>
        <View style={styles.emptyPill}>
          <Text style={styles.empty}>Send a gift to help</Text>
        </View>
      </View>
    );
  // Place comes from position, so index 0 wears the first colour and reads 1. Ids serve as keys
  // and must differ within one side.
  return (
    <View style={[styles.row, justify]} testID={`room.pk.gifters.${align}`}>
      {three.map((g, i) => (
        <View key={g.id} style={styles.slot}>
          <Avatar
            initials={g.initials}
            photo={g.avatar}
            from={g.c1}
            to={g.c2}
            size={26}
            circle
            ring={PLACE[i]}
            ringWidth={2}
          />
          <View style={[styles.rank, { backgroundColor: PLACE[i] }]}>
            <Text style={styles.rankText}>{i + 1}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(6) },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  slot: { alignItems: 'center' },
  rank: {
    marginTop: -s(6),
    width: s(13),
    height: s(13),
    borderRadius: s(6.5),
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...tight, color: colors.ink, fontFamily: font.body.extra, fontSize: fs(8) },
  // White on a dark pill reads on any room ground, pastel or video (better than 4.5 : 1).
  emptyPill: {
    height: s(22),
    paddingHorizontal: s(10),
    borderRadius: s(11),
    justifyContent: 'center',
    backgroundColor: alpha(colors.ink, 0.62),
  },
  empty: { ...tight, color: colors.white, fontFamily: font.body.semi, fontSize: fs(11) },
});
