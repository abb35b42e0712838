import { readConfigInt } from '@/core/storage';

/** The shop the cashier sells for: the stored "posShopId" (0 when none). */
export function currentShopId(): number {
  return readConfigInt('posShopId', 0);
}
