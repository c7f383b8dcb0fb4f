export { EmojiSheet } from './EmojiSheet';
export { RoomToolsSheet, type RoomToolsSheetProps } from './RoomToolsSheet';
