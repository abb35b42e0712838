// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct } from '@/core/booking';
import { listRestarts } from '@/core/state';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { GoodsListQmxController, priceLine } from './goods-by-category-controller';
import { CategorySaveRequest, ProductEditRequest, ProductShopItemModel } from '../../models';
import { saveShopCategory } from '../../services/category-api';
import { categoryCreationAct } from '../../services/category-creation-booking';
import { editProductShop } from '../../services/goods-api';
import { productCreationAct } from '../../services/product-creation-booking';
import { CATEGORY_DELETE_PATH, CATEGORY_SAVE_PATH, CATEGORY_TREE_QMX_PATH, PRODUCT_SHOP_PAGE_PATH } from '../../services';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
const MOVE_PATH = '/b2c-oms-server/restaurant/moveSort';

/**
 * `confirm` is the fixed answer to the delete question. `open` resolves at once, so a page opened
 * from the controller counts as closed immediately and the reload after it runs within the same
 * awaited call.
 */
function page(confirm = true) {
  const opened: string[] = [];
  const c = new GoodsListQmxController({}, { open: async (route) => void opened.push(route), confirmDelete: async () => confirm });
  return { c, opened };
}

describe('a new category and goods whose answer the app never had (it was reloaded meanwhile)', () => {
  /** A new top-level 烘焙 and a new 椰汁1L of 饮料 (2001), written down as they left. */
  const bakery = { ...CategorySaveRequest.empty(), shopCategoryId: '', name: '烘焙', parentShopCategoryId: '0', level: 1 };
  // Builds a new request on each call, so the booking and the save are made from equal values
  // without sharing an object.
  const coconut = () => ProductEditRequest.fromJson({ shopProductId: 0, productName: '椰汁1L', shopCategoryId: '2001', unit: '盒', skuList: [{ price: '850', inventorQuantity: 0 }] });
  // Puts an act into the journal without sending anything, which is the state a reload leaves
  // behind when it cuts off the answer.
  const writtenDown = (act: BookingAct<void>) => bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: both are read back as the page opens, told and forgotten, and the categories then load', async (_case, made, told) => {
    // Both bookings stand in the journal before the optional saves below, so the journal looks the
    // same in both cases and only the platform's data can decide what is told.
    [await categoryCreationAct('10002', bakery), await productCreationAct('10002', coconut())].forEach(writtenDown);
    if (made) {
      await saveShopCategory(bakery);
      await editProductShop(coconut());
    }
    const toldBefore = standIn.shown.toasts.length;
    const { c } = page();
    await c.start();
    // The order is fixed because `start` awaits the category read-back before the goods read-back:
    // checking and outcome for the first, then the same pair for the second.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told, BookingText.checking, told]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
    // One entry shows the read-back did not create the category a second time; none shows that a
    // category never made is not sent again on its own.
    expect(c.categories.filter((node) => node.name === '烘焙')).toHaveLength(made ? 1 : 0);
  });

  it('the chooser (a "type") opens without a word and leaves them for the pages that add', async () => {
    writtenDown(await categoryCreationAct('10002', bakery));
    const toldBefore = standIn.shown.toasts.length;
    const c = new GoodsListQmxController({ type: 'choose' }, { open: async () => undefined, confirmDelete: async () => true });
    await c.start();
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([]);
    // `start` reads back only when `type` is empty, so the booking must still be there for a later
    // page that can add.
    expect(bookingJournal.withPrefix('categoryCreation/')).toHaveLength(1);
    expect(c.categories.length).toBeGreaterThan(0);
  });
});

describe('the goods by category', () => {
  // Negative positions count from the end, so with five categories -1 means index 4. `moveTo`
  // receives the ids as they stood before the drag: moving index 0 to 2 gives 1, 2, 0, 3, so the
  // moved one now stands before `ids[3]`. At the end nothing follows, and the id sent is empty.
  it.each([
    { name: 'the first below the third', from: 0, to: 2, moveTo: (ids: string[]) => ids[3] },
    { name: 'the first to the end', from: 0, to: -1, moveTo: () => '' },
    { name: 'the last to the top', from: -1, to: 0, moveTo: (ids: string[]) => ids[0] },
  ])('drags $name: the move names the category it now stands before, and selects it', async ({ from, to, moveTo }) => {
    const { c } = page();
    await c.reload();
    const ids = c.categories.map((node) => node.shopCategoryId);
    // The first case needs a fourth category to stand before; with fewer, `ids[3]` would be
    // undefined.
    expect(ids.length).toBeGreaterThanOrEqual(4);
    const oldIndex = from < 0 ? ids.length + from : from;
    const newIndex = to < 0 ? ids.length + to : to;
    await c.moveCategory(newIndex, oldIndex);
    expect(standIn.bodies(MOVE_PATH).map(ownFields)).toEqual([expect.objectContaining({ type: 'category', moveId: ids[oldIndex], moveToId: moveTo(ids), categoryId: '' })]);
    expect(c.selectedCategoryIndex).toBe(newIndex);
    expect(c.categories[newIndex].shopCategoryId).toBe(ids[oldIndex]);
  });

  it('a category dropped on its own place is sent too, before the one after it, and selected', async () => {
    const { c } = page();
    await c.reload();
    const ids = c.categories.map((node) => node.shopCategoryId);
    await c.moveCategory(1, 1);
    expect(standIn.bodies(MOVE_PATH).map(ownFields)).toEqual([expect.objectContaining({ type: 'category', moveId: ids[1], moveToId: ids[2], categoryId: '' })]);
    expect([c.categories.map((node) => node.shopCategoryId), c.selected?.shopCategoryId]).toEqual([ids, ids[1]]);
  });

  it.each([
    ['the reload after it comes', 0],
    ['the reload after it fails too', 1],
  ])('a refused drag keeps the selected category and its goods, %s', async (_case, reloadFaults) => {
    const { c } = page();
    await c.reload();
    await c.select(1);
    const ids = c.categories.map((node) => node.shopCategoryId);
    const listed = c.rows.map((row) => row.productId);
    standIn.platform.state.faults.set(MOVE_PATH, { kind: 'envelope', code: '500', message: '排序失败', times: 1 });
    // Set only after the first loads are done, so the fault meets the goods page of the reload
    // that follows the refused move, while the tree itself still loads.
    if (reloadFaults > 0) standIn.platform.state.faults.set(PRODUCT_SHOP_PAGE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: reloadFaults });
    // The drag selects index 2 while it is on its way. The refusal must bring the selection back
    // to 1, the category whose goods are listed, and not to 0, where the dragged one stood.
    await c.moveCategory(2, 0);
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(ids);
    expect(c.selectedCategoryIndex).toBe(1);
    expect(c.rows.map((row) => row.productId)).toEqual(listed);
  });

  it('while a drag is on its way the moved category stands at its new place, selected; a second drag is not sent and is drawn back', async () => {
    const { c } = page();
    await c.reload();
    const ids = c.categories.map((node) => node.shopCategoryId);
    // The held fault keeps the move unanswered until it is released, which leaves time to look at
    // the lists while the controller is busy.
    standIn.platform.state.faults.set(MOVE_PATH, { kind: 'delay', held: true, times: 1 });
    const moving = c.moveCategory(2, 0);
    await vi.waitFor(() => expect(standIn.bodies(MOVE_PATH)).toHaveLength(1));
    const made = [ids[1], ids[2], ids[0], ...ids.slice(3)];
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(made);
    expect(c.selected?.shopCategoryId).toBe(ids[0]);
    // A higher version is the sign of a redraw. The refused second drag changes no data, yet it
    // must redraw, because the drag list has already moved its row on screen.
    const drawnBefore = c.getVersion();
    await c.moveCategory(0, 3);
    expect(c.getVersion()).toBeGreaterThan(drawnBefore);
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(made);
    standIn.platform.state.release(MOVE_PATH);
    await moving;
    expect(standIn.bodies(MOVE_PATH)).toHaveLength(1);
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(made);
  });

  it('a drag the platform took stays where it was dropped when the reload after it fails', async () => {
    const { c } = page();
    await c.reload();
    const ids = c.categories.map((node) => node.shopCategoryId);
    // The move itself succeeds and only the tree call after it fails, so the order checked next
    // can come only from what the drag drew.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await c.moveCategory(0, 2);
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual([ids[2], ids[0], ids[1], ...ids.slice(3)]);
    expect(c.selected?.shopCategoryId).toBe(ids[2]);
    // This reload gets through, so the same order now comes from the platform and shows that it
    // really stored the move.
    await c.reload();
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual([ids[2], ids[0], ids[1], ...ids.slice(3)]);
  });

  it('a drag the platform took stays shown when the categories asked before it answer while it is on its way', async () => {
    const { c } = page();
    await c.reload();
    const ids = c.categories.map((node) => node.shopCategoryId);
    // The reload after the first drag answers the categories as they stood then, once let go.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const first = c.moveCategory(1, 0);
    // The second tree call belongs to the reload after the first drag. By then the first move is
    // over and the controller is no longer busy, so a second drag is accepted while that reload
    // still waits.
    await vi.waitFor(() => expect(standIn.bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(2));
    standIn.platform.state.faults.set(MOVE_PATH, { kind: 'delay', held: true, times: 1 });
    const second = c.moveCategory(0, 2);
    await vi.waitFor(() => expect(standIn.bodies(MOVE_PATH)).toHaveLength(2));
    // The first drag turns 0, 1, 2 into 1, 0, 2; the second takes index 2 to the top, giving 2, 1,
    // 0. The held tree answer still carries 1, 0, 2 and must not replace this.
    const made = [ids[2], ids[1], ids[0], ...ids.slice(3)];
    standIn.platform.state.release(CATEGORY_TREE_QMX_PATH);
    await first;
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(made);
    // The reload after the second drag fails too, so no fresh tree can hide a wrong order left by
    // the late answer.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    standIn.platform.state.release(MOVE_PATH);
    await second;
    expect([c.categories.map((node) => node.shopCategoryId), c.selected?.shopCategoryId]).toEqual([made, ids[2]]);
    await c.reload();
    expect(c.categories.map((node) => node.shopCategoryId)).toEqual(made);
  });

  it('adding a category selects the first one; deleting the selected last one selects the one before it', async () => {
    const { c } = page();
    await c.reload();
    // Starting from index 2 makes the later 0 meaningful: it can come only from saving a new
    // category.
    await c.select(2);
    c.startCategoryForm(false);
    c.categoryForm.categoryName = '新品';
    expect(await c.saveCategory()).toBe(true);
    expect(c.selectedCategoryIndex).toBe(0);
    expect(c.categories.some((node) => node.name === '新品')).toBe(true);
    // Counted after the new category was added. With five categories `last` is 4, and deleting
    // that one must select index 3.
    const last = c.categories.length - 1;
    await c.select(last);
    c.startCategoryForm(true);
    expect(await c.deleteCategory()).toBe(true);
    expect(c.selectedCategoryIndex).toBe(last - 1);
  });

  it('a new category whose answer was lost is read back from the tree and counts as saved, sent once', async () => {
    const { c } = page();
    await c.reload();
    c.startCategoryForm(false);
    c.categoryForm.categoryName = '新品';
    standIn.platform.state.faults.set(CATEGORY_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    expect(await c.saveCategory()).toBe(true);
    expect(standIn.bodies(CATEGORY_SAVE_PATH)).toHaveLength(1);
    expect(c.categories.filter((node) => node.name === '新品')).toHaveLength(1);
  });

  it('opens one category sheet and asks once before a delete for a quick second tap', async () => {
    // Keeps the resolver of each question asked, so the test decides when to confirm and a second
    // question would show up as a second entry.
    const answers: ((confirmed: boolean) => void)[] = [];
    let sheets = 0;
    const c = new GoodsListQmxController({}, {
      open: async () => undefined,
      confirmDelete: () => new Promise((resolve) => answers.push(resolve)),
      // The promise never settles, so the sheet counts as open for the rest of the test.
      categorySheet: () => (sheets++, new Promise<void>(() => {})),
    });
    await c.reload();
    c.openCategoryForm(false);
    c.categoryForm.categoryName = '新品';
    // Were this second call to start its form, the selected category's name would replace the
    // typed one; the unchanged name shows that the form is left alone along with the sheet.
    c.openCategoryForm(true);
    expect([sheets, c.categoryForm.categoryName]).toEqual([1, '新品']);
    await c.select(c.categories.length - 1);
    standIn.emptyCategory(10002, Number(c.categories[c.categories.length - 1].shopCategoryId));
    c.startCategoryForm(true);
    // Both calls run up to their question before either is answered. The second finds one open, so
    // its `confirmed` stays false and it returns without sending a delete.
    const deletes = [c.deleteCategory(), c.deleteCategory()];
    for (const answer of answers) answer(true);
    expect(await Promise.all(deletes)).toEqual([true, false]);
    expect(standIn.bodies(CATEGORY_DELETE_PATH)).toHaveLength(1);
  });

  it('a further page without rows ends the list: each page asked once, from page 0, no row twice', async () => {
    const { c } = page();
    await c.reload();
    let result = await c.loadMore();
    while (result === 'success') result = await c.loadMore();
    expect(result).toBe('noMore');
    const pages = standIn.bodies(PRODUCT_SHOP_PAGE_PATH).map((body) => ownFields(body).pageNumber);
    expect(pages.length).toBeGreaterThan(1);
    // Each page number must equal its place in the list of calls: 0, 1, 2 and so on, including the
    // last page, which came empty. A skipped or repeated page breaks the match.
    expect(pages).toEqual(pages.map((_, index) => index));
    expect(new Set(c.rows.map((row) => row.productId)).size).toBe(c.rows.length);
  });

  // Each step ends in a reload by a different path. The new-category step uses comma expressions
  // to fill the form first and hand back only the promise of the save.
  it.each<[string, (c: GoodsListQmxController) => Promise<unknown>]>([
    ['the type chooser of 新增商品 closes', (c) => c.addGoods()],
    ['a goods form opened from a row closes', (c) => c.openGoods(c.rows[0])],
    ['a new category is saved', (c) => (c.startCategoryForm(false), (c.categoryForm.categoryName = '新品'), c.saveCategory())],
    ['a category is dragged', (c) => c.moveCategory(1, 0)],
  ])('after a list that had reached its end, its first page comes again and pulling up asks for more when %s', async (_case, step) => {
    const { c } = page();
    await c.reload();
    // The loop needs no body: its condition loads page after page until the answer is no longer
    // 'success', which leaves the list marked as ended.
    while ((await c.loadMore()) === 'success');
    const restarts = listRestarts(c);
    const asked = standIn.bodies(PRODUCT_SHOP_PAGE_PATH).length;
    await step(c);
    expect(listRestarts(c)).toBeGreaterThan(restarts);
    // Only calls made since the step are compared, and exactly one is allowed, for page 0; a step
    // that loaded the list twice would fail here.
    expect(standIn.bodies(PRODUCT_SHOP_PAGE_PATH).slice(asked).map((body) => ownFields(body).pageNumber)).toEqual([0]);
    // Success means that page 1 was asked and brought rows, so the end reached before the step no
    // longer holds the list back.
    expect(await c.loadMore()).toBe('success');
    expect(ownFields(standIn.bodies(PRODUCT_SHOP_PAGE_PATH).at(-1)!).pageNumber).toBe(1);
  });

  // Prices arrive as text in hundredths, so '1250' reads 12.5. An empty and an undefined price
  // both show dashes, and the suffix depends on the type alone, so it stays even without a price.
  it.each([
    { productType: 3, price: '1250', line: '¥12.5/kg 起' },
    { productType: 0, price: '1250', line: '¥12.5/kg' },
    { productType: 0, price: '', line: '¥--/kg' },
    { productType: 3, price: undefined, line: '¥--/kg 起' },
  ])('a goods of type $productType priced $price shows "$line"', ({ productType, price, line }) => {
    expect(priceLine(ProductShopItemModel.fromJson({ price, unit: 'kg', productType }))).toBe(line);
  });
});
