import type { RouteArgs } from '@/core/navigation';
import { askAhead } from '@/core/net';
import {
  categoryOrderReportPageRequest,
  dayOrderReportPageRequest,
  fetchCategoryOrderReport,
  fetchDayOrderReport,
  fetchNewProductRank,
  fetchOtherOrderReport,
  fetchProductOrderReport,
  fetchStaffOrderReport,
  initialNewProductListState,
  newProductRankRequest,
  otherOrderReportPageRequest,
  productOrderReportPageRequest,
  staffOrderReportPageRequest,
} from '@/report/models';
import { newProductListArgs } from './business-trends/new-product-list-controller';
import { otherOrderReportQueryOf, saleRecordQueryOf, salesRecordQueryOf } from './sales-records/sales-record-controllers';

/** Sends the order-type records' first page (交易明细 with order type "20") as the page opens, with its range and type; its first load takes it. */
export function askOtherOrderReportAhead(args: RouteArgs): void {
  askAhead(fetchOtherOrderReport, otherOrderReportPageRequest(otherOrderReportQueryOf(args), 0));
}

/** Sends 新品分析's ranking as the page opens, with the range and basis it is opened with; its load takes it. */
export function askNewProductListAhead(args: RouteArgs): void {
  askAhead(fetchNewProductRank, newProductRankRequest(initialNewProductListState(newProductListArgs(args))));
}

/** The same for 订单统计's sales records by day, by category, by product and by cashier: their first page, with the range and basis handed over. */
export function askByDateAhead(args: RouteArgs): void {
  askAhead(fetchDayOrderReport, dayOrderReportPageRequest(salesRecordQueryOf(args), 0));
}

export function askByCategoryAhead(args: RouteArgs): void {
  askAhead(fetchCategoryOrderReport, categoryOrderReportPageRequest(salesRecordQueryOf(args), 0));
}

export function askBySaleAhead(args: RouteArgs): void {
  askAhead(fetchProductOrderReport, productOrderReportPageRequest(saleRecordQueryOf(args), 0));
}

export function askByStaffAhead(args: RouteArgs): void {
  askAhead(fetchStaffOrderReport, staffOrderReportPageRequest(salesRecordQueryOf(args), 0));
}
