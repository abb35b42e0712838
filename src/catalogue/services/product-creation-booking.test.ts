/*
 * Checks how a goods creation with a lost answer is settled, by how many goods of its name its
 * category gained: one more means booked, none notBooked, and two unknown, since either could be
 * another device's.
 */
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { setUpCatalogueStandIn } from '../testing';
import { ProductEditRequest } from '../models/product-edit';
import { editProductShop } from './goods-api';
import { productCreationAct } from './product-creation-booking';

setUpCatalogueStandIn();

/** A new 椰汁1L of 饮料 (2001) at 8.50 yuan. */
const coconut = () => ProductEditRequest.fromJson({ shopProductId: 0, productName: '椰汁1L', shopCategoryId: '2001', unit: '盒', skuList: [{ price: '850', inventorQuantity: 0 }] });

describe('a new goods whose answer was lost is counted in its category', () => {
  it.each<[string, number, string]>([
    ['one goods of its name more', 1, 'booked'],
    ['as many as before', 0, 'notBooked'],
    ['two more (another device made one too)', 2, 'unknown'],
  ])('%s', async (_case, made, result) => {
    // Built before the loop so that its count precedes the saves; those stand in for the lost
    // request, as the act itself is not sent.
    const act = await productCreationAct('10002', coconut());
    for (let i = 0; i < made; i++) await editProductShop(coconut());
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
