/**
 * The goods list's advanced conditions ("highSearchCondition" of the sale-menu
 * item search): 1 slow-moving, 2 low stock, 3 near expiry, 4 expired, 5 price
 * anomaly; 0 or any other code keeps every goods. Stock ages and shelf lives
 * are read from the shop's in-stock batches and the goods' "expirationDay".
 */
import { platformNow } from '../clock';
import type { PlatformState } from '../state';
import { productOfItem, shopGoods } from './goods';
import { localDay } from './order-support';
import type { SaleMenuItem } from './sales-menu';
import { batchesOf, type BatchLine } from './stock-batches';

/** Stock still in a batch received this many days ago or earlier makes its goods slow-moving. */
const SLOW_MOVING_DAYS = 90;
/** A batch whose shelf life ends within this many days after today is near expiry. */
const NEAR_EXPIRY_DAYS = 7;

const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The stock warning level: below 20 pieces, or 20 kg (in grams) for a weighed goods. */
export function belowStockWarning(stock: number, weighed: boolean): boolean {
  return stock < (weighed ? 20000 : 20);
}

/** The day `days` after a "YYYY-MM-DD" day. */
function dayAfter(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + days));
}

interface HeldLine {
  line: BatchLine;
  receivedDay: string;
}

/** The batch lines of a shop that still hold stock, by sale-menu item. */
function heldLines(state: PlatformState, shopId: number): Map<number, HeldLine[]> {
  const held = new Map<number, HeldLine[]>();
  for (const batch of batchesOf(state, shopId)) {
    for (const line of batch.lines) {
      if (line.inventoryQuantity <= 0) continue;
      const list = held.get(line.salesMenuItemId) ?? [];
      list.push({ line, receivedDay: batch.createTime.slice(0, 10) });
      held.set(line.salesMenuItemId, list);
    }
  }
  return held;
}

/** The last days of the shelf life of the goods' batches that still hold stock (none without a production day or shelf life). */
function expiryDays(state: PlatformState, shopId: number, held: HeldLine[], item: SaleMenuItem): string[] {
  const shelfDays = Number(productOfItem(shopGoods(state, shopId), item.saleMenuItemId)?.expirationDay || 0);
  if (!Number.isInteger(shelfDays) || shelfDays <= 0) return [];
  return held.filter((h) => /^\d{4}-\d{2}-\d{2}$/.test(h.line.validStartDate)).map((h) => dayAfter(h.line.validStartDate, shelfDays));
}

/** Whether a sale-menu item of the shop meets the advanced condition `code`. */
export function highSearchFilter(state: PlatformState, shopId: number, code: number): (item: SaleMenuItem) => boolean {
  const today = localDay(platformNow());
  if (code === 2) return (item) => belowStockWarning(num(item.saleStock), num(item.weighing) === 1);
  if (code === 5) {
    return (item) => {
      const price = num(item.price);
      return price < num(item.costPrice) || num(item.memberPrice, price) > price;
    };
  }
  if (code === 1) {
    const held = heldLines(state, shopId);
    const oldest = dayAfter(today, -SLOW_MOVING_DAYS);
    return (item) => (held.get(item.saleMenuItemId) ?? []).some((h) => h.receivedDay <= oldest);
  }
  if (code === 3 || code === 4) {
    const held = heldLines(state, shopId);
    const nearEnd = dayAfter(today, NEAR_EXPIRY_DAYS);
    const meets = code === 4 ? (end: string) => end <= today : (end: string) => end > today && end <= nearEnd;
    return (item) => expiryDays(state, shopId, held.get(item.saleMenuItemId) ?? [], item).some(meets);
  }
  return () => true;
}
