import { Home } from '@/screens';

export default function TabsHomeRoute() {
  return <Home />;
}
