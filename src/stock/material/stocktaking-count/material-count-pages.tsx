import type { PageBuilder } from '@/core/navigation';
import { CheckDetailPage, MaterialInventoryDetailController, countFormPageOf, countingPageOf, guardCreatedBillBack } from '@/stock/transfer/counting';
import { MaterialRoute } from '../route-names';
import { MaterialInventoryController, MaterialInventoryFormController } from './material-counting';

/** "/stock/materialInventory/inventory". */
export const buildMaterialInventoryPage: PageBuilder = (args, page) => {
  const controller = page.own(new MaterialInventoryController(args, page));
  guardCreatedBillBack(controller, page);
  void controller.start();
  return countingPageOf(controller);
};

/** "/stock/materialInventory/inventoryForm". */
export const buildMaterialInventoryFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new MaterialInventoryFormController(args, page));
  controller.start();
  return countFormPageOf(controller);
};

/** "/stock/materialInventory/inventoryDetail". */
export const buildMaterialInventoryDetailPage: PageBuilder = (args, page) => (
  <CheckDetailPage controller={page.own(new MaterialInventoryDetailController(args, MaterialRoute.counting))} material />
);
