export { TabBar } from './TabBar';
export type { TabBarProps } from './TabBar';
export { TabBarDemo } from './TabBarDemo';
