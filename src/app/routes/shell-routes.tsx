import type { RouteTable } from '@/core/navigation';
import { ChooseShopController, ChooseShopPage } from '../choose-shop';
import { LoginController, LoginPage } from '../login';
import { MainPage } from '../main/MainPage';
import { ShellRoute } from '../navigation';
import { sessionController } from '../session';
import { shopSettingController } from '../shop-settings';
import { StartPage, startController } from '../start';

/**
 * The shell's own pages. `hasRoute` tells the login page whether the
 * password-reset page is there to link to.
 */
export function shellRouteTable(hasRoute: (name: string) => boolean): RouteTable {
  return [
    { name: ShellRoute.start, builder: () => <StartPage controller={startController()} /> },
    {
      name: ShellRoute.login,
      builder: (_args, page) => (
        <LoginPage controller={page.own(new LoginController())} canResetPassword={hasRoute(ShellRoute.resetPassword)} />
      ),
    },
    {
      name: ShellRoute.chooseShop,
      builder: (args, page) => {
        const controller = page.own(new ChooseShopController(args));
        void controller.loadChooseShopList();
        return <ChooseShopPage controller={controller} />;
      },
    },
    {
      name: ShellRoute.main,
      builder: () => <MainPage session={sessionController()} settings={shopSettingController()} />,
    },
  ];
}
