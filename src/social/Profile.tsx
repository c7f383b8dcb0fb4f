import { ComingSoon } from './ComingSoon';

/** The own profile tab. */
export function Profile() {
  return <ComingSoon title="Me" icon="person" place="profile" />;
}
