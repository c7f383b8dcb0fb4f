/*
 * Profile route by name; unlike the policy route, it adds no fallback.
 */
import { useParams } from '@/core/router';
import { UserProfile } from '@/social';

export default function UserNameRoute() {
  const { name } = useParams<{ name: string }>();
  return <UserProfile name={name} />;
}
