// The Teen Patti stage: the three chairs with their moods, the win pop, and the ribbon with the
// round's text, the dealer's hand and the clock.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { RoundResult } from '../service/records';
import { AlarmClock, Armchair } from '../table/art';
import { Card } from './Card';
import { ChairSpot, type Mood, WinPop } from './effects';
import { SEAT_LOOKS } from './looks';
import { GOLD_TEXT, URGENT } from './palette';

/**
 * Contents are pushed to the bottom, so the chairs stand just above the ribbon and spare height
 * collects over them. The win pop needs three things at once: a result, a winner other than
 * `void`, and a win above 0.
 */
export function StageArea({
  ribbonRef,
  compact,
  art,
  roundId,
  seatW,
  chair,
  moodOf,
  result,
  myWin,
  ribbon,
  clockShown,
  secondsLeft,
}: {
  /**
   * Attached to the ribbon's outer box, which is hidden through opacity instead of being
   * unmounted. The node and its height therefore remain while there is no text to show.
   */
  ribbonRef: RefObject<View | null>;
  compact: boolean;
  /**
   * Read here for the chairs, the win pop and the clock. A missing chair or clock image is
   * replaced by a drawn one.
   */
  art: Record<string, string>;
  /**
   * Names the win pop and is the deal given to the dealer's cards, tying both to one round.
   */
  roundId: string;
  /**
   * Width of each chair's spot, separate from the chair's own size, so a chair can be smaller than
   * the column it stands in.
   */
  seatW: number;
  /**
   * At 0 or below no chair is drawn, but its spot is still rendered with its mood.
   */
  chair: number;
  /**
   * Asked for each chair on every render with the chair's position from 0, so it should be cheap
   * and free of side effects.
   */
  moodOf: (seat: number) => Mood;
  result: RoundResult | null | undefined;
  myWin: number;
  ribbon: string;
  clockShown: boolean;
  /**
   * Shown as it is given; at 3 or below the figure takes the urgent colour, so 4 is still white.
   */
  secondsLeft: number;
}) {
  // The caption itself is the switch: the hand appears only while the ribbon reads exactly this
  // text. Rewording the caption where it is made, without changing it here, would make the
  // dealer's cards vanish. A result with no dealer hand leaves the caption alone on the ribbon.
  const dealerHand = ribbon === 'Dealer wins' ? result?.hands?.dealer : undefined;
  return (
    <View style={styles.stage}>
      <View style={styles.chairs}>
        {SEAT_LOOKS.map((look, i) => (
          <ChairSpot key={look.letter} mood={moodOf(i)} color={look.glow} width={seatW} size={chair}>
            {chair <= 0 ? null : art[`chair.${look.letter.toLowerCase()}`] ? (
              <Image
                source={{ uri: art[`chair.${look.letter.toLowerCase()}`] }}
                style={{ width: chair, height: chair }}
                resizeMode="contain"
              />
            ) : (
              <Armchair hue={look.hue} size={chair} />
            )}
          </ChairSpot>
        ))}
      </View>
      {result && result.winner !== 'void' && myWin > 0 ? (
        <WinPop id={roundId} won={myWin} art={art.win} />
      ) : null}
      <View
        ref={ribbonRef}
        style={[styles.ribbon, { height: compact ? s(32) : s(40), opacity: ribbon === '' ? 0 : 1 }]}
        testID="teen.ribbon"
      >
        <Text style={styles.ribbonText} numberOfLines={1}>
          {ribbon}
        </Text>
        {dealerHand ? (
          <View style={styles.dealer} testID="teen.dealer">
            <View style={styles.row}>
              {dealerHand.cards.map((c, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a hand's cards are its places
                <Card key={j} face={c} index={j} deal={roundId} w={s(17)} h={s(24)} />
              ))}
            </View>
            <Text style={styles.dealerHand}>{dealerHand.hand}</Text>
          </View>
        ) : null}
        {clockShown ? (
          <View style={styles.clock}>
            {art.clock ? (
              <Image source={{ uri: art.clock }} style={StyleSheet.absoluteFill} resizeMode="contain" />
            ) : (
              <View style={StyleSheet.absoluteFill}>
                <AlarmClock size={s(34)} />
              </View>
            )}
            <Text style={[styles.clockText, secondsLeft <= 3 && styles.clockUrgent]} testID="teen.clock">
              {secondsLeft}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The zero minimum height lets the stage shrink below its contents' height when the column is
 * short, and the large radius gives the ribbon round ends at either of its heights.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', minHeight: 0 },
  chairs: { flexDirection: 'row', justifyContent: 'center', gap: s(5), marginBottom: s(4) },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(16),
    marginBottom: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(20,6,0,.72)',
  },
  ribbonText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: GOLD_TEXT },
  dealer: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  row: { flexDirection: 'row' },
  dealerHand: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: colors.white },
  clock: { width: s(34), height: s(34), alignItems: 'center', justifyContent: 'center' },
  clockText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(12),
    color: colors.white,
    marginTop: s(3),
  },
  clockUrgent: { color: URGENT },
});
