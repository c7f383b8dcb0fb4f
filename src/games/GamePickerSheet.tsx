/*
 * Turns the server's game list into a grid of catalogue entries, four to a row. A tap writes the
 * picked key to the room store, where GameDock reads it, and then closes the sheet. Until a first
 * list has arrived the grid is simply empty, because the "no games" line needs a known list with
 * nothing to offer.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoom } from '@/live';
import { Sheet, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { s } from '@/ui/theme';
import { enabledKeys } from './catalogue/enabled';
import { GameTile } from './catalogue/GameTile';
import { type GameEntry, offered } from './catalogue/games';
import { fetchGames } from './service/gamesApi';
import type { GameKey } from './service/records';

export interface GamePickerSheetProps {
  visible: boolean;
  onClose: () => void;
}

const Cell = memo(function Cell({ game, onPick }: { game: GameEntry; onPick: (key: GameKey) => void }) {
  return (
    <View style={styles.cell}>
      <Tappable
        style={styles.tile}
        onPress={() => onPick(game.key)}
        scaleTo={0.92}
        accessibilityRole="button"
        accessibilityLabel={game.name}
        testID={`room.games.${game.key}`}
      >
        <GameTile game={game} />
      </Tappable>
    </View>
  );
});

/** The room's "games" sheet: the games the server has on, and a tap docks one over the room. */
export function GamePickerSheet({ visible, onClose }: GamePickerSheetProps) {
  const [enabled, setEnabled] = useState<Set<string> | null>(null);

  // Asked again at every opening; a failed ask keeps what the sheet knew.
  useEffect(() => {
    if (!visible) return;
    // Closing the sheet or unmounting it clears this flag, so a late reply is dropped and cannot
    // overwrite the list of a later opening.
    let live = true;
    void fetchGames().then((list) => {
      if (live && list) setEnabled(enabledKeys(list));
    });
    return () => {
      live = false;
    };
  }, [visible]);

  const pick = (key: GameKey) => {
    useRoom.getState().setGame(key);
    onClose();
  };
  // Keys the catalogue does not know drop out here, so a list holding only such keys shows the
  // same message as an empty one.
  const games = enabled ? offered(enabled) : [];
  return (
    <Sheet visible={visible} onClose={onClose} title="Entertainment" height={400} testID="room.games">
      {enabled && games.length === 0 ? (
        <SoonLine text="No games are open right now." testID="room.games.none" />
      ) : (
        <View style={styles.grid}>
          {games.map((game) => (
            <Cell key={game.key} game={game} onPick={pick} />
          ))}
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(14), rowGap: s(14) },
  cell: { width: '25%', alignItems: 'center' },
  tile: { width: s(80) },
});
