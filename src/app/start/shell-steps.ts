import { invokeNative } from '@/core/device';
import { ShopModel, sessionController } from '../session';
import { switchShop } from '../shops';
import type { ServiceSteps } from './init-services';

/** The start-up steps the shell owns: the terminal scanner's set-up and the re-selection of the stored shop. */
export function shellServiceSteps(): Partial<ServiceSteps> {
  return {
    initMobileScan: () => invokeNative('hk_mobile_scan', 'mobile_scan_init'),
    switchShop: (shop) => switchShop(sessionController(), ShopModel.fromJson(shop)),
  };
}
