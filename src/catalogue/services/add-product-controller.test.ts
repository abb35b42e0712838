// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { querySaleMenuPage, SaleMenuSyncRequest } from '@/cashier';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  AddProductController,
  COST_ABOVE_PRICE_QUESTION,
  GOODS_LIST_ROUTE,
  MNEMONIC_QUESTION,
  MULTI_SPEC_OFF_QUESTION,
  NOT_LOADED_MESSAGE,
  SCANNED_CODE_UNKNOWN_MESSAGE,
  PRICE_COMPARISON_PATH,
  PRODUCT_DETAIL_PATH,
  PRODUCT_BARCODE_QUERY_PATH,
  PRODUCT_EDIT_PATH,
  SPEC_SETTING_ROUTE,
  addProductArgsOf,
  loadShopSuppliers,
  openAddProductByBarcode,
  queryProductByBarcode,
  searchSalesMenuItems,
  type ConfirmQuestion,
} from './index';
import { FormItem } from '@/kit/form/item';
import { defaultSkuRow, salesMenuSearchRequest } from '../models';

/**
 * Shared by the tests below: they read the recorded request bodies from it, set errors and delays
 * on its paths, and change its stored goods directly. It stands for the retail shop, whose sale
 * menu is stored under '10002'.
 */
const standIn = setUpCatalogueStandIn(SHOPS.retail);
/**
 * Gives the bodies sent to a path in sending order, so `[0]` is the first request and `.at(-1)`
 * the latest. An empty list is how the tests below prove that a refused save sent nothing.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
/** The highest change counter of the retail shop's sale menu. */
const topTscn = () => Math.max(...standIn.data<Record<string, { tscn: number }[]>>('saleMenu')['10002'].map((item) => item.tscn));

/**
 * Held in a variable and read through closures, so a test picks a unit by assigning it before it
 * builds the form, and can change it again while the form is loading.
 */
let weighUnit = '1000_KG';
// Puts the unit back before each test; without this a test that chose '500_J' would hand that unit
// on to the next one, and prices and stock would be converted differently there.
beforeEach(() => {
  weighUnit = '1000_KG';
  setWeighUnitSource(() => weighUnit);
});
// Replaces the source so that code running after a test no longer reads this file's variable.
afterEach(() => setWeighUnitSource(() => ''));

/**
 * Builds a navigator whose `open` answers with the given results, one per call and in order. Once
 * they run out `shift` gives undefined, which is also what a page left without a result answers,
 * so a test that passes no results has each page closed without saving.
 */
function navigatorWith(...results: unknown[]) {
  const opened: [string, RouteArgs | undefined][] = [];
  const navigator = {
    open: vi.fn(async (name: string, args?: RouteArgs) => {
      // Recorded before the answer is given, so `opened` holds the page even while its visit is
      // still pending.
      opened.push([name, args]);
      return results.shift();
    }),
    openAbove: vi.fn(),
  } as unknown as AppNavigator;
  return { navigator, opened };
}

/** The next open of a page (规格设置) does `edit` while it is up, then answers `result`. */
function visitDoing({ navigator, opened }: { navigator: AppNavigator; opened: [string, RouteArgs | undefined][] }, edit: () => void, result?: unknown) {
  // Takes over a single open and does not touch the queued results, so they stay for the opens
  // that follow. With results `[{ backType: 1 }]` and one `visitDoing` without a result, the first
  // visit ends with undefined and the second with `{ backType: 1 }`.
  vi.mocked(navigator.open).mockImplementationOnce(async (name: string, args?: RouteArgs) => {
    opened.push([name, args]);
    // Runs before the promise resolves, so the controller finds these changes in place when its
    // awaited open returns, just as if the page had edited the shared form data and rows while it
    // was up.
    edit();
    return result;
  });
}

function form(args: RouteArgs, options: { answers?: boolean[]; results?: unknown[] } = {}) {
  const nav = navigatorWith(...(options.results ?? []));
  const questions: string[] = [];
  // Copied because `shift` empties the list as questions come in, and the caller's array should
  // stay as it was.
  const answers = [...(options.answers ?? [])];
  const confirm: ConfirmQuestion = async (question) => {
    questions.push(question.content);
    // A question beyond the given answers is confirmed. A test that expects no question must
    // therefore check that `questions` is empty; a successful save alone would not show it.
    return answers.shift() ?? true;
  };
  const toasts: string[] = [];
  const resyncSaleMenu = vi.fn(async () => undefined);
  const c = new AddProductController(args, {
    specAction: () => null,
    loadSuppliers: loadShopSuppliers,
    resyncSaleMenu,
    confirm,
    // These are the texts the controller itself shows. Errors shown by the request frame land in
    // `standIn.shown.toasts` instead, and the tests check the two lists separately.
    toast: (text) => toasts.push(text),
    navigator: () => nav.navigator,
    // Reads the variable at each call, so a controller that asked again after opening would get
    // the changed unit. The test that switches to '1000_GJ' during loading depends on this.
    weighUnit: () => ({ weighUnit }),
  });
  return { c, questions, toasts, opened: nav.opened, navigator: nav.navigator, resyncSaleMenu };
}

/**
 * Labels of the rows that are shown, in schema order. A row that was removed and a row that is
 * hidden look the same here, so tests that must tell them apart look at `specSchema` directly.
 */
const visibleSpecRows = (c: AddProductController) => c.specSchema.filter((row) => row.visible).map((row) => row.label);

describe('a new product from a barcode', () => {
  // Three outcomes of one lookup. The table holds just the part of the arguments to match; the
  // conditional checks in the body add what is particular to the library code and to the unknown
  // code.
  it.each<[string, string, RouteArgs]>([
    ['a code of the shop opens its goods, though the library knows it too', '6907150000079', { productId: 800001, weigh: 0 }],
    ['a library code opens a new goods with the library product, the category and the comparison', '6920202888883', { weigh: 0 }],
    ['an unknown code opens a new goods with no category', '6900000000001', { weigh: 0 }],
  ])('%s', async (_case, code, expected) => {
    const nav = navigatorWith();
    const args = await openAddProductByBarcode(code, () => nav.navigator);
    expect(args).toMatchObject(expected);
    expect(nav.opened[0][0]).toBe('/manage/operation/product/add/addProduct');
    if (code === '6920202888883') expect(args).toMatchObject({ productData: { productName: '红牛维生素功能饮料250ml' }, categoryData: { shopCategoryId: 2001 }, comparisonPrice: { suggestPrice: 600 } });
    // Uses `toEqual` where the check above uses `toMatchObject`, so extra arguments with a value,
    // such as `productData` or `comparisonPrice`, would fail the test for an unknown code.
    if (code === '6900000000001') expect(args).toEqual({ categoryData: expect.objectContaining({ shopCategoryId: 0 }), weigh: 0 });
  });

  // Follows the weighed flag from the barcode answer through the form and the save to the search.
  // The price of 1398 fen shows as '13.98' in the kilogram unit and goes back as '1398'; the
  // search at the end confirms that the stored item still counts as weighed.
  it('opens a weighed goods of the shop as weighed goods, so its save keeps it sold by weight', async () => {
    const args = addProductArgsOf(await queryProductByBarcode({ barcode: '2010001', excludeNotSaleable: 0 }));
    expect(args).toEqual({ productId: 800150, weigh: 1 });
    const { c } = form(args);
    await c.start();
    expect([c.formData.weigh, c.skuRows[0].price]).toEqual(['称重商品', '13.98']);
    expect(await c.saveProductForm(1)).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH)[0]).toMatchObject({ weigh: 1, unit: 'kg', skuList: [expect.objectContaining({ price: '1398' })] });
    const found = await searchSalesMenuItems(salesMenuSearchRequest({ pageSize: 20, pageNumber: 0, smiIds: [300150] }));
    expect(found.set[0].weighing).toBe(1);
  });

  // The error is set for one request, so the lookup rejects before a page can be opened. The
  // message comes from the request frame, which is why it is read from `standIn.shown`.
  it('opens nothing when the lookup fails, the frame having said why', async () => {
    standIn.platform.state.faults.set(PRODUCT_BARCODE_QUERY_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const nav = navigatorWith();
    await failureOf(openAddProductByBarcode('6920202888883', () => nav.navigator));
    expect(nav.opened).toEqual([]);
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
  });

  // The suggested price of 600 fen fills the price as '6'. With several specs off, "规格设置" stays
  // hidden and the switch is the one spec row on show.
  it('prefills the form of a library product with its name, unit, image, barcode, category and suggested price', async () => {
    const args = addProductArgsOf(await queryProductByBarcode({ barcode: '6920202888883', excludeNotSaleable: 0 }));
    const { c } = form(args);
    await c.start();
    expect(c.formData).toMatchObject({ productName: '红牛维生素功能饮料250ml', unit: '罐', shopCategoryId: ['2001'], shopCategoryName: '饮料', weigh: '普通商品' });
    expect(c.skuRows[0]).toMatchObject({ barcode: '6920202888883', price: '6', suggestPercent: 85.67, supplierId: 'SUP1001' });
    expect(visibleSpecRows(c)).toEqual(['是否开启多规格']);
  });

  it('starts a weighed goods with the weigh unit and without the 多规格 switch', async () => {
    weighUnit = '500_J';
    const { c } = form({ weigh: 1 });
    await c.start();
    expect([c.formData.unit, c.formData.weigh]).toEqual(['斤', '称重商品']);
    // Checked without the visibility filter: for weighed goods the switch row is gone from the
    // schema, not merely hidden.
    expect(c.specSchema.map((row) => row.label)).toEqual(['规格设置']);
    expect(c.baseSchema.find((row) => row.name === 'unit')?.editable).toBe(false);
  });
});

describe('a saved product in the form', () => {
  // Each of the four SKUs becomes a row with its own spec codes, price in yuan and form key. The
  // `Set` collapses the four supplier ids to one, which shows that each row received the same
  // first supplier.
  it('loads a 多规格 goods: its rows, the 规格 rows, the SKU options and, once started, the first supplier for each row', async () => {
    const { c } = form({ productId: 800009 });
    await c.start();
    expect(c.supplierOptions).toHaveLength(5);
    expect(bodies(PRODUCT_DETAIL_PATH)).toEqual([{ shopProductId: 800009, shopProductName: null }]);
    expect(c.skuRows.map((row) => [row.name, row.price, row.spec])).toEqual([
      ['330ml', '3.4', { RL: 'RL330' }],
      ['500ml', '4.8', { RL: 'RL500' }],
      ['1.25L', '7.6', { RL: 'RL1250' }],
      ['2L', '10.6', { RL: 'RL2000' }],
    ]);
    expect(c.formData).toMatchObject({ productName: '雪碧', openSpecs: 1, shopCategoryId: ['2001'] });
    expect(visibleSpecRows(c)).toEqual(['规格设置']);
    expect(c.skuOptions.map((option) => option.label)).toEqual(['330ml', '500ml', '1.25L', '2L']);
    expect(new Set(c.skuRows.map((row) => row.supplierId))).toEqual(new Set(['SUP1001']));
    expect(c.rowFormKeys).toHaveLength(4);
  });

  it('gives the first supplier only to rows without one', async () => {
    const { c } = form({ productId: 800153 });
    await c.start();
    expect(c.suppliers).toHaveLength(5);
    // Gives the second row a supplier of its own and then empties the first row's, so one load
    // meets both cases: the empty row takes 'SUP1001', the first of the list, and 'SUP1003' stays.
    c.skuRows.push({ ...c.skuRows[0], supplierId: 'SUP1003' });
    c.skuRows[0].supplierId = '';
    await c.loadProductSupplierOptions();
    expect(c.skuRows.map((row) => row.supplierId)).toEqual(['SUP1001', 'SUP1003']);
  });

  it('loads a weighed goods with its stock in the weigh unit and saves the grams back', async () => {
    weighUnit = '500_J';
    const { c } = form({ productId: 800153, weigh: 1 });
    await c.start();
    // Read before the save, because saving writes to the same stored menu. The stock is kept in
    // grams, so the form should show it divided by 500 and rounded to three decimals.
    const saleMenuBefore = standIn.data<Record<string, { saleMenuItemId: number; saleStock: number; price: number }[]>>('saleMenu')['10002'].find((i) => i.saleMenuItemId === 300153)!;
    expect(c.skuRows[0]).toMatchObject({ price: '7.99', inventorQuantity: Number((saleMenuBefore.saleStock / 500).toFixed(3)) });
    // In 斤 of 500 grams, a stock of '10' is saved as 10 × 500 = 5000 grams. The price of '8.00'
    // per 斤 is 16.00 per kilogram and is saved as '1600' fen, with the unit sent as 'kg'.
    c.skuRows[0].inventorQuantity = '10';
    c.skuRows[0].price = '8.00';
    expect(await c.saveProductForm(1)).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH)[0]).toMatchObject({ unit: 'kg', weigh: 1, shopCategoryId: '2061', skuList: [expect.objectContaining({ price: '1600', inventorQuantity: 5000 })] });
  });

  // The form must keep the unit it was opened with until it is saved. If it took over the later
  // setting, the typed 8.00 would be read as a price per kilogram and the stock of 10 as
  // kilograms, giving 800 fen and 10000 grams instead of 1600 and 5000.
  it.each([
    ['a saved goods whose detail answers after the new settings', { productId: 800153, weigh: 1 }, '7.99'],
    ['a new goods', { weigh: 1, categoryData: { shopCategoryId: 2061, firstCategoryId: 2006, secondCategoryId: 2061, name: '水果' } }, ''],
  ])('keeps %s in the 斤 it opened with when the shop\'s settings arrive in 公斤 meanwhile', async (_case, args, shownPrice) => {
    weighUnit = '500_J';
    const { c } = form(args);
    // Started but not awaited, so the unit changes on the next line while the loads are still
    // pending.
    const started = c.start();
    weighUnit = '1000_GJ';
    await started;
    expect([c.formData.unit, c.skuRows[0].price]).toEqual(['斤', shownPrice]);
    Object.assign(c.formData, { productName: '散装荔枝' });
    Object.assign(c.skuRows[0], { price: '8.00', inventorQuantity: '10' });
    expect(await c.saveProductForm(1)).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH)[0]).toMatchObject({ skuList: [expect.objectContaining({ price: '1600', inventorQuantity: 5000 })] });
  });

  // The last column is the stock expected in the request, with undefined meaning that the save is
  // refused. In 斤, 1.235 × 500 = 617.5 is not a whole number of grams, while a cleared stock
  // counts as 0.
  it.each<[string, string, string, number | undefined]>([
    ['a cleared stock in 公斤 is saved as 0', '1000_KG', '', 0],
    ['a cleared stock in 斤 is saved as 0', '500_J', '', 0],
    ['a stock of an odd last decimal in 斤 is refused', '500_J', '1.235', undefined],
  ])('new weighed goods: %s', async (_case, unit, stock, saved) => {
    weighUnit = unit;
    const { c, toasts } = form({ weigh: 1, categoryData: { shopCategoryId: 2061, firstCategoryId: 2006, secondCategoryId: 2061, name: '水果' } });
    await c.start();
    Object.assign(c.formData, { productName: '散装荔枝' });
    Object.assign(c.skuRows[0], { price: '8.00', costPrice: '5', inventorQuantity: stock });
    expect(await c.saveProductForm(1)).toBe(saved !== undefined);
    if (saved === undefined) expect(toasts.at(-1)).toMatch(/称重商品库存/);
    else expect(bodies(PRODUCT_EDIT_PATH).at(-1)).toMatchObject({ skuList: [expect.objectContaining({ inventorQuantity: saved })] });
  });

  // Loads and saves without typing anything, so any rounding between grams and the shown unit
  // would change the sent figures. In 斤, 123457 grams is 246.914, and 246.914 × 500 gives 123457
  // again.
  it.each(['1000_KG', '500_J', '50_L', '1_K'])('saves a weighed goods with 123.457 kg of stock unchanged in %s: what was loaded goes back', async (unit) => {
    weighUnit = unit;
    const item = standIn.data<Record<string, { saleMenuItemId: number; saleStock: number }[]>>('saleMenu')['10002'].find((i) => i.saleMenuItemId === 300153)!;
    item.saleStock = 123457;
    const { c, toasts } = form({ productId: 800153, weigh: 1 });
    await c.start();
    expect(await c.saveProductForm(1)).toBe(true);
    expect(toasts).not.toContain('库存应为数字');
    expect(bodies(PRODUCT_EDIT_PATH).at(-1)).toMatchObject({ skuList: [expect.objectContaining({ price: '1598', memberPrice: '1438', costPrice: '958', inventorQuantity: 123457 })] });
  });

  // While the detail has not loaded, the form does not hold the saved goods' values, and saving
  // would write over them. The error is set for one request, so `reloadDetail` succeeds and the
  // save is open again.
  it('cannot be saved when its detail failed to load, and saves after "重新加载"', async () => {
    standIn.platform.state.faults.set(PRODUCT_DETAIL_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const { c, toasts } = form({ productId: 800001 });
    await c.start();
    expect(c.detailFailed).toBe(true);
    expect(await c.saveProductForm(1)).toBe(false);
    expect(toasts).toContain(NOT_LOADED_MESSAGE);
    expect(bodies(PRODUCT_EDIT_PATH)).toEqual([]);
    await c.reloadDetail();
    expect(c.formData.productName).toBe('可口可乐330ml');
    expect(c.supplierOptions).toHaveLength(5);
    expect(await c.saveProductForm(2)).toBe(true);
  });
});

describe('the specs', () => {
  // The switch has already written 0 into the form data when `applySpecSettings` runs, which the
  // test imitates by assigning it first. Cancelling must therefore write 1 back as well as keep
  // the four rows; confirming leaves one row and no spec groups.
  it('asks before turning several specs off; cancelling leaves the switch on', async () => {
    const { c, questions } = form({ productId: 800009 }, { answers: [false, true] });
    await c.start();
    c.formData.openSpecs = 0;
    await c.applySpecSettings(0);
    expect(questions).toEqual([MULTI_SPEC_OFF_QUESTION]);
    expect(c.formData.openSpecs).toBe(1);
    expect(c.skuRows).toHaveLength(4);
    c.formData.openSpecs = 0;
    await c.applySpecSettings(0);
    expect(c.skuRows).toHaveLength(1);
    expect(c.formData.spec).toEqual([]);
    expect(c.specSchema.find((row) => row.name === 'spec')?.visible).toBe(false);
  });

  // After the specs are turned off, the checks and the request must both use the one remaining
  // row. The form data still had a `skuList` from the spec page, so a save that read that list
  // would send '大' and '小' instead.
  it('checks and sends the one row left after several specs were turned off, not the former specs\' rows', async () => {
    const f = form({ categoryData: { shopCategoryId: 2001, name: '饮料' } }, { answers: [true] });
    const { c, toasts } = f;
    await c.start();
    Object.assign(c.formData, { productName: '冰红茶2L', unit: '瓶', openSpecs: 1 });
    await c.applySpecSettings(1);
    visitDoing(
      f,
      () => {
        c.formData.spec = [{ specCode: 'SIZE', specName: '规格', specOptionList: [] }];
        c.skuRows = [
          { ...defaultSkuRow(), name: '大', spec: { SIZE: 'L' }, price: '12', memberPrice: '11' },
          { ...defaultSkuRow(), name: '小', spec: { SIZE: 'S' }, price: '8', costPrice: '9' },
        ];
        // The form data and the controller share one array here, as after a saved visit, so an
        // edit to a row shows in both.
        c.formData.skuList = c.skuRows;
        c.renewSkuRowKeys();
      },
      { backType: 1 },
    );
    await c.openSpecSettingPage();
    c.formData.openSpecs = 0;
    await c.applySpecSettings(0);
    // A price rule that reads the first current row. It refuses at first because the row left
    // after the switch is a new one with an empty price, not the former '大' row with '12'.
    c.priceSchema = [new FormItem({ name: 'price', visible: true, validator: () => (c.skuRows[0].price === '' ? '请输入售价' : null) })];
    expect(await c.saveProductForm(1)).toBe(false);
    expect([toasts, bodies(PRODUCT_EDIT_PATH)]).toEqual([['请输入售价'], []]);
    c.skuRows[0].price = '6.5';
    expect(await c.saveProductForm(1)).toBe(true);
    const [sent] = bodies(PRODUCT_EDIT_PATH) as { spec: unknown[]; skuList: { name: string; price: string; spec: string }[] }[];
    expect([sent.spec, sent.skuList.map((sku) => [sku.name, sku.price, sku.spec])]).toEqual([[], [['默认规格', '650', '{}']]]);
  });

  it('asks nothing with one row and only hides "规格设置"', async () => {
    const { c, questions } = form({});
    await c.start();
    c.formData.openSpecs = 1;
    await c.applySpecSettings(1);
    expect(c.specSchema.find((row) => row.name === 'spec')?.visible).toBe(true);
    c.formData.openSpecs = 0;
    await c.applySpecSettings(0);
    expect(questions).toEqual([]);
    expect(c.specSchema.find((row) => row.name === 'spec')?.visible).toBe(false);
  });

  // Leaving the page without a result undoes what it did to the rows, to `skuList` and to
  // `specsChanged`. The second visit takes `{ backType: 1 }` from the queue, which counts as
  // saved, so the '88' typed before it stays.
  it('restores the loaded rows with their extra barcodes when the 规格设置 page is left without saving', async () => {
    const f = form({ productId: 800001 }, { results: [{ backType: 1 }] });
    const { c, opened } = f;
    await c.start();
    const loaded = c.skuRows[0].extraBarcodeList;
    expect(loaded).toBe('6977714011902, 6974262011972');
    visitDoing(f, () => {
      c.skuRows = [{ ...c.skuRows[0], price: '99' }];
      c.formData.skuList = [{ price: '99' }];
      c.specsChanged = true;
    });
    await c.openSpecSettingPage();
    expect(opened[0][0]).toBe(SPEC_SETTING_ROUTE);
    expect(c.skuRows[0]).toMatchObject({ price: '2.5', extraBarcodeList: loaded });
    expect([c.formData.skuList, c.specsChanged]).toEqual([[], false]);
    c.skuRows[0].price = '88';
    await c.openSpecSettingPage();
    expect(c.skuRows[0].price).toBe('88');
  });

  // The restore goes back to the moment the page was opened, not to the loaded detail: the price
  // returns to the typed '3', not to the loaded '2.5'.
  it('keeps a price typed on the form of a saved goods when the 规格设置 page it then opened is left without saving', async () => {
    const f = form({ productId: 800001 });
    const { c } = f;
    await c.start();
    c.skuRows[0].price = '3';
    visitDoing(f, () => {
      // Edits the row in place instead of replacing it, so the restore works only if the rows were
      // copied before the page opened; a kept reference would show '99' too.
      c.skuRows[0].price = '99';
      c.formData.spec = [{ specCode: 'GG', specOptionList: [] }];
    });
    await c.openSpecSettingPage();
    expect(c.skuRows).toEqual([expect.objectContaining({ price: '3', extraBarcodeList: '6977714011902, 6974262011972' })]);
    expect(c.formData.spec).toEqual([]);
  });

  // Two visits in a row: the first is saved and becomes the state that the second, left without
  // saving, must return to. Rows, groups, row keys and the changed mark all have to come back
  // together.
  it('keeps the rows and groups a first visit saved when a second visit of the 规格设置 page is left without saving', async () => {
    const f = form({});
    const { c } = f;
    await c.start();
    c.formData.openSpecs = 1;
    await c.applySpecSettings(1);
    const groups = [{ specCode: 'COLOUR', specName: '颜色', specOptionList: [{ specCode: 'COLOUR', specOptionCode: 'RED', specOptionName: '红' }, { specCode: 'COLOUR', specOptionCode: 'BLUE', specOptionName: '蓝' }] }];
    visitDoing(
      f,
      () => {
        // Cloned so that `groups` stays untouched by whatever is done to the form data and can
        // serve as the expected value at the end.
        c.formData.spec = structuredClone(groups);
        c.skuRows = [
          { ...defaultSkuRow(), name: '红', spec: { COLOUR: 'RED' }, price: '12' },
          { ...defaultSkuRow(), name: '蓝', spec: { COLOUR: 'BLUE' }, price: '13' },
        ];
        c.formData.skuList = c.skuRows;
        c.renewSkuRowKeys();
      },
      { backType: 1 },
    );
    await c.openSpecSettingPage();
    visitDoing(f, () => {
      c.skuRows[0].price = '1';
      c.formData.spec = [];
      c.skuRows = [defaultSkuRow()];
      c.formData.skuList = [];
    });
    await c.openSpecSettingPage();
    expect(c.skuRows.map((row) => [row.name, row.price])).toEqual([['红', '12'], ['蓝', '13']]);
    expect([c.formData.spec, c.formData.skuList, c.rowFormKeys.length, c.specsChanged]).toEqual([groups, c.skuRows, 2, false]);
    // After the restore, the form data and the rows must be the same list again. Otherwise a price
    // typed later would change the shown row but not `skuList`.
    c.skuRows[1].price = '14';
    expect((c.formData.skuList as { price: string }[])[1].price).toBe('14');
  });

  // A second visit would receive undefined once the page has left and treat that as leaving
  // without saving, putting the old rows back over the saved price '66'. The second tap must
  // therefore not reach the navigator at all.
  it('opens the 规格设置 page once for a quick second tap, so what its 保存 handed back stays', async () => {
    const { c, navigator } = form({ productId: 800001 });
    await c.start();
    let save!: (result: unknown) => void;
    // Stays pending until `save` is called, which keeps the page open while both taps are made and
    // the rows are changed.
    const page = new Promise((resolve) => (save = resolve));
    // As the app's navigator answers an open of the page already on top: nothing, once that page has left.
    vi.mocked(navigator.open).mockImplementationOnce(async () => page).mockImplementationOnce(async () => page.then(() => undefined));
    const visits = [c.openSpecSettingPage(), c.openSpecSettingPage()];
    c.skuRows = [{ ...c.skuRows[0], price: '66' }];
    save({ backType: 1 });
    await Promise.all(visits);
    expect([vi.mocked(navigator.open).mock.calls.length, c.skuRows[0].price]).toEqual([1, '66']);
  });

  it('keeps what was typed into a new goods\' one row when 规格设置 is left without saving, each time', async () => {
    const { c } = form({}, { results: [undefined, undefined] });
    await c.start();
    const supplier = c.skuRows[0].supplierId;
    // Makes sure there is a supplier to lose; otherwise the later comparison would pass with two
    // empty values.
    expect(supplier).not.toBe('');
    Object.assign(c.skuRows[0], { price: '12.5', costPrice: '8', barcode: '6901234567892' });
    c.formData.openSpecs = 1;
    await c.applySpecSettings(1);
    await c.openSpecSettingPage();
    // The rate of 36 is worked out from the typed amounts: (12.5 − 8) / 12.5 = 0.36.
    expect(c.skuRows).toEqual([expect.objectContaining({ price: '12.5', costPrice: '8', costPriceRate: 36, barcode: '6901234567892', supplierId: supplier })]);
    c.skuRows[0].memberPrice = '11';
    await c.openSpecSettingPage();
    expect(c.skuRows[0]).toMatchObject({ price: '12.5', memberPrice: '11', barcode: '6901234567892' });
  });
});

describe('suggested prices of a SKU row', () => {
  // The accuracy is preset to 50 so that clearing it can be seen. It belongs to a comparison, and
  // with none for this code it must go, while the price the user typed stays.
  it('keeps a typed price when the code has no comparison and clears the accuracy', async () => {
    const { c } = form({});
    await c.start();
    c.skuRows[0].price = '3.5';
    c.skuRows[0].suggestPercent = 50;
    await c.loadPriceComparison('6900000000001', 0);
    expect(c.skuRows[0]).toMatchObject({ price: '3.5', suggestPercent: '' });
    expect(bodies(PRICE_COMPARISON_PATH)).toEqual([{ barcode: '6900000000001' }]);
  });

  // Two scans on the same row. The known code brings barcode, price and accuracy; the unknown one
  // leaves the row alone, shows a message and asks for no comparison, so one comparison request is
  // recorded in all.
  it('takes the library\'s barcode on a scan, and keeps the row\'s barcode for a code the library does not know, saying so', async () => {
    const { c, toasts } = form({}, { results: ['6920202888883', '6900000000001'] });
    await c.start();
    c.skuRows[0].barcode = '111';
    await c.scanSkuBarcode(0);
    expect(c.skuRows[0]).toMatchObject({ barcode: '6920202888883', price: '6', suggestPercent: 85.67 });
    expect(toasts).toEqual([]);
    await c.scanSkuBarcode(0);
    expect(c.skuRows[0].barcode).toBe('6920202888883');
    expect(bodies(PRICE_COMPARISON_PATH)).toHaveLength(1);
    expect(toasts).toEqual([SCANNED_CODE_UNKNOWN_MESSAGE]);
  });

  it('lets the newer of two comparisons of one row win', async () => {
    const { c } = form({});
    await c.start();
    // The delay applies to one request, the older one, so its answer arrives after the newer
    // comparison has filled the row.
    standIn.platform.state.faults.set(PRICE_COMPARISON_PATH, { kind: 'delay', ms: 200, times: 1 });
    const older = c.loadPriceComparison('6920202888883', 0);
    await c.loadPriceComparison('6907150000079', 0);
    // Waited for before the check: the late answer, with its price of 6, has to have arrived and
    // been dropped for the '3' to prove anything.
    await older;
    expect(c.skuRows[0].price).toBe('3');
  });
});

describe('the save', () => {
  // A loaded new goods that passes the save checks, from which each test spoils one thing. The
  // cost of 4 is below the price of 6.5, so no cost question comes up, and the extra codes mix
  // spaces with both kinds of comma.
  async function newForm(options: { answers?: boolean[] } = {}) {
    const f = form({ categoryData: { shopCategoryId: 2001, name: '饮料' } }, options);
    await f.c.start();
    Object.assign(f.c.formData, { productName: '冰红茶2L', unit: '瓶' });
    Object.assign(f.c.skuRows[0], { price: '6.5', costPrice: '4', barcode: '6900000000123', inventorQuantity: '24', extraBarcodeList: ' 111 ,222， 333 ' });
    return f;
  }

  // The name is emptied as well, so two checks would fail. The single toast shows that the member
  // price is checked first and that the save stops there.
  it('refuses a member price above the price before anything else', async () => {
    const { c, toasts, questions } = await newForm();
    Object.assign(c.skuRows[0], { price: '10.00', memberPrice: '12.00' });
    c.formData.productName = '';
    expect(await c.saveProductForm(1)).toBe(false);
    expect(toasts).toEqual(['会员价不能大于售价!']);
    expect([questions, bodies(PRODUCT_EDIT_PATH)]).toEqual([[], []]);
  });

  it('shows the first failing base row and sends nothing', async () => {
    const { c, toasts } = await newForm();
    c.formData.productName = '';
    expect(await c.saveProductForm(1)).toBe(false);
    expect(toasts).toEqual(['请输入商品名称']);
    expect(bodies(PRODUCT_EDIT_PATH)).toEqual([]);
  });

  // A cost of 7 against a price of 6.5 is allowed after confirmation. The answer is not
  // remembered: the second save asks the same question again.
  it('asks about a cost above the price of a single SKU: cancel sends nothing, confirm saves', async () => {
    const { c, questions } = await newForm({ answers: [false, true] });
    c.skuRows[0].costPrice = '7';
    expect(await c.saveProductForm(1)).toBe(false);
    expect(bodies(PRODUCT_EDIT_PATH)).toEqual([]);
    expect(await c.saveProductForm(1)).toBe(true);
    expect(questions).toEqual([COST_ABOVE_PRICE_QUESTION, COST_ABOVE_PRICE_QUESTION]);
  });

  it('saves a new goods: fen texts, the extra codes split, the deepest category; the new price shows in the search and the next sale-menu sync', async () => {
    const { c, toasts, navigator, resyncSaleMenu } = await newForm();
    // Taken before the save, so that the sync from this counter returns just what the save
    // changed.
    const tscnBefore = topTscn();
    c.formData.shopCategoryId = ['2006', '2062', '20621'];
    expect(await c.saveProductForm(1)).toBe(true);
    const body = bodies(PRODUCT_EDIT_PATH)[0];
    expect(body).toMatchObject({ shopProductId: 0, productName: '冰红茶2L', shopCategoryId: '20621', weigh: 0, isWeigh: 0, unit: '瓶' });
    // Amounts go out as fen texts, 6.5 as '650' and 4 as '400', while the stock goes out as a
    // number. The untyped member price stays empty instead of becoming 0, and the codes are
    // trimmed and split at either comma.
    expect(body.skuList).toEqual([{ skuId: [], spec: '{}', price: '650', memberPrice: '', costPrice: '400', inventorQuantity: 24, barcode: '6900000000123', name: '默认规格', supplierId: 'SUP1001', extraBarcodeList: ['111', '222', '333'] }]);
    expect(toasts).toEqual(['操作成功！']);
    expect(resyncSaleMenu).toHaveBeenCalledTimes(1);
    expect(navigator.openAbove).toHaveBeenCalledWith('/manage/MainPage', GOODS_LIST_ROUTE, { type: 0, showSelect: 0 });
    const found = await searchSalesMenuItems(salesMenuSearchRequest({ pageSize: 20, pageNumber: 0, condition: '6900000000123' }));
    expect(found.set.map((item) => [item.title, item.priceFen])).toEqual([['冰红茶2L', '650']]);
    const sync = await querySaleMenuPage(new SaleMenuSyncRequest(10002, tscnBefore));
    expect(sync.salesMenuItemList.map((item) => [item.title, item.price])).toEqual([['冰红茶2L', 650]]);
  });

  it.each<[string, string, number, number, number, Record<string, string>]>([
    ['a goods sold by the piece', '1000_KG', 800001, 300001, 0, { price: '12345678.91', memberPrice: '11111111.11', costPrice: '10000000.5' }],
    ['a weighed goods in 斤', '500_J', 800153, 300153, 1, { price: '6172839.455', memberPrice: '5555555.555', costPrice: '5000000.25' }],
  ])('saves %s whose stored prices are longer than the price box takes as they were', async (_case, unit, productId, itemId, weigh, shown) => {
    weighUnit = unit;
    const item = standIn.data<Record<string, { saleMenuItemId: number; price: number; memberPrice: number; costPrice: number }[]>>('saleMenu')['10002'].find((i) => i.saleMenuItemId === itemId)!;
    // In 斤 the price of 1234567891 fen is 1234567891 / 200 = 6172839.455 yuan, which needs three
    // decimals. Rounded to two, it would come back as a different number of fen, so the loaded
    // value must survive the save untouched.
    Object.assign(item, { price: 1234567891, memberPrice: 1111111111, costPrice: 1000000050 });
    const { c } = form({ productId, weigh });
    await c.start();
    expect(c.skuRows[0]).toMatchObject(shown);
    expect(await c.saveProductForm(1)).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH).at(-1)).toMatchObject({ skuList: [expect.objectContaining({ price: '1234567891', memberPrice: '1111111111', costPrice: '1000000050' })] });
  });

  it('changes a saved goods\' price: the search and the next sync see it; an unchanged name asks nothing', async () => {
    const { c, questions } = form({ productId: 800001 });
    await c.start();
    // Read after loading and before saving, so the sync below must return this one goods with its
    // new price of 280 fen.
    const before = topTscn();
    c.skuRows[0].price = '2.8';
    expect(await c.saveProductForm(2)).toBe(true);
    expect(questions).toEqual([]);
    const found = await searchSalesMenuItems(salesMenuSearchRequest({ pageSize: 20, pageNumber: 0, smiIds: [300001] }));
    expect(found.set[0].priceFen).toBe('280');
    const sync = await querySaleMenuPage(new SaleMenuSyncRequest(10002, before));
    expect(sync.salesMenuItemList.map((item) => [item.saleMenuItemId, item.price])).toEqual([[300001, 280]]);
    expect(c.formData).toMatchObject({ productName: '', weigh: '普通商品' });
    // Save mode 2 leaves an empty new goods behind, yet its row already has the first supplier
    // again, so the next goods need not wait for another load of the suppliers.
    expect(c.skuRows).toEqual([expect.objectContaining({ name: '默认规格', supplierId: 'SUP1001', price: '' })]);
  });

  it('asks about the mnemonic code of a renamed goods: "是" empties it for the platform to make anew', async () => {
    const { c, questions } = form({ productId: 800001 }, { answers: [true] });
    await c.start();
    c.formData.productName = '可口可乐经典330ml';
    expect(await c.saveProductForm(1)).toBe(true);
    expect(questions).toEqual([MNEMONIC_QUESTION]);
    expect(MNEMONIC_QUESTION.endsWith('则保留原助记码。')).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH)[0].firstLetters).toBe('');
  });

  // The emptied code may exist only in the request until the save succeeds. If the form itself
  // were emptied, the "否" after a failed attempt would have no code left to keep.
  it('keeps the mnemonic code in the form when a renamed goods\' save fails, so "否" on the next save keeps it', async () => {
    const { c, questions } = form({ productId: 800001 }, { answers: [true, false] });
    await c.start();
    const mnemonic = c.formData.firstLetters;
    expect(mnemonic).not.toBe('');
    c.formData.productName = '可口可乐经典330ml';
    standIn.platform.state.faults.set(PRODUCT_EDIT_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.saveProductForm(1)).rejects.toThrow('服务异常');
    expect(c.formData.firstLetters).toBe(mnemonic);
    expect(await c.saveProductForm(1)).toBe(true);
    expect(questions).toEqual([MNEMONIC_QUESTION, MNEMONIC_QUESTION]);
    // The refused request is recorded too: the first body carries the emptied code and the second,
    // after "否", the original one.
    expect(bodies(PRODUCT_EDIT_PATH).map((body) => body.firstLetters)).toEqual(['', mnemonic]);
  });

  // The save rejects instead of answering false, so the caller can tell a platform error from a
  // refused check. What was typed stays, and `saving` is released so that the user can try again.
  it('keeps the form when the platform refuses: no success text, no re-sync, no navigation', async () => {
    const { c, toasts, resyncSaleMenu, opened } = await newForm();
    standIn.platform.state.faults.set(PRODUCT_EDIT_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.saveProductForm(1)).rejects.toThrow('服务异常');
    expect(toasts).toEqual([]);
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
    expect(resyncSaleMenu).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(c.formData.productName).toBe('冰红茶2L');
    expect(c.saving).toBe(false);
  });

  it('sends one save for two taps while the first is in flight', async () => {
    const { c } = await newForm();
    // Holds the first request open long enough for the second call to find a save under way; that
    // call answers false without sending anything.
    standIn.platform.state.faults.set(PRODUCT_EDIT_PATH, { kind: 'delay', ms: 150, times: 1 });
    const [first, second] = await Promise.all([c.saveProductForm(2), c.saveProductForm(2)]);
    expect([first, second]).toEqual([true, false]);
    expect(bodies(PRODUCT_EDIT_PATH)).toHaveLength(1);
  });


  it('validates the single-SKU price rows only while several specs are off', async () => {
    const { c, toasts } = await newForm();
    // A rule that fails whatever is typed, so a successful save proves that the price rows were
    // not checked. That happens once `openSpecs` is 1.
    c.priceSchema = [new FormItem({ name: 'price', visible: true, validator: () => '请输入售价' })];
    expect(await c.saveProductForm(2)).toBe(false);
    expect(toasts).toEqual(['请输入售价']);
    Object.assign(c.formData, { productName: '冰红茶2L', unit: '瓶', openSpecs: 1 });
    c.skuRows = [{ ...c.skuRows[0] }];
    expect(await c.saveProductForm(2)).toBe(true);
  });

  // After the edit the controller must forget the loaded product fully: a leftover SKU id or spec
  // group would tie the next goods to the old one. The visit to the spec page in between, left
  // without saving, checks that its restore does not bring the old rows back.
  it('after an edit, "保存并继续添加" starts a clean goods: the next save creates one without the old SKUs or specs', async () => {
    const { c } = form({ productId: 800009 }, { results: [undefined] });
    await c.start();
    await vi.waitFor(() => expect(c.supplierOptions).toHaveLength(5));
    expect(await c.saveProductForm(2)).toBe(true);
    expect(c.editsLoadedProduct).toBe(false);
    expect([c.specGroupMaps, c.skuOptions, c.linkedSkuIds]).toEqual([[], [], []]);
    await c.openSpecSettingPage();
    expect(c.skuRows).toEqual([expect.objectContaining({ name: '默认规格', skuId: [], supplierId: 'SUP1001' })]);
    Object.assign(c.formData, { productName: '雪碧小瓶', unit: '瓶', shopCategoryId: ['2001'] });
    Object.assign(c.skuRows[0], { price: '3', costPrice: '2' });
    expect(await c.saveProductForm(1)).toBe(true);
    // The second body has product id 0 and no SKU ids, so it creates a goods instead of changing
    // 800009.
    expect(bodies(PRODUCT_EDIT_PATH)[1]).toMatchObject({ shopProductId: 0, productName: '雪碧小瓶', spec: [], skuList: [expect.objectContaining({ skuId: [], spec: '{}', price: '300' })] });
  });

  it('refuses the save without the goods right and sends nothing', async () => {
    const { c, toasts } = await newForm();
    // Replaces the whole set of rights with a single one. The form itself is valid, so the refusal
    // comes from the missing right alone.
    standIn.rights = new Set(['wzp:product:list']);
    expect(await c.saveProductForm(1)).toBe(false);
    expect(toasts).toEqual(['暂无权限']);
    expect(bodies(PRODUCT_EDIT_PATH)).toEqual([]);
  });

  it('returns a weighed form to an empty weighed goods after "保存并继续添加"', async () => {
    weighUnit = '500_J';
    const { c, toasts } = form({ weigh: 1, categoryData: { shopCategoryId: 2061, firstCategoryId: 2006, secondCategoryId: 2061, name: '水果' } });
    await c.start();
    Object.assign(c.formData, { productName: '散装荔枝' });
    // 2.555 × 500 = 1277.5 is not a whole number of grams, so the save is refused. The form is not
    // cleared by that: only the stock is typed again, and the price of 9.90 per 斤 still goes out
    // as 1980 fen per kilogram.
    Object.assign(c.skuRows[0], { price: '9.90', inventorQuantity: '2.555' });
    expect(await c.saveProductForm(2)).toBe(false);
    expect(toasts).toEqual(['【斤】作为单位时，称重商品库存只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】']);
    c.skuRows[0].inventorQuantity = '2.5';
    expect(await c.saveProductForm(2)).toBe(true);
    expect(bodies(PRODUCT_EDIT_PATH)[0]).toMatchObject({ unit: 'kg', shopCategoryId: '2061', skuList: [expect.objectContaining({ price: '1980', inventorQuantity: 1250 })] });
    // The request carried 'kg', but the emptied form shows 斤 again, ready for the next weighed
    // goods.
    expect(c.formData).toMatchObject({ productName: '', unit: '斤', weigh: '称重商品' });
    expect(c.skuRows).toHaveLength(1);
    expect(visibleSpecRows(c)).toEqual([]);
  });
});
