import { ComingSoon } from '@/core/comingSoon';

export interface UserProfileProps {
  /** The account id from the address. */
  name?: string;
}

/** Another person's profile. */
export function UserProfile(_props: UserProfileProps) {
  return <ComingSoon title="Profile" icon="person" place="userProfile" />;
}
