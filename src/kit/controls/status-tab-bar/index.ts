export { StatusTabBar } from './StatusTabBar';
export type { StatusTabBarProps } from './StatusTabBar';
