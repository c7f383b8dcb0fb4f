// The rocket board's foot: the balance and the crystal chips, each laying a bet on press-in.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { ROCKET_ART } from './art';
import { CHIP_RIM } from './palette';

/**
 * Shows the balance beside one button per chip value. It neither checks the balance nor lays the
 * bet: a touch is reported through onChip and the parent does the rest.
 */
export function ChipBar({
  diamonds,
  chips,
  chosen,
  open,
  onChip,
}: {
  diamonds: number;
  /**
   * The order matters, because the position is what onChip reports and what chosen is compared
   * with. The values must differ from each other, since each serves as React key and as part of
   * the testID.
   */
  chips: readonly number[];
  /**
   * An index into chips, not a chip value. An index outside the list highlights no chip.
   */
  chosen: number;
  /**
   * Only dims the row. The chips still call onChip while it is false, so the parent must decide
   * whether a bet can be laid.
   */
  open: boolean;
  /**
   * Fires when the finger goes down, not when it lifts, so quick taps are counted without waiting
   * for the release.
   */
  onChip: (index: number, value: number) => void;
}) {
  // There are four chip pictures in rotation: i % 4 gives the fifth chip, at index 4, the first
  // picture again. The value is printed over the picture, so repeated art can still be told apart.
  return (
    <View style={styles.foot}>
      <View style={styles.balance} testID="rocket.balance">
        <Icon name="diamondFaceted" size={s(13)} color={colors.cyan} />
        <Text style={styles.balanceText} testID="rocket.balance.value">
          {formatCount(diamonds)}
        </Text>
      </View>
      <View style={[styles.chips, !open && styles.dimmed]}>
        {chips.map((value, i) => (
          <Tappable
            key={value}
            onPressIn={() => onChip(i, value)}
            scaleTo={0.9}
            hitSlop={s(3)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === chosen }}
            accessibilityLabel={`Bet ${value}`}
            testID={`rocket.chip.${value}`}
            style={[styles.chip, i === chosen && styles.chipOn]}
          >
            <Image source={{ uri: ROCKET_ART.chips[i % 4] }} style={StyleSheet.absoluteFill} />
            <Text style={styles.chipText}>{formatCount(value)}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { height: s(56), flexDirection: 'row', alignItems: 'center', gap: s(8), paddingHorizontal: s(10) },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    height: s(30),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
  },
  balanceText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  chip: { width: s(46), height: s(46), borderRadius: s(23), alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderWidth: 2, borderColor: CHIP_RIM, boxShadow: '0 0 10px 3px rgba(255,214,90,.8)' },
  chipText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(12),
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
