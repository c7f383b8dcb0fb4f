export { AppRoot } from './AppRoot';
export { type BottomTabBarProps, Stack, Tabs, type TabsProps } from './navigators';
export { RoutePlaceholder } from './RoutePlaceholder';
export { type Params, router, targetOf, useFocusEffect, useIsFocused, useParams } from './router';
export { ROUTES } from './routeTable';
