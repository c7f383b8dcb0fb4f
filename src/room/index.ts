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
export { AlphaFilm, filmFileName, filmFor, GiftStage, IntroStage, isAlphaFilm, warmFilms } from './films';
export { GiftersSheet } from './GiftersSheet';
export { COMBOS, GIFT_TABS, GiftSheet } from './gifts';
export { LUCKY_BAG_ART, LuckyBagDrop, LuckyBagResult, LuckyBagSheet } from './lucky';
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
export { REPORT_REASONS, type ReportReasonRow } from './reportReasons';
export { senderLabel } from './senderLabel';
export { ShareSheet, shareLive, shareOutside } from './share';
export type { RoomSheetProps } from './sheetProps';
export { EmojiSheet, RoomToolsSheet, type RoomToolsSheetProps } from './tools';
export { UserSheet, type UserSheetProps } from './UserSheet';
export { useNoCapture } from './useNoCapture';
export { ViewersSheet } from './ViewersSheet';
