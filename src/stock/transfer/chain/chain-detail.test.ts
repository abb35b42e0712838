import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, testPageScope } from '@/core/navigation';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { ChainStepPath, postTransferOrderList, TRANSFER_ORDER_DETAILS_PATH, TransferOrderModel } from '@/stock/models';
import { CHAIN, ownFields, until, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import { ChainTransferRoute } from '../route-names';
import { CHAIN_DETAIL_NOT_LOADED, ChainInventoryTransferController, STEP_TAKEN, validateTransportFreight } from './chain-detail-controller';
import { buildChainInventoryTransferPage } from './chain-detail-pages';
import { ChainAllocationGoodsController, REQUEST_SENT } from './chain-goods-controller';

/**
 * Shared by all the tests below. Assertions on exact request lists, on the first recorded body and
 * on exact back counts rely on each test starting with an empty record.
 */
const standIn = setUpStockStandIn(CHAIN.nanshan);
const app = setUpStockPages();

/**
 * Reads toasts as rendered in the document, so a text shows up only after rendering and may linger
 * from an earlier case. Platform refusals are instead read from `standIn.shown.toasts`.
 */
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

/** A detail over lines given as they are shown (display units). */
function detailWith(rows: JsonMap[]): ChainInventoryTransferController {
  // The trip through the model turns a bare id into the same JSON form that `listedOrder` hands
  // over, so the constructor gets its usual kind of argument.
  const controller = new ChainInventoryTransferController({ orderDetail: TransferOrderModel.toJson(TransferOrderModel.fromJson({ id: 'TO1' })) }, (result) => appNavigator().back(result));
  // Assigned without a reload, so the numbers stay exactly as a user would see or type them and no
  // platform request is involved.
  controller.rows = rows;
  return controller;
}

/** An order of the shop's list as the list hands it to its detail. */
async function listedOrder(orderNumber: string): Promise<JsonMap> {
  // The order number narrows the list to the wanted order and the first hit is taken, so it must
  // belong to an order this shop's list can return.
  const page = await postTransferOrderList({ shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType: 0, orderStatus: null, orderNumber, transferType: 2 });
  return TransferOrderModel.toJson(page.set[0]);
}

describe('the ship and receive form', () => {
  it('marks a shipped quantity above the stock at once, and clears the mark within it', () => {
    const controller = detailWith([{ id: 'L1', outSalesMenuItemInventoryQuantity: 5, outNumber: 8, validate: true }]);
    // With a stock of 5 the limit is inclusive: 5 is fine, 6 and 10000 are marked, and 0 clears
    // the mark again. The row starts out marked, so the first step also proves that a stale mark
    // goes away.
    const marks = [5, 6, 10000, 0].map((value) => {
      controller.onChainLineQuantityChanged(0, 'outNumber', value);
      return controller.rows[0].validate;
    });
    expect(marks).toEqual([false, true, true, false]);
  });

  it('limits a received quantity by the shipped one', () => {
    const controller = detailWith([{ id: 'L1', outNumber: 3, receivedNumber: 3 }]);
    controller.onChainLineQuantityChanged(0, 'receivedNumber', 4);
    // The excess 4 is marked but kept in the row, not cut back to 3, so the user sees what was
    // typed.
    expect([controller.rows[0].validate, controller.rows[0].receivedNumber]).toEqual([true, 4]);
  });

  // Columns are the case, the rows, whether the check passes, and whether the all-zero toast
  // appears. A line over its limit fails without this particular toast, and a received quantity of
  // 0 is no obstacle as long as something was shipped.
  it.each([
    ['nothing shipped at all', [{ outNumber: 0, receivedNumber: 0 }], false, true],
    ['a line over its limit', [{ outNumber: 2, validate: true }], false, false],
    ['nothing received but something shipped', [{ outNumber: 2, receivedNumber: 0 }], true, false],
  ])('checks the quantities: %s', async (_what, rows, passes, toast) => {
    const controller = detailWith(rows);
    // Counted, not merely looked for, because the same toast from an earlier case may still be in
    // the document.
    const shown = () => toastTexts().filter((text) => text === '商品发货数量不可全部为0').length;
    const before = shown();
    expect(controller.checkChainShipQuantities()).toBe(passes);
    if (toast) await until(() => shown() > before, 'the toast');
    else {
      // Absence cannot be awaited, so a toast gets 50 ms to appear. The count may drop meanwhile
      // as an older toast disappears, hence "less than or equal" below.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(shown()).toBeLessThanOrEqual(before);
    }
  });

  // A null error means the text is accepted, which includes leaving the freight empty. Refused are
  // a leading zero before another digit, a third decimal and a point without digits.
  it.each([
    ['', null],
    ['0', null],
    ['0.5', null],
    ['12.34', null],
    ['012', '仅支持大于等于0的数，最多两位小数'],
    ['1.234', '仅支持大于等于0的数，最多两位小数'],
    ['.', '仅支持大于等于0的数，最多两位小数'],
  ])('takes the freight "%s"', (text, error) => {
    expect(validateTransportFreight(text)).toBe(error);
  });

  it('clears the courier and the carrier\'s texts when the delivery type changes', () => {
    const controller = detailWith([]);
    Object.assign(controller.deliveryForm, { deliverType: 0, transporterName: '顺丰', transporterNumber: 'SF1', transportFreight: '3', deliverCourierName: '小王' });
    controller.onDeliverTypeChanged(1);
    // Compares the whole form, so a delivery field that survived the switch from 0 to 1 would fail
    // here even if it is not the courier's name.
    expect(controller.deliveryForm).toEqual({ remarks: '', deliverCourierName: '', transporterName: '', deliverType: 1, transporterNumber: '', transportFreight: '' });
  });

  it('ships weighed lines in whole grams and the freight in whole fen, leaving out what was not typed', () => {
    const controller = detailWith([
      { id: 'L1', outSalesMenuItemId: 700150, weighing: 1, outNumber: 1.235 },
      { id: 'L2', outSalesMenuItemId: 700001, weighing: 0, outNumber: 6 },
    ]);
    const own = ownFields(controller.outStockRequest());
    // The weighed 1.235 becomes 1235 grams, while 6 pieces stay 6. Untouched delivery fields go
    // out as null, but the remark goes out as an empty string.
    expect(own).toEqual({ shopChainId: 'CH8001', transferOrderId: 'TO1', list: [{ outSalesMenuItemId: '700150', outNumber: 1235 }, { outSalesMenuItemId: '700001', outNumber: 6 }], remarks: '', transporterName: null, deliverType: 1, deliverCourierName: null, transporterNumber: null, transportFreight: null });
    Object.assign(controller.deliveryForm, { deliverType: 0, transporterName: '顺丰', transportFreight: '12.34' });
    // 12.34 yuan becomes 1234 fen, sent as text. The request is built anew from the form at each
    // call, so the edits just made are picked up.
    expect(controller.outStockRequest()).toMatchObject({ deliverType: 0, transporterName: '顺丰', transportFreight: '1234' });
  });
});

describe('the steps on the platform', () => {
  beforeEach(() => standIn.selectShop(CHAIN.nanshan));

  it('accepts an approved order once, reloads it to its next step, and a repeated step gets the platform\'s refusal', async () => {
    // Closing is wired to the navigator, so `app.navigator.backs` tells whether a step closed the
    // detail or left it open.
    const controller = new ChainInventoryTransferController({ orderDetail: await listedOrder('DB2025000002') }, (result) => appNavigator().back(result));
    await controller.reload();
    expect([controller.viewer, controller.buttons.map((b) => b.text)]).toEqual(['supplying', ['拒绝', '接受']]);
    // Both calls start before either is answered, as with a double tap; exactly one request may
    // reach the platform.
    await Promise.all([controller.accept('PASS'), controller.accept('PASS')]);
    expect(standIn.bodies(ChainStepPath.accept).map(ownFields)).toEqual([{ shopChainId: 'CH8001', transferOrderId: 'TO2025050002', acceptStatus: 'PASS' }]);
    expect([controller.order.orderStatus, controller.buttons.map((b) => b.text), app.navigator.backs]).toEqual(['TRANSFER_ACCEPT', ['发货'], 0]);
    // Accepted, the whole need is proposed to ship.
    expect(controller.rows.map((row) => row.outNumber)).toEqual(controller.rows.map((row) => row.needNumber));
    // The first acceptance is finished, so this one is not held back as a duplicate in flight. It
    // reaches the platform, which refuses it because the order has already moved on.
    await controller.accept('PASS');
    expect([standIn.shown.toasts.at(-1), app.navigator.backs, controller.order.orderStatus]).toEqual(['[400] 调拨单状态已变化，请刷新后重试', 0, 'TRANSFER_ACCEPT']);
  });

  it.each([
    ['accepted', 'DB2025000002', (controller: ChainInventoryTransferController) => controller.accept('PASS')],
    [
      'restarted',
      'DB2025000001',
      async (controller: ChainInventoryTransferController) => {
        // Not awaited yet: a restart waits for the page it opens to close, so awaiting it before
        // `closeTop` would never finish.
        const restarted = controller.restart();
        app.navigator.closeTop(REQUEST_SENT);
        await restarted;
      },
    ],
  ])('hands the list a changed order however its page is left, once the order was %s and the page stays', async (_, orderNumber, step) => {
    const page = testPageScope(ChainTransferRoute.orderDetail);
    // Only the side effect matters: building the page registers its controller as the scope's
    // first owned object, which is fetched on the next line.
    void buildChainInventoryTransferPage({ orderDetail: await listedOrder(orderNumber) }, page);
    const controller = page.owned[0] as ChainInventoryTransferController;
    await controller.reload();
    // Loading alone must not report a change; otherwise the list would be told of one after merely
    // viewing an order.
    expect(page.handedBack).toBeUndefined();
    await step(controller);
    // The result is already deposited while the page is still open, so any later way of leaving
    // carries it to the list.
    expect([page.handedBack, app.navigator.backs]).toEqual([STEP_TAKEN, 0]);
    for (const owned of page.owned) owned.dispose();
  });

  it.each([
    ['closes the detail', 'still on it', false],
    ['closes nothing', 'gone back meanwhile', true],
  ])('%s once a withdrawal is answered with the user %s', async (_, _where, left) => {
    const closed: unknown[] = [];
    // With the user gone this callback records nothing, so that case rests on the navigator's back
    // count staying 0: a late answer must not close whatever page is on top by then.
    const page = testPageScope(ChainTransferRoute.orderDetail, (result) => {
      if (!left) closed.push(result);
    });
    void buildChainInventoryTransferPage({ orderDetail: await listedOrder('DB2025000001') }, page);
    const controller = page.owned[0] as ChainInventoryTransferController;
    await controller.reload();
    // Left pending on purpose, so that the page can be disposed between sending the withdrawal and
    // its answer.
    const withdrawn = controller.confirmChainCancel();
    // The user goes back while the withdrawal is on its way: the page leaves the navigator.
    if (left) for (const owned of page.owned) owned.dispose();
    await withdrawn;
    expect([closed, app.navigator.backs]).toEqual([left ? [] : [STEP_TAKEN], 0]);
    for (const owned of page.owned) owned.dispose();
  });

  // Columns are the case, the order number, the status it reaches elsewhere, the step tried here
  // and the buttons expected afterwards. Only the accepted order still offers this shop something
  // to do, namely shipping.
  it.each<[string, string, string, (controller: ChainInventoryTransferController) => Promise<void>, string[]]>([
    ['a withdrawal of a request approved meanwhile', 'DB2025000001', 'TRANSFER_PASS', (c) => c.confirmChainCancel(), []],
    ['a refusal of an order accepted meanwhile', 'DB2025000002', 'TRANSFER_ACCEPT', (c) => c.accept('REJECT'), ['发货']],
    ['an acceptance of an order refused meanwhile', 'DB2025000002', 'TRANSFER_REFUSE', (c) => c.accept('PASS'), []],
  ])('shows the order\'s state now, stays and hands the list a changed order when the platform refuses %s on another device', async (_, orderNumber, reached, step, buttons) => {
    const page = testPageScope(ChainTransferRoute.orderDetail);
    void buildChainInventoryTransferPage({ orderDetail: await listedOrder(orderNumber) }, page);
    const controller = page.owned[0] as ChainInventoryTransferController;
    await controller.reload();
    const stored = standIn.data<{ orders: Array<{ orderNumber: string; orderStatus: string }> }>('transfers');
    // Changes the platform's copy after the reload, so the controller still believes in the old
    // status when it sends its step.
    stored.orders.find((o) => o.orderNumber === orderNumber)!.orderStatus = reached;
    await step(controller);
    expect(standIn.shown.toasts.at(-1)).toBe('[400] 调拨单状态已变化，请刷新后重试');
    // The step itself failed, yet `STEP_TAKEN` is handed back: the order differs from the row the
    // list still shows, so the list has to learn of it.
    expect([controller.order.orderStatus, controller.buttons.map((b) => b.text), page.handedBack, app.navigator.backs]).toEqual([reached, buttons, STEP_TAKEN, 0]);
    for (const owned of page.owned) owned.dispose();
  });

  it('withdraws a waiting request with its remark and leaves; a branch\'s approval is refused', async () => {
    const controller = new ChainInventoryTransferController({ orderDetail: await listedOrder('DB2025000001') }, (result) => appNavigator().back(result));
    await controller.reload();
    expect(controller.buttons.map((b) => b.text)).toEqual(['撤回']);
    // Called directly although the only button is 撤回, so the request goes out and the platform's
    // own role check answers. The refusal leaves the page open.
    await controller.confirmChainApproval('TRANSFER_PASS');
    expect([standIn.shown.toasts.at(-1), app.navigator.backs]).toEqual(['[403] 仅总部可审批', 0]);
    controller.cancelForm.cancelRemark = '';
    await controller.confirmChainCancel();
    expect(standIn.bodies(ChainStepPath.cancel).map(ownFields)).toEqual([{ transferOrderId: 'TO2025050001', cancelRemark: '' }]);
    // Unlike an acceptance, a successful withdrawal closes the detail, and exactly once; the
    // refused approval before it added no back.
    expect(app.navigator.backs).toBe(1);
  });
});

describe('a detail whose order did not load', () => {
  it('offers no 重新发起 when an older 重试 answers after a newer one failed', async () => {
    const faults = standIn.platform.state.faults;
    const order = TransferOrderModel.toJson(TransferOrderModel.fromJson({ id: 'TO2025050005', orderNumber: 'DB2025000005', orderStatus: 'TRANSFER_REFUSE', asHandle: false }));
    const controller = new ChainInventoryTransferController({ orderDetail: order }, (result) => appNavigator().back(result));
    // Each fault is used up by one request (`times: 1`), so it has to be set again before every
    // load that should fail.
    faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'envelope', code: '404', message: '调拨单不存在', times: 1 });
    await controller.reload();
    // A held answer waits for `release`, which lets the older load finish after the newer one.
    faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'delay', held: true, times: 1 });
    const older = controller.reload();
    await until(() => standIn.bodies(TRANSFER_ORDER_DETAILS_PATH).length === 2);
    faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'envelope', code: '404', message: '调拨单不存在', times: 1 });
    await controller.reload();
    standIn.platform.state.release(TRANSFER_ORDER_DETAILS_PATH);
    await older;
    // The older load's late success is dropped: the newest attempt decides, so the detail still
    // counts as failed and not loaded.
    expect([controller.loaded, controller.detailLoad.failed]).toEqual([false, true]);
    await controller.restart();
    await until(() => toastTexts().includes(CHAIN_DETAIL_NOT_LOADED), 'the toast that the order did not load');
    expect(app.navigator.opened).toEqual([]);
  });
});

describe('a detail opened in 斤 when the shop\'s settings arrive in 公斤 while its lines load', () => {
  beforeEach(() => standIn.selectShop(CHAIN.nanshan));
  // The unit source is shared beyond a single controller, so it is put back to keep 公斤 from
  // leaking into other tests.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows and receives a weighed line in 斤, as grams', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new ChainInventoryTransferController({ orderDetail: await listedOrder('DB2025000006') }, (result) => appNavigator().back(result));
    // Not awaited, so the unit changes while the lines are still on their way. The controller has
    // to keep the unit it was created with.
    const loaded = controller.reload();
    setWeighUnitSource(() => '1000_KG');
    await loaded;
    const apples = controller.rows.find((row) => row.outTitle === '红富士苹果')!;
    expect([apples.unit, apples.outNumber, apples.receivedNumber]).toEqual(['斤', 8, 8]);
    expect(await controller.confirmChainReceive()).toBe(true);
    const sent = ownFields(standIn.bodies(ChainStepPath.receive)[0]) as { actualTransferList: { receivedNumber: number }[] };
    // The apples' 8 斤 are sent as 8 × 500 = 4000 grams. Had the later setting been used, the same
    // 8 would have gone out as 8000.
    expect(sent.actualTransferList.map((line) => line.receivedNumber)).toEqual([4000, 2000, 20]);
  });

  it('hands its restart to a chooser that asks for the order\'s weighed goods again in 斤, as the grams first asked', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new ChainInventoryTransferController({ orderDetail: await listedOrder('DB2025000009') }, (result) => appNavigator().back(result));
    const loaded = controller.reload();
    setWeighUnitSource(() => '1000_KG');
    await loaded;
    const restarted = controller.restart();
    // Built from the very arguments the restart passed to the navigator. The shop's setting is 公斤
    // by now, so 斤 can reach the chooser only through them.
    const chooser = new ChainAllocationGoodsController(app.navigator.opened.at(-1)!.args!);
    chooser.start();
    await until(() => chooser.rows.length > 0, 'the chooser\'s goods');
    expect(chooser.chosenGoods.map((goods) => [goods.weighing, goods.allocationCount])).toEqual([[1, 10]]);
    expect(await chooser.submitChainTransfer()).toBe(true);
    // Plays the chooser closing with its result, which lets the pending restart complete.
    app.navigator.closeTop(REQUEST_SENT);
    await restarted;
    // The 10 斤 chosen go out as 10 × 500 = 5000 grams; taken as 公斤 they would have doubled to
    // 10000.
    expect((ownFields(standIn.bodies(ChainStepPath.reset)[0]) as { list: { needNumber: number }[] }).list.map((line) => line.needNumber)).toEqual([5000]);
  });
});
