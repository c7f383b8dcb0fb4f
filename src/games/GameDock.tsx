import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoom } from '@/live';
import { s, shadow } from '@/ui/theme';
import { BOARDS } from './boards/boards';
import { GAME_BY_KEY } from './catalogue/games';
import { dockFrame } from './dockFrame';
import { GREEN_NIGHT, ORANGE_NIGHT } from './palette';
import { useGame } from './table/useGame';

// Back leads to the picker, so another game is one tap away; close only undocks.
const backToPicker = () => {
  const room = useRoom.getState();
  room.setGame(null);
  room.openSheet('games');
};
const undock = () => useRoom.getState().setGame(null);

/**
 * The game docked over the lower part of a room. It keeps one round controller for the room
 * screen's whole life, carried from one docked game to the next.
 */
export function GameDock() {
  const key = useRoom((r) => r.game);
  const game = key ? GAME_BY_KEY[key] : undefined;
  const handle = useGame(game ? game.key : null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!game) return null;
  const Board = BOARDS[game.key];
  return (
    <View
      style={[
        styles.panel,
        dockFrame(height, insets.bottom),
        { backgroundColor: game.key === 'greedy' ? GREEN_NIGHT : ORANGE_NIGHT },
      ]}
      testID="room.gameDock"
    >
      <Board handle={handle} onBack={backToPicker} onClose={undock} />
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
});
