import type { RouteArgs } from '@/core/navigation';
import { askAhead } from '@/core/net';
import { fetchNewProductRank, fetchOtherOrderReport, initialNewProductListState, newProductRankRequest, otherOrderReportPageRequest } from '@/report/models';
import { newProductListArgs } from './business-trends/new-product-list-controller';
import { otherOrderReportQueryOf } from './sales-records/sales-record-controllers';

/** Sends the order-type records' first page (交易明细 with order type "20") as the page opens, with its range and type; its first load takes it. */
export function askOtherOrderReportAhead(args: RouteArgs): void {
  askAhead(fetchOtherOrderReport, otherOrderReportPageRequest(otherOrderReportQueryOf(args), 0));
}

/** Sends 新品分析's ranking as the page opens, with the range and basis it is opened with; its load takes it. */
export function askNewProductListAhead(args: RouteArgs): void {
  askAhead(fetchNewProductRank, newProductRankRequest(initialNewProductListState(newProductListArgs(args))));
}
