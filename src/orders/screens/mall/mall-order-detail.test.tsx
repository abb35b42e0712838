import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { mobileNumberPattern, setAccessCheck } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { MallDeliveryDetailModel, SalesOrderDetailModel, orderRefundAct, type OrderRefundRequest } from '@/orders/models';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { ownBodies, settle, toastsOnScreen } from '../testing/screen-support';
import { mallLogisticsFormItems } from './mall-logistics-form';
import { MallOrderDetailController } from './mall-order-detail-controller';
import { MallOrderDetailPage } from './MallOrderDetailPage';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The number given here is the shop the tests act for: it comes back as shopId 10002 in the
  // request bodies below, and as '10002' where a refund act is built by hand.
  await standIn.reset(10002);
  setAccessCheck(() => true);
});
// Both settings are global to the process. A refused right or the weigh unit set by one test would
// otherwise change what later tests see.
afterEach(() => {
  setAccessCheck(null);
  setWeighUnitSource(() => '');
});

/**
 * Resolves when start() does, which is after the order and its refundable lines were asked for.
 * Read-backs of pending bookings may still be running then, so tests about those also wait for
 * settled() or poll the toasts.
 */
const started = async (orderId: string) => {
  const controller = new MallOrderDetailController({ orderId });
  await controller.start();
  return controller;
};

describe('a refund whose answer the app never had (it was reloaded meanwhile)', () => {
  /** The 12.00 line of the delivered mall order S2001, refunded whole. */
  const request: OrderRefundRequest = {
    saleOrderId: 'S2001',
    requestPaymentServerAccessId: 'B2C-OMS',
    refundItemList: [{ saleOrderItemId: 'S2001-2', saleMenuItemId: 6002, quantity: 1, amount: 1200 }],
  };

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as the order\'s detail opens, told and forgotten', async (_case, refunded, told) => {
    // The journal entry takes its key and identity from the same act that may be sent below, so
    // the read-back can match the two. Recording it by hand, outside any controller, leaves it
    // pending just as a reload in the middle of a request would.
    const refund = orderRefundAct('10002', request, false, {});
    bookingJournal.record(new PendingBookingModel(refund.key, refund.family, refund.shopId, refund.identity, Date.now()));
    if (refunded) await refund.send();
    // Remembers how many toasts were there already, so that the comparison below covers just those
    // shown while the detail opens.
    const toldBefore = standIn.shown.toasts.length;
    const controller = await started('S2001');
    // start() hands the refund read-back to the background loads without awaiting it. Without this
    // wait the second toast and the emptied journal could be checked too early.
    await controller.settled();
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
    expect(bookingJournal.withPrefix('orderRefund/')).toEqual([]);
    // The single request in the refunded case is the one this test sent itself. The read-back adds
    // none in either case, which is what keeps a refund from being made twice.
    expect(ownBodies(standIn, '/b2c-oms-backend/order/refund')).toHaveLength(refunded ? 1 : 0);
  });
});

describe('mall order detail controller', () => {
  it('loads the order, then what of it can still be refunded', async () => {
    const controller = await started('S2003');
    // The exact list also fixes the order: the refundable lines are asked for after the detail,
    // because start() first needs to know that an order with an id arrived. A further request
    // would fail the comparison too.
    expect(standIn.platform.state.received.map((r) => r.path)).toEqual([
      '/b2c-oms-backend/order/detail/query',
      '/b2c-oms-backend/order/for/refund/query',
    ]);
    expect(controller.detail.orderNumber).toBe('SO202503100003');
    expect(controller.refundRecords).toHaveLength(1);
    expect(controller.deliveryDetail.logisticsInfo.info.length).toBeGreaterThan(0);
    // The summary ends in two blanks, which the pattern insists on, so trimming the text would
    // break this check.
    expect(controller.paymentSummary).toMatch(/^.+: ￥ [\d.]+ {2}$/);
    expect(controller.refundItems.length).toBeGreaterThan(0);
  });

  it('loads nothing more for an order that did not arrive', async () => {
    const controller = await started('NOPE');
    // With an empty saleOrderId hasOrder is false and start() returns before the refund read-back
    // and the query for refundable lines, hence a single request.
    expect(standIn.platform.state.received.map((r) => r.path)).toEqual(['/b2c-oms-backend/order/detail/query']);
    expect(controller.detail.saleOrderId).toBe('');
  });

  it.each<[string, boolean, string, boolean]>([
    ['a paid order with lines left, for a role with the right', true, 'SUCCESS', true],
    ['a role without the right', false, 'SUCCESS', false],
    ['an unpaid order', true, 'CREATE', false],
  ])('offers "退款" for %s', async (_name, right, orderStatus, offered) => {
    // Refuses just the refund permission and grants the others, so a false canRefund in the second
    // case comes from that right and not from a general refusal.
    setAccessCheck((options) => right || options.permission !== 'qmx:orderList:orderRefund');
    const controller = await started('S2001');
    // Replaces the status on a copy of the loaded detail. The refundable lines stay as loaded, so
    // the status is the one thing that tells the unpaid case from the first.
    controller.detail = { ...controller.detail, orderStatus };
    expect(controller.canRefund).toBe(offered);
    // Repeated for each case, but it matters for the first: with the right and a paid order, an
    // empty list alone turns the offer off.
    controller.refundItems = [];
    expect(controller.canRefund).toBe(false);
  });

  it('ships with the typed number and phone, empties the form and loads the order again', async () => {
    const controller = await started('S2001');
    // Writes into the form object that the controller holds. ship() reads the fields at the moment
    // it is called, so no further hand-over is needed.
    Object.assign(controller.logisticsForm, { number: 'SF1234567890', sendPhone: '13800001111' });
    expect(await controller.ship()).toBe(true);
    // shopId is not a form field: ship() passes the shop separately from the number, phone and
    // order id, and it still has to arrive in the body.
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toEqual([
      { number: 'SF1234567890', sendPhone: '13800001111', orderId: 'S2001', shopId: 10002 },
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(controller.logisticsForm).toEqual({ number: '', sendPhone: '' });
    // ship() answers before its reload has landed. Until settled() completes, deliveryDetail may
    // still be the one loaded before the shipping, without the new express number.
    await act(() => controller.settled());
    expect(controller.deliveryDetail.logisticsInfo.num).toBe('SF1234567890');
  });

  it('shows an order refunded in full meanwhile on another device, without "退款", once its shipping is refused', async () => {
    const controller = await started('S2001');
    expect(controller.canRefund).toBe(true);
    type StoredSale = {
      saleOrderId: string;
      totalRefundAmount: number;
      actualTotalPrice: number;
      mallOrderInfo: { deliveryStatus: string };
      salesOrderItemList: Array<{ quantity: number; refundedQuantity: number; actualTotalPrice: number; refundAmount: number }>;
    };
    // The stored sale is changed in place after the controller has loaded it, so the page's copy
    // is out of date in the way a change from another device would leave it.
    const sale = standIn.data<StoredSale[]>('sales-orders').find((s) => s.saleOrderId === 'S2001')!;
    // Marks every line as refunded in its full quantity and amount, which leaves nothing for the
    // refundable lines query to return. The order status is not touched, so the vanished refund
    // offer has to come from the empty lines.
    for (const line of sale.salesOrderItemList) Object.assign(line, { refundedQuantity: line.quantity, refundAmount: line.actualTotalPrice });
    Object.assign(sale, { totalRefundAmount: sale.actualTotalPrice });
    sale.mallOrderInfo.deliveryStatus = 'REFUNDED';
    controller.logisticsForm.number = 'SF1';
    expect(await controller.ship()).toBe(false);
    expect(standIn.shown.toasts).toEqual(['[500] 订单已全额退款，无需发物流']);
    // A refusal starts two background loads, the order and its refundable lines. Both have to
    // land, since the total below comes from the first and canRefund depends on the second.
    await act(() => controller.settled());
    // 4380 is the full price in fen, 43.80. The typed number survives because ship() empties the
    // form only when the outcome is booked.
    expect([controller.detail.totalRefundAmount, controller.canRefund, controller.logisticsForm.number]).toEqual([4380, false, 'SF1']);
  });

  it('leaves the phone out after "取消" dropped it, and keeps the form when shipping failed', async () => {
    const controller = await started('S2001');
    // Leaves a form without a sendPhone key, unlike the initial one, where it is an empty string.
    // ship() turns the absent phone into null, and the body checked at the end carries no
    // sendPhone at all.
    controller.resetLogisticsForm();
    controller.logisticsForm.number = 'YT1';
    // The fault is good for one request, so the first shipping is refused and the second, with the
    // same form, goes through.
    standIn.platform.state.faults.set('/b2c-oms-server/order/mall/logistics', { kind: 'envelope', code: '500', message: '物流繁忙', times: 1 });
    expect(await controller.ship()).toBe(false);
    expect(controller.logisticsForm).toEqual({ number: 'YT1' });
    expect(await controller.ship()).toBe(true);
    // Looks at the last body because the refused attempt was recorded as well.
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics').at(-1)).toEqual({ number: 'YT1', orderId: 'S2001', shopId: 10002 });
    await act(() => controller.settled());
  });

  // Each row pairs a load with a count of what it put on the controller, so one test body covers
  // both queries. The risk is the same for each: a slow old answer overwriting newer data.
  it.each<[string, string, (c: MallOrderDetailController) => Promise<unknown>, (c: MallOrderDetailController) => number]>([
    ['the order', '/b2c-oms-backend/order/detail/query', (c) => c.loadDetail(), (c) => c.detail.salesOrderItemList.length],
    ['its refundable lines', '/b2c-oms-backend/order/for/refund/query', (c) => c.loadRefunds(), (c) => c.refundItems.length],
  ])('keeps %s of the newer load when an older answer arrives last', async (_what, path, load, shown) => {
    const controller = await started('S2001');
    // The answer is held after the platform has worked it out, so it still describes the order
    // with all its lines. It stays back until release() is called for this path.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const older = load(controller);
    // The first of the two requests came from started(), the second is the older load. Waiting for
    // it here makes sure that it, and not the newer load, uses up the one-time delay.
    await vi.waitFor(() => expect(standIn.platform.state.received.filter((r) => r.path === path)).toHaveLength(2));
    const sale = standIn.data<Array<{ saleOrderId: string; salesOrderItemList: unknown[] }>>('sales-orders').find((s) => s.saleOrderId === 'S2001')!;
    // Cutting the sale to one line makes the answers distinguishable: the newer load shows 1,
    // while the held one would bring back the larger count.
    sale.salesOrderItemList = sale.salesOrderItemList.slice(0, 1);
    await load(controller);
    expect(shown(controller)).toBe(1);
    standIn.platform.state.release(path);
    // The late answer must be fully handled before the count is read again, otherwise the last
    // check would pass without testing anything.
    await older;
    expect(shown(controller)).toBe(1);
  });

  describe('a shipping whose answer is lost', () => {
    const SHIP = '/b2c-oms-server/order/mall/logistics';
    // Loses the answer of the next request to the path. With booked true the platform has carried
    // out the request before the answer is lost; with false it never does, so the read-back finds
    // nothing.
    const lose = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    // Gives each case its own empty in-memory storage, so nothing stored by one lost shipping can
    // reach the next.
    beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

    it.each<[string, boolean]>([
      ['booked before it was lost: read back shipped, the sheet closes, the form empties and nothing goes again', true],
      ['lost before it was booked: read back not shipped, the sheet stays and the next "确认" ships it', false],
    ])('%s', async (_case, booked) => {
      const controller = await started('S2001');
      controller.logisticsForm.number = 'SF1';
      lose(SHIP, booked);
      expect(await controller.ship()).toBe(booked);
      expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
      // A lost answer is reported through the booking texts only, so the general server error must
      // not appear beside them.
      expect(standIn.shown.toasts.join()).not.toContain('服务器异常');
      expect(controller.logisticsForm.number).toBe(booked ? '' : 'SF1');
      // Not found on read-back means the same shipping may go again. The fault was used up by the
      // first attempt, so this one is booked.
      if (!booked) expect(await controller.ship()).toBe(true);
      await act(() => controller.settled());
      expect(controller.deliveryDetail.logisticsInfo.num).toBe('SF1');
      // Booked before the loss, the first request is the only one. Lost before booking, the retry
      // makes it two, yet the platform has shipped the order once.
      expect(ownBodies(standIn, SHIP)).toHaveLength(booked ? 1 : 2);
      expect(bookingJournal.withPrefix('mallLogistics/')).toEqual([]);
    });

    it('is not sent again while its read-back could not tell, and is read back when the order opens again', async () => {
      const controller = await started('S2001');
      controller.logisticsForm.number = 'SF1';
      lose(SHIP, true);
      // Set after the order has loaded, so it spoils the detail query that the read-back makes.
      // The read-back then cannot tell whether the order was shipped, and the outcome is unknown.
      standIn.platform.state.faults.set('/b2c-oms-backend/order/detail/query', { kind: 'malformed', times: 1 });
      // True here means that the sheet may close, not that the shipping is confirmed: ship()
      // answers true for an unknown outcome as well, but leaves the form filled.
      expect(await controller.ship()).toBe(true);
      expect(standIn.shown.toasts).toContain(BookingText.unknown);
      expect(controller.logisticsForm.number).toBe('SF1');
      // The form still holds the same number, so this asks for the same shipping again. The count
      // on the next line shows that it sent no second request.
      expect(await controller.ship()).toBe(true);
      expect(ownBodies(standIn, SHIP)).toHaveLength(1);
      const opened = await started('S2001');
      // Polls because start() does not await the read-back of pending shippings, and settled()
      // learns of the reload that follows only once that read-back is done.
      await vi.waitFor(() => expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked));
      await act(() => opened.settled());
      expect([ownBodies(standIn, SHIP).length, bookingJournal.withPrefix('mallLogistics/').length]).toEqual([1, 0]);
    });
  });

  it('prints nothing while no order arrived, and shows "打印" unusable', async () => {
    // Without a times limit the fault stays in place for repeated detail queries, so the order
    // cannot arrive later in the test.
    standIn.platform.state.faults.set('/b2c-oms-backend/order/detail/query', { kind: 'envelope', code: '500', message: '服务异常' });
    const controller = await started('S2002');
    render(<MallOrderDetailPage controller={controller} />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '打印' }).disabled).toBe(true);
    // Called directly, past the disabled button, to show that the controller has its own guard: it
    // shows a toast and returns before any request is made.
    expect(await controller.print()).toBe(false);
    expect(ownBodies(standIn, '/b2c-oms-backend/print/order')).toEqual([]);
    await settle();
    expect(toastsOnScreen()).toContain('订单尚未加载，请稍后再试');
  });

  it('prints by the sales order id alone', async () => {
    const controller = await started('S2002');
    expect(await controller.print()).toBe(true);
    expect(ownBodies(standIn, '/b2c-oms-backend/print/order')).toEqual([{ salesOrderId: 'S2002', shopId: 10002 }]);
  });
});

describe('the shipping form', () => {
  // The rejected numbers differ from a valid one in one respect each: second digit 0, second digit
  // 2, one digit short, one digit long. The last shows that the whole text has to match, not just
  // eleven digits within it.
  it.each<[string, boolean]>([
    ['13800001111', true],
    ['19912345678', true],
    ['10800001111', false],
    ['12800001111', false],
    ['1380000111', false],
    ['138000011112', false],
  ])('takes %s as a mobile number: %s', (phone, valid) => {
    expect(mobileNumberPattern.test(phone)).toBe(valid);
    const form = { number: 'SF1', sendPhone: phone };
    // Index 1 is the phone row, so this relies on the order of the form items. The validator gets
    // no value passed in; it reads the form through the callback.
    expect(mallLogisticsFormItems(() => form)[1].validator!()).toBe(valid ? undefined : '请输入正确的手机号');
  });

  it('needs an express number of at most 16 characters; an empty phone passes', () => {
    const form = { number: '', sendPhone: '' };
    const [number, phone] = mallLogisticsFormItems(() => form);
    expect(number.validator!()).toBe('请输入快递单号');
    // The phone check runs only on a non-empty text, which makes the phone optional while a typed
    // one still has to be valid.
    expect(phone.validator!()).toBeUndefined();
    expect([number.maxLength, phone.maxLength]).toEqual([16, 11]);
  });
});

describe('MallOrderDetailPage', () => {
  /** The page over an order as the detail query sends it. */
  function renderDetail(order: Record<string, unknown>, delivery: Record<string, unknown> = {}) {
    // start() is never called here: the models are set before the first render, so the page shows
    // exactly the given JSON and what fromJson makes of absent fields.
    const controller = new MallOrderDetailController({ orderId: 'S1' });
    controller.detail = SalesOrderDetailModel.fromJson(order);
    controller.deliveryDetail = MallDeliveryDetailModel.fromJson(delivery);
    render(<MallOrderDetailPage controller={controller} />);
    return controller;
  }
  // Uses the query form, which returns null instead of throwing, because several cases assert that
  // a card is absent.
  const region = (name: string) => screen.queryByRole('region', { name });
  const stateText = () => document.querySelector('[data-part="order-state"]')!.textContent;

  it('reads a paid order as "已付款" with its payment card, and "有退款" once a fen was refunded', () => {
    renderDetail({ orderStatus: 'SUCCESS', actualTotalPrice: 4380 });
    expect(stateText()).toBe('已付款');
    expect(region('支付')!.textContent).toContain('已支付');
  });

  // A single refunded fen is enough to change the text of a paid order, and a closed order shows
  // an empty text. The payment card depends on the status alone: the refunded order keeps it, the
  // others have none.
  it.each<[string, number, string]>([
    ['SUCCESS', 1, '有退款'],
    ['CREATE', 0, '待付款'],
    ['FAIL', 0, '付款失败'],
    ['CLOSE', 0, ''],
  ])('reads state %s with %i fen refunded as "%s"', (orderStatus, totalRefundAmount, text) => {
    renderDetail({ orderStatus, totalRefundAmount });
    expect(stateText()).toBe(text);
    expect(region('支付') !== null).toBe(orderStatus === 'SUCCESS');
  });

  it('shows member, phone and staff but no time when the receiver has no name', () => {
    // The empty receiver name decides which rows appear, not a missing time: creationTime is given
    // and still must not show.
    renderDetail(
      { staffName: '店长小周', creationTime: '2025-03-10 09:15:00', memberInfoResponse: { remarkName: '陈小姐', mobile: '13600004444' }, mallOrderInfo: { takeType: 'TAKE_OUT' } },
      { receiverName: '', receiverPhone: '13600004444' },
    );
    const info = region('订单信息')!.textContent;
    expect(info).toContain('会员名称陈小姐');
    expect(info).toContain('手机号码13600004444');
    expect(info).toContain('操作人员店长小周');
    expect(info).not.toContain('下单时间');
    expect(region('收货信息')!.textContent).toContain('收货信息13600004444');
  });

  it('shows the time instead when the receiver has a name', () => {
    renderDetail({ creationTime: '2025-03-10 09:15:00', staffName: '店长小周', mallOrderInfo: { takeType: 'TAKE_OUT' } }, { receiverName: '陈小姐', receiverPhone: '136' });
    const info = region('订单信息')!.textContent;
    expect(info).toContain('下单时间2025-03-10 09:15:00');
    expect(info).not.toContain('操作人员');
    // Name and phone are joined by two blanks. In the case without a name the phone follows the
    // label directly, with no leading gap.
    expect(region('收货信息')!.textContent).toContain('陈小姐  136');
  });

  it('shows no receiving card for a pick-up order without a phone, whatever its pick-up time', () => {
    // A pick-up time is given on purpose, to show that it does not bring up the receiving card by
    // itself.
    renderDetail({ mallOrderInfo: { takeType: 'TAKE_SELF', selfTakeTime: '2025-03-10 17:00:00' } });
    expect(region('收货信息')).toBeNull();
    expect(screen.queryByRole('button', { name: '发物流' })).toBeNull();
  });

  it('links the delivery state of a delivered order, and the parcel trace only when there is one', async () => {
    // The delivery has a status list but no parcel data, so the two links can be told apart. The
    // order is also unpaid, and the shipping button is offered all the same.
    renderDetail(
      { orderStatus: 'CREATE', mallOrderInfo: { takeType: 'TAKE_OUT' } },
      { receiverName: '陈小姐', receiverPhone: '136', statusList: [{ dateTime: '2025-03-10 09:20:00', description: '商家已接单' }] },
    );
    const receiving = region('收货信息')!;
    expect(receiving.textContent).toContain('配送进度点击查看配送状态');
    expect(receiving.textContent).not.toContain('物流信息');
    expect(screen.getByRole('button', { name: '发物流' })).toBeTruthy();
    await userEvent.click(within(receiving).getByText('点击查看配送状态'));
    const dialog = screen.getByRole('dialog', { name: '配送状态' });
    expect(dialog.textContent).toContain('商家已接单');
    expect(dialog.textContent).toContain('2025-03-10 09:20:00');
  });

  it('shows a weighed line in the shop\'s weigh unit, a counted one as it is and a gift with its tag', () => {
    // Puts the shop on a 斤 of 500 grams. The bananas' 1500 grams become 1500 / 500 = 3.000, and
    // their 1000 fen per kg become 500 fen, shown as 5.00. The sweets have weighing 2 and keep
    // their own 250 克.
    setWeighUnitSource(() => '500_J');
    renderDetail({
      salesOrderItemList: [
        { productName: '香蕉', weighing: 1, weigh: 1500, unit: 'kg', unitPrice: 1000, totalPrice: 1500, itemType: 1 },
        { productName: '矿泉水', weighing: 0, quantity: 2, unit: '瓶', unitPrice: 200, totalPrice: 400, itemType: 2 },
        { productName: '散称糖', weighing: 2, weigh: 250, unit: '克', unitPrice: 5, totalPrice: 1250, itemType: 1 },
      ],
    });
    const goods = region('商品')!.textContent;
    expect(goods).toContain('数量:  3.000斤');
    expect(goods).toContain('单价:  ￥ 5.00');
    expect(goods).toContain('数量:  2瓶');
    expect(goods).toContain('单价:  ￥ 2');
    expect(goods).toContain('赠品');
    expect(goods).toContain('数量:  250克');
    expect(goods).toContain('共3种');
  });

  it('lists a refund with its state and destinations in their colours', () => {
    const controller = new MallOrderDetailController({});
    // Only the refund list is taken from the parsed order, so the records are real models while
    // the controller's detail stays empty.
    controller.refundRecords = SalesOrderDetailModel.fromJson({
      salesOrderRefundList: [
        {
          tradeState: 'SUCCESS',
          tradeStateStr: '退款成功',
          createTime: '2025-03-10 10:00:00',
          paymentRefundTypeList: [{ refundType: '微信', refundAmount: '400' }],
          salesOrderItemRefundList: [{ productName: '矿泉水', quantity: 2, weighing: 0, unit: '瓶' }],
        },
      ],
    }).salesOrderRefundList;
    render(<MallOrderDetailPage controller={controller} />);
    const refunds = region('退款记录')!;
    expect(refunds.textContent).toContain('退款时间:  2025-03-10 10:00:00');
    // The colours are compared as rgb() because that is how the DOM gives back an inline colour,
    // however it was written.
    expect(within(refunds).getByText('退款成功').style.color).toBe('rgb(82, 196, 26)');
    expect(within(refunds).getByText('微信 -> ￥ 4').style.color).toBe('rgb(115, 209, 61)');
    expect(refunds.textContent).toContain('矿泉水2瓶');
  });

  it('draws only the refunded lines on screen of a refund that took back hundreds of lines, and a far one once scrolled to', async () => {
    const LINES = 400;
    const controller = new MallOrderDetailController({});
    controller.refundRecords = SalesOrderDetailModel.fromJson({
      salesOrderRefundList: [
        {
          tradeState: 'SUCCESS',
          tradeStateStr: '退款成功',
          createTime: '2025-03-10 10:00:00',
          paymentRefundTypeList: [{ refundType: '微信', refundAmount: '400' }],
          salesOrderItemRefundList: Array.from({ length: LINES }, (_, i) => ({ productName: `退货商品${i}`, quantity: i + 1, weighing: 0, unit: '瓶' })),
        },
      ],
    }).salesOrderRefundList;
    render(<MallOrderDetailPage controller={controller} />);
    const refunds = region('退款记录')!;
    const refunded = refunds.querySelector<HTMLElement>('[data-row-count]')!;
    // The list knows all 400 rows although it draws fewer than 60, so its scroll range still
    // covers the whole refund.
    expect(heldRowCount(refunded)).toBe(LINES);
    expect(within(refunds).getAllByText(/^退货商品/).length).toBeLessThan(60);
    const far = await scrollToRow(refunded, () => within(refunds).queryByText('退货商品100'));
    // The text runs name, quantity and unit together: row 100 is named 退货商品100 and has quantity
    // 100 + 1 = 101, followed by 瓶.
    expect(far.parentElement?.textContent).toBe('退货商品100101瓶');
    // The first row has left the DOM after scrolling, so rows are dropped as well as added and
    // their number stays bounded.
    expect(within(refunds).queryByText('退货商品0')).toBeNull();
  });
});

describe('shipping from the page', () => {
  it('checks the sheet\'s number and phone, then ships what was typed', async () => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '发物流' }));
    const number = screen.getByRole('textbox', { name: '快递单号' });
    // An express number may hold letters; the phone opens the phone pad.
    expect([number.getAttribute('inputmode'), screen.getByRole('textbox', { name: '联系电话' }).getAttribute('inputmode')]).toEqual([null, 'tel']);
    await userEvent.type(number, 'SF12345678901234567');
    // Of the 19 characters typed the field keeps 16: SF and the first 14 digits.
    expect((number as HTMLInputElement).value).toBe('SF12345678901234');
    // Ten digits starting with 12 can be typed in full, since the field limits only the length.
    // The mistake comes to light when the sheet is confirmed.
    await userEvent.type(screen.getByRole('textbox', { name: '联系电话' }), '1280000111');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastsOnScreen()).toContain('请输入正确的手机号'));
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toHaveLength(0);
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '13800001111');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => controller.settled());
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toEqual([
      { number: 'SF12345678901234', sendPhone: '13800001111', orderId: 'S2001', shopId: 10002 },
    ]);
    // The detail loads again once the platform has taken the shipment.
    await waitFor(() => expect(screen.getByRole('region', { name: '收货信息' }).textContent).toContain('点击查看物流信息'));
  });

  // The first number is 17 characters long with its blanks and 14 without. It arrives whole, so
  // the blanks have to go before the limit of 16 cuts anything off. In the second, full-width
  // letters and digits become plain ones.
  it.each([
    ['grouped by blanks', 'SF 1234 5678 9012', 'SF123456789012'],
    ['in full-width with a trailing full-width blank', 'ＹＴ１２３４５６　', 'YT123456'],
  ])('ships an express number pasted %s as the number alone', async (_, pasted, sent) => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '发物流' }));
    await userEvent.click(screen.getByRole('textbox', { name: '快递单号' }));
    await userEvent.paste(pasted);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => controller.settled());
    // An untouched phone goes out as an empty string, unlike after 取消, where the key is left out.
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toEqual([{ number: sent, sendPhone: '', orderId: 'S2001', shopId: 10002 }]);
  });

  it('asks for the express number when only blanks were pasted, and ships nothing', async () => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '发物流' }));
    await userEvent.click(screen.getByRole('textbox', { name: '快递单号' }));
    // Two plain blanks and a full-width one. The formatter leaves nothing of them, so the field
    // counts as empty and the required check answers.
    await userEvent.paste('  \u3000');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastsOnScreen()).toContain('请输入快递单号'));
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toHaveLength(0);
  });

  it('keeps the sheet and its number while the shipping was refused, and closes it once shipped', async () => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    standIn.platform.state.faults.set('/b2c-oms-server/order/mall/logistics', { kind: 'envelope', code: '500', message: '物流繁忙', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '发物流' }));
    await userEvent.type(screen.getByRole('textbox', { name: '快递单号' }), 'YT1');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(standIn.shown.toasts).toContain('[500] 物流繁忙'));
    // The toast can appear while the first shipping is still being finished. Confirming again
    // before busy is false could be ignored as a repeat.
    await waitFor(() => expect(controller.busy).toBe(false));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '快递单号' }).value).toBe('YT1');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '快递单号' })).toBeNull());
    expect(ownBodies(standIn, '/b2c-oms-server/order/mall/logistics')).toHaveLength(2);
  });
});

describe('a quick second tap on the page', () => {
  it.each<[string, string, string]>([
    ['打印', '确定要打印吗？', '确定'],
    ['发物流', '物流信息', '取消'],
  ])('on "%s" opens one "%s", and it opens again once closed', async (button, title, closeWith) => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: button });
    // Both clicks are fired without an await between them, so the second lands before the first
    // has finished opening its dialog. userEvent would wait in between and miss that moment.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await screen.findByRole('dialog', { name: title });
    // Gives a wrongly opened second dialog time to appear. Counting at once could find one dialog
    // merely because the other was late.
    await settle();
    expect(screen.getAllByRole('dialog', { name: title })).toHaveLength(1);
    await userEvent.click(within(screen.getByRole('dialog', { name: title })).getByRole('button', { name: closeWith }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    // Guards against a block on repeated taps that is never lifted: after closing, the same button
    // has to work again.
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findAllByRole('dialog', { name: title })).toHaveLength(1);
  });

  it('prints once for two quick taps on "打印" each answered with "确定"', async () => {
    const controller = await started('S2001');
    render(<MallOrderDetailPage controller={controller} />);
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: '打印' });
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    // Answers however many dialogs came up, so the single request checked below holds even if both
    // taps opened one. Waiting for busy to end keeps a second print from being dropped just
    // because the first was still running.
    for (const dialog of await screen.findAllByRole('dialog', { name: '确定要打印吗？' })) {
      await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(controller.busy).toBe(false));
    }
    await act(() => controller.settled());
    expect(ownBodies(standIn, '/b2c-oms-backend/print/order')).toEqual([{ salesOrderId: 'S2001', shopId: 10002 }]);
  });
});
