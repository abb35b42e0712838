// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { goodsStockAct, goodsStockOf } from './goods-stock-booking';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/** 安井鱼丸, a pre-packed goods of the retail shop. */
const FISH_BALLS = '300189';

const setStock = (stock: number) => {
  const items = standIn.data<Record<string, { saleMenuItemId: number; saleStock?: number }[]>>('saleMenu')[SHOPS.retail.shopId];
  items.find((item) => String(item.saleMenuItemId) === FISH_BALLS)!.saleStock = stock;
};

describe("a goods' stock change whose answer was lost is read back from its stock", () => {
  it.each<[string, number, string]>([
    ['at the stock it makes', 15, 'booked'],
    ['at the stock it had', 10, 'notBooked'],
    ['moved by something else too', 14, 'unknown'],
  ])('%s', async (_case, now, result) => {
    setStock(10);
    const act = await goodsStockAct('10002', { id: FISH_BALLS, what: 'pack/5', after: (before) => before + 5, send: async () => {} });
    expect(act.identity).toEqual({ id: FISH_BALLS, before: 10, after: 15 });
    setStock(now);
    expect(await goodsStockOf(FISH_BALLS)).toBe(now);
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });

});
