export { ART_SCRIM, BACKGROUNDS, type BuiltInBackground, backgroundByKey, onDarkRoom } from './backgrounds';
export { COUNTRY_RAILS, flagUrl, SIM_COUNTRY_WAIT_MS, simCountry } from './countries';
export { addDays, daysLeft } from './days';
export { BANDS, type BuiltInBand, LEVELS } from './levels';
export { ME } from './me';
export {
  BEAN_ART,
  DIAMOND_ART,
  EXPLORE_BACKGROUND,
  INVITE_ART,
  INVITE_BACKGROUND,
  ITEMS_BACKGROUND,
  PROFILE_BACKGROUND,
} from './profileArt';
export { REACTION_MS, REACTIONS } from './reactions';
export { SEED_CATALOGUE } from './seed';
export {
  APP_VERSION,
  AUDIENCES,
  type Audience,
  CHOICE_DEFAULTS,
  CHOICE_OPTIONS,
  type ChoiceKey,
  type Choices,
  QUALITIES,
  SETTING_GROUPS,
  type SettingAction,
  type SettingGroup,
  type SettingRow,
  TOGGLE_DEFAULTS,
  type ToggleKey,
  type Toggles,
  type VideoQuality,
} from './settings';
export {
  ASSET_FORMATS,
  type AssetFormat,
  type BuiltInItem,
  CATEGORY_NAME,
  itemById,
  STORE_CATEGORIES,
  STORE_ITEMS,
  type StoreCategory,
} from './storeKinds';
export {
  bestPlanDays,
  type PerkLine,
  perDay,
  perkLines,
  TIERS,
  tierOf,
  type VipKind,
  type VipPerk,
  type VipTier,
} from './vip';
