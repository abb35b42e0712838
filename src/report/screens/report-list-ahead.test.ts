import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { RouteArgs } from '@/core/navigation';
import { getAbsoluteDateRange } from '@/core/util';
import { bodiesOf, startStandIn, type StandIn } from './testing/report-screen-support';
import { NewProductListController } from './business-trends/new-product-list-controller';
import {
  CATEGORY_ORDER_REPORT_PATH,
  DAY_ORDER_REPORT_PATH,
  PRODUCT_ORDER_REPORT_PATH,
  STAFF_ORDER_REPORT_PATH,
} from '@/report/models';
import {
  OrderStaticsByCategoryController,
  OrderStaticsByDateController,
  OrderStaticsByOtherController,
  OrderStaticsBySaleController,
  OrderStaticsByStaffController,
  type SalesRecordController,
} from './sales-records/sales-record-controllers';
import { ReportRoute } from './report-routes';
import { reportRoutes } from './routes';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The cases count requests exactly, several of them on the same path, so each must begin without
// those of the case before.
beforeEach(() => standIn.reset(10002));

const OTHER = '/qvmt-data-server/statistics/v2/order/report/other';
const NEW_PRODUCTS = '/qvmt-data-server/statistics/v2/sales/new-product/rank';
/**
 * Worked out once and shared by starter and controller, so both build their requests from
 * identical start (index 0) and end (index 1) texts.
 */
const month = getAbsoluteDateRange('month');
/** The member tab's 交易明细 of this month. */
const TRADE_DETAILS = { startTime: month[0], endTime: month[1], orderType: '20' };
/** 新品分析 of this month by the accounting date. */
const NEW_PRODUCT_LIST = { startDate: month[0], endDate: month[1], dateModel1: true };

/** The route's starter, as the navigator calls it when the route opens. */
function askFirstOf(name: string): (args: RouteArgs) => void {
  const route = reportRoutes({ isBuilt: () => true }).find((entry) => entry.name === name);
  // A route that is missing or has no starter fails here under its name, rather than later as a
  // request that never arrives.
  if (!route?.askFirst) throw new Error(`${name} asks nothing as it opens`);
  return route.askFirst;
}

describe('交易明细 asked as it opens', () => {
  it('its first page takes the answer asked at the tap; a pull-down asks afresh with the same body', async () => {
    askFirstOf(ReportRoute.byOther)(TRADE_DETAILS);
    // The starter runs only after its code has been imported, so the request does not leave within
    // the call. Starting the controller before it is recorded would make the count below depend on
    // timing.
    await waitFor(() => expect(bodiesOf(standIn, OTHER)).toHaveLength(1));
    const controller = new OrderStaticsByOtherController(TRADE_DETAILS);
    await controller.start();
    // A page holds at most 20 rows: a total of 45 gives 20 rows, a total of 7 gives 7. The count
    // of 1 shows that the rows came from the early answer.
    expect([bodiesOf(standIn, OTHER).length, controller.total > 0, controller.rows.length]).toEqual([1, true, Math.min(controller.total, 20)]);
    expect(await controller.refresh()).not.toBe('failed');
    const [asked, refreshed] = bodiesOf(standIn, OTHER);
    expect(asked).toEqual(refreshed);
    // Order type "20" is sent as the two types 20 and 30, and the first page is number 0.
    expect(asked).toMatchObject({ pageNumber: 0, startDate: month[0], endDate: month[1], orderTypes: ['20', '30'] });
  });

  it.each<[string, RouteArgs]>([
    ['another order type', { ...TRADE_DETAILS, orderType: '' }],
    ['another range', { ...TRADE_DETAILS, endTime: month[0].replace('00:00:00', '23:59:59') }],
  ])('a page opened with %s than asked asks its own', async (_case, opened) => {
    askFirstOf(ReportRoute.byOther)(TRADE_DETAILS);
    await waitFor(() => expect(bodiesOf(standIn, OTHER)).toHaveLength(1));
    await new OrderStaticsByOtherController(opened).start();
    // One request from the starter, which does not fit these arguments, and one from the page
    // itself.
    expect(bodiesOf(standIn, OTHER)).toHaveLength(2);
  });

  it('a failure of the page asked ahead is met by the first load, and 重试 asks afresh', async () => {
    // The fault applies to one request only. The early one uses it up, so the later refresh gets a
    // normal answer.
    standIn.platform.state.faults.set(OTHER, { kind: 'envelope', code: '500', message: '统计服务繁忙', times: 1 });
    askFirstOf(ReportRoute.byOther)(TRADE_DETAILS);
    await waitFor(() => expect(bodiesOf(standIn, OTHER)).toHaveLength(1));
    const controller = new OrderStaticsByOtherController(TRADE_DETAILS);
    await controller.start();
    // The failure is shown with the count still at 1: the first load took over the failed answer
    // and did not quietly ask again.
    expect([bodiesOf(standIn, OTHER).length, controller.loadFailure !== undefined, controller.rows]).toEqual([1, true, []]);
    await controller.refresh();
    expect([bodiesOf(standIn, OTHER).length, controller.loadFailure, controller.rows.length > 0]).toEqual([2, undefined, true]);
  });
});

describe('新品分析 asked as it opens', () => {
  it('its load takes the ranking asked at the tap; opening it again asks afresh with the same body', async () => {
    askFirstOf(ReportRoute.newProductList)(NEW_PRODUCT_LIST);
    await waitFor(() => expect(bodiesOf(standIn, NEW_PRODUCTS)).toHaveLength(1));
    const controller = new NewProductListController(NEW_PRODUCT_LIST);
    await controller.load();
    expect([bodiesOf(standIn, NEW_PRODUCTS).length, controller.newProductRows.length > 0]).toEqual([1, true]);
    // The early answer serves one load only. This second controller has the same arguments but
    // finds nothing waiting, so it sends the second body compared below.
    await new NewProductListController(NEW_PRODUCT_LIST).load();
    const [asked, again] = bodiesOf(standIn, NEW_PRODUCTS);
    expect(asked).toEqual(again);
    // The whole body is compared, so an added field would fail here too. The flag dateModel1: true
    // arrives as dateModel: 1.
    expect(asked).toEqual({ startDate: month[0], endDate: month[1], showCount: 999, type: 0, dateModel: 1 });
  });

  it('a list opened without arguments after one asked with them asks its own, of today', async () => {
    askFirstOf(ReportRoute.newProductList)(NEW_PRODUCT_LIST);
    await waitFor(() => expect(bodiesOf(standIn, NEW_PRODUCTS)).toHaveLength(1));
    await new NewProductListController({}).load();
    // Without arguments the list falls back to today. The early request for the month stays first
    // in the record, and the page's own follows with today's start.
    expect(bodiesOf(standIn, NEW_PRODUCTS).map((body) => body.startDate)).toEqual([month[0], getAbsoluteDateRange('date')[0]]);
  });
});

describe("订单统计's sales records asked as they open", () => {
  /** 订单统计's range of this month by the accounting date, as its tabs hand it over. */
  const RECORDS = { startTime: month[0], endTime: month[1], dateModel1: true };
  // The part of the body all four reports share; the category and product rows add their own
  // fields. It is matched as a subset, so a body may carry more than is listed.
  const range = { pageNumber: 0, startDate: month[0], endDate: month[1], dateModel: 1 };

  // Each row gives a case name, the route whose starter runs, the path to count on, the controller
  // that must take the answer, and the fields expected in the body.
  it.each<[string, string, string, (args: RouteArgs) => SalesRecordController<unknown>, Record<string, unknown>]>([
    ['by day', ReportRoute.byDate, DAY_ORDER_REPORT_PATH, (args) => new OrderStaticsByDateController(args), range],
    ['by category', ReportRoute.byCategory, CATEGORY_ORDER_REPORT_PATH, (args) => new OrderStaticsByCategoryController(args), { ...range, categoryId: '', level: 1 }],
    ['by product', ReportRoute.bySale, PRODUCT_ORDER_REPORT_PATH, (args) => new OrderStaticsBySaleController(args), { ...range, condition: '', ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' }],
    ['by cashier', ReportRoute.byStaff, STAFF_ORDER_REPORT_PATH, (args) => new OrderStaticsByStaffController(args), range],
  ])('%s: its first page takes the answer asked at the tap; a pull-down asks afresh with the same body', async (_case, route, path, make, body) => {
    askFirstOf(route)(RECORDS);
    await waitFor(() => expect(bodiesOf(standIn, path)).toHaveLength(1));
    const controller = make(RECORDS);
    await controller.start();
    expect([bodiesOf(standIn, path).length, controller.rows.length > 0]).toEqual([1, true]);
    expect(await controller.refresh()).not.toBe('failed');
    const [asked, refreshed] = bodiesOf(standIn, path);
    expect(asked).toEqual(refreshed);
    expect(asked).toMatchObject(body);
    // A page opened with another range asks its own.
    await make({ ...RECORDS, dateModel1: false }).start();
    // The early request, the pull-down and this page's own make three.
    expect(bodiesOf(standIn, path)).toHaveLength(3);
  });
});
