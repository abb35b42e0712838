import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PurchaseDetailsController } from './purchase-details-controller';
import { PurchaseOrderListController } from './purchase-order-list-controller';
import { PurchaseDetailsView, PurchaseListView } from './PurchaseOrderPages';

/** "进货单列表": every state from page 0 as it opens. */
export const buildPurchaseListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PurchaseOrderListController());
  controller.start();
  return createElement(PurchaseListView, { controller });
};

/** "进货单详情" of the route argument "orderId"; read as it opens, after a pending change of it was read back. */
export const buildPurchaseDetailsPage: PageBuilder = (args, page) => {
  const controller = page.own(new PurchaseDetailsController(args));
  void controller.start();
  return createElement(PurchaseDetailsView, { controller });
};
