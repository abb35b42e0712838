// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { DishFormModel } from '../models';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { postDishBatchEdit } from './dish-changes';
import { recognisedBatchAct } from './recognised-batch-booking';

setUpCatalogueStandIn(SHOPS.restaurant);

/** A recognised dish of 热菜 (1001) unless told. */
const dish = (productName: string, shopCategoryId = '1001') =>
  DishFormModel.fromJson({ productName, shopCategoryId, unit: '份', price: '4200', isUpper: 1, serviceDayTimes: '*' });

describe('a batch of recognised dishes whose answer was lost is counted by category and name', () => {
  it.each<[string, DishFormModel[], DishFormModel[][], string]>([
    ['the whole batch made', [dish('藤椒鸡'), dish('藤椒鱼', '1002')], [[dish('藤椒鸡'), dish('藤椒鱼', '1002')]], 'booked'],
    ['nothing made', [dish('藤椒鸡'), dish('藤椒鱼')], [], 'notBooked'],
    ['a name twice in the batch, made once each', [dish('藤椒鸡'), dish('藤椒鸡')], [[dish('藤椒鸡'), dish('藤椒鸡')]], 'booked'],
    ['a name twice in the batch, only one more there', [dish('藤椒鸡'), dish('藤椒鸡')], [[dish('藤椒鸡')]], 'unknown'],
    ['one name more, the other not (another device made it)', [dish('藤椒鸡'), dish('藤椒鱼')], [[dish('藤椒鸡')]], 'unknown'],
    ['beside a dish of the name there before', [dish('宫保鸡丁')], [[dish('宫保鸡丁')]], 'booked'],
    ['of the name in another category only', [dish('藤椒鸡')], [[dish('藤椒鸡', '1002')]], 'notBooked'],
  ])('%s', async (_case, batch, made, result) => {
    const act = await recognisedBatchAct('10001', batch);
    for (const dishes of made) await postDishBatchEdit(dishes);
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
