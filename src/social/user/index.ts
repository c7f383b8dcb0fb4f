export { isAccountId } from './accountId';
export { UserProfile, type UserProfileProps } from './UserProfile';
