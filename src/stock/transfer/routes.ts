import type { RouteTable } from '@/core/navigation';
import { CHAIN_TRANSFER_PERMISSION, SELECT_SHOP_ROUTE } from './route-names';

/** The chain transfer pages a branch shop opens; each page's code loads when first opened. */
export const chainTransferRoutes: RouteTable = [
  {
    name: SELECT_SHOP_ROUTE,
    permission: CHAIN_TRANSFER_PERMISSION,
    branchOnly: true,
    load: () => import('./select-shop-route'),
  },
];
