import { Tabs } from '@/core/router';

export default function TabsLayoutRoute() {
  return <Tabs order={['home', 'explore', 'inbox', 'profile']} />;
}
