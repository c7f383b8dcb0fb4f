export { AppRoot } from './AppRoot';
export { type BottomTabBarProps, Stack, Tabs, type TabsProps } from './navigators';
export { preloadScreen, type ScreenModule, setRoutes } from './routeTable';
