import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { footerRested, heldRows, ownBodies, pullListUp } from '../testing/screen-support';
import { openRejectDialog } from './takeout-flows';
import { TakeoutOrderController } from './takeout-order-controller';
import { SEARCH_THIRD_ORDER_ROUTE } from './takeout-routes';
import { SearchThirdOrderPage } from './SearchThirdOrderPage';
import { TakingListPage } from './TakingListPage';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10001));

const LIST = '/k8o-jskih-ubbf-server/third/order/list';

/** A navigator whose opened page closes when the test says so. */
function fakeNavigator() {
  const opened: string[] = [];
  let closePage: () => void = () => {};
  const navigator: AppNavigator = {
    open: (name) => {
      opened.push(name);
      return new Promise((resolve) => (closePage = () => resolve(undefined)));
    },
    replace: async () => undefined,
    reset: () => {},
    openAbove: () => {},
    back: () => {},
    currentRoute: undefined,
  };
  return { navigator, opened, closePage: () => closePage() };
}

async function renderPage() {
  const controller = new TakeoutOrderController('index');
  const nav = fakeNavigator();
  render(
    <AppNavigatorContext.Provider value={nav.navigator}>
      <TakingListPage controller={controller} />
    </AppNavigatorContext.Provider>,
  );
  await act(() => controller.settled());
  return { controller, ...nav };
}

const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('data-order'));

describe('TakingListPage', () => {
  it('opens on "全部" and loads another tab\'s state from page 0 when it is shown', async () => {
    const { controller } = await renderPage();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '未接单', '未配送', '配送中']);
    expect(heldRows('外卖订单')).toBe(12);
    expect(cards()[0]).toBe('ELE202503100002');
    await userEvent.click(screen.getByRole('tab', { name: '配送中' }));
    await act(() => controller.settled());
    expect(cards().sort()).toEqual(['ELE202503100008', 'MT202503100005', 'MT202503100010']);
    expect(ownBodies(standIn, LIST).map((b) => [b.pageNumber, b.orderStatus])).toEqual([
      [0, ''],
      [0, '13'],
    ]);
  });

  it('shows "暂无数据" for a tab without orders', async () => {
    standIn.platform.state.data['takeout-orders'] = [];
    await renderPage();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('loads the tab shown again after the search page closed', async () => {
    const { controller, opened, closePage } = await renderPage();
    await userEvent.click(screen.getByRole('tab', { name: '未接单' }));
    await act(() => controller.settled());
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(opened).toEqual([SEARCH_THIRD_ORDER_ROUTE]);
    await act(async () => closePage());
    await act(() => controller.settled());
    expect(ownBodies(standIn, LIST).map((b) => b.orderStatus)).toEqual(['', '01', '01']);
    expect(cards().sort()).toEqual(['ELE202503100002', 'MT202503100001']);
  });
});

describe('the reject flow', () => {
  it('keeps its dialog open when the platform refuses, and closes it once the reject went through', async () => {
    const { controller } = await renderPage();
    const order = controller.thirdOrders.find((o) => o.thirdOrderId === 'MT202503100001')!;
    openRejectDialog(controller, order, '拒绝');
    const dialog = await screen.findByRole('dialog', { name: '拒绝订单' });
    await userEvent.click(within(dialog).getByText('点击选择取消原因'));
    await userEvent.click(screen.getByRole('option', { name: '店铺太忙' }));
    standIn.platform.state.faults.set('/k8o-jskih-ubbf-server/third/order/reject', { kind: 'envelope', code: '500', message: '平台繁忙', times: 1 });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(standIn.shown.toasts).toContain('[500] 平台繁忙'));
    await waitFor(() => expect(controller.busy).toBe(false));
    expect(screen.getByRole('dialog', { name: '拒绝订单' })).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '拒绝订单' })).toBeNull());
    await waitFor(() => expect(screen.getByRole('article', { name: '订单 MT202503100001' }).textContent).toContain('已拒绝'));
  });
});

describe('SearchThirdOrderPage', () => {
  it('loads nothing by itself, then searches every state by the typed text', async () => {
    const controller = new TakeoutOrderController('search');
    render(
      <AppNavigatorContext.Provider value={fakeNavigator().navigator}>
        <SearchThirdOrderPage controller={controller} />
      </AppNavigatorContext.Provider>,
    );
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    await userEvent.type(screen.getByRole('textbox', { name: '搜索内容' }), '孙同学');
    expect(ownBodies(standIn, LIST)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => controller.settled());
    expect(ownBodies(standIn, LIST)).toEqual([expect.objectContaining({ pageNumber: 0, orderStatus: '', condition: '孙同学' })]);
    expect(screen.getAllByRole('article').every((card) => card.textContent.includes('孙同学'))).toBe(true);
    expect(screen.getAllByRole('article')).toHaveLength(4);
  });

  it('asks for the later pages of a new search again, once the list had reached its end', async () => {
    const controller = new TakeoutOrderController('search');
    render(
      <AppNavigatorContext.Provider value={fakeNavigator().navigator}>
        <SearchThirdOrderPage controller={controller} />
      </AppNavigatorContext.Provider>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '搜索内容' }), '孙同学');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => controller.settled());
    pullListUp(screen.getByRole('list', { name: '搜索结果' }));
    await screen.findByText('我可是有底线的~~');
    await footerRested();

    await userEvent.clear(screen.getByRole('textbox', { name: '搜索内容' }));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => controller.settled());
    await waitFor(() => expect(screen.queryByText('我可是有底线的~~')).toBeNull());
    pullListUp(screen.getByRole('list', { name: '搜索结果' }));
    await waitFor(() => expect(ownBodies(standIn, LIST).map((b) => [b.pageNumber, b.condition])).toEqual([[0, '孙同学'], [1, '孙同学'], [0, ''], [1, '']]));
  });

  it('says why a search failed in place of the orders of the search before', async () => {
    const controller = new TakeoutOrderController('search');
    render(
      <AppNavigatorContext.Provider value={fakeNavigator().navigator}>
        <SearchThirdOrderPage controller={controller} />
      </AppNavigatorContext.Provider>,
    );
    const box = screen.getByRole('textbox', { name: '搜索内容' });
    await userEvent.type(box, '孙同学');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => controller.settled());
    expect(screen.getAllByRole('article')).toHaveLength(4);
    standIn.platform.state.faults.set(LIST, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await userEvent.clear(box);
    await userEvent.type(box, '李');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => controller.settled());
    expect([screen.queryAllByRole('article'), screen.queryByText('[500] 服务异常，下拉刷新重试')]).toEqual([[], expect.anything()]);
  });
});
