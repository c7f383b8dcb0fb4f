import { Splash } from '@/core/splash';

export default function IndexRoute() {
  return <Splash />;
}
