// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { DishEditRequest } from '../models/dish-edit-request';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { postDishEdit } from './dish-changes';
import { dishCreationAct } from './dish-creation-booking';

setUpCatalogueStandIn(SHOPS.restaurant);

/** A new dish of 热菜 (1001) at 42 yuan. */
const dish = (productName: string, shopCategoryId = '1001') =>
  DishEditRequest.fromJson({ productName, shopCategoryId, unit: '份', price: '4200', isUpper: 1, serviceDayTimes: '*', dishesType: 0, shopProductId: '' });

describe('a new dish whose answer was lost is counted in its category', () => {
  it.each<[string, string, number, DishEditRequest[], string, boolean]>([
    ['one dish of its name more: its id is the new one', '藤椒鸡', 0, [dish('藤椒鸡')], 'booked', true],
    ['as many as before', '藤椒鸡', 0, [], 'notBooked', false],
    ['one more of another name, or of its name in another category', '藤椒鸡', 0, [dish('藤椒鱼'), dish('藤椒鸡', '1002')], 'notBooked', false],
    ['two more (another device made one too)', '藤椒鸡', 0, [dish('藤椒鸡'), dish('藤椒鸡')], 'unknown', false],
    ['one more beside a dish of the name there before', '宫保鸡丁', 1, [dish('宫保鸡丁')], 'booked', true],
  ])('%s', async (_case, name, listed, made, result, foundNew) => {
    const creation = await dishCreationAct('10001', dish(name));
    expect(creation.act.identity.listed).toHaveLength(listed);
    const ids: string[] = [];
    for (const request of made) ids.push((await postDishEdit(request)).shopProductId);
    const { act } = creation;
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
    expect(creation.foundId()).toBe(foundNew ? ids[0] : undefined);
  });
});
