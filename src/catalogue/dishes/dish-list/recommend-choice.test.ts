import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { queryDishesByCategory } from '../../services';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { settle, toastsOnScreen } from '../../testing';
import { saveRecommendedDishes, type RecommendPickState } from './recommend-choice';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => settle(80));
// The number is also the key under which the first test reads the stored dishes.
beforeEach(() => standIn.reset(10001));

const SAVE = '/qvmt-cds-server/dishesRecommend/addToEditDishesRecommend';
type Dishes = Record<string, { recommend: number[] }>;

/** The dish list as it stands when its "选择" is tapped. */
async function dishList(chosenProductIds: string[]): Promise<RecommendPickState> {
  const { set } = await queryDishesByCategory('', 'recommend');
  return { categories: set, chosenProductIds };
}

const save = (state: RecommendPickState) => saveRecommendedDishes(state.categories, state.chosenProductIds);

describe('adding dishes to the recommendation', () => {
  it('sends the chosen dishes in the dish list\'s category order, without an entry id or place, and says "操作成功"', async () => {
    // Chosen in reverse on purpose: the body must follow the category order, not the order of
    // ticking.
    const state = await dishList(['700012', '700001']);
    await act(() => save(state));
    const [body] = standIn.bodies(SAVE).map(ownFields) as { restaurantDishesItems: Record<string, unknown>[] }[];
    expect(body.restaurantDishesItems.map((item) => item.productId)).toEqual(['700001', '700012']);
    expect(body.restaurantDishesItems[0]).toEqual({
      salesMenuItemId: 100001, productName: '宫保鸡丁', productImage: expect.any(String), weigh: false, price: '3800', memberPrice: '3420', unit: '份',
      isUpper: 1, productId: '700001', skuNum: 2, haveSellOut: 0, shopCategoryId: '1001', productType: 1, dishesType: 0, resourceId: '', orderNo: 0,
    });
    expect(toastsOnScreen()).toEqual(['操作成功']);
    expect(standIn.data<Dishes>('dishes')['10001'].recommend).toEqual([700001, 700012]);
  });

  it('sends a dish of two categories once', async () => {
    const state = await dishList(['700005']);
    // Repeats the first category at the end, so a dish in it is met twice while walking the
    // categories; the one request must still hold a single item.
    const twice: RecommendPickState = { categories: [...state.categories, state.categories[0]], chosenProductIds: state.chosenProductIds };
    await save(twice);
    const bodies = standIn.bodies(SAVE) as { restaurantDishesItems: unknown[] }[];
    expect(bodies.map((b) => b.restaurantDishesItems.length)).toEqual([1]);
  });

  it('fails without "操作成功" when the save is refused', async () => {
    // The fault is tied to the save path, so loading the list still works, and `times: 1` limits
    // it to one call.
    standIn.platform.state.faults.set(SAVE, { kind: 'envelope', code: '500', message: '推荐失败', times: 1 });
    const state = await dishList(['700001']);
    await act(() => expect(save(state)).rejects.toThrow());
    expect(toastsOnScreen()).not.toContain('操作成功');
  });
});
