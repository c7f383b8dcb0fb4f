// The result of a Greedy round: what won, my win, and the round's winners.
import { StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { Avatar, Icon } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameState } from '../service/records';
import { GOLD_INK } from './palette';
import { Popup, ResultIcon } from './pieces';

/**
 * Rounds to a whole number before adding the locale's separators, so 1234.6 reads 1,235 in an
 * English locale.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/**
 * Draws purely from the state it is given and holds none itself. It uses no hooks, which is what
 * allows the early return below; closing is left to the caller through onClose.
 */
export function ResultPopup({ state, onClose }: { state: GameState | null; onClose: () => void }) {
  const round = state?.round;
  const result = round?.result;
  // Renders nothing until the round has a result, so the caller can keep this mounted through the
  // whole round. The check also narrows all three values for the code below.
  if (!state || !round || !result) return null;
  // The footer uses this count and not the length of the list, so the list may hold fewer players
  // than won. Without winners data it is 0, which gives no rows and "Nobody won this round".
  const count = round.winners?.count ?? 0;
  // The "You won" pill needs a win above zero, so a missing or zero myWin hides it. In the list,
  // the player's own row is recognised by id and reads "You". The footer drops the plural for a
  // count of one: "1 player won this round".
  return (
    <Popup onClose={onClose} testID="greedy.result">
      <View style={styles.resultHead}>
        <ResultIcon winner={result.winner} options={state.options} art={state.art} size={s(34)} />
        <Text style={styles.resultTitle}>{result.name} wins</Text>
      </View>
      {(round.myWin ?? 0) > 0 ? (
        <View style={styles.youWon}>
          <Text style={styles.youWonText}>You won</Text>
          <Icon name="diamondFaceted" size={s(14)} color={GOLD_INK} />
          <Text style={styles.youWonText}>{grouped(round.myWin ?? 0)}</Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        <Text style={styles.columnHead}>Player</Text>
        <Text style={styles.columnHead}>Win</Text>
      </View>
      {(round.winners?.list ?? []).map((w) => (
        <View key={w.id} style={styles.winnerRow}>
          <Avatar initials={w.initials} photo={w.photo ?? undefined} from={w.c1} to={w.c2} size={26} circle />
          <Text style={styles.winnerName} numberOfLines={1}>
            {w.id === DEV_USER_ID ? 'You' : w.name}
          </Text>
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.winnerWon}>{grouped(w.won)}</Text>
        </View>
      ))}
      <Text style={styles.resultFoot}>
        {count > 0
          ? `A total of ${count} player${count === 1 ? '' : 's'} won this round`
          : 'Nobody won this round'}
      </Text>
    </Popup>
  );
}

/**
 * The heading's right padding keeps a long name clear of the popup's right edge. Centring youWon
 * on itself makes the pill shrink to its contents instead of filling the width.
 */
const styles = StyleSheet.create({
  resultHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    marginBottom: s(10),
    paddingRight: s(30),
  },
  resultTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(18), color: colors.gold },
  youWon: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: s(5),
    paddingVertical: s(5),
    paddingHorizontal: s(14),
    borderRadius: 999,
    backgroundColor: colors.gold,
    marginBottom: s(10),
  },
  youWonText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: GOLD_INK },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(4) },
  columnHead: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: 'rgba(255,255,255,.6)' },
  winnerRow: { flexDirection: 'row', alignItems: 'center', gap: s(8), paddingVertical: s(4) },
  winnerName: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  winnerWon: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.gold },
  resultFoot: {
    ...tight,
    marginTop: s(8),
    fontFamily: font.body.medium,
    fontSize: fs(11),
    color: 'rgba(255,255,255,.7)',
    textAlign: 'center',
  },
});
