// The account store reads ME as it loads, and it loads from inside this barrel's screens: ME comes first.
// biome-ignore assist/source/organizeImports: load order
export { ME } from './profileTables';

export { Blocked } from './Blocked';
export { ChatSheet } from './ChatSheet';
export { EditProfileSheet, type EditProfileSheetProps } from './EditProfileSheet';
export { Explore } from './Explore';
export { Inbox } from './Inbox';
export { Profile } from './Profile';
export { Search } from './Search';
export { UserProfile, type UserProfileProps } from './UserProfile';
