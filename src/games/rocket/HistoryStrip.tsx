// The row of recent crash points, with the trend button that opens them as a grid of dots.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { crashTone } from './board';

/**
 * Limits the pills only; the trend grid receives the whole history.
 */
const HISTORY_PILLS = 20;

/**
 * Pills are taken from the front of the list, so history is expected with the latest round first.
 * Each id is a React key and must be unique. The trend button sits outside the ScrollView, so it
 * stays in place while the pills scroll.
 */
export function HistoryStrip({ history }: { history: readonly { id: string; crash: number }[] }) {
  // Local to the strip: the grid starts closed and is closed again after a remount.
  const [trend, setTrend] = useState(false);
  return (
    <>
      <View style={styles.historyRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          testID="rocket.history"
        >
          {history.slice(0, HISTORY_PILLS).map((h) => (
            <View key={h.id} style={[styles.pill, { backgroundColor: crashTone(h.crash) }]}>
              <Text style={styles.pillText}>{h.crash.toFixed(2)}x</Text>
            </View>
          ))}
        </ScrollView>
        <Tappable
          style={[styles.trendButton, trend && styles.trendOn]}
          onPress={() => setTrend((on) => !on)}
          accessibilityRole="button"
          accessibilityState={{ selected: trend }}
          accessibilityLabel="Trend"
          testID="rocket.trend"
        >
          <Icon name="bars" size={s(13)} color={trend ? colors.ink : colors.white} strokeWidth={2.5} />
        </Tappable>
      </View>
      {trend ? <TrendGrid crashes={history.map((h) => h.crash)} /> : null}
    </>
  );
}

/**
 * Turns the list round so that its last entry comes first, then fills columns of four from top to
 * bottom and from left to right. Read that way, the front of the history, which leads the pills,
 * ends up as the last dot. The dots use the same crashTone as the pills, so a round has one colour
 * in both places.
 */
function TrendGrid({ crashes }: { crashes: number[] }) {
  // Copied before reversing, because reverse works in place and would reorder the array passed in.
  const dots = [...crashes].reverse();
  const columns: number[][] = [];
  // The last column may be short, as slice stops at the end: ten crashes give columns of 4, 4 and
  // 2. An empty list gives no columns and an empty grid.
  for (let i = 0; i < dots.length; i += 4) columns.push(dots.slice(i, i + 4));
  // Columns wrap onto a further row of the grid when they no longer fit the width.
  return (
    <View style={styles.trendGrid} testID="rocket.trendGrid">
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the grid
        <View key={c} style={styles.trendColumn}>
          {column.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its place in the column
            <View key={i} style={[styles.dot, { backgroundColor: crashTone(m) }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  historyRow: {
    height: s(26),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(8),
    gap: s(6),
    marginTop: s(4),
  },
  pills: { gap: s(5), alignItems: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: s(7), paddingVertical: s(3) },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10.5), color: colors.white },
  trendButton: {
    width: s(26),
    height: s(24),
    borderRadius: s(8),
    marginRight: s(8),
    backgroundColor: 'rgba(255,255,255,.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trendOn: { backgroundColor: colors.gold },
  trendGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: s(3),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
  },
  trendColumn: { gap: s(3) },
  dot: { width: s(9), height: s(9), borderRadius: s(5) },
});
