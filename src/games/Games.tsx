/*
 * Shows one page with two faces, switched by the open key: null gives the grid of offered games, a
 * key gives that game's board. The same key drives useGame, so the round handle follows whatever
 * is open. The list is asked for once per mount and kept while boards open and close, so coming
 * back to the grid needs no new request. The title bar, with its balance and recharge sheet, stays
 * in place on both faces.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '@/core/account';
import { router } from '@/core/router';
import { RechargeSheet } from '@/economy';
import { Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { BOARDS } from './boards/boards';
import { enabledKeys } from './catalogue/enabled';
import { GameTile } from './catalogue/GameTile';
import { GAME_BY_KEY, type GameEntry, offered } from './catalogue/games';
import { fetchGames } from './service/gamesApi';
import type { GameKey } from './service/records';
import { useGame } from './table/useGame';

/**
 * With no history to go back to, as when the page was entered directly, home replaces this page so
 * that Back from there does not return to it.
 */
function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The memo holds because both props keep their identity: entries come from the constant catalogue,
 * and onOpen is a state setter.
 */
const Cell = memo(function Cell({ game, onOpen }: { game: GameEntry; onOpen: (key: GameKey) => void }) {
  return (
    <View style={styles.cell}>
      <Tappable
        onPress={() => onOpen(game.key)}
        scaleTo={0.95}
        accessibilityRole="button"
        accessibilityLabel={game.name}
        testID={`games.tile.${game.key}`}
      >
        <GameTile game={game} />
      </Tappable>
    </View>
  );
});

/** The game hub: the games the server has on, and the board of the one opened. */
export function Games() {
  const insets = useSafeAreaInsets();
  // Null until the request answers, which keeps the "no games" line from flashing while the list
  // is still on its way.
  const [enabled, setEnabled] = useState<Set<string> | null>(null);
  const [open, setOpen] = useState<GameKey | null>(null);
  const [recharging, setRecharging] = useState(false);
  const diamonds = useApp((a) => a.diamonds);
  // Called on every render, with null while the grid shows, since a hook cannot sit behind a
  // condition.
  const handle = useGame(open);

  useEffect(() => {
    // Leaving the page before the answer comes turns this off, and the late list is ignored.
    let live = true;
    // A failed list reads as an empty one.
    void fetchGames().then((list) => {
      if (live) setEnabled(enabledKeys(list ?? []));
    });
    return () => {
      live = false;
    };
  }, []);

  const games = enabled ? offered(enabled) : [];
  // Looked up in a constant table, so the component type stays the same between renders and an
  // open board keeps its own state.
  const Board = open ? BOARDS[open] : null;
  // Serves both the bar's back button and the board's own onBack, so the two ways out do the same
  // thing.
  const closeBoard = () => setOpen(null);

  // The board gets no onClose here; boards take that as the sign that they are not docked and
  // round their own corners.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="games">
      <View style={styles.bar}>
        <Tappable
          style={styles.back}
          scaleTo={0.9}
          onPress={open ? closeBoard : leave}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="games.back"
        >
          <Icon name="chevronLeft" size={s(20)} color={colors.ink} />
        </Tappable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1} testID="games.title">
          {open ? GAME_BY_KEY[open].name : 'Games'}
        </Text>
        <Tappable
          style={styles.balance}
          onPress={() => setRecharging(true)}
          accessibilityRole="button"
          accessibilityLabel="Get diamonds"
          testID="games.balance"
        >
          <Icon name="diamond" size={s(14)} color={colors.cyan} />
          <Text style={styles.balanceText}>{formatCount(diamonds)}</Text>
        </Tappable>
      </View>
      {Board ? (
        <View style={[styles.boardBox, { paddingBottom: insets.bottom + s(10) }]}>
          <Board handle={handle} onBack={closeBoard} />
        </View>
      ) : enabled && games.length === 0 ? (
        <Text style={styles.none} testID="games.none">
          No games are open right now.
        </Text>
      ) : (
        <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + s(20) }]}>
          {games.map((game) => (
            <Cell key={game.key} game={game} onOpen={setOpen} />
          ))}
        </ScrollView>
      )}
      <RechargeSheet visible={recharging} onClose={() => setRecharging(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  bar: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingHorizontal: s(14), height: s(56) },
  back: {
    width: s(38),
    height: s(38),
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...tight, flex: 1, fontFamily: font.display.extra, fontSize: fs(20), color: colors.ink },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    paddingVertical: s(7),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(10), paddingTop: s(6) },
  cell: { width: '33.333%', padding: s(6) },
  none: {
    ...tight,
    marginTop: s(60),
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(14),
    color: colors.muted,
  },
  boardBox: { flex: 1, paddingHorizontal: s(10) },
});
