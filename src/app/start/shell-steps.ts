import { initMobileScan } from '@/core/device';
import { setRefreshDefaults } from '@/kit';
import { ShopModel, restoreStoredSession, sessionController } from '../session';
import { restoreStoredShopSettings } from '../shop-settings';
import { switchShop } from '../shops';
import { askHomeAppsAhead } from '../home';
import { ShellRoute } from '../navigation';
import { storedFirstPage } from './after-login';
import type { ServiceSteps } from './init-services';

/**
 * The start-up steps the shell owns: the kit's refresh defaults, the terminal
 * scanner's set-up, the stored session and shop settings, the home
 * applications of a launch that opens the main page, and the re-selection of
 * the stored shop.
 */
export function shellServiceSteps(): Partial<ServiceSteps> {
  return {
    setRefreshDefaults,
    initMobileScan: () => initMobileScan(),
    restoreSession: () => {
      restoreStoredSession();
      restoreStoredShopSettings();
    },
    askFirstPageAhead: () => {
      if (storedFirstPage() === ShellRoute.main) askHomeAppsAhead();
    },
    switchShop: (shop) => switchShop(sessionController(), ShopModel.fromJson(shop)),
  };
}
