/*
 * First screen's route: it draws the splash, so it loads eagerly.
 */
import { Splash } from '@/shell/splash';

export default function IndexRoute() {
  return <Splash />;
}
