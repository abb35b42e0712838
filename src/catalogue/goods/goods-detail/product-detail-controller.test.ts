import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { ScanCodeProductModel } from '../../models';
import { DISH_RECIPE_SAVE_PATH as RAW_MATERIAL_RECIPE_PATH } from '../../services';
import { BATCH_PRICE_UPDATE_PATH, DISH_STATUS_PATH as DISH_STATUS_UPDATE_PATH, SCAN_CODE_QUERY_PATH, STOCK_COUNT_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { GoodsRoute } from '../goods-route-names';
import { MEMBER_ABOVE_SALE, PRICE_DECIMALS, PRICE_NOT_POSITIVE, COUNT_NOT_WHOLE, priceChangeProblem, stockCountProblem, typedNumberText } from './price-stock-checks';
import { OFF_SHELF_MESSAGE, PRICE_MODE, ProductDetailController, STOCK_MODE, editRouteOf, goodsKindName } from './product-detail-controller';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/**
 * Request bodies reduced by `ownFields`, so that exact comparisons need not list shared fields
 * such as `shopId`.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/**
 * The source installed below reads this variable on every call, so a test can switch the unit
 * midway by assigning to it.
 */
let weighUnit = '1000_KG';
beforeEach(() => {
  weighUnit = '1000_KG';
  setWeighUnitSource(() => weighUnit);
});
afterEach(() => setWeighUnitSource(() => ''));

/**
 * Answers the controller after its first load has settled, whether it succeeded or failed: a
 * failed load shows in `loadState` and does not reject. The clear question is answered with yes
 * unless a test overrides it, and `built` decides whether the edit form counts as available.
 */
async function detailOf(args: RouteArgs, built = true) {
  const dialogs = { priceStock: vi.fn(), confirmClearRecipe: vi.fn(async () => true) };
  const deps = { open: vi.fn(async (_name: string, _args?: RouteArgs) => undefined), isBuilt: vi.fn(() => built), dialogs, resyncSaleMenu: vi.fn(async () => undefined) };
  const controller = new ProductDetailController(args, deps);
  await controller.load();
  return { controller, deps, dialogs };
}

/** A kit toast with the text is on the screen. */
const toastShown = (text: string) => vi.waitFor(() => expect(document.body.textContent).toContain(text));

const item = (id: number) => standIn.data<Record<string, { saleMenuItemId: number; price: number; memberPrice: number; saleStock: number; tscn: number }[]>>('saleMenu')['10002'].find((i) => i.saleMenuItemId === id)!;

describe('the goods kind and its edit form', () => {
  // For type 0 the name depends on `weighing` and on whether the product type is 102; the rows of
  // types 1 to 3 have names of their own. A type without a name, such as 7, gives the empty text.
  it.each([
    [0, 1, 102, '自制称重商品'],
    [0, 1, 100, '称重商品'],
    [0, 0, 102, '自制普通商品'],
    [0, 0, 100, '普通商品'],
    [1, 1, 100, '切割商品'],
    [2, 0, 100, '预包装商品'],
    [3, 1, 100, '混合称重商品'],
    [7, 0, 100, ''],
  ])('type %i, weighing %i, product type %i is "%s"', (type, weighing, shopProductType, name) => {
    expect(goodsKindName({ type, weighing, shopProductType })).toBe(name);
  });

  // The form's arguments differ in shape as well as in route. The dish form takes the product id
  // as the text '8', with `other` 1 or 2 for product type 100 or 102, while the goods forms take
  // the number 8. Outside a restaurant product type 102 goes to the plain goods form, and so does
  // the unlisted type 9.
  it.each([
    [{ type: 1 }, false, GoodsRoute.cutForm, { productId: 8, weigh: 1, productType: 1 }],
    [{ type: 2 }, false, GoodsRoute.prePackForm, { productId: 8, weigh: 1 }],
    [{ type: 3 }, false, GoodsRoute.mixForm, { productId: 8 }],
    [{ shopProductType: 100 }, true, GoodsRoute.dishForm, { productId: '8', weigh: 1, isAddOn: 0, other: 1, fromType: 3 }],
    [{ shopProductType: 102 }, true, GoodsRoute.dishForm, { productId: '8', weigh: 1, isAddOn: 0, other: 2, fromType: 3 }],
    [{ shopProductType: 102 }, false, GoodsRoute.form, { productId: 8, weigh: 1 }],
    [{ type: 9 }, false, GoodsRoute.form, { productId: 8, weigh: 1 }],
  ])('%j in a restaurant (%s) is edited in %s', (over, restaurant, route, args) => {
    const goods = { ...ScanCodeProductModel.empty(), productId: 8, weighing: 1, ...over };
    // The last argument, 3, is the `fromType`, which only the dish form rows expect to be handed
    // on.
    expect(editRouteOf(goods, restaurant, 3)).toEqual({ route, args });
  });
});

describe('the goods detail', () => {
  it('asks for the code "" without arguments and shows nothing to do until a load arrives; a failed load can be retried', async () => {
    // `times: 1` fails the first load only, so the retry further down reaches the goods.
    standIn.platform.state.faults.set(SCAN_CODE_QUERY_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { controller, dialogs } = await detailOf({ id: '300001' });
    expect(controller.loadState).toBe('failed');
    expect(controller.editTarget).toBeUndefined();
    // Nothing has been loaded yet, so the dialog must not open over the empty goods.
    controller.openPriceStockDialog(PRICE_MODE);
    expect(dialogs.priceStock).not.toHaveBeenCalled();
    await controller.load();
    expect(controller.ready).toBe(true);
    expect(controller.goods.title).toBe('可口可乐330ml');
    // This controller is built without loading, which shows the defaults taken from missing
    // arguments: the id is the empty text and `fromType` is 0.
    const bare = new ProductDetailController({}, { open: vi.fn(), isBuilt: () => true, dialogs, resyncSaleMenu: async () => undefined });
    expect([bare.state.id, bare.fromType]).toEqual(['', 0]);
  });

  it('shows weighed goods in the shop weigh unit and offers no sale of them', async () => {
    weighUnit = '500_J';
    const { controller } = await detailOf({ id: '300150' });
    // The stock is 259000 g, and 259000 / 500 gives 518 斤, shown with three decimals.
    expect(controller.stockLine).toBe('518.000斤');
    expect(controller.money(controller.goods.price)).toBe('6.99');
    expect(controller.showsSell).toBe(false);
    expect(controller.kindName).toBe('称重商品');
  });

  it('hides the edit action without the right or when the form is not built', async () => {
    const built = await detailOf({ id: '300001' });
    expect(built.controller.editTarget?.route).toBe(GoodsRoute.form);
    const unbuilt = await detailOf({ id: '300001' }, false);
    expect(unbuilt.controller.editTarget).toBeUndefined();
    // The right is taken away after the load, so `editTarget` has to look at the rights when it is
    // read and not keep an earlier answer.
    standIn.rights = new Set(['wzp:product:list']);
    expect(built.controller.editTarget).toBeUndefined();
  });

  it('sells goods on the shelf at the till and refuses goods off it', async () => {
    const { controller, deps } = await detailOf({ id: '300001' });
    controller.sell();
    // The till receives the price in fen, 250 for 2.5 yuan.
    expect(deps.open).toHaveBeenCalledWith(GoodsRoute.cashier, { data: expect.objectContaining({ id: '300001', title: '可口可乐330ml', price: 250 }) });
    const off = await detailOf({ id: '300006' });
    off.controller.sell();
    expect(off.deps.open).not.toHaveBeenCalled();
    await toastShown(OFF_SHELF_MESSAGE);
  });
});

describe('the price and stock dialog', () => {
  // The rows follow the order of the checks: an empty box counts as 0 and fails first, then the
  // member price is compared, and the decimals come last. Equal prices pass. "12.000" passes
  // although it was typed with three decimals, because it is shortened to "12.0" before the
  // pattern sees it.
  it.each([
    ['', '2', false, PRICE_NOT_POSITIVE],
    ['0.00', '1', false, PRICE_NOT_POSITIVE],
    ['2', '2.5', false, MEMBER_ABOVE_SALE],
    ['2.5', '2.5', false, ''],
    ['2.555', '2', false, PRICE_DECIMALS],
    ['12.000', '12', false, ''],
    ['0.05', '0.01', false, ''],
  ])('sale "%s" and member "%s" (weighed %s) answer "%s"', (sale, member, weighed, message) => {
    expect(priceChangeProblem(sale, member, weighed, { weighUnit: '1000_KG' })).toBe(message);
  });

  it('checks weighed prices and counts by the weigh unit, and standard counts as whole pieces', () => {
    expect(priceChangeProblem('6.991', '6', true, { weighUnit: '500_J' })).toContain('【斤】作为单位时');
    // A count of 0 is accepted, unlike a price of 0: an empty shelf is a valid result of counting.
    expect(stockCountProblem('0', false, { weighUnit: '' })).toBe('');
    expect(stockCountProblem('2.5', false, { weighUnit: '' })).toBe(COUNT_NOT_WHOLE);
    expect(stockCountProblem('1.2345', true, { weighUnit: '1000_KG' })).toContain('重量');
    // A typed point keeps one decimal place on a whole number, so "12.000" becomes "12.0". "12.50"
    // becomes "12.5", and "012" has no point and loses only its leading zero.
    expect([typedNumberText('12.000'), typedNumberText('12.50'), typedNumberText('012')]).toEqual(['12.0', '12.5', '12']);
  });

  it('sends one goods new prices in fen, closes, re-syncs and loads the goods again', async () => {
    const { controller, deps, dialogs } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(PRICE_MODE);
    expect(dialogs.priceStock).toHaveBeenCalledWith(controller, PRICE_MODE);
    expect([controller.saleText, controller.memberText]).toEqual(['2.5', '2.25']);
    controller.setWorkingText('saleText', '3.2');
    controller.setWorkingText('memberText', '3');
    const close = vi.fn();
    // Kept as a number before the submit, because the record it is read from changes when the
    // price is booked.
    const tscn = item(300001).tscn;
    expect(await controller.submitPriceOrStock(PRICE_MODE, close)).toBe(true);
    // The boxes' 3.2 and 3 yuan leave as the texts '320' and '300', in fen.
    expect(bodies(BATCH_PRICE_UPDATE_PATH)).toEqual([
      { updMethod: 'SPECIFY', roundMethod: 'DEFAULT', salesMenuItems: [{ id: '300001', changeAfterSalePrice: '320', changeAfterMemberPrice: '300' }], isAll: 0, updValue4Sale: '', updValue4Member: '' },
    ]);
    // Read from the unreduced body, since `bodies` leaves the shop id out.
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0].shopId).toBe(10002);
    expect(close).toHaveBeenCalled();
    expect(standIn.shown.logs).toContain('改价完成，同步数据库');
    expect(deps.resyncSaleMenu).toHaveBeenCalledTimes(1);
    expect(item(300001).tscn).toBeGreaterThan(tscn);
    // The new price comes from loading the goods again, and the box text follows it.
    expect(controller.goods.price).toBe(320);
    expect(controller.saleText).toBe('3.2');
  });

  it('sends a sale price the goods already had longer than the seven characters typed as its fen', async () => {
    // Has to happen before the load, so that the page receives the long price as the stored one.
    Object.assign(item(300001), { price: 1234567, memberPrice: 1000000 });
    const { controller } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(PRICE_MODE);
    expect([controller.saleText, controller.memberText]).toEqual(['12345.67', '10000']);
    controller.setWorkingText('memberText', '9000');
    expect(await controller.submitPriceOrStock(PRICE_MODE, vi.fn())).toBe(true);
    // The untouched sale price shows as "12345.67", eight characters. Cutting it to the seven that
    // can be typed would send 1234560 instead of 1234567 fen.
    expect(bodies(BATCH_PRICE_UPDATE_PATH)[0].salesMenuItems).toEqual([{ id: '300001', changeAfterSalePrice: '1234567', changeAfterMemberPrice: '900000' }]);
  });

  // A member price of 9 above the sale price of 2.5 is refused before any request, and the typed 9
  // stays in its box for correction.
  it('a refused check sends nothing and keeps the boxes; a second confirm sends what they show', async () => {
    const { controller } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(PRICE_MODE);
    controller.setWorkingText('memberText', '9');
    const close = vi.fn();
    expect(await controller.submitPriceOrStock(PRICE_MODE, close)).toBe(false);
    await toastShown(MEMBER_ABOVE_SALE);
    expect(bodies(BATCH_PRICE_UPDATE_PATH)).toEqual([]);
    expect([controller.saleText, controller.memberText]).toEqual(['2.5', '9']);
    controller.setWorkingText('memberText', '2');
    expect(await controller.submitPriceOrStock(PRICE_MODE, close)).toBe(true);
    expect(bodies(BATCH_PRICE_UPDATE_PATH)[0].salesMenuItems).toEqual([{ id: '300001', changeAfterSalePrice: '250', changeAfterMemberPrice: '200' }]);
  });

  it('a failed change keeps the dialog open with what was typed and loads nothing', async () => {
    const { controller } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(PRICE_MODE);
    // 4 is above the member price of 2.25, so the checks pass and the failure comes from the
    // platform's answer.
    controller.setWorkingText('saleText', '4');
    standIn.platform.state.faults.set(BATCH_PRICE_UPDATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    // The load has already made queries, so the test compares with their count at this point
    // instead of with zero.
    const loads = standIn.bodies(SCAN_CODE_QUERY_PATH).length;
    const close = vi.fn();
    expect(await controller.submitPriceOrStock(PRICE_MODE, close)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(controller.saleText).toBe('4');
    expect(standIn.bodies(SCAN_CODE_QUERY_PATH)).toHaveLength(loads);
    expect(standIn.shown.logs).not.toContain('改价完成，同步数据库');
    expect(item(300001).price).toBe(250);
  });

  // The box returns to 69, the stock that was loaded, and the typed 5 is dropped.
  it('"取消" puts the loaded values back', async () => {
    const { controller } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(STOCK_MODE);
    controller.setWorkingText('stockText', '5');
    controller.restorePriceStock();
    expect(controller.stockText).toBe('69');
  });

  // Confirming without typing must count exactly what was loaded. In the default unit of 1000 g,
  // 123456 g show as "123.456", and reading that back has to give 123456 again although the text
  // is longer than typing allows.
  it.each<[string, number, number, string]>([
    ['a weighed goods of 123.456 kg, longer than the six characters typed', 300150, 123456, '123.456'],
    ['a standard goods of 12345678 pieces, longer than the seven characters typed', 300001, 12345678, '12345678'],
  ])('counts the stock it loaded as the counted stock: %s', async (_case, id, stock, shown) => {
    item(id).saleStock = stock;
    const { controller } = await detailOf({ id: String(id) });
    controller.openPriceStockDialog(STOCK_MODE);
    expect(controller.stockText).toBe(shown);
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(true);
    expect(bodies(STOCK_COUNT_PATH)[0].items).toEqual([expect.objectContaining({ salesMenuItemId: id, stockQuantity: stock, checkStockQuantity: stock })]);
  });

  it('counts weighed stock typed in the weigh unit and sends both quantities in grams', async () => {
    weighUnit = '500_J';
    const { controller } = await detailOf({ id: '300150' });
    controller.openPriceStockDialog(STOCK_MODE);
    controller.setWorkingText('stockText', '10.5');
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(true);
    const [body] = bodies(STOCK_COUNT_PATH);
    expect(body).toMatchObject({ checkId: '', checkNo: '' });
    // 10.5 斤 times 500 g gives the counted 5250 g, next to the 259000 g held before. The
    // comparison is exact, so the empty texts and zeros of the unset fields are part of the
    // expected request.
    expect(body.items).toEqual([
      {
        checkItemId: '', checkId: '', shopId: 0, productId: 0, salesMenuItemId: 300150, weighing: 1, title: '红富士苹果', stockQuantity: 259000,
        checkStockQuantity: 5250, costPrice: 838, checkFlag: '', varianceQuantity: 0, skuId: 0, barcode: '2010001', checkStatus: '', createTime: '',
        updateTime: '', createUser: '', updateUser: '', deleted: 0,
      },
    ]);
    expect(standIn.shown.toasts).toContain('操作成功');
    expect(controller.stockLine).toBe('10.500斤');
  });

  // The unit must not change under an open page: 10.5 typed as 斤 is 5250 g, but read as 公斤 it
  // would be booked as 10500 g.
  it('keeps counting in the 斤 the page opened with when the shop\'s settings arrive in 公斤 before the goods', async () => {
    weighUnit = '500_J';
    const deps = { open: vi.fn(), isBuilt: () => true, dialogs: { priceStock: vi.fn(), confirmClearRecipe: vi.fn() }, resyncSaleMenu: vi.fn(async () => undefined) };
    const controller = new ProductDetailController({ id: '300150' }, deps);
    const loaded = controller.load();
    // Switched while the load is still pending, so the goods arrive after the shop's unit has
    // changed.
    weighUnit = '1000_GJ';
    await loaded;
    expect([controller.unitText, controller.stockField.places]).toEqual(['斤', 3]);
    controller.openPriceStockDialog(STOCK_MODE);
    controller.setWorkingText('stockText', '10.5');
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(true);
    expect(bodies(STOCK_COUNT_PATH)[0].items).toEqual([expect.objectContaining({ stockQuantity: 259000, checkStockQuantity: 5250 })]);
    expect(controller.stockLine).toBe('10.500斤');
  });

  // A lost answer is settled by reading the stock back. If it shows the 55 counted, the submit
  // answers true and closes; if it does not, the dialog stays open for another confirm.
  it.each<[string, boolean]>([
    ['lost after it was booked: it counts as counted and the dialog closes', true],
    ['lost before it was booked: the dialog stays, and the next 确定 books it once', false],
  ])('a stock count whose answer is %s', async (_case, booked) => {
    const { controller } = await detailOf({ id: '300001' });
    const close = vi.fn();
    controller.openPriceStockDialog(STOCK_MODE);
    controller.setWorkingText('stockText', '55');
    standIn.platform.state.faults.set(STOCK_COUNT_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await controller.submitPriceOrStock(STOCK_MODE, close)).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await controller.submitPriceOrStock(STOCK_MODE, close)).toBe(true);
    expect([item(300001).saleStock, bodies(STOCK_COUNT_PATH).length, close.mock.calls.length]).toEqual([55, booked ? 1 : 2, 1]);
  });

  it('a stock count that could not be read back is not sent again: the next 确定 reads it back', async () => {
    const { controller } = await detailOf({ id: '300001' });
    controller.openPriceStockDialog(STOCK_MODE);
    controller.setWorkingText('stockText', '55');
    standIn.platform.state.faults.set(STOCK_COUNT_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The stock read before the count passes; the read-back after the lost answer fails.
    standIn.platform.state.faults.set(SCAN_CODE_QUERY_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(true);
    // The second confirm succeeds with still one count sent: it finds the 55 in the stock instead
    // of posting again.
    expect([item(300001).saleStock, bodies(STOCK_COUNT_PATH).length]).toEqual([55, 1]);
  });

  // The warning compares the typed sale price with the cost of 1.5 yuan. Without the cost right it
  // still appears but leaves the amount out, and a price equal to the cost gives no warning.
  it('names the cost it warns of only with the cost right', async () => {
    const { controller } = await detailOf({ id: '300001' });
    controller.setWorkingText('saleText', '1');
    expect(controller.costWarning).toBe('注意：售价低于成本价(1.5)');
    standIn.rights = new Set(['qmx:products:list:price:update']);
    expect(controller.costWarning).toBe('注意：售价低于成本价');
    controller.setWorkingText('saleText', '1.5');
    expect(controller.costWarning).toBeUndefined();
  });

  // The right is tested twice, on opening and again on submitting, so a submit that did not come
  // through the dialog is refused too.
  it('refuses the dialogs and their changes without the right', async () => {
    const { controller, dialogs } = await detailOf({ id: '300001' });
    standIn.rights = new Set(['wzp:product:list']);
    controller.openPriceStockDialog(PRICE_MODE);
    controller.openPriceStockDialog(STOCK_MODE);
    expect(dialogs.priceStock).not.toHaveBeenCalled();
    expect(await controller.submitPriceOrStock(STOCK_MODE, vi.fn())).toBe(false);
    expect(bodies(STOCK_COUNT_PATH)).toEqual([]);
  });
});

describe('the restaurant switch and the recipe', () => {
  it('switches the mini-program sale alone and turns back when it fails', async () => {
    // The shop has to be selected before `detailOf`, because the goods is loaded from the selected
    // shop.
    standIn.selectShop(SHOPS.restaurant);
    const menu = standIn.data<Record<string, { saleMenuItemId: number }[]>>('saleMenu')['10001'];
    const { controller } = await detailOf({ id: String(menu[0].saleMenuItemId) });
    await controller.switchMallSale(false);
    expect(bodies(DISH_STATUS_UPDATE_PATH)).toEqual([{ productIds: [String(controller.goods.productId)], canSaleInMallStatus: 0, isAll: 0 }]);
    await toastShown('操作成功');
    standIn.platform.state.faults.set(DISH_STATUS_UPDATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await controller.switchMallSale(true);
    // The failed switch to on falls back to off, the state left by the successful switch before
    // it.
    expect(controller.mallSaleOn).toBe(false);
  });

  it('clears the recipe after asking, and not when the question is declined', async () => {
    const { controller, dialogs } = await detailOf({ id: '300001' });
    // Overrides one answer only; the second call gets the default yes and sends the request.
    dialogs.confirmClearRecipe.mockResolvedValueOnce(false);
    await controller.clearRecipe();
    expect(bodies(RAW_MATERIAL_RECIPE_PATH)).toEqual([]);
    await controller.clearRecipe();
    // Clearing is a save of the recipe with an empty material list.
    expect(bodies(RAW_MATERIAL_RECIPE_PATH)).toEqual([{ salesMenuItemId: '300001', materialCpList: [] }]);
    await toastShown('清除成功');
  });

  // Both actions are refused before any effect: no page is opened, no question is asked and
  // nothing is sent. With `qmx:products:create` given back, the same controller opens the editor.
  it('refuses the recipe\'s 编辑 and 清除 without the right to change goods', async () => {
    const { controller, deps, dialogs } = await detailOf({ id: '300001' });
    standIn.rights = new Set(['wzp:product:list']);
    controller.openRecipeEditor();
    await controller.clearRecipe();
    expect([deps.open.mock.calls, dialogs.confirmClearRecipe.mock.calls.length, bodies(RAW_MATERIAL_RECIPE_PATH)]).toEqual([[], 0, []]);
    await toastShown('暂无权限');
    standIn.rights = new Set(['qmx:products:create']);
    controller.openRecipeEditor();
    expect(deps.open).toHaveBeenCalledWith(GoodsRoute.materialSelector, { id: '300001', isWeighing: false });
  });
});

describe('a quick second tap on the goods detail', () => {
  it('on 改价 or 盘点 opens one dialog, keeping its boxes as typed', async () => {
    const { controller, dialogs } = await detailOf({ id: '300001' });
    // A promise that never settles keeps the first dialog open during the later taps.
    dialogs.priceStock.mockReturnValue(new Promise<void>(() => {}));
    controller.openPriceStockDialog(PRICE_MODE);
    controller.setWorkingText('saleText', '9.9');
    controller.openPriceStockDialog(PRICE_MODE);
    // The block covers both modes: 盘点 is ignored while the price dialog is open, and the typed 9.9
    // survives because the boxes are not filled again.
    controller.openPriceStockDialog(STOCK_MODE);
    expect([dialogs.priceStock.mock.calls.length, controller.saleText]).toEqual([1, '9.9']);
  });

  it('on 清除 asks once, so the recipe is cleared once', async () => {
    const { controller, dialogs } = await detailOf({ id: '300001' });
    const answers: ((confirmed: boolean) => void)[] = [];
    // Holds each question open and keeps its resolver, so the second tap arrives while the first
    // is still unanswered.
    dialogs.confirmClearRecipe.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const taps = [controller.clearRecipe(), controller.clearRecipe()];
    // Relies on `clearRecipe` asking synchronously. If the question came later, this loop would
    // find no resolver and the wait below would not end.
    for (const answer of answers) answer(true);
    await Promise.all(taps);
    expect([answers.length, bodies(RAW_MATERIAL_RECIPE_PATH).length]).toEqual([1, 1]);
  });
});
