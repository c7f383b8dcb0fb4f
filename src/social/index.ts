export { Blocked } from './Blocked';
export { ChatSheet } from './ChatSheet';
export { EditProfileSheet, type EditProfileSheetProps } from './EditProfileSheet';
export { Explore } from './Explore';
export { Inbox } from './Inbox';
export { Profile } from './Profile';
export { ME } from './profileTables';
export { Search } from './Search';
export { UserProfile, type UserProfileProps } from './UserProfile';
