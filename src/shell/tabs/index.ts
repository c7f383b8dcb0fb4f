export { Fab } from './Fab';
export { TabBar, type TabBarProps } from './TabBar';
export { TabsLayout } from './TabsLayout';
export { GO_LIVE_SLOT, TAB_ITEMS, type TabItem, unreadCount, unreadLabel } from './tabItems';
