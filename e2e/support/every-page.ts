import { MORE_MENU_ROUTE, allMenuEntries } from '@/app/menus/menu-tables';
import { mineMenuEntries } from '@/app/mine/mine-menu';
import { ReportRoute } from '@/report/screens/report-routes';

/** A route to open by name, with the fixed arguments its tile or row passes. */
export interface PageRoute {
  name: string;
  args?: Record<string, unknown>;
}

/** The routes that open without arguments (or with the fixed ones their tile passes): the menus, the mine rows and the reports. */
export const EVERY_PAGE_ROUTE: readonly PageRoute[] = [
  { name: MORE_MENU_ROUTE },
  ...allMenuEntries.map((entry) => ({ name: entry.name, args: entry.args })),
  ...mineMenuEntries.filter((entry) => entry.goto !== '').map((entry) => ({ name: entry.goto, args: entry.arguments })),
  ...Object.values(ReportRoute).map((name) => ({ name })),
];
