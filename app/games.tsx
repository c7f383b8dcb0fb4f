/*
 * Route for the games screen, loaded on demand through the route glob.
 */
import { Games } from '@/games';

export default function GamesRoute() {
  return <Games />;
}
