// The row under the wheel: the PIZZA and SALAD results either side of the round's totals.
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameOption } from '../service/records';
import { chipLabel } from '../table/chipLabel';
import { range } from './geometry';
import { PicksBadge } from './pieces';

/**
 * The badges may be taller than the row that holds them. Each is told the difference as its rise:
 * a size of 80 in a row 58 high gives 22.
 */
export function PicksRow({
  height,
  size,
  art,
  options,
  lit,
  potTotal,
  myTotal,
}: {
  height: number;
  size: number;
  /**
   * Read under the keys pizza, salad and medallion; both badges share the medallion.
   */
  art: Record<string, string>;
  /**
   * Searched by category to label each badge. Pizza foods paying 25 and 45 give "×25–45", and a
   * category with no foods gives an empty label.
   */
  options: readonly GameOption[];
  /** The special result on show, if any. */
  lit: string | null;
  /**
   * Like myTotal, a plain number that chipLabel turns into text here.
   */
  potTotal: number;
  myTotal: number;
}) {
  return (
    <View style={[styles.picks, { height }]}>
      <PicksBadge
        kind="pizza"
        art={art.pizza}
        medal={art.medallion}
        pays={range(options, 'pizza')}
        on={lit === 'pizza'}
        size={size}
        rise={size - height}
      />
      <View style={styles.totals}>
        <Text style={styles.totalText} testID="greedy.total">
          Total {chipLabel(potTotal)}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.totalText} testID="greedy.mine">
          Mine {chipLabel(myTotal)}
        </Text>
      </View>
      <PicksBadge
        kind="salad"
        art={art.salad}
        medal={art.medallion}
        pays={range(options, 'salad')}
        on={lit === 'salad'}
        size={size}
        rise={size - height}
      />
    </View>
  );
}

/**
 * Items line up on the row's bottom edge, so a badge taller than the row extends upwards. The
 * totals pill adds a small bottom margin to sit just above that edge.
 */
const styles = StyleSheet.create({
  picks: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: s(10),
  },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    marginBottom: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
  },
  totalText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.white },
  divider: { width: 1, height: s(14), backgroundColor: 'rgba(255,255,255,.3)' },
});
