// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DISH_EDIT_PATH } from './dish-changes';
import { DISH_LIST_PATH } from './dishes';

const standIn = standInForTests(10001);

const hotDishes = async (): Promise<string[]> => {
  const answer: Answer = await standIn.post(DISH_LIST_PATH, {});
  const hot = (answer.set as Answer[]).find((category) => category.shopCategoryId === '1001')!;
  return (hot.dishesItems as Answer[]).map((dish) => dish.productName as string);
};

describe('the dish list of the stand-in', () => {
  it('keeps a dish in its place after it was edited', async () => {
    const before = await hotDishes();
    expect(before[0]).toBe('宫保鸡丁');
    const edit = await standIn.post(DISH_EDIT_PATH, {
      shopProductId: '700001',
      productName: '宫保鸡丁',
      shopCategoryId: '1001',
      dishesType: 0,
      price: '3805',
      serviceDayTimes: '*',
    });
    expect(edit._code).toBe('200');
    expect(await hotDishes()).toEqual(before);
  });
});
