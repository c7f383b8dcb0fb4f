/*
 * Route module for the tabs' layout, which the shell component draws whole.
 */
import { TabsLayout } from '@/shell/tabs';

export default function TabsLayoutRoute() {
  return <TabsLayout />;
}
