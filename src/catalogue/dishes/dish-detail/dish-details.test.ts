import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { BookingText } from '@/core/booking';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { spoilNextAnswer } from '@/core/testing/stand-in';
import { showCenterToast } from '@/kit/dialogs/toast/toasts';
import { DISH_RECIPE_SAVE_PATH } from '../../services';
import { DISH_STATUS_PATH, SELF_GOODS_PRODUCE_PATH, SET_MEAL_INFO_PATH, queryScanCodeProduct } from '../../services';
import { SetMealInfoModel, emptyProduceValues, produceCostMessage, produceFields, produceQuantityMessage, produceShelfLifeMessage, scanCodeQueryRequest, selfGoodsProduceRequest } from '../../models';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { DishDetailsController } from './dish-details-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
vi.mock('@/kit/dialogs/toast/toasts', async (original) => {
  const toasts = await original<typeof import('@/kit/dialogs/toast/toasts')>();
  return { ...toasts, showCenterToast: vi.fn() };
});
/** What the page's load said through the kit's toast. */
const kitToasts = () => vi.mocked(showCenterToast).mock.calls.map(([text]) => text);
beforeEach(() => vi.mocked(showCenterToast).mockClear());
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

function started(args: RouteArgs, answers: { confirm?: boolean } = {}) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const opened: [string, RouteArgs | undefined][] = [];
  const dialog = { close: vi.fn(), closed: Promise.resolve() };
  const navigator = {
    open: vi.fn(async (name: string, routeArgs?: RouteArgs) => void opened.push([name, routeArgs])),
    openAbove: vi.fn(),
  } as unknown as AppNavigator;
  const controller = new DishDetailsController(args, {
    confirm: async (title, text) => {
      asked.push(text ? `${title} ${text}` : title);
      return answers.confirm ?? true;
    },
    centerToast: (text) => void toasts.push(text),
    openProduceDialog: () => dialog,
    navigator: () => navigator,
  });
  return { controller, toasts, asked, opened, dialog, navigator };
}

const orangeJuice = { id: '700028', dishesItems: { productId: '700028', dishesType: 5, weigh: false } };
const KG = { weighUnit: '1000_KG' };
afterEach(() => setWeighUnitSource(() => ''));

describe('the production values', () => {
  it.each([
    ['1.5', true, undefined],
    ['0.001', true, undefined],
    ['1.2345', true, '仅支持大于0的数，且最多三位小数'],
    ['0.000', true, '仅支持大于0的数，且最多三位小数'],
    ['', true, '请输入'],
    ['12', false, undefined],
    ['0', false, '仅支持大于0的整数'],
  ])('quantity %s (weighed %s) gives %s', (text, weighed, message) => {
    expect(produceQuantityMessage(text, weighed)).toBe(message);
  });

  it.each([
    ['0.05', undefined],
    ['12.5', undefined],
    ['0.00', '仅支持大于0的数，最多两位小数'],
    ['1.234', '仅支持大于0的数，最多两位小数'],
  ])('cost %s gives %s', (text, message) => expect(produceCostMessage(text)).toBe(message));

  it.each<[string, number, string | undefined]>([
    ['3.125', 3, undefined],
    ['0.025', 5, undefined],
    ['0.000', 3, '仅支持大于0的数，最多三位小数'],
    ['0.12345', 4, '仅支持大于0的数，最多四位小数'],
  ])('a weighed cost %s with the %s price decimals of the shop\'s weigh unit gives %s', (text, places, message) => expect(produceCostMessage(text, places)).toBe(message));

  it.each([
    ['', '请输入'],
    ['0', '仅支持大于0的整数'],
    ['30', undefined],
  ])('shelf life %s gives %s', (text, message) => expect(produceShelfLifeMessage(text)).toBe(message));

  it.each([
    [{ quantity: '1.5', costPrice: '12.5' }, true, { quantity: 1500, costPrice: 1250 }],
    [{ quantity: '0.001', costPrice: '0.05' }, true, { quantity: 1, costPrice: 5 }],
    [{ quantity: '0.125', costPrice: '3' }, true, { quantity: 125, costPrice: 300 }],
    [{ quantity: '20', costPrice: '8.8' }, false, { quantity: 20, costPrice: 880 }],
  ])('%o (weighed %s) is sent as %o', (typed, weighed, sent) => {
    const request = selfGoodsProduceRequest({ ...emptyProduceValues(), ...typed, productionDate: '2026-12-01', shelfLife: '3' }, '100028', produceFields(weighed, KG));
    expect(request).toEqual({ salesMenuItemId: 100028, ...sent, productionDate: '2026-12-01', shelfLife: 3 });
  });

  it('makes no request without a sale-menu item', () => {
    expect(selfGoodsProduceRequest({ quantity: '1', costPrice: '1', productionDate: '2026-12-01', shelfLife: '1' }, undefined, produceFields(false, KG))).toBeNull();
  });
});

/** The next dish answer carries its name as a number. */
const spoilWithNumberName = () => spoilNextAnswer(standIn.platform, SET_MEAL_INFO_PATH, (answer) => ({ ...answer, data: { ...(answer.data as object), productName: 12 } }));

describe('the dish detail', () => {
  it.each<[string, () => void]>([
    ['an answer cut off', () => standIn.platform.state.faults.set(SET_MEAL_INFO_PATH, { kind: 'malformed', times: 1 })],
    ['a name that is not text', () => spoilWithNumberName()],
  ])('says "数据解析错误！" once for %s, and shows no dish in its place', async (_case, spoil) => {
    spoil();
    const { controller, toasts } = started(orangeJuice);
    await controller.start();
    expect([...standIn.shown.toasts, ...toasts, ...kitToasts()]).toEqual(['数据解析错误！']);
    expect([controller.setMealInfo, controller.summaryRows]).toEqual([null, []]);
  });

  it('keeps the dish shown when a reload cannot read its answer', async () => {
    const { controller } = started(orangeJuice);
    await controller.start();
    const shown = [controller.setMealInfo, controller.summaryRows];
    spoilWithNumberName();
    await controller.editDish();
    expect([...standIn.shown.toasts, ...kitToasts()]).toEqual(['数据解析错误！']);
    expect([controller.setMealInfo, controller.summaryRows]).toEqual(shown);
  });

  it('shows a self-made item with its kind, and books a production run once it is complete', async () => {
    const { controller, toasts, dialog } = started(orangeJuice);
    await controller.start();
    expect(controller.summaryRows.map((r) => r.value)).toEqual(['自制商品', '酒水饮料', '瓶', '上架']);
    controller.openProduce();
    Object.assign(controller.produceValues, { quantity: '20', costPrice: '6.5', shelfLife: '2' });
    await controller.confirmProduce();
    expect([toasts, bodies(SELF_GOODS_PRODUCE_PATH)]).toEqual([['请选择生产日期'], []]);
    controller.produceValues.productionDate = '2026-12-20';
    standIn.platform.state.faults.set(SELF_GOODS_PRODUCE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await controller.confirmProduce();
    expect(controller.produceValues).toEqual({ quantity: '20', costPrice: '6.5', productionDate: '2026-12-20', shelfLife: '2' });
    expect(dialog.close).not.toHaveBeenCalled();
    const loaded = controller.setMealInfo;
    await controller.confirmProduce();
    expect(bodies(SELF_GOODS_PRODUCE_PATH)[1]).toEqual({ salesMenuItemId: 100028, quantity: 20, costPrice: 650, productionDate: '2026-12-20', shelfLife: 2 });
    expect([controller.produceValues, dialog.close.mock.calls.length]).toEqual([emptyProduceValues(), 1]);
    expect(standIn.shown.toasts).toContain('操作成功');
    // The booked run loads the dish again.
    await vi.waitFor(() => expect(controller.setMealInfo).not.toBe(loaded));
    expect(controller.setMealInfo?.id).toBe('700028');
  });

  it.each<[string, string, string, string, number, number]>([
    // the shop's weigh unit, its label, the weight and the cost typed → grams and fen per kilogram sent
    ['500_J', '斤', '1.5', '6.25', 750, 1250],
    ['50_L', '两', '3', '0.625', 150, 1250],
    ['1000_KG', 'kg', '1.5', '12.5', 1500, 1250],
  ])('in a shop weighing in %s, a weighed item\'s run is typed in %s, as its prices are shown, and sent in grams and fen per kilogram', async (unit, label, weight, cost, grams, fenPerKg) => {
    setWeighUnitSource(() => unit);
    const { controller } = started(orangeJuice);
    await controller.start();
    controller.setMealInfo = SetMealInfoModel.fromJson({ ...SetMealInfoModel.toJson(controller.dishInfo), isWeigh: 1, unit: label });
    expect(controller.produceUnit).toBe(label);
    controller.openProduce();
    Object.assign(controller.produceValues, { quantity: weight, costPrice: cost, shelfLife: '2', productionDate: '2026-12-20' });
    await controller.confirmProduce();
    expect(bodies(SELF_GOODS_PRODUCE_PATH)).toEqual([{ salesMenuItemId: 100028, quantity: grams, costPrice: fenPerKg, productionDate: '2026-12-20', shelfLife: 2 }]);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: it counts as done and the dialog closes', true],
    ['lost before it was booked: the dialog stays, and the next 确定 books it once', false],
  ])('a production run whose answer is %s', async (_case, booked) => {
    const stock = async () => (await queryScanCodeProduct(scanCodeQueryRequest('100028'))).data.inventoryQuantity;
    const before = await stock();
    const { controller, dialog } = started(orangeJuice);
    await controller.start();
    const loaded = controller.setMealInfo;
    controller.openProduce();
    Object.assign(controller.produceValues, { quantity: '20', costPrice: '6.5', shelfLife: '2', productionDate: '2026-12-20' });
    standIn.platform.state.faults.set(SELF_GOODS_PRODUCE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await controller.confirmProduce();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(dialog.close.mock.calls.length).toBe(booked ? 1 : 0);
    if (!booked) await controller.confirmProduce();
    expect([await stock(), dialog.close.mock.calls.length, controller.produceValues]).toEqual([before + 20, 1, emptyProduceValues()]);
    await vi.waitFor(() => expect(controller.setMealInfo).not.toBe(loaded));
  });

  it('switches the mini-program sale on and off, and the switch springs back when the change fails', async () => {
    const { controller, toasts } = started({ id: '700001', dishesItems: { productId: '700001', dishesType: 0 } });
    await controller.start();
    expect(controller.mallOn).toBe(true);
    await controller.switchMallSale(false);
    await controller.switchMallSale(true);
    expect(bodies(DISH_STATUS_PATH)).toEqual([
      { productIds: ['700001'], canSaleInMallStatus: 0, isAll: 0 },
      { productIds: ['700001'], canSaleInMallStatus: 1, isAll: 0 },
    ]);
    standIn.platform.state.faults.set(DISH_STATUS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await controller.switchMallSale(false);
    expect([controller.mallOn, toasts]).toEqual([true, ['操作成功', '操作成功']]);
    await controller.switchMallSale(false);
    controller.refresh();
    expect(controller.mallOn).toBe(false);
  });

  it('clears an item\'s recipe after asking, and opens the editor by the list row\'s kind', async () => {
    const { controller, asked, toasts, opened } = started({ id: '700201', dishesItems: { productId: '700201', dishesType: 2, weigh: false } });
    await controller.start();
    expect(controller.offersRecipe).toBe(false);
    await controller.editDish();
    expect(opened[0]).toEqual(['/manage/operation/dishes/combo/comboView', { productId: '700201', isAddOn: 0, weigh: 0, other: 0 }]);
    await controller.clearRecipe(controller.dishInfo.list[0]);
    expect([asked, toasts, bodies(DISH_RECIPE_SAVE_PATH)]).toEqual([['是否清除原材料'], ['清除成功'], [{ salesMenuItemId: controller.dishInfo.list[0].id, materialCpList: [] }]]);
  });

  it('deletes after asking and shows the dish list above the main page; without the right nothing is sent', async () => {
    const { controller, navigator } = started({ id: '700002', dishesItems: { productId: '700002' } });
    await controller.start();
    standIn.rights = new Set(['wzp:dishes:list']);
    await controller.deleteDishAndLeave();
    expect(standIn.bodies('/b2c-oms-server/restaurantDishes/delete')).toEqual([]);
    standIn.rights = 'all';
    await controller.deleteDishAndLeave();
    expect(bodies('/b2c-oms-server/restaurantDishes/delete')).toEqual([{ shopProductId: '700002' }]);
    expect(navigator.openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList');
  });

  it('asks nothing and deletes nothing before the dish has loaded', async () => {
    const { controller, asked } = started({ id: '700002', dishesItems: { productId: '700002' } });
    await controller.deleteDishAndLeave();
    expect([asked, standIn.bodies('/b2c-oms-server/restaurantDishes/delete')]).toEqual([[], []]);
  });

  it.each<[string, (c: DishDetailsController) => Promise<void>]>([
    ['before the dish has loaded', async () => {}],
    ['after its load failed', async (c) => {
      standIn.platform.state.faults.set(SET_MEAL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
      await c.start();
    }],
  ])('offers no mini-program switch %s, and sends nothing from it', async (_case, open) => {
    const { controller } = started({ id: '700001', dishesItems: { productId: '700001', dishesType: 0 } });
    await open(controller);
    expect([controller.mallOn, controller.mallSwitchable]).toEqual([false, false]);
    await controller.switchMallSale(true);
    expect(bodies(DISH_STATUS_PATH)).toEqual([]);
    await controller.start();
    expect([controller.mallOn, controller.mallSwitchable]).toEqual([true, true]);
  });
});

describe('a quick second tap on the dish detail', () => {
  /** A detail whose questions wait for the test's answer and whose production dialog stays open. */
  async function waiting(args: RouteArgs) {
    const answers: ((confirmed: boolean) => void)[] = [];
    let productions = 0;
    const controller = new DishDetailsController(args, {
      confirm: () => new Promise((resolve) => answers.push(resolve)),
      centerToast: () => {},
      openProduceDialog: () => (productions++, { close: () => {}, closed: new Promise<void>(() => {}) }),
      navigator: () => ({ open: vi.fn(async () => undefined), openAbove: vi.fn() }) as unknown as AppNavigator,
    });
    await controller.start();
    return { controller, answers, productions: () => productions };
  }

  it('opens one production dialog, keeping what was typed in it', async () => {
    const { controller, productions } = await waiting(orangeJuice);
    controller.openProduce();
    controller.produceValues.quantity = '20';
    controller.openProduce();
    expect([productions(), controller.produceValues.quantity]).toEqual([1, '20']);
  });

  it('on the mini-program switch sends one change, and 删除 asks nothing while it is on its way', async () => {
    const { controller, answers } = await waiting({ id: '700001', dishesItems: { productId: '700001', dishesType: 0 } });
    const first = controller.switchMallSale(false);
    const busyWhileSent = controller.busy;
    const deleting = controller.deleteDishAndLeave();
    await Promise.all([first, controller.switchMallSale(true)]);
    for (const answer of answers) answer(false);
    await deleting;
    expect([busyWhileSent, controller.busy, controller.mallOn, answers.length]).toEqual([true, false, false, 0]);
    expect(bodies(DISH_STATUS_PATH)).toEqual([{ productIds: ['700001'], canSaleInMallStatus: 0, isAll: 0 }]);
  });

  it('draws 删除 disabled from its question until the delete has ended', async () => {
    const { controller, answers } = await waiting({ id: '700002', dishesItems: { productId: '700002' } });
    const drawn: boolean[] = [];
    controller.subscribe(() => drawn.push(controller.busy));
    const deleting = controller.deleteDishAndLeave();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0](true);
    await deleting;
    expect(bodies('/b2c-oms-server/restaurantDishes/delete')).toHaveLength(1);
    expect([drawn[0], drawn.at(-1)]).toEqual([true, false]);
  });

  it.each<[string, string, (c: DishDetailsController) => Promise<void>, string]>([
    ['清除', '700201', (c) => c.clearRecipe(c.dishInfo.list[0]), DISH_RECIPE_SAVE_PATH],
    ['删除', '700002', (c) => c.deleteDishAndLeave(), '/b2c-oms-server/restaurantDishes/delete'],
  ])('on %s asks once, so it is sent once', async (_button, productId, tap, path) => {
    const { controller, answers } = await waiting({ id: productId, dishesItems: { productId } });
    const taps = [tap(controller), tap(controller)];
    for (const answer of answers) answer(true);
    await Promise.all(taps);
    expect([answers.length, bodies(path).length]).toEqual([1, 1]);
  });
});
