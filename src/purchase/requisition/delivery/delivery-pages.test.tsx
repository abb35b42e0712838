import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator } from '@/core/navigation';
import { writeStorage } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession } from '../../testing/page-support';
import { DeliveryPath, queryDeliveryList } from '../models/delivery-order-api';
import { PreordainOrderPath, queryPreordainOrderList } from '../models/preordain-order-api';
import { DeliveryRoute } from '../route-names';
import { DeliveryFormController } from './delivery-form-controller';
import { SendOrdersListController, deliveryBadgeCode } from './send-orders-list-controller';
import { ORDER_NOT_LOADED_MESSAGE, SendOrdersListPage } from './SendOrdersListPage';

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// The tests rely on starting afresh: YH202503100001 is passed in one test and must await its audit
// again in the next, and the expected request counts and toasts begin at zero.
beforeEach(async () => {
  shopSession(10000);
  // A new shipping form takes its 出货人 from this nickname, so it has to be stored before a test
  // creates a form; the expected "仓库老王" below comes from here.
  writeStorage('userinfo', { nickname: '仓库老王' });
  await standIn.atHeadOffice();
  // A new navigator for each test keeps the pages opened by one test out of the `opened` list of
  // the next.
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

/** The head office's order of that requisition number. */
async function orderIdOf(preordainNo: string): Promise<string> {
  // Looks the order up by a different request than the single-order read, so it still answers
  // while a fault waits on `PreordainOrderPath.query`, and it does not count among that path's
  // bodies. A number without an order makes the next line throw, as `set[0]` is then undefined.
  const { set } = await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo, orderShopId: null, preordainOrderStatus: '', startDate: null, endDate: null });
  return set[0].preordainOrderId;
}

/**
 * Returns only once the order itself has been read, which need not mean that the distribution
 * orders are on screen; tests wait for the cards separately. A test whose first order read is to
 * fail can't use this, since `detail` would stay undefined and the wait would time out. Pass a
 * form to inspect its values afterwards.
 */
async function showList(preordainNo: string, form = new DeliveryFormController()) {
  const controller = new SendOrdersListController({ id: await orderIdOf(preordainNo) }, form);
  controller.start();
  render(<SendOrdersListPage controller={controller} />);
  await vi.waitFor(() => expect(controller.detail).toBeDefined());
  return controller;
}

/**
 * The labels are compared as a whole list, so an additional button fails a test as much as a
 * missing one. Without a bottom bar the list is empty.
 */
const bottomButtons = () => [...document.querySelectorAll('[data-part="bottom-bar"] button')].map((b) => b.textContent);
const buttonsOf = (element: HTMLElement) => [...element.querySelectorAll('[data-part="card-buttons"] button')].map((b) => b.textContent);

describe('the distribution-order list', () => {
  it.each([
    ['CREATE', 'CREATE1'],
    ['DELIVERY', 'DELIVERY'],
    ['COMPLETE', 'COMPLETE'],
  ])('shows a distribution order in %s under the badge %s', (status, code) => {
    // Only CREATE gets a code of its own, CREATE1; the other two statuses serve as their own badge
    // codes.
    expect(deliveryBadgeCode(status)).toBe(code);
  });

  it('shows the shipped order of a partly sent requisition order with its figures, and "新增配货单"', async () => {
    // The weigh unit has to be set before the controller is created, because the page keeps the
    // unit it opened with.
    shopSession(10000, '500_J');
    await showList('YH202503080006');
    const [card] = await screen.findAllByRole('article');
    expect(card.textContent).toContain('配货单号：');
    expect(card.querySelector('[data-status]')!.textContent).toBe('出货完成');
    expect(card.querySelector('[data-key-value="配货总重量"]')!.textContent).toBe('配货总重量： 17.000斤');
    expect(card.querySelector('[data-key-value="配货方式"]')!.textContent).toBe('配货方式： 物流快递');
    expect(card.querySelector('[data-key-value="物流名称"]')!.textContent).toBe('物流名称： 顺丰速运');
    expect(buttonsOf(card)).toEqual(['详情']);
    expect(bottomButtons()).toEqual(['新增配货单']);
    // The page's own read of the order carries a null `queryType`, unlike the read with 'POST'
    // that prepares a counted order further down.
    expect(standIn.bodies(PreordainOrderPath.query).map(ownFields)[0]).toMatchObject({ queryType: null });
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(10000, '500_J');
    const controller = new SendOrdersListController({ id: await orderIdOf('YH202503080006') }, new DeliveryFormController());
    controller.start();
    render(<SendOrdersListPage controller={controller} />);
    // Nothing is awaited between `start()` and this change, so the new unit arrives while the
    // reads are still under way. Following it would turn the weight into 8.5 in 公斤 instead of
    // 17.000斤.
    setWeighUnitSource(() => '1000_KG');
    const [card] = await screen.findAllByRole('article');
    expect(card.querySelector('[data-key-value="配货总重量"]')!.textContent).toBe('配货总重量： 17.000斤');
  });

  it('shows "暂无数据" and "审核" for a new requisition order; the audit reads both again and then offers "新增配货单"', async () => {
    await showList('YH202503100001');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(bottomButtons()).toEqual(['审核']);
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['新增配货单']));
    expect(standIn.shown.toasts).toContain('操作成功!');
    // One read when the page opened and one after the audit; the button changed because of the
    // second answer, not by a local guess.
    expect(standIn.bodies(PreordainOrderPath.query)).toHaveLength(2);
  });

  it('offers no action on the order as it was when the read after its audit failed, but the banner and its 重新加载', async () => {
    await showList('YH202503100001');
    // Planted after `showList` has finished its first read, so the single failure hits the read
    // that follows the audit. The audit itself still succeeds, and the reload further down finds
    // the fault used up.
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    const banner = await screen.findByRole('alert');
    // The order held from before the audit would still offer 审核, so the empty button list shows
    // that a stale order is not acted on.
    expect([banner.textContent, bottomButtons()]).toEqual([expect.stringContaining(ORDER_NOT_LOADED_MESSAGE), []]);
    await userEvent.click(within(banner).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['新增配货单']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an order rejected meanwhile on another device once its pass is refused: no bottom button', async () => {
    await showList('YH202503100001');
    // Changes the platform's state directly, without a request, so the open page still believes
    // the order awaits its audit and keeps offering 审核.
    standIn.requisitions().orders.find((o) => o.head.preordainNo === 'YH202503100001')!.head.preordainOrderStatus = 'REJECT';
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    // The exact list also rules out a success toast beside the refusal. The button disappears only
    // afterwards, when the order has been read again as REJECT, hence the second wait.
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['[400] 该要货订单已审核']));
    await vi.waitFor(() => expect(bottomButtons()).toEqual([]));
  });

  it('shows no bottom button for a sent order, nor when the order could not be read', async () => {
    await standIn.atHeadOffice();
    const sent = (await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo: '', orderShopId: null, preordainOrderStatus: 'SEND', startDate: null, endDate: null })).set[0];
    const controller = new SendOrdersListController({ id: sent.preordainOrderId }, new DeliveryFormController());
    controller.start();
    render(<SendOrdersListPage controller={controller} />);
    // An order that was not read shows no button either, so the status must have arrived before
    // the empty bar says anything about a sent order.
    await vi.waitFor(() => expect(controller.detail?.preordainOrderStatus).toBe('SEND'));
    expect(bottomButtons()).toEqual([]);
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    standIn.platform.state.faults.set(DeliveryPath.list, { kind: 'status', status: 500, times: 1 });
    const failed = new SendOrdersListController({ id: sent.preordainOrderId }, new DeliveryFormController());
    failed.start();
    await vi.waitFor(() => expect(failed.loadFailure).toBeDefined());
    expect(failed.canAddDelivery || failed.canAudit).toBe(false);
    expect(failed.deliveryOrders).toEqual([]);
  });

  it('offers "重试" after its loads failed, which shows the distribution orders and the order\'s bottom button', async () => {
    // The two reads fail in different ways, one with an HTTP error and one with an unreadable
    // answer, and each only once, so the retry succeeds for both.
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    standIn.platform.state.faults.set(DeliveryPath.list, { kind: 'malformed', times: 1 });
    const controller = new SendOrdersListController({ id: await orderIdOf('YH202503080006') }, new DeliveryFormController());
    controller.start();
    render(<SendOrdersListPage controller={controller} />);
    const retry = await within(screen.getByRole('status')).findByRole('button', { name: '重试' });
    await vi.waitFor(() => expect(controller.orderLoadFailed).toBe(true));
    // The one 重试 reads both: no second offer for the order alone.
    expect([screen.queryAllByRole('article'), bottomButtons(), screen.queryByRole('alert')]).toEqual([[], [], null]);
    await userEvent.click(retry);
    // The card proves that the distribution orders were read again, and the button on the next
    // line that the order was too; one tap has to bring back both.
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['新增配货单']));
  });

  // The second order has no distribution orders, so the banner must also appear above an empty
  // list that loaded well, where no card would hint that something is missing.
  it.each([
    ['a partly sent order', 'YH202503080006', '新增配货单'],
    ['an order awaiting its audit, without distribution orders', 'YH202503100001', '审核'],
  ])('says when %s failed to load beside its distribution orders, and its 重新加载 brings back its bottom button', async (_case, preordainNo, button) => {
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    const controller = new SendOrdersListController({ id: await orderIdOf(preordainNo) }, new DeliveryFormController());
    controller.start();
    render(<SendOrdersListPage controller={controller} />);
    const banner = await screen.findByRole('alert');
    expect(banner.textContent).toContain(ORDER_NOT_LOADED_MESSAGE);
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.list)).toHaveLength(1));
    expect(bottomButtons()).toEqual([]);
    await userEvent.click(within(banner).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(bottomButtons()).toEqual([button]));
    // The order was read twice but the list only once: 重新加载 repeats just the read that failed,
    // whereas 重试 repeats both.
    expect([screen.queryByRole('alert'), standIn.bodies(PreordainOrderPath.query).length, standIn.bodies(DeliveryPath.list).length]).toEqual([null, 2, 1]);
  });

  it('reads both again when a distribution order\'s detail or the new distribution order closes', async () => {
    const controller = await showList('YH202503080006');
    const [card] = await screen.findAllByRole('article');
    await userEvent.click(within(card).getByRole('button', { name: '详情' }));
    expect(navigator.opened.at(-1)).toEqual({ name: DeliveryRoute.prepareDetail, args: { deliveryOrderId: controller.deliveryOrders[0].deliveryOrderId, type: '配货单详情' } });
    // Closing the opened page settles the navigation the list controller is waiting on, which sets
    // off the new reads; `act` lets React take in the resulting updates.
    act(() => navigator.closeTop());
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.list)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '新增配货单' }));
    expect(navigator.opened.at(-1)).toEqual({ name: DeliveryRoute.addDelivery, args: { preordainOrderId: controller.orderId } });
    act(() => navigator.closeTop());
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.list)).toHaveLength(3));
    // Three reads of the order match the three of the list: at opening, after the detail closed
    // and after the new distribution order closed.
    expect(standIn.bodies(PreordainOrderPath.query)).toHaveLength(3);
  });
});

describe('the shipping form', () => {
  /** A distribution order of the passed requisition order, counted and waiting to be shipped. */
  async function countedOrder(): Promise<string> {
    const { createDeliveryOrder, queryPreordainOrder, submitWarehouseCount, queryDeliveryOrder, toWarehouseCountItem } = await import('../models');
    const preordainOrderId = await orderIdOf('YH202503090003');
    const order = await queryPreordainOrder({ preordainOrderId, queryType: 'POST' });
    // The order's lines carry no agreed price for this purpose, so the average cost stands in as
    // `needPrice`, with no gifts.
    const items = order.items.map((l) => ({ ...l, needPrice: l.avgCostPrice, freeQuantity: 0 }));
    const { deliveryOrderId } = await createDeliveryOrder({ preordainOrderId, deliveryTable: 'ps_preordain', deliveryTableId: null, totalQuantity: order.totalQuantity, totalWeight: order.totalWeight, totalAmount: null, freeQuantity: null, freeWeight: null, items: items.map((l) => ({ shopSalesMenuItemId: l.shopSalesMenuItemId, salesMenuItemId: l.salesMenuItemId, weighing: l.weighing, quantity: l.quantity, needQuantity: l.needQuantity, productType: l.productType, needPrice: l.needPrice, costRemainder: null, totalAmount: null, freeQuantity: 0, details: null, detail: null })) });
    // The count is built from the distribution order's own lines, so the order just created has to
    // be read back before it can be counted.
    const detail = await queryDeliveryOrder({ deliveryOrderId, queryType: '' });
    // Counts exactly the quantity to send, with no gifts, passed as text. Afterwards the order
    // stands at DELIVERY, the state in which its card offers 出库.
    await submitWarehouseCount({ deliveryOrderId, preordainOrderId, deliveryTable: 'ps_preordain', items: detail.items.map((l) => toWarehouseCountItem(l, String(l.sendQuantity), '0')) });
    return preordainOrderId;
  }

  it('starts with the user as 出货人 and 物流快递; 自配送 hides and unmarks the carrier rows, 物流快递 shows and marks them', () => {
    const form = new DeliveryFormController();
    expect(form.formData).toEqual({ deliverier: '仓库老王', transportLogisticsName: '', transportNo: '', deliveryComments: '', deliveryOrderId: '', transportType: 2 });
    // A function rather than a value, so each call reads the rows anew after a change of type.
    // Each pair is visible, then required.
    const carrier = () => form.formItems.filter((i) => i.name === 'transportLogisticsName' || i.name === 'transportNo').map((i) => [i.visible, i.required]);
    expect(form.formItems.map((i) => i.label)).toEqual(['出货人', '配送类型', '物流名称', '物流单号', '备注']);
    // Type 1 is 自配送 and type 2 is 物流快递, the type a new form starts with.
    form.onTransportTypeChanged(1);
    expect(carrier()).toEqual([[false, false], [false, false]]);
    form.onTransportTypeChanged(2);
    expect(carrier()).toEqual([[true, true], [true, true]]);
  });

  it('ships a counted order from the list as 自配送 with an empty carrier, then reads the list again and resets the form', async () => {
    await countedOrder();
    const form = new DeliveryFormController();
    const controller = await showList('YH202503090003', form);
    const card = (await screen.findAllByRole('article'))[0];
    expect(buttonsOf(card)).toEqual(['出库', '详情']);
    await userEvent.click(within(card).getByRole('button', { name: '出库' }));
    // The carrier is typed before the switch to 自配送 on purpose: the request below must carry an
    // empty `transportLogisticsName`, so a value left in a hidden row is not sent.
    await userEvent.type(await screen.findByRole('textbox', { name: '物流名称' }), '德邦');
    await userEvent.click(screen.getByRole('radio', { name: '自配送' }));
    expect(screen.queryByRole('textbox', { name: '物流名称' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '下午送达{Enter}放门卫');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(controller.deliveryOrders[0].deliveryStatus).toBe('COMPLETE'));
    // Compared as a whole, so a field too many fails as well. The Enter typed into 备注 arrives as a
    // line break within the comment.
    expect(ownFields(standIn.bodies(DeliveryPath.confirm)[0])).toEqual({
      deliveryOrderId: controller.deliveryOrders[0].deliveryOrderId,
      deliveryComments: '下午送达\n放门卫',
      transportType: 1,
      transportLogisticsName: '',
      deliverier: '仓库老王',
      transportLogisticsId: '',
      transportNo: '',
    });
    expect(standIn.shown.toasts).toContain('新增成功');
    // After a shipment the form is back at its starting values: 物流快递, no comment, and the user
    // again as 出货人.
    expect(form.formData).toMatchObject({ transportType: 2, deliveryComments: '', deliverier: '仓库老王' });
  });

  it.each([
    ['grouped by blanks', 'SF 1234 5678 9012', 'SF123456789012'],
    ['in full-width with a trailing full-width blank', 'ＹＴ１２３４５６　', 'YT123456'],
    ['by a scanner ending in a line break', 'JD0012345678\n', 'JD0012345678'],
  ])('ships with a waybill number pasted into 物流单号 %s as the number alone', async (_, pasted, sent) => {
    await countedOrder();
    const controller = await showList('YH202503090003');
    await userEvent.click(within((await screen.findAllByRole('article'))[0]).getByRole('button', { name: '出库' }));
    const box = await screen.findByRole<HTMLInputElement>('textbox', { name: '物流单号' });
    await userEvent.click(box);
    await userEvent.paste(pasted);
    // The number is already tidied in the box, before saving, so the user sees what will be sent:
    // full-width "ＹＴ１２３４５６" with its trailing blank becomes "YT123456".
    expect(box.value).toBe(sent);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(controller.deliveryOrders[0].deliveryStatus).toBe('COMPLETE'));
    expect(ownFields(standIn.bodies(DeliveryPath.confirm)[0])).toMatchObject({ transportType: 2, transportNo: sent });
  });

  it('opens one shipping form for a quick second tap on "出库", so the order is shipped once', async () => {
    await countedOrder();
    const controller = await showList('YH202503090003');
    const card = (await screen.findAllByRole('article'))[0];
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = within(card).getByRole('button', { name: '出库' });
    // `fireEvent` is synchronous, so both taps land before any awaited work of the first can go
    // on; awaited `userEvent` clicks would leave time between them.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    // Accepts one dialog or more, so that a second one is caught by the exact count below; the
    // turn of pending promises in between gives a late dialog its chance to appear.
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '新增物流' }).length).toBeGreaterThan(0));
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog', { name: '新增物流' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('radio', { name: '自配送' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(controller.deliveryOrders[0].deliveryStatus).toBe('COMPLETE'));
    expect(standIn.bodies(DeliveryPath.confirm)).toHaveLength(1);
  });

  it('keeps the values after a refused shipment, and starts afresh when opened for another order', async () => {
    await countedOrder();
    const form = new DeliveryFormController();
    const controller = await showList('YH202503090003', form);
    const card = (await screen.findAllByRole('article'))[0];
    standIn.platform.state.faults.set(DeliveryPath.confirm, { kind: 'envelope', code: '500', message: '出库服务繁忙', times: 1 });
    await userEvent.click(within(card).getByRole('button', { name: '出库' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '物流单号' }), 'SF123');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.confirm)).toHaveLength(1));
    // The request is recorded before its answer has been dealt with, so the form must also have
    // stopped being busy before its values are checked.
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect(form.formData.transportNo).toBe('SF123');
    expect(controller.deliveryOrders[0].deliveryStatus).toBe('DELIVERY');
    // Still the one read from opening: a refused shipment changed nothing, so the list is not read
    // again.
    expect(standIn.bodies(DeliveryPath.list)).toHaveLength(1);
    // Opening the form for the same order keeps what was typed, here SF123, so the user can simply
    // save again; the order id decides between keeping and clearing.
    const reopened = form.openDeliveryForm(controller.deliveryOrders[0].deliveryOrderId);
    expect(form.formData.transportNo).toBe('SF123');
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(await reopened).toBe('shipped');
    expect(standIn.shown.toasts).toEqual(['[500] 出库服务繁忙', '新增成功']);
    // The successful shipment has reset the form, so a value is put in by hand; otherwise the
    // empty number below would not show that opening another order clears it.
    form.formData.transportNo = 'SF999';
    // Not awaited, because nobody saves this form and its promise would stay open; the values are
    // already replaced when the call returns.
    void form.openDeliveryForm('DO-other');
    expect(form.formData).toMatchObject({ transportNo: '', deliveryOrderId: 'DO-other' });
    // The last save went through a form opened directly by the test and not by the list's button,
    // so the status is asked of the platform instead of the controller.
    expect((await queryDeliveryList({ preordainOrderId: controller.orderId })).list[0].deliveryStatus).toBe('COMPLETE');
  });
});
