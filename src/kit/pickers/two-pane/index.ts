export { TwoPaneLayout, SideTabItem } from './TwoPaneLayout';
export type { TwoPaneLayoutProps, SideTabItemProps } from './TwoPaneLayout';
export { SideTabs } from './SideTabs';
export { SideTabList } from './SideTabList';
export type { SideTabsProps } from './SideTabs';
export { BottomActionBar } from './BottomActionBar';
export { actionBarWidth } from './action-bar-width';
export type { BottomAction, BottomActionBarProps } from './BottomActionBar';
