import type { PageBuilder } from '@/core/navigation';
import { AllocationHistoryController } from './allocation-history-controller';
import { InventoryTransferController } from './inventory-transfer-controller';
import { AllocationHistoryList, InventoryTransferView } from './allocation-history-views';

/** "/manage/stock/allocationHistoryList": the shop's quick transfers in three tabs under a search row. */
export const buildAllocationHistoryPage: PageBuilder = (_args, page) => {
  const controller = page.own(new AllocationHistoryController());
  return <AllocationHistoryList controller={controller} />;
};

/** "/manage/stock/inventoryTransfer": one quick transfer's header and lines. */
export const buildInventoryTransferPage: PageBuilder = (args, page) => {
  const controller = page.own(new InventoryTransferController(args));
  return <InventoryTransferView controller={controller} />;
};
