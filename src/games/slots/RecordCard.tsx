/*
 * Fetches the player's spins once on mount and lays them out as a four-column table under a fixed
 * heading. Null state means the reply is still awaited; a refused request becomes an empty list
 * and shows the same text as a player without spins. Rows keep the order of the answer, with no
 * sorting here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { Card } from './Card';
import { grouped, spinTime } from './cardTexts';
import { KIND_LABELS } from './pays';
import type { SlotSpinRecord } from './slotRecords';
import { fetchSlotRecord, slotFailed } from './slotsApi';

/**
 * Flex shares for time, bet, line and win. Heading and rows read the same indices, which keeps the
 * columns aligned; time gets 1.5 of 4.7, about 32% of the width.
 */
const WIDTHS = [1.5, 1, 1.2, 1];

/** The player's past spins, newest first as the service gives them. */
export function RecordCard({ onClose }: { onClose: () => void }) {
  const [spins, setSpins] = useState<SlotSpinRecord[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a reply arriving after the card closes is ignored.
    let open = true;
    void fetchSlotRecord().then((answer) => {
      if (open) setSpins(slotFailed(answer) ? [] : answer.spins);
    });
    return () => {
      open = false;
    };
  }, []);
  // A kind without a label is shown by its raw name instead of leaving the cell blank. The win is
  // printed even at zero, but takes the gold colour only above it.
  return (
    <Card title="RECORD" onClose={onClose} testID="slots.record">
      <View style={styles.row}>
        {['Time', 'Bet', 'Line', 'Win'].map((h, i) => (
          <Text key={h} style={[styles.head, { flex: WIDTHS[i] }]}>
            {h}
          </Text>
        ))}
      </View>
      {spins === null ? (
        <Text style={styles.quiet}>…</Text>
      ) : spins.length === 0 ? (
        <Text style={styles.quiet}>No spins yet.</Text>
      ) : (
        spins.map((r) => (
          <View key={r.id} style={styles.row} testID="slots.record.row">
            <Text style={[styles.cell, { flex: WIDTHS[0] }]}>{spinTime(r.at)}</Text>
            <Text style={[styles.cell, { flex: WIDTHS[1] }]}>{grouped(r.bet)}</Text>
            <Text style={[styles.cell, styles.kind, { flex: WIDTHS[2] }]} numberOfLines={1}>
              {KIND_LABELS[r.kind] ?? r.kind}
            </Text>
            <Text style={[styles.cell, { flex: WIDTHS[3] }, r.won > 0 && styles.won]}>{grouped(r.won)}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * The kind and won styles come after cell in the style lists, so they override its font size and
 * colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(4) },
  head: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: 'rgba(255,255,255,.6)' },
  cell: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  kind: { fontSize: fs(10.5) },
  won: { color: colors.goldLight },
  quiet: {
    ...tight,
    textAlign: 'center',
    paddingVertical: s(16),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
  },
});
