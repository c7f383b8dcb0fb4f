// The auto cash-out setting: its check box and the stepper along the ladder of targets.
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { CASH_OUT_LADDER } from './board';
import { CheckBox } from './CheckBox';

/**
 * Holds no state: the parent owns both the switch and the step. The stepper keeps working while
 * the setting is off, when its value is only dimmed, so a target can be chosen before switching
 * on.
 */
export function AutoCashRow({
  on,
  step,
  onToggle,
  onStep,
}: {
  on: boolean;
  /**
   * An index into CASH_OUT_LADDER, not a multiplier. It must lie within the ladder, because the
   * entry is formatted without a check.
   */
  step: number;
  onToggle: () => void;
  /**
   * Receives a function of the current step, so a React state setter fits directly and quick taps
   * add up. Both functions clamp: lowering 0 stays at 0, and on a ladder of 5 entries raising 4
   * stays at 4.
   */
  onStep: (next: (n: number) => number) => void;
}) {
  return (
    <View style={styles.autoRow}>
      <CheckBox label="Auto cash out" on={on} onPress={onToggle} testID="rocket.autoCash" />
      <View style={styles.stepper}>
        <Tappable
          style={styles.stepButton}
          onPress={() => onStep((n) => Math.max(0, n - 1))}
          accessibilityLabel="Lower the auto cash out"
          testID="rocket.autoStep.down"
        >
          <Text style={styles.stepText}>−</Text>
        </Tappable>
        <Text style={[styles.stepValue, !on && styles.stepOff]} testID="rocket.autoValue">
          {CASH_OUT_LADDER[step].toFixed(2)}x
        </Text>
        <Tappable
          style={styles.stepButton}
          onPress={() => onStep((n) => Math.min(CASH_OUT_LADDER.length - 1, n + 1))}
          accessibilityLabel="Raise the auto cash out"
          testID="rocket.autoStep.up"
        >
          <Text style={styles.stepText}>+</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The value's minimum width keeps the buttons from shifting between shorter and longer targets.
 */
const styles = StyleSheet.create({
  autoRow: {
    height: s(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(12),
    marginBottom: s(6),
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  stepButton: {
    width: s(28),
    height: s(28),
    borderRadius: s(8),
    backgroundColor: 'rgba(255,255,255,.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  stepValue: {
    ...tight,
    minWidth: s(52),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(14),
    color: colors.gold,
  },
  stepOff: { opacity: 0.45 },
});
