import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { writeStorage } from '@/core/storage';
import type { Fault } from '../../../../dev/platform/state';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { RestaurantOrderListController } from '../order-list/restaurant-order-list-controller';
import { RestaurantOrderListView } from '../order-list/RestaurantOrderListView';
import { MallOrderListPage } from '../sales/MallOrderListPage';
import { SalesOrderListController } from '../sales/sales-order-list-controller';
import { toastsOnScreen } from '../testing/screen-support';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());

const SALES_LIST = '/b2c-oms-backend/order/list/query';
const RESTAURANT_LIST = '/b2c-restaurant-server/order/listForManage';
const UNREADABLE = '数据解析错误！';

const navigator: AppNavigator = {
  open: async () => undefined,
  replace: async () => undefined,
  reset: () => {},
  openAbove: () => {},
  back: () => {},
  currentRoute: undefined,
};

/** How an answer can be unreadable: cut JSON, a gateway's HTML page, or a row field of the wrong type. */
const unreadable: Array<[string, (path: string, row: Record<string, unknown>) => void]> = [
  ['cut off', (path) => standIn.platform.state.faults.set(path, { kind: 'malformed', times: 1 } satisfies Fault)],
  ['an HTML page', (path) => standIn.platform.state.faults.set(path, { kind: 'html', times: 1 } satisfies Fault)],
  [
    'a field of the wrong type',
    (path, wrongRow) => {
      const route = standIn.platform.router.find(path)!;
      const real = route.handler;
      route.handler = (() => {
        route.handler = real;
        return { _code: '200', viewSalesOrderList: [wrongRow], set: [wrongRow], count: 1, paging: { pageIndex: 0, pageSize: 20, total: 1 } };
      });
    },
  ],
];

/** Every time the user was told the answer could not be read, by the frame or by the list. */
const unreadableSaid = () => [...standIn.shown.toasts, ...toastsOnScreen()].filter((t) => t === UNREADABLE).length;

describe.each(unreadable)('an answer %s', (_, breakAnswer) => {
  // A toast of the case before may still be fading out.
  beforeEach(() => waitFor(() => expect(toastsOnScreen()).toEqual([])));

  it('keeps the sales list\'s rows, says so once, and a later pull loads again', async () => {
    await standIn.reset(10002);
    writeStorage('selectedShop', { shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0020' });
    const controller = new SalesOrderListController({});
    render(
      <AppNavigatorContext.Provider value={navigator}>
        <MallOrderListPage controller={controller} />
      </AppNavigatorContext.Provider>,
    );
    await act(() => controller.settled());
    const rows = screen.getAllByRole('listitem').length;
    expect(rows).toBeGreaterThan(0);

    breakAnswer(SALES_LIST, { orderNumber: 12345, productTotalPrice: 'abc' });
    await act(() => expect(controller.refresh(1)).rejects.toBeDefined());
    await waitFor(() => expect(unreadableSaid()).toBeGreaterThan(0));
    expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    expect(unreadableSaid()).toBe(1);

    await act(() => controller.refresh(1));
    expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('says why in place of "暂无数据" when the restaurant list had no rows yet', async () => {
    await standIn.reset(10001);
    writeStorage('selectedShop', { shopId: 10001, shopName: '塔莫罗川味小馆', industry: 'NO0010' });
    breakAnswer(RESTAURANT_LIST, { restaurantOrderId: 7, orderStatus: 'CREATE' });
    const controller = new RestaurantOrderListController({});
    render(<RestaurantOrderListView controller={controller} orderStatus="" />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(`${UNREADABLE}下拉刷新重试`));
    expect(screen.queryByText('暂无数据')).toBeNull();
    await waitFor(() => expect(unreadableSaid()).toBe(1));

    await act(() => controller.refresh(''));
    expect(controller.loadFailure).toBeUndefined();
    expect(screen.queryByText(`${UNREADABLE}下拉刷新重试`)).toBeNull();
  });
});
