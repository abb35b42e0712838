/** The cashier's sale menu downloaded again after a change of goods prices. */
import { logInfo } from '@/core/log';
import { saleMenuHolder } from './sale-menu-holder';

/**
 * Downloads the whole sale menu again through the cashier's own service (its
 * downloads run one after another). Before the cashier has started there is
 * none: its first download brings the change, whose change counter moved.
 */
export async function resyncCashierSaleMenu(): Promise<unknown> {
  const service = saleMenuHolder.saleMenuService;
  if (!service) {
    logInfo('sale menu not attached yet; its first download brings the change');
    return undefined;
  }
  return service.syncSaleMenuItemsNow();
}
