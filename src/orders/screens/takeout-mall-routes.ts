/**
 * The routes of the takeout, mall and sales order pages. Each opening builds a
 * fresh page with its own controller, released with the page.
 */
import { createElement } from 'react';
import type { RouteTable } from '@/core/navigation';
import { MallOrderDetailController } from './mall/mall-order-detail-controller';
import { MallOrderDetailPage } from './mall/MallOrderDetailPage';
import { MallOrderListController } from './mall/mall-order-list-controller';
import { MALL_ORDER_DETAIL_ROUTE, MALL_ORDER_LIST_ROUTE, SALES_ORDER_LIST_ROUTE } from './mall/mall-routes';
import { OrderForMallListPage } from './mall/OrderForMallListPage';
import { MallOrderListPage } from './sales/MallOrderListPage';
import { SalesOrderListController } from './sales/sales-order-list-controller';
import { SearchThirdOrderPage } from './takeout/SearchThirdOrderPage';
import { TakeoutOrderController } from './takeout/takeout-order-controller';
import { SEARCH_THIRD_ORDER_ROUTE, TAKING_LIST_ROUTE } from './takeout/takeout-routes';
import { TakingListPage } from './takeout/TakingListPage';

export { MALL_ORDER_DETAIL_ROUTE, MALL_ORDER_LIST_ROUTE, SALES_ORDER_LIST_ROUTE } from './mall/mall-routes';
export { SEARCH_THIRD_ORDER_ROUTE, TAKING_LIST_ROUTE } from './takeout/takeout-routes';

/** A takeout controller of the page, with the shop's delivery channels loading. */
function takeoutController(tag: string, own: <T extends { dispose(): void }>(c: T) => T): TakeoutOrderController {
  const controller = own(new TakeoutOrderController(tag));
  void controller.start();
  return controller;
}

export const takeoutMallRoutes: RouteTable = [
  {
    name: TAKING_LIST_ROUTE,
    title: 'TakingListPage',
    builder: (_args, page) => createElement(TakingListPage, { controller: takeoutController('index', (c) => page.own(c)) }),
  },
  {
    name: SEARCH_THIRD_ORDER_ROUTE,
    title: 'SearchThirdOrderPage',
    builder: (_args, page) => createElement(SearchThirdOrderPage, { controller: takeoutController('search', (c) => page.own(c)) }),
  },
  {
    name: SALES_ORDER_LIST_ROUTE,
    title: 'MallOrderListPage',
    builder: (args, page) => createElement(MallOrderListPage, { controller: page.own(new SalesOrderListController(args)) }),
  },
  {
    name: MALL_ORDER_DETAIL_ROUTE,
    title: 'MallOrderDetailPage',
    builder: (args, page) => {
      const controller = page.own(new MallOrderDetailController(args));
      void controller.start();
      return createElement(MallOrderDetailPage, { controller });
    },
  },
  {
    name: MALL_ORDER_LIST_ROUTE,
    title: 'OrderForMallListPage',
    builder: (args, page) => createElement(OrderForMallListPage, { controller: page.own(new MallOrderListController(args)) }),
  },
];
