import { ComingSoon } from '@/core/comingSoon';

/** The own profile tab. */
export function Profile() {
  return <ComingSoon title="Me" icon="person" place="profile" />;
}
