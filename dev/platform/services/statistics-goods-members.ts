/** The stock and member side of the statistics stand-in. */
import type { Json } from '../envelope';
import { bodyInt, setPage, type StatisticsContext } from './statistics-context';
import { average, bandsOf, basisTime, fractionText, groupOrders, salesOf, sumFigures, within, wholeOrders } from './statistics-figures';
import type { LedgerGood, LedgerOrder } from './statistics-ledger';
import { localDay } from './order-support';

/**
 * A handler works out its whole answer from the context: the day's ledger, the orders selected for
 * the request, the date range (which may be absent) and the request body.
 */
type Handler = (ctx: StatisticsContext) => Json;

const sum = <T>(items: readonly T[], value: (item: T) => number) => items.reduce((total, item) => total + value(item), 0);
/**
 * Weighed stock is in grams and priced per kilogram, hence the division: 2500 g at 1200 fen come
 * to 3000 fen. Rounding happens per good, so sums stay in whole fen.
 */
const stockCost = (g: LedgerGood) => (g.weighable ? Math.round((g.stock * g.costPrice) / 1000) : g.stock * g.costPrice);

/** "/stock/statistics/overview": goods kinds and stock, losses and expired goods of the range. */
const stockOverview: Handler = (ctx) => {
  const goods = ctx.ledger.goods;
  // Only the loss figures depend on the range; without one they are 0, while the stock figures
  // still describe the goods as the ledger holds them.
  const losses = ctx.range ? ctx.ledger.losses.filter((l) => within(l.time, ctx.range!)) : [];
  // Pieces and grams can't be added together, so the two kinds of goods are totalled apart
  // throughout.
  const counted = goods.filter((g) => !g.weighable);
  const weighed = goods.filter((g) => g.weighable);
  // The damaged figures take in the expired losses too; the expired figures are the part of them
  // flagged as such.
  const of = (list: typeof losses, weighable: boolean) => sum(list.filter((l) => l.weighable === weighable), (l) => l.quantity);
  return {
    totalNum: goods.length,
    weighingNum: weighed.length,
    standardNum: counted.length,
    damagedNum: of(losses, false),
    damagedWei: of(losses, true),
    expiredQuantity: of(losses.filter((l) => l.expired), false),
    expiredWeight: of(losses.filter((l) => l.expired), true),
    totalCostPrice: sum(counted, stockCost),
    saleStock: sum(counted, (g) => g.stock),
    totalCostPriceForWeighing: sum(weighed, stockCost),
    saleStockForWeighing: sum(weighed, (g) => g.stock),
  };
};

/** "/stock/statistics/loss": losses per day of the range, newest first. */
const stockLoss: Handler = (ctx) => {
  const losses = ctx.range ? ctx.ledger.losses.filter((l) => within(l.time, ctx.range!)) : [];
  const days = groupOrders(losses, (l) => l.time.slice(0, 10));
  // Days written year first sort correctly as text. A day without losses gets no row, unlike in
  // the member reports built by perDay.
  const list = [...days.keys()].sort().reverse().map((day) => {
    const entries = days.get(day)!;
    return { weight: sum(entries.filter((l) => l.weighable), (l) => l.quantity), quantity: sum(entries.filter((l) => !l.weighable), (l) => l.quantity), dateTime: day };
  });
  return { list, weight: sum(list, (r) => r.weight), quantity: sum(list, (r) => r.quantity) };
};

/** Units sold a day over the ledger's last 30 days, per good. */
function dailySales(orders: readonly LedgerOrder[], today: string): Map<number, number> {
  // The time part makes the string parse as local midnight; a bare date would be read as UTC and
  // could land on another local day.
  const from = new Date(`${today}T00:00:00`);
  // Going back 29 days makes 30 with today included: if today is the 30th, counting starts on the
  // 1st.
  from.setDate(from.getDate() - 29);
  const start = localDay(from);
  const units = new Map<number, number>();
  for (const order of orders) {
    if (order.orderTime.slice(0, 10) < start) continue;
    // Grams for weighed goods and pieces for the others, the same units as a good's stock, so that
    // stockFilling can compare the two.
    for (const line of order.lines) units.set(line.itemId, (units.get(line.itemId) ?? 0) + (line.weighable ? line.quantity : line.units));
  }
  // The divisor stays 30 even for a good that sold on few days. Goods without a sale have no
  // entry, and readers must supply the 0.
  return new Map([...units].map(([id, n]) => [id, n / 30]));
}

/** "/stock/statistics/filling": over- and understocked kinds for the window, and what expires within it. */
const stockFilling: Handler = (ctx) => {
  // At least one day. With period 1 the expiry test below becomes 3 + itemId % 30 <= 3, which just
  // the ids divisible by 30 pass.
  const period = Math.max(1, bodyInt(ctx.body, 'period', 1));
  const sales = dailySales(ctx.ledger.orders, ctx.ledger.today);
  const need = (g: LedgerGood) => (sales.get(g.itemId) ?? 0) * period;
  const goods = ctx.ledger.goods;
  // A good expires within the window when its shelf life (3 to 32 days, by its id) is not longer.
  const expiring = goods.filter((g) => 3 + (g.itemId % 30) <= period + 2);
  // A fixed tenth of the stock counts as expiring, rounded per good: 47 pieces give 5.
  const share = (g: LedgerGood) => Math.round(g.stock * 0.1);
  const counted = expiring.filter((g) => !g.weighable);
  const weighed = expiring.filter((g) => g.weighable);
  // A good selling 2 a day needs 14 for a period of 7: it is insufficient below 14 and in excess
  // above 84. A good that did not sell needs 0 and is counted in neither. The expiry figures go
  // out as strings, the two counts as numbers.
  return {
    excess: goods.filter((g) => need(g) > 0 && g.stock > need(g) * 6).length,
    insufficient: goods.filter((g) => need(g) > 0 && g.stock < need(g)).length,
    expiredInStockQuantity: String(sum(counted, share)),
    expiredOutStockQuantity: '0',
    expiredQuantity: String(sum(counted, share)),
    expiredInStockWeight: String(sum(weighed, share)),
    expiredOutStockWeight: '0',
    expiredWeight: String(sum(weighed, share)),
  };
};

/**
 * Turns groups into rows in the map's order: value1 is pieces, value2 grams and value3 the cost of
 * both in fen, all as strings. An empty group gives zeros.
 */
function stockGroups(groups: Map<string, LedgerGood[]>, names: (key: string, goods: LedgerGood[]) => string): Json[] {
  return [...groups].map(([key, goods]) => ({
    name: names(key, goods),
    value1: String(sum(goods.filter((g) => !g.weighable), (g) => g.stock)),
    value2: String(sum(goods.filter((g) => g.weighable), (g) => g.stock)),
    value3: String(sum(goods, stockCost)),
  }));
}

/** "/stock/statistics/groupByCategory": stock by top-level category. */
const stockByCategory: Handler = (ctx) =>
  setPage(stockGroups(groupOrders(ctx.ledger.goods, (g) => g.categoryId), (_key, goods) => goods[0].categoryName), {});

/**
 * Bounds are in fen, the lower one inclusive and the upper one exclusive, so a price of 1000
 * belongs to the second interval.
 */
const PRICE_INTERVALS: Array<[string, number, number]> = [['0-10元', 0, 1000], ['10-50元', 1000, 5000], ['50-100元', 5000, 10000], ['100元以上', 10000, Infinity]];

/** "/stock/statistics/groupByPriceInterval": stock by selling price. */
const stockByPriceInterval: Handler = (ctx) => {
  // Starting with every interval as an empty group gives each one a row, in price order, even when
  // no good falls in it.
  const groups = new Map<string, LedgerGood[]>(PRICE_INTERVALS.map(([name]) => [name, []]));
  for (const good of ctx.ledger.goods) {
    // The intervals must join without gaps from 0 to Infinity: a price that matched none would
    // make this destructuring throw.
    const [name] = PRICE_INTERVALS.find(([, low, high]) => good.price >= low && good.price < high)!;
    groups.get(name)!.push(good);
  }
  return setPage(stockGroups(groups, (name) => name), {});
};

/** The days of the range, oldest first. */
function daysOf(ctx: StatisticsContext): string[] {
  if (!ctx.range) return [];
  const days: string[] = [];
  const at = new Date(`${ctx.range.start.slice(0, 10)}T00:00:00`);
  const last = ctx.range.end.slice(0, 10);
  // Stepping by calendar date rolls over month ends and isn't upset by days of 23 or 25 hours. The
  // last day is included, and a start after the end gives an empty list.
  for (; ; at.setDate(at.getDate() + 1)) {
    const day = localDay(at);
    if (day > last) break;
    days.push(day);
  }
  return days;
}

/** One row per day of the range, made by `row` from the day's orders. */
function perDay(ctx: StatisticsContext, row: (day: string, orders: LedgerOrder[]) => Json): Json {
  // The request's date model decides which of an order's times assigns it to a day.
  const byDay = groupOrders(ctx.orders, (o) => basisTime(o, ctx.dateModel).slice(0, 10));
  // Rows follow the calendar, not the orders: a day without orders still gets a row, made from an
  // empty list.
  return { set: daysOf(ctx).map((day) => ({ date: day, ...row(day, byDay.get(day) ?? []) })) };
}

/**
 * An empty memberId marks an order made without a member.
 */
const memberOrdersOf = (orders: LedgerOrder[]) => orders.filter((o) => o.memberId !== '');
/**
 * Recharge refunds are left out here, not deducted, so the deposit figures are gross.
 */
const chargesOn = (ctx: StatisticsContext, day: string) => ctx.ledger.charges.filter((c) => c.time.startsWith(day) && !c.refund);
/**
 * Takes just the balance part of an order paid in two ways: 3000 fen by MEMBER and 2000 in cash
 * add 3000.
 */
const balancePaid = (orders: LedgerOrder[]) => sum(orders.flatMap((o) => o.payments).filter((p) => p.payType === 'MEMBER'), (p) => p.amount);

const memberGrowth: Handler = (ctx) =>
  perDay(ctx, (day, orders) => ({ growthCount: ctx.ledger.members.filter((m) => m.joined.startsWith(day)).length, orderCount: memberOrdersOf(orders).length }));
/**
 * The set counts people, not recharges: a member who recharges twice in a day counts once.
 */
const memberDeposit: Handler = (ctx) =>
  perDay(ctx, (day, orders) => ({
    depositAmount: sum(chargesOn(ctx, day), (c) => c.amount),
    depositMemberCount: new Set(chargesOn(ctx, day).map((c) => c.memberId)).size,
    consumeAmount: balancePaid(orders),
  }));
/**
 * Counts only members whose recharge brought a gift. Payments don't record how much gift money was
 * spent, so a tenth of the balance spent stands for it: 2000 fen give 200.
 */
const memberDepositGift: Handler = (ctx) =>
  perDay(ctx, (day, orders) => ({
    depositAmount: sum(chargesOn(ctx, day), (c) => c.gift),
    depositMemberCount: new Set(chargesOn(ctx, day).filter((c) => c.gift > 0).map((c) => c.memberId)).size,
    consumeAmount: Math.round(balancePaid(orders) * 0.1),
  }));
const memberConsumption: Handler = (ctx) =>
  perDay(ctx, (_day, orders) => ({
    salesTotalPrice: sumFigures(wholeOrders(orders)).actualSalesOrderAmount,
    salesCount: salesOf(orders).length,
    memberSalesTotalPrice: sumFigures(wholeOrders(memberOrdersOf(orders))).actualSalesOrderAmount,
    memberSalesCount: memberOrdersOf(orders).length,
  }));
const memberAverageCount: Handler = (ctx) =>
  perDay(ctx, (_day, orders) => {
    const members = memberOrdersOf(orders);
    const amount = sumFigures(wholeOrders(members)).actualSalesOrderAmount;
    // The average is per member order, not per member, and salesCount is its divisor.
    return { averagePrice: average(amount, members.length), salesCount: members.length };
  });
/**
 * The first figure covers the day alone, while memberCount is a running total of those who joined
 * on that day or earlier, so it never falls from one row to the next.
 */
const memberConsumptionCount: Handler = (ctx) =>
  perDay(ctx, (day, orders) => ({
    consumptionMemberCount: new Set(memberOrdersOf(orders).map((o) => o.memberId)).size,
    memberCount: ctx.ledger.members.filter((m) => m.joined.slice(0, 10) <= day).length,
  }));

/** "memberLevelDistribution": members by level, up to the end of the range. */
const memberLevelDistribution: Handler = (ctx) => {
  // Without a range, members count up to the end of the ledger's last day. The times share one
  // fixed format, so comparing them as text is enough.
  const end = ctx.range?.end ?? `${ctx.ledger.today} 23:59:59`;
  const members = ctx.ledger.members.filter((m) => m.joined <= end);
  // Sorts a copy, because the ledger is cached and shared between requests. Sorting before
  // grouping is meant to bring the levels out in ascending order.
  const levels = groupOrders([...members].sort((a, b) => a.level - b.level), (m) => String(m.level));
  return { list: [...levels].map(([level, list]) => ({ quantity: list.length, level: Number(level), levelDesc: list[0].levelName })), total: members.length };
};

/**
 * "integralDistribution": members per interval of points (queryType 1) or of
 * recharge balance in yuan (2), in "segment" equal whole-number intervals
 * from "start" that end at "end".
 */
const integralDistribution: Handler = (ctx) => {
  const recharge = bodyInt(ctx.body, 'queryType', 1) === 2;
  const start = Math.max(0, bodyInt(ctx.body, 'start', 0));
  // Keeps the interval at least 1 wide, whatever the request sends: start 500 with end 200 becomes
  // 500 to 501.
  const end = Math.max(start + 1, bodyInt(ctx.body, 'end', 10000));
  const segments = Math.min(5, Math.max(1, bodyInt(ctx.body, 'segment', 5)));
  // Deposits are in fen and the bounds in yuan, so 12550 is compared as 125.5; points are compared
  // as they are.
  const values = ctx.ledger.members.map((m) => (recharge ? m.deposit / 100 : m.points));
  const list = bandsOf(start, end, segments).map((band) => {
    const quantity = values.filter(band.holds).length;
    // The percentage is of all members, including those outside the bands, whereas the total below
    // adds up only the members the bands hold. The percentages therefore need not reach 100.
    return { intervalName: `${band.low}-${band.high}`, quantity, percent: fractionText(quantity, values.length) };
  });
  return { list, total: sum(list, (r) => r.quantity) };
};

/**
 * Keyed by the full request path; a new report needs an entry here as well as its handler.
 */
export const goodsMemberStatistics: Record<string, Handler> = {
  '/qvmt-data-server/stock/statistics/overview': stockOverview,
  '/qvmt-data-server/stock/statistics/loss': stockLoss,
  '/qvmt-data-server/stock/statistics/filling': stockFilling,
  '/qvmt-data-server/stock/statistics/groupByCategory': stockByCategory,
  '/qvmt-data-server/stock/statistics/groupByPriceInterval': stockByPriceInterval,
  '/qvmt-data-server/member/statistics/memberGrowth': memberGrowth,
  '/qvmt-data-server/member/statistics/memberDeposit': memberDeposit,
  '/qvmt-data-server/member/statistics/memberDepositGift': memberDepositGift,
  '/qvmt-data-server/member/statistics/memberConsumption': memberConsumption,
  '/qvmt-data-server/member/statistics/memberAverageCount': memberAverageCount,
  '/qvmt-data-server/member/statistics/memberConsumptionCount': memberConsumptionCount,
  '/qvmt-data-server/member/statistics/memberLevelDistribution': memberLevelDistribution,
  '/qvmt-data-server/member/statistics/integralDistribution': integralDistribution,
};
