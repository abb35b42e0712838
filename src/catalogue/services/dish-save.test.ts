// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingText } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { dishFormControls } from '../dishes/dish-form-controls';
import { DishFormModel } from '../models';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../testing';
import { DishEditRequest } from '../models/dish-edit-request';
import { AddDishesController, DISH_DELETE_PATH, DISH_EDIT_PATH, DISH_LIST_PATH, MEMBER_ABOVE_PRICE_QUESTION, postDishEdit, queryDishesByCategory } from './index';

vi.mock('@/kit/dialogs/send-again', () => ({ askToSendAgain: vi.fn() }));

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
afterEach(() => setWeighUnitSource(() => ''));
const edits = () => standIn.bodies(DISH_EDIT_PATH).map(ownFields);

/** A form whose base and price forms pass (or fail) their checks, as drawn forms would. */
function passing(c: AddDishesController, pass = true): void {
  c.baseFormKey.current = { validate: () => pass };
  c.priceFormKey.current = { validate: () => true };
}

interface SetUpOptions {
  answers?: boolean[];
  weighUnit?: string | (() => string);
  results?: unknown[];
}

/** `weighUnit` is the shop's unit, or where it is read from as the shop's settings arrive. */
function setUp(args: RouteArgs, { answers = [], weighUnit = '1000_KG', results = [] }: SetUpOptions = {}) {
  const asked: string[] = [];
  const openAbove = vi.fn();
  const open = vi.fn(async () => results.shift());
  const navigator = { open, openAbove } as unknown as AppNavigator;
  const closePage = vi.fn();
  const c = new AddDishesController(args, {
    loadStations: async () => [],
    controls: dishFormControls,
    navigator: () => navigator,
    weighUnit: () => ({ weighUnit: typeof weighUnit === 'function' ? weighUnit() : weighUnit }),
    closePage,
    confirm: async (_title, text) => {
      asked.push(text);
      return answers.shift() ?? true;
    },
  });
  passing(c);
  return { c, asked, openAbove, open, closePage };
}

async function newDish(args: RouteArgs = { weigh: 0, isAddOn: 0 }, options = {}) {
  const set = setUp(args, options);
  await set.c.initAddDishForm();
  Object.assign(set.c.formData, { productName: '藤椒鸡', shopCategoryId: '1001', unit: '份', price: '42.5' });
  return set;
}

describe('saving the dish form', () => {
  it('sends a new dish, says so only after the platform saved it, and shows its category in the list above the main page', async () => {
    const { c, openAbove } = await newDish();
    expect(await c.save(1)).toBe(true);
    expect(edits()).toEqual([expect.objectContaining({ shopProductId: '', productName: '藤椒鸡', price: '4250', weigh: 0, dishesType: 0, serviceDayTimes: '*' })]);
    expect(standIn.shown.toasts).toEqual(['操作成功！']);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList', { shopCategoryId: '1001' });
  });

  it('shows the goods list from the goods side, and hands the saved id back for a recognised dish', async () => {
    const goods = await newDish({ other: 1, fromType: 1 });
    await goods.c.save(1);
    expect(goods.openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/proManage/index');
    expect(edits()[0].dishesType).toBe(3);
    const recognised = setUp({ weigh: 0, isAddOn: 0, dishesOcrItem: DishFormModel.toJson(DishFormModel.fromJson({ productName: '酸菜鱼', price: '5800', shopCategoryId: '1001', unit: '份' })) });
    await recognised.c.initAddDishForm();
    expect(recognised.c.formData.price).toBe('58.00');
    await recognised.c.save(2);
    expect(recognised.closePage).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
    expect(recognised.openAbove).not.toHaveBeenCalled();
  });

  it('clears the form for the next item on "保存并继续添加", an add-on keeping its category', async () => {
    const { c } = await newDish({ isAddOn: 1 });
    c.formData.shopCategoryId = '1009';
    const version = c.formVersion;
    await c.save(2);
    expect([c.formData.productName, c.formData.price, c.formData.shopCategoryId, c.productId, c.formVersion]).toEqual(['', '', '1009', null, version + 1]);
    expect(c.rows.price.map((r) => r.name)).toEqual(['price', 'costPrice', 'memberPrice']);
  });

  it('keeps a weighed dish\'s unit and kind on "保存并继续添加", and sends its prices per kilogram with the form\'s unit', async () => {
    setWeighUnitSource(() => '500_J');
    const { c } = await newDish({ weigh: 1, isAddOn: 0 }, { weighUnit: '500_J' });
    c.formData.unit = '斤';
    await c.save(2);
    expect(edits()[0]).toMatchObject({ price: '8500', unit: '斤', weigh: 1 });
    expect([c.formData.unit, c.formData.weigh, c.formData.price]).toEqual(['斤', '称重菜品', '']);
  });

  it('keeps a saved weighed dish in the 斤 it opened with when the shop\'s settings arrive in 公斤 before its detail', async () => {
    const items = standIn.data<Record<string, Record<string, unknown>[]>>('saleMenu')['10001'];
    Object.assign(items.find((i) => i.productId === 700011)!, { weighing: 1, price: 3999, memberPrice: '', costPrice: '', unit: '份' });
    let unit = '500_J';
    const { c } = setUp({ productId: '700011', weigh: 1 }, { weighUnit: () => unit });
    const filled = c.initAddDishForm();
    unit = '1000_GJ';
    await filled;
    expect([c.formData.unit, c.formData.price]).toEqual(['斤', '19.995']);
    c.formData.price = '8.00';
    expect(await c.save(1)).toBe(true);
    expect(edits()[0]).toMatchObject({ price: '1600', weigh: 1 });
  });

  it('asks before a member price above the sale price; "取消" sends nothing', async () => {
    const { c, asked } = await newDish(undefined, { answers: [false] });
    Object.assign(c.formData, { price: '10', memberPrice: '12' });
    expect(await c.save(1)).toBe(false);
    expect(asked).toEqual([MEMBER_ABOVE_PRICE_QUESTION]);
    expect(edits()).toEqual([]);
  });

  it('neither asks about nor sends the member price a new dish hid when it became temporary; turned off again, it is asked about', async () => {
    const { c, asked } = await newDish(undefined, { answers: [false] });
    Object.assign(c.formData, { price: '10', memberPrice: '12', temporaryDishes: 1 });
    c.setTemporaryDish(1);
    expect(await c.save(1)).toBe(true);
    expect([asked, edits()[0]]).toEqual([[], expect.objectContaining({ price: '1000', memberPrice: '', dishesType: 4 })]);
    c.formData.temporaryDishes = 0;
    c.setTemporaryDish(0);
    expect(await c.save(1)).toBe(false);
    expect([asked, edits().length]).toEqual([[MEMBER_ABOVE_PRICE_QUESTION], 1]);
  });

  it('sends a saved temporary dish back with the member price it was read with, asking nothing about it', async () => {
    standIn.data<Record<string, { dishes: Record<string, Record<string, unknown>> }>>('dishes')['10001'].dishes['700011'].dishesType = 4;
    const { c, asked } = setUp({ productId: '700011' });
    await c.initAddDishForm();
    expect(c.formData.memberPrice).toBe('10.80');
    c.formData.price = '10';
    expect(await c.save(1)).toBe(true);
    expect([asked, edits()[0]]).toEqual([[], expect.objectContaining({ shopProductId: '700011', price: '1000', memberPrice: '1080', dishesType: 4 })]);
  });

  it('with SKUs asks about a SKU\'s member price, not the dish\'s', async () => {
    const { c, asked } = await newDish(undefined, { answers: [true] });
    Object.assign(c.formData, { memberPrice: '99', skuList: [{ spec: { GG: 'GG01' }, price: '10', memberPrice: '12', costPrice: '', name: '小份', customDefault: 0 }] });
    await c.save(1);
    expect(asked).toEqual([MEMBER_ABOVE_PRICE_QUESTION]);
    expect(edits()[0].skuList).toEqual([{ price: '1000', memberPrice: '1200', costPrice: '', spec: '{"GG":"GG01"}', name: '小份', customDefault: 0 }]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['reversed sale hours', { startDayTime: ['10', '00'], endDayTime: ['09', '59'] }, '结束时间不能小于开始时间'],
    ['a SKU without a price', { skuList: [{ spec: {}, price: '', name: '小份' }, { spec: {}, price: '10', name: '大份' }] }, '请输入所选规格对应的售价'],
    ['an amount that is no number', { costPrice: '1.2.3' }, '请输入正确的金额'],
  ])('stops at %s with a toast, sending nothing', async (_name, over, toast) => {
    const { c } = await newDish();
    Object.assign(c.formData, over);
    expect(await c.save(1)).toBe(false);
    expect([edits(), standIn.shown.toasts]).toEqual([[], [toast]]);
  });

  it('shows every section with the SKU lines when a SKU lacks its price', async () => {
    const { c } = await newDish();
    Object.assign(c.formData, { skuList: [{ spec: {}, price: '', name: '小份' }] });
    await c.save(1);
    expect(c.expanded).toBe(true);
  });

  it('stops at a failing form row, sending nothing', async () => {
    const { c } = await newDish();
    passing(c, false);
    expect(await c.save(1)).toBe(false);
    expect(edits()).toEqual([]);
  });

  it('keeps the form after an error envelope, and "保存" again sends the same body', async () => {
    const { c, openAbove } = await newDish();
    standIn.platform.state.faults.set(DISH_EDIT_PATH, { kind: 'envelope', code: '50012', message: '菜品名称重复', times: 1 });
    expect(await c.save(1)).toBe(false);
    expect(standIn.shown.toasts).toEqual(['[50012] 菜品名称重复']);
    expect([c.formData.price, openAbove.mock.calls.length, c.busy]).toEqual(['42.5', 0, false]);
    expect(await c.save(1)).toBe(true);
    const [first, second] = edits();
    expect(second).toEqual(first);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: one 藤椒鸡 more in 热菜, it counts as saved and a recognised dish closes with the new id', true],
    ['lost before it was booked: the form stays, and "保存" again creates it once', false],
  ])('a new dish whose answer is %s', async (_case, booked) => {
    const dish = DishFormModel.fromJson({ productName: '藤椒鸡', price: '4250', shopCategoryId: '1001', unit: '份' });
    const { c, closePage } = setUp({ weigh: 0, isAddOn: 0, dishesOcrItem: DishFormModel.toJson(dish) });
    await c.initAddDishForm();
    standIn.platform.state.faults.set(DISH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await c.save(1)).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await c.save(1)).toBe(true);
    const made = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems).filter((d) => d.productName === '藤椒鸡');
    expect([made.length, edits().length]).toEqual([1, booked ? 1 : 2]);
    expect(closePage).toHaveBeenCalledWith(made[0].productId);
  });

  it('counts a new dish typed with spaces around its name under the name the platform keeps: lost after it was booked, it is saved once', async () => {
    const { c, openAbove } = await newDish();
    c.formData.productName = ' 藤椒鸡 ';
    standIn.platform.state.faults.set(DISH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    expect(await c.save(1)).toBe(true);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    const made = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems).filter((d) => d.productName === '藤椒鸡');
    expect([made.length, edits().length, openAbove.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each<[string, boolean, number]>([
    ['取消 sends nothing', false, 2],
    ['仍要提交 sends it again', true, 3],
  ])('asks before a new dish whose earlier save stays of unknown result goes again: %s', async (_case, yes, dishes) => {
    vi.mocked(askToSendAgain).mockReset().mockResolvedValue(yes);
    const { c } = await newDish();
    const faults = standIn.platform.state.faults;
    faults.set(DISH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The read-back after the lost answer fails, and another phone adds a 藤椒鸡 to 热菜 meanwhile: the count can no longer tell.
    faults.set(DISH_LIST_PATH, { kind: 'status', status: 500, after: 1, times: 1 });
    expect(await c.save(1)).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    await postDishEdit(DishEditRequest.fromJson({ ...edits()[0], shopProductId: '' }));
    expect(askToSendAgain).not.toHaveBeenCalled();
    expect(await c.save(1)).toBe(yes);
    expect(askToSendAgain).toHaveBeenCalledTimes(1);
    const made = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems).filter((d) => d.productName === '藤椒鸡');
    expect(made).toHaveLength(dishes);
  });

  it('is refused without the product right', async () => {
    const { c } = await newDish();
    standIn.rights = new Set(['wzp:dishes:list']);
    expect(await c.save(1)).toBe(false);
    expect([edits(), standIn.shown.toasts]).toEqual([[], ['暂无权限']]);
  });

  it('does not save an item whose detail failed to load, until it loaded', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const { c } = setUp({ productId: '700011' });
    await c.initAddDishForm();
    expect(c.detailState).toBe('failed');
    expect(await c.save(1)).toBe(false);
    expect(edits()).toEqual([]);
    await c.retryDetail();
    expect([c.detailState, c.formData.productName]).toEqual(['ready', '拍黄瓜']);
    expect(await c.save(1)).toBe(true);
    expect(edits()[0]).toMatchObject({ shopProductId: '700011', productName: '拍黄瓜', price: '1200' });
  });
});

describe('deleting from the dish form', () => {
  it('asks, deletes and shows the dish list above the main page; "取消" deletes nothing', async () => {
    const kept = setUp({ productId: '700011' }, { answers: [false] });
    await kept.c.initAddDishForm();
    expect(await kept.c.deleteItem()).toBe(false);
    expect(standIn.bodies(DISH_DELETE_PATH)).toEqual([]);
    const { c, asked, openAbove } = setUp({ productId: '700011' });
    await c.initAddDishForm();
    expect(await c.deleteItem()).toBe(true);
    expect(asked).toEqual(['确认删除该菜品吗？']);
    expect(standIn.bodies(DISH_DELETE_PATH).map(ownFields)).toEqual([{ shopProductId: '700011' }]);
    expect(standIn.shown.toasts).toEqual(['删除成功']);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList');
  });

  it('stays on the page after a failed delete', async () => {
    standIn.platform.state.faults.set(DISH_DELETE_PATH, { kind: 'envelope', code: '500', message: '菜品已被套餐引用' });
    const { c, openAbove } = setUp({ productId: '700011' });
    await c.initAddDishForm();
    expect(await c.deleteItem()).toBe(false);
    expect(openAbove).not.toHaveBeenCalled();
    expect(standIn.shown.toasts).toEqual(['[500] 菜品已被套餐引用']);
  });
});

describe('the SKU lines and the defaults pages', () => {
  it.each<[string, RouteArgs, string, string, string]>([
    ['an ordinary dish, in yuan', { weigh: 0, isAddOn: 0 }, '1000_KG', '12.34', '1234'],
    ['a dish sold by the 斤, in yuan per 斤 read as fen per kilogram', { weigh: 1, isAddOn: 0 }, '500_J', '12.345', '2469'],
  ])('types the SKU amounts of %s in the form\'s price fields and sends the fen their texts are', async (_name, args, weighUnit, typed, fen) => {
    const { c } = await newDish(args, { weighUnit });
    c.formData.skuList = [{ spec: { GG: 'GG01' }, price: '', memberPrice: '', costPrice: '', name: '小份' }];
    c.setSkuAmount(0, 'price', typed);
    expect(c.numbers.price.places).toBe(typed.split('.')[1].length);
    expect(await c.save(1)).toBe(true);
    expect(edits()[0].skuList).toEqual([expect.objectContaining({ price: fen, memberPrice: '', costPrice: '' })]);
  });

  it('opens the defaults page over copies and takes what it returns; backing out changes nothing', async () => {
    const returned = [{ spec: { GG: 'GG01' }, price: '38', name: '小份', customDefault: 1 }];
    const { c, open } = await newDish(undefined, { results: [returned, undefined] });
    const skus = [{ spec: { GG: 'GG01' }, price: '38', name: '小份', customDefault: 0 }];
    c.formData.skuList = skus;
    await c.openSkuDefaults();
    expect(open).toHaveBeenCalledWith('/manage/dishesDefault', { defaultType: 'sku', skuList: skus });
    expect((open.mock.calls[0] as unknown[])[1]).not.toBe(skus);
    expect(c.formData.skuList).toBe(returned);
    await c.openCookingDefaults();
    expect(c.formData.skuList).toBe(returned);
    expect(open).toHaveBeenLastCalledWith('/manage/dishesDefault', { defaultType: 'cooking', cookingList: [] });
  });
});
