import type { PageBuilder, PageScope } from '@/core/navigation';
import { CheckDetailPage } from '../check-detail/CheckDetailPage';
import { InventoryListDetailController } from '../check-detail/check-detail-controller';
import { CountFormPage } from './CountFormPage';
import { CountingChooser, CountingPage } from './CountingPage';
import type { CountFormController, ConfirmLine } from './count-form-controller';
import type { CountingController, CountingBill, CountingLine } from './counting-controller';
import { InventoryFormController } from './inventory-form-controller';
import { InventoryPageController } from './inventory-page-controller';

/** The system back of a page opened right after its bill was created leaves the page below too, as the title bar's does. */
export function guardCreatedBillBack(controller: CountingController<CountingLine, CountingBill>, page: PageScope): void {
  if (controller.isCreateInventory !== 1 || !page.guardBack) return;
  const release = page.guardBack(() => {
    release();
    controller.back();
    return true;
  });
}

/** A counting page over its controller, with the chooser drawn over it. */
export function countingPageOf(controller: CountingController<CountingLine, CountingBill>, photo?: InventoryPageController) {
  controller.chooserContent = () => <CountingChooser c={controller} />;
  return <CountingPage controller={controller} photo={photo} />;
}

/** A confirm page over its controller. */
export function countFormPageOf(controller: CountFormController<ConfirmLine>, goods?: InventoryFormController) {
  return <CountFormPage controller={controller} goods={goods} />;
}

/** "/manage/stock/inventoryPage". */
export const buildInventoryPage: PageBuilder = (args, page) => {
  const controller = page.own(new InventoryPageController(args, page));
  guardCreatedBillBack(controller, page);
  void controller.start();
  return countingPageOf(controller, controller);
};

/** "/manage/stock/inventoryForm". */
export const buildInventoryFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new InventoryFormController(args, page));
  void controller.start(args);
  return countFormPageOf(controller, controller);
};

/** "/manage/stock/inventoryListDetailView". */
export const buildInventoryListDetailPage: PageBuilder = (args, page) => <CheckDetailPage controller={page.own(new InventoryListDetailController(args))} />;
