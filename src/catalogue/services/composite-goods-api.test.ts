// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SHOPS, failureOf, setUpCatalogueStandIn } from '../testing';
import { MIX_PRODUCE_PATH, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH, postProductionRun, saveCompositeGoods } from './composite-goods-api';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
const stockOf = (id: number) => standIn.data<Record<string, { saleMenuItemId: number; saleStock: number }[]>>('saleMenu')['10002'].find((i) => i.saleMenuItemId === id)!.saleStock;
const mixBody = (parts: { saleMenuItemId: number; scale: number }[]) => ({ title: '混合', barcode: '', unit: 'kg', costPrice: 500, price: 900, categoryId: '2006', weighing: 1, canSaleInMall: 0, inventorQuantity: 0, isUpper: 1, productImage: '', productCpList: parts, needReducePartStock: 0, extraBarcodeList: [''] });

describe('the composite goods services', () => {
  it('a mix of weighed goods is saved; a counted goods in it is refused', async () => {
    await saveCompositeGoods('mix', mixBody([{ saleMenuItemId: 300151, scale: 1000 }]));
    expect(standIn.data<Record<string, { title: string }[]>>('saleMenu')['10002'].some((item) => item.title === '混合')).toBe(true);
    expect(String(await failureOf(saveCompositeGoods('mix', mixBody([{ saleMenuItemId: 300001, scale: 1000 }]))))).toContain('组成商品只能是称重商品');
  });

  // The change is in what the stock is held in: packing 3 adds 3 packs, unpacking 1 takes one
  // away, and the mix run adds the weight of its parts, 400 + 600 = 1000 g.
  it.each([
    { name: 'packing', path: PRE_PACK_PRODUCE_PATH, body: { salesMenuItemId: 300189, quantity: 3, costPrice: 450 }, change: 3 },
    { name: 'unpacking', path: PRE_PACK_UNPICK_PATH, body: { salesMenuItemId: 300189, quantity: 1 }, change: -1 },
    { name: 'a mix run', path: MIX_PRODUCE_PATH, body: { salesMenuItemId: 300165, costPrice: 1200, productCpList: [{ saleMenuItemId: 300153, scale: 400 }, { saleMenuItemId: 300157, scale: 600 }] }, change: 1000 },
  ])('$name moves the goods\' stock', async ({ path, body, change }) => {
    // Read before the run, since the check is on the difference and not on a fixed stock.
    const before = stockOf(body.salesMenuItemId);
    await postProductionRun(path, body);
    expect(stockOf(body.salesMenuItemId)).toBe(before + change);
  });

  // The first body's only part gives 0 g, the second asks for more than is in stock, and 300165 of
  // the third is the mix of the run above, not a pack.
  it.each([
    { name: 'a mix run taking nothing', path: MIX_PRODUCE_PATH, body: { salesMenuItemId: 300165, costPrice: 0, productCpList: [{ saleMenuItemId: 300153, scale: 0 }] }, message: '扣除库存不能全为0' },
    { name: 'unpacking more than the stock', path: PRE_PACK_UNPICK_PATH, body: { salesMenuItemId: 300189, quantity: 99999999 }, message: '拆包数量不能大于库存' },
    { name: 'packing a goods that is no pack', path: PRE_PACK_PRODUCE_PATH, body: { salesMenuItemId: 300165, quantity: 1, costPrice: 1 }, message: '商品不存在' },
  ])('refuses $name', async ({ path, body, message }) => {
    expect(String(await failureOf(postProductionRun(path, body)))).toContain(message);
  });
});
