// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { CP_SAVE_PATHS, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH } from './composite-goods';
import { itemById, shopGoods } from './goods';

/**
 * The cases compare part stocks with a reading taken beforehand instead of fixed figures, so they
 * hold whatever stock the demo data gives the chicken and the colas.
 */
const standIn = standInForTests();
const CHICKEN = 300162; // weighed, stock in grams
const COLA = 300001; // counted

/**
 * Reads the platform's state directly, so what is checked is the stored stock and not what an
 * answer reports.
 */
const stockOf = (id: number) => itemById(standIn.platform.state, 10002, id)?.saleStock as number;

/** Adds a pre-packed goods of 500 g of chicken and 2 colas; answers its sale-menu item id. */
async function addPack(title: string, needReducePartStock: number): Promise<number> {
  // The opening stock of 0 lets the case below expect exact pack stocks: 3 after producing and 2
  // after unpacking one.
  const saved = await standIn.post(CP_SAVE_PATHS.prePack, {
    title, barcode: '', unit: '份', price: '2000', costPrice: '', memberPrice: '', categoryId: '2001', weighing: 0, canSaleInMall: 0, isUpper: 1,
    inventorQuantity: 0, productImage: '', extraBarcodeList: [''], needReducePartStock,
    productCpList: [{ saleMenuItemId: String(CHICKEN), scale: 500 }, { saleMenuItemId: String(COLA), scale: 2 }],
  });
  expect(saved._code).toBe('200');
  // The answer carries only the product's id, while producing and unpacking go by the sale-menu
  // item, so the id is taken from the product's first SKU.
  const product = shopGoods(standIn.platform.state, 10002).products.find((p) => p.shopProductId === saved.data.shopProductId)!;
  return product.skus[0].saleMenuItemId;
}

describe('a pre-packed goods of the stand-in', () => {
  // Three packs take 3 × 500 = 1500 g and 3 × 2 = 6 colas; unpacking one returns 500 g and 2,
  // leaving -1000 and -4.
  it.each([
    { switchedOn: 1, chicken: -1500, cola: -6, unpacked: [-1000, -4] },
    { switchedOn: 0, chicken: 0, cola: 0, unpacked: [0, 0] },
  ])('added with needReducePartStock $switchedOn takes its parts’ stock per unit made: $chicken g and $cola colas for 3', async ({ switchedOn, chicken, cola, unpacked }) => {
    const pack = await addPack(`鸡肉可乐套装${switchedOn}`, switchedOn);
    const before = [stockOf(CHICKEN), stockOf(COLA)];

    expect((await standIn.post(PRE_PACK_PRODUCE_PATH, { salesMenuItemId: pack, quantity: 3, costPrice: 1200 }))._code).toBe('200');
    expect([stockOf(pack), stockOf(CHICKEN) - before[0], stockOf(COLA) - before[1]]).toEqual([3, chicken, cola]);

    expect((await standIn.post(PRE_PACK_UNPICK_PATH, { salesMenuItemId: pack, quantity: 1 }))._code).toBe('200');
    expect([stockOf(pack), stockOf(CHICKEN) - before[0], stockOf(COLA) - before[1]]).toEqual([2, ...unpacked]);
  });
});
