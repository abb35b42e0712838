/*
 * Drives DishesController as the page would, against a simulated platform that records request
 * bodies and toasts and can fail, delay or hang a path. `started` supplies recording dialogs and a
 * recording navigator and awaits the first load, so most tests begin with a ready list, call
 * controller methods and compare what was sent with the state left behind. The recorded dialogs
 * draw nothing: a test calls the method that a dialog's button would call. Faults are keyed by
 * path and must be set before the request they should hit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { RECOMMEND_SAVE_PATH } from '../../services';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct } from '@/core/booking';
import { CategorySaveRequest, DishEditRequest, DishFormModel, type DishListItemModel, type SellOutSetMealItem } from '../../models';
import { saveShopCategory } from '../../services/category-api';
import { categoryCreationAct } from '../../services/category-creation-booking';
import { postDishBatchEdit, postDishEdit } from '../../services/dish-changes';
import { dishCreationAct } from '../../services/dish-creation-booking';
import { recognisedBatchAct } from '../../services/recognised-batch-booking';
import { CATEGORY_SAVE_PATH, SELL_OUT_QUERY_PATH, SOLD_OUT_UPDATE_PATH, THIRD_SKU_LIST_PATH, THIRD_SKU_STOCK_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { fail } from '../../../../dev/platform/envelope';
import { askDishListAhead } from './dish-list-ahead';
import { DishesController, type DishListDialogs } from './dishes-controller';
import { DISHES_NOT_LOADED_MESSAGE } from './recommend-choice';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Bodies come in the order sent, failed requests included, so an index into them counts attempts
 * and not successes.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

const MOVE_SORT_PATH = '/b2c-oms-server/restaurant/moveSort';

/**
 * Dialogs that record what was opened, with the handles a test drives; each
 * closes at once, or with `stayOpen` stays open for the rest of the test.
 */
function recordingDialogs({ stayOpen = false } = {}) {
  const opened: string[] = [];
  let setMeals: readonly SellOutSetMealItem[] = [];
  // A resolved promise tells the controller that the dialog has closed again. With `stayOpen` the
  // promise never settles, which is how the quick-tap tests keep a dialog open.
  const record = (what: string): Promise<void> => {
    opened.push(what);
    return stayOpen ? new Promise<void>(() => {}) : Promise.resolve();
  };
  const dialogs: DishListDialogs = {
    categorySheet: (_c, title) => record(`sheet ${title}`),
    // Agrees at once, as if the user had tapped the confirm button, so deleteCategoryForm goes
    // straight on to the deletion.
    confirmDelete: (onConfirm) => {
      onConfirm();
      return record('confirm delete');
    },
    // Keeps the set meals of the latest warning so that a test can pick one to edit.
    setMealWarning: (_c, meals) => {
      setMeals = meals;
      return record('warning');
    },
    sellOutSheet: (_c, dish) => record(`sell-out ${dish.productName}`),
    stockDialog: (_c, dish) => record(`stock ${dish.productName}`),
  };
  // setMeals is handed out as a function because the variable is reassigned; returning its value
  // would give the initial empty list for good.
  return { dialogs, opened, setMeals: () => setMeals };
}

function navigatorRecording() {
  const opened: [string, RouteArgs | undefined][] = [];
  // `open` resolves at once, as though the opened page had already been left, so a reload that
  // follows the visit runs within the awaited controller call. The cast hides that no other
  // navigator method exists here.
  const navigator = { open: vi.fn(async (name: string, args?: RouteArgs) => void opened.push([name, args])) } as unknown as AppNavigator;
  return { navigator: () => navigator, opened };
}

/** The kitchen stations the route hands the list (the restaurant's, with their printers). */
const STATIONS = [
  { kitchenId: 'K1001', kitchenName: '热菜档口', restaurantDeviceList: [{ deviceId: 'P1001', deviceName: '后厨热菜打印机' }] },
  { kitchenId: 'K1002', kitchenName: '凉菜档口', restaurantDeviceList: [{ deviceId: 'P1002', deviceName: '后厨凉菜打印机' }] },
];
const loadStations = async () => STATIONS;

/**
 * Awaits loadDishesByCategory instead of calling start, so the list is ready on return and a test
 * that wants what start begins has to call it. A load set to fail would reject here, which is why
 * the failure tests build their controller by hand.
 */
async function started(args: RouteArgs = {}, dialogOptions: { stayOpen?: boolean } = {}) {
  const recorded = recordingDialogs(dialogOptions);
  const nav = navigatorRecording();
  const close = vi.fn();
  const controller = new DishesController(args, { close, dialogs: recorded.dialogs, loadStations, navigator: nav.navigator });
  await controller.loadDishesByCategory();
  return { controller, close, ...recorded, navigated: nav.opened };
}

/**
 * Looks through the categories in order and takes the first match, so a dish listed twice is found
 * in its earlier category. An unknown name gives undefined despite the `!` and fails where it is
 * used.
 */
const dish = (controller: DishesController, name: string): DishListItemModel =>
  controller.categories.flatMap((c) => c.dishesItems).find((d) => d.productName === name)!;
const names = (controller: DishesController) => controller.categories.map((c) => c.categoryName);
/**
 * An empty list when no category is shown, so comparisons fail with a readable difference and not
 * with a type error.
 */
const shownDishes = (controller: DishesController) => controller.shownCategory?.dishesItems.map((d) => d.productName) ?? [];

describe('new dishes whose answer the app never had (it was reloaded meanwhile)', () => {
  const fields = { shopCategoryId: '1001', unit: '份', price: '4200', isUpper: 1, serviceDayTimes: '*' };
  // Leaves a journal entry with the act's own key, shop and identity, as a creation does whose
  // answer did not arrive before the app was reloaded.
  const writtenDown = (act: BookingAct<unknown>) => bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: a saved dish and a recognised batch are read back as the list opens, told and forgotten', async (_case, made, told) => {
    const saved = DishEditRequest.fromJson({ ...fields, productName: '藤椒鸡', dishesType: 0, shopProductId: '' });
    const batch = [DishFormModel.fromJson({ ...fields, productName: '藤椒鱼' })];
    const creation = await dishCreationAct('10001', saved);
    const recognised = await recognisedBatchAct('10001', batch);
    // Both entries are written before anything is posted; in the second case they describe
    // creations the platform does not know.
    [creation.act, recognised].forEach(writtenDown);
    // Posts the same values the acts were built from, so that the reading back can recognise them.
    if (made) {
      await postDishEdit(saved);
      await postDishBatchEdit(batch);
    }
    // Toasts from the setup are cut off by this count; only those shown after it are compared.
    const toldBefore = standIn.shown.toasts.length;
    const controller = new DishesController({}, { close: vi.fn(), dialogs: recordingDialogs().dialogs, loadStations });
    // start is what reads the journal back; loading the list alone is not what this test relies
    // on.
    controller.start();
    // The entries have to go in both cases: a creation found missing is forgotten just like one
    // that was found.
    await vi.waitFor(() => expect(bookingJournal.withPrefix('')).toEqual([]));
    // Two entries give two pairs in sequence, so the second check begins after the first has been
    // told.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told, BookingText.checking, told]);
  });

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: a new category of the dish page is read back as the list opens, told and forgotten', async (_case, made, told) => {
    const soups = { ...CategorySaveRequest.empty(), shopCategoryId: '', name: '砂锅煲仔', parentShopCategoryId: '0', level: 1 };
    // A single entry here, so exactly one pair of toasts is expected below.
    writtenDown(await categoryCreationAct('10001', soups));
    if (made) await saveShopCategory(soups);
    const toldBefore = standIn.shown.toasts.length;
    const controller = new DishesController({}, { close: vi.fn(), dialogs: recordingDialogs().dialogs, loadStations });
    controller.start();
    await vi.waitFor(() => expect(bookingJournal.withPrefix('')).toEqual([]));
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
  });
});

describe('the dish list\'s start', () => {
  it('shows the asked category first, and offers the tax rates and the stations', async () => {
    // The route's shopCategoryId selects the category; without one the first category is shown.
    const { controller } = await started({ shopCategoryId: '1003' });
    expect(controller.shownCategory?.categoryName).toBe('主食');
    controller.start();
    // Stations and tax rates arrive by requests of their own, so each is waited for separately and
    // neither is implied by a ready list.
    await vi.waitFor(() => expect(controller.kitchenOptions.map((o) => o.label)).toEqual(['热菜档口', '凉菜档口']));
    await vi.waitFor(() => expect(controller.taxRateOptions.length).toBeGreaterThan(0));
    expect(controller.listState).toBe('ready');
  });

  it('offers a retry after a failed first load, and shows the list once it answers', async () => {
    // `times: 1` spends the fault on the first load, so that the retry gets a real answer.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/list', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const controller = new DishesController({}, { close: vi.fn(), dialogs: recordingDialogs().dialogs, loadStations });
    // The load rejects as well as setting listState, so a caller that awaits it has to handle the
    // rejection.
    await expect(controller.loadDishesByCategory()).rejects.toThrow();
    expect([controller.listState, controller.categories]).toEqual(['failed', []]);
    // retry gives the test nothing to await; the state is polled instead.
    controller.retry();
    await vi.waitFor(() => expect(controller.listState).toBe('ready'));
    expect(names(controller)[0]).toBe('热菜');
  });
});

describe('the picker modes', () => {
  it('tick several dishes, and "ELE" only dishes of the category ticked first, also after unticking them all', async () => {
    const { controller } = await started({ type: 'synchronizationDish', bindDishesType: 'ELE', selectDishes: [] });
    controller.toggleDishChoice(dish(controller, '宫保鸡丁'), true);
    // "拍黄瓜" lies in another category than the dish ticked before it, so this tick is refused and
    // the choice stays at 700001.
    controller.toggleDishChoice(dish(controller, '拍黄瓜'), true);
    // The refusal is not among the toasts recorded by standIn; the next test looks for its text in
    // the document instead.
    expect(standIn.shown.toasts).toEqual([]);
    expect(controller.chosenProductIds).toEqual(['700001']);
    controller.toggleDishChoice(dish(controller, '鱼香肉丝'), true);
    controller.toggleDishChoice(dish(controller, '宫保鸡丁'), false);
    controller.toggleDishChoice(dish(controller, '鱼香肉丝'), false);
    // Nothing is ticked any more at this point, yet the category of the first tick still binds:
    // 拍黄瓜 is refused again, while 鱼香肉丝 from that category is taken below.
    controller.toggleDishChoice(dish(controller, '拍黄瓜'), true);
    expect([controller.chosenProductIds, controller.eleCategoryId]).toEqual([[], dish(controller, '宫保鸡丁').shopCategoryId]);
    controller.toggleDishChoice(dish(controller, '鱼香肉丝'), true);
    expect(controller.chosenProductIds).toEqual(['700002']);
  });

  it('refuse a dish of another category for "ELE" with a toast', async () => {
    const { controller } = await started({ type: 'synchronizationDish', bindDishesType: 'ELE', selectDishes: [] });
    controller.toggleDishChoice(dish(controller, '宫保鸡丁'), true);
    controller.toggleDishChoice(dish(controller, '拍黄瓜'), true);
    // The text is drawn some time after the call, whereas the choice below is already settled when
    // toggleDishChoice returns.
    await vi.waitFor(() => expect(document.body.textContent).toContain('只能选择同一分类下的菜品'));
    expect(controller.chosenProductIds).toEqual(['700001']);
  });

  it('choose one dish in "bindDishes" and close with it, or with two empty texts after unticking', async () => {
    const { controller, close } = await started({ type: 'bindDishes', selectDishes: ['700001'], dishInfo: { productId: '700001', productName: '宫保鸡丁' } });
    expect(controller.chosenProductIds).toEqual(['700001']);
    // This mode holds one dish, so the second tick replaces 700001 without unticking it first.
    controller.toggleDishChoice(dish(controller, '鱼香肉丝'), true);
    expect(controller.chosenProductIds).toEqual(['700002']);
    await controller.confirmDishChoice();
    expect(close).toHaveBeenLastCalledWith({ productId: '700002', productName: '鱼香肉丝' });
    // Unticking leaves no dish, and the page still closes with a result: two empty texts in place
    // of the id and the name.
    controller.toggleDishChoice(dish(controller, '鱼香肉丝'), false);
    await controller.confirmDishChoice();
    expect(close).toHaveBeenLastCalledWith({ productId: '', productName: '' });
  });

  it('send no recommendation while the dishes could not be read, and save the recommended ones after a retry', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/list', { kind: 'status', status: 500, times: 1 });
    const close = vi.fn();
    const controller = new DishesController({ type: 'recommend', selectDishes: ['700001', '700012'] }, { close, dialogs: recordingDialogs().dialogs, loadStations });
    await expect(controller.loadDishesByCategory()).rejects.toThrow();
    // The ticked ids are known from the route, but the dishes they stand for are not. Sending now
    // would build the recommendation from no categories and save an empty one, so nothing is sent
    // and the page stays open.
    await controller.confirmDishChoice();
    expect([bodies(RECOMMEND_SAVE_PATH), close.mock.calls.length]).toEqual([[], 0]);
    await vi.waitFor(() => expect(document.body.textContent).toContain(DISHES_NOT_LOADED_MESSAGE));
    controller.retry();
    await vi.waitFor(() => expect(controller.listState).toBe('ready'));
    // The ticks given by the route survive the failed load, so the same confirm works once the
    // list is there.
    await controller.confirmDishChoice();
    const [sent] = bodies(RECOMMEND_SAVE_PATH) as { restaurantDishesItems: { productId: string }[] }[];
    expect(sent.restaurantDishesItems.map((d) => d.productId)).toEqual(['700001', '700012']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('save the ticked dishes as recommended, a dish listed twice once, and close', async () => {
    const { controller, close } = await started({ type: 'recommend', selectDishes: ['700001', '700201'] });
    // Repeats the first category under another id, so 700001 occurs twice in the list; it must
    // still be sent once, followed by 700201.
    controller.categories = [...controller.categories, { ...controller.categories[0], shopCategoryId: 'again' }];
    await controller.confirmDishChoice();
    const sent = ownFields(standIn.bodies(RECOMMEND_SAVE_PATH)[0]).restaurantDishesItems as Record<string, unknown>[];
    expect(sent.map((d) => d.productId)).toEqual(['700001', '700201']);
    // Exact equality, so a field added to or missing from the sent item fails here. resourceId and
    // orderNo are not in the dish row; they go with an empty text and 0.
    expect(sent[0]).toEqual({
      salesMenuItemId: 100001,
      productName: '宫保鸡丁',
      productImage: 'https://img.tamoro.example/goods/700001.jpg',
      weigh: false,
      price: '3800',
      memberPrice: '3420',
      unit: '份',
      isUpper: 1,
      productId: '700001',
      skuNum: 2,
      haveSellOut: 0,
      shopCategoryId: '1001',
      productType: 1,
      dishesType: 0,
      resourceId: '',
      orderNo: 0,
    });
    expect(close).toHaveBeenCalledOnce();
  });

  it('bind the ticked dishes, beginning with those bound already, to the printer and close; a failure keeps the page', async () => {
    const { controller, close } = await started({ type: 'deviceBindDishes', selectDishes: ['700003'], bindDeviceInfo: { kitchenId: 'K1001', kitchenDeviceId: 'P1001' } });
    // Ticking adds to the bound 700003, so the body holds 700003 and then 700004: the list
    // replaces nothing that was bound before.
    controller.toggleDishChoice(dish(controller, '回锅肉'), true);
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/bingingDevice', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await controller.confirmDishChoice();
    // confirmDishChoice resolves despite the failed request. The page stays open with its ticks,
    // and the second confirm sends the same dishes.
    expect(close).not.toHaveBeenCalled();
    await controller.confirmDishChoice();
    // Index 1 is the second attempt; the failed first one was recorded too.
    expect(bodies('/b2c-oms-server/restaurantDishes/bingingDevice')[1]).toEqual({ shopProductIds: ['700003', '700004'], shouldNotifyKitchen: 1, kitchenId: 'K1001', kitchenDeviceId: 'P1001' });
    expect(close).toHaveBeenCalledOnce();
  });

  it('push the ticked dishes to the platform and close', async () => {
    const { controller, close } = await started({ type: 'synchronizationDish', bindDishesType: 'MT', selectDishes: ['700002'] });
    // No dish is ticked here: the ids given as selectDishes already count as chosen and are
    // pushed.
    await controller.confirmDishChoice();
    expect(standIn.bodies('/k8o-jskih-ubbf-server/third/dishes/dishesSync')[0]).toMatchObject({ thirdType: 'MT', productIds: ['700002'] });
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('moving', () => {
  it('a category: it becomes the shown one at its new place, which stays until the reload answers', async () => {
    const { controller } = await started();
    // Slows the reload that follows the move, to leave time for looking at the list before its
    // answer is in.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/list', { kind: 'delay', ms: 300, times: 1 });
    // Not awaited, so the next line sees the list as it stands before any answer. Moving place 0
    // to place 2 turns 热菜, 凉菜, 主食 into 凉菜, 主食, 热菜, and the selection follows to 2.
    const moving = controller.moveCategory(2, 0);
    expect([names(controller).slice(0, 3), controller.selectedCategoryIndex]).toEqual([['凉菜', '主食', '热菜'], 2]);
    // The first load is request one and the reload is request two, so the check below falls
    // between sending the reload and its answer.
    await vi.waitFor(() => expect(standIn.bodies('/b2c-oms-server/restaurantDishes/list')).toHaveLength(2));
    expect(names(controller).slice(0, 3)).toEqual(['凉菜', '主食', '热菜']);
    await moving;
    // moveToId names the entry that follows the moved one at its new place: after 1001 goes behind
    // 1003, that is 1004, not the category it was dropped on.
    expect(bodies(MOVE_SORT_PATH)).toEqual([{ type: 'category', moveId: '1001', moveToId: '1004', categoryId: '', specId: 0, roomId: '' }]);
    expect(names(controller).slice(0, 3)).toEqual(['凉菜', '主食', '热菜']);
  });

  it('a category dropped on its own place is sent too, a dish dropped on its own place is not', async () => {
    const { controller } = await started();
    // Even without a change of place the follower is named: 1002 stays before 1003. The request is
    // sent and the selection moves from 0 to 1.
    await controller.moveCategory(1, 1);
    await controller.moveDish(3, 3);
    expect(bodies(MOVE_SORT_PATH)).toEqual([{ type: 'category', moveId: '1002', moveToId: '1003', categoryId: '', specId: 0, roomId: '' }]);
    expect(controller.selectedCategoryIndex).toBe(1);
  });

  it('the last dish to the first place, before the first dish, in the shown category', async () => {
    const { controller } = await started({ shopCategoryId: '1002' });
    // From place 4 to place 0: the follower is now the former first dish, 700011. A dish move also
    // carries the shown category's id, which a category move leaves empty.
    await controller.moveDish(0, 4);
    expect(bodies(MOVE_SORT_PATH)).toEqual([{ type: 'product', moveId: '700015', moveToId: '700011', categoryId: '1002', specId: 0, roomId: '' }]);
    expect(controller.shownCategory?.dishesItems.map((d) => d.productName)).toEqual(['皮蛋豆腐', '拍黄瓜', '夫妻肺片', '口水鸡', '凉拌木耳']);
  });

  it('a failed move puts the entries and the selection back', async () => {
    const { controller } = await started();
    // Set without `times`, so the fault meets both the category move and the dish move.
    standIn.platform.state.faults.set(MOVE_SORT_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    // The move resolves although it was refused. Order and selection had changed before the
    // answer, so both must be taken back.
    await controller.moveCategory(3, 0);
    expect([names(controller).slice(0, 2), controller.selectedCategoryIndex]).toEqual([['热菜', '凉菜'], 0]);
    await controller.moveDish(1, 0);
    expect(controller.shownCategory?.dishesItems[0].productName).toBe('宫保鸡丁');
  });

  it('refused after the list was loaded again meanwhile, keeps that list: a sell-out made meanwhile stays shown', async () => {
    const { controller } = await started();
    // Swaps the route's handler so that the test itself decides when the refusal arrives; the
    // awaited promise holds the first move open.
    const route = standIn.platform.router.find(MOVE_SORT_PATH)!;
    const real = route.handler;
    let refuse!: () => void;
    // The promise's executor runs at once, so `refuse` is assigned before it can be called.
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    route.handler = async () => {
      await refused;
      return fail('500', '服务异常');
    };
    try {
      const moving = controller.moveDish(1, 0);
      // The order as already changed by the pending move; the second drag has to leave exactly
      // this.
      const drawn = shownDishes(controller);
      // A second drag while the first is on its way is not sent and goes back.
      await controller.moveDish(2, 0);
      expect(shownDishes(controller)).toEqual(drawn);
      await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
      // Switching on and typing "0" makes the row valid, as an empty quantity would be refused.
      // The update then saves and reloads the list while the move is still unanswered.
      controller.switchSellOut(controller.sellOutForm[0], true);
      controller.typeSellOutQuantity(controller.sellOutForm[0], '0');
      await controller.updateSoldOutAndReload(() => {});
      // The refusal comes after the reload. Putting back the list remembered before the move would
      // lose the sell-out just loaded.
      refuse();
      await moving;
    } finally {
      // Runs even when an expectation fails, so the held handler cannot leak into later tests.
      route.handler = real;
    }
    expect(bodies(MOVE_SORT_PATH)).toHaveLength(1);
    expect(dish(controller, '干煸四季豆').haveSellOut).toBe(1);
    // The reload brought the platform's own order, in which the move never took place.
    expect(shownDishes(controller)[0]).toBe('宫保鸡丁');
  });

  it('is refused without the product right, sending nothing', async () => {
    const { controller } = await started();
    // Leaves the list right without the product right, so the refusal must come before any request
    // and before the order changes.
    standIn.rights = new Set(['wzp:dishes:list']);
    await controller.moveCategory(2, 0);
    expect(bodies(MOVE_SORT_PATH)).toEqual([]);
    expect(names(controller)[0]).toBe('热菜');
  });
});

describe('sell-out', () => {
  it('warns of the set meals that contain the dish before the sheet', async () => {
    const { controller, opened, setMeals } = await started();
    // This dish is in two set meals, so the call ends at the warning and the sheet has to wait for
    // the user's answer.
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '宫保鸡丁'));
    expect(opened).toEqual(['warning']);
    expect(setMeals().map((m) => m.title)).toEqual(['双人川味套餐', '家庭四人餐']);
    // Does what the warning's "继续沽清" does. It is not awaited, so the form, one row per SKU, must
    // be filled by the time the call returns.
    controller.showSellOutDialog(dish(controller, '宫保鸡丁'));
    expect(opened).toEqual(['warning', 'sell-out 宫保鸡丁']);
    expect(controller.sellOutForm.map((r) => r.salesMenuItemId)).toEqual([800001, 810001]);
  });

  it('opens the sheet at once for a dish in no set meal, checks the quantities and saves, closes and reloads', async () => {
    const { controller, opened } = await started();
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
    expect(opened).toEqual(['sell-out 干煸四季豆']);
    const [row] = controller.sellOutForm;
    // Switched on without a quantity, which makes the row invalid: the next update sends nothing
    // and leaves the sheet open.
    controller.switchSellOut(row, true);
    const closeSheet = vi.fn();
    await controller.updateSoldOutAndReload(closeSheet);
    expect([bodies(SOLD_OUT_UPDATE_PATH), closeSheet.mock.calls.length]).toEqual([[], 0]);
    await vi.waitFor(() => expect(document.body.textContent).toContain('请输入非负整数!'));
    // The row taken before the refused update still works as a handle, so a refusal must not
    // replace the form's rows.
    controller.typeSellOutQuantity(row, '0');
    await controller.updateSoldOutAndReload(closeSheet);
    // The typed text "0" goes out as the number 0, which is a valid quantity; only a missing one
    // is refused.
    expect(bodies(SOLD_OUT_UPDATE_PATH)).toEqual([{ soldOutItemList: [{ productId: 700006, productName: '干煸四季豆', salesMenuItemId: 100006, haveSellOut: 1, sellOutQuantity: 0 }] }]);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(dish(controller, '干煸四季豆').haveSellOut).toBe(1);
  });

  it('sends a stored quantity longer than the box takes as it stands, not as 0', async () => {
    // Stores a nine-digit quantity with the platform before the list is loaded, as if it had been
    // set elsewhere.
    standIn.data<Record<string, { sellOut?: Record<string, { haveSellOut: number; sellOutQuantity: number }> }>>('dishes')['10001'].sellOut = {
      '100006': { haveSellOut: 1, sellOutQuantity: 123456789 },
    };
    const { controller } = await started();
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
    expect(controller.sellOutForm[0].sellOutQuantity).toBe('123456789');
    // Saved without touching the row, so the stored number has to survive the way through its text
    // form unchanged.
    await controller.updateSoldOutAndReload(vi.fn());
    expect(bodies(SOLD_OUT_UPDATE_PATH)).toEqual([{ soldOutItemList: [{ productId: 700006, productName: '干煸四季豆', salesMenuItemId: 100006, haveSellOut: 1, sellOutQuantity: 123456789 }] }]);
  });

  it('keeps the sheet and its texts after a failed update, and "确定" sends the same again', async () => {
    const { controller } = await started();
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
    controller.switchSellOut(controller.sellOutForm[0], true);
    controller.typeSellOutQuantity(controller.sellOutForm[0], '5');
    standIn.platform.state.faults.set(SOLD_OUT_UPDATE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const closeSheet = vi.fn();
    await controller.updateSoldOutAndReload(closeSheet);
    // The sheet was not closed and the text "5" is still in the form, which is what lets a second
    // "确定" repeat the request.
    expect([closeSheet.mock.calls.length, controller.sellOutForm[0].sellOutQuantity]).toEqual([0, '5']);
    await controller.updateSoldOutAndReload(closeSheet);
    const sent = bodies(SOLD_OUT_UPDATE_PATH);
    // Compared with each other, so the retry may not drop or reformat a value after the failure.
    expect(sent[1]).toEqual(sent[0]);
    expect(closeSheet).toHaveBeenCalledOnce();
  });

  it('opens the set meal from the warning, then loads the list again', async () => {
    const { controller, navigated, setMeals } = await started();
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '宫保鸡丁'));
    const closeWarning = vi.fn();
    // The warning's close function is handed over, so the warning does not stay open over the set
    // meal page. The id opened, 700201, is that of the first set meal warned of.
    await controller.editSetMealFromSellOutWarning(setMeals()[0], closeWarning);
    expect(closeWarning).toHaveBeenCalledOnce();
    expect(navigated).toEqual([['/manage/operation/dishes/combo/comboView', { productId: '700201', isAddOn: '0', weigh: 0 }]]);
  });
});

describe('the takeout stock', () => {
  it('shows a dish\'s platform SKUs and saves an empty stock as "*"; letters keep the dialog', async () => {
    const { controller, opened } = await started({ type: 'synchronizationDish', bindDishesType: 'MT', selectDishes: [] });
    await controller.editPlatformSkuStock(dish(controller, '宫保鸡丁'));
    expect(opened).toEqual(['stock 宫保鸡丁']);
    // The first platform SKU has no limit and appears as an empty text; the second has 20.
    expect(controller.thirdStockForm.map((r) => r.thirdStock)).toEqual(['', '20']);
    const closeDialog = vi.fn();
    // A stock that is not a number stops the whole save: the valid first row is not sent either,
    // and the dialog stays open.
    controller.typeThirdStock(controller.thirdStockForm[1], 'x');
    await controller.saveSkuStock('700001', closeDialog);
    expect([bodies(THIRD_SKU_STOCK_PATH), closeDialog.mock.calls.length]).toEqual([[], 0]);
    controller.typeThirdStock(controller.thirdStockForm[1], '12');
    await controller.saveSkuStock('700001', closeDialog);
    // Both rows are sent, also the untouched one, whose empty text becomes "*"; the second goes as
    // the typed text "12" and not as a number.
    expect((bodies(THIRD_SKU_STOCK_PATH)[0] as { skuStockInfoList: unknown }).skuStockInfoList).toEqual([
      { thirdSkuId: 'MT800001', thirdStock: '*' },
      { thirdSkuId: 'MT810001', thirdStock: '12' },
    ]);
    expect(closeDialog).toHaveBeenCalledOnce();
  });
});

describe('the category sheet and the pages the list opens', () => {
  it('edits nothing without categories, and a new dish is then added without a category', async () => {
    const { controller, opened, navigated } = await started();
    // Emptied by hand, so the list has no shown category while it counts as loaded.
    controller.categories = [];
    controller.showCategoryForm('编辑');
    await controller.openAddDish();
    expect(opened).toEqual([]);
    // The arguments are empty, not a category id of undefined, so the opened page sees no category
    // at all.
    expect(navigated).toEqual([['/manage/operation/selectCateType/selectCateType', {}]]);
  });

  it('opens the sheet of the shown category, renames it on the platforms after the save, and deleting the last category shows the one before', async () => {
    const { controller, opened } = await started();
    // Place 5 is the last of six categories, which matters for the selection after the deletion
    // below.
    controller.setTabIndex(5);
    controller.showCategoryForm('编辑');
    expect(opened).toEqual(['sheet 编辑分类']);
    expect(controller.formData).toMatchObject({ categoryName: '加料', shopCategoryId: '1009' });
    // The sheet writes into formData in place; the name passed to the save is the old one, which
    // the platforms need to find the category to rename.
    controller.formData.categoryName = '小料';
    await controller.saveCategoryForm('编辑', '加料');
    expect(bodies('/k8o-jskih-ubbf-server/third/dishes/updateCategoryName')).toEqual([{ oldCatName: '加料', catName: '小料' }]);
    expect(names(controller)[5]).toBe('小料');
    standIn.emptyCategory(10001, 1009);
    controller.deleteCategoryForm('小料');
    await vi.waitFor(() => expect(names(controller)).toHaveLength(5));
    // The deleted place 5 no longer exists among five categories, so the selection falls back to
    // 4.
    expect(controller.selectedCategoryIndex).toBe(4);
    expect(bodies('/k8o-jskih-ubbf-server/third/dishes/deleteCategoryName')).toEqual([{ catName: '小料' }]);
  });

  it('saves the shown category with its stored tax rate "6.50" untouched as "6.50", and a typed "13." as "13"', async () => {
    const { controller } = await started();
    controller.setTabIndex(5);
    // Written straight into the loaded category, so the sheet opens with a rate whose last zero
    // would be lost by a conversion to a number.
    Object.assign(controller.categories[5], { taxRate: '6.50' });
    controller.showCategoryForm('编辑');
    await controller.saveCategoryForm('编辑', '加料');
    // Puts the rate back for the second round, so both saves start from "6.50".
    Object.assign(controller.categories[5], { taxRate: '6.50' });
    controller.showCategoryForm('编辑');
    // A point typed last, with no digits after it, is dropped on saving, while the untouched
    // "6.50" above keeps its zero.
    controller.formData.taxRate = '13.';
    await controller.saveCategoryForm('编辑', '加料');
    expect(bodies(CATEGORY_SAVE_PATH).map((body) => body.taxRate)).toEqual(['6.50', '13']);
  });

  it('gives a new category sheet back what was typed when its save did not go through, and an empty one once it did', async () => {
    const { controller } = await started();
    controller.showCategoryForm('新增');
    Object.assign(controller.formData, { categoryName: '海鲜', displayMall: 0 });
    // Hangs before the platform handles the save, so the check that follows finds no such category
    // and tells the user to submit again.
    standIn.platform.state.faults.set(CATEGORY_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: false, times: 1 });
    await controller.saveCategoryForm('新增', '');
    expect(standIn.shown.toasts).toContain('核对完成：未提交成功，可重新提交');
    controller.showCategoryForm('新增');
    // displayMall was changed to 0 as well, which shows that the whole form comes back and not
    // just the name.
    expect(controller.formData).toMatchObject({ categoryName: '海鲜', displayMall: 0 });
    await controller.saveCategoryForm('新增', '');
    expect(names(controller)).toContain('海鲜');
    controller.showCategoryForm('新增');
    // After a successful save nothing is kept: the name is empty and displayMall is at its
    // starting 1 again.
    expect(controller.formData).toMatchObject({ categoryName: '', displayMall: 1 });
  });

  it('gives a refused rename back to the sheet of the same category only', async () => {
    const { controller } = await started();
    controller.setTabIndex(5);
    controller.showCategoryForm('编辑');
    controller.formData.categoryName = '小料';
    standIn.platform.state.faults.set(CATEGORY_SAVE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await controller.saveCategoryForm('编辑', '加料');
    controller.setTabIndex(4);
    controller.showCategoryForm('编辑');
    // Another category's sheet must show its own name; the refused "小料" belongs to 1009 and would
    // otherwise rename the wrong category.
    expect(controller.formData.categoryName).toBe(names(controller)[4]);
    await Promise.resolve(); // that sheet has closed
    controller.setTabIndex(5);
    controller.showCategoryForm('编辑');
    // Opening the other sheet in between did not discard the draft of 1009.
    expect(controller.formData).toMatchObject({ categoryName: '小料', shopCategoryId: '1009' });
  });

  it('opens goods in the goods detail and dishes in the dish detail, loading the list again after', async () => {
    const { controller, navigated } = await started({ shopCategoryId: '1005' });
    // Counted after the first load, so the difference below is made by the two visits alone.
    const before = standIn.bodies('/b2c-oms-server/restaurantDishes/list').length;
    await controller.openDishFromList(dish(controller, '可口可乐330ml'));
    await controller.openDishFromList(dish(controller, '王老吉310ml'));
    // The two kinds take different ids: goods are opened by "100025", not by the 7000-series
    // product id that the dish detail gets.
    expect(navigated).toEqual([
      ['/manage/productDetail', { id: '100025', fromType: 0 }],
      ['/manage/operation/dishes/details', expect.objectContaining({ id: '700026', isAddOn: 0, img: 'https://img.tamoro.example/goods/700026.jpg' })],
    ]);
    expect(standIn.bodies('/b2c-oms-server/restaurantDishes/list').length).toBe(before + 2);
  });
});

describe('a quick second tap', () => {
  it.each<[string, RouteArgs, (controller: DishesController) => unknown, string]>([
    ['新增分类', {}, (c) => c.showCategoryForm('新增'), 'sheet 新增分类'],
    ['编辑分类', {}, (c) => c.showCategoryForm('编辑'), 'sheet 编辑分类'],
    ['删除 of the category sheet', {}, (c) => c.deleteCategoryForm('热菜'), 'confirm delete'],
    ['估清 of a dish in set meals', {}, (c) => c.checkSetMealUseBeforeSellOut(dish(c, '宫保鸡丁')), 'warning'],
    ['估清 of a dish in no set meal', {}, (c) => c.checkSetMealUseBeforeSellOut(dish(c, '干煸四季豆')), 'sell-out 干煸四季豆'],
    ['库存', { type: 'synchronizationDish', bindDishesType: 'MT', selectDishes: [] }, (c) => c.editPlatformSkuStock(dish(c, '宫保鸡丁')), 'stock 宫保鸡丁'],
  ])('on %s opens no second dialog while the first is open', async (_button, args, tap, dialog) => {
    // The dialog stays open for the rest of the test, so the second tap meets one that has not
    // closed.
    const { controller, opened } = await started(args, { stayOpen: true });
    // This await ends although the dialog's promise never settles, so the tapped methods must not
    // wait for their dialog to close.
    await tap(controller);
    await tap(controller);
    // Waits for the exact list: a second entry would keep it from matching.
    await vi.waitFor(() => expect(opened).toEqual([dialog]));
  });

  it.each<[string, RouteArgs, (c: DishesController) => Promise<void>, string, string]>([
    ['估清', {}, (c) => c.checkSetMealUseBeforeSellOut(dish(c, '干煸四季豆')), SELL_OUT_QUERY_PATH, 'sell-out 干煸四季豆'],
    ['库存', { type: 'synchronizationDish', bindDishesType: 'MT', selectDishes: [] }, (c) => c.editPlatformSkuStock(dish(c, '宫保鸡丁')), THIRD_SKU_LIST_PATH, 'stock 宫保鸡丁'],
  ])('on %s reads the dish once, also before its dialog has drawn', async (_button, args, tap, readPath, dialog) => {
    const { controller, opened } = await started(args, { stayOpen: true });
    // Both taps start before the first read has answered, so a guard set only when the dialog
    // opens would let two reads through. The third tap comes with the dialog already open.
    await Promise.all([tap(controller), tap(controller)]);
    await tap(controller);
    expect([standIn.bodies(readPath).length, opened]).toEqual([1, [dialog]]);
  });

  it('keeps what was typed in the open sell-out sheet', async () => {
    const { controller } = await started({}, { stayOpen: true });
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
    controller.typeSellOutQuantity(controller.sellOutForm[0], '7');
    // Reading the dish again would rebuild sellOutForm and drop the "7" typed into the sheet.
    await controller.checkSetMealUseBeforeSellOut(dish(controller, '干煸四季豆'));
    expect(controller.sellOutForm[0].sellOutQuantity).toBe('7');
  });
});

describe('the dish list opened with its categories asked beside its code', () => {
  const DISH_LIST = '/b2c-oms-server/restaurantDishes/list';
  const SYNC_LIST = '/b2c-oms-server/restaurantDishes/sync/list';
  const opened = (args: RouteArgs) => new DishesController(args, { close: vi.fn(), dialogs: recordingDialogs().dialogs, loadStations });

  it.each([
    ['the normal list', {}, DISH_LIST, {}],
    ['a picker of the platform\'s synchronised dishes', { type: 'synchronizationDish', bindDishesType: 'MT', selectDishes: [] }, SYNC_LIST, { thirdType: 'MT' }],
  ])('%s shows the categories asked ahead without asking again; a reload asks afresh', async (_case, args, path, body) => {
    // Asked before the controller exists, as the route does while the page's code is still
    // loading; the same arguments must lead both to the same query.
    askDishListAhead(args);
    const controller = opened(args);
    await controller.loadDishesByCategory();
    // One body although both the asking ahead and the load wanted the list, so the load took the
    // waiting answer.
    expect([bodies(path), controller.listState, names(controller).length > 0]).toEqual([[body], 'ready', true]);
    await controller.loadDishesByCategory();
    // The answer asked ahead serves a single load; keeping it would make a reload show old dishes.
    expect(bodies(path)).toEqual([body, body]);
  });

  it('a second list opened at once takes nothing of the answer the first took', async () => {
    askDishListAhead({});
    const first = opened({});
    // Asked again before the first list has loaded, so two questions are open and each list has to
    // take one.
    askDishListAhead({});
    const second = opened({});
    await Promise.all([first.loadDishesByCategory(), second.loadDishesByCategory()]);
    // Two requests for two lists, and both show the same categories.
    expect([bodies(DISH_LIST).length, names(first), names(second).length]).toEqual([2, names(second), names(first).length]);
  });

  it('says a failure of the list asked ahead once, as its own load would, and 重试 asks afresh', async () => {
    // The request sent ahead uses up this fault, so the first load fails through the answer it
    // takes over and not through a request of its own.
    standIn.platform.state.faults.set(DISH_LIST, { kind: 'envelope', code: '500', message: '菜品服务繁忙', times: 1 });
    askDishListAhead({});
    const controller = opened({});
    await expect(controller.loadDishesByCategory()).rejects.toThrow();
    expect(controller.listState).toBe('failed');
    controller.retry();
    await vi.waitFor(() => expect(controller.listState).toBe('ready'));
    // Two requests, the one ahead and the retry, but one toast: the failure must not be told both
    // when asking and when loading.
    expect([bodies(DISH_LIST).length, standIn.shown.toasts.filter((text) => text.includes('菜品服务繁忙')).length]).toEqual([2, 1]);
  });
});

describe('the dish list\'s first load overtaken by a reload', () => {
  const DISH_LIST = '/b2c-oms-server/restaurantDishes/list';
  const asked = () => bodies(DISH_LIST).length;

  // Each row gives the fault of the first load, the fault of the reload if it has one, the
  // expected state and whether categories are listed.
  it.each([
    ['the first load is cut off after the reload showed the list', { kind: 'hang' as const }, undefined, 'ready', true],
    ['the first load answers after the reload failed', { kind: 'delay' as const }, { kind: 'envelope' as const, code: '500', message: '菜品服务繁忙', times: 1 }, 'failed', false],
  ])('%s: the page shows what the reload got', async (_case, firstFault, reloadFault, state, listed) => {
    const controller = new DishesController({}, { close: vi.fn(), dialogs: recordingDialogs().dialogs, loadStations, navigator: navigatorRecording().navigator });
    // `held` keeps the first request open until the test releases the path, so the order of the
    // two answers is fixed and not left to timing.
    standIn.platform.state.faults.set(DISH_LIST, { ...firstFault, held: true, times: 1 });
    const before = asked();
    // The rejection is caught at once, since the load that is cut off rejects while the test is
    // busy with the reload.
    const first = controller.loadDishesByCategory().catch(() => undefined);
    // The first request must have reached the platform before another fault is set on the same
    // path; otherwise it would take the fault meant for the reload.
    await vi.waitFor(() => expect(asked()).toBe(before + 1));
    if (reloadFault) standIn.platform.state.faults.set(DISH_LIST, reloadFault);
    // The visit to the add page ends at once with the recording navigator, and the reload after it
    // overtakes the held load.
    await controller.openAddDish();
    expect(controller.listState).toBe(state);
    standIn.platform.state.release(DISH_LIST);
    await first;
    // The late end of the first load changes nothing. In the second row it even brings categories,
    // yet the page stays "failed" and empty, because the newer request decides.
    expect([controller.listState, names(controller).length > 0]).toEqual([state, listed]);
  });
});
