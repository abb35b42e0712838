import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer } from '@/core/storage';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { setWeighUnitSource } from '@/core/util';
import { shopSession, toastTexts } from '../../testing/page-support';
import { PurchasePath } from '../models/purchase-api';
import { PURCHASE_CART_KEY } from '../purchase-cart-key';
import { PURCHASE_CART_NOT_KEPT, saveStoredPurchaseCart } from '../stored-purchase-cart';
import { PurchaseController } from './purchase-controller';
import { toPurchaseOrderItems, validatePurchaseQuantities, type PurchaseGoodsRow } from './purchase-cart-rows';
import { EditPurchasePage, PurchaseMainPage } from './PurchaseMainPage';

/** Loads reach the stand-in; on a busy machine they take longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const SHOP = 10002;
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
});

/**
 * The three session fields are cut out so that a test can compare the rest of a body exactly,
 * which also catches a field too many.
 */
const own = (path: string) =>
  standIn.bodies(path).map((body) => {
    const { accessId: _a, timestamp: _t, sid: _s, ...rest } = body;
    return rest;
  });
/**
 * A missing key reads as an empty cart here, so a test that must tell "stored empty" from "never
 * stored" has to read the raw text.
 */
const stored = () => JSON.parse(readStorage(PURCHASE_CART_KEY, 'text') ?? '[]') as { id: string; count?: unknown }[];

/**
 * The defaults describe a counted goods with a valid count of 1, so a case names just the fields
 * it is about; they win because they are spread last.
 */
function row(fields: Partial<PurchaseGoodsRow>): PurchaseGoodsRow {
  return { id: '1', imgSrc: '', name: '货', barcode: '', total: 0, unit: '瓶', price: 100, base: 60, isSelect: true, productId: '9', saleMenuItemId: '1', skuId: '8', isweighing: false, count: 1, ...fields };
}

describe('the counts of a purchase order', () => {
  // The third case fixes the precedence: the first row's count of 0 is also invalid, yet the
  // answer is about the second row's four decimals, one more than kg allows. The second case shows
  // that "2.0" is judged as typed, not by its numeric value.
  it.each([
    ['a standard count of 0', [row({ count: 0 })], '商品数量必须大于0'],
    ['a standard count typed as 2.0', [row({ count: '2.0' })], '标准商品数量必须为整数'],
    ['a weight with more places than the unit holds, after an earlier count of 0', [row({ count: 0 }), row({ id: '2', isweighing: true, count: '1.2345' })], '【kg】作为单位时，重量只能输入 3 位小数'],
    ['whole counts and fitting weights', [row({ count: 3 }), row({ id: '2', isweighing: true, count: '1.5' })], ''],
    ['a stored count past what one order asks for', [row({ count: '1234567' })], '最多 999999'],
  ])('%s answers %j', (_case, rows, message) => {
    const answer = validatePurchaseQuantities(rows, { weighUnit: '1000_KG' });
    // Every string contains the empty string, so `toContain` would pass for any answer; a valid
    // cart needs the exact comparison.
    if (message === '') expect(answer).toBe('');
    else expect(answer).toContain(message);
  });

  it('sends a weight as grams and a count as it is, both at the cost price they came with', () => {
    // One 斤 is 500 g, so 2.5 becomes 2.5 × 500 = "1250", while the counted 12 goes out as "12".
    // Cost prices are not converted with the weight: 150 and 838 are sent as the same numbers in
    // text form.
    expect(toPurchaseOrderItems([row({ count: 12, base: 150 }), row({ id: '2', saleMenuItemId: '2', isweighing: true, count: '2.5', base: 838 })], { weighUnit: '500_J' })).toEqual([
      { productId: '9', saleMenuItemId: '1', skuId: '8', weighing: '0', quantity: '12', costPrice: '150' },
      { productId: '9', saleMenuItemId: '2', skuId: '8', weighing: '1', quantity: '1250', costPrice: '838' },
    ]);
  });
});

describe('free purchasing', () => {
  // Calls the three loads directly and waits for them together, so that rows, suppliers and
  // categories are there when a test begins.
  async function started() {
    const controller = new PurchaseController();
    await Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions(), controller.loadReplenishCategoryOptions()]);
    return controller;
  }

  it('pages the goods from "0" by 20, sends the category by name and the chosen stock condition, and counts pages only on good answers', async () => {
    const controller = await started();
    expect(own(PurchasePath.goods)[0]).toEqual({ shopId: String(SHOP), pageNumber: '0', pageSize: '20', condition: '', sourceType: '', screenCondition: '' });
    await controller.loadMore();
    expect(own(PurchasePath.goods)[1]).toMatchObject({ pageNumber: '1' });
    // The fault applies once. The load after it asks for page "2" again, which gives the sequence
    // 0, 1, 2, 2; advancing the page before a good answer would skip twenty goods.
    standIn.platform.state.faults.set(PurchasePath.goods, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeTruthy();
    await controller.loadMore();
    expect(own(PurchasePath.goods).map((body) => body.pageNumber)).toEqual(['0', '1', '2', '2']);
    controller.filters.category = controller.categoryOptions[0].value;
    controller.filters.status = ['STOCK_WARN', undefined];
    await controller.search();
    expect(own(PurchasePath.goods).at(-1)).toMatchObject({ pageNumber: '0', sourceType: 'STOCK_WARN', screenCondition: '饮料' });
    // `every` is true for an empty list, so without this line the hint check below would pass on a
    // search that found nothing.
    expect(controller.rows.length).toBeGreaterThan(0);
    expect(controller.rows.every((r) => r.hintMsg === '库存不足，建议补货')).toBe(true);
    controller.filters.status = [undefined];
    await controller.search();
    // A status list holding `undefined` leaves the field out altogether, unlike the first request,
    // where no status was set and an empty text was sent.
    expect(own(PurchasePath.goods).at(-1)).not.toHaveProperty('sourceType');
  });

  it('shows a weighed goods\' prices per the 斤 it opened with when the shop\'s settings arrive in 公斤, on its card and in the selected-goods sheet', async () => {
    shopSession(SHOP, '500_J');
    const controller = new PurchaseController();
    render(<PurchaseMainPage controller={controller} onScan={() => {}} onNext={() => {}} />);
    // The unit source changes after the controller was made and the page rendered. Both cards must
    // keep the price per 斤, so the unit a controller opened with holds for its whole life.
    setWeighUnitSource(() => '1000_KG');
    controller.filters.keyword = '香蕉';
    await controller.search();
    const banana = controller.rows.find((r) => r.isweighing)!;
    controller.selectPurchaseGoods(banana, true);
    await userEvent.click(screen.getByRole('button', { name: '已选商品列表' }));
    // The page's card and the sheet's: the open sheet hides the page's from a screen reader, so both are looked up all the same.
    const prices = () => screen.getAllByRole('group', { name: banana.name, hidden: true }).map((card) => within(card).getByText(/售价/).textContent);
    await waitFor(() => expect(prices()).toEqual(['售价：￥3.49  平均成本价：￥2.09', '售价：￥3.49  平均成本价：￥2.09']));
  });

  it("searches a code of the terminal's own scanner as the keyword", async () => {
    const controller = await started();
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      render(<PurchaseMainPage controller={controller} onScan={() => {}} onNext={() => {}} />);
      // The keys are dispatched on the body and bubble up to the document, where the wedge
      // listener sits; Enter ends the code.
      for (const key of [...'6907150000079', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await waitFor(() => expect(own(PurchasePath.goods).at(-1)).toMatchObject({ pageNumber: '0', condition: '6907150000079' }));
      expect(controller.filters.keyword).toBe('6907150000079');
    } finally {
      // The listener hangs on the document, which outlives this test, so it is removed even when
      // an expectation fails; otherwise it would go on hearing the keys of later tests.
      stopWedge();
    }
  });

  it('pulls up for more of the goods shown, not with a keyword or a stock condition set since without a search', async () => {
    const controller = await started();
    controller.filters.keyword = '香蕉';
    controller.filters.status = ['STOCK_WARN'];
    // Paging continues the last search. The body still carries the empty condition with page "1",
    // because new filters take effect through `search()`; mixing them in would append page 1 of
    // another list to the goods shown.
    await controller.loadMore();
    expect(own(PurchasePath.goods).at(-1)).toEqual({ shopId: String(SHOP), pageNumber: '1', pageSize: '20', condition: '', sourceType: '', screenCondition: '' });
  });

  it('saves every change of the selection, keeps stored goods that are not loaded, and re-checks stored goods as they load', async () => {
    // This goods is in the store but not among the loaded ones, so the controller cannot show it
    // and must still carry it through each write.
    saveStoredPurchaseCart([{ ...row({ id: '999999', saleMenuItemId: '999999' }), count: 4 }], { weighUnit: '' });
    const controller = await started();
    const [first, second] = controller.rows;
    controller.selectPurchaseGoods(first, true);
    controller.selectPurchaseGoods(second, true);
    controller.setPurchaseCount(second.id, '6');
    // Picked goods come first, in the order they were picked, and the stored ones not loaded
    // follow. A fresh pick counts as the number 1, while a typed count stays the text "6".
    expect(stored().map((r) => [r.id, r.count])).toEqual([[first.id, 1], [second.id, '6'], ['999999', 4]]);
    controller.selectPurchaseGoods(first, false);
    expect(first).toMatchObject({ isSelect: false, count: 1 });
    expect(stored().map((r) => r.id)).toEqual([second.id, '999999']);

    // A second controller stands in for opening the page again: what it has selected can have come
    // from the store alone.
    const again = await started();
    expect(again.selected.map((r) => [r.id, r.count])).toEqual([[second.id, '6']]);
    // With one goods ticked, the first toggle ticks the remaining loaded ones and the second
    // clears them. The goods that is not loaded is touched by neither.
    again.togglePurchaseSelectAll();
    again.togglePurchaseSelectAll();
    expect(again.selected).toEqual([]);
    expect(stored().map((r) => r.id)).toEqual(['999999']);
  });

  it('stores a goods chosen before a search that did not load it once, and takes it out of the store when it is removed', async () => {
    const controller = await started();
    const cola = controller.rows[0];
    controller.selectPurchaseGoods(cola, true);
    controller.setPurchaseCount(cola.id, '5');
    controller.filters.keyword = '香蕉';
    await controller.search();
    const banana = controller.rows[0];
    // Guards the premise: if the search had loaded the cola again, the test would no longer cover
    // a pick that is missing from the rows.
    expect(controller.rows.map((r) => r.id)).not.toContain(cola.id);
    controller.selectPurchaseGoods(banana, true);
    controller.setPurchaseCount(banana.id, '1.5');
    expect(stored().map((r) => [r.id, r.count])).toEqual([
      [cola.id, '5'],
      [banana.id, '1.5'],
    ]);

    // Removal goes by id, so it also reaches a chosen goods that the current rows do not contain.
    controller.removePurchaseSelection(cola.id);
    expect(stored().map((r) => r.id)).toEqual([banana.id]);
    const again = await started();
    // The bananas are stored but not on the first unfiltered page, so nothing is selected yet.
    // Once the search loads them, they are ticked again with their count of 1.5.
    expect(again.selected.map((r) => r.id)).toEqual([]);
    again.filters.keyword = '香蕉';
    await again.search();
    expect(again.selected.map((r) => [r.id, r.count])).toEqual([[banana.id, '1.5']]);
  });

  it('shows 全选 ticked only while every loaded goods is, whatever else is chosen, so its tap ticks the one left', async () => {
    const controller = await started();
    controller.selectPurchaseGoods(controller.rows[0], true);
    controller.filters.keyword = '雪碧';
    await controller.search();
    const [left, ...others] = controller.rows;
    expect(others.length).toBeGreaterThan(0);
    for (const goods of others) controller.selectPurchaseGoods(goods, true);
    // The numbers are a trap on purpose: with n rows, n − 1 are ticked here and one goods was
    // chosen before the search, so the selection also counts n. Comparing the two lengths would
    // show 全选 ticked although one row is not.
    expect([controller.selected.length, controller.allSelected]).toEqual([controller.rows.length, false]);
    controller.togglePurchaseSelectAll();
    // After the tap the selection consists of exactly the loaded goods, in row order.
    expect([left.isSelect, controller.allSelected, controller.selected.map((r) => r.id)]).toEqual([true, true, controller.rows.map((r) => r.id)]);
  });

  it('refuses "下一步" without goods', async () => {
    const controller = await started();
    expect(controller.canGoOn()).toBe(false);
    await waitFor(() => expect(toastTexts()).toContain('请选择商品'));
  });
});

describe('a device that refuses to keep the purchase cart', () => {
  it('says so once while it refuses, keeps the picks for the run, and stores the cart once it takes writes again', async () => {
    let full = false;
    const device = memoryBackend({ selectShop: { shopId: SHOP }, selectedShop: { shopId: SHOP } });
    // The original method is taken, bound to its object, before it is replaced; calling
    // `device.save` inside the replacement would recurse without end.
    const save = device.save.bind(device);
    device.save = (key, json) => {
      // Refuses the cart key alone, so other writes still reach the device while it counts as
      // full.
      if (full && key === PURCHASE_CART_KEY) throw new DOMException('quota', 'QuotaExceededError');
      save(key, json);
    };
    const store = new KeyValueContainer(device);
    await store.ready();
    setDefaultContainer(store);
    /** The goods a reload would find stored on the device. */
    const onDevice = async () => {
      // A new container over the same backend sees what the device really took, whatever the
      // container in use still holds in memory.
      const reloaded = new KeyValueContainer(device);
      await reloaded.ready();
      setDefaultContainer(reloaded);
      const ids = stored().map((r) => r.id);
      // `stored()` reads through the default container, so the first one has to be put back before
      // the controller writes again.
      setDefaultContainer(store);
      return ids;
    };
    const controller = new PurchaseController();
    await controller.loadPurchaseGoodsPage();
    const [first, second, third] = controller.rows;

    full = true;
    controller.selectPurchaseGoods(first, true);
    controller.setPurchaseCount(first.id, '3');
    controller.selectPurchaseGoods(second, true);
    await waitFor(() => expect(toastTexts()).toContain(PURCHASE_CART_NOT_KEPT));
    // Three changes were refused, yet the message appears once; a toast for each tap would bury
    // the form while the user goes on picking.
    expect(toastTexts().filter((text) => text === PURCHASE_CART_NOT_KEPT)).toHaveLength(1);
    expect(PURCHASE_CART_NOT_KEPT).toMatch(/^本机存储已满或不可用，/);
    expect(controller.selected.map((r) => [r.id, r.count])).toEqual([[first.id, '3'], [second.id, 1]]);
    expect(await onDevice()).toEqual([]);

    full = false;
    controller.selectPurchaseGoods(third, true);
    // Each write carries the whole cart, so the first accepted one also brings in the two goods
    // that were refused before.
    expect(await onDevice()).toEqual([first.id, second.id, third.id]);
  });
});

describe('the purchase order form', () => {
  // Leaves the supplier unset on purpose, so that each test decides whether and which one is
  // chosen.
  async function withSelection() {
    const controller = new PurchaseController();
    await Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions()]);
    controller.selectPurchaseGoods(controller.rows[0], true);
    controller.setPurchaseCount(controller.rows[0].id, '24');
    render(<EditPurchasePage controller={controller} onSave={() => void controller.savePurchaseOrder()} />);
    return controller;
  }

  it('sends nothing without a supplier', async () => {
    const controller = await withSelection();
    expect(await controller.savePurchaseOrder()).toBe(false);
    await waitFor(() => expect(toastTexts()).toContain('请选择供货商'));
    expect(own(PurchasePath.add)).toEqual([]);
  });

  it('sends the order once for the chosen supplier, then empties the cart and the selection', async () => {
    const controller = await withSelection();
    expect(screen.getByRole('heading', { name: '进货编辑' })).toBeTruthy();
    const goods = controller.rows[0];
    controller.chooseSupplier(controller.supplierOptions[0].value);
    // The second call starts before the first has settled, like a double tap. It must answer false
    // and send nothing, or the supplier would get the order twice.
    const [first, second] = [controller.savePurchaseOrder(), controller.savePurchaseOrder()];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(own(PurchasePath.add)).toEqual([
      {
        shopId: String(SHOP),
        supplierId: 'SUP1001',
        replenishStockDetailList: [{ productId: goods.productId, saleMenuItemId: goods.saleMenuItemId, skuId: goods.skuId, weighing: '0', quantity: '24', costPrice: String(goods.base) }],
      },
    ]);
    // Reads the raw text, because `stored()` would give the same empty list if the key had been
    // removed.
    expect(readStorage(PURCHASE_CART_KEY, 'text')).toBe('[]');
    expect(controller.selected).toEqual([]);
    expect(goods.isSelect).toBe(false);
    // The chosen supplier survives a successful save; the cart and the ticks do not.
    expect(controller.formData.shopId).toBe('SUP1001');
  });

  it('keeps the counts, the supplier and the cart when the order fails', async () => {
    const controller = await withSelection();
    controller.chooseSupplier('SUP1002');
    // The server answers here, with a refusal. Nothing was booked, so the user must be able to try
    // again with the counts as they were.
    standIn.platform.state.faults.set(PurchasePath.add, { kind: 'envelope', code: '500', message: '进货服务繁忙', times: 1 });
    expect(await controller.savePurchaseOrder()).toBe(false);
    expect(standIn.shown.toasts).toContain('[500] 进货服务繁忙');
    expect(stored().map((r) => r.count)).toEqual(['24']);
    expect(controller.selected).toHaveLength(1);
  });
});

describe('the counts typed on the purchase order form', () => {
  /** The form with one goods (bananas, weighed, or the first counted goods) picked in a shop of `weighUnit`, its count box and the controller. */
  async function formWith(weighUnit: string, weighed: boolean) {
    // The unit has to be in place before the controller is made, since a later change does not
    // alter what an open page counts in.
    shopSession(SHOP, weighUnit);
    const controller = new PurchaseController();
    await Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions()]);
    if (weighed) {
      controller.filters.keyword = '香蕉';
      await controller.search();
    }
    const goods = controller.rows.find((r) => r.isweighing === weighed)!;
    controller.selectPurchaseGoods(goods, true);
    controller.chooseSupplier('SUP1001');
    render(<EditPurchasePage controller={controller} onSave={() => {}} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: `${goods.name} 数量` });
    // A picked goods starts with a count of 1, which would otherwise stand in front of the typed
    // keys.
    await userEvent.clear(box);
    return { controller, box };
  }

  const sentQuantities = () => own(PurchasePath.add).flatMap((order) => (order.replenishStockDetailList as { quantity: string }[]).map((line) => line.quantity));

  // After the keys come the text left in the box, the quantity sent and a refusal that must have
  // been shown. Typing drops just the key that does not fit, so "1.5" leaves 15 and "1e3" leaves
  // 13. For 斤, 0.001 is half a gram, hence the even third decimal: the 5 in "1.2354" is refused,
  // the 4 is taken, and 1.234 × 500 = 617 g.
  it.each([
    ['eleven digits into a counted goods', '1000_KG', false, '12345678901', '123456', '123456', '最多 999999'],
    ['"1.5" into a counted goods', '1000_KG', false, '1.5', '15', '15', '只能输入非负整数'],
    ['"-5" into a counted goods', '1000_KG', false, '-5', '5', '5', '只能输入非负整数'],
    ['"1e3" into a counted goods', '1000_KG', false, '1e3', '13', '13', '只能输入非负整数'],
    ['eleven digits into a weighed goods in kg', '1000_KG', true, '12345678901', '123456', '123456000', '最多 999999'],
    ['a 斤 weight whose last decimal is odd, then an even one', '500_J', true, '1.2354', '1.234', '617', '【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    ['a weight with decimals in a 克 shop', '1_K', true, '75.5', '755', '755', '【克】作为单位时，重量只能输入 0 位小数'],
  ])('typing %s refuses what does not fit, and the order carries what the field shows', async (_case, weighUnit, weighed, keys, shown, sent, refusal) => {
    const { controller, box } = await formWith(weighUnit, weighed);
    const refusals: string[] = [];
    // Keys go in one at a time because the notice is read after each; reading it once at the end
    // could miss a refusal followed by a key that fits.
    for (const key of keys) {
      await userEvent.type(box, key);
      const notice = document.querySelector('[data-field-notice]')?.textContent;
      if (notice) refusals.push(notice);
    }
    expect(box.value).toBe(shown);
    expect(refusals).toContain(refusal);
    expect(await controller.savePurchaseOrder()).toBe(true);
    expect(sentQuantities()).toEqual([sent]);
  });

  // "1.5" is listed for counted goods alone, because after the 8 it would give 81.5, a valid
  // weight in kg.
  it.each([
    ['1.5', false],
    ['-5', false],
    ['1e3', false],
    ['12345678901', false],
    ['-5', true],
    ['1e3', true],
    ['12345678901', true],
  ])('a paste of %j after "8" (weighed: %s) is refused whole, and the order carries 8', async (pasted, weighed) => {
    const { controller, box } = await formWith('1000_KG', weighed);
    await userEvent.type(box, '8');
    await userEvent.paste(pasted);
    // Unlike typing, a paste is not filtered down to the characters that fit: "1.5" after 8 must
    // not turn into 815.
    expect(box.value).toBe('8');
    expect(await controller.savePurchaseOrder()).toBe(true);
    expect(sentQuantities()).toEqual([weighed ? '8000' : '8']);
  });
});
