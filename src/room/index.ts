export { BackgroundSheet } from './backgrounds';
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
export { COMBOS, GIFT_TABS, GiftSheet } from './gifts';
export { LuckyBagDrop } from './LuckyBagDrop';
export { LuckyBagResult } from './LuckyBagResult';
export { LuckyBagSheet } from './LuckyBagSheet';
export { MusicSheet } from './music';
export {
  GiftersSheet,
  type ModerationKind,
  ModerationSheet,
  type ModerationSheetProps,
  PersonRow,
  type PersonRowProps,
  REPORT_REASONS,
  type ReportReasonRow,
  ReportSheet,
  UserSheet,
  type UserSheetProps,
  VIEWER_NOTES,
  VIEWER_TABS,
  ViewersSheet,
  type ViewerTab,
} from './people';
export {
  type EntryPerson,
  type EntryQueue,
  PrivateDesk,
  type PrivateDeskProps,
  PrivateEntrySheet,
  type PrivateEntrySheetProps,
  type RoomEntry,
} from './private';
export { RoomToolsSheet, type RoomToolsSheetProps } from './RoomToolsSheet';
export { ShareSheet } from './ShareSheet';
export { senderLabel } from './senderLabel';
export type { RoomSheetProps } from './sheetProps';
export { useNoCapture } from './useNoCapture';
