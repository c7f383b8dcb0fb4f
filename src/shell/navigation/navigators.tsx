// The two navigators the layouts draw: the root stack of every route, and a group's tabs.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';
import { after } from '@/ui/scheduler';
import { colors } from '@/ui/theme';
import { groupRoutes, groups, layoutOf, stackRoutes } from './routeTable';

const Root = createNativeStackNavigator();
const TabNav = createBottomTabNavigator();

/** The root stack; a stack built anew (after maintenance, say) starts at `initialRoute`. */
export function Stack({ initialRoute = 'index' }: { initialRoute?: string }) {
  return (
    <Root.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}
    >
      {stackRoutes().map((r) => (
        <Root.Screen key={r.name} name={r.name} component={r.Screen} />
      ))}
      {groups().map((g) => {
        const layout = layoutOf(g);
        return layout ? <Root.Screen key={g} name={g} component={layout.Screen} /> : null;
      })}
    </Root.Navigator>
  );
}

export interface TabsProps {
  group?: string;
  /** Tab route names in the order they stand in the bar. */
  order?: readonly string[];
  tabBar?: (props: BottomTabBarProps) => ReactNode;
}

// Once the first tab's script is here and a quiet second has passed, the other tabs' script is
// fetched, so a tap on one draws it at once without competing with the first screen.
const TAB_PREFETCH_MS = 1000;
const ignore = () => undefined;

export function Tabs({ group = '(tabs)', order, tabBar }: TabsProps) {
  const routes = groupRoutes(group);
  const sorted = order
    ? order.map((name) => routes.find((r) => r.name === name)).filter((r) => r !== undefined)
    : routes;
  const first = sorted[0];
  useEffect(() => {
    let cancel: () => void = ignore;
    let here = true;
    void first?.preload().then(() => {
      if (!here) return;
      cancel = after(TAB_PREFETCH_MS, () => {
        for (const r of groupRoutes(group)) r.preload().catch(ignore);
      });
    }, ignore);
    return () => {
      here = false;
      cancel();
    };
  }, [first, group]);
  return (
    <TabNav.Navigator
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.cream },
        tabBarIcon: () => null,
      }}
    >
      {sorted.map((r) => (
        <TabNav.Screen key={r.name} name={r.name} component={r.Screen} />
      ))}
    </TabNav.Navigator>
  );
}

export type { BottomTabBarProps };
