// Who has spent the most diamonds this week or month.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RankingRow } from '@/core/api';
import { Avatar, Sheet, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { GIFTER_TABS, noGiftersText, type RankTab } from './rankingRules';

/**
 * The sheet is fully controlled: it keeps no state of its own, and a tab, a close or a tap on a
 * row has an effect only through these callbacks.
 */
export interface TopGifterSheetProps {
  visible: boolean;
  /**
   * Marks the lit tab and words the empty message. The tabs offered come from GIFTER_TABS, so
   * Weekly and Monthly are the values that can light one.
   */
  tab: RankTab;
  /** Null while loading or after a failure. */
  rows: readonly RankingRow[] | null;
  /**
   * Called at every tap on a tab, also on the one already lit; the caller decides whether that
   * means a new load.
   */
  onTab: (tab: RankTab) => void;
  onClose: () => void;
  /** A row was tapped: the sheet is to close and the profile to open. */
  onOpen: (id: string) => void;
}

/**
 * One line of the board, memoised so that an unchanged row is not drawn again when the sheet
 * renders. That works while onOpen keeps its identity, as the sheet hands it straight through.
 */
const GifterRow = memo(function GifterRow({
  row,
  place,
  onOpen,
}: {
  row: RankingRow;
  /**
   * Counted from 1 and taken from the position in the list, not from the totals. Equal totals
   * therefore still get different places.
   */
  place: number;
  onOpen: (id: string) => void;
}) {
  // Places 1, 2 and 3 take the top colour and 4 onwards keep the pale one. The label read aloud is
  // the name alone, and the test id carries the row's id, not its place, so it stays with the
  // person when the order changes.
  return (
    <Tappable
      style={styles.row}
      scaleTo={0.98}
      onPress={() => onOpen(row.id)}
      accessibilityLabel={row.name}
      testID={`gifters.row.${row.id}`}
    >
      <Text style={[styles.place, place <= 3 ? styles.placeTop : null]}>{place}</Text>
      <Avatar
        initials={row.initials}
        photo={row.avatar}
        from={row.c1 || undefined}
        to={row.c2 || undefined}
        size={40}
        circle
      />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.level}>{`Lv ${row.level}`}</Text>
      </View>
      <View style={styles.sum}>
        <Text style={styles.total}>{formatCount(row.total)}</Text>
        <Text style={styles.unit}>diamonds</Text>
      </View>
    </Tappable>
  );
});

/**
 * Draws the tabs and the list from its props. The rows must come sorted, because their order
 * becomes the numbering.
 */
export function TopGifterSheet({ visible, tab, rows, onTab, onClose, onOpen }: TopGifterSheetProps) {
  // Null and an empty list look different on purpose: null fails the test for length 0 and then
  // maps to nothing, leaving the list blank, while an empty answer brings the sentence. The index
  // starts at 0, hence i + 1. Row ids serve as keys and must be unique within the list.
  return (
    <Sheet visible={visible} onClose={onClose} title="Top Gifter" height={560} testID="gifters">
      <View style={styles.tabs}>
        {GIFTER_TABS.map((t) => (
          <Tappable
            key={t}
            style={[styles.tab, t === tab ? styles.tabOn : null]}
            scaleTo={0.97}
            onPress={() => onTab(t)}
            role="tab"
            aria-selected={t === tab}
            testID={`gifters.tab.${t}`}
          >
            <Text style={[styles.tabText, t === tab ? styles.tabTextOn : null]}>{t}</Text>
          </Tappable>
        ))}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody} testID="gifters.list">
        {rows?.length === 0 ? (
          <Text style={styles.none} testID="gifters.empty">
            {noGiftersText(tab)}
          </Text>
        ) : (
          rows?.map((row, i) => <GifterRow key={row.id} row={row} place={i + 1} onOpen={onOpen} />)
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The place has a fixed width, so avatars line up under each other for one and two digit numbers
 * alike. The words take the remaining width, and their minWidth of 0 lets a long name be cut
 * instead of pushing the total out of the row.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: s(6),
    padding: s(4),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
    marginBottom: s(10),
  },
  tab: { flex: 1, height: s(36), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.ink },
  tabText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.muted },
  tabTextOn: { color: colors.white },
  list: { flex: 1 },
  listBody: { paddingBottom: s(16), gap: s(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(9) },
  place: {
    ...tight,
    width: s(22),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(15),
    color: colors.mutedLight,
  },
  placeTop: { color: colors.pink },
  words: { flex: 1, minWidth: 0, gap: s(4) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  level: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  sum: { alignItems: 'flex-end', gap: s(3) },
  total: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.ink },
  unit: { ...tight, fontFamily: font.body.medium, fontSize: fs(10.5), color: colors.mutedLight },
  none: {
    marginTop: s(60),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
  },
});
