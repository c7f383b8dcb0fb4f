/*
 * Draws a placeholder board: a header with the game's name, then its blurb and a notice in the
 * middle. The host's callbacks decide the header, as each button appears only when its callback is
 * given. The round handle that comes with the board props is not used, so nothing here depends on
 * a round.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { GAME_BY_KEY } from '../catalogue/games';
import type { GameKey } from '../service/records';
import type { BoardProps } from './boardProps';

/** The board of a game that runs its own loop; until it comes, an honest line and the way out. */
export function BoardSoon({ onBack, onClose, game }: BoardProps & { game: GameKey }) {
  // GAME_BY_KEY is built from the catalogue list and cast to a full record, so the compiler does
  // not notice a key without an entry. A new GameKey needs its entry there, or reading the name
  // below throws.
  const entry = GAME_BY_KEY[game];
  // Without onClose the board stands on a page and rounds its own corners; in the dock the
  // surrounding panel does the clipping.
  return (
    <View style={[styles.board, !onClose && styles.rounded]} testID="table">
      <View style={styles.head}>
        {onBack ? (
          <Tappable style={styles.round} onPress={onBack} accessibilityLabel="Back" testID="table.back">
            <Icon name="chevronLeft" size={s(18)} color={colors.white} strokeWidth={2.5} />
          </Tappable>
        ) : (
          <View style={styles.space} />
        )}
        <Text style={styles.title}>{entry.name}</Text>
        {onClose ? (
          <Tappable style={styles.round} onPress={onClose} accessibilityLabel="Close" testID="table.close">
            <Icon name="close" size={s(15)} color={colors.white} strokeWidth={2.5} />
          </Tappable>
        ) : (
          <View style={styles.space} />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.blurb}>{entry.blurb}</Text>
        <Text style={styles.soon}>This game's board is coming soon.</Text>
      </View>
    </View>
  );
}

/**
 * The empty space is as wide as a round button, 34, which keeps the title centred when only one
 * button shows.
 */
const styles = StyleSheet.create({
  board: { flex: 1, backgroundColor: '#2A1203', overflow: 'hidden' },
  rounded: { borderRadius: s(18) },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(8), padding: s(12) },
  round: {
    width: s(34),
    height: s(34),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { width: s(34) },
  title: {
    ...tight,
    flex: 1,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(17),
    color: colors.white,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(8), padding: s(20) },
  blurb: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.gold },
  soon: { ...tight, fontFamily: font.body.medium, fontSize: fs(13), color: 'rgba(255,255,255,.75)' },
});
