import { initMobileScan } from '@/core/device';
import { setRefreshDefaults } from '@/kit';
import { ShopModel, restoreStoredSession, sessionController } from '../session';
import { restoreStoredShopSettings } from '../shop-settings';
import { switchShop } from '../shops';
import type { ServiceSteps } from './init-services';

/** The start-up steps the shell owns: the kit's refresh defaults, the terminal scanner's set-up, the stored session and shop settings and the re-selection of the stored shop. */
export function shellServiceSteps(): Partial<ServiceSteps> {
  return {
    setRefreshDefaults,
    initMobileScan: () => initMobileScan(),
    restoreSession: () => {
      restoreStoredSession();
      restoreStoredShopSettings();
    },
    switchShop: (shop) => switchShop(sessionController(), ShopModel.fromJson(shop)),
  };
}
