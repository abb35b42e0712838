// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BookingText } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { AppNavigator } from '@/core/navigation';
import { DishFormModel, DishOcrReply, type SetMealInfoModel } from '../models';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  DISH_BATCH_EDIT_PATH,
  DISH_DELETE_PATH,
  DISH_LIST_PATH,
  applyEditedRecognisedDish,
  deleteDetailDishAndLeave,
  editRecognisedDish,
  postDishBatchEdit,
  queryDishesByCategory,
  removeRecognisedDish,
  saveRecognisedDishes,
  type DishDetailsState,
  type RecognisedDishesState,
} from './index';

vi.mock('@/kit/dialogs/send-again', () => ({ askToSendAgain: vi.fn() }));

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

const recognised = (productName: string, over: Record<string, unknown> = {}) => DishFormModel.fromJson({ productName, shopCategoryId: '1003', unit: '份', price: '1800', isUpper: 1, serviceDayTimes: '*', ...over });

function state(fresh: string[], existing: string[] = []): RecognisedDishesState & { refreshes: number } {
  const reply = DishOcrReply.empty();
  reply.dishesList = fresh.map((name) => recognised(name));
  reply.existDishesList = existing.map((name) => recognised(name, { shopProductId: 700001 }));
  const s = { ocrReply: reply, refreshes: 0, refresh: () => void (s.refreshes += 1) };
  return s;
}

function navigator(result?: unknown) {
  const openAbove = vi.fn();
  const open = vi.fn(async () => result);
  return { nav: { open, openAbove } as unknown as AppNavigator, open, openAbove };
}

describe('the recognised dishes', () => {
  it('saves the new dishes in one batch and shows the first one\'s category', async () => {
    const s = state(['酸菜鱼', '地三鲜'], ['宫保鸡丁']);
    const { nav, openAbove } = navigator();
    expect(await saveRecognisedDishes(s, nav)).toBe(true);
    expect((ownFields(standIn.bodies(DISH_BATCH_EDIT_PATH)[0]).list as { productName: string }[]).map((d) => d.productName)).toEqual(['酸菜鱼', '地三鲜']);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList', { shopCategoryId: '1003' });
  });

  it.each<[string, boolean]>([
    ['lost after the batch was made: it counts as saved and the list opens', true],
    ['lost before it was made: the page stays, and "保存" again makes each dish once', false],
  ])('a batch whose answer is %s', async (_case, booked) => {
    const s = state(['酸菜鱼', '地三鲜']);
    const { nav, openAbove } = navigator();
    standIn.platform.state.faults.set(DISH_BATCH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    const first = saveRecognisedDishes(s, nav);
    if (booked) expect(await first).toBe(true);
    else await expect(first).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(openAbove.mock.calls.length).toBe(booked ? 1 : 0);
    if (!booked) expect(await saveRecognisedDishes(s, nav)).toBe(true);
    const names = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems).map((d) => d.productName);
    expect([names.filter((n) => n === '酸菜鱼').length, names.filter((n) => n === '地三鲜').length]).toEqual([1, 1]);
    expect(standIn.bodies(DISH_BATCH_EDIT_PATH)).toHaveLength(booked ? 1 : 2);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList', { shopCategoryId: '1003' });
  });

  it('counts two dishes of a batch whose names differ only in spaces around them as two of one name: lost after it was made, it counts as saved', async () => {
    const s = state(['酸菜鱼', ' 酸菜鱼 ']);
    const { nav, openAbove } = navigator();
    standIn.platform.state.faults.set(DISH_BATCH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    expect(await saveRecognisedDishes(s, nav)).toBe(true);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    const names = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems).map((d) => d.productName);
    expect([names.filter((n) => n === '酸菜鱼').length, standIn.bodies(DISH_BATCH_EDIT_PATH).length, openAbove.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it.each<[string, boolean, number]>([
    ['取消 sends nothing', false, 1],
    ['仍要提交 sends it again', true, 2],
  ])('asks before a batch whose earlier save stays of unknown result goes again: %s', async (_case, yes, batches) => {
    vi.mocked(askToSendAgain).mockReset().mockResolvedValue(yes);
    const s = state(['酸菜鱼', '地三鲜']);
    const { nav, openAbove } = navigator();
    standIn.platform.state.faults.set(DISH_BATCH_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The read-back after the lost answer fails: the batch stays of unknown result.
    standIn.platform.state.faults.set(DISH_LIST_PATH, { kind: 'status', status: 500, after: 1, times: 1 });
    await expect(saveRecognisedDishes(s, nav)).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // Another phone adds a 酸菜鱼 to the category meanwhile: the count can no longer tell.
    await postDishBatchEdit([recognised('酸菜鱼')]);
    const again = saveRecognisedDishes(s, nav);
    if (yes) expect(await again).toBe(true);
    else await expect(again).rejects.toThrow();
    expect(askToSendAgain).toHaveBeenCalledTimes(1);
    expect([standIn.bodies(DISH_BATCH_EDIT_PATH).length - 1, openAbove.mock.calls.length]).toEqual([batches, yes ? 1 : 0]);
  });

  it('sends nothing without new dishes and shows the list', async () => {
    const { nav, openAbove } = navigator();
    await saveRecognisedDishes(state([], ['宫保鸡丁']), nav);
    expect(standIn.bodies(DISH_BATCH_EDIT_PATH)).toEqual([]);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList');
  });

  it('edits a new dish on the dish form; the saved one moves to the top of the existing dishes, as the platform holds it', async () => {
    const s = state(['酸菜鱼', '地三鲜'], ['宫保鸡丁']);
    const { nav, open } = navigator('700011');
    await editRecognisedDish(s, 0, 1, nav);
    expect(open).toHaveBeenCalledWith('/manage/operation/dishes/add/addDishes', { weigh: 0, isAddOn: 0, dishesOcrItem: DishFormModel.toJson(recognised('地三鲜')) });
    expect(s.ocrReply.dishesList.map((d) => d.productName)).toEqual(['酸菜鱼']);
    expect(s.ocrReply.existDishesList.map((d) => [d.productName, d.shopProductId])).toEqual([
      ['拍黄瓜', 700011],
      ['宫保鸡丁', 700001],
    ]);
  });

  it('opens an existing dish by its id and replaces it in place; a form left without saving changes nothing', async () => {
    const s = state(['酸菜鱼'], ['宫保鸡丁']);
    const left = navigator(undefined);
    await editRecognisedDish(s, 1, 0, left.nav);
    expect(left.open).toHaveBeenCalledWith('/manage/operation/dishes/add/addDishes', expect.objectContaining({ productId: '700001' }));
    expect([s.refreshes, s.ocrReply.existDishesList[0].productName]).toEqual([0, '宫保鸡丁']);
    expect(await applyEditedRecognisedDish(s, 1, 0, '700005')).toBe(true);
    expect(s.ocrReply.existDishesList.map((d) => d.productName)).toEqual(['水煮鱼']);
  });

  it('takes a saved dish out of the new ones even when its detail cannot be read', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常' });
    const s = state(['酸菜鱼']);
    expect(await applyEditedRecognisedDish(s, 0, 0, '700099')).toBe(true);
    expect(s.ocrReply.dishesList).toEqual([]);
    expect(s.ocrReply.existDishesList.map((d) => [d.productName, d.shopProductId])).toEqual([['酸菜鱼', 700099]]);
    expect(await applyEditedRecognisedDish(s, 0, 0, null)).toBe(false);
  });

  it('removes a card from its list', () => {
    const s = state(['酸菜鱼', '地三鲜'], ['宫保鸡丁']);
    removeRecognisedDish(s, 0, 0);
    removeRecognisedDish(s, 1, 0);
    expect([s.ocrReply.dishesList.map((d) => d.productName), s.ocrReply.existDishesList, s.refreshes]).toEqual([['地三鲜'], [], 2]);
  });
});

describe('the dish detail page\'s delete', () => {
  const detail = (id: string): DishDetailsState => ({ productId: id, dishesItems: null, isAddOn: 0, setMealInfo: { id } as SetMealInfoModel, summaryRows: [], refresh: () => {} });

  it('asks, deletes the shown item and shows the dish list; "取消" deletes nothing', async () => {
    const { nav, openAbove } = navigator();
    expect(await deleteDetailDishAndLeave(detail('700011'), async () => false, nav)).toBe(false);
    expect(standIn.bodies(DISH_DELETE_PATH)).toEqual([]);
    const asked: string[] = [];
    expect(await deleteDetailDishAndLeave(detail('700011'), async (_t, text) => (asked.push(text), true), nav)).toBe(true);
    expect(asked).toEqual(['确认删除该菜品吗？']);
    expect(standIn.bodies(DISH_DELETE_PATH).map(ownFields)).toEqual([{ shopProductId: '700011' }]);
    expect(openAbove).toHaveBeenCalledWith('/manage/MainPage', '/manage/goodsList');
  });
});
