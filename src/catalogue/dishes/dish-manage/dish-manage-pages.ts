/** The dish batch pages' builders. */
import { createElement } from 'react';
import type { PageBuilder, PageScope } from '@/core/navigation';
import { askConfirm } from '../../services/ask-confirm';
import { showBottomToast, showCenterToast } from '@/kit/dialogs/toast';
import { BatchOperationController } from './batch-operation-controller';
import { ChooseAddonController } from './choose-addon-controller';
import { ChooseAddonPage } from './ChooseAddonPage';
import type { DishPickListDependencies } from './dish-pick-list-controller';
import { DishPickListPage } from './DishPickListPage';
import { DishesBatchOperationPage } from './DishesBatchOperationPage';
import { ProductDishesManageController } from './product-dishes-manage-controller';

function pickListDeps(page: PageScope): DishPickListDependencies {
  // No navigator is given, so the controller's constructor fills in `appNavigator`.
  return { close: (result) => page.close(result), confirm: (text) => askConfirm('提示', text), toast: showBottomToast };
}

/** "/manage/dishesManage/index": the sale-menu dishes. */
export const buildDishesManagePage: PageBuilder = (args, page) => {
  // `page.own` ties the controller to the page; `openBatchPrice` relies on `isDisposed` to do
  // nothing once the page has gone.
  const controller = page.own(new BatchOperationController(args, pickListDeps(page)));
  // Not awaited, so the page is drawn while the dishes load. A failed load does not reject here,
  // because `start` settles both of its loads.
  void controller.start();
  // The kind must match the controller: "product" here would send the filter values as numbers and
  // word the prices for the other list.
  return createElement(DishPickListPage, { controller, kind: 'saleMenu' });
};

/** "/manage/productDishesManage": the dishes by product. */
export const buildProductDishesManagePage: PageBuilder = (args, page) => {
  const controller = page.own(new ProductDishesManageController(args, pickListDeps(page)));
  void controller.start();
  // With this kind the price line adds " 起" to a product that has more than one entry in its
  // `list`.
  return createElement(DishPickListPage, { controller, kind: 'product' });
};

/** "/manage/dishesManage/prepage": the batch operations menu. */
export const buildDishesBatchOperationPage: PageBuilder = () => createElement(DishesBatchOperationPage);

/** "/manage/dishes/chooseAddon": "批量加料". */
export const buildChooseAddonPage: PageBuilder = (_args, page) => {
  // The route's arguments are ignored. The ticked ids reach the opener as the result of `close`.
  const controller = page.own(new ChooseAddonController({ close: (result) => page.close(result), centerToast: showCenterToast }));
  // `start` swallows a failed load itself, so nothing needs catching here.
  void controller.start();
  return createElement(ChooseAddonPage, { controller });
};
