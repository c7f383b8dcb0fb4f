/*
 * Tab route handing straight over to the home screen, without props.
 */
import { Home } from '@/screens/home';

export default function TabsHomeRoute() {
  return <Home />;
}
