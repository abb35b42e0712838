import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { CHAIN_GOODS_PAGE_PATH, ChainStepPath, createTransferOrder } from '@/stock/models';
import { CHAIN, ownFields, until, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import { ChainAllocationGoodsController, toChainTransferCreateItem, toChainTransferResetItem } from './chain-goods-controller';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));
const app = setUpStockPages();

/**
 * Toasts are found by the class antd-mobile gives them. The texts stay a list, so `includes` asks
 * for one whole message, not a part of it.
 */
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
/**
 * Ids are left in their own type, so a comparison also fails when text has turned into a number.
 */
const ids = (goods: readonly JsonMap[]) => goods.map((g) => g.id);

/** The chooser of goods at 宝安 for a new order, once its first page came. */
async function chooser(args: Record<string, unknown> = {}): Promise<ChainAllocationGoodsController> {
  const { transferOrderId } = await createTransferOrder();
  // `args` is spread last, so a test can add a restart's fields or replace the shop and order
  // given here.
  const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId, ...args });
  controller.start();
  await until(() => controller.rows.length > 0, 'the first page');
  return controller;
}

async function searchFor(controller: ChainAllocationGoodsController, keyword: string): Promise<void> {
  // The array itself is compared, not its length, because two searches may find equally many
  // goods. This relies on the controller replacing `rows` rather than refilling it.
  const before = controller.rows;
  controller.filterValues.keyword = keyword;
  controller.search();
  await until(() => controller.rows !== before, 'the search');
}

describe('choosing the goods of a chain transfer', () => {
  it('opens the scanner once for a quick second tap, so the code it hands back stays the search', async () => {
    const controller = await chooser();
    // Both calls are made before anything is awaited, so the second meets a scanner that is still
    // open.
    const scans = [controller.scanChainGoods(), controller.scanChainGoods()];
    expect(app.navigator.opened).toHaveLength(1);
    app.navigator.closeTop('6901234567892');
    // Waiting for both shows that the second call also ends, and that it leaves the scanned
    // keyword alone.
    await Promise.all(scans);
    expect(controller.filterValues.keyword).toBe('6901234567892');
  });

  it('keeps a goods chosen once at 1 across a check, an uncheck and a recheck, and across a search that hides it', async () => {
    const controller = await chooser();
    const first = String(controller.rows[0].id);
    // The row is set to 5 beforehand, so the 1 expected below must come from the act of choosing.
    controller.rows[0].allocationCount = 5;
    controller.toggleChainGoods(0, true);
    controller.toggleChainGoods(0, false);
    controller.toggleChainGoods(0, true);
    expect(controller.chosenGoods.map((g) => [g.id, g.allocationCount])).toEqual([[first, 1]]);
    await searchFor(controller, '可口可乐330');
    expect(controller.rows.some((r) => r.id === first)).toBe(false);
    expect(ids(controller.chosenGoods)).toEqual([first]);
    await searchFor(controller, '');
    // The search loaded the rows again, so this mark must have been set from the chosen list by
    // id.
    expect(controller.rows.find((r) => r.id === first)?.isSelect).toBe(true);
  });

  it('"全选" makes the chosen goods exactly the loaded rows at 1, dropping one of another search; off, none', async () => {
    const controller = await chooser();
    await searchFor(controller, '可口可乐330');
    controller.toggleChainGoods(0, true);
    const cola = controller.chosenGoods[0].id;
    await searchFor(controller, '苹果');
    controller.toggleAllChainGoods();
    // The ids are compared in order as well: chosen goods follow the loaded rows.
    expect([controller.allSelected, ids(controller.chosenGoods)]).toEqual([true, ids(controller.rows)]);
    expect(ids(controller.chosenGoods)).not.toContain(cola);
    controller.toggleAllChainGoods();
    expect([controller.allSelected, controller.chosenGoods]).toEqual([false, []]);
  });

  it('marks the goods of a restart chosen as it opens, and unchoosing one in the sheet unchecks its row', async () => {
    const probe = await chooser();
    const [a, b] = probe.rows.slice(0, 2).map((row) => ({ id: row.id, orgSalesMenuItemId: row.orgSalesMenuItemId, weighing: row.weighing, allocationCount: 3 }));
    // This id is not among the loaded rows, which is why three goods are chosen below while only
    // two rows are ticked.
    const other = { id: '999999', orgSalesMenuItemId: 1, weighing: 0, allocationCount: 2 };
    const controller = await chooser({ type: 'restart', goodsFromChainInventoryTransfer: [a, b, other], requestRemark: '补货' });
    expect([controller.chosenGoods.length, controller.remarkValues.requestRemark, controller.rows.filter((r) => r.isSelect).length]).toEqual([3, '补货', 2]);
    controller.unchooseChainGoods(String(a.id));
    // `a` was copied from the first row, so removing it by id must untick row 0 and keep the other
    // two in their order.
    expect([controller.rows[0].isSelect, ids(controller.chosenGoods)]).toEqual([false, [b.id, other.id]]);
  });

  it('asks for a goods before "下一步"', async () => {
    const controller = await chooser();
    await controller.goToChainAllocationForm();
    await until(() => toastTexts().includes('请选择商品'), 'the toast');
    expect(app.navigator.opened).toEqual([]);
  });
});

describe('the goods pages', () => {
  it('keep the rows when the next page is refused, ask that page again on the next pull and end on an empty page', async () => {
    const controller = await chooser();
    const rows = controller.rows;
    // `times: 1` refuses just the next page request; the pull after it is answered normally.
    standIn.platform.state.faults.set(CHAIN_GOODS_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // Array elements are evaluated left to right, so the rows and page number are read after the
    // pull has ended. The page number staying 0 makes the next pull ask for page 1 again.
    expect([await controller.pullUp(), controller.rows, controller.pageNumber]).toEqual(['failed', rows, 0]);
    expect([await controller.pullUp(), controller.rows.length, controller.pageNumber]).toEqual(['success', 29, 1]);
    expect([await controller.pullUp(), controller.rows.length]).toEqual(['noMore', 29]);
    // One entry for each request: the first page, page 1 refused, page 1 answered, then the empty
    // page 2 that ended the list.
    expect(standIn.bodies(CHAIN_GOODS_PAGE_PATH).map((body) => ownFields(body).pageNumber)).toEqual([0, 1, 1, 2]);
  });

  it('asks a later page with the keyword of the goods shown, not with one typed since without a search', async () => {
    const controller = await chooser();
    const shown = ownFields(standIn.bodies(CHAIN_GOODS_PAGE_PATH)[0]);
    // The keyword changes without `search()`, as when the user types and then scrolls on.
    controller.filterValues.keyword = '苹果';
    await controller.pullUp();
    // Only the page number may differ; with the new keyword, page 1 of another result would be
    // joined to the rows shown.
    expect(ownFields(standIn.bodies(CHAIN_GOODS_PAGE_PATH)[1])).toEqual({ ...shown, pageNumber: 1 });
  });
});

describe('the request', () => {
  // The weighed quantity is multiplied by 1000, so 1.5 becomes 1500, while the counted 3 stays 3.
  // `id` becomes the "in" item and `orgSalesMenuItemId` the "out" item, both as text.
  it.each([
    ['a weighed goods goes in grams, ids as text', { id: '600150', orgSalesMenuItemId: 700150, weighing: 1, allocationCount: 1.5, barcode: '2010001' }, { inSalesMenuItemId: '600150', needNumber: 1500, barcode: '2010001', outSalesMenuItemId: '700150' }],
    ['a counted goods goes as typed', { id: '600001', orgSalesMenuItemId: 700001, weighing: 0, allocationCount: 3, barcode: '69' }, { inSalesMenuItemId: '600001', needNumber: 3, barcode: '69', outSalesMenuItemId: '700001' }],
  ])('%s', (_what, goods, item) => {
    expect(toChainTransferCreateItem(goods)).toEqual(item);
  });

  it('restarts with integer ids, and refuses a goods whose id is no whole number', () => {
    expect(toChainTransferResetItem({ id: '600150', orgSalesMenuItemId: 700150, weighing: 1, allocationCount: 0.25, barcode: 'b' })).toEqual({ inSalesMenuItemId: 600150, needNumber: 250, outSalesMenuItemId: 700150, barcode: 'b' });
    // An empty id needs its own refusal, since `Number('')` is 0 and would pass as a whole number.
    // The answer is null, not an exception.
    expect([toChainTransferResetItem({ id: '', orgSalesMenuItemId: 1 }), toChainTransferResetItem({ id: '6001.5', orgSalesMenuItemId: 1 })]).toEqual([null, null]);
  });

  it('is sent once, with an empty remark as empty text; the platform takes it and the order waits for the head office', async () => {
    const controller = await chooser();
    controller.toggleChainGoods(0, true);
    // The second send starts before the first is answered, so it must return false without a
    // request of its own.
    const sends = [controller.submitChainTransfer(), controller.submitChainTransfer()];
    expect(await Promise.all(sends)).toEqual([true, false]);
    const bodies = standIn.bodies(ChainStepPath.create).map(ownFields);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ shopChainId: 'CH8001', responseShopId: 10004, transferOrderId: controller.transferOrderId, requestRemark: '' });
    const orders = standIn.data<{ orders: { id: string; orderStatus: string; handleShopId: number }[] }>('transfers').orders;
    expect(orders.find((o) => o.id === controller.transferOrderId)).toMatchObject({ orderStatus: 'TRANSFER_UNAPPROVAL', handleShopId: 10004 });
  });

  it('marks each goods the platform refused with its reason and leaves the others unmarked', async () => {
    const controller = await chooser();
    controller.toggleChainGoods(0, true);
    controller.toggleChainGoods(1, true);
    controller.toggleChainGoods(2, true);
    const [short, nothing] = controller.chosenGoods;
    controller.setChainGoodsQuantity(String(short.id), 9999);
    // `setChainGoodsQuantity` accepts 0, and sending does not stop it here: the weight check is a
    // separate call, which the form makes before it opens the remark sheet.
    controller.setChainGoodsQuantity(String(nothing.id), 0);
    expect(await controller.submitChainTransfer()).toBe(false);
    // Asking for 9999 is marked 1 and asking for 0 is marked 3; the third goods, left at its
    // quantity of 1, gets no mark.
    expect(controller.chosenGoods.map((g) => g.normalItem)).toEqual([1, 3, undefined]);
    await until(() => toastTexts().includes('调拨失败'), 'the toast');
  });

  it('refuses to send a restart whose goods has no whole-number id', async () => {
    const controller = await chooser({ type: 'restart', goodsFromChainInventoryTransfer: [{ id: 'x1', orgSalesMenuItemId: 1, weighing: 0, allocationCount: 1 }] });
    expect(await controller.submitChainTransfer()).toBe(false);
    // The id is checked before anything goes out, so the reset path sees no request at all.
    expect(standIn.bodies(ChainStepPath.reset)).toEqual([]);
    await until(() => toastTexts().includes('商品数据异常，无法重新发起'), 'the toast');
  });
});

describe('a request opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  // The unit source outlives a single test, so it is replaced afterwards to keep 公斤 from reaching
  // later ones.
  afterEach(() => setWeighUnitSource(() => ''));

  it('checks and sends a weighed goods\' quantity in 斤, as grams', async () => {
    setWeighUnitSource(() => '500_J');
    const { transferOrderId } = await createTransferOrder();
    const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId });
    controller.start();
    // The switch falls between `start()` and the arrival of the first page, so the controller must
    // keep the unit it was opened with.
    setWeighUnitSource(() => '1000_KG');
    await until(() => controller.rows.length > 0, 'the first page');
    const weighed = controller.rows.findIndex((row) => Number(row.weighing) === 1);
    controller.toggleChainGoods(weighed, true);
    controller.setChainGoodsQuantity(String(controller.rows[weighed].id), 1.5);
    expect(controller.checkChainTransferWeights()).toBe(true);
    expect(await controller.submitChainTransfer()).toBe(true);
    const sent = ownFields(standIn.bodies(ChainStepPath.create)[0]) as { list: { needNumber: number }[] };
    // 1.5 斤 at 500 grams each is 750; had the later 公斤 setting been used, it would be 1500.
    expect(sent.list.map((line) => line.needNumber)).toEqual([750]);
  });
});
