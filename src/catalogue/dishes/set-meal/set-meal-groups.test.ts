import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { newSetMealGroup, setMealGroupsProblem, setMealMarksProblem, repairedAddPrice, repairedCount, type SetMealEntry, type SetMealGroup } from '../../models';
import { SetMealController } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { tapDefault } from '../dish-defaults/dishes-default-controller';
import { DishesDefaultController } from '../dish-defaults/dishes-default-controller';
import { GoodsListSkuController } from './goods-list-sku-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/**
 * An unmarked dish of one portion without surcharge; `marks` overrides single fields, so a case
 * states only what matters to it.
 */
const entry = (id: number, marks: Partial<SetMealEntry> = {}): SetMealEntry => ({ salesMenuItemId: id, dishesName: `菜${id}`, count: 1, addPrice: 0, defaulted: 0, required: 0, ...marks });
/**
 * A complete optional group with one dish. The pick number is whatever newSetMealGroup gives
 * unless a case overrides it.
 */
const group = (over: Partial<SetMealGroup>): SetMealGroup => ({ ...newSetMealGroup(0), setMealGroupName: '热菜', restaurantSetMealEntryList: [entry(1)], ...over });

describe('the group checks', () => {
  // Required and default dishes count together against the pick number: one of each makes 2, too
  // many for a pick-one group. The message numbers groups from 1, so a problem at index 1 is
  // reported as 分组2. Having no groups is not a problem in this check.
  it.each<[string, SetMealGroup[], string | undefined]>([
    ['complete groups', [group({}), group({ type: 1 })], undefined],
    ['no groups at all', [], undefined],
    ['a group without a name', [group({ setMealGroupName: '' })], '请完善套餐信息'],
    ['a group without dishes', [group({ restaurantSetMealEntryList: [] })], '请完善套餐信息'],
    ['a pick number of 0', [group({ selectCount: 0 })], '请完善套餐信息'],
    [
      'two required dishes in a pick-one group',
      [group({ restaurantSetMealEntryList: [entry(1, { required: 1 }), entry(2, { required: 1 }), entry(3)] })],
      '【分组1】必选菜数量或默认菜数量超过本组内限制',
    ],
    [
      'a default and a required dish in the second group, picking one',
      [group({}), group({ restaurantSetMealEntryList: [entry(1, { defaulted: 1 }), entry(2, { required: 1 })] })],
      '【分组2】必选菜数量或默认菜数量超过本组内限制',
    ],
  ])('%s', (_name, groups, message) => expect(setMealGroupsProblem(groups)).toBe(message));

  // The limit is inclusive: one required and one default fill a pick number of 2, a third mark
  // exceeds it, and a single mark already exceeds 0. Dishes without a mark do not count.
  it.each<[string, SetMealEntry[], number, string | undefined]>([
    ['one required and one default of two', [entry(1, { required: 1 }), entry(2, { defaulted: 1 }), entry(3)], 2, undefined],
    ['a third mark over two', [entry(1, { required: 1 }), entry(2, { defaulted: 1 }), entry(3, { defaulted: 1 })], 2, '必选菜或默认数量已超过菜品最大可选数，请重新选择'],
    ['any mark with a pick number of 0', [entry(1, { required: 1 })], 0, '必选菜或默认数量已超过菜品最大可选数，请重新选择'],
  ])('marks: %s', (_name, entries, selectCount, message) => expect(setMealMarksProblem(entries, selectCount)).toBe(message));

  // A negative count loses its sign, so -3 becomes 3, and 0 becomes 1; both come with a message. A
  // count too large for an exact integer is cut to MAX_SAFE_INTEGER without one.
  it.each([
    [0, 1, '数量须为大于0的整数'],
    [-3, 3, '数量须为大于0的整数'],
    [2, 2, undefined],
    [1e20, Number.MAX_SAFE_INTEGER, undefined],
  ])('a count of %s becomes %s', (typed, value, message) => expect(repairedCount(typed)).toEqual(message ? { value, message } : { value }));

  // Unlike a count, a surcharge may be 0 or a fraction. Only the negative one is changed: -2.5
  // becomes 2.5, with a message.
  it.each([
    [0, 0, undefined],
    [-2.5, 2.5, '价格须为大于0的自然数'],
    [1.5, 1.5, undefined],
  ])('a surcharge of %s becomes %s', (typed, value, message) => expect(repairedAddPrice(typed)).toEqual(message ? { value, message } : { value }));
});

/**
 * Builds a controller whose opened pages are recorded in order and answered from `routes` by name.
 */
function setMeal(args: RouteArgs = {}, routes: Record<string, unknown> = {}) {
  const opened: [string, RouteArgs | undefined][] = [];
  // The comma expression records the call and then yields the route's answer; a name missing from
  // `routes` answers undefined, like a page closed without a result.
  const navigator = { open: vi.fn(async (name: string, a?: RouteArgs) => (opened.push([name, a]), routes[name])), openAbove: vi.fn() } as unknown as AppNavigator;
  const c = new SetMealController(args, async () => [], { closePage: vi.fn(), navigator: () => navigator });
  return { c, opened };
}

describe('composing a set meal', () => {
  it('adds a fixed and an optional group, picks their dishes, marks one default and hands the groups to the set meal', async () => {
    const picked = [entry(100001), entry(100002)];
    const { c, opened } = setMeal({}, { '/manage/goodsListSku': picked });
    await c.startComposeWithGroup(1);
    await c.addGroup(0, false);
    // Two groups have been added by now, yet only one page was opened for them.
    expect(opened.map((o) => o[0])).toEqual(['/manage/operation/dishes/combo/groupView']);
    c.setGroupName(0, '主食');
    c.setGroupName(1, '热菜二选一');
    await c.pickGroupDishes(0);
    await c.pickGroupDishes(1);
    // Index 0 is the compose page, so index 1 is the first picker. Its groupList is empty because
    // the first group has no dishes at that moment.
    expect(opened[1]).toEqual(['/manage/goodsListSku', { groupList: [], isFromAddGoods: 1 }]);
    c.setEntryAddPrice(1, 1, 2);
    c.setSelectCount(1, 1);
    await c.openMarks(1);
    c.toggleMark(0, 'required');
    c.toggleMark(0, 'defaulted');
    // The two marks exclude each other on one dish: setting the default cleared the required mark
    // set just before.
    expect(c.workingEntries[0]).toMatchObject({ required: 0, defaulted: 1 });
    expect(c.saveMarks()).toBe(true);
    expect(c.saveGroups()).toBe(true);
    const saved = c.formData.restaurantSetMealGroupList as SetMealGroup[];
    expect(saved.map((g) => [g.type, g.setMealGroupName, g.restaurantSetMealEntryList.length])).toEqual([
      [1, '主食', 2],
      [0, '热菜二选一', 2],
    ]);
    // The surcharge of 2 was set on group 1, entry 1, and the default on entry 0, so each must
    // turn up on its own dish after both saves.
    expect(saved[1].restaurantSetMealEntryList.map((e) => [e.defaulted, e.addPrice])).toEqual([
      [1, 0],
      [0, 2],
    ]);
    // The saved groups must share no entry objects with the groups being edited: a count of 9
    // written to the saved entry leaves the edited one at 1.
    saved[1].restaurantSetMealEntryList[0].count = 9;
    expect(c.groups[1].restaurantSetMealEntryList[0].count).toBe(1);
  });

  it('keeps the count, surcharge and marks of dishes picked again, and drops the unticked ones', async () => {
    const { c } = setMeal({}, { '/manage/goodsListSku': [entry(3), entry(1)] });
    c.groups = [group({ restaurantSetMealEntryList: [entry(1, { count: 2, addPrice: 1.5, required: 1 }), entry(2)] })];
    await c.pickGroupDishes(0);
    // The order follows the picker's answer, 3 before 1. Dish 1 is matched by its id and keeps its
    // earlier values although the answer carried plain ones; dish 2 was not answered and is gone.
    expect(c.groups[0].restaurantSetMealEntryList).toEqual([entry(3), entry(1, { count: 2, addPrice: 1.5, required: 1 })]);
  });

  it('turns "同一菜品可点多次" on when more dishes are to be picked than the group has', () => {
    const { c } = setMeal();
    c.groups = [group({ restaurantSetMealEntryList: [entry(1), entry(2), entry(3)] })];
    c.setSelectCount(0, 4);
    expect(c.groups[0].multipleSelection).toBe(1);
    // Lowering the pick number to 1, well within the three dishes, does not turn the switch off
    // again.
    c.setSelectCount(0, 1);
    expect([c.groups[0].selectCount, c.groups[0].multipleSelection]).toEqual([1, 1]);
  });

  // The switch depends on the dishes left. Picking 3 with 2 left turns it on, as does picking 2
  // with 1 left; picking 2 with 2 left leaves it off. The fixed group also has a pick number of 2
  // with 1 dish left, but its type keeps the switch at 0.
  it.each<[string, SetMealGroup, (c: SetMealController) => unknown, number[], number]>([
    ['deleting a dish of a pick-3-of-3 group', group({ selectCount: 3, restaurantSetMealEntryList: [entry(1), entry(2), entry(3)] }), (c) => c.removeEntry(0, 1), [1, 3], 1],
    ['picking again fewer dishes than are to be picked', group({ selectCount: 2, restaurantSetMealEntryList: [entry(1), entry(2)] }), (c) => c.pickGroupDishes(0), [3], 1],
    ['deleting a dish of a pick-2-of-3 group', group({ selectCount: 2, restaurantSetMealEntryList: [entry(1), entry(2), entry(3)] }), (c) => c.removeEntry(0, 0), [2, 3], 0],
    ['deleting a dish of a fixed group', group({ type: 1, selectCount: 2, restaurantSetMealEntryList: [entry(1), entry(2)] }), (c) => c.removeEntry(0, 0), [2], 0],
  ])('"同一菜品可点多次" after %s', async (_name, start, change, left, multipleSelection) => {
    const { c } = setMeal({}, { '/manage/goodsListSku': [entry(3)] });
    c.groups = [start];
    await change(c);
    expect(c.groups[0].restaurantSetMealEntryList.map((e) => e.salesMenuItemId)).toEqual(left);
    expect(c.groups[0].multipleSelection).toBe(multipleSelection);
  });

  it('leaves the set meal\'s groups alone when the compose page is left without "保存", and drops unsaved marks', async () => {
    const { c } = setMeal();
    c.formData.restaurantSetMealGroupList = [group({})];
    await c.openComposeGroups();
    c.removeGroup(0);
    expect((c.formData.restaurantSetMealGroupList as unknown[]).length).toBe(1);
    // Opening again takes the groups from the form data, which brings back the group removed
    // above; without it there would be no group 0 to mark.
    await c.openComposeGroups();
    await c.openMarks(0);
    c.toggleMark(0, 'required');
    // No saveMarks came after the toggle, so the mark exists only in workingEntries.
    expect(c.groups[0].restaurantSetMealEntryList[0].required).toBe(0);
  });

  it('clears a box fee above 8 with its toast and keeps 8', () => {
    const { c } = setMeal();
    const boxPrice = c.rows.prices.find((r) => r.name === 'boxPrice')!;
    c.formData.boxPrice = '8';
    boxPrice.onChange?.('8');
    expect(c.formData.boxPrice).toBe('8');
    c.formData.boxPrice = '8.5';
    boxPrice.onChange?.('8.5');
    // The limit of 8 is inclusive. The single toast belongs to 8.5, which shows that 8 raised
    // none.
    expect([c.formData.boxPrice, standIn.shown.toasts]).toEqual(['', ['打包费不能超过8元']]);
  });

  it('keeps a saved set meal\'s id while its load fails, and says why it cannot be saved', async () => {
    // Set before the form starts, so that the detail request meets the failure.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const { c } = setMeal({ productId: '700201' });
    await c.startSetMealForm();
    expect([c.detailState, c.formData.shopProductId]).toEqual(['failed', '700201']);
    // The id survives the failed load, so the form still stands for the saved set meal; saving is
    // refused because its details did not arrive.
    expect(await c.saveSetMeal()).toBe(false);
    expect(standIn.shown.toasts).toContain('套餐加载失败，请重试后再保存');
  });
});

describe('the set-meal dish picker', () => {
  it('comes with the group\'s dishes ticked, adds a ticked dish as one portion and returns them all', async () => {
    const close = vi.fn();
    const handed = [{ setMealEntryId: 'E1', salesMenuItemId: 100002, dishesName: '鱼香肉丝', count: 2, addPrice: 1, required: 1 }];
    const c = new GoodsListSkuController({ isFromAddGoods: 1, groupList: handed }, close);
    // The constructor only keeps groupList; chosenEntries is still empty until start() has run, so
    // the ticks can be checked only after it.
    await c.start();
    const first = c.rows.find((r) => r.salesMenuItemId === 100001)!;
    expect([c.isChosen(first), c.isChosen(c.rows.find((r) => r.salesMenuItemId === 100002)!)]).toEqual([false, true]);
    c.toggleGoodsChoice(first, true);
    c.returnChosenEntries();
    // Takes the first argument of the first call to close.
    const [[entries]] = close.mock.calls as [[Record<string, unknown>[]]];
    // The handed entry keeps its place, values and id; the ticked dish is appended after it with a
    // count of 1 and an empty entry id.
    expect(entries.map((e) => [e.salesMenuItemId, e.count, e.addPrice, e.required, e.setMealEntryId])).toEqual([
      [100002, 2, 1, 1, 'E1'],
      [100001, 1, 0, 0, ''],
    ]);
    expect(entries[1]).toMatchObject({ dishesName: first.title, dishesPrice: first.priceFen, displayOrder: 0, defaulted: 0 });
  });

  it('drops the answer of a category no longer selected, and asks a failed load-more\'s page again', async () => {
    const c = new GoodsListSkuController({}, vi.fn());
    await c.start();
    const PAGE = '/b2c-oms-server/restaurantDishes/salesMenuItem/page';
    standIn.platform.state.faults.set(PAGE, { kind: 'delay', ms: 200, times: 1 });
    // Left unawaited so that the second selection overtakes it. It is awaited afterwards, so the
    // late answer has arrived before the rows are checked.
    const slow = c.selectGoodsCategory(1);
    await c.selectGoodsCategory(2);
    await slow;
    expect(c.rows.every((r) => r.shopCategoryName === c.categories[2].name)).toBe(true);
    standIn.platform.state.faults.set(PAGE, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.loadMoreGoodsRows()).rejects.toThrow();
    await c.loadMoreGoodsRows();
    // Both requests ask for page 1. Had the failure moved the page counter on, the second would
    // have asked for page 2 and one page of dishes would be missing.
    expect(standIn.bodies(PAGE).slice(-2).map((body) => ownFields(body).pageNumber)).toEqual([1, 1]);
  });
});

describe('the dish defaults', () => {
  it('moves the default to the tapped row, and a second tap leaves none', () => {
    // The third row has no mark at all; the first tap writes an explicit 0 to it along with the
    // others.
    const rows: { customDefault?: number }[] = [{ customDefault: 1 }, { customDefault: 0 }, {}];
    tapDefault(rows, rows[1]);
    expect(rows.map((r) => r.customDefault)).toEqual([0, 1, 0]);
    tapDefault(rows, rows[1]);
    expect(rows.map((r) => r.customDefault)).toEqual([0, 0, 0]);
  });

  // A mark that is neither 0 nor 1 takes one tap to become 0, during which the other row keeps its
  // default; only the next tap moves the default over.
  it.each<[string, { customDefault?: unknown }]>([
    ['without a mark', {}],
    ['marked null', { customDefault: null }],
    ['marked 2', { customDefault: 2 }],
  ])('a row %s becomes 0 on its first tap, leaving the default elsewhere, and the default on its second', (_name, row) => {
    const rows: { customDefault?: unknown }[] = [{ customDefault: 1 }, row];
    tapDefault(rows, rows[1]);
    expect(rows.map((r) => r.customDefault)).toEqual([1, 0]);
    tapDefault(rows, rows[1]);
    expect(rows.map((r) => r.customDefault)).toEqual([0, 1]);
  });

  it('keeps each cooking group\'s own default and hands back the groups on "保存"', () => {
    const close = vi.fn();
    const option = (id: string, customDefault: number) => ({ specOptionId: id, specOptionName: id, customDefault });
    const c = new DishesDefaultController({ defaultType: 'cooking', cookingList: [{ specName: '辣度', specOptionList: [option('微辣', 1), option('特辣', 0)] }, { specName: '份量', specOptionList: [option('大份', 1)] }] }, close);
    c.start();
    // Group 0, option 1: the default moves within 辣度 while 份量 keeps its own.
    c.tapCookingOption(0, 1);
    c.save();
    const [[groups]] = close.mock.calls as [[{ specOptionList: { customDefault: number; isDefault: number }[] }[]]];
    expect(groups.map((g) => g.specOptionList.map((o) => o.customDefault))).toEqual([[0, 1], [1]]);
    // isDefault is a separate mark: the option just made customDefault still comes back with 0
    // there.
    expect(groups[0].specOptionList[1].isDefault).toBe(0);
  });

  it('returns the empty spec list of an empty "skuList"', () => {
    const close = vi.fn();
    // The arguments carry no skuList, and saving must still hand back an array rather than
    // undefined.
    const c = new DishesDefaultController({ defaultType: 'sku' }, close);
    c.start();
    c.save();
    expect(close).toHaveBeenCalledWith([]);
  });
});
