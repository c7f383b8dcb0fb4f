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
export { shedTotal, useDecorations, useFrameWatch, useOrnamentsRun } from './budget';
export { AlphaFilm, filmFileName, filmFor, GiftStage, IntroStage, isAlphaFilm, warmFilms } from './films';
export { COMBOS, GIFT_TABS, GiftSheet } from './gifts';
export { LUCKY_BAG_ART, LuckyBagDrop, LuckyBagResult, LuckyBagSheet } from './lucky';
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
export { senderLabel } from './senderLabel';
export { ShareSheet, shareLive, shareOutside } from './share';
export type { RoomSheetProps } from './sheetProps';
export { EmojiSheet, RoomToolsSheet, type RoomToolsSheetProps } from './tools';
export { useNoCapture } from './useNoCapture';
