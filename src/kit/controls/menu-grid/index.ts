export { MenuGridSection, MenuGridItem } from './MenuGridSection';
export type { MenuGridSectionProps, MenuGridItemProps } from './MenuGridSection';
export { MenuBadge, menuBadgeFor, type MenuGridMode } from './menu-badge';
export type { ModuleMenuItem } from './module-menu-item';
export { MenuGridDemo } from './MenuGridDemo';
export { NoMenuEntries, NO_MENU_ENTRIES_TEXT } from './NoMenuEntries';
