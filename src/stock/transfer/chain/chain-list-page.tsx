/*
 * Builds the chain transfer list page by giving a new controller to page.own and passing that same
 * controller to the view.
 */
import type { PageBuilder } from '@/core/navigation';
import { ChainTransferOrderListController } from './chain-order-list-controller';
import { ChainTransferOrderList } from './ChainTransferOrderList';

/** "/manage/stock/chainAllocation/chainTransferOrderList". */
export const buildChainTransferOrderListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new ChainTransferOrderListController());
  return <ChainTransferOrderList controller={controller} />;
};
