import type { Locator, Page } from 'playwright-core';
import { MORE_MENU_ROUTE, allMenuEntries } from '@/app/menus/menu-tables';
import { mineMenuEntries } from '@/app/mine/mine-menu';
import { ReportRoute } from '@/report/screens/report-routes';
import { backOnePage, openRoute, tapTab, toastWith } from './app';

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

/** Why the navigator did not open a route: its arguments are missing, or the shop or role may not open it. */
const REFUSAL = /页面参数缺失|暂无权限|无法打开/;

/** What a walk does on each place it reaches. */
export interface PageWalk {
  /** Waits until the page on top has loaded. */
  settled(): Promise<void>;
  /** Reads the page on top; `where` names the main tab, or the route and the page's own tab. */
  look(where: string): Promise<void>;
  /** A row of an opened page whose detail page the walk opens too, before the page's tabs. */
  firstRow?(route: string, opened: Locator): Locator | undefined;
}

/**
 * Walks the main page's four tabs, the home's quick entries and every page
 * of `EVERY_PAGE_ROUTE` with each of its tabs, going back after each page;
 * a route the navigator refuses is passed over. Answers the places looked at.
 */
export async function walkEveryPage(page: Page, walk: PageWalk): Promise<string[]> {
  const walked: string[] = [];
  const look = async (where: string) => {
    await walk.settled();
    walked.push(where);
    await walk.look(where);
  };
  for (const tab of ['首页', '生意', '操作', '我的']) {
    await tapTab(page, tab);
    await look(tab);
  }
  const stack = page.locator('[data-route]');
  const visit = async (open: () => Promise<void>): Promise<void> => {
    const pages = await stack.count();
    await open();
    const opened = stack.nth(pages);
    const refusal = toastWith(page, REFUSAL);
    await opened.or(refusal).first().waitFor();
    if (!(await opened.isVisible())) {
      await refusal.waitFor({ state: 'detached' });
      return;
    }
    await walk.settled();
    const route = (await opened.getAttribute('data-route')) ?? '';
    await look(route);
    const row = walk.firstRow?.(route, opened);
    if (row && (await row.count()) > 0) await visit(() => row.tap());
    const tabs = opened.getByRole('tab');
    for (const tab of await tabs.allInnerTexts()) {
      await tabs.filter({ hasText: tab }).first().tap();
      await look(`${route} ${tab}`);
    }
    while ((await stack.count()) > pages) await backOnePage(page);
  };
  await tapTab(page, '首页');
  const quickEntries = page.getByRole('navigation', { name: '快捷入口' }).getByRole('button');
  for (const label of await quickEntries.allInnerTexts()) await visit(() => quickEntries.filter({ hasText: label }).tap());
  for (const { name, args } of EVERY_PAGE_ROUTE) await visit(() => openRoute(page, name, args));
  return walked;
}
