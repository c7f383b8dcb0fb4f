// The winners of a crashed round, over the middle of the board; touches around it go through.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/ui';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, pastel, s, tight } from '@/ui/theme';
import { ROCKET_ART } from './art';
import { crashTone } from './board';
import { GOLD_TEXT, WIN_GREEN } from './palette';
import type { RocketWinner } from './records';

/**
 * The cut takes the front of the list as the caller ordered it, with no sorting here: of seven
 * winners the first five show, and a list of three shows whole.
 */
const SHOWN = 5;

/**
 * A null `mult` marks a winner with no cash-out of their own, so the pill reads JP in amber in
 * place of a multiplier. The last column adds both kinds of winnings: a payout of 0 with a jackpot
 * share of 300 reads +300. Row keys join id and multiplier, so one player may appear twice as long
 * as the multipliers differ. An empty list would leave the banner and headings standing alone; the
 * board mounts this only when somebody has won.
 */
export function LuckyWinners({ cashed }: { cashed: RocketWinner[] }) {
  // The outer layer fills the whole board just to centre the panel. With `box-none` it takes no
  // touches itself, while the panel inside it still does.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      <View style={styles.panel} testID="rocket.lucky">
        <View style={styles.banner}>
          <Image source={{ uri: ROCKET_ART.banner }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text style={styles.title}>LUCKY WINNERS</Text>
        </View>
        <View style={styles.row}>
          {['Player', 'Bet', 'Out', 'Won'].map((h, i) => (
            <Text key={h} style={[styles.head, i === 0 ? styles.who : styles.cell]}>
              {h}
            </Text>
          ))}
        </View>
        {cashed.slice(0, SHOWN).map((w) => (
          <View key={`${w.id}:${w.mult}`} style={styles.row}>
            <View style={[styles.who, styles.person]}>
              <Avatar
                initials={w.initials}
                photo={w.photo ?? undefined}
                from={w.c1}
                to={w.c2}
                size={26}
                circle
              />
              <Text style={styles.name} numberOfLines={1}>
                {w.name}
              </Text>
            </View>
            <Text style={[styles.cell, styles.text]}>{formatCount(w.amount)}</Text>
            <View style={styles.cell}>
              <View
                style={[
                  styles.pill,
                  { backgroundColor: w.mult === null ? pastel.amber.fg : crashTone(w.mult) },
                ]}
              >
                <Text style={styles.pillText}>{w.mult === null ? 'JP' : w.mult.toFixed(2)}</Text>
              </View>
            </View>
            <Text style={[styles.cell, styles.won]}>+{formatCount(w.payout + w.jackpot)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Heading and winner rows share `who` and `cell`, which keeps the columns in line: flex 2 against
 * three times 1 gives the name two fifths of the row and each figure one fifth. `cell` sets both
 * alignments because it styles texts, which follow `textAlign`, and the view round the pill, which
 * follows `alignItems`.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 60, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '86%',
    borderRadius: s(16),
    backgroundColor: 'rgba(20,10,50,.92)',
    borderWidth: 1,
    borderColor: 'rgba(255,210,90,.5)',
    paddingBottom: s(8),
    overflow: 'hidden',
  },
  banner: {
    height: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: s(20),
    marginTop: s(6),
  },
  title: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: GOLD_TEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12), paddingVertical: s(4) },
  head: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: 'rgba(255,255,255,.55)' },
  who: { flex: 2 },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  text: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  pill: { borderRadius: 999, paddingHorizontal: s(7), paddingVertical: s(2) },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10.5), color: colors.white },
  won: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: WIN_GREEN },
});
