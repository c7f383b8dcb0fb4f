export { MusicSheet } from './MusicSheet';
export { MUSIC_LEVELS, MUSIC_START, type MusicRecord, type NowPlaying, nextMusic } from './musicState';
export { useMusic } from './useMusic';
