/*
 * Draws one order as a row: diamonds and buyer on the first line, price, public ID and time on the
 * second, and a chip whose look is picked from ORDER_STATES by status. The row holds no state, and
 * memo skips its redraw while order and last stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TopUpRequest } from '@/core/api';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { grouped, taka, when } from '../formats';
import { lookOf, StateChip } from '../parts';
import { ORDER_STATES } from './orderStates';

/** A settled order in the desk's history. */
export const SettledRow = memo(function SettledRow({ order, last }: { order: TopUpRequest; last: boolean }) {
  // pricePaisa is divided by 100 before taka formats it, so 125000 goes in as 1250. An order
  // without filledAt shows createdAt instead.
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`seller.settled.${order.id}`}>
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={1}>
          {grouped(order.diamonds)} to {order.buyerName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {taka(order.pricePaisa / 100)} · ID {order.buyerPublicId} ·{' '}
          {when(order.filledAt || order.createdAt)}
        </Text>
      </View>
      <StateChip look={lookOf(ORDER_STATES, order.status)} testID={`seller.settled.${order.id}.state`} />
    </View>
  );
});

/**
 * minWidth 0 with flex 1 lets long names shorten instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  words: { flex: 1, minWidth: 0, gap: s(2) },
  title: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
});
