import { askAhead } from '@/core/net';
import { querySuppliers, storedShopSuppliersRequest } from '@/catalogue';

/** Sends the shop's suppliers as the in-stock home opens; its first load takes them. */
export function askInStockHomeAhead(): void {
  askAhead(querySuppliers, storedShopSuppliersRequest());
}
