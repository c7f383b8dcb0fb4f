export type { BoardProps } from './boards/boardProps';
export { BOARDS } from './boards/boards';
export { GameTile } from './catalogue/GameTile';
export { GAME_BY_KEY, GAMES, type GameEntry } from './catalogue/games';
export { GameDock } from './GameDock';
export { GamePickerSheet, type GamePickerSheetProps } from './GamePickerSheet';
export { Games } from './Games';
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
export type { GameHandle } from './table/controller';
export { useGame } from './table/useGame';
