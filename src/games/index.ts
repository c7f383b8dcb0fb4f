export type { BoardProps } from './boards/boardProps';
export { BOARDS } from './boards/boards';
export { GameTile } from './catalogue/GameTile';
export { GAME_BY_KEY, GAMES, type GameEntry } from './catalogue/games';
export { dockFrame } from './dockFrame';
export { GameDock } from './GameDock';
export { GamePickerSheet, type GamePickerSheetProps } from './GamePickerSheet';
export { Games } from './Games';
export { GreedyKing } from './greedy/GreedyKing';
export { MenuPanel, type MenuPanelProps } from './greedy/MenuPanel';
export {
  type Flight,
  Flying,
  GreedyChip,
  PicksBadge,
  Popup,
  ResultIcon,
  SpecialRound,
  WinRing,
} from './greedy/pieces';
export { prepareSfx } from './prepareSfx';
export {
  clearBets,
  fetchGameState,
  fetchGames,
  fetchMyRounds,
  fetchPastRounds,
  fetchRanking,
  fetchStats as fetchGameStats,
  fetchWonToday,
  placeBet,
} from './service/gamesApi';
export type {
  GameKey,
  GameListing,
  GameOption,
  GameRound,
  GameState,
  GameStats,
  MyRound,
  PastRound,
  RankedPlayer,
  RoundResult,
} from './service/records';
export { buzz, loopSfx, playSfx, releaseSfx, type SfxName, stopSfx, useSfx } from './sfx/sfx';
export {
  AlarmClock,
  Armchair,
  CardBack,
  CasinoChip,
  FELT,
  GameTitle,
  GlossDisc,
  type Hue,
  Plaque,
  VELVET,
  WoodTable,
} from './table/art';
export { BigWin } from './table/BigWin';
export { chipLabel } from './table/chipLabel';
export type { GameHandle } from './table/controller';
export { TableLoading } from './table/TableLoading';
export { useGame } from './table/useGame';
export { useTableReady } from './table/useTableReady';
