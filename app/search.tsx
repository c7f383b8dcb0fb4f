/*
 * Route for the search screen; it reads no query parameter itself.
 */
import { Search } from '@/social';

export default function SearchRoute() {
  return <Search />;
}
