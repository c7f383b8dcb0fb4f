import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, shadow, tight } from '@/ui/theme';
import { GAMES } from './gameTable';

const backToPicker = () => {
  const room = useRoom.getState();
  room.setGame(null);
  room.openSheet('games');
};
const undock = () => useRoom.getState().setGame(null);

/** Where the dock sits: from 36 % of the window down to just above the room's toolbar. */
export function dockFrame(windowHeight: number, bottomInset: number): { top: number; bottom: number } {
  return { top: windowHeight * 0.36, bottom: s(52) + bottomInset };
}

/** The game docked over the lower part of the room; boards come with the games themselves. */
export function GameDock() {
  const key = useRoom((r) => r.game);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const game = GAMES.find((g) => g.key === key);
  if (!game) return null;
  const frame = dockFrame(height, insets.bottom);
  return (
    <View
      style={[styles.panel, frame, { backgroundColor: game.key === 'greedy' ? '#0E2210' : '#2A1203' }]}
      testID="room.gameDock"
    >
      <View style={styles.bar}>
        <Tappable
          style={styles.round}
          onPress={backToPicker}
          accessibilityLabel="Back"
          testID="room.gameDock.back"
        >
          <Icon name="chevronLeft" size={s(18)} color={colors.white} strokeWidth={2.5} />
        </Tappable>
        <Text style={styles.title} numberOfLines={1}>
          {game.name}
        </Text>
        <Tappable
          style={styles.round}
          onPress={undock}
          accessibilityLabel="Close"
          testID="room.gameDock.close"
        >
          <Icon name="close" size={s(16)} color={colors.white} strokeWidth={2.5} />
        </Tappable>
      </View>
      <View style={styles.board}>
        <Text style={styles.blurb}>{game.blurb}</Text>
        <Text style={styles.soon}>This game's table is coming soon.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    boxShadow: [shadow(-8, 30, 'rgba(0,0,0,.35)')],
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: s(10), padding: s(12) },
  round: {
    width: s(34),
    height: s(34),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...tight,
    flex: 1,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(16),
    color: colors.white,
  },
  board: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(8), padding: s(20) },
  blurb: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.gold },
  soon: { ...tight, fontFamily: font.body.medium, fontSize: fs(13), color: 'rgba(255,255,255,.75)' },
});
