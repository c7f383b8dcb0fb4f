// The stage while bets are open: the rocket on its stand with the clock, and the vault of chips.
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { ROCKET_ART } from './art';
import { chipArt, grouped } from './board';
import { AlarmClock, Bobbing, PileChip } from './decorations';
import { GOLD_TEXT } from './palette';

/**
 * Limit on the chips drawn in the vault. slice(-30) keeps the tail of the list, so with 45 chips
 * in, the first 15 are not drawn, while the tally below takes its figures from stake and staked
 * and is not affected.
 */
const VAULT_CHIPS = 30;

/**
 * Splits the box of w by h into two columns. The rocket is a square of at most s(158) and 48% of
 * the height. The vault is the smaller of 52% of the width and the height less s(78), which leaves
 * room for the title, tally and note. The floor of 0 keeps a very small box from giving the vault
 * a negative size.
 */
export function BettingStage({
  w,
  h,
  secondsLeft,
  msLeft,
  countdownTotal,
  chipsIn,
  chips,
  fresh,
  stake,
  staked,
  trigger,
}: {
  w: number;
  h: number;
  secondsLeft: number;
  /**
   * Drives the draining bar only, while the clock reads secondsLeft. It must be in the same unit
   * as countdownTotal, which divides it and so must be above zero: 4000 of 10000 fills 40%, and
   * anything over the total is held at 100%.
   */
  msLeft: number;
  countdownTotal: number;
  /**
   * seq becomes the React key of the drawn chip, so it must be unique within the list and stay
   * with its chip between renders.
   */
  chipsIn: readonly { seq: number; amount: number }[];
  chips: readonly number[];
  fresh: (seq: number) => boolean;
  stake: number;
  staked: number;
  trigger: number;
}) {
  return (
    <View style={styles.betting}>
      <View style={styles.standSide}>
        <Bobbing>
          <Image
            source={{ uri: ROCKET_ART.stand }}
            style={{ width: Math.min(s(158), 0.48 * h), height: Math.min(s(158), 0.48 * h) }}
          />
        </Bobbing>
        <View testID="rocket.countdown" accessibilityLabel={`${secondsLeft} seconds`}>
          <AlarmClock seconds={secondsLeft} size={s(66)} />
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${Math.min(100, (msLeft / countdownTotal) * 100)}%` }]} />
        </View>
        <Text style={styles.startsIn}>Starts in</Text>
      </View>
      <View style={styles.vaultSide}>
        <Text style={styles.vaultTitle}>Place your bets</Text>
        <Vault
          size={Math.max(0, Math.min(0.52 * w, h - s(78)))}
          chipsIn={chipsIn.slice(-VAULT_CHIPS)}
          chips={chips}
          fresh={fresh}
        />
        <Text style={styles.tally} testID="rocket.stake">
          {grouped(stake)} / {grouped(staked)}
        </Text>
        <Text style={styles.note}>Above {trigger}x, the bets aboard share the Jackpot</Text>
      </View>
    </View>
  );
}

/**
 * Draws the picture first and the chips after it, so the chips lie on top. The artwork of a chip
 * is picked from its amount together with the list of chips on offer, and fresh is asked by seq on
 * every render.
 */
function Vault({
  size,
  chipsIn,
  chips,
  fresh,
}: {
  size: number;
  chipsIn: readonly { seq: number; amount: number }[];
  chips: readonly number[];
  fresh: (seq: number) => boolean;
}) {
  return (
    <View style={{ width: size, height: size }} testID="rocket.vault">
      <Image source={{ uri: ROCKET_ART.vault }} style={StyleSheet.absoluteFill} />
      {chipsIn.map((c) => (
        <PileChip
          key={c.seq}
          seq={c.seq}
          amount={c.amount}
          art={chipArt(c.amount, chips)}
          fresh={fresh(c.seq)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  betting: { flex: 1, flexDirection: 'row', gap: s(6) },
  standSide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  bar: {
    width: '80%',
    height: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.15)',
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 999, backgroundColor: colors.gold },
  startsIn: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: 'rgba(255,255,255,.75)' },
  vaultSide: { flex: 1.15, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  vaultTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: GOLD_TEXT },
  tally: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.white },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.7)',
    textAlign: 'center',
  },
});
