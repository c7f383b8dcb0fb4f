import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TopUpStatus } from '@/core/api';
import { font, fs, radius, s, tight } from '@/ui/theme';

export interface ChipLook {
  label: string;
  fg: string;
  bg: string;
}

/** A look for each status of a top-up request. */
export type StatusTable<L> = Readonly<Record<TopUpStatus, L>>;

/** A status's look; a status the table does not know is drawn as waiting. */
export function lookOf<L>(table: StatusTable<L>, status: unknown): L {
  return status === 'filled' || status === 'cancelled' || status === 'disputed'
    ? table[status]
    : table.waiting;
}

/** The status chip of a request or an order. */
export const StateChip = memo(function StateChip({ look, testID }: { look: ChipLook; testID?: string }) {
  return (
    <Text style={[styles.chip, { color: look.fg, backgroundColor: look.bg }]} testID={testID}>
      {look.label}
    </Text>
  );
});

const styles = StyleSheet.create({
  chip: {
    ...tight,
    overflow: 'hidden',
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: radius.pill,
    fontFamily: font.body.extra,
    fontSize: fs(10),
    letterSpacing: 0.6,
  },
});
