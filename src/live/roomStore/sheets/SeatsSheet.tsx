// The audio room's seat count and seat options. Every change is sent or stored as it is made, so
// "Apply" only closes the sheet.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Sheet, Tappable, Toggle } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { MAX_SEATS, MIN_SEATS } from '../records';
import { useRoom } from '../useRoom';

export interface SeatsSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * These are literals, not derived from MIN_SEATS and MAX_SEATS, so a change to those limits has to
 * be matched here by hand. Each number is both the value sent to setSeatCount and the end of the
 * label and test id, as in "Classic 12" and room.seats.preset.12.
 */
const PRESETS = [8, 12, 16] as const;
/**
 * The order is a contract: a label's position is its index in the store's seatOptions and the
 * argument of toggleSeatOption. Position 1 must stay the seat lock, because loading a room writes
 * the locked flag into that slot. Reordering the labels alone would make a row show and flip a
 * different option.
 */
const OPTIONS = ['Auto-accept followers', 'Lock all empty seats', 'Only VIP can request'] as const;

/**
 * Memoised on plain values and a stable onToggle, so flipping one option renders that row again
 * and leaves the other two alone. The row holds no state of its own; what it shows comes back from
 * the store through "on".
 */
const OptionRow = memo(function OptionRow({
  index,
  label,
  on,
  onToggle,
}: {
  index: 0 | 1 | 2;
  label: string;
  on: boolean;
  onToggle: (i: 0 | 1 | 2) => void;
}) {
  // The row and the switch inside it both report the same index, so a press on either asks for the
  // same flip. No new value is passed, because the store works it out from the current one.
  return (
    <Tappable
      style={styles.option}
      onPress={() => onToggle(index)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      testID={`room.seats.option.${index}`}
    >
      <Text style={styles.optionLabel}>{label}</Text>
      <Toggle
        on={on}
        onChange={() => onToggle(index)}
        label={label}
        testID={`room.seats.option.${index}.switch`}
      />
    </Tappable>
  );
});

export function SeatsSheet({ visible, onClose }: SeatsSheetProps) {
  // Count and options are selected separately, so the sheet renders again only when one of these
  // two values changes, not on unrelated room updates such as chat.
  const seatCount = useRoom((r) => r.seatCount);
  const seatOptions = useRoom((r) => r.seatOptions);
  // Reads the store when called, so it needs no dependencies and stays the same function for the
  // memoised option rows.
  const toggle = useCallback((i: 0 | 1 | 2) => useRoom.getState().toggleSeatOption(i), []);
  // The comparisons are inclusive, so a count already at or beyond a limit also disables the
  // button that would push it further. With limits of 8 and 16, a count of 8 disables only
  // "fewer", 12 disables neither and 16 disables only "more". Each flag drives the faded style,
  // the press and the accessibility state together.
  const fewest = seatCount <= MIN_SEATS;
  const most = seatCount >= MAX_SEATS;
  return (
    <Sheet visible={visible} onClose={onClose} title="Room seats" testID="room.seats">
      <Text style={styles.hint}>
        Occupied seats are never removed. Reducing the count only clears empty seats.
      </Text>
      <View style={styles.stepper}>
        <Tappable
          style={[styles.step, fewest && styles.faint]}
          disabled={fewest}
          onPress={() => useRoom.getState().stepSeats(-1)}
          accessibilityLabel="Fewer seats"
          accessibilityState={{ disabled: fewest }}
          testID="room.seats.fewer"
        >
          <Text style={styles.stepLabel}>−</Text>
        </Tappable>
        <Text style={styles.count} testID="room.seats.count">
          {seatCount} seats
        </Text>
        <Tappable
          style={[styles.step, most && styles.faint]}
          disabled={most}
          onPress={() => useRoom.getState().stepSeats(1)}
          accessibilityLabel="More seats"
          accessibilityState={{ disabled: most }}
          testID="room.seats.more"
        >
          <Text style={styles.stepLabel}>+</Text>
        </Tappable>
      </View>
      <View style={styles.presets}>
        {PRESETS.map((n) => {
          // The marked preset is derived from the count and not remembered, so stepping from 16
          // down to 12 moves the mark to "Classic 12". A count that matches no preset leaves all
          // three unmarked.
          const on = n === seatCount;
          return (
            <Tappable
              key={n}
              style={[styles.preset, on && styles.presetOn]}
              onPress={() => useRoom.getState().setSeatCount(n)}
              accessibilityRole="radio"
              accessibilityLabel={`Classic ${n}`}
              accessibilityState={{ checked: on }}
              testID={`room.seats.preset.${n}`}
            >
              <Text style={[styles.presetLabel, on && styles.presetLabelOn]}>{`Classic ${n}`}</Text>
            </Tappable>
          );
        })}
      </View>
      {OPTIONS.map((label, i) => (
        <OptionRow key={label} index={i as 0 | 1 | 2} label={label} on={seatOptions[i]} onToggle={toggle} />
      ))}
      <Tappable style={styles.apply} onPress={onClose} accessibilityLabel="Apply" testID="room.seats.apply">
        <Text style={styles.applyLabel}>Apply</Text>
      </Tappable>
    </Sheet>
  );
}

/**
 * Where two styles are combined in an array, the later one wins: presetOn overrides the border
 * colour of preset, and presetLabelOn overrides the text colour. The minimum width of count keeps
 * the two step buttons from shifting when the text grows from "8 seats" to "12 seats".
 */
const styles = StyleSheet.create({
  hint: {
    ...tight,
    fontFamily: font.body.regular,
    fontSize: fs(12.5),
    color: colors.muted,
    marginBottom: s(16),
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(22),
    marginBottom: s(16),
  },
  step: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.4 },
  stepLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(22), color: colors.ink },
  count: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(20),
    color: colors.ink,
    minWidth: s(96),
    textAlign: 'center',
  },
  presets: { flexDirection: 'row', gap: s(8), marginBottom: s(12) },
  preset: {
    flex: 1,
    paddingVertical: s(10),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
  },
  presetOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  presetLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.ink },
  presetLabelOn: { color: colors.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  optionLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(14), color: colors.ink },
  apply: {
    marginTop: s(18),
    paddingVertical: s(14),
    borderRadius: radius.pill,
    backgroundColor: colors.pink,
    alignItems: 'center',
  },
  applyLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
