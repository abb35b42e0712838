// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DEVICE_BINDING_PATH } from './dish-changes';
import { DISH_DETAIL_PATH } from './dishes';

const standIn = standInForTests(10001);
/**
 * The station and printer pair that the binding tests below write to; a dish stores both ids.
 */
const HOT = { kitchenId: 'K1001', kitchenDeviceId: 'P1001' };

/**
 * The names come from the dishes' own records, so they show what a binding request wrote there, in
 * the order the handler lists them.
 */
const boundNames = async (kitchenId: string, deviceId: string): Promise<string[]> => {
  const answer: Answer = await standIn.post('/b2c-oms-server/restaurantDishes/bingingDish', { kitchenId, deviceId });
  return (answer.set as Answer[]).map((dish) => dish.productName as string);
};
const stationOf = async (shopProductId: string) => {
  const { data }: Answer = await standIn.post(DISH_DETAIL_PATH, { shopProductId });
  // These three fields change together: a bound dish reads [1, station, printer] and a released
  // one [0, '', ''].
  return [data.shouldNotifyKitchen, data.kitchenId, data.kitchenDeviceId];
};

describe('the dishes bound to a station printer', () => {
  it('are the dishes whose own record notifies that printer', async () => {
    expect(await boundNames('K1001', 'P1001')).toEqual(['宫保鸡丁', '水煮鱼']);
    expect(await boundNames('K1002', 'P1002')).toEqual(['拍黄瓜']);
    expect(await stationOf('700001')).toEqual([1, 'K1001', 'P1001']);
  });

  it('follow a new choice: the ticked dishes notify the printer, the others no longer do', async () => {
    // The ids sent are the printer's whole new set, not an addition: 700005 was bound and stays,
    // 700002 joins, and 700001 is released because it is missing.
    const answer = await standIn.post(DEVICE_BINDING_PATH, { shopProductIds: ['700002', '700005'], shouldNotifyKitchen: 1, ...HOT });
    expect(answer._code).toBe('200');
    expect(await boundNames('K1001', 'P1001')).toEqual(['鱼香肉丝', '水煮鱼']);
    expect(await stationOf('700001')).toEqual([0, '', '']);
    expect(await stationOf('700002')).toEqual([1, 'K1001', 'P1001']);
    // Another station's printer keeps its own dishes.
    expect(await boundNames('K1002', 'P1002')).toEqual(['拍黄瓜']);
  });

  it('move with a dish bound to another printer', async () => {
    // Dish 700011 starts on the other station's printer. A dish names a single station and
    // printer, so binding it here takes it away there, and the two dishes left out of the request
    // are released.
    await standIn.post(DEVICE_BINDING_PATH, { shopProductIds: ['700011'], shouldNotifyKitchen: 1, ...HOT });
    expect(await boundNames('K1001', 'P1001')).toEqual(['拍黄瓜']);
    expect(await boundNames('K1002', 'P1002')).toEqual([]);
  });
});
