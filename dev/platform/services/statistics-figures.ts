/**
 * The figure sums of the statistics stand-in: one function adds up the lines
 * of a set of orders into every figure the reports name, so a product row, a
 * day row and the overview are sums of the same numbers.
 */
import type { LedgerLine, LedgerOrder, ShopLedger } from './statistics-ledger';
import { localDay } from './order-support';

/** Lines of one order that a row counts (all of them, or those of one product or category). */
export interface OrderPart {
  order: LedgerOrder;
  lines: LedgerLine[];
}

export type Figures = Record<string, number>;

/** A figure rounded to a whole number, halves away from zero, so a fall rounds as the rise of the same size does. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** A share in hundredths of a percent; a zero base gives 0. */
export function hundredths(part: number, whole: number): number {
  return whole === 0 ? 0 : roundHalfAway((part * 10000) / whole);
}

/** A share or change as a fraction text of four places ("0.1234"), rounded as `hundredths`; a zero base gives "--". */
export function fractionText(part: number, whole: number): string {
  if (whole === 0) return '--';
  const share = hundredths(part, whole);
  const digits = String(Math.abs(share)).padStart(5, '0');
  return `${share < 0 ? '-' : ''}${digits.slice(0, -4)}.${digits.slice(-4)}`;
}

/** One interval of a distribution: from `low`, below `high` (up to it, the last one). */
export interface Band {
  low: number;
  high: number;
  holds: (value: number) => boolean;
}

/**
 * `asked` equal whole-number intervals from `min` to `max`: the width is
 * rounded up, and a range too narrow for the count has fewer, so the last one
 * always ends at the maximum and none reaches past it.
 */
export function bandsOf(min: number, max: number, asked: number): Band[] {
  const step = Math.ceil((max - min) / asked);
  const count = Math.ceil((max - min) / step);
  return Array.from({ length: count }, (_, i) => {
    const low = min + i * step;
    const last = i === count - 1;
    const high = last ? max : low + step;
    return { low, high, holds: (value: number) => value >= low && (last ? value <= high : value < high) };
  });
}

/** An average rounded to the fen; none of nothing is 0. */
export function average(total: number, count: number): number {
  return count === 0 ? 0 : roundHalfAway(total / count);
}

/** The 39 figures of the day and product rows (also every totals row's figures). */
export function sumFigures(parts: readonly OrderPart[], extras: Partial<Figures> = {}): Figures {
  const f: Figures = {
    orderCost: 0, orderGoodsQuantity: 0, orderGoodsWeight: 0, orderGoodsUnitQuantity: 0, orderGoodsGiftUnitQuantity: 0,
    orderAmount: 0, orderQuantity: 0, refundGoodsAmount: 0, refundOrderQuantity: 0, refundGoodsQuantity: 0,
    refundGoodsWeight: 0, refundGoodsUnitQuantity: 0, refundGoodsGiftUnitQuantity: 0, refundGoodsCost: 0,
    benefitAmount: 0, benefitOrderQuantity: 0, discountAmount: 0, discountOrderQuantity: 0, zeroAmount: 0,
    zeroOrderQuantity: 0, goodsOriginalTotalPrice: 0, chargeAmout: 0, refundChargeAmout: 0, bookKeepIncome: 0,
    bookKeepOutcome: 0,
  };
  let actualOrders = 0;
  for (const { order, lines } of parts) {
    let amount = 0;
    let refund = 0;
    let discount = 0;
    let zero = 0;
    for (const line of lines) {
      f.orderCost += line.cost;
      if (line.weighable) f.orderGoodsWeight += line.quantity;
      else f.orderGoodsQuantity += line.quantity;
      f.orderGoodsUnitQuantity += line.units;
      f.orderGoodsGiftUnitQuantity += line.giftUnits;
      f.refundGoodsCost += line.refundCost;
      if (line.weighable) f.refundGoodsWeight += line.refundQuantity;
      else f.refundGoodsQuantity += line.refundQuantity;
      f.refundGoodsUnitQuantity += line.refundUnits;
      f.goodsOriginalTotalPrice += line.original;
      amount += line.amount;
      refund += line.refundAmount;
      discount += line.discount;
      zero += line.zero;
    }
    f.orderAmount += amount;
    if (order.refundOnly !== true) f.orderQuantity += 1;
    f.refundGoodsAmount += refund;
    if (refund > 0) f.refundOrderQuantity += 1;
    f.discountAmount += discount;
    if (discount > 0) f.discountOrderQuantity += 1;
    f.zeroAmount += zero;
    if (zero > 0) f.zeroOrderQuantity += 1;
    f.benefitAmount += discount + zero;
    if (discount + zero > 0) f.benefitOrderQuantity += 1;
    if (amount - refund > 0) actualOrders += 1;
  }
  Object.assign(f, extras);
  const actualSales = f.orderAmount - f.refundGoodsAmount;
  const actualCost = f.orderCost - f.refundGoodsCost;
  const grossProfit = actualSales - actualCost;
  return {
    ...f,
    orderGoodsQuantityOrWeight: f.orderGoodsQuantity + f.orderGoodsWeight,
    actualSalesOrderQuantity: actualOrders,
    actualSalesGoodsQuantity: f.orderGoodsQuantity - f.refundGoodsQuantity,
    actualSalesGoodsWeight: f.orderGoodsWeight - f.refundGoodsWeight,
    actualSalesGoodsQuantityOrWeight: f.orderGoodsQuantity - f.refundGoodsQuantity + f.orderGoodsWeight - f.refundGoodsWeight,
    actualSalesGoodsUnitQuantity: f.orderGoodsUnitQuantity - f.refundGoodsUnitQuantity,
    actualSalesGoodsGiftUnitQuantity: f.orderGoodsGiftUnitQuantity,
    actualSalesOrderAmount: actualSales,
    actualSalesOrderCost: actualCost,
    refundGoodsQuantityOrWeight: f.refundGoodsQuantity + f.refundGoodsWeight,
    orderAverageAmount: average(f.orderAmount, f.orderQuantity),
    grossProfit,
    grossProfitRatio: hundredths(grossProfit, actualSales),
    refundGoodsRatio: hundredths(f.refundGoodsUnitQuantity, f.orderGoodsUnitQuantity),
  };
}

/**
 * The figures of the lines of a product (or of a product report), where an order that returned the dish before
 * checkout counts among the orders with returns (退菜) too, though it gave no money back.
 */
export function dishFigures(parts: readonly OrderPart[]): Figures {
  const figures = sumFigures(parts);
  const returned = parts.filter(({ lines }) => lines.some((line) => line.returnedAmount !== undefined && line.refundUnits > 0)).length;
  return { ...figures, refundOrderQuantity: figures.refundOrderQuantity + returned };
}

/** The orders that are sales, without the refund-only entries: what counts of orders and rankings of sales count. */
export const salesOf = (orders: readonly LedgerOrder[]): LedgerOrder[] => orders.filter((order) => order.refundOnly !== true);

/** Whole orders as parts. */
export const wholeOrders = (orders: readonly LedgerOrder[]): OrderPart[] => orders.map((order) => ({ order, lines: order.lines }));

/** Groups the lines of orders by a key of the line (a product, a category); the groups in first-seen order. */
export function groupLines(orders: readonly LedgerOrder[], keyOf: (line: LedgerLine, order: LedgerOrder) => string | null): Map<string, OrderPart[]> {
  const groups = new Map<string, OrderPart[]>();
  for (const order of orders) {
    const byKey = new Map<string, LedgerLine[]>();
    for (const line of order.lines) {
      const key = keyOf(line, order);
      if (key === null) continue;
      byKey.set(key, [...(byKey.get(key) ?? []), line]);
    }
    for (const [key, lines] of byKey) groups.set(key, [...(groups.get(key) ?? []), { order, lines }]);
  }
  return groups;
}

/** Groups whole orders (or charges …) by a key; the groups in first-seen order. */
export function groupOrders<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** A range of "YYYY-MM-DD HH:mm:ss" texts, both ends included. */
export interface TimeRange {
  start: string;
  end: string;
}

export const within = (time: string, range: TimeRange) => time >= range.start && time <= range.end;

const dayOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);

/** Whole calendar months from the 1st 00:00:00 to a month's last day 23:59:59 (a 本月, a 本年度): how many, else 0. */
function wholeMonths(range: TimeRange): number {
  const start = dayOf(range.start);
  const end = dayOf(range.end);
  const dayAfterEnd = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  if (start.getDate() !== 1 || dayAfterEnd.getDate() !== 1) return 0;
  if (range.start.slice(10) !== ' 00:00:00' || range.end.slice(10) !== ' 23:59:59') return 0;
  return (dayAfterEnd.getFullYear() - start.getFullYear()) * 12 + dayAfterEnd.getMonth() - start.getMonth();
}

/**
 * The range just before, for the change against the previous period: as many
 * whole months before a range of whole months (November for December, February
 * for March), else the same number of days before.
 */
export function previousRange(range: TimeRange): TimeRange {
  const months = wholeMonths(range);
  if (months > 0) {
    const start = dayOf(range.start);
    const first = new Date(start.getFullYear(), start.getMonth() - months, 1);
    const last = new Date(start.getFullYear(), start.getMonth(), 0);
    return { start: `${localDay(first)}${range.start.slice(10)}`, end: `${localDay(last)}${range.end.slice(10)}` };
  }
  const days = Math.round((dayOf(range.end).getTime() - dayOf(range.start).getTime()) / 86_400_000) + 1;
  const shift = (text: string) => {
    const d = dayOf(text);
    d.setDate(d.getDate() - days);
    return `${localDay(d)}${text.slice(10)}`;
  };
  return { start: shift(range.start), end: shift(range.end) };
}

/** The time an order counts at: "dateModel" 1 its settlement, else its order time. */
export const basisTime = (order: LedgerOrder, dateModel: number) => (dateModel === 1 ? order.settleTime : order.orderTime);

/** The orders of a range by the date basis: "dateModel" 1 the settlement time, else the order time. */
export function ordersIn(ledger: ShopLedger, range: TimeRange, dateModel: number): LedgerOrder[] {
  return ledger.orders.filter((order) => within(basisTime(order, dateModel), range));
}

/** The recharge and bookkeeping figures of a range. */
export function moneyFlows(ledger: ShopLedger, range: TimeRange): Figures {
  const charges = ledger.charges.filter((c) => within(c.time, range));
  const books = ledger.books.filter((b) => within(b.time, range));
  return {
    chargeAmout: charges.filter((c) => !c.refund).reduce((sum, c) => sum + c.amount, 0),
    refundChargeAmout: charges.filter((c) => c.refund).reduce((sum, c) => sum + c.amount, 0),
    bookKeepIncome: books.filter((b) => b.income).reduce((sum, b) => sum + b.amount, 0),
    bookKeepOutcome: books.filter((b) => !b.income).reduce((sum, b) => sum + b.amount, 0),
  };
}

/** The pieces of one figure set, in the order of a model's keys. */
export function pickFigures(figures: Figures, keys: readonly string[]): Figures {
  return Object.fromEntries(keys.map((key) => [key, figures[key] ?? 0]));
}
