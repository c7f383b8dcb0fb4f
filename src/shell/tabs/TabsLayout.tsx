import { Tabs } from '@/shell/navigation';
import { TabBar } from './TabBar';
import { TAB_ITEMS } from './tabItems';

const ORDER = TAB_ITEMS.map((t) => t.route);

/** The four tab screens under the app's own tab bar; the tabs fetch each other's script after home. */
export function TabsLayout() {
  return (
    <Tabs order={ORDER} tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />} />
  );
}
