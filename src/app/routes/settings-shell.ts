import type { SettingsShell } from '@/settings/settings-shell';
import { activeMainPage } from '../main';
import { MineTabController } from '../mine';
import { sessionController } from '../session';

/**
 * What the settings pages read of the shell: the live session's shop, the
 * mine tab's bind flags (a holder of the page's own when no main page lies
 * below), the home tab's reload and the built routes.
 */
export function appSettingsShell(isBuilt: (route: string) => boolean): SettingsShell {
  return {
    selectedShop: () => sessionController().selectedShop,
    meituanBindState: (own) => activeMainPage()?.mine ?? own(new MineTabController()),
    reloadHome: async () => {
      await activeMainPage()?.homeController.loadHomeData();
    },
    isBuilt,
  };
}
