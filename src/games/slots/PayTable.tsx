// The pay table of the cabinet's top window: the nine lines that show there, each with its
// multiplier. It draws only; the machine's pays come from its caller.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { font, tight } from '@/ui/theme';
import { SlotSymbol } from './art';
import { AMBER_PALE } from './palette';
import { multLabel, PAY_LINES } from './pays';

/**
 * Keys by position on the line, since a line can repeat a symbol and the names would then clash as
 * keys.
 */
const REELS = ['reel1', 'reel2', 'reel3'];

export interface PayTableProps {
  pays: Readonly<Record<string, number>>;
  w: number;
  h: number;
}

/**
 * The memo compares props shallowly, so a redraw is skipped while the caller passes the same pays
 * object and the same size.
 */
export const PayTable = memo(function PayTable({ pays, w, h }: PayTableProps) {
  // Three columns share what the 4.5% side paddings leave: a width of 300 gives 273 / 3 = 91.
  // Wider cells would wrap after two.
  const c = (w - 0.09 * w) / 3;
  const q = (h - 0.12 * h) / 3;
  const t = 0.33 * c;
  // A symbol is held by the cell's height or by the width beside the label; 3.08 is three symbols
  // plus two gaps of 0.04. For 300 by 150 the width decides: (91 - 30 - 4) / 3.08 is about 18.5.
  // The zero floor stops a tiny box from giving a negative size.
  const z = Math.max(0, Math.min(0.78 * q, (c - t - 4) / 3.08));
  // The label follows the symbol but must also fit its own column, and never drops below 1. In the
  // same example 30 / 2.3, about 13, wins over 0.86 * 18.5.
  const size = Math.max(1, Math.min(0.86 * z, t / 2.3));
  return (
    <View
      style={[styles.table, { width: w, height: h, paddingHorizontal: 0.045 * w, paddingVertical: 0.06 * h }]}
      pointerEvents="none"
      testID="slots.paytable"
    >
      {PAY_LINES.map((line) => (
        <View key={line.kind} style={[styles.cell, { width: c, height: q }]}>
          <View style={[styles.symbols, { gap: 0.04 * z }]}>
            {line.symbols.map((name, i) => (
              <SlotSymbol key={REELS[i]} name={name ?? ''} size={z} />
            ))}
          </View>
          <Text
            style={[styles.label, { width: t, fontSize: size, lineHeight: size * 1.2 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`slots.pay.${line.kind}`}
          >
            {multLabel(pays, line.kind)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  symbols: { flexDirection: 'row', alignItems: 'center' },
  label: {
    ...tight,
    fontFamily: font.display.extra,
    color: AMBER_PALE,
    textShadowColor: 'rgba(40,0,30,.9)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
});
