/**
 * The goods detail's counted stock ("inventoryOrder/inventory", with the
 * stocktaking right) over the shop's sale menu; it moves the changed item's
 * change counter, so the cashier's next download brings it. (Its new prices
 * are the price-change family's, its mall switch the dish-status family's,
 * its recipe the raw-material family's.)
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { intOf, shopOf, textOf } from './order-support';
import { bookCountedStock, liveItemById } from './goods';
import { staffNameOf } from './member-record-book';
import { countCheckBill } from './stocktaking-counts';
import type { Family } from './index';

export const STOCK_COUNT_PATH = '/b2c-oms-server/inventoryOrder/inventory';

const STOCK_RIGHT = 'qmx:stock:inventory';

/** A whole non-negative number of a body value, or null. */
function wholeOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A count of a stocktaking bill (with its id) goes to the bill; without one it is the goods detail's stock count. */
function countStock(req: PlatformRequest): Json {
  if (textOf(req.body.checkId) !== '') return countCheckBill(req, false);
  const shopId = shopOf(req);
  const items = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
  if (items.length === 0) return fail('40001', '盘点商品不能为空');
  const counts: { id: number; stock: number }[] = [];
  for (const item of items) {
    const id = intOf(item.salesMenuItemId, -1);
    const stock = wholeOf(item.checkStockQuantity);
    if (!liveItemById(req.state, shopId, id)) return fail('40401', '商品不存在');
    if (stock === null) return fail('40001', '盘点数量格式错误');
    counts.push({ id, stock });
  }
  for (const count of counts) bookCountedStock(req.state, shopId, count.id, count.stock, staffNameOf(req));
  return ok({ get_code: '200', get_message: 'success' });
}

export const goodsChangesFamily: Family = (router) => {
  router.on(STOCK_COUNT_PATH, countStock, { permission: STOCK_RIGHT });
};
