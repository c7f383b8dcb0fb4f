// One bet aboard: its running win with CASH OUT (and ½ on a two-slot server), or how it ended.
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { grouped, settledLine, settledTotal } from './board';
import { CASH_AMBER, CASH_INK, HALF_VIOLET, WIN_GREEN } from './palette';
import type { RocketStake } from './records';

/**
 * Renders one of two faces. While the bet is uncashed and the rocket flies it is a live card with
 * buttons; in any other case it is a plain summary built by settledLine and settledTotal. It holds
 * no state, so the change of face comes entirely from the props.
 */
export function CashSlot({
  slot,
  bet,
  half,
  flying,
  mult,
  canHalve,
  busy,
  onCashOut,
}: {
  slot: number;
  bet: RocketStake;
  /**
   * The part cashed out earlier through ½, if there is one. Its presence hides the ½ button, so a
   * bet can be halved once, and it is counted with the rest of the bet in the settled line and
   * total.
   */
  half: RocketStake | undefined;
  flying: boolean;
  mult: number;
  canHalve: boolean;
  /**
   * Disables both buttons and fades them, so a second press cannot call onCashOut until the parent
   * clears it.
   */
  busy: boolean;
  /**
   * The ½ button passes true as the second argument; CASH OUT leaves it out, which means the whole
   * remaining bet.
   */
  onCashOut: (slot: number, half?: boolean) => void;
}) {
  // Both conditions are needed: a bet still uncashed when the flight ends must lose its buttons
  // and fall through to the summary.
  if (bet.cashedAt === null && flying) {
    // The running win is rounded down, so the card does not promise a fraction: 150 at 1.37 is
    // 205.5 and shows +205. The ½ button also needs an amount of at least 2, as a bet of 1 has no
    // whole half.
    return (
      <View style={styles.card} testID={`rocket.slot.${slot}`}>
        <Text style={styles.tip} testID={`rocket.win.${slot}`}>
          +{grouped(Math.floor(bet.amount * mult))}
        </Text>
        <View style={styles.cardButtons}>
          {canHalve && !half && bet.amount >= 2 ? (
            <View style={busy && styles.busy}>
              <Tappable
                style={styles.halfButton}
                onPress={() => onCashOut(slot, true)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Cash out half"
                testID={`rocket.half.${slot}`}
              >
                <Text style={styles.halfText}>½</Text>
              </Tappable>
            </View>
          ) : null}
          <View style={busy && styles.busy}>
            <Tappable
              style={styles.cashButton}
              onPress={() => onCashOut(slot)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Cash out"
              testID={`rocket.cashout.${slot}`}
            >
              <Text style={styles.cashText}>CASH OUT</Text>
            </Tappable>
          </View>
        </View>
      </View>
    );
  }
  // Covers the bet and its cashed half together. A total of 0 prints a dash rather than +0, so a
  // bet that brought nothing back does not look like a win.
  const total = settledTotal(bet, half);
  return (
    <View style={styles.settled} testID={`rocket.slot.${slot}`}>
      <Text style={styles.settledLine}>{settledLine(bet, half)}</Text>
      <Text style={styles.settledTotal}>{total === 0 ? '—' : `+${grouped(total)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: s(14),
    padding: s(6),
    gap: s(4),
    backgroundColor: 'rgba(12,6,40,.85)',
    borderWidth: 1,
    borderColor: 'rgba(255,210,90,.5)',
    alignItems: 'center',
  },
  tip: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: WIN_GREEN },
  cardButtons: { flexDirection: 'row', gap: s(5) },
  busy: { opacity: 0.5 },
  halfButton: {
    width: s(34),
    height: s(34),
    borderRadius: s(10),
    backgroundColor: HALF_VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfText: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  cashButton: {
    height: s(34),
    paddingHorizontal: s(14),
    borderRadius: s(10),
    backgroundColor: CASH_AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: CASH_INK },
  settled: {
    minWidth: s(84),
    borderRadius: s(14),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    backgroundColor: 'rgba(6,60,36,.9)',
    alignItems: 'center',
  },
  settledLine: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: 'rgba(255,255,255,.8)' },
  settledTotal: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: WIN_GREEN },
});
