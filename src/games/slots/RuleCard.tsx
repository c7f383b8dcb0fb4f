/*
 * Explains the pays in text and a two-column grid, using the multipliers its caller passes in. It
 * fetches nothing and keeps no state, so what it shows changes only with its props. The payback
 * text at the end depends on the payout being present.
 */
import { StyleSheet, Text, View } from 'react-native';
import { font, fs, s, tight } from '@/ui/theme';
import { SlotSymbol } from './art';
import { Card } from './Card';
import { payoutText } from './cardTexts';
import { AMBER_PALE } from './palette';
import { multLabel, RULE_LINES } from './pays';
import type { SlotPayout } from './slotRecords';

/**
 * Keys by position: a line may have more than one open slot or repeat a symbol, so the names could
 * not tell the children apart.
 */
const REELS = ['reel1', 'reel2', 'reel3'];

export interface RuleCardProps {
  /**
   * Multipliers by line kind. The board passes the same table here and to the cabinet's top
   * window, so the two agree.
   */
  pays: Readonly<Record<string, number>>;
  /**
   * Null or undefined leaves out the payback paragraph, as happens before the machine's state has
   * loaded.
   */
  payout: SlotPayout | null | undefined;
  onClose: () => void;
}

/** How the machine pays: every line that wins with its number, and the payback band. */
export function RuleCard({ pays, payout, onClose }: RuleCardProps) {
  // A slot without a symbol name prints "any" in its place, so a two-of-a-kind line still fills
  // three positions.
  return (
    <Card title="RULE" onClose={onClose} testID="slots.rule">
      <Text style={styles.text}>One line across the middle. A win pays your bet times the number.</Text>
      <View style={styles.grid}>
        {RULE_LINES.map((line) => (
          <View key={line.kind} style={styles.item} testID={`slots.rule.${line.kind}`}>
            {line.symbols.map((name, i) =>
              name ? (
                <SlotSymbol key={REELS[i]} name={name} size={s(22)} />
              ) : (
                <Text key={REELS[i]} style={styles.any}>
                  any
                </Text>
              ),
            )}
            <Text style={styles.mult}>{multLabel(pays, line.kind)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.text}>
        Any three BARs of different kinds pay the “any BARs” number. Two of a kind may sit on any two reels.
      </Text>
      {payout ? (
        <Text style={styles.text} testID="slots.rule.payout">
          {payoutText(payout)}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Items of half the width put two lines on each row of the grid. The "any" text has the width of a
 * symbol, s(22), so the multipliers line up from row to row.
 */
const styles = StyleSheet.create({
  text: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12),
    lineHeight: fs(17),
    color: 'rgba(255,255,255,.88)',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: s(6) },
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: s(2) },
  any: {
    ...tight,
    width: s(22),
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.7)',
  },
  mult: { ...tight, marginLeft: s(4), fontFamily: font.display.extra, fontSize: fs(13), color: AMBER_PALE },
});
