export { GameDock } from './GameDock';
export { GamePickerSheet, type GamePickerSheetProps } from './GamePickerSheet';
export { Games } from './Games';
export { GAMES, type GameEntry, type GameKey } from './gameTable';
export { prepareSfx } from './prepareSfx';
