import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { ownFields } from '@/core/testing/stand-in';
import { STOCK_OVERVIEW_PATH } from '@/report/models';
import { startStandIn, type StandIn } from './testing/report-screen-support';
import { BusinessTrendsController } from './business-trends/business-trends-controller';
import { GoodsOverviewController } from './goods-overview/goods-overview-controller';
import { MemberPointController } from './member-point/member-point-controller';
import { DayOrderReportController } from './order-statics/tab-controllers';
import { TradeOverviewController } from './trade-overview/trade-overview-controller';
import { ReportRoute } from './report-routes';
import { reportRoutes } from './routes';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10002));

/** Every request the stand-in received, as its path and its own fields. */
const received = () => standIn.platform.state.received.map((request) => JSON.stringify([request.path, ownFields(request.body)]));
const countOf = (requests: string[], request: string) => requests.filter((each) => each === request).length;

/** A tile's page: how many requests its starter sends, and its controller's first load (run again as a later load of the same range). */
const pages: Array<[string, string, number, () => () => Promise<unknown>]> = [
  ['营业概览', ReportRoute.tradeOverview, 6, () => ((controller) => () => controller.start())(new TradeOverviewController())],
  ['销售趋势', ReportRoute.businessTrends, 5, () => ((controller) => () => controller.start())(new BusinessTrendsController())],
  // 订单统计 opens on 日销售, whose start and taps run the same load.
  ['订单统计', ReportRoute.orderStatics, 1, () => ((controller) => () => controller.activate())(new DayOrderReportController())],
  ['商品概览', ReportRoute.goodsOverview, 1, () => ((controller) => () => controller.load())(new GoodsOverviewController())],
  ['账户分布', ReportRoute.memberPoint, 2, () => ((controller) => () => controller.start())(new MemberPointController())],
];

describe('the statistics tiles’ pages asked as they open', () => {
  it.each(pages)('%s: its first load takes each request asked at the tap; a later load asks each afresh with the same body', async (_title, route, asked, open) => {
    const askFirst = reportRoutes({ isBuilt: () => true }).find((entry) => entry.name === route)?.askFirst;
    askFirst?.({});
    await waitFor(() => expect(received()).toHaveLength(asked));
    const ahead = received();
    const load = open();
    await load();
    const afterFirst = received();
    expect(ahead.map((request) => countOf(afterFirst, request))).toEqual(ahead.map(() => 1));
    await load();
    const afterSecond = received();
    expect(ahead.map((request) => countOf(afterSecond, request))).toEqual(ahead.map(() => 2));
  });

  it('商品概览: a failure of the overview asked ahead stops its first load before the other figures, and 重试 asks all five afresh', async () => {
    standIn.platform.state.faults.set(STOCK_OVERVIEW_PATH, { kind: 'envelope', code: '500', message: '统计服务繁忙', times: 1 });
    reportRoutes({ isBuilt: () => true }).find((entry) => entry.name === ReportRoute.goodsOverview)?.askFirst?.({});
    await waitFor(() => expect(received()).toHaveLength(1));
    const controller = new GoodsOverviewController();
    await controller.load();
    expect(received()).toHaveLength(1);
    await controller.load();
    expect([received().length, standIn.bodies(STOCK_OVERVIEW_PATH).length]).toEqual([6, 2]);
  });
});
