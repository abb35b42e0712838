export { TwoPaneLayout, SideTabItem } from './TwoPaneLayout';
export type { TwoPaneLayoutProps, SideTabItemProps } from './TwoPaneLayout';
export { BottomActionBar, actionBarWidth } from './BottomActionBar';
export type { BottomAction, BottomActionBarProps } from './BottomActionBar';
