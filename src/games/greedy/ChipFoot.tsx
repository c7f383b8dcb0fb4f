// The Greedy board's foot: the balance, the rack of chips (chosen on press-in) and the bet actions.
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { BoardAction } from '../boards/BoardButtons';
import { chipLabel } from '../table/chipLabel';
import type { GameHandle } from '../table/controller';
import { CHIP_COLOURS, FOOT } from './palette';
import { GreedyChip } from './pieces';

/**
 * Rounding comes first, so a fractional balance shows no decimals: 1234.6 reads 1,235 in an
 * English locale. The separator follows the device's locale.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/**
 * Keeps no state of its own. The chosen value arrives as chip and a press only reports through
 * onChoose, so the highlight moves when the parent renders again. The two refs belong to the
 * parent, which uses the measured places as the ends of its flights: chips leave from the rack,
 * gems arrive at the balance.
 */
export function ChipFoot({
  height,
  handle,
  art,
  balance,
  chips,
  chip,
  onChoose,
  balanceRef,
  chipRefs,
}: {
  /**
   * The parent's layout sets this height and also stacks its problem message above it, so the row
   * must not size itself from its content.
   */
  height: number;
  /**
   * canRepeat and hasBets switch the three actions on and off; the presses go straight to the
   * controller's own functions.
   */
  handle: GameHandle;
  art: Record<string, string>;
  balance: number;
  /**
   * Order matters: the second value takes the picture chip.2 and the second colour. Each value is
   * also the React key and the key in chipRefs, so values must not repeat.
   */
  chips: readonly number[];
  /**
   * With null no chip is raised or marked as selected.
   */
  chip: number | null;
  onChoose: (value: number) => void;
  balanceRef: RefObject<View | null>;
  /**
   * Keyed by the chip's value, not by its place in the rack.
   */
  chipRefs: RefObject<Map<number, View | null>>;
}) {
  return (
    <Gradient colors={FOOT} style={[styles.foot, { height }]}>
      <View ref={balanceRef} style={styles.balance}>
        <Text style={styles.balanceLabel}>BALANCE</Text>
        <View style={styles.balanceRow}>
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.balanceText} testID="greedy.balance">
            {grouped(balance)}
          </Text>
        </View>
      </View>
      <View style={styles.rack}>
        {chips.map((value, i) => (
          <View
            key={value}
            ref={(node) => {
              // React also calls this with null when the node goes, so an entry can stay in the
              // map with a null node; readers must check for that.
              chipRefs.current.set(value, node);
            }}
          >
            <Tappable
              onPressIn={() => onChoose(value)}
              hitSlop={s(3)}
              scaleTo={0.92}
              accessibilityRole="button"
              accessibilityState={{ selected: value === chip }}
              accessibilityLabel={`Chip of ${value}`}
              testID={`greedy.chip.${value}`}
              style={value === chip ? styles.chipOn : undefined}
            >
              <GreedyChip
                art={art[`chip.${i + 1}`]}
                color={CHIP_COLOURS[i]}
                label={chipLabel(value)}
                size={value === chip ? s(38) : s(32)}
              />
            </Tappable>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <BoardAction
          style={styles.action}
          textStyle={styles.actionText}
          label="Repeat"
          on={handle.canRepeat}
          onPress={handle.repeat}
          testID="greedy.repeat"
        />
        <View style={styles.actionRow}>
          <BoardAction
            style={styles.action}
            textStyle={styles.actionText}
            label="Clear"
            on={handle.hasBets}
            onPress={handle.clear}
            testID="greedy.clear"
          />
          <BoardAction
            style={styles.action}
            textStyle={styles.actionText}
            label="×2"
            on={handle.hasBets}
            onPress={handle.double}
            testID="greedy.double"
          />
        </View>
      </View>
    </Gradient>
  );
}

/**
 * The rack takes the width the two sides leave over. The balance's minimum width keeps the rack
 * from shifting while the number is short, and chipOn lifts by a transform, which leaves the
 * layout of the neighbours alone.
 */
const styles = StyleSheet.create({
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(8), gap: s(6) },
  balance: { alignItems: 'flex-start', minWidth: s(62) },
  balanceLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(8), color: 'rgba(255,255,255,.7)' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: colors.white },
  rack: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(4) },
  chipOn: {
    transform: [{ translateY: -s(3) }],
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(10), color: colors.gold }],
    borderRadius: 999,
  },
  actions: { gap: s(4), alignItems: 'stretch' },
  actionRow: { flexDirection: 'row', gap: s(4) },
  action: {
    paddingVertical: s(4),
    paddingHorizontal: s(8),
    borderRadius: 999,
    backgroundColor: colors.gold,
    alignItems: 'center',
  },
  actionText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: colors.ink },
});
