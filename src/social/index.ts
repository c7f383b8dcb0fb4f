export { activeLabel, isOnline } from '@/core/messages';
export { Blocked } from './Blocked';
export { ChatSheet } from './ChatSheet';
export { DmLiveCard, type DmLiveCardProps } from './DmLiveCard';
export { EditProfileSheet, type EditProfileSheetProps } from './EditProfileSheet';
export { Explore } from './Explore';
export { Inbox } from './Inbox';
export { PresenceAvatar, type PresenceAvatarProps } from './PresenceAvatar';
export { Profile } from './Profile';
export {
  BEAN_ART,
  DIAMOND_ART,
  EXPLORE_BACKGROUND,
  INVITE_ART,
  INVITE_BACKGROUND,
  ITEMS_BACKGROUND,
  ME,
  PROFILE_BACKGROUND,
  PROFILE_CARDS,
  PROFILE_ROWS,
  PROFILE_STAT_LABELS,
  type ProfileCard,
  type ProfileRoles,
  type ProfileRow,
  type ProfileStatKind,
  type ProfileStatLabel,
  rowsFor,
} from './profileTables';
export { Search } from './Search';
export { UserProfile, type UserProfileProps } from './UserProfile';
