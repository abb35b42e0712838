import { initMobileScan } from '@/core/device';
import { ShopModel, sessionController } from '../session';
import { switchShop } from '../shops';
import type { ServiceSteps } from './init-services';

/** The start-up steps the shell owns: the terminal scanner's set-up and the re-selection of the stored shop. */
export function shellServiceSteps(): Partial<ServiceSteps> {
  return {
    initMobileScan: () => initMobileScan(),
    switchShop: (shop) => switchShop(sessionController(), ShopModel.fromJson(shop)),
  };
}
