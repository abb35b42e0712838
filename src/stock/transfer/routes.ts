import type { RouteTable } from '@/core/navigation';
import { CHAIN_TRANSFER_PERMISSION, ChainTransferRoute } from './route-names';

/** The chain transfer pages a branch shop opens; each page's code loads when first opened. */
export const chainTransferRoutes: RouteTable = [
  {
    name: ChainTransferRoute.selectShop,
    title: 'SelectShop',
    permission: CHAIN_TRANSFER_PERMISSION,
    branchOnly: true,
    load: () => import('./select-shop-route'),
  },
];
