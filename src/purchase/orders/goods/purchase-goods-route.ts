import { createElement } from 'react';
import { MissingRouteArgumentError, appNavigator, type PageBuilder } from '@/core/navigation';
import { RequisitionRoute } from '../../requisition/route-names';
import { PurchaseRoute } from '../route-names';
import { PurchaseController } from './purchase-controller';
import { EditPurchasePage, PurchaseMainPage, PurchasePrepage } from './PurchaseMainPage';

/** "进货": the purchase orders, or free purchasing. */
export const buildPurchasePrepage: PageBuilder = () =>
  createElement(PurchasePrepage, {
    onList: () => void appNavigator().open(PurchaseRoute.list),
    onFree: () => void appNavigator().open(PurchaseRoute.mainPage),
  });

/** The free-purchasing goods page that is open; the order form works on it. */
let openPurchase: PurchaseController | undefined;

/** Free purchasing, with a new selection that lives as long as the page (the stored cart outlives it). */
export const buildPurchaseMainPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PurchaseController());
  openPurchase = controller;
  page.own({
    dispose: () => {
      if (openPurchase === controller) openPurchase = undefined;
    },
  });
  controller.start();
  const scan = async () => {
    const code = await appNavigator().open(RequisitionRoute.scanner);
    if (!controller.isDisposed) await controller.searchScanned(code).catch(() => {});
  };
  const next = () => {
    if (controller.canGoOn()) void appNavigator().open(PurchaseRoute.editPage);
  };
  return createElement(PurchaseMainPage, { controller, onScan: () => void scan(), onNext: next });
};

/**
 * "进货编辑" over the open goods page; once the order is saved the purchase orders take its place, by the
 * page's own replace, so an order saved after the user left the page replaces nothing.
 */
export const buildEditPurchasePage: PageBuilder = (_args, page) => {
  const controller = openPurchase;
  if (!controller) throw new MissingRouteArgumentError(page.routeName, ['进货商品']);
  const save = async () => {
    if (await controller.savePurchaseOrder()) void page.replace(PurchaseRoute.list);
  };
  return createElement(EditPurchasePage, { controller, onSave: () => void save() });
};
