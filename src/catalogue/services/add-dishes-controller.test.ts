// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import type { FormItem } from '@/kit/form/item';
import { DishSpecGroupModel, type NoticeStation } from '../models';
import { dishFormControls } from '../dishes/dish-form-controls';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../testing';
import { AddDishesController, COOKING_PICKER_ROUTE, DISH_DETAIL_PATH, RECOMMEND_IMAGE_PATH, SPEC_PICKER_ROUTE } from './index';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/**
 * The two stations share no printer, and only the first has two. Moving from K1001 to K1002 must
 * therefore change both the chosen printer and the printer options, which lets the kitchen tests
 * tell a real switch from a stale choice.
 */
const STATIONS: NoticeStation[] = [
  { kitchenId: 'K1001', kitchenName: '热菜档口', restaurantDeviceList: [{ deviceId: 'P1001', deviceName: '后厨热菜打印机' }, { deviceId: 'P1003', deviceName: '后厨备用打印机' }] },
  { kitchenId: 'K1002', kitchenName: '凉菜档口', restaurantDeviceList: [{ deviceId: 'P1002', deviceName: '凉菜打印机' }] },
];

/** A navigator whose pages close with the queued results, recording what was opened. */
function navigatorWith(...results: unknown[]) {
  // Each entry pairs the route name with its arguments, in opening order, so a test can check what
  // a picker was given on its first or second opening.
  const opened: [string, RouteArgs | undefined][] = [];
  // Only `open` exists here, and the cast hides that from the type checker. A controller path that
  // calls another navigator method would throw in these tests.
  const navigator = {
    open: vi.fn(async (name: string, args?: RouteArgs) => {
      opened.push([name, args]);
      // Results leave the queue in order. Once it is empty `shift` gives undefined, the same as a
      // queued undefined, which stands for a page closed without a result.
      return results.shift();
    }),
  } as unknown as AppNavigator;
  return { navigator: () => navigator, opened };
}

/**
 * Builds a controller without initialising it. The rows and default form data already exist then,
 * so tests of plain row behaviour stay synchronous; those needing options, stations or a saved
 * dish must await `initAddDishForm` first.
 */
function controller(args: RouteArgs, options: { weighUnit?: string; results?: unknown[]; stations?: NoticeStation[] } = {}) {
  const nav = navigatorWith(...(options.results ?? []));
  // Only an omitted list falls back to `STATIONS`: an explicit empty array passes through `??` and
  // so tests a shop with no stations. The mock is returned so that tests can count its calls.
  const loadStations = vi.fn(async () => options.stations ?? STATIONS);
  const weighUnit = () => ({ weighUnit: options.weighUnit ?? '1000_KG' });
  const c = new AddDishesController(args, { loadStations, controls: dishFormControls, navigator: nav.navigator, weighUnit });
  return { c, opened: nav.opened, loadStations };
}

/**
 * Lists visible rows only, while `keys` below also lists hidden ones. A row missing from `keys`
 * was removed; a row in `keys` but not here is merely hidden.
 */
const labels = (rows: FormItem[]) => rows.filter((r) => r.visible).map((r) => r.label);
const keys = (rows: FormItem[]) => rows.map((r) => r.name);
const row = (rows: FormItem[], key: string) => rows.find((r) => r.name === key);

/**
 * In the table below the dish and add-on kinds have these rows ahead of the barcode group, and the
 * goods kinds have none of them. The lists are compared whole, so order matters as well as
 * membership.
 */
const SALE_KEYS = ['markList', 'monthSalesVolume', 'smallestAmount', 'boxNum', 'boxPrice', 'produceTimeCost', 'startDayTime', 'endDayTime', 'shouldNotifyKitchen', 'noticeDevice'];
/**
 * The barcode must stay first: `slice(1)` drops exactly that row for the weighed dish and the
 * add-on, which have the other five but no barcode.
 */
const BARCODE_KEYS = ['barcode', 'expirationDay', 'place', 'tagSpec', 'description', 'remark'];

describe('the rows of each kind of item', () => {
  // After the kind and its route arguments come the visible labels of the base rows, then the keys
  // of the spec, cooking and other rows. The last three include hidden rows, since the optional
  // ones start collapsed.
  it.each<[string, RouteArgs, (string | undefined)[], (string | undefined)[], (string | undefined)[], (string | undefined)[]]>([
    ['a dish', { weigh: 0, isAddOn: 0 }, ['菜品名称', '菜品图片', '菜品类型', '菜品分类', '菜品单位', '菜品状态', '是否可以单独售卖', '是否为临时菜'], ['spec'], ['cooking', 'addon'], [...SALE_KEYS, ...BARCODE_KEYS]],
    ['a weighed dish', { weigh: 1, isAddOn: 0 }, ['菜品名称', '菜品图片', '菜品类型', '菜品分类', '菜品单位', '菜品状态', '是否可以单独售卖', '是否为临时菜'], [], ['cooking'], [...SALE_KEYS, ...BARCODE_KEYS.slice(1)]],
    ['an add-on', { weigh: 0, isAddOn: 1 }, ['菜品名称', '菜品图片', '菜品单位', '菜品状态', '是否可以单独售卖'], [], [], [...SALE_KEYS, ...BARCODE_KEYS.slice(1)]],
    ['ordinary goods', { weigh: 0, isAddOn: 0, other: 1 }, ['商品名称', '商品图片', '商品分类', '商品单位', '是否可以单独售卖'], [], [], BARCODE_KEYS],
    ['self-made weighed goods', { weigh: 1, isAddOn: 0, other: 2 }, ['商品名称', '商品图片', '商品分类', '商品单位', '是否可以单独售卖'], [], [], BARCODE_KEYS],
  ])('%s', async (_kind, args, base, spec, cooking, other) => {
    const { c } = controller(args, { weighUnit: '500_J' });
    await c.initAddDishForm();
    expect(labels(c.rows.base)).toEqual(base);
    expect([keys(c.rows.spec), keys(c.rows.cooking), keys(c.rows.other)]).toEqual([spec, cooking, other]);
    // Selling by weight fixes the unit to the shop's own setting, here 500_J shown as 斤, so the
    // row is locked; other items start with an empty unit that can be chosen.
    expect(row(c.rows.base, 'unit')?.disabled).toBe(args.weigh === 1);
    if (args.weigh === 1) expect([c.formData.unit, c.formData.weigh]).toEqual(['斤', '称重菜品']);
    else expect([c.formData.unit, c.formData.weigh]).toEqual(['', '普通菜品']);
  });

  it('words the barcode row for goods, lets a weighed dish type decimal monthly sales and disables the temporary switch when editing', async () => {
    // These rows are read straight after construction, so their wording, number format and
    // disabled state depend on the route arguments and not on anything loaded.
    expect(controller({ other: 1 }).c.rows.barcode[0]).toMatchObject({ label: '商品条码', hint: '可输入商品条码' });
    expect(controller({}).c.rows.barcode[0]).toMatchObject({ label: '拓展码', hint: '可输入拓展码' });
    expect(row(controller({ weigh: 1 }).c.rows.other, 'monthSalesVolume')?.numeric).toMatchObject({ unit: 'gram', places: 3 });
    expect(row(controller({ weigh: 0 }).c.rows.other, 'monthSalesVolume')?.numeric).toMatchObject({ unit: 'number', places: 0 });
    expect(row(controller({ productId: '700011' }).c.rows.base, 'temporaryDishes')?.disabled).toBe(true);
    // An empty product id counts as a new dish, just as a missing one does, so the temporary
    // switch stays usable.
    expect(row(controller({ productId: '' }).c.rows.base, 'temporaryDishes')?.disabled).toBe(false);
  });

  it('starts a new dish with its options loaded and only the kitchens, not the detail', async () => {
    const { c, loadStations } = controller({ weigh: 0, isAddOn: 0 });
    await c.initAddDishForm();
    expect(c.categoryOptions.map((o) => o.label)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料']);
    // Identity, not equality: the row must hold the controller's own option array.
    expect(row(c.rows.base, 'shopCategoryId')?.selectOptions).toBe(c.categoryOptions);
    expect(c.unitOptions.length).toBeGreaterThan(0);
    expect(c.addonOptions.at(-1)).toMatchObject({ label: '加米饭', value: 100103 });
    expect(row(c.rows.other, 'markList')?.selectOptions?.map((o) => o.value)).toContain(501);
    expect(loadStations).toHaveBeenCalledTimes(1);
    // Without a product id no detail request goes out, though the options and the stations are
    // still loaded.
    expect(standIn.bodies(DISH_DETAIL_PATH)).toEqual([]);
    // The snapshot is compared after loading, so whatever initialisation puts into a new dish's
    // form must be in `initialFormData` too, or an untouched form would differ from its starting
    // point.
    expect(c.initialFormData).toEqual(c.formData);
    expect(c.formData).toMatchObject({ memberPriceRate: 100, haveSellOut: 0, serviceDayTimes: '00:00-23:59', startDayTime: ['00', '00'], endDayTime: ['23', '59'] });
  });

  it('files an add-on under the first add-on category', async () => {
    const { c } = controller({ isAddOn: 1 });
    await c.initAddDishForm();
    expect(c.formData.shopCategoryId).toBe('1009');
  });
});

describe('filling from a saved dish', () => {
  it('takes the yuan prices, SKUs, marks, kitchen and box fee of a dish with specs, without a member price row', async () => {
    const { c } = controller({ productId: '700001' });
    await c.initAddDishForm();
    expect(ownFields(standIn.bodies(DISH_DETAIL_PATH)[0])).toEqual({ shopProductId: '700001' });
    // Prices arrive as yuan strings with two decimals, and the rate agrees with them: 38.00 at 90
    // percent is 34.20. `noticeDevice` holds the station id followed by the printer id, and
    // `markList` holds plain ids.
    expect(c.formData).toMatchObject({
      productName: '宫保鸡丁',
      price: '38.00',
      costPrice: '22.80',
      memberPrice: '34.20',
      memberPriceRate: 90,
      startDayTime: ['00', '00'],
      endDayTime: ['23', '59'],
      noticeDevice: ['K1001', 'P1001'],
      markList: [501, 503],
      boxPrice: '1.00',
      produceTimeCost: '15',
      monthSalesVolume: '326',
      shopProductId: '700001',
      temporaryDishes: 0,
    });
    // Each SKU's `spec` maps a group's code to the chosen option's code, and its name is that
    // option's name. Only the first has `customDefault` 1, and the prices are per SKU: 52.00 at 90
    // percent is 46.80.
    expect(c.formData.skuList).toEqual([
      { salesMenuItemId: 100001, skuId: 800001, spec: { GG: 'GG01' }, price: '38.00', memberPrice: '34.20', costPrice: '22.80', name: '小份', customDefault: 1 },
      { salesMenuItemId: 100001, skuId: 810001, spec: { GG: 'GG03' }, price: '52.00', memberPrice: '46.80', costPrice: '31.20', name: '大份', customDefault: 0 },
    ]);
    // `keys` counts hidden rows too, so the member price row is really gone when SKUs carry their
    // own member prices. A temporary dish instead keeps the row and hides it.
    expect(keys(c.rows.price)).toEqual(['price', 'costPrice']);
    expect(c.specOptionLists.map((list) => list.map((o) => o.specOptionName))).toEqual([['小份', '大份']]);
    // The trailing spaces are part of the expected log prefix, so tidying that message would fail
    // this check.
    expect(standIn.shown.logs.some((line) => line.startsWith('DishesDetailDataSkuList.fromJson(map)   '))).toBe(true);
  });

  it('splits the sale hours and keeps the member price row of a dish without SKUs', async () => {
    const { c } = controller({ productId: '700005' });
    await c.initAddDishForm();
    // The hours 10:30 to 21:00 become pairs of strings, hour then minute, with leading zeros kept
    // as in '00'.
    expect([c.formData.startDayTime, c.formData.endDayTime, c.formData.extraBarcodeList]).toEqual([['10', '30'], ['21', '00'], '']);
    expect(keys(c.rows.price)).toEqual(['price', 'costPrice', 'memberPrice']);
  });

  it('shows a weighed dish\'s prices per the shop\'s unit and its unit as the unit\'s label', async () => {
    const items = standIn.data<Record<string, Record<string, unknown>[]>>('saleMenu')['10001'];
    Object.assign(items.find((i) => i.productId === 700011)!, { weighing: 1, price: 3999, memberPrice: 3600, costPrice: '', unit: '份' });
    const { c } = controller({ productId: '700011', weigh: 1 }, { weighUnit: '500_J' });
    await c.initAddDishForm();
    // 3999 fen is 39.99 yuan a kilogram, and half of that is 19.995 for 500 grams, so the third
    // decimal must survive; 3600 gives 18.00. An empty cost price becomes 0.00 rather than an
    // empty string.
    expect([c.formData.unit, c.formData.weigh, c.formData.price, c.formData.memberPrice]).toEqual(['斤', '称重菜品', '19.995', '18.00']);
    expect(c.formData.costPrice).toBe('0.00');
  });

  it('turns a saved temporary dish\'s switch on, locks its portions and hides its member price', async () => {
    // The value 4 in `dishesType` is what turns the form's temporary switch on. It is set before
    // initialisation because the switch is filled from the loaded detail.
    standIn.data<Record<string, { dishes: Record<string, Record<string, unknown>> }>>('dishes')['10001'].dishes['700011'].dishesType = 4;
    const { c } = controller({ productId: '700011' });
    await c.initAddDishForm();
    expect(c.formData.temporaryDishes).toBe(1);
    expect(row(c.rows.base, 'temporaryDishes')?.disabled).toBe(true);
    expect(row(c.rows.other, 'smallestAmount')?.disabled).toBe(true);
    expect(row(c.rows.price, 'memberPrice')?.visible).toBe(false);
    // Expanding the sections shows the optional rows, but must not bring back the member price a
    // temporary dish hides; the cost price row shows that the expansion did take place.
    c.rebuildDishFormSections();
    expect([row(c.rows.price, 'memberPrice')?.visible, row(c.rows.price, 'costPrice')?.visible]).toEqual([false, true]);
  });

  it('keeps the new dish\'s form when the detail answers with an error', async () => {
    // The fault is an answer whose body carries an error code. It must show a toast, leave the
    // form at its initial values and stop before the stations are asked.
    standIn.platform.state.faults.set(DISH_DETAIL_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    const { c, loadStations } = controller({ productId: '700001' });
    await c.initAddDishForm();
    expect(standIn.shown.toasts).toContain('[500] 服务异常');
    expect(c.formData).toEqual(c.initialFormData);
    expect(c.dish.shopProductId).toBe(0);
    expect(loadStations).not.toHaveBeenCalled();
  });

  it('fills a new dish from a recognised one and loads the kitchens once', async () => {
    // A recognised dish brings its price in fen, so '5800' becomes '58.00', and its marks as
    // objects, reduced to their ids. Fields it lacks, such as `expirationDay`, end as empty
    // strings, and `shopProductId` stays empty because the dish is still new.
    const dishesOcrItem = { productName: '酸菜鱼', price: '5800', shopCategoryId: '1001', serviceDayTimes: '*', markList: [{ markId: 502 }] };
    const { c, loadStations } = controller({ dishesOcrItem });
    await c.initAddDishForm();
    expect(c.formData).toMatchObject({ productName: '酸菜鱼', price: '58.00', shopCategoryId: '1001', markList: [502], shopProductId: '', expirationDay: '' });
    expect(loadStations).toHaveBeenCalledTimes(1);
  });
});

describe('the kitchen notice', () => {
  it('presets a new dish to the first station and printer when notifying, and follows another station', async () => {
    const { c } = controller({});
    await c.initAddDishForm();
    // The form value is written before the handler is called, so both the stored field and the
    // argument say the same thing.
    c.formData.shouldNotifyKitchen = 1;
    c.onNotifyKitchenChanged(1);
    // The preset fills `kitchenDeviceId` with the first printer but leaves null in the printer
    // place of `noticeDevice`. The two are not interchangeable: the separate fields hold the
    // resolved choice.
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.formData.noticeDevice]).toEqual(['K1001', 'P1001', ['K1001', null]]);
    expect(row(c.rows.other, 'noticeDevice')?.columns?.map((col) => col.map((o) => o.value))).toEqual([['K1001', 'K1002'], ['P1001', 'P1003']]);
    c.formData.noticeDevice = ['K1002', 'P1001'];
    // P1001 does not belong to K1002, so the printer falls back to that station's first, P1002,
    // and the options are replaced with its own list.
    c.applyKitchenNoticeToForm(['K1002', 'P1001']);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.printerOptions.map((o) => o.value)]).toEqual(['K1002', 'P1002', ['P1002']]);
    // An unknown station leaves the printer options as they were instead of emptying them.
    c.applyKitchenNoticeToForm(['K9999', null]);
    expect(c.printerOptions.map((o) => o.value)).toEqual(['P1002']);
  });

  it('shows the printer row only while notifying, and never presets a saved dish', async () => {
    const { c } = controller({ productId: '700011' });
    await c.initAddDishForm();
    c.rebuildDishFormSections();
    expect(row(c.rows.other, 'noticeDevice')?.visible).toBe(true);
    expect(c.formData.noticeDevice).toEqual(['K1002', 'P1002']);
    // For a saved dish a station given without a printer changes neither id, so its stored K1002
    // and P1002 are not overwritten by a preset.
    c.applyKitchenNoticeToForm(['K1001', null]);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId]).toEqual(['K1002', 'P1002']);
    c.formData.shouldNotifyKitchen = 0;
    c.onNotifyKitchenChanged(0);
    expect(row(c.rows.other, 'noticeDevice')?.visible).toBe(false);
  });

  it('leaves the choice empty without stations', async () => {
    const { c } = controller({}, { stations: [] });
    await c.initAddDishForm();
    c.formData.shouldNotifyKitchen = 1;
    c.onNotifyKitchenChanged(1);
    // With no stations there is no first one to preset: the ids stay empty strings, the option
    // lists stay empty, and switching the notice on must not throw.
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.kitchenOptions, c.printerOptions]).toEqual(['', '', [], []]);
  });
});

describe('the sections and rows', () => {
  it('expands every optional row but the printer row, and hides "起售份数" of a weighed dish and "产地" of self-made weighed goods', async () => {
    const dish = controller({ weigh: 1 }).c;
    await dish.initAddDishForm();
    // `rebuildDishFormSections` toggles: the first call expands the optional rows and a second one
    // collapses them again, so a test must count its calls.
    dish.rebuildDishFormSections();
    expect(dish.expanded).toBe(true);
    expect([row(dish.rows.other, 'smallestAmount')?.visible, row(dish.rows.other, 'boxPrice')?.visible]).toEqual([false, true]);
    const goods = controller({ weigh: 1, other: 2 }).c;
    await goods.initAddDishForm();
    goods.rebuildDishFormSections();
    // Being weighed and being self-made goods together hide 产地. The counted goods further down,
    // with the same `other` value but `weigh` 0, show every row.
    expect(goods.rows.other.filter((r) => !r.visible).map((r) => r.label)).toEqual(['产地']);
    goods.rebuildDishFormSections();
    expect(goods.rows.other.some((r) => r.visible)).toBe(false);
    const counted = controller({ weigh: 0, other: 2 }).c;
    await counted.initAddDishForm();
    counted.rebuildDishFormSections();
    expect(counted.rows.other.every((r) => r.visible)).toBe(true);
  });

  it('refuses a box fee above 8 yuan with a toast and empties it; 8 is accepted', () => {
    const { c } = controller({});
    const box = row(c.rows.other, 'boxPrice')!;
    c.formData.boxPrice = '8';
    box.onChange?.('8');
    expect(c.formData.boxPrice).toBe('8');
    // The limit includes 8 itself. A higher amount is emptied, not lowered to 8, so the user has
    // to type it again.
    c.formData.boxPrice = '8.01';
    box.onChange?.('8.01');
    expect([c.formData.boxPrice, standIn.shown.toasts]).toEqual(['', ['打包费不能超过8元']]);
  });

  it('checks a weighed price by the unit\'s pattern through its row, and a hidden row not at all', () => {
    const { c } = controller({ weigh: 1 }, { weighUnit: '500_J' });
    // A price for 500 grams must double to whole fen a kilogram. 12.345 gives 24.69 and passes;
    // 12.344 gives 24.688 and is refused, which is why only a 5 may stand in the third place.
    c.formData.price = '12.344';
    expect(row(c.rows.price, 'price')?.validator?.()).toBe('【斤】作为单位时，菜品售价只能输入 3 位小数，且第 3 位小数只能输入【5】');
    c.formData.price = '12.345';
    expect(row(c.rows.price, 'price')?.validator?.()).toBeUndefined();
    expect(row(c.rows.other, 'boxPrice')?.visible).toBe(false);
  });

  it('makes a temporary dish sell single portions without specs', () => {
    const { c } = controller({});
    // One empty entry in each list is enough to show that turning the dish temporary drops its
    // specs and SKUs, while its smallest amount goes from 3 to the fixed 1.
    Object.assign(c.formData, { smallestAmount: '3', spec: [{}], skuList: [{}] });
    c.setTemporaryDish(1);
    expect([c.formData.smallestAmount, c.formData.spec, c.formData.skuList, c.temporaryDish]).toEqual(['1', [], [], 1]);
    c.setTemporaryDish(0);
    expect([row(c.rows.other, 'smallestAmount')?.disabled, row(c.rows.price, 'memberPrice')?.visible]).toEqual([false, true]);
  });

  it('gives a dish whose specs a temporary dish dropped its own price rows back: editable, the member price shown once it is no longer temporary', async () => {
    // `sizeGroup` is declared further down. That works inside a test body, which runs after the
    // whole module has been evaluated; an `it.each` table here is evaluated earlier and could not
    // use it.
    const { c } = controller({}, { results: [[sizeGroup]] });
    // A typed price makes the picked specs lock the price rows, so this test starts from the
    // locked state that dropping the specs has to undo.
    c.formData.price = '38';
    await c.openSpecPicker();
    c.setTemporaryDish(1);
    // The member price row is back in the list but still hidden while the dish is temporary. A row
    // without an `editable` setting counts as editable, hence the comparison with false.
    expect([c.formData.skuList, c.priceEditable, c.rows.price.map((r) => [r.name, r.editable !== false, r.visible])]).toEqual([
      [],
      true,
      [['price', true, true], ['costPrice', true, true], ['memberPrice', true, false]],
    ]);
    c.setTemporaryDish(0);
    expect(labels(c.rows.price)).toEqual(['售价', '成本价', '会员价']);
  });

  it('stores an uploaded image only from a successful answer', () => {
    const { c } = controller({});
    const image = row(c.rows.base, 'productImage')!;
    // A failed upload may still carry a url, so the code decides and not the presence of an
    // address.
    image.onChange?.({ code: '500', url: 'https://img.example.com/x.png' });
    expect(c.formData.productImage).toBeNull();
    image.onChange?.({ code: '200', url: 'https://img.example.com/a.png' });
    expect(c.formData.productImage).toBe('https://img.example.com/a.png');
  });

  it('searches pictures for a typed name, none for an empty one', async () => {
    const { c } = controller({});
    // The name is still empty, so no request may be sent at all.
    await c.loadRecommendImagesForName();
    expect(standIn.bodies(RECOMMEND_IMAGE_PATH)).toEqual([]);
    c.formData.productName = '宫保鸡丁';
    await c.loadRecommendImagesForName();
    expect(ownFields(standIn.bodies(RECOMMEND_IMAGE_PATH)[0])).toEqual({ key: '宫保鸡丁', pageIndex: 0, pageSize: 5, index: 'kbv' });
    expect(c.recommendedImages.map((p) => p.dishesName)).toContain('宫保鸡丁');
  });

  it('takes a scanned barcode and keeps the typed one when the scan is cancelled', async () => {
    const { c, opened } = controller({}, { results: ['6901234567890', undefined] });
    await c.scanExtraBarcode();
    expect([c.formData.extraBarcodeList, c.barcodeText, opened[0][0]]).toEqual(['6901234567890', '6901234567890', '/manage/QrScanPage']);
    // The second scan closes without a result, which must not be taken for an empty barcode.
    await c.scanExtraBarcode();
    expect(c.formData.extraBarcodeList).toBe('6901234567890');
  });

  it.each([
    ['a dish', {}, '拓展码不能超过20位'],
    ['goods', { other: 1 }, '商品条码不能超过20位'],
  ])('takes a scanned code of 20 characters into %s, and refuses a longer one as the field refuses it typed', async (_kind, args, message) => {
    // Exactly 20 characters is the longest accepted code. The 21-character one is refused whole,
    // not cut short, and both the form field and the shown text keep the earlier scan.
    const longest = '12345678901234567890';
    const { c } = controller(args, { results: [longest, `${longest}1`] });
    await c.scanExtraBarcode();
    expect([c.formData.extraBarcodeList, c.barcodeText, standIn.shown.toasts]).toEqual([longest, longest, []]);
    await c.scanExtraBarcode();
    expect([c.formData.extraBarcodeList, c.barcodeText, standIn.shown.toasts]).toEqual([longest, longest, [message]]);
  });
});

/**
 * Its group and option codes match those of the saved dish with SKUs above, so both tests describe
 * the same 小份 and 大份.
 */
const sizeGroup = DishSpecGroupModel.fromJson({
  specId: 'SP01', specCode: 'GG', specName: '份量',
  specOptionList: [{ specCode: 'GG', specOptionCode: 'GG01', specOptionName: '小份' }, { specCode: 'GG', specOptionCode: 'GG03', specOptionName: '大份' }],
});
const tempGroup = DishSpecGroupModel.fromJson({
  specId: 'SP02', specCode: 'WD', specName: '温度',
  specOptionList: [{ specCode: 'WD', specOptionCode: 'WD01', specOptionName: '常温' }, { specCode: 'WD', specOptionCode: 'WD02', specOptionName: '加冰' }],
});

describe('specs and SKUs', () => {
  it('hands the groups to the spec page and builds one SKU per option, the member price row removed', async () => {
    const { c, opened } = controller({}, { results: [[sizeGroup]] });
    await c.openSpecPicker();
    // `toList` carries the groups chosen so far, which is empty on the first opening.
    expect(opened[0]).toEqual([SPEC_PICKER_ROUTE, { isFromAddGoods: 1, toList: [] }]);
    // New SKUs start with empty prices, and none is marked as the default.
    expect((c.formData.skuList as Record<string, unknown>[]).map((s) => [s.name, s.customDefault, s.price])).toEqual([['小份', 0, ''], ['大份', 0, '']]);
    expect(keys(c.rows.price)).toEqual(['price', 'costPrice']);
    expect(c.priceEditable).toBe(true);
  });

  it('changes nothing when the spec page is left without a result, and puts the member price row back once', async () => {
    // Undefined and an empty array differ: undefined means the page was left and keeps the specs,
    // while an empty array clears them. The second empty array checks that the member price row is
    // not added twice.
    const { c } = controller({}, { results: [[sizeGroup], undefined, [], []] });
    await c.openSpecPicker();
    const skus = c.formData.skuList;
    await c.openSpecPicker();
    expect([c.formData.skuList, c.formData.spec]).toEqual([skus, [sizeGroup]]);
    await c.openSpecPicker();
    await c.openSpecPicker();
    expect(keys(c.rows.price)).toEqual(['price', 'costPrice', 'memberPrice']);
    expect(c.formData.skuList).toEqual([]);
  });

  it('locks the price rows when options come with a typed sale price', async () => {
    const { c } = controller({}, { results: [[sizeGroup]] });
    // The typed price is what matters: the same options picked with an empty price leave the rows
    // editable.
    c.formData.price = '38';
    await c.openSpecPicker();
    expect([c.priceEditable, c.rows.price.map((r) => r.editable)]).toEqual([false, [false, false]]);
  });

  it('combines two groups and carries prices over to the combinations chosen again', async () => {
    const { c, opened } = controller({}, { results: [[sizeGroup, tempGroup], [sizeGroup], [sizeGroup, tempGroup]] });
    await c.openSpecPicker();
    const rows = c.formData.skuList as Record<string, unknown>[];
    // The first group varies slowest, so two sizes and two temperatures give four SKUs, with both
    // temperatures of 小份 before those of 大份.
    expect(rows.map((r) => r.name)).toEqual(['小份 常温', '小份 加冰', '大份 常温', '大份 加冰']);
    // Prices the four SKUs 30 to 33 in place, since the controller's own row objects are what the
    // next pick compares with.
    rows.forEach((r, i) => (r.price = String(30 + i)));
    await c.openSpecPicker();
    expect((opened[1][1]?.toList as unknown[]).length).toBe(2);
    // A SKU matches an earlier one only when its whole combination is the same. The size alone is
    // not the size with a temperature, so neither price carries over.
    expect((c.formData.skuList as Record<string, unknown>[]).map((r) => r.price)).toEqual(['', '']);
    await c.openSpecPicker();
    // Only the list just before is consulted. The size-only rows replaced the priced ones, so
    // picking both groups again does not bring 30 to 33 back.
    expect((c.formData.skuList as Record<string, unknown>[]).map((r) => r.price)).toEqual(['', '', '', '']);
  });

  it('keeps the prices of unchanged combinations with the earlier rows\' keys', () => {
    const { c } = controller({});
    c.formData.spec = [sizeGroup];
    c.applySpecGroups();
    (c.formData.skuList as Record<string, unknown>[])[1].price = '52';
    // Assigning the same group again stands for a second pick with unchanged options. The SKUs are
    // rebuilt, and the price 52 has to follow its option code GG03.
    c.formData.spec = [sizeGroup];
    c.applySpecGroups();
    expect((c.formData.skuList as Record<string, unknown>[])[1]).toEqual({
      skuId: null, spec: { GG: 'GG03' }, price: '52', memberPrice: '', costPrice: '', barcode: null, name: '大份', inventorQuantity: null, customDefault: 0, supplierId: null,
    });
  });
});

describe('cooking groups', () => {
  it('opens the cooking page with the weighing flag and keeps a default chosen earlier; no result changes nothing', async () => {
    const picked = { specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01', specOptionName: '微辣' }, { specOptionCode: 'LD02', specOptionName: '中辣' }] };
    const { c, opened } = controller({ weigh: 1 }, { results: [[picked], undefined] });
    // Only LD01 was chosen before, as the default, while the picked group names no default. The
    // merge goes by group and option code, so LD01 keeps 1 and the new LD02 gets 0.
    c.formData.cooking = [{ specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01', customDefault: 1 }] }];
    await c.openCookingPicker();
    expect(opened[0][0]).toBe(COOKING_PICKER_ROUTE);
    expect(opened[0][1]).toMatchObject({ isFromAddGoods: 1, isWeigh: 1 });
    const options = (c.formData.cooking as { specOptionList: { specOptionCode: string; customDefault: number }[] }[])[0].specOptionList;
    expect(options.map((o) => [o.specOptionCode, o.customDefault])).toEqual([['LD01', 1], ['LD02', 0]]);
    const before = c.formData.cooking;
    await c.openCookingPicker();
    // The same array must remain, not an equal copy, when the page closes without a result.
    expect(c.formData.cooking).toBe(before);
    expect(c.rows.cooking[0].builder).toBeDefined();
  });
});
