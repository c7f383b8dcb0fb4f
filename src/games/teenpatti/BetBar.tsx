// The Teen Patti bar: the balance, the chips (chosen on touch-down) and Repeat.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { chipLabel } from '../table/chipLabel';
import type { GameHandle } from '../table/controller';
import { CHIP_COLOURS } from '../table/palette';
import { Chip } from './FlyingChip';
import { REPEAT_GREY, REPEAT_INK } from './palette';

/**
 * Rounding comes first so that no decimals show: 1234.6 becomes 1235, then gets the separators of
 * the device's locale.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/**
 * Holds no state of its own: the chosen chip lives with the host, and the money comes from the
 * handle. The controller has already taken uncounted bets off that balance, so the pill drops as
 * soon as a bet is laid and recovers if it is refused. Before the first state arrives it reads 0.
 */
export function BetBar({
  handle,
  art,
  chips,
  chip,
  onChoose,
  balanceRef,
  chipRefs,
  onRackLaidOut,
}: {
  handle: GameHandle;
  /**
   * Pictures by key: chips are looked up by place counted from one, so the first is chip.1.
   * Without a repeat picture the button falls back to a plain grey pill.
   */
  art: Record<string, string>;
  /**
   * The values must differ, since each serves as a React key and a test id. The place in the list,
   * not the value, picks the picture and colour; places beyond the palette turn purple.
   */
  chips: readonly number[];
  /**
   * Matched by value: the equal chip is drawn at 40 instead of 32 and raised. If no value matches,
   * no chip looks chosen.
   */
  chip: number;
  /**
   * Runs at touch-down, before the finger lifts, and also when the chip pressed is already the
   * chosen one.
   */
  onChoose: (value: number) => void;
  balanceRef: RefObject<View | null>;
  /**
   * Filled by place, in the order of the chips. A shorter list leaves null entries at the end, so
   * readers must check for null.
   */
  chipRefs: RefObject<(View | null)[]>;
  /**
   * Follows the frame of the rack as a whole. Choosing another chip moves its neighbours but may
   * not change that frame, so don't count on a call then.
   */
  onRackLaidOut: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View ref={balanceRef} style={styles.balance} testID="teen.balancePill">
        <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
        <Text style={styles.balanceText} testID="teen.balance">
          {grouped(handle.state?.diamonds ?? 0)}
        </Text>
      </View>
      <View style={styles.rack} onLayout={onRackLaidOut}>
        {chips.map((value, i) => (
          <Tappable
            key={value}
            onPressIn={() => onChoose(value)}
            hitSlop={s(3)}
            scaleTo={0.92}
            accessibilityRole="button"
            accessibilityState={{ selected: value === chip }}
            accessibilityLabel={`Chip of ${value}`}
            testID={`teen.chip.${value}`}
            style={value === chip ? styles.chipOn : undefined}
          >
            <View
              ref={(node) => {
                // This callback is new at each render, so React sets the slot to null and fills it
                // again on each commit. The braces keep it from returning the node.
                chipRefs.current[i] = node;
              }}
              testID={`teen.chipface.${i}`}
            >
              <Chip
                art={art[`chip.${i + 1}`]}
                color={CHIP_COLOURS[i] ?? colors.purple}
                label={chipLabel(value)}
                size={value === chip ? s(40) : s(32)}
              />
            </View>
          </Tappable>
        ))}
      </View>
      <View style={[!handle.canRepeat && styles.off]}>
        <Tappable
          onPress={() => void handle.repeat()}
          disabled={!handle.canRepeat}
          accessibilityRole="button"
          accessibilityLabel="Repeat"
          testID="teen.repeat"
          style={art.repeat ? undefined : styles.repeat}
        >
          {art.repeat ? (
            <Image
              source={{ uri: art.repeat }}
              style={{ width: s(64), height: s(28) }}
              resizeMode="contain"
            />
          ) : null}
          <Text style={[styles.repeatText, art.repeat ? styles.repeatOver : null]}>Repeat</Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
    height: s(52),
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    paddingHorizontal: s(8),
    paddingVertical: s(5),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
    minWidth: s(64),
  },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: colors.white },
  rack: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(3) },
  chipOn: {
    transform: [{ translateY: -s(3) }],
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(10), color: colors.gold }],
    borderRadius: 999,
  },
  off: { opacity: 0.45 },
  repeat: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: 999,
    backgroundColor: REPEAT_GREY,
  },
  repeatText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: REPEAT_INK },
  repeatOver: { position: 'absolute', alignSelf: 'center', top: s(7) },
});
