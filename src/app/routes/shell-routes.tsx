import type { RouteTable } from '@/core/navigation';
import { LoginController, LoginPage } from '../login';
import { MORE_MENU_ROUTE } from '../menus';
import { ACCOUNT_SECURITY_ROUTE } from '../mine/mine-menu';
import { DoubleBackExit, ShellRoute } from '../navigation';
import { StartPage, startController } from '../start';

const mainPages = () => import('../main/main-pages');

/**
 * The pages a user is likely to open next from a first screen, whose code the
 * shell fetches once that screen has drawn and the network is quiet: after the
 * login form the shop choice and the main page, after the shop choice the main page.
 */
export const NEXT_PAGES: Readonly<Partial<Record<string, readonly string[]>>> = {
  [ShellRoute.login]: [ShellRoute.chooseShop, ShellRoute.main],
  [ShellRoute.chooseShop]: [ShellRoute.main],
};

/**
 * The shell's own pages: the start page and the login page are built from the
 * first load; the shop choice, the main page with its tabs and the others load
 * when first opened (the shell fetches the shop choice's and the main page's
 * code ahead when the login form is the first screen, see `NEXT_PAGES`).
 * `hasRoute` tells the login page whether the password-reset page is there to link to.
 */
export function shellRouteTable(hasRoute: (name: string) => boolean): RouteTable {
  return [
    { name: ShellRoute.start, builder: () => <StartPage controller={startController()} /> },
    {
      name: ShellRoute.login,
      builder: (_args, page) => (
        <DoubleBackExit>
          <LoginPage controller={page.own(new LoginController())} canResetPassword={hasRoute(ShellRoute.resetPassword)} />
        </DoubleBackExit>
      ),
    },
    { name: ShellRoute.chooseShop, load: () => import('../choose-shop/choose-shop-route') },
    { name: ShellRoute.main, load: () => mainPages().then((m) => m.buildMainPage) },
    { name: ShellRoute.home, load: () => mainPages().then((m) => m.buildHomePage) },
    // The operations page of the home page's "更多": it shares the main page's controller.
    { name: MORE_MENU_ROUTE, title: 'OperationsTabPage', load: () => mainPages().then((m) => m.buildMoreMenuPage) },
    { name: ACCOUNT_SECURITY_ROUTE, load: () => import('../mine/account-security-route') },
    { name: ShellRoute.resetPassword, load: () => import('../reset-password/reset-password-route') },
  ];
}
