import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { listRestarts } from '@/core/state';
import { setWeighUnitSource } from '@/core/util';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { shopSession } from '../../testing/page-support';
import { PreordainPath } from '../models/preordain-api';
import { PreordainCartController, REQUISITION_SELECTION_KEPT } from './preordain-cart-controller';
import type { CategorySource } from './category-source';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());

/**
 * Messages of showCenterToast are read from the DOM and waited for; those of a booking are read
 * from standIn.shown.toasts as soon as the call is over.
 */
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
const categories: CategorySource = async () => [
  { shopCategoryId: '3001', name: '水果' },
  { shopCategoryId: '3004', name: '饮料' },
];
/**
 * Counts in tests that use this are kilograms, so '1.5' goes out as 1500 g; the last group builds
 * its controller without it and gets the shop's own unit.
 */
const kg = () => ({ weighUnit: '1000_KG' });

let cart: PreordainCartController;
beforeEach(async () => {
  // The stored purchase cart checks goods on a load, so one written by an earlier test would
  // select goods in the next.
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  writeStorage('selectShop', { shopId: 10003 });
  await standIn.atBranch();
  cart = new PreordainCartController(categories, kg);
});
afterEach(() => cart.dispose());

const goodsBodies = () => standIn.bodies(PreordainPath.goodsPage).map(ownFields);
/** The loaded row of a goods by its name. */
const loaded = (name: string) => cart.rows.find((r) => r.name === name)!;
/**
 * Changes just the filters named; the others keep what an earlier call set, which is why a test
 * clears a keyword by passing ''.
 */
async function search(filters: Partial<PreordainCartController['filters']>): Promise<void> {
  Object.assign(cart.filters, filters);
  await cart.search();
}

describe('the requisition goods page', () => {
  it('starts with the first page of goods and the categories of the selected shop', async () => {
    const shops: string[] = [];
    cart = new PreordainCartController(async (shopId) => {
      shops.push(shopId);
      return categories(shopId);
    }, kg);
    cart.start();
    await vi.waitFor(() => expect(cart.rows).toHaveLength(20));
    expect(cart.categoryOptions).toEqual([
      { label: '水果', value: '3001' },
      { label: '饮料', value: '3004' },
    ]);
    expect(shops).toEqual(['10003']);
    expect(goodsBodies()).toEqual([{ pageNumber: 0, pageSize: 20, condition: '' }]);
    await cart.loadMore();
    expect(goodsBodies().map((b) => b.pageNumber)).toEqual([0, 1]);
  });

  it('leaves the categories empty when they cannot be loaded', async () => {
    cart = new PreordainCartController(async () => {
      throw new Error('分类加载失败');
    }, kg);
    await cart.loadCategoryTree();
    expect(cart.categoryOptions).toEqual([]);
  });

  it('asks for the next page after each good answer and says when a page came back empty', async () => {
    await cart.loadGoodsPage();
    for (let page = 1; page < 4; page++) expect(await cart.loadMore()).toBe('success');
    expect(await cart.loadMore()).toBe('noMore');
    expect(cart.rows).toHaveLength(80);
    expect(goodsBodies().map((b) => b.pageNumber)).toEqual([0, 1, 2, 3, 4]);
  });

  it('asks a later page with the filters of the goods shown, not with a keyword or chip set since without a search', async () => {
    await cart.loadGoodsPage();
    Object.assign(cart.filters, { keyword: '苹果', status: ['0'] });
    // The filters changed above were not searched with, so page 1 must continue the list that page
    // 0 began; otherwise one list would hold rows of two different searches.
    await cart.loadMore();
    expect(goodsBodies().at(-1)).toEqual({ pageNumber: 1, pageSize: 20, condition: '' });
  });

  it('keeps the page and the rows when a page fails, and asks for the same page again', async () => {
    await cart.loadGoodsPage();
    // The page number moves on after a good answer, not after the request, so the failed page 1 is
    // asked again and no goods are skipped.
    standIn.platform.state.faults.set(PreordainPath.goodsPage, { kind: 'envelope', code: '500', message: '服务繁忙', times: 1 });
    await expect(cart.loadMore()).rejects.toThrow('服务繁忙');
    expect(cart.rows).toHaveLength(20);
    await cart.loadMore();
    expect(goodsBodies().map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(cart.rows).toHaveLength(40);
  });

  it('sends the filters that are set and starts the list afresh; a later search wins over an earlier slow one', async () => {
    await cart.loadGoodsPage();
    const restarts = listRestarts(cart);
    // The delay of 150 ms hits the first search alone, so the second is answered before it and the
    // late answer must be dropped.
    standIn.platform.state.faults.set(PreordainPath.goodsPage, { kind: 'delay', ms: 150, times: 1 });
    const slow = search({ keyword: '苹果' });
    await search({ keyword: '', shopCategoryId: '3004', weighing: '0', status: '1' });
    await slow;
    // The first body still says '苹果' although the second search changed the same filters object: a
    // request works on a copy taken when its load began.
    expect(goodsBodies().slice(1)).toEqual([
      { pageNumber: 0, pageSize: 20, condition: '苹果' },
      { pageNumber: 0, pageSize: 20, status: '1', condition: '', weighing: '0', shopCategoryId: '3004' },
    ]);
    expect(cart.rows.every((r) => !r.isweighing && r.name !== '红富士苹果')).toBe(true);
    expect(cart.rows.length).toBeGreaterThan(0);
    expect(listRestarts(cart)).toBe(restarts + 2);
  });

  it.each<[string, unknown, string]>([
    ['a code', '2100002', '2100002'],
    ['nothing (the user came back without one)', undefined, ''],
  ])('searches with %s from the scanner, the shelf filter unset', async (_case, code, keyword) => {
    await search({ keyword: '苹果', status: '0' });
    await cart.searchScanned(code);
    expect(cart.filters).toMatchObject({ keyword, status: null });
    expect(goodsBodies().at(-1)).toEqual({ pageNumber: 0, pageSize: 20, condition: keyword });
  });
});

describe('the requisition selection', () => {
  beforeEach(async () => {
    await cart.loadGoodsPage();
  });

  it('checks a row at one piece, once per goods; unchecking and checking it again restarts at one', () => {
    const apple = loaded('红富士苹果');
    cart.selectGoods(apple, true);
    cart.setCount(apple.id, '2.5');
    // Checking a row again is not ignored: it replaces the entry and sets the count back to 1, so
    // the 2.5 is lost.
    cart.selectGoods(apple, true);
    expect(cart.selected).toEqual([apple]);
    expect(apple.count).toBe(1);
    cart.selectGoods(apple, false);
    expect([apple.isSelect, cart.selected.length]).toEqual([false, 0]);
    cart.setCount(apple.id, 5);
    cart.selectGoods(apple, true);
    expect(apple.count).toBe(1);
  });

  it('checks the selected goods again after every load, one entry each, keeping their counts', async () => {
    const banana = loaded('香蕉');
    cart.selectGoods(banana, true);
    cart.setCount(banana.id, '3.5');
    await cart.refresh();
    const again = loaded('香蕉');
    // The load made a new object for the same id. The count is carried over to it and it takes the
    // old one's place in the selection; otherwise the page would change one object and the start
    // would send the other.
    expect(again).not.toBe(banana);
    expect([again.isSelect, again.count]).toEqual([true, '3.5']);
    expect(cart.selected).toEqual([again]);
    cart.selectGoods(again, true);
    expect(cart.selected).toHaveLength(1);
  });

  it('"全选" checks every loaded row and then leaves out the selected goods the search did not load', async () => {
    cart.selectGoods(loaded('香蕉'), true);
    await search({ shopCategoryId: '3004' });
    // The banana is still selected at this point, though not among the drinks loaded; "全选" builds
    // the selection anew from the loaded rows.
    cart.toggleSelectAll();
    expect(cart.allSelected).toBe(true);
    expect(cart.selected.map((r) => r.name)).toEqual(cart.rows.map((r) => r.name));
    expect(cart.selected.some((r) => r.name === '香蕉')).toBe(false);
    cart.toggleSelectAll();
    expect([cart.allSelected, cart.selected.length, cart.rows.some((r) => r.isSelect)]).toEqual([false, 0, false]);
  });

  it('takes a goods out of the selection by its id from the selected-goods sheet', () => {
    cart.toggleSelectAll();
    const apple = loaded('红富士苹果');
    cart.removeSelection(apple.id);
    expect([apple.isSelect, cart.allSelected, cart.selected.length]).toEqual([false, false, 19]);
  });

  it('checks the goods of the stored purchase cart at their stored counts after every load', async () => {
    const banana = loaded('香蕉');
    // Stored counts are applied when a page arrives, so writing them does nothing until the
    // refresh.
    writeStorage('purchase', JSON.stringify([{ id: banana.id, count: 2 }]));
    await cart.refresh();
    expect(cart.selected.map((r) => [r.name, r.count])).toEqual([['香蕉', 2]]);
  });

  // The first refresh checks the banana at the stored 2, then the case acts on it. Further loads
  // read the same stored cart again, so the controller has to remember what was decided here: an
  // unchecked id is kept as declined, and a selected one is passed over with its '3.5'. "全选" is
  // pressed twice because the first press checks the loaded rows and the second unchecks them.
  it.each<[string, (id: string) => void, unknown[][]]>([
    ['unchecked here stays unchecked', (id) => cart.removeSelection(id), []],
    ['unchecked by "全选" stays unchecked', () => (cart.toggleSelectAll(), cart.toggleSelectAll()), []],
    ['counted here keeps its count', (id) => cart.setCount(id, '3.5'), [['香蕉', '3.5']]],
  ])('a goods of the stored purchase cart %s over further loads', async (_case, act, selected) => {
    const banana = loaded('香蕉');
    writeStorage('purchase', JSON.stringify([{ id: banana.id, count: 2 }]));
    await cart.refresh();
    act(banana.id);
    await cart.refresh();
    await cart.loadMore();
    expect(cart.selected.map((r) => [r.name, r.count])).toEqual(selected);
    expect(loaded('香蕉').isSelect).toBe(selected.length > 0);
  });

  it('goes on to the send page only with goods selected', async () => {
    expect(cart.canGoOn()).toBe(false);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['请选择商品']));
    cart.selectGoods(loaded('香蕉'), true);
    expect(cart.canGoOn()).toBe(true);
  });
});

describe('sending a requisition', () => {
  beforeEach(async () => {
    await cart.loadGoodsPage();
    await search({ keyword: '' });
  });

  it('sends a weighed goods of the stored purchase cart, counted in 斤 before the shop\'s unit became kg, as the grams it was counted as', async () => {
    const banana = loaded('香蕉');
    // 1.5 斤 is 750 g, which becomes 0.75 once the page counts in kilograms; sending the stored 1.5
    // unconverted would order twice the weight.
    writeStorage('purchase', JSON.stringify([{ id: banana.id, isweighing: true, count: 1.5, weighUnit: '500_J' }]));
    await cart.refresh();
    expect(cart.selected.map((r) => [r.name, r.count])).toEqual([['香蕉', 0.75]]);
    expect(await cart.submit()).toBe(true);
    expect(ownFields(standIn.bodies(PreordainPath.start)[0])).toEqual({
      items: [{ salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 750 }],
    });
  });

  it('refuses counts that fail a check, sending nothing', async () => {
    const cherry = loaded('车厘子');
    cart.selectGoods(cherry, true);
    // Four decimals are one more than kilograms allow. The counts are checked before anything is
    // booked, so no request goes out.
    cart.setCount(cherry.id, '0.0001');
    expect(await cart.submit()).toBe(false);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['【kg】作为单位时，重量只能输入 3 位小数']));
    expect(standIn.bodies(PreordainPath.start)).toEqual([]);
    expect(cart.selected).toEqual([cherry]);
  });

  it('sends the goods with their counts as grams or pieces once, then empties the selection', async () => {
    const banana = loaded('香蕉');
    const strawberry = loaded('丹东草莓');
    cart.selectGoods(banana, true);
    cart.selectGoods(strawberry, true);
    cart.setCount(banana.id, '1.5');
    cart.setCount(strawberry.id, 4);
    // The second call comes while the first is still under way and answers false, so a double
    // press makes one requisition.
    const [first, second] = await Promise.all([cart.submit(), cart.submit()]);
    expect([first, second]).toEqual([true, false]);
    const bodies = standIn.bodies(PreordainPath.start).map(ownFields);
    expect(bodies).toEqual([
      {
        items: [
          { salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 1500 },
          { salesMenuItemId: 630013, orgSalesMenuItemId: 530013, skuId: '830013', weighing: 0, quantity: 4 },
        ],
      },
    ]);
    expect(standIn.shown.toasts).toEqual(['发起成功！']);
    expect([cart.selected.length, banana.isSelect, cart.allSelected]).toEqual([0, false, false]);
  });

  it('keeps the selection and the counts when the start is refused; the next "保存" succeeds', async () => {
    const banana = loaded('香蕉');
    cart.selectGoods(banana, true);
    cart.setCount(banana.id, '2.25');
    standIn.platform.state.faults.set(PreordainPath.start, { kind: 'envelope', code: '500', message: '要货服务繁忙', times: 1 });
    expect(await cart.submit()).toBe(false);
    expect(standIn.shown.toasts).toEqual(['[500] 要货服务繁忙']);
    expect([cart.selected, banana.count, cart.busy]).toEqual([[banana], '2.25', false]);
    expect(await cart.submit()).toBe(true);
    expect(ownFields(standIn.bodies(PreordainPath.start).at(-1)!)).toEqual({
      items: [{ salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 2250 }],
    });
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found made, the selection is emptied', true],
    ['lost before it was booked: the selection stays, and the next "保存" starts it once', false],
  ])('a start whose answer is lost, %s', async (_case, booked) => {
    const requisitions = () => standIn.requisitions().requisitions.length;
    const before = requisitions();
    const banana = loaded('香蕉');
    cart.selectGoods(banana, true);
    // afterHandler decides whether the server has stored the requisition when the answer is lost.
    // The controller reads back which of the two happened, so in the first case submit answers
    // true without having seen the answer.
    standIn.platform.state.faults.set(PreordainPath.start, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await cart.submit()).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(cart.selected).toHaveLength(booked ? 0 : 1);
    if (!booked) expect(await cart.submit()).toBe(true);
    expect(requisitions()).toBe(before + 1);
    expect(bookingJournal.withPrefix('requisition/')).toEqual([]);
  });

  it.each<[string, boolean, (strawberry: ReturnType<typeof loaded>) => void, boolean]>([
    ['a count changed: the selection is kept as changed, told so, and the next "保存" starts it', true, (strawberry) => cart.setCount(strawberry.id, 6), true],
    ['a goods added: the same', false, (strawberry) => cart.selectGoods(strawberry, true), true],
    ['nothing changed: the selection is emptied', true, () => {}, false],
  ])('saved again after a start of unknown result, found made then, with %s', async (_case, sentWithStrawberry, change, kept) => {
    const requisitions = () => standIn.requisitions().requisitions.length;
    const [banana, strawberry] = [loaded('香蕉'), loaded('丹东草莓')];
    cart.selectGoods(banana, true);
    if (sentWithStrawberry) cart.selectGoods(strawberry, true);
    standIn.platform.state.faults.set(PreordainPath.start, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The reading back is spoiled as well, once, so the result stays unknown and the booking
    // remains pending for the next "保存".
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'malformed', times: 1 });
    expect(await cart.submit()).toBe(false);
    // Counted after the lost start, which the server did store, so reading it back must not raise
    // the number.
    const before = requisitions();
    change(strawberry);
    const selected = cart.selected.map((row) => [row.id, row.count]);
    // The pending start is settled before a new one may go. It holds the goods and counts of the
    // first "保存", for example 1 strawberry where 6 are selected now, so a changed selection is
    // kept and the answer is false.
    expect(await cart.submit()).toBe(!kept);
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect([requisitions(), standIn.bodies(PreordainPath.start).length, bookingJournal.withPrefix('requisition/')]).toEqual([before, 1, []]);
    expect(cart.selected.map((row) => [row.id, row.count])).toEqual(kept ? selected : []);
    if (!kept) return;
    await vi.waitFor(() => expect(toastTexts()).toContain(REQUISITION_SELECTION_KEPT));
    expect(await cart.submit()).toBe(true);
    expect([requisitions(), cart.selected]).toEqual([before + 1, []]);
  });

  it('opened while a start is pending: it is read back before a start may go', async () => {
    const banana = loaded('香蕉');
    cart.selectGoods(banana, true);
    standIn.platform.state.faults.set(PreordainPath.start, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'malformed', times: 1 });
    expect(await cart.submit()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // A second controller stands for the page being opened anew; it learns of the pending start
    // through the shared journal, not from the first controller.
    const opened = new PreordainCartController(categories, kg);
    const reconciled = opened.reconcileStart();
    // The reading back is not awaited yet, so this call meets it under way and is turned away.
    expect(await opened.submit()).toBe(false);
    await reconciled;
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect([standIn.bodies(PreordainPath.start).length, bookingJournal.withPrefix('requisition/').length]).toEqual([1, 0]);
    opened.dispose();
  });

  it('refuses a goods the head office names no goods for, naming it', async () => {
    await search({ keyword: '美汁源' });
    const juice = loaded('美汁源果粒橙 420ml');
    cart.selectGoods(juice, true);
    expect(await cart.submit()).toBe(false);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['商品【美汁源果粒橙 420ml】没有对应的总部商品']));
  });
});

describe('a requisition page opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  // The unit source lives outside the controller and would outlast the test, so it is replaced
  // afterwards.
  afterEach(() => setWeighUnitSource(() => ''));

  it('checks and sends a weighed count typed in 斤 as the grams of what was shown', async () => {
    shopSession(10003, '500_J');
    cart.dispose();
    // Built after the session is set and without the kg argument, so it reads 500_J in its
    // constructor; the one from beforeEach had fixed kilograms already.
    cart = new PreordainCartController(categories);
    standIn.platform.state.faults.set(PreordainPath.goodsPage, { kind: 'delay', held: true, times: 1 });
    const loading = cart.loadGoodsPage();
    // The request has to be out and its answer held before the unit changes, or the change would
    // not fall within the load.
    await vi.waitFor(() => expect(goodsBodies()).toHaveLength(1));
    setWeighUnitSource(() => '1000_KG');
    standIn.platform.state.release(PreordainPath.goodsPage);
    await loading;
    const banana = loaded('香蕉');
    cart.selectGoods(banana, true);
    cart.setCount(banana.id, '1.5');
    expect(await cart.submit()).toBe(true);
    // 1.5 at 500 g is 750; read as kilograms it would be 1500.
    expect(ownFields(standIn.bodies(PreordainPath.start)[0])).toEqual({
      items: [{ salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 750 }],
    });
  });
});
