// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FormItem } from '@/kit/form/item';
import type { NoticeStation } from '../models';
import type { AppNavigator } from '@/core/navigation';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../testing';
import { SetMealController } from './index';
import { listedDishIds } from './dish-creation-booking';

const standInHere = setUpCatalogueStandIn(SHOPS.restaurant);

/**
 * The kitchens differ in their number of printers, so a printer column left over from the wrong
 * kitchen shows up: K1001 gives P1001, K1002 gives P1002 and P1004.
 */
const STATIONS: NoticeStation[] = [
  { kitchenId: 'K1001', kitchenName: '热菜档口', restaurantDeviceList: [{ deviceId: 'P1001', deviceName: '后厨热菜打印机' }] },
  { kitchenId: 'K1002', kitchenName: '凉菜档口', restaurantDeviceList: [{ deviceId: 'P1002', deviceName: '凉菜打印机' }, { deviceId: 'P1004', deviceName: '吧台打印机' }] },
];
const row = (rows: FormItem[], key: string) => rows.find((r) => r.name === key)!;

describe('the set-meal form', () => {
  it('starts a new set meal with its defaults, category and mark options and the kitchens', async () => {
    const loadStations = vi.fn(async () => STATIONS);
    const c = new SetMealController({}, loadStations);
    await c.startSetMealForm();
    expect(c.formData).toMatchObject({ unit: '份', isUpper: 1, costPriceRate: 50, memberPriceRate: 100, dishesType: 2, smallestAmount: '1', shouldSoldSeparately: 1, serviceDayTimes: '00:00-23:59' });
    // The initial copy is cloned before the loads start, so equality here shows that loading
    // categories, marks and kitchens left the form's values alone.
    expect(c.initialFormData).toEqual(c.formData);
    expect(c.priceOptions.map((o) => [o.label, o.value])).toEqual([['包含在套餐价格中', 0], ['需额外支付', 1]]);
    expect(row(c.rows.base, 'shopCategoryId').selectOptions?.map((o) => o.label)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料']);
    expect(row(c.rows.other, 'markList').selectOptions?.[0]).toMatchObject({ label: '招牌', value: 501 });
    expect([c.kitchenOptions.map((o) => o.value), c.deviceOptions.map((o) => o.value)]).toEqual([['K1001', 'K1002'], ['P1001']]);
    expect([c.hourOptions.length, c.minuteOptions.at(-1)?.value]).toEqual([24, '59']);
  });

  it('loads a saved set meal before its kitchens, and does not preset its printer', async () => {
    const loadStations = vi.fn(async () => STATIONS);
    const c = new SetMealController({ productId: '700201' }, loadStations);
    await c.startSetMealForm();
    // For a saved set meal the start does not wait for the kitchens: the fill only stores their
    // promise here. Without this wait the station list could still be empty below.
    await c.kitchensLoad;
    expect([c.detailState, c.formData.productName, loadStations.mock.calls.length]).toEqual(['ready', '双人川味套餐', 1]);
    // Choosing K1002 swaps the printer options, but the form's ids stay empty because only a
    // controller without a productId is preset.
    c.applySetMealKitchenNotice(['K1002', null]);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.deviceOptions.map((o) => o.value)]).toEqual(['', '', ['P1002', 'P1004']]);
  });

  it('turns the notice on with the first kitchen and printer and shows the printer row only while expanded', async () => {
    const c = new SetMealController({}, async () => STATIONS);
    await c.startSetMealForm();
    // The form value is set by hand first, since the handler takes the choice of kitchen from its
    // argument but the printer row's visibility from the form.
    c.formData.shouldNotifyKitchen = 1;
    c.onNotifyKitchenChanged(1);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.formData.noticeDevice]).toEqual(['K1001', 'P1001', ['K1001', 'P1001']]);
    // Still hidden although the notice is on: a new controller starts collapsed, and collapsed
    // hides the whole section.
    expect(row(c.rows.other, 'noticeDevice').visible).toBe(false);
    c.toggleSections(c.rows.other);
    expect(c.rows.other.every((r) => r.visible)).toBe(true);
    c.formData.shouldNotifyKitchen = 0;
    c.onNotifyKitchenChanged(0);
    // The section is still expanded, so "remark" stays visible and only the printer row goes.
    expect([row(c.rows.other, 'noticeDevice').visible, row(c.rows.other, 'remark').visible]).toEqual([false, true]);
  });

  it('rebuilds the printer column from another kitchen chosen in the picker', async () => {
    const c = new SetMealController({}, async () => STATIONS);
    await c.startSetMealForm();
    // P1001 belongs to K1001, so this pair is what a picker holds just after its kitchen column
    // moved. The printer must fall to P1002, the first one of K1002.
    c.formData.noticeDevice = ['K1002', 'P1001'];
    row(c.rows.other, 'noticeDevice').onColumnChange?.(['K1002', 'P1001'], 0);
    expect(row(c.rows.other, 'noticeDevice').columns?.[1].map((o) => o.label)).toEqual(['凉菜打印机', '吧台打印机']);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId]).toEqual(['K1002', 'P1002']);
  });

  // The third column is the validator's message, and undefined means the value passes. The price
  // cases mark the limits: 0.00 is refused as zero, 1.234 for its third decimal, and 0.5 is
  // accepted.
  it.each<[string, unknown, string | undefined]>([
    ['productName', '', '请输入套餐名称'],
    ['productImage', '', '请上传套餐图片'],
    ['shopCategoryId', '', '请选择菜品分类'],
    ['price', '0.00', '售价不能为0'],
    ['price', '1.234', '套餐售价应为非负数且最多两位小数'],
    ['price', '0.5', undefined],
    ['monthSalesVolume', '', '月销量仅支持大于等于0的整数'],
  ])('checks %s %j as %j', (key, value, message) => {
    // No start is needed: the rows are built on first use and read the controller's current form
    // data.
    const c = new SetMealController({}, async () => []);
    c.formData[key] = value;
    expect(row([...c.rows.base, ...c.rows.other], key).validator?.()).toBe(message);
  });

  it('checks the sale times of the "其他" section, the end not before the start', () => {
    const c = new SetMealController({}, async () => []);
    Object.assign(c.formData, { startDayTime: ['10', '00'], endDayTime: ['09', '00'] });
    expect(row(c.rows.other, 'endDayTime').validator?.()).toBe('结束时间不能小于开始时间');
    // Equal times are the limit that still passes: 10:00 to 10:00 is accepted, 10:00 to 09:00 is
    // not.
    c.formData.endDayTime = ['10', '00'];
    expect(row(c.rows.other, 'endDayTime').validator?.()).toBeUndefined();
  });
});

describe('saving and deleting a set meal', () => {
  const EDIT = '/b2c-oms-server/restaurantDishes/edit';
  const edits = () => standInHere.bodies(EDIT).map(ownFields);

  function saved(over: { pass?: boolean } = {}) {
    const closePage = vi.fn();
    const openAbove = vi.fn();
    const c = new SetMealController({ productId: '700201' }, async () => STATIONS, { closePage, navigator: () => ({ openAbove }) as unknown as AppNavigator });
    // No form is rendered here, so both keys get a stub validator. Saving asks the base form
    // first, and `over.pass` decides its answer.
    c.baseFormKey.current = { validate: () => over.pass ?? true };
    c.dishesFormKey.current = { validate: () => true };
    return { c, closePage, openAbove };
  }

  it('fills a saved set meal and sends it back in fen with its groups\' surcharges, then closes; the form keeps its yuan', async () => {
    const { c, closePage } = saved();
    await c.startSetMealForm();
    // The rates agree with the amounts: 79.2 of 88 is 90 percent, and a cost of 52 of 88 is 59 as
    // a whole number.
    expect(c.formData).toMatchObject({ productName: '双人川味套餐', price: '88', memberPrice: '79.2', memberPriceRate: 90, costPriceRate: 59, dishesType: 2 });
    expect(c.groups.map((g) => g.setMealGroupName)).toEqual(['热菜二选一', '主食']);
    // These entries are the form's own objects, not copies, so the surcharge set below is what the
    // save reads.
    const entries = (c.formData.restaurantSetMealGroupList as { restaurantSetMealEntryList: Record<string, unknown>[] }[])[0].restaurantSetMealEntryList;
    entries[1].addPrice = 1.5;
    expect(await c.saveSetMeal()).toBe(true);
    const [sent] = edits();
    expect(sent).toMatchObject({ shopProductId: '700201', price: '8800', memberPrice: '7920', costPrice: '5200', weigh: 0, dishesType: 2, serviceDayTimes: '*' });
    expect((sent.restaurantSetMealGroupList as { restaurantSetMealEntryList: { addPrice: unknown }[] }[])[0].restaurantSetMealEntryList.map((e) => e.addPrice)).toEqual(['0', '150']);
    // 1.5 yuan went out as "150" fen while the form still holds 1.5. Converting in place would
    // multiply the amount again on a second save.
    expect(entries[1].addPrice).toBe(1.5);
    expect(standInHere.shown.toasts).toEqual(['操作成功！']);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('sends back a stored set meal whose prices are longer than the price box takes as they were, not refused as a wrong amount', async () => {
    // The stored meal is changed before the controller loads it, so the long amounts arrive as a
    // saved detail and not as typed input.
    const [meal] = standInHere.data<Record<string, { setMeals: Record<string, unknown>[] }>>('dishes')['10001'].setMeals;
    Object.assign(meal, { price: 1234567891, memberPrice: 1111111111, costPrice: 1000000050 });
    const { c, closePage } = saved();
    await c.startSetMealForm();
    expect(c.formData).toMatchObject({ price: '12345678.91', memberPrice: '11111111.11', costPrice: '10000000.5' });
    expect(await c.saveSetMeal()).toBe(true);
    // Each amount must survive fen to yuan and back exactly: 1000000050 shows as 10000000.5, whose
    // dropped zero has to return.
    expect(edits()[0]).toMatchObject({ price: '1234567891', memberPrice: '1111111111', costPrice: '1000000050' });
    expect(standInHere.shown.toasts).toEqual(['操作成功！']);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('keeps the form after an error envelope, and saving again sends the same body', async () => {
    const { c, closePage } = saved();
    await c.startSetMealForm();
    // The fault is used up by one request, so the first save fails and the second goes through.
    standInHere.platform.state.faults.set(EDIT, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    expect(await c.saveSetMeal()).toBe(false);
    expect(await c.saveSetMeal()).toBe(true);
    const [first, second] = edits();
    // Equal bodies show that the failed attempt left no fen in the form; otherwise a price of 8800
    // would go out as 880000 the second time.
    expect(second).toEqual(first);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('a new set meal whose answer was lost is read back from the dish list: saved once, and the page closes', async () => {
    const { c: loaded } = saved();
    await loaded.startSetMealForm();
    const closePage = vi.fn();
    const c = new SetMealController({}, async () => STATIONS, { closePage, navigator: () => ({}) as AppNavigator });
    c.baseFormKey.current = { validate: () => true };
    c.dishesFormKey.current = { validate: () => true };
    await c.startSetMealForm();
    // The loaded meal only lends valid values. Its id is emptied so that this counts as a new
    // dish, and the new name lets the list lookup tell it from the original.
    Object.assign(c.formData, { ...loaded.formData, shopProductId: '', productName: '三人川味套餐' });
    // With `afterHandler` the platform stores the dish and only then fails to answer, so the save
    // has to find out for itself that it succeeded.
    standInHere.platform.state.faults.set(EDIT, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    expect(await c.saveSetMeal()).toBe(true);
    // One request proves that the result came from reading the list back, not from sending the
    // dish again.
    expect(edits()).toHaveLength(1);
    expect(closePage).toHaveBeenCalledOnce();
    const named = (await listedDishIds())(String(c.formData.shopCategoryId), '三人川味套餐');
    expect(named).toHaveLength(1);
  });

  it('cannot save a set meal whose detail failed to load: its defaults are never sent', async () => {
    standInHere.platform.state.faults.set('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const { c } = saved();
    // This resolves even though the detail fails, because the start settles its loads and logs the
    // rejected ones. The failure shows only in `detailState`.
    await c.startSetMealForm();
    expect(c.detailState).toBe('failed');
    expect(await c.saveSetMeal()).toBe(false);
    expect(edits()).toEqual([]);
    // The controller keeps its productId from the constructor, so the retry asks for the same
    // meal, and the fault is already used up.
    await c.retryDetail();
    expect(c.detailState).toBe('ready');
    expect(await c.saveSetMeal()).toBe(true);
  });

  it.each<[string, (c: SetMealController) => void, string[]]>([
    ['a failing form row', (c) => (c.baseFormKey.current = { validate: () => false }), []],
    ['reversed sale hours', (c) => Object.assign(c.formData, { startDayTime: ['12', '00'], endDayTime: ['11', '00'] }), ['结束时间不能小于开始时间']],
  ])('sends nothing for %s', async (_name, spoil, toasts) => {
    const { c } = saved();
    await c.startSetMealForm();
    // Spoiling must follow the start, since loading a saved meal replaces the whole form data
    // object and would discard hours set earlier.
    spoil(c);
    expect(await c.saveSetMeal()).toBe(false);
    expect([edits(), standInHere.shown.toasts]).toEqual([[], toasts]);
  });

  it('requires at least one group in the "菜品" row', () => {
    const c = new SetMealController({}, async () => []);
    expect(c.rows.dishes[0].validator?.()).toBe('请选择菜品');
    c.formData.restaurantSetMealGroupList = [{ setMealGroupName: '主食' }];
    expect(c.rows.dishes[0].validator?.()).toBeUndefined();
  });

  it('deletes the set meal and shows the dish list above the main page', async () => {
    const { c, openAbove } = saved();
    await c.startSetMealForm();
    expect(await c.deleteSetMealAndLeave()).toBe(true);
    expect(standInHere.bodies('/b2c-oms-server/restaurantDishes/delete').map(ownFields)).toEqual([{ shopProductId: '700201' }]);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList');
  });

  it('refuses to save or delete without the product right', async () => {
    const { c } = saved();
    await c.startSetMealForm();
    standInHere.rights = new Set(['wzp:dishes:list']);
    // The two calls are awaited in turn. Run together, the second would find the controller busy
    // and answer false without its toast.
    expect([await c.saveSetMeal(), await c.deleteSetMealAndLeave()]).toEqual([false, false]);
    expect(standInHere.shown.toasts).toEqual(['暂无权限', '暂无权限']);
  });
});
