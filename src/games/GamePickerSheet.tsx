import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { GAMES, type GameEntry, type GameKey } from './gameTable';

export interface GamePickerSheetProps {
  visible: boolean;
  onClose: () => void;
}

// No call reports which games the server has open yet, so every game of the table is offered.
const OFFERED: readonly GameEntry[] = GAMES;

const GameTile = memo(function GameTile({
  game,
  onPick,
}: {
  game: GameEntry;
  onPick: (key: GameKey) => void;
}) {
  return (
    <View style={styles.cell}>
      <Tappable
        onPress={() => onPick(game.key)}
        scaleTo={0.92}
        accessibilityLabel={game.name}
        testID={`room.games.${game.key}`}
        style={styles.tileBox}
      >
        <Gradient colors={[game.c1, game.c2]} style={styles.tile}>
          <Text style={styles.tileName} numberOfLines={2}>
            {game.name}
          </Text>
        </Gradient>
      </Tappable>
    </View>
  );
});

/** The room's "games" sheet: a tap docks that game over the room. */
export function GamePickerSheet({ visible, onClose }: GamePickerSheetProps) {
  const pick = (key: GameKey) => {
    useRoom.getState().setGame(key);
    onClose();
  };
  return (
    <Sheet visible={visible} onClose={onClose} title="Entertainment" height={400} testID="room.games">
      {OFFERED.length === 0 ? (
        <SoonLine text="No games are open right now." />
      ) : (
        <View style={styles.grid}>
          {OFFERED.map((game) => (
            <GameTile key={game.key} game={game} onPick={pick} />
          ))}
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(14), rowGap: s(14) },
  cell: { width: '25%', alignItems: 'center' },
  tileBox: { borderRadius: radius.lg },
  tile: {
    width: s(78),
    height: s(96),
    borderRadius: radius.lg,
    justifyContent: 'flex-end',
    padding: s(8),
  },
  tileName: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.white },
});
