import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PreordainOrderListController } from './preordain-order-list-controller';
import { RequestOrdersDetailController } from './request-orders-detail-controller';
import { RequestOrdersDetailPage } from './RequestOrdersDetailPage';
import { RequestOrdersListPage } from './RequestOrdersListPage';

/** "要货订单列表": pending audits are read back as it opens; the tabs load their first page as they are shown. */
export const buildRequestOrdersListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PreordainOrderListController());
  void controller.start();
  return createElement(RequestOrdersListPage, { controller });
};

/** "要货订单明细" of the route arguments "id" and "detailItem"; the order is queried as it opens. */
export const buildRequestOrdersDetailPage: PageBuilder = (args, page) => {
  const controller = page.own(new RequestOrdersDetailController(args));
  void controller.start();
  return createElement(RequestOrdersDetailPage, { controller });
};
