export { CACHE_FILE, clearCache, readCache, writeCache } from './cache';
export { CATALOGUE_TIMEOUT_MS, CATALOGUE_URL, fetchCatalogue, fetchCatalogueVersion } from './fetchCatalogue';
export { costOfLevel, levelForGifted, maxLevel, nextLevelStep, progressInLevel } from './levels';
export {
  type AnnouncementKind,
  announcementArt,
  giftById,
  roomBackgroundByKey,
  roomReactionByKey,
  setHeldItems,
  splashOf,
  storeItemById,
} from './lookups';
export { beansToDiamonds, beansToTaka, packTaka, perLakhTaka } from './money';
export { repair } from './repair';
export {
  useBackgrounds,
  useBadges,
  useBands,
  useBanners,
  useDiamondPacks,
  useGifts,
  useLevelSteps,
  useRates,
  useReactions,
  useRoomBackgrounds,
  useRoomReactions,
  useStore,
  useStoreItems,
  useTags,
} from './selectors';
export type {
  BackgroundEntry,
  BadgeEntry,
  BannerEntry,
  Catalogue,
  CatalogueGift,
  CatalogueList,
  CatalogueSource,
  EffectEntry,
  ImageSource,
  LevelBand,
  LevelStep,
  PackEntry,
  Rates,
  ReactionEntry,
  RoomBackground,
  RoomReaction,
  SplashEntry,
  StoreEntry,
  StoreItem,
  TagEntry,
  VipEntry,
  VipPerkEntry,
  VipPlan,
} from './types';
export { type CatalogueState, useCatalogue } from './useCatalogue';
