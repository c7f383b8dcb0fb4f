export { BackgroundSheet } from './BackgroundSheet';
export {
  ArtBanner,
  BANNER_ART,
  type BannerLook,
  type BannerLookName,
  BulletBanner,
  type BulletBannerProps,
  FlyBanner,
  type FlyBannerProps,
  useLookArt,
} from './banners';
export { EmojiSheet } from './EmojiSheet';
export { AlphaFilm, filmFileName, filmFor, GiftStage, IntroStage, isAlphaFilm, warmFilms } from './films';
export { GiftersSheet } from './GiftersSheet';
export { COMBOS, GIFT_TABS, GiftSheet } from './gifts';
export { LuckyBagDrop } from './LuckyBagDrop';
export { LuckyBagResult } from './LuckyBagResult';
export { LuckyBagSheet } from './LuckyBagSheet';
export { ModerationSheet, type ModerationSheetProps } from './ModerationSheet';
export { MusicSheet } from './MusicSheet';
export {
  type EntryPerson,
  type EntryQueue,
  PrivateDesk,
  type PrivateDeskProps,
  PrivateEntrySheet,
  type PrivateEntrySheetProps,
  type RoomEntry,
} from './private';
export { ReportSheet } from './ReportSheet';
export { RoomToolsSheet, type RoomToolsSheetProps } from './RoomToolsSheet';
export { REPORT_REASONS, type ReportReasonRow } from './reportReasons';
export { ShareSheet } from './ShareSheet';
export { senderLabel } from './senderLabel';
export type { RoomSheetProps } from './sheetProps';
export { UserSheet, type UserSheetProps } from './UserSheet';
export { useNoCapture } from './useNoCapture';
export { ViewersSheet } from './ViewersSheet';
