/** The sales side of the statistics stand-in: overviews, restaurant figures, constitution, rankings, order and pay reports. */
import type { Json } from '../envelope';
import { bodyInt, detailPage, pageOf, setPage, sortedBy, type StatisticsContext } from './statistics-context';
import {
  average,
  bandsOf,
  basisTime,
  dishFigures,
  fractionText,
  groupLines,
  groupOrders,
  hundredths,
  moneyFlows,
  pickFigures,
  salesOf,
  sumFigures,
  wholeOrders,
  within,
  type Figures,
  type OrderPart,
} from './statistics-figures';
import { belowStockWarning } from './goods-conditions';
import type { LedgerGood, LedgerLine, LedgerOrder, ShopLedger } from './statistics-ledger';

/**
 * A handler answers from the context alone: its ledger, range, orders and request body. The range
 * can be null, and then recharges, bookkeeping, losses and the like have to count as none, which
 * is why so many reads below test it first.
 */
type Handler = (ctx: StatisticsContext) => Json;

/**
 * These names are keys of the figures and of the answer alike, so a spelling such as "chargeAmout"
 * has to stay the same in both places. The balance refunds are added by rangeFigures.
 */
const SALES_DIRECT_KEYS = [
  'orderCost', 'orderGoodsQuantity', 'orderGoodsWeight', 'orderGoodsUnitQuantity', 'orderGoodsGiftUnitQuantity', 'orderAmount',
  'orderQuantity', 'refundGoodsAmount', 'refundOrderQuantity', 'refundGoodsQuantity', 'refundGoodsWeight', 'refundGoodsUnitQuantity',
  'refundGoodsGiftUnitQuantity', 'refundGoodsCost', 'benefitAmount', 'benefitOrderQuantity', 'discountAmount', 'discountOrderQuantity',
  'zeroAmount', 'zeroOrderQuantity', 'goodsOriginalTotalPrice', 'chargeAmout', 'refundChargeAmout', 'bookKeepIncome', 'bookKeepOutcome',
  'balanceRefundAmount',
];

/**
 * An empty member id marks a sale without a member; the entries made for dish returns carry an
 * empty one too.
 */
const isMember = (order: LedgerOrder) => order.memberId !== '';
/**
 * An empty list adds up to 0, so callers need no check of their own before summing.
 */
const sum = <T>(items: readonly T[], value: (item: T) => number) => items.reduce((total, item) => total + value(item), 0);

/** The range's figures of whole orders, with its recharges, bookkeeping and balance refunds. */
function rangeFigures(ctx: StatisticsContext, orders = ctx.orders): Figures {
  // Recharges and bookkeeping belong to the shop's ledger and not to an order, so they are picked
  // by their own time within the range.
  const flows = ctx.range ? moneyFlows(ctx.ledger, ctx.range) : {};
  const balanceRefundAmount = ctx.range ? sum(ctx.ledger.balanceRefunds.filter((r) => within(r.time, ctx.range!)), (r) => r.amount) : 0;
  // The balance refunds are spread in last, so this value stands whatever the order figures hold
  // under the same key.
  return { ...sumFigures(wholeOrders(orders), flows), balanceRefundAmount };
}

/**
 * Balances and the member count take in whoever had joined by `end`, while new members must also
 * have joined within the range. Without a range, all four figures are 0.
 */
function memberFigures(ledger: ShopLedger, end: string | null, range: StatisticsContext['range']) {
  // Times are compared as text, which works as long as both are written year first with padded
  // parts.
  const members = end === null ? [] : ledger.members.filter((m) => m.joined <= end);
  return {
    memberPrincipalBalance: sum(members, (m) => m.deposit),
    memberGiveBalance: sum(members, (m) => m.gift),
    memberQuantity: members.length,
    newMemberQuantity: range ? members.filter((m) => within(m.joined, range)).length : 0,
  };
}

/** "/statistics/v2/overview/together": the sales, member sales, members, results, change and the shop's row. */
const overviewTogether: Handler = (ctx) => {
  const all = rangeFigures(ctx);
  // Members' and other orders are summed apart, so the two groups split the orders with no overlap
  // and their shares are taken of the same totals.
  const memberOrders = ctx.orders.filter(isMember);
  const members = sumFigures(wholeOrders(memberOrders));
  const nonMembers = sumFigures(wholeOrders(ctx.orders.filter((o) => !isMember(o))));
  const memberDirect = memberFigures(ctx.ledger, ctx.range?.end ?? null, ctx.range);
  // Recharge refunds stay in this list and count negative in the balance change, principal and
  // gift together: a recharge of 100 with 20 given and a refund of 50 with 10 given leave 60.
  const charges = ctx.range ? ctx.ledger.charges.filter((c) => within(c.time, ctx.range!)) : [];
  // The earlier period supplies just this amount, the base of the change: 12000 now against 10000
  // before is a rise of 2000, or 20%.
  const previous = sumFigures(wholeOrders(ctx.previousOrders())).actualSalesOrderAmount;
  const actualSales = all.actualSalesOrderAmount;
  // The order of these keys matters: the shop's row below copies the first 23 of them, up to and
  // including `balanceRefundAmount`. A key added or moved above that point changes what the row
  // holds.
  const result = {
    orderAverageAmount: all.orderAverageAmount,
    actualSalesGoodsCost: all.actualSalesOrderCost,
    actualSalesGoodsQuantity: all.actualSalesGoodsQuantity,
    actualSalesGoodsWeight: all.actualSalesGoodsWeight,
    actualSalesOrderQuantity: all.actualSalesOrderQuantity,
    actualSalesOrderAmount: actualSales,
    grossProfit: all.grossProfit,
    grossProfitRatio: all.grossProfitRatio,
    memberActualSalesOrderQuantity: members.actualSalesOrderQuantity,
    memberActualSalesOrderQuantityPercent: hundredths(members.actualSalesOrderQuantity, all.actualSalesOrderQuantity),
    memberActualSalesOrderAmount: members.actualSalesOrderAmount,
    memberActualSalesOrderAmountPercent: hundredths(members.actualSalesOrderAmount, actualSales),
    nonMemberActualSalesOrderQuantity: nonMembers.actualSalesOrderQuantity,
    nonMemberActualSalesOrderQuantityPercent: hundredths(nonMembers.actualSalesOrderQuantity, all.actualSalesOrderQuantity),
    nonMemberActualSalesOrderAmount: nonMembers.actualSalesOrderAmount,
    nonMemberActualSalesOrderAmountPercent: hundredths(nonMembers.actualSalesOrderAmount, actualSales),
    chargeTotalAmount: all.chargeAmout,
    refundChargeTotalAmount: all.refundChargeAmout,
    actualChargeTotalAmount: all.chargeAmout - all.refundChargeAmout,
    bookKeepIncome: all.bookKeepIncome,
    bookKeepOutcome: all.bookKeepOutcome,
    actualBookKeepIncome: all.bookKeepIncome - all.bookKeepOutcome,
    balanceRefundAmount: all.balanceRefundAmount,
    ...memberDirect,
    chainShopQuantity: 1,
    balanceActualAmount: sum(charges, (c) => (c.refund ? -1 : 1) * (c.amount + c.gift)),
  };
  // The slice stops just before the member balances and counts, so the shop's row leaves those out
  // and adds the order and refund figures instead.
  const detail = {
    ...Object.fromEntries(Object.entries(result).slice(0, 23)),
    orderAmount: all.orderAmount,
    orderQuantity: all.orderQuantity,
    refundGoodsAmount: all.refundGoodsAmount,
    refundOrderQuantity: all.refundOrderQuantity,
    shopId: ctx.ledger.shopId,
    shopName: ctx.ledger.shopName,
  };
  // The shop's row is listed only when there is a range; the summary items are answered either
  // way.
  return {
    salesDirectItem: pickFigures(all, SALES_DIRECT_KEYS),
    memberSalesDirectItem: pickFigures(members, SALES_DIRECT_KEYS),
    memberDirectItem: memberDirect,
    resultItem: result,
    linkRatioItem: { actualSalesOrderAmountRatio: hundredths(actualSales - previous, previous) },
    resultDetailList: ctx.range ? [detail] : [],
  };
};

/** The payments of orders by payment method, in the shop's order of methods. */
function payRows(ctx: StatisticsContext, orders: readonly LedgerOrder[], payType: string): Json[] {
  const rows: Json[] = [];
  // Going through the configured methods sets the order of the rows, and a payment whose code is
  // not configured gets no row.
  for (const config of ctx.ledger.config.payTypes) {
    // An empty `payType` asks for all methods.
    if (payType !== '' && payType !== config.payCode) continue;
    const payments = orders.flatMap((o) => o.payments).filter((p) => p.payType === config.payCode);
    // A method that none of the orders used is left out rather than listed with zeros.
    if (payments.length === 0) continue;
    // The number of payments is taken from the orders salesOf keeps, while amounts and refunds
    // come from all the orders given. An entry that only gives money back can thus add a refund
    // without adding a sale.
    const paid = salesOf(orders).flatMap((o) => o.payments).filter((p) => p.payType === config.payCode);
    const income = sum(payments, (p) => p.amount);
    const discount = sum(payments, (p) => p.platformShare);
    const refund = sum(payments, (p) => p.refund);
    // What the shop keeps is the income less refunds and the platform's share: 10000 paid, 2000
    // refunded and 500 shared leave 7500. A payment refunded in full counts among the refunded
    // ones but not among the actual ones, since nothing of it remains.
    rows.push({
      incomeAmount: income,
      discountAmount: discount,
      payOrderQuantity: paid.length,
      actualIncomeAmount: income - refund - discount,
      refundAmount: refund,
      refundOrderQuantity: payments.filter((p) => p.refund > 0).length,
      actualOrderQuantity: payments.filter((p) => p.amount - p.refund > 0).length,
      payType: config.payCode,
      payTypeName: config.name,
      payTime: ctx.range ? `${ctx.range.start.slice(0, 10)}~${ctx.range.end.slice(0, 10)}` : '',
    });
  }
  return rows;
}

const PAY_FIGURES = ['incomeAmount', 'discountAmount', 'payOrderQuantity', 'actualIncomeAmount', 'refundAmount', 'refundOrderQuantity', 'actualOrderQuantity'];
/**
 * Counts are added across methods like the amounts, so an order paid in two ways is counted under
 * each of them.
 */
const payTotals = (rows: Json[]) => Object.fromEntries(PAY_FIGURES.map((key) => [key, sum(rows, (r) => r[key] as number)]));

/** "/statistics/v2/pay/report/type": every method (or the asked one), paged when a page is asked. */
const payTypeReport: Handler = (ctx) => {
  // A `payType` that is not text is read as no filter.
  const rows = payRows(ctx, ctx.orders, typeof ctx.body.payType === 'string' ? ctx.body.payType : '');
  const baseItem = { ...payTotals(rows), thirdCouponDiscount: 0 };
  // Without a page number the whole list goes out as page 0, with the page size set to its length.
  // The totals cover all rows in both forms of the answer.
  if (ctx.body.pageNumber === undefined) return { pageNumber: 0, pageSize: rows.length, total: rows.length, detailList: rows, baseItem };
  return detailPage(rows, ctx.body, baseItem);
};

/** "/statistics/v2/pay/report/acquirer": the methods each acquirer settles. */
const acquirerReport: Handler = (ctx) => {
  const payType = typeof ctx.body.payType === 'string' ? ctx.body.payType : '';
  const rows = ctx.ledger.config.acquirers
    .map((acquirer) => {
      // The ledger links each method to its acquirer, so the acquirer's set of pay codes is built
      // first and the method rows are then picked by it.
      const settled = new Set(ctx.ledger.config.payTypes.filter((p) => p.acquirer === acquirer.id).map((p) => p.payCode));
      // The rows are the same ones the report by method gives, so the two reports agree. An
      // acquirer left with no rows is dropped further down.
      const methods = payRows(ctx, ctx.orders, payType).filter((row) => settled.has(row.payType as string));
      const totals = payTotals(methods);
      return {
        incomeAmount: totals.incomeAmount,
        discountAmount: totals.discountAmount,
        actualIncomeAmount: totals.actualIncomeAmount,
        refundAmount: totals.refundAmount,
        acquirerId: acquirer.id,
        acquirerName: acquirer.name,
        payTypeList: methods,
      };
    })
    .filter((row) => row.payTypeList.length > 0);
  // The totals come from the method rows and not from the acquirers' rows, so a method that
  // belongs to none of the acquirers still counts here.
  const all = payRows(ctx, ctx.orders, payType);
  return { pageNumber: 0, pageSize: rows.length, total: rows.length, detailList: rows, baseItem: { ...payTotals(all), thirdCouponDiscount: 0 } };
};

/**
 * An empty search matches every line. Name and barcode are compared as typed, while the initials
 * match in upper or lower case.
 */
const lineText = (line: LedgerLine, condition: string) =>
  condition === '' || line.name.includes(condition) || line.barcode.includes(condition) || line.initials.toUpperCase().includes(condition.toUpperCase());

/** One row per product (its goods id), named as its first line names it; `itemId` is the key the totals select by. */
function productRows(ctx: StatisticsContext, select: (line: LedgerLine) => boolean): Array<{ itemId: string; row: Json }> {
  // A null key leaves a line out of the groups. The id is turned into text here, and the totals of
  // the product report must turn it into text in the same way to find it again.
  const groups = groupLines(ctx.orders, (line) => (select(line) ? String(line.itemId) : null));
  return [...groups].map(([itemId, parts]) => {
    // Groups hold at least one part with one line, so the first line can supply the name, category
    // and weighing flag of the row.
    const line = parts[0].lines[0];
    return { itemId, row: { ...dishFigures(parts), shopName: ctx.ledger.shopName, productName: line.name, specName: '', categoryName: line.categoryName, weighable: line.weighable ? 1 : 0 } };
  });
}

/**
 * "/statistics/v2/order/report/product": by product, searched, only set meals, zero rows hidden, sorted and paged;
 * the totals add up the lines of the rows listed, a product's lines under an earlier or later name too.
 */
const productReport: Handler = (ctx) => {
  const condition = typeof ctx.body.condition === 'string' ? ctx.body.condition.trim() : '';
  const onlySet = ctx.body.onlySet === true;
  // Search and set-meal choice are joined in one test, because it is applied twice: once to form
  // the rows and once more to collect the lines of the totals.
  const select = (line: LedgerLine) => lineText(line, condition) && (!onlySet || line.setMeal);
  let products = productRows(ctx, select);
  const orderBy = typeof ctx.body.orderBy === 'string' ? ctx.body.orderBy : '';
  // Zero rows are hidden by the figure the list is sorted by, so the choice has no effect without
  // an `orderBy`. Sorted by `refundOrderQuantity`, for example, only dishes with a return stay.
  if (ctx.body.hiddenZero === true && orderBy !== '') products = products.filter(({ row }) => row[orderBy] !== 0);
  // The ids are taken after the zero rows are gone, so a hidden product adds nothing to the
  // totals.
  const selected = new Set(products.map(({ itemId }) => itemId));
  // The lines are gathered per order again instead of adding up the rows: an order with two listed
  // products would be counted twice in a sum of rows, and counts once here. Orders left without
  // lines are dropped so they don't count at all.
  const parts: OrderPart[] = wholeOrders(ctx.orders)
    .map(({ order, lines }) => ({ order, lines: lines.filter((line) => select(line) && selected.has(String(line.itemId))) }))
    .filter((part) => part.lines.length > 0);
  return detailPage(sortedBy(products.map(({ row }) => row), orderBy, ctx.body.ascOrDesc), ctx.body, dishFigures(parts));
};

/** "/statistics/v2/order/report/category": by top-level category, or the one asked. */
const categoryReport: Handler = (ctx) => {
  const categoryId = typeof ctx.body.categoryId === 'string' ? ctx.body.categoryId : '';
  // With no category asked, the lines group by their own category; otherwise the lines of other
  // categories get null and fall out.
  const groups = groupLines(ctx.orders, (line) => (categoryId === '' || line.categoryId === categoryId ? line.categoryId : null));
  const rows = [...groups.values()].map((parts) => {
    const line = parts[0].lines[0];
    return { ...sumFigures(parts), shopName: ctx.ledger.shopName, categoryName: line.categoryName, weighable: line.weighable ? 1 : 0 };
  });
  // An order with dishes of two categories is present here as two parts, which is right for the
  // rows but would count it twice in the totals. That is why the parts are merged before they are
  // summed.
  const parts = [...groups.values()].flat();
  return detailPage(sortedBy(rows, 'actualSalesOrderAmount', 'desc'), ctx.body, sumFigures(mergeParts(parts)));
};

/** Parts of the same order joined again, so an order counts once in a total. */
function mergeParts(parts: readonly OrderPart[]): OrderPart[] {
  // The map is keyed by the order object itself, so parts join only if they refer to the same
  // object; equal copies would stay apart.
  const byOrder = new Map<LedgerOrder, LedgerLine[]>();
  // A new array is built each time, so the line lists of the given parts are not changed.
  for (const part of parts) byOrder.set(part.order, [...(byOrder.get(part.order) ?? []), ...part.lines]);
  return [...byOrder].map(([order, lines]) => ({ order, lines }));
}

/** "/statistics/v2/order/report/day": one row per day of the basis, with the day's recharges and bookkeeping. */
const dayReport: Handler = (ctx) => {
  // The request's date model decides which of an order's times counts, and its first ten
  // characters are the day.
  const groups = groupOrders(ctx.orders, (order) => basisTime(order, ctx.dateModel).slice(0, 10));
  // Days written as year, month and day sort correctly as text; reversing puts the newest first.
  const days = [...groups.keys()].sort().reverse();
  // A row exists for each day that has orders, and the money flows are cut to that same day from
  // its first to its last second.
  const rows = days.map((day) => ({
    ...sumFigures(wholeOrders(groups.get(day)!), moneyFlows(ctx.ledger, { start: `${day} 00:00:00`, end: `${day} 23:59:59` })),
    salesTime: day,
  }));
  // The totals are worked out from all orders and the flows of the whole range, so averages and
  // ratios come from the full sums and not from the daily rows.
  const totals = sumFigures(wholeOrders(ctx.orders), ctx.range ? moneyFlows(ctx.ledger, ctx.range) : {});
  return detailPage(rows, ctx.body, totals);
};

/** "/statistics/v2/order/report/staff": one row per cashier, or the asked ones. */
const staffReport: Handler = (ctx) => {
  // Ids are compared as text, so numbers in the request match too. A missing or empty list means
  // all cashiers.
  const asked = Array.isArray(ctx.body.staffIds) ? (ctx.body.staffIds as unknown[]).map(String) : [];
  const orders = asked.length === 0 ? ctx.orders : ctx.orders.filter((o) => asked.includes(o.staffId));
  const groups = groupOrders(orders, (o) => o.staffId);
  const rows = [...groups.values()].map((list) => ({ ...sumFigures(wholeOrders(list)), shopName: ctx.ledger.shopName, staffName: list[0].staffName }));
  // The totals use the orders after the filter, so they cover the asked cashiers and nobody else.
  return detailPage(sortedBy(rows, 'actualSalesOrderAmount', 'desc'), ctx.body, sumFigures(wholeOrders(orders)));
};

/** "/statistics/v2/order/report/other": sales ("10"), recharges ("20") and recharge refunds ("30") by payment method. */
const otherReport: Handler = (ctx) => {
  const asked = Array.isArray(ctx.body.orderTypes) ? (ctx.body.orderTypes as unknown[]).map(String) : [];
  const wanted = (type: string) => asked.length === 0 || asked.includes(type);
  const rows: Json[] = [];
  // The figures of no orders at all give the recharge rows every key the sales rows have, so that
  // the totals can add each key over all rows.
  const empty = sumFigures([]);
  if (wanted('10')) {
    // An order goes under the name of its first payment alone, so it is counted once even if it
    // was paid in several ways. An order without payments goes under an empty name.
    for (const [payTypeName, list] of groupOrders(ctx.orders, (o) => o.payments[0]?.payTypeName ?? '')) {
      rows.push({ ...sumFigures(wholeOrders(list)), orderType: '10', typeName: '销售', payTypeName });
    }
  }
  const charges = ctx.range ? ctx.ledger.charges.filter((c) => within(c.time, ctx.range!)) : [];
  // Recharges and their refunds take the same path and differ in the flag that selects them and in
  // the sign of the actual amount.
  for (const [type, refund, typeName] of [['20', false, '充值'], ['30', true, '充值退款']] as const) {
    if (!wanted(type)) continue;
    for (const [payTypeName, list] of groupOrders(charges.filter((c) => c.refund === refund), (c) => c.payTypeName)) {
      const amount = sum(list, (c) => c.amount);
      // A recharge refund is money paid back, not an order: its amount is the row's refund, so 订单总额 − 退款总额 = 实收总额.
      const figures = refund
        ? { refundOrderQuantity: list.length, refundGoodsAmount: amount, actualSalesOrderAmount: -amount }
        : { orderQuantity: list.length, orderAmount: amount, actualSalesOrderQuantity: list.length, actualSalesOrderAmount: amount, orderAverageAmount: average(amount, list.length) };
      // The order of the spreads matters: the zeros come first and the row's own figures then
      // replace some of them.
      rows.push({ ...empty, ...figures, orderType: type, typeName, payTypeName });
    }
  }
  // Only numeric keys are added, so texts among the figures don't reach the totals.
  const totals = Object.fromEntries(
    Object.keys(empty)
      .filter((key) => typeof empty[key] === 'number')
      .map((key) => [key, sum(rows, (r) => r[key] as number)]),
  );
  // An average can't be added up, so it is worked out anew: 10000 over 2 orders and 5000 over 1
  // give 5000 for the total, where the rows' own averages would add to 10000.
  return detailPage(rows, ctx.body, { ...totals, orderAverageAmount: average(totals.orderAmount, totals.orderQuantity) });
};

/** A product or category ranking row: sales at original prices, units, share of the measure and change. */
function rankRows(ctx: StatisticsContext, keyOf: (line: LedgerLine) => string | null, measure: 'units' | 'amount', top: number): Array<Json & { key: string }> {
  // One measure serves sorting, share and change alike, so the three always speak of the same
  // figure.
  const measureOf = (f: Figures) => (measure === 'units' ? f.orderGoodsUnitQuantity : f.goodsOriginalTotalPrice);
  // Both periods go through salesOf and the same key, so a row is compared with its own earlier
  // sales on equal terms.
  const current = groupLines(salesOf(ctx.orders), keyOf);
  const previous = groupLines(salesOf(ctx.previousOrders()), keyOf);
  const rows = [...current].map(([key, parts]) => {
    const figures = sumFigures(parts);
    // A key with no earlier sales starts from 0.
    const before = previous.has(key) ? measureOf(sumFigures(previous.get(key)!)) : 0;
    return { key, parts, figures, before };
  });
  // The total is taken before the list is cut to `top`, so a share is of everything ranked: 30
  // units out of 120 are a quarter even when a single row is shown.
  const total = sum(rows, (r) => measureOf(r.figures));
  // The sort reorders only the local rows. A negative `top` is raised to 0 and gives an empty
  // list, since slice would otherwise count from the end.
  return rows
    .sort((a, b) => measureOf(b.figures) - measureOf(a.figures))
    .slice(0, Math.max(0, top))
    .map(({ key, parts, figures, before }) => ({
      key,
      shopId: String(ctx.ledger.shopId),
      shopName: ctx.ledger.shopName,
      goodsOriginalTotalPrice: figures.goodsOriginalTotalPrice,
      orderGoodsUnitQuantity: figures.orderGoodsUnitQuantity,
      percent: fractionText(measureOf(figures), total),
      linkRatio: fractionText(measureOf(figures) - before, before),
      categoryName: parts[0].lines[0].categoryName,
      productName: parts[0].lines[0].name,
      saleMenuItemId: parts[0].lines[0].itemId,
    }));
}

/**
 * Type 1 ranks by amount; any other value, or none, ranks by units.
 */
const measureOfType = (body: Json) => (bodyInt(body, 'type', 0) === 1 ? 'amount' : 'units');
/**
 * The grouping key and the item id serve inside the ranking and are taken off before the row is
 * answered.
 */
const withoutKey = ({ key: _key, saleMenuItemId: _id, ...row }: Json & { key: string }) => row;

/** "/statistics/v2/sales/product/rank": the top products, set meals only when asked. */
const productRank: Handler = (ctx) => {
  const onlySet = ctx.body.onlySet === true;
  // For set meals only, the other lines get a null key and so also leave the total that the shares
  // are taken of.
  const rows = rankRows(ctx, (line) => (!onlySet || line.setMeal ? String(line.itemId) : null), measureOfType(ctx.body), bodyInt(ctx.body, 'top', 10));
  return setPage(rows.map(withoutKey), {});
};

/** "/statistics/v2/sales/category/rank": the top categories. */
const categoryRank: Handler = (ctx) => {
  const rows = rankRows(ctx, (line) => line.categoryId, measureOfType(ctx.body), bodyInt(ctx.body, 'top', 8));
  // The product name would be that of whichever line came first in the category, so it is dropped
  // from the row.
  return setPage(rows.map((row) => { const { productName: _p, ...rest } = withoutKey(row); return rest; }), {});
};

/** "/statistics/v2/sales/new-product/rank": the shop's new products, by units sold. */
const newProductRank: Handler = (ctx) => {
  // A set makes the test per line cheap, and lines of other products get a null key.
  const fresh = new Set(ctx.ledger.config.newProducts);
  const rows = rankRows(ctx, (line) => (fresh.has(line.itemId) ? String(line.itemId) : null), 'units', bodyInt(ctx.body, 'showCount', 999));
  // Unlike the other two rankings this one keeps `saleMenuItemId`, taking off the grouping key
  // alone.
  return { set: rows.map(({ key: _key, ...row }) => row) };
};

/** "/statistics/v2/sales/trend": per day, or per hour for a single day. */
const salesTrend: Handler = (ctx) => {
  // The range counts as a single day when both ends have the same date, whatever their times.
  const oneDay = ctx.range !== null && ctx.range.start.slice(0, 10) === ctx.range.end.slice(0, 10);
  const pointOf = (o: LedgerOrder) => {
    const time = basisTime(o, ctx.dateModel);
    // Characters 11 and 12 of the time are the hour, so 18:42:10 falls under "18:00".
    return oneDay ? `${time.slice(11, 13)}:00` : time.slice(0, 10);
  };
  const groups = groupOrders(ctx.orders, pointOf);
  // Points exist for hours or days with orders; the gaps between them are not filled with zeros.
  // Padded texts sort in the order of time.
  const rows = [...groups.keys()].sort().map((point) => {
    const f = sumFigures(wholeOrders(groups.get(point)!));
    return { actualSalesOrderAmount: f.actualSalesOrderAmount, grossProfit: f.grossProfit, grossProfitRatio: f.grossProfitRatio, timeLine: point };
  });
  return setPage(rows, {});
};

/**
 * "/statistics/v2/price/order/section": orders per amount section between the
 * typed yuan bounds ("section" is not read), in whole-yuan sections that end
 * at the maximum.
 */
const priceSections: Handler = (ctx) => {
  // Bounds below zero start at 0.
  const min = Math.max(0, bodyInt(ctx.body, 'minMoney', 0));
  // The maximum is kept at least one yuan above the minimum, so the range never has zero width: 50
  // to 20 is read as 50 to 51.
  const max = Math.max(min + 1, bodyInt(ctx.body, 'maxMoney', 10000));
  // The number of sections is held between 1 and 7.
  const count = Math.min(7, Math.max(1, bodyInt(ctx.body, 'segmentationCount', 7)));
  // Line amounts are in fen while the bounds are in yuan, so 1550 becomes 15.5 before it is
  // compared.
  const yuanAmounts = salesOf(ctx.orders).map((o) => sum(o.lines, (l) => l.amount) / 100);
  // Shares are of the orders within the bounds, both ends included, so orders outside them don't
  // lower the proportions.
  const inRange = yuanAmounts.filter((a) => a >= min && a <= max).length;
  const rows = bandsOf(min, max, count).map((band) => {
    const unitCount = yuanAmounts.filter(band.holds).length;
    return { intervalRange: `${band.low}-${band.high}`, unitCount, proportion: fractionText(unitCount, inRange) };
  });
  return setPage(rows, {});
};

/**
 * These are keys into an order's discounts, and their order is the order of the rows before the
 * rounding. A kind not named here does not reach the report.
 */
const DISCOUNT_KINDS = ['会员折扣', '满减优惠', '整单折扣'];

/** "/statistics/v2/order/discount": discounts by kind, with the rounding, shares in hundredths of a percent. */
const orderDiscount: Handler = (ctx) => {
  const amounts = DISCOUNT_KINDS.map((kind) => [kind, sum(ctx.orders, (o) => o.discounts[kind] ?? 0)] as const);
  // Rounding is recorded on the lines and not among the order's discounts, so it is summed
  // separately and joined as a fourth kind.
  const zero = sum(ctx.orders, (o) => sum(o.lines, (l) => l.zero));
  // Kinds that came to nothing are dropped before the total is taken, which leaves the shares
  // unchanged.
  const rows = [...amounts, ['抹零', zero] as const].filter(([, amount]) => amount > 0);
  const total = sum(rows, ([, amount]) => amount);
  return setPage(rows.map(([amountTypeName, amount]) => ({ amountTypeName, amount, percent: hundredths(amount, total) })), {});
};

/** A constitution part's figures. */
function constituteItem(code: string, name: string, f: Figures, total: number): Json {
  // The caller hands in the total, because sales parts are measured against all sales and
  // recharges against all recharges.
  return {
    constituteCode: code,
    constituteName: name,
    actualSalesGoodsCost: f.actualSalesOrderCost,
    actualSalesGoodsQuantity: f.actualSalesGoodsQuantity,
    actualSalesGoodsWeight: f.actualSalesGoodsWeight,
    actualSalesOrderQuantity: f.actualSalesOrderQuantity,
    actualSalesOrderAmount: f.actualSalesOrderAmount,
    actualSalesOrderAmountPr: hundredths(f.actualSalesOrderAmount, total),
    grossProfit: f.grossProfit,
    grossProfitRatio: f.grossProfitRatio,
  };
}

/** "/statistics/v2/restaurant/sales/constitute": actual sales by business line and by channel, recharges by way of payment. */
const salesConstitute: Handler = (ctx) => {
  const total = sumFigures(wholeOrders(ctx.orders)).actualSalesOrderAmount;
  // Business lines and channels both split the same orders, so both lists use the one sales total
  // and each row takes its name from the first order of its group.
  const parts = (groups: Map<string, LedgerOrder[]>, nameOf: (o: LedgerOrder) => string) =>
    [...groups].map(([code, list]) => constituteItem(code, nameOf(list[0]), sumFigures(wholeOrders(list)), total));
  // Recharge refunds are left out here, so the recharge part shows what came in and not the net
  // amount.
  const charges = ctx.range ? ctx.ledger.charges.filter((c) => within(c.time, ctx.range!) && !c.refund) : [];
  const chargeTotal = sum(charges, (c) => c.amount);
  const chargeList = [...groupOrders(charges, (c) => c.payType)].map(([code, list]) => {
    const amount = sum(list, (c) => c.amount);
    // A recharge has no cost, so its whole amount is profit and the ratio is 10000, or 100%. The
    // figures of no orders fill the fields it doesn't have.
    const f = { ...sumFigures([]), actualSalesOrderQuantity: list.length, actualSalesOrderAmount: amount, grossProfit: amount, grossProfitRatio: 10000 };
    return constituteItem(code, `${list[0].payTypeName}充值`, f, chargeTotal);
  });
  return {
    businessList: parts(groupOrders(ctx.orders, (o) => o.businessLine), (o) => o.businessLineName),
    chargeList,
    channelList: parts(groupOrders(ctx.orders, (o) => o.channel), (o) => o.channelName),
  };
};

/**
 * "//statistics/v2/restaurant/sales/set-addon": add-ons (type 1) or dishes inside set meals (3), by units;
 * a request that names no order (the business page's top five) is ranked by the units sold, most first.
 */
const setAddonSales: Handler = (ctx) => {
  const type = bodyInt(ctx.body, 'type', 1);
  // One row per item gathers its units from all orders and lines, whichever dish or set meal it
  // came with.
  const rows = new Map<number, Json & { orderGoodsUnitQuantity: number; refundGoodsUnitQuantity: number; actualSalesGoodsUnitQuantity: number }>();
  for (const order of ctx.orders) {
    for (const line of order.lines) {
      const entries = type === 3 ? line.setDishes : line.addons;
      // Add-ons and inner dishes carry no refund of their own here, so they take the share of
      // their line that was refunded. A line of no units gets 0, which avoids a division by zero.
      const refundShare = line.units === 0 ? 0 : line.refundUnits / line.units;
      for (const entry of entries) {
        // The row's name is the one of the first entry met for the item.
        const row = rows.get(entry.itemId) ?? { salesMenuItemId: entry.itemId, type, name: entry.name, orderGoodsUnitQuantity: 0, refundGoodsUnitQuantity: 0, actualSalesGoodsUnitQuantity: 0 };
        // With 1 of 4 units of the line refunded, an entry of 6 units gives back 1.5, rounded to
        // 2, and 4 remain. The refunded and actual units therefore still add up to the ordered
        // ones.
        const refunded = Math.round(entry.units * refundShare);
        row.orderGoodsUnitQuantity += entry.units;
        row.refundGoodsUnitQuantity += refunded;
        row.actualSalesGoodsUnitQuantity += entry.units - refunded;
        rows.set(entry.itemId, row);
      }
    }
  }
  const named = typeof ctx.body.orderBy === 'string' && ctx.body.orderBy !== '';
  // A named order brings its own direction from the request; the default has to set "desc" itself
  // to put the best sellers first.
  const list = sortedBy([...rows.values()], named ? ctx.body.orderBy : 'actualSalesGoodsUnitQuantity', named ? ctx.body.ascOrDesc : 'desc');
  const pageNumber = bodyInt(ctx.body, 'pageNumber', 0);
  const pageSize = bodyInt(ctx.body, 'pageSize', 20);
  // The three sums run over the full list, so they stay the same from page to page.
  return {
    pageNumber,
    pageSize,
    total: list.length,
    detailList: pageOf(list, pageNumber, pageSize),
    orderGoodsUnitQuantity: sum(list, (r) => r.orderGoodsUnitQuantity),
    refundGoodsUnitQuantity: sum(list, (r) => r.refundGoodsUnitQuantity),
    actualSalesGoodsUnitQuantity: sum(list, (r) => r.actualSalesGoodsUnitQuantity),
  };
};

/** "/restaurant/business/order/stat": diners, averages (fen, as texts) and the seat and table rates (fractions). */
const restaurantOrderStat: Handler = (ctx) => {
  // Takeaway and other orders not eaten in are left out at once, so the averages and rates below
  // rest on dine-in orders alone.
  const dineIn = ctx.orders.filter((o) => o.dineIn);
  const diners = sum(dineIn, (o) => o.diners);
  const f = sumFigures(wholeOrders(dineIn));
  const desks = ctx.ledger.config.desks;
  // Both end days count: the 1st to the 3rd is a difference of 2 days, plus 1. Dates without a
  // time are parsed as UTC, so clock changes can't shift the difference.
  const days = ctx.range ? Math.round((Date.parse(ctx.range.end.slice(0, 10)) - Date.parse(ctx.range.start.slice(0, 10))) / 86_400_000) + 1 : 0;
  // A shop without desk settings has 0 seats and 0 tables here, and so has a request without a
  // range.
  const seatsTimesDays = (desks?.seats ?? 0) * days;
  const tablesTimesDays = (desks?.tables ?? 0) * days;
  // The seat rate is capped at three sittings per seat and day: 40 seats over 2 days hold 240, so
  // 300 diners count as 240. The open-table rate counts a table once a day, told by the order's
  // date and the last two characters of its id. The repeat rate counts each dine-in order and has
  // no cap, so it can pass 1.
  return {
    totalDiners: String(diners),
    avgAmount: String(average(f.actualSalesOrderAmount, diners)),
    avgOrderAmount: String(average(f.actualSalesOrderAmount, f.orderQuantity)),
    avgAmountNotDiscount: String(average(f.goodsOriginalTotalPrice, diners)),
    avgOrderAmountNotDiscount: String(average(f.goodsOriginalTotalPrice, f.orderQuantity)),
    szRate: fractionText(Math.min(diners, seatsTimesDays * 3), seatsTimesDays * 3),
    openDeskRate: fractionText(Math.min(new Set(dineIn.map((o) => o.orderTime.slice(0, 10) + o.id.slice(-2))).size, tablesTimesDays), tablesTimesDays),
    repeatDeskRate: fractionText(dineIn.length, tablesTimesDays),
  };
};

/**
 * The desk states the business overview counts, each with the desk page's
 * state codes it holds (a damaged desk, "60", is out of service and in none).
 */
const DESK_STATE_GROUPS: ReadonlyArray<[string, readonly string[]]> = [
  ['空闲', ['00']],
  ['就餐中', ['10', '20', '40']],
  ['待清台', ['50']],
  ['已预订', ['30']],
];

/** "/restaurant/business/desk/status": the shop's desks by their state now, with the count under "value2". */
const deskStatus: Handler = (ctx) => {
  // The desks are read as they stand at the moment of the request, whatever range it names.
  const states = ctx.desks().map((desk) => desk.deskStatus);
  const counts = DESK_STATE_GROUPS.map(([name, codes]) => [name, states.filter((state) => codes.includes(state)).length] as const);
  // The total is of the counted groups and not of all desks: with 10 desks of which one is
  // damaged, the shares are of 9.
  const total = sum(counts, ([, count]) => count);
  return {
    statusList: counts.map(([name, count], i) => ({ name, value1: String(i + 1), value2: String(count), value3: fractionText(count, total) })),
  };
};

/** "/statistics/v2/overview/sensitive": returns and refunds, whole-order discounts, gifts and zero checkouts of the range. */
const sensitiveOperations: Handler = (ctx) => {
  // Each kind pairs a test of which lines belong to it with the amount a line adds. Dishes
  // returned before checkout have a refund amount of 0 and carry their worth in `returnedAmount`;
  // lines without that field add just their refund. Gifts add no amount.
  const kinds: Array<[string, (line: LedgerLine, order: LedgerOrder) => boolean, (line: LedgerLine) => number]> = [
    ['退菜退货', (line) => line.refundUnits > 0, (line) => line.refundAmount + (line.returnedAmount ?? 0)],
    ['整单折扣', (_line, order) => (order.discounts['整单折扣'] ?? 0) > 0, (line) => line.discount],
    ['赠送', (line) => line.giftUnits > 0, () => 0],
  ];
  const rows = kinds.map(([operationType, test, amountOf]) => {
    // All matching lines share one constant key, so the grouping yields one part per order with
    // just those lines. The number of parts is then the number of orders, and no match gives an
    // empty list.
    const parts = [...groupLines(ctx.orders, (line, order) => (test(line, order) ? 'x' : null)).values()].flat();
    const lines = parts.flatMap((p) => p.lines);
    return {
      operationType,
      orderNumber: parts.length,
      productNumber: new Set(lines.map((l) => l.itemId)).size,
      productWeight: sum(lines.filter((l) => l.weighable), (l) => l.quantity),
      amount: sum(lines, amountOf),
    };
  });
  // Zero checkouts are kept apart from the orders in the ledger, so they are picked by their own
  // time and don't enter the sales figures.
  const zero = ctx.range ? ctx.ledger.zeroCheckouts.filter((z) => within(z.time, ctx.range!)) : [];
  // The row is added even when there were no checkouts, and a dish held by several of these orders
  // counts as one kind.
  rows.push({
    operationType: '0元结账',
    orderNumber: zero.length,
    productNumber: new Set(zero.flatMap((z) => z.itemIds)).size,
    productWeight: sum(zero, (z) => z.weight),
    amount: sum(zero, (z) => z.amount),
  });
  return setPage(rows, {});
};

/** "/restaurant/business/fee/list": the fees of the range (tea per diner, packing), amounts in fen as text. */
const feeList: Handler = (ctx) => {
  // Orders without a fee are removed first, which makes it sound to read the fee's name and amount
  // afterwards.
  const groups = groupOrders(ctx.orders.filter((o) => o.fee !== null), (o) => o.fee!.name);
  return { feeList: [...groups].map(([name, list]) => ({ name, value1: String(sum(list, (o) => o.fee!.amount)), value2: String(list.length), value3: '' })) };
};

/** "/business/trend": actual sales, goods and profit per day. */
const businessTrend: Handler = (ctx) => {
  const groups = groupOrders(ctx.orders, (o) => basisTime(o, ctx.dateModel).slice(0, 10));
  const points = [...groups.keys()].sort().map((day) => {
    const f = sumFigures(wholeOrders(groups.get(day)!));
    // The gross profit is given twice, as text in `grossProfit` and as a number in `profit`.
    return { creationTime: day, salesTotalPrice: f.actualSalesOrderAmount, grossProfit: String(f.grossProfit), salesCount: f.orderQuantity, refundedQuantity: f.refundOrderQuantity, profit: f.grossProfit, productCount: f.actualSalesGoodsUnitQuantity };
  });
  const all = sumFigures(wholeOrders(ctx.orders));
  // The totals are worked out from all orders at once. `profitTotal` holds the amount of the
  // profit, while `grossProfitTotal` holds its ratio.
  return { salesTotal: all.orderQuantity, productTotal: all.actualSalesGoodsUnitQuantity, salesPriceTotal: all.actualSalesOrderAmount, profitTotal: all.grossProfit, grossProfitTotal: all.grossProfitRatio, set: points };
};

/** "/statistics/overview/together": the first-generation overview. */
const overviewTogetherV1: Handler = (ctx) => {
  const f = rangeFigures(ctx);
  const members = sumFigures(wholeOrders(ctx.orders.filter(isMember)));
  // The range figures give recharge and bookkeeping amounts but the answer also needs how many
  // there were, so the entries themselves are picked here and counted.
  const charges = ctx.range ? ctx.ledger.charges.filter((c) => within(c.time, ctx.range!)) : [];
  const books = ctx.range ? ctx.ledger.books.filter((b) => within(b.time, ctx.range!)) : [];
  const payments = payRows(ctx, ctx.orders, '');
  // This is the income of one method before refunds, and 0 for a method that was not used because
  // no row matches.
  const pay = (code: string) => sum(payments.filter((p) => p.payType === code), (p) => p.incomeAmount as number);
  // Revenue is the actual sales plus recharges less recharge refunds: 9000, 2000 and 500 give
  // 10500. What was paid from member balances is taken off the order amount to get
  // `actualPayAmount`.
  return {
    saleBaseItem: {
      goodsAmount: f.goodsOriginalTotalPrice,
      orderQuantity: f.orderQuantity,
      chargeAmount: f.chargeAmout,
      chargeQuantity: charges.filter((c) => !c.refund).length,
      memberAmount: members.orderAmount,
      memberQuantity: members.orderQuantity,
      cashBoxIncomeAmount: f.bookKeepIncome,
      cashBoxIncomeQuantity: books.filter((b) => b.income).length,
      goodsRefundAmount: f.refundGoodsAmount,
      orderRefundQuantity: f.refundOrderQuantity,
      chargeRefundAmount: f.refundChargeAmout,
      chargeRefundQuantity: charges.filter((c) => c.refund).length,
      discountAmount: f.discountAmount,
      discountQuantity: f.discountOrderQuantity,
      zeroAmount: f.zeroAmount,
      zeroQuantity: f.zeroOrderQuantity,
      cashBoxOutcomeAmount: f.bookKeepOutcome,
      cashBoxOutcomeQuantity: books.filter((b) => !b.income).length,
    },
    payBaseItem: {
      payTypeList: payments.map((p) => ({ payType: p.payType, payTypeName: p.payTypeName, amount: p.incomeAmount, quantity: p.payOrderQuantity })),
      refundAmount: f.refundGoodsAmount,
      refundQuantity: f.refundOrderQuantity,
    },
    goodsTotalAmount: f.goodsOriginalTotalPrice,
    orderTotalQuantity: f.orderQuantity,
    discountTotalAmount: f.discountAmount,
    zeroTotalAmount: f.zeroAmount,
    orderTotalAmount: f.orderAmount,
    refundTotalAmount: f.refundGoodsAmount,
    refundTotalQuantity: f.refundOrderQuantity,
    revenueTotalAmount: f.actualSalesOrderAmount + f.chargeAmout - f.refundChargeAmout,
    actualIncomeAmount: f.actualSalesOrderAmount,
    memberTotalBalance: memberFigures(ctx.ledger, ctx.range?.end ?? null, ctx.range).memberPrincipalBalance,
    actualPayAmount: f.orderAmount - pay('MEMBER'),
    accountPayAmount: pay('MEMBER'),
  };
};

/** "/statistics/overview/revenue": the revenue card's figures. */
const overviewRevenue: Handler = (ctx) => {
  const f = rangeFigures(ctx);
  const members = ctx.orders.filter(isMember).length;
  const charges = ctx.range ? ctx.ledger.charges.filter((c) => within(c.time, ctx.range!)) : [];
  // All methods are asked for, since the card shows their sum as well as the member and cash parts
  // of it.
  const payments = payRows(ctx, ctx.orders, '');
  const pay = (code: string) => sum(payments.filter((p) => p.payType === code), (p) => p.incomeAmount as number);
  // The cash income comes from payments and the cash payout from bookkeeping, so the two have
  // different sources.
  return {
    actualAmount: f.actualSalesOrderAmount,
    saleAmount: f.orderAmount,
    saleActualAmount: f.actualSalesOrderAmount,
    accountAmount: pay('MEMBER'),
    incomeAmount: sum(payments, (p) => p.incomeAmount as number),
    refundAmount: f.refundGoodsAmount,
    refundNumber: f.refundOrderQuantity,
    chargeAmount: f.chargeAmout,
    chargeNumber: charges.filter((c) => !c.refund).length,
    totalOrder: f.orderQuantity,
    nonmemberOrder: f.orderQuantity - members,
    memberOrder: members,
    discountAmount: f.discountAmount,
    discountOrder: f.discountOrderQuantity,
    cashIncome: pay('CASH'),
    cashPayout: f.bookKeepOutcome,
    totalCostPrice: f.actualSalesOrderCost,
    memberCount: memberFigures(ctx.ledger, ctx.range?.end ?? null, ctx.range).memberQuantity,
  };
};

/** "/statistics/overview/memberConsume": new, earlier and all members' orders and amounts. */
const overviewMemberConsume: Handler = (ctx) => {
  const memberOrders = ctx.orders.filter(isMember);
  // The amount of all orders, members' or not, is the base of each group's share, so the shares of
  // new and earlier members add up to that of all members and not to 1.
  const allAmount = sumFigures(wholeOrders(ctx.orders)).actualSalesOrderAmount;
  // The prefix builds the five keys of a group: "newMember" gives newMember, newMemberOrder,
  // newMemberOrderPr, newMemberAmount and newMemberAmountPr.
  const part = (prefix: string, list: LedgerOrder[]) => {
    const amount = sumFigures(wholeOrders(list)).actualSalesOrderAmount;
    // A member with several orders in the group counts once as a person, while each of the orders
    // counts in the next figure.
    return {
      [prefix]: new Set(list.map((o) => o.memberId)).size,
      [`${prefix}Order`]: list.length,
      [`${prefix}OrderPr`]: fractionText(list.length, salesOf(ctx.orders).length),
      [`${prefix}Amount`]: amount,
      [`${prefix}AmountPr`]: fractionText(amount, allAmount),
    };
  };
  return {
    ...part('newMember', memberOrders.filter((o) => o.newMember)),
    ...part('oldMember', memberOrders.filter((o) => !o.newMember)),
    ...part('allMember', memberOrders),
    allOrder: salesOf(ctx.orders).length,
    allAmount,
  };
};

/** "/statistics/overview/reminder": stock warnings, sold-out goods, unsettled payables, new goods and promotions. */
const overviewReminder: Handler = (ctx) => {
  const goods = ctx.ledger.goods;
  const fresh = new Set(ctx.ledger.config.newProducts);
  // The goods the run added were added today: they are new in a range that holds today.
  const today = ctx.ledger.today;
  // The range holds today when it starts no later and ends no earlier; the dates are compared as
  // text without their times.
  const holdsToday = ctx.range !== null && ctx.range.start.slice(0, 10) <= today && ctx.range.end.slice(0, 10) >= today;
  const isNew = (good: LedgerGood) => fresh.has(good.itemId) || (good.addedInRun === true && holdsToday);
  // Goods at zero or below count as sold out and not as low, so no good is in both figures. Stock
  // is read as it stands now, while new goods and promotions are 0 without a range.
  return {
    stockInsufficient: goods.filter((g) => g.stock > 0 && belowStockWarning(g.stock, g.weighable)).length,
    sellOut: goods.filter((g) => g.stock <= 0).length,
    unsettledAmount: ctx.ledger.config.unsettledAmount,
    addProductNumber: ctx.range ? goods.filter(isNew).length : 0,
    addPromotionNumber: ctx.range ? ctx.ledger.config.promotionsAdded : 0,
  };
};

/**
 * "/statistics/overview/product": purchases and requisitions and losses of the range. The seeded ledger holds no
 * purchases: its part is made to match what its orders sold; the goods received on purchase bills in the demo
 * count as purchases at their cost.
 */
const overviewProduct: Handler = (ctx) => {
  // Orders marked as booked are kept out, so sales made in the run don't raise the purchases
  // derived from the seeded ones.
  const seeded = ctx.orders.filter((o) => o.booked !== true);
  const f = sumFigures(wholeOrders(seeded));
  const losses = ctx.range ? ctx.ledger.losses.filter((l) => within(l.time, ctx.range!)) : [];
  const receipts = ctx.range ? ctx.ledger.receipts.filter((r) => within(r.time, ctx.range!)) : [];
  // A cost of 10000 gives 7000 in purchases, and receipts of 500 raise that to 7500; the
  // requisitions take the other 3000.
  const purchaseAmount = Math.round(f.actualSalesOrderCost * 0.7) + sum(receipts, (r) => r.amount);
  const preordainAmount = Math.round(f.actualSalesOrderCost * 0.3);
  // Weighed goods go into the weights and the rest into the quantities, so no receipt or loss is
  // counted in both. `kind` counts distinct items over sales and receipts together, so an item
  // both sold and received counts once.
  return {
    purchaseAmount,
    purchaseQuantity: Math.round(f.actualSalesGoodsQuantity * 0.7) + sum(receipts.filter((r) => !r.weighable), (r) => r.quantity),
    purchaseWeight: Math.round(f.actualSalesGoodsWeight * 0.7) + sum(receipts.filter((r) => r.weighable), (r) => r.quantity),
    preordainAmount,
    preordainQuantity: Math.round(f.actualSalesGoodsQuantity * 0.3),
    preordainWeight: Math.round(f.actualSalesGoodsWeight * 0.3),
    lossAmount: sum(losses, (l) => l.cost),
    lossQuantity: sum(losses.filter((l) => !l.weighable), (l) => l.quantity),
    lossWeight: sum(losses.filter((l) => l.weighable), (l) => l.quantity),
    amount: purchaseAmount + preordainAmount,
    kind: new Set([...seeded.flatMap((o) => o.lines.map((l) => l.itemId)), ...receipts.map((r) => r.salesMenuItemId)]).size,
  };
};

/** The sales paths and their handlers. */
export const salesStatistics: Record<string, Handler> = {
  '/qvmt-data-server/statistics/v2/overview/together': overviewTogether,
  '/qvmt-data-server/statistics/overview/together': overviewTogetherV1,
  '/qvmt-data-server/statistics/overview/revenue': overviewRevenue,
  '/qvmt-data-server/statistics/overview/memberConsume': overviewMemberConsume,
  '/qvmt-data-server/statistics/overview/reminder': overviewReminder,
  '/qvmt-data-server/statistics/overview/product': overviewProduct,
  '/qvmt-data-server/statistics/v2/overview/sensitive': sensitiveOperations,
  '/qvmt-data-server/restaurant/business/desk/status': deskStatus,
  '/qvmt-data-server/restaurant/business/order/stat': restaurantOrderStat,
  '/qvmt-data-server/restaurant/business/fee/list': feeList,
  '/qvmt-data-server/business/trend': businessTrend,
  '/qvmt-data-server/statistics/v2/restaurant/sales/constitute': salesConstitute,
  '/qvmt-data-server/statistics/v2/order/discount': orderDiscount,
  '/qvmt-data-server/statistics/v2/sales/product/rank': productRank,
  '/qvmt-data-server/statistics/v2/sales/category/rank': categoryRank,
  '/qvmt-data-server/statistics/v2/sales/new-product/rank': newProductRank,
  '/qvmt-data-server/statistics/v2/sales/trend': salesTrend,
  '/qvmt-data-server/statistics/v2/price/order/section': priceSections,
  '/qvmt-data-server/statistics/v2/order/report/category': categoryReport,
  '/qvmt-data-server/statistics/v2/order/report/day': dayReport,
  '/qvmt-data-server/statistics/v2/order/report/other': otherReport,
  '/qvmt-data-server/statistics/v2/order/report/product': productReport,
  '/qvmt-data-server/statistics/v2/order/report/staff': staffReport,
  '/qvmt-data-server/statistics/v2/pay/report/type': payTypeReport,
  '/qvmt-data-server/statistics/v2/pay/report/acquirer': acquirerReport,
  '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon': setAddonSales,
};
