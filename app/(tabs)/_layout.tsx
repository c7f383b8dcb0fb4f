import { TabsLayout } from '@/core/tabs';

export default function TabsLayoutRoute() {
  return <TabsLayout />;
}
