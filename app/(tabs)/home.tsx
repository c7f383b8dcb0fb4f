import { Home } from '@/live';

export default function TabsHomeRoute() {
  return <Home />;
}
