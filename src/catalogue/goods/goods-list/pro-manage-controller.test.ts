import { describe, expect, it, vi } from 'vitest';
import type { RouteArgs } from '@/core/navigation';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct } from '@/core/booking';
import { ProductEditRequest } from '../../models';
import { SALES_MENU_SEARCH_PATH } from '../../services';
import { saveCompositeGoods } from '../../services/composite-goods-api';
import { compositeCreationAct } from '../../services/composite-creation-booking';
import { editProductShop } from '../../services/goods-api';
import { productCreationAct } from '../../services/product-creation-booking';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { GoodsRoute } from '../goods-route-names';
import { ProManageController } from './pro-manage-controller';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
const searches = () => standIn.bodies(SALES_MENU_SEARCH_PATH).map(ownFields);

function listOf(args: RouteArgs = {}, opened: unknown = undefined) {
  const deps = {
    open: vi.fn(async (_name: string, _args?: RouteArgs) => opened),
    close: vi.fn(),
    isBuilt: vi.fn(() => true),
    scrollToTop: vi.fn(),
    resyncSaleMenu: vi.fn(async () => undefined),
  };
  return { controller: new ProManageController(args, deps), deps };
}

/** Waits for the start sequence (chosen goods, first page, categories). */
async function started(controller: ProManageController) {
  controller.start();
  await vi.waitFor(() => expect(controller.rows.length + (controller.loadFailure ? 1 : 0)).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.categoryOptions.length).toBeGreaterThan(0));
}

const ids = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.id);

describe('new goods whose answer the app never had (it was reloaded meanwhile)', () => {
  /** A new 椰汁1L of 饮料 (2001) and a new mix 混合果仁 of 生鲜称重 (2006), written down as they left. */
  const coconut = () => ProductEditRequest.fromJson({ shopProductId: 0, productName: '椰汁1L', shopCategoryId: '2001', unit: '盒', skuList: [{ price: '850', inventorQuantity: 0 }] });
  const mix = { title: '混合果仁', unit: 'kg', costPrice: 500, price: 900, categoryId: '2006', weighing: 1, isUpper: 1, productCpList: [{ saleMenuItemId: 300151, scale: 1000 }] };
  const writtenDown = (act: BookingAct<void>) => bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: a retail and a composite goods are read back in their categories as the list opens, told and forgotten; another shop\'s stay', async (_case, made, told) => {
    const others = [await productCreationAct('100020', coconut()), await compositeCreationAct('100020', 'mix', mix)];
    [await productCreationAct('10002', coconut()), await compositeCreationAct('10002', 'mix', mix), ...others].forEach(writtenDown);
    if (made) {
      await editProductShop(coconut());
      await saveCompositeGoods('mix', mix);
    }
    const toldBefore = standIn.shown.toasts.length;
    await started(listOf().controller);
    await vi.waitFor(() => expect(bookingJournal.withPrefix('').map((b) => b.key)).toEqual(others.map((act) => act.key)));
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told, BookingText.checking, told]);
  });
});

describe('the goods list request', () => {
  it.each([
    ['a restaurant from the menu', SHOPS.restaurant, {}, [100, 102]],
    ['a restaurant opened with an option', SHOPS.restaurant, { option: 'custom', custom: { text: '选择' }, showSelect: 1 }, []],
    ['a restaurant opened with an append link', SHOPS.restaurant, { append: '批量' }, []],
    ['a retail shop', SHOPS.retail, {}, []],
  ])('%s asks for its goods types', async (_case, shop, args, types) => {
    standIn.selectShop(shop);
    const { controller } = listOf(args);
    await started(controller);
    expect(searches()[0]).toMatchObject({ productTypeList: types, pageSize: 20, pageNumber: 0, highSearchCondition: 0, status: '', mallStatus: '', weighing: '', condition: '', shopCategoryId: '' });
  });

  it('sends the chosen filters, the picker weighing and the goods type, and starts from page 0 on each change', async () => {
    const { controller } = listOf({ filterOption: { weighing: '1', productType: 0 } });
    await started(controller);
    await controller.pullUp();
    expect(searches().map((body) => body.pageNumber)).toEqual([0, 1]);
    controller.filterForm.status = '1';
    controller.filterForm.highSearchCondition = [4];
    controller.filterForm.keyword = '香蕉';
    await controller.filtersChanged();
    expect(searches().at(-1)).toEqual({ productTypeList: [], pageSize: 20, pageNumber: 0, highSearchCondition: 4, status: '1', mallStatus: '', weighing: '1', condition: '香蕉', shopCategoryId: '', type: 0 });
    expect(controller.rows.map((row) => row.name)).toContain('香蕉');
    await controller.pullUp();
    expect(searches().map((body) => body.pageNumber)).toEqual([0, 1, 0, 1]);
  });

  it('keeps its rows when a further page fails, and asks for the same page again', async () => {
    const { controller } = listOf();
    await started(controller);
    standIn.platform.state.faults.set(SALES_MENU_SEARCH_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await expect(controller.pullUp()).rejects.toThrow();
    expect(controller.rows).toHaveLength(20);
    expect(standIn.shown.toasts.at(-1)).toContain('系统繁忙');
    await controller.pullUp();
    expect(searches().slice(-2).map((body) => body.pageNumber)).toEqual([1, 1]);
    expect(controller.rows).toHaveLength(40);
  });
});

describe('the goods list selection', () => {
  it('marks goods chosen beforehand on every page and after a new search, and keeps them through paging', async () => {
    const { controller } = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择' }, selectList: [{ id: 300002 }, { id: '300030' }, { id: 300150 }] });
    await started(controller);
    expect(searches()[0]).toEqual({ pageSize: 9999, pageNumber: 0, smiIds: [300002, 300030, 300150] });
    expect(ids(controller.rows.filter((row) => row.isSelect))).toEqual([300002]);
    await controller.pullUp();
    expect(ids(controller.rows.filter((row) => row.isSelect))).toEqual([300002, 300030]);
    controller.filterForm.keyword = '苹果';
    await controller.filtersChanged();
    expect(ids(controller.rows.filter((row) => row.isSelect))).toEqual([300150]);
    expect(controller.selectedRows).toHaveLength(3);
  });

  it('ticks across pages and hands the selection back from the main button', async () => {
    const { controller, deps } = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择' } });
    await started(controller);
    controller.tick(controller.rows[0], true);
    await controller.pullUp();
    controller.tick(controller.rows[25], true);
    expect(controller.selectedRows.map((row) => row.count)).toEqual([1, 1]);
    await controller.tapMainButton();
    expect(deps.close).toHaveBeenCalledWith([controller.rows[0], controller.rows[25]]);
  });

  it('a single-choice picker keeps exactly the last ticked goods and shows no select-all', async () => {
    const { controller } = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择', handle: 'selectGift' }, filterOption: { multiselect: false } });
    await started(controller);
    expect(controller.multiselect).toBe(false);
    controller.tick(controller.rows[0], true);
    controller.tick(controller.rows[1], true);
    expect(ids(controller.selectedRows)).toEqual([controller.rows[1].id]);
    expect(controller.rows.filter((row) => row.isSelect)).toHaveLength(1);
  });

  it('a gift picker refuses an empty selection; a plain picker returns it empty', async () => {
    const gift = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择', handle: 'selectGift' } });
    await gift.controller.tapMainButton();
    expect(gift.deps.close).not.toHaveBeenCalled();
    const plain = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择' } });
    await plain.controller.tapMainButton();
    expect(plain.deps.close).toHaveBeenCalledWith([]);
  });

  it('select-all with one page loaded drops goods chosen elsewhere; unticking one clears the flag', async () => {
    const { controller } = listOf({ showSelect: 1, option: 'custom', custom: { text: '选择' }, selectList: [{ id: 300150 }] });
    await started(controller);
    controller.selectAll();
    expect(controller.allSelected).toBe(true);
    expect(ids(controller.selectedRows)).toEqual(ids(controller.rows));
    expect(ids(controller.selectedRows)).not.toContain(300150);
    controller.tick(controller.rows[3], false);
    expect(controller.allSelected).toBe(false);
    expect(controller.selectedRows).toHaveLength(19);
    controller.removeFromSelection(controller.rows[0].id);
    expect(controller.rows[0].isSelect).toBe(false);
    controller.clearSelection();
    expect(controller.selectedRows).toEqual([]);
    expect(controller.rows.some((row) => row.isSelect)).toBe(false);
  });

  it('shows check boxes only in selection mode, and only on shelved goods when asked', async () => {
    const { controller } = listOf({ showSelect: 1, option: 'custom', filterOption: { displayCheckboxByUpper: true } });
    await started(controller);
    const offShelf = controller.rows.find((row) => row.status !== 1);
    expect(offShelf).toBeDefined();
    expect(controller.showsCheckbox(offShelf!)).toBe(false);
    expect(controller.showsCheckbox(controller.rows.find((row) => row.status === 1)!)).toBe(true);
    const plain = listOf().controller;
    expect(plain.showsCheckbox(offShelf!)).toBe(false);
  });
});

describe('the goods list pages', () => {
  it('start with the chosen goods asked again, then a filtered page with them marked, and the top categories', async () => {
    const { controller } = listOf({ showSelect: 1, selectList: [{ id: 300002, name: '旧名' }] });
    controller.filterForm.keyword = '可口可乐';
    await started(controller);
    expect(searches().map((body) => [body.pageSize, body.pageNumber, body.smiIds])).toEqual([
      [9999, 0, [300002]],
      [20, 0, undefined],
    ]);
    expect(controller.selectedRows.map((row) => row.name)).toEqual(['可口可乐500ml']);
    expect(controller.rows.map((row) => [row.name, row.isSelect])).toEqual([
      ['可口可乐330ml', false],
      ['可口可乐500ml', true],
      ['可口可乐1.25L', false],
      ['可口可乐2L', false],
    ]);
    expect(controller.categoryOptions.slice(0, 2)).toEqual([
      { label: '饮料', value: '2001' },
      { label: '休闲零食', value: '2002' },
    ]);
  });

  it('end on an empty page; a failed load-more after it keeps the rows, says why and is asked again', async () => {
    const { controller } = listOf();
    controller.filterForm.keyword = '可口可乐';
    await started(controller);
    expect(await controller.pullUp()).toBe('noMore');
    standIn.platform.state.faults.set(SALES_MENU_SEARCH_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(controller.pullUp()).rejects.toThrow();
    expect([controller.rows.length, standIn.shown.toasts]).toEqual([4, ['[500] 服务异常']]);
    expect(await controller.pullUp()).toBe('noMore');
    expect(searches().map((body) => body.pageNumber)).toEqual([0, 1, 2, 2]);
  });

  it('drop the answer of a search older than the newest', async () => {
    const { controller } = listOf();
    standIn.platform.state.faults.set(SALES_MENU_SEARCH_PATH, { kind: 'delay', ms: 200, times: 1 });
    const older = controller.pullDown();
    controller.filterForm.keyword = '雪碧';
    expect(await controller.filtersChanged()).toBe('success');
    await older;
    expect(controller.rows.map((row) => row.name)).toEqual(['雪碧330ml', '雪碧500ml', '雪碧1.25L', '雪碧2L']);
  });
});

describe('the goods list taps', () => {
  it('opens the detail from a row and afterwards starts again at the top, the next pull asking for page 1', async () => {
    const { controller, deps } = listOf();
    await started(controller);
    await controller.pullUp();
    await controller.tapRow(controller.rows[4]);
    expect(deps.open).toHaveBeenCalledWith(GoodsRoute.detail, { id: String(controller.rows[4].id), fromType: 1 });
    expect(deps.scrollToTop).toHaveBeenCalled();
    expect(controller.rows).toHaveLength(20);
    await controller.pullUp();
    expect(searches().slice(-2).map((body) => body.pageNumber)).toEqual([0, 1]);
  });

  it('does nothing on a row tap in selection mode or points mode', async () => {
    for (const args of [{ showSelect: 1 }, { custom: { handle: 'setScore', type: 'score' }, append: '批量' }]) {
      const { controller, deps } = listOf(args);
      await controller.tapRow({ id: 1 });
      expect(deps.open).not.toHaveBeenCalled();
    }
  });

  it('searches a scanned code from the first page; a cancelled scan changes nothing', async () => {
    const cancelled = listOf({}, undefined);
    await started(cancelled.controller);
    const before = searches().length;
    await cancelled.controller.scan();
    expect(cancelled.deps.open).toHaveBeenCalledWith(GoodsRoute.qrScan);
    expect(searches()).toHaveLength(before);
    expect(cancelled.controller.rows).toHaveLength(20);
    const scanned = listOf({}, '2010001');
    await scanned.controller.scan();
    expect(scanned.controller.filterForm.keyword).toBe('2010001');
    expect(scanned.controller.rows.map((row) => row.name)).toEqual(['红富士苹果']);
  });

  it('switches selection mode from the append link and shows the add icon only where it belongs', () => {
    const linked = listOf({ append: '批量', custom: { handle: 'setScore', type: 'scale' } }).controller;
    expect(linked.showsAddIcon).toBe(false);
    linked.toggleSelecting();
    expect(linked.selecting).toBe(true);
    const plain = listOf();
    expect(plain.controller.showsAddIcon).toBe(true);
    plain.deps.isBuilt.mockReturnValue(false);
    expect(plain.controller.showsAddIcon).toBe(false);
  });

  it.each([
    [{ option: 'allotProduct' }, '同步'],
    [{ option: 'upUnder' }, '上架'],
    [{ option: 'upUnder', type: 1 }, '可售'],
    [{ option: 'custom', custom: { text: '选择' } }, '选择'],
    [{ option: 'other' }, '改价'],
  ])('labels the main button of %j "%s"', (args, label) => {
    expect(listOf(args).controller.mainButtonText).toBe(label);
  });
});
