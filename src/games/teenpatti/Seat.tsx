// One seat of the Teen Patti table: a single bet spot on touch-down, with its pot, my stake, its
// three cards and, at the result, the hand's name, the dimming and the winner's glow.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameOption, GameState } from '../service/records';
import { FELT, Plaque } from '../table/art';
import { Card } from './Card';
import { Fading, Glow, Mine } from './effects';
import { seatLook } from './looks';
import { BAND_RED, GOLD_TEXT } from './palette';

/**
 * Rounds to a whole number before grouping the digits by the device's locale: 1234.6 becomes 1235,
 * written 1,235 in US English.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

interface SeatProps {
  /**
   * Its key finds this seat's hand, first card, pot and stake in the round, and is what `onLay`
   * receives.
   */
  option: GameOption;
  /**
   * Place at the table, which decides the letter, colours and art. It must agree with the option's
   * position, since nothing here checks one against the other.
   */
  index: number;
  /**
   * May be null, as may its round; the seat then shows a pot of 0, a stake of 0 and three cards
   * with no face.
   */
  state: GameState | null;
  roundId: string;
  art: Record<string, string>;
  width: number;
  cardW: number;
  cardH: number;
  open: boolean;
  /**
   * Lifts the seat and turns on the glow. The lift is a transform, so the neighbouring seats do
   * not move.
   */
  won: boolean;
  dim: boolean;
  /**
   * Runs on press-in, not on release, so a bet is laid as soon as the finger lands. It is held
   * back while `open` is false.
   */
  onLay: (key: string) => void;
  /**
   * Gets the node of the bed, an empty strip near the foot of the seat, and null when it unmounts.
   * The bed ignores touches, so a press on it still reaches the seat.
   */
  bedRef: (node: View | null) => void;
  /**
   * Receives the height of the whole area left for cards, not that of the cards in it. That area
   * flexes, so its height follows the seat rather than `cardH`.
   */
  onRow?: (height: number) => void;
  onLaidOut: () => void;
}

/**
 * Layers matter here: the felt and its contents sit inside the fading box, while the glow is a
 * sibling after it. The glow is therefore neither dimmed with the seat nor clipped by the felt's
 * hidden overflow.
 */
export function Seat({
  option,
  index,
  state,
  roundId,
  art,
  width,
  cardW,
  cardH,
  open,
  won,
  dim,
  onLay,
  bedRef,
  onRow,
  onLaidOut,
}: SeatProps) {
  const look = seatLook(index);
  const round = state?.round;
  const hand = round?.result?.hands?.[option.key];
  const first = round?.firstCards?.[option.key];
  // There are three places at all times, so each card keeps its key when the result arrives.
  // Before that only place 0 can have a face: a first card of `14s` gives `14s`, undefined,
  // undefined. Once a hand exists, all three come from it and the first card is no longer read.
  const faces = [0, 1, 2].map((j) => (hand ? hand.cards[j] : j === 0 ? first : undefined));
  const felt = FELT[look.hue];
  const seatArt = art[`seat.${look.letter.toLowerCase()}`];
  // A seat nobody has bet on may have no entry, and is written as POT: 0.
  const pot = round?.pots[option.key] ?? 0;
  return (
    <Tappable
      style={[styles.seat, { width }, won && styles.raised]}
      onLayout={onLaidOut}
      onPressIn={() => onLay(option.key)}
      disabled={!open}
      scaleTo={0.97}
      accessibilityRole="button"
      accessibilityLabel={`Bet on seat ${look.letter}`}
      testID={`teen.seat.${option.key}`}
    >
      <Fading on={dim}>
        <Gradient colors={[felt.top, felt.bottom]} style={styles.felt}>
          {seatArt ? (
            <Image source={{ uri: seatArt }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          {art.pot ? (
            <View style={styles.potArt}>
              <Image source={{ uri: art.pot }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <Text style={styles.potText} testID={`teen.pot.${option.key}`}>
                POT: {grouped(pot)}
              </Text>
            </View>
          ) : (
            <View testID={`teen.pot.${option.key}`}>
              <Plaque text={`POT: ${grouped(pot)}`} tone="red" />
            </View>
          )}
          <View testID={`teen.mine.${option.key}`}>
            <Mine amount={round?.mine[option.key] ?? 0} />
          </View>
          <View style={styles.cards} onLayout={onRow ? (e) => onRow(e.nativeEvent.layout.height) : undefined}>
            <View style={styles.row}>
              {faces.map((face, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a hand's cards are its places
                <View key={j} style={{ marginLeft: j === 0 ? 0 : -cardW / 2, zIndex: j }}>
                  <Card face={face} index={j} deal={roundId} w={cardW} h={cardH} back={art.cardback} />
                </View>
              ))}
            </View>
            {hand ? (
              <View
                style={[styles.handBand, art.ribbon ? styles.handBandArt : null]}
                testID={`teen.hand.${option.key}`}
              >
                {art.ribbon ? (
                  <Image source={{ uri: art.ribbon }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                ) : null}
                <Text style={styles.handText} numberOfLines={1}>
                  {hand.hand}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.letter}>{look.letter}</Text>
          <View ref={bedRef} style={styles.bed} pointerEvents="none" testID={`teen.bed.${option.key}`} />
        </Gradient>
      </Fading>
      <Glow on={won} color={look.glow} />
    </Tappable>
  );
}

/**
 * Each card after the first is pulled left by half a card, so three cards of width 40 span 80. The
 * band with the hand's name is positioned absolutely at the foot of the card area, so its arrival
 * does not shift them.
 */
const styles = StyleSheet.create({
  seat: { height: '100%' },
  raised: { zIndex: 2, transform: [{ translateY: -s(4) }] },
  felt: { flex: 1, borderRadius: s(10), paddingTop: s(6), gap: s(3), overflow: 'hidden' },
  potArt: { height: s(17), marginHorizontal: s(4), alignItems: 'center', justifyContent: 'center' },
  potText: { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5), color: colors.white },
  cards: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  handBand: {
    position: 'absolute',
    left: s(4),
    right: s(4),
    bottom: 0,
    paddingVertical: s(2),
    alignItems: 'center',
    backgroundColor: BAND_RED,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gold,
  },
  handBandArt: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  handText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: GOLD_TEXT },
  letter: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(30),
    lineHeight: s(44),
    color: 'rgba(255,255,255,.85)',
  },
  bed: { position: 'absolute', left: s(7), right: s(7), bottom: s(11), height: s(26) },
});
