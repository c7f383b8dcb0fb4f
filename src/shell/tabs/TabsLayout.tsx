import { useEffect } from 'react';
import { preloadScreen, Tabs } from '@/shell/navigation';
import { after } from '@/ui/scheduler';
import { TabBar } from './TabBar';
import { TAB_ITEMS } from './tabItems';

const ORDER = TAB_ITEMS.map((t) => t.route);

/** How long after the tabs first stand the other tabs' script is fetched, once home has drawn. */
export const TABS_LATE_MS = 1000;

/** The four tab screens under the app's own tab bar. */
export function TabsLayout() {
  // Home draws with its own script only; the other tabs come after it, before the first tap.
  useEffect(
    () =>
      after(TABS_LATE_MS, () => {
        for (const route of ORDER) preloadScreen(route, '(tabs)');
      }),
    [],
  );
  return (
    <Tabs order={ORDER} tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />} />
  );
}
