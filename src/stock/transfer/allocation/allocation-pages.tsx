/*
 * Builds the three pages of a quick transfer, each by creating a controller, registering it with
 * the page scope through `page.own` and handing it to its view. Route arguments reach the goods
 * and count controllers, while the home ignores them.
 */
import type { PageBuilder } from '@/core/navigation';
import { AllocationController } from './allocation-controller';
import { AllocationFormController } from './allocation-form-controller';
import { AllocationSelectGoodsController } from './allocation-select-goods-controller';
import { AllocationFormView, AllocationGoodsChooser, AllocationSelectGoodsView, AllocationView } from './allocation-views';

/** "/manage/stock/allocation": the quick allocation home. */
export const buildAllocationPage: PageBuilder = (_args, page) => <AllocationView controller={page.own(new AllocationController(page.open))} />;

/** "/manage/stock/allocationSelectGoods": the goods of one quick transfer. */
export const buildAllocationSelectGoodsPage: PageBuilder = (args, page) => {
  const controller = page.own(new AllocationSelectGoodsController(args));
  // Set before the view exists, since the controller's default draws nothing and a code matching
  // several goods would open an empty chooser.
  controller.chooserContent = () => <AllocationGoodsChooser controller={controller} />;
  return <AllocationSelectGoodsView controller={controller} page={page} />;
};

/** "/manage/stock/allocationForm": the count of one line. */
export const buildAllocationFormPage: PageBuilder = (args, page) => <AllocationFormView controller={page.own(new AllocationFormController(args))} page={page} />;
