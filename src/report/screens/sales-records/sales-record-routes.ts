/** The builders of the six sales-record pages, each with its controller started on page 0. */
import { createElement } from 'react';
import type { PageBuilder, RouteArgs } from '@/core/navigation';
import {
  OrderStaticsByCategoryController,
  OrderStaticsByDateController,
  OrderStaticsByOtherController,
  OrderStaticsByPayTypeController,
  OrderStaticsBySaleController,
  OrderStaticsByStaffController,
  type SalesRecordController,
} from './sales-record-controllers';
import { categoryCard, dayCard, otherCard, payTypeCard, productCard, staffCard, type SalesRecordCard } from './sales-record-cards';
import { SalesRecordPage } from './SalesRecordPage';

function recordPage<Row>(make: (args: RouteArgs) => SalesRecordController<Row>, cardOf: (row: Row) => SalesRecordCard, titleOf: (args: RouteArgs) => string = () => '销售记录'): PageBuilder {
  return (args, page) => {
    const controller = page.own(make(args));
    void controller.start();
    return createElement(SalesRecordPage<Row>, { title: titleOf(args), controller, cardOf });
  };
}

export const buildByCategoryPage = recordPage((args) => new OrderStaticsByCategoryController(args), categoryCard);
export const buildByDatePage = recordPage((args) => new OrderStaticsByDateController(args), dayCard);
export const buildByOtherPage = recordPage((args) => new OrderStaticsByOtherController(args), otherCard, (args) => (args.orderType === '20' ? '交易明细' : '销售记录'));
export const buildByPayTypePage = recordPage((args) => new OrderStaticsByPayTypeController(args), payTypeCard);
export const buildBySalePage = recordPage((args) => new OrderStaticsBySaleController(args), productCard);
export const buildByStaffPage = recordPage((args) => new OrderStaticsByStaffController(args), staffCard);
