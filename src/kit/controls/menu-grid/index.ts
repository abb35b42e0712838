export { MenuGridSection, MenuGridItem, MenuBadge, menuBadgeFor } from './MenuGridSection';
export type { MenuGridSectionProps, MenuGridItemProps, MenuGridMode } from './MenuGridSection';
export type { ModuleMenuItem } from './module-menu-item';
export { MenuGridDemo } from './MenuGridDemo';
