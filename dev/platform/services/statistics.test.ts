// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { localDay } from './order-support';
import { goodsMemberStatistics } from './statistics-goods-members';
import { salesStatistics } from './statistics-sales';
import saleMenus from '../fixtures/sale-menu.json';

/**
 * Both describe blocks share this one instance, so whatever a test changes in it (the clock, the
 * desks) is still there for the tests after it. A test that moves such state has to put it back,
 * or be one whose change no later test counts.
 */
const standIn = standInForTests(10001);
const post = standIn.post;

/**
 * Goes back by calendar days in local time. `setDate` accepts a day below 1 and rolls into the
 * month before: on 3 March of a common year `daysAgo(5)` sets day -2, which is 26 February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return localDay(d);
};
/** The 30 days up to today. */
const month = { startDate: `${daysAgo(29)} 00:00:00`, endDate: `${daysAgo(0)} 23:59:59` };
/**
 * Like `month`, worked out once when the module loads, so the tests compare answers for the very
 * same range. Both ends count: `daysAgo(29)` to `daysAgo(0)` is 30 days, the number of day rows
 * expected further down.
 */
const today = { startDate: `${daysAgo(0)} 00:00:00`, endDate: `${daysAgo(0)} 23:59:59` };
/**
 * A range in which the tests expect no sales, used to drive averages and ratios into a zero base.
 */
const longAgo = { startDate: '2001-01-01 00:00:00', endDate: '2001-01-31 23:59:59' };
const S = '/qvmt-data-server/statistics/v2';
/**
 * Gives 0 for no rows. The cast checks nothing at run time: a field sent as text would be joined
 * on, not added, and the exact `toBe` comparisons would then fail. Those comparisons leave no
 * tolerance either, so the amounts must add up without rounding differences.
 */
const sum = (rows: Answer[], key: string) => rows.reduce((total, row) => total + (row[key] as number), 0);

/** Every page of a paged report, asked with `pageSize` rows a page. */
async function allPages(path: string, body: Record<string, unknown>, pageSize: number, shopId = 10001) {
  const rows: Answer[] = [];
  // Infinity lets the loop ask for the first page before any total is known. After that the total
  // of the latest page that had rows decides: 30 rows at 20 a page need page 0 (20 rows) and page
  // 1 (10 rows), then 30 < 30 ends the loop.
  let total = Infinity;
  for (let page = 0; rows.length < total; page++) {
    // The paging fields come after the spread, so they win over a `pageNumber` or `pageSize` in
    // `body`.
    const answer = await post(path, { ...body, pageNumber: page, pageSize }, shopId);
    expect(answer.detailList.length).toBeLessThanOrEqual(pageSize);
    // Ends the loop when the report runs out of rows before its stated total. Without it a total
    // that is too high would ask for empty pages without end.
    if (answer.detailList.length === 0) break;
    rows.push(...answer.detailList);
    total = answer.total;
  }
  return { rows, total };
}

/** No value of an answer is null (a NaN or Infinity written as JSON). */
function numbersAreSound(value: unknown, path = ''): string[] {
  // Has to come before the `typeof` check, because `typeof null` is also 'object' and
  // `Object.entries(null)` throws. The result lists where the nulls sit, for example
  // `.set[2].linkRatio`, so a failed test points at the field; an empty list means none was found.
  if (value === null) return [path];
  if (Array.isArray(value)) return value.flatMap((v, i) => numbersAreSound(v, `${path}[${i}]`));
  if (typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => numbersAreSound(v, `${path}.${k}`));
  return [];
}

describe('the statistics stand-in', () => {
  // Taken from the keys of the two route tables, so a path added to either of them is tested here
  // without a change to this test.
  const paths = [...Object.keys(salesStatistics), ...Object.keys(goodsMemberStatistics)];

  it.each([
    [10001, 'demo'],
    [10002, 'demo'],
    [10003, 'demo'],
    [10000, 'chain'],
    [10004, 'chain'],
  ])('answers every path for shop %s (signed in as %s), today and long ago, without a NaN', async (shopId, account) => {
    // The two ranges catch different divisions: today may hold only part of a day's sales, while
    // the old range has none at all, so an unguarded average or ratio there would divide by zero.
    for (const range of [today, longAgo]) {
      for (const path of paths) {
        // One body carries the parameters of the various reports together, so the same request can
        // be sent to each path in turn.
        const answer = await standIn.postAs(account, path, { ...range, pageNumber: 0, pageSize: 20, type: 1, top: 5, period: 7 }, shopId);
        // The path is passed as the message of the assertion, since the loops put many paths into
        // one test and a bare failure would not tell which one it was.
        expect(answer._code, path).toBe('200');
        expect(answer.get_code, path).toBe('200');
        expect(numbersAreSound(answer), path).toEqual([]);
      }
    }
  });

  it('answers the same ledger after a reset', async () => {
    const first = await post(`${S}/overview/together`, month);
    standIn.reset();
    const again = await post(`${S}/overview/together`, month);
    expect(again.resultItem).toEqual(first.resultItem);
    // Two empty ledgers would also be equal, so the test needs a sales amount above zero for the
    // comparison to mean something.
    expect(first.resultItem.actualSalesOrderAmount).toBeGreaterThan(0);
  });

  it('adds up the same totals in every breakdown of a range', async () => {
    const overview = await post(`${S}/overview/together`, month);
    // Two totals are followed from here on. The rows by product, category, business and channel
    // add up to the actual sales amount; those by day, cashier, payment type and acquirer are
    // checked against the order amount, with refunds compared on their own.
    const actual = overview.resultItem.actualSalesOrderAmount;
    const orderAmount = overview.salesDirectItem.orderAmount;
    // A page of 20 for 30 days forces a second request, so the day totals below also depend on the
    // paging being right.
    const days = await allPages(`${S}/order/report/day`, month, 20);
    expect(days.total).toBe(30);
    for (const key of ['orderAmount', 'orderQuantity', 'refundGoodsAmount', 'chargeAmout', 'bookKeepIncome', 'bookKeepOutcome']) {
      expect(sum(days.rows, key), key).toBe(overview.salesDirectItem[key]);
    }
    const products = await allPages(`${S}/order/report/product`, month, 50);
    expect(sum(products.rows, 'actualSalesOrderAmount')).toBe(actual);
    const categories = await post(`${S}/order/report/category`, { ...month, pageSize: 50 });
    expect(sum(categories.detailList, 'actualSalesOrderAmount')).toBe(actual);
    // The order count is read from the summary item and not added up from the category rows,
    // unlike the amount in the line before.
    expect(categories.baseItem.orderQuantity).toBe(overview.salesDirectItem.orderQuantity);
    const staff = await post(`${S}/order/report/staff`, month);
    expect(staff.detailList).toHaveLength(4);
    expect(sum(staff.detailList, 'orderAmount')).toBe(orderAmount);
    const pay = await post(`${S}/pay/report/type`, { ...month, queryType: 2 });
    expect(sum(pay.detailList, 'incomeAmount')).toBe(orderAmount);
    expect(pay.baseItem.refundAmount).toBe(overview.salesDirectItem.refundGoodsAmount);
    const acquirers = await post(`${S}/pay/report/acquirer`, month);
    expect(sum(acquirers.detailList, 'incomeAmount')).toBe(orderAmount);
    const constitute = await post(`${S}/restaurant/sales/constitute`, month);
    expect(sum(constitute.businessList, 'actualSalesOrderAmount')).toBe(actual);
    expect(sum(constitute.channelList, 'actualSalesOrderAmount')).toBe(actual);
    const discounts = await post(`${S}/order/discount`, month);
    expect(sum(discounts.set, 'amount')).toBe(overview.salesDirectItem.benefitAmount);
  });

  it('counts by settlement time with "dateModel" 1: late dinners move to the next day', async () => {
    const byOrder = await post(`${S}/order/report/day`, { ...month, dateModel: 2, pageSize: 40 });
    const bySettlement = await post(`${S}/order/report/day`, { ...month, dateModel: 1, pageSize: 40 });
    // Compares the day-by-day counts, not their sum: a single order that falls on another day
    // under the other date basis is enough to make the two lists differ.
    expect(byOrder.detailList.map((r: Answer) => r.orderQuantity)).not.toEqual(bySettlement.detailList.map((r: Answer) => r.orderQuantity));
  });

  it('draws the trends of a range by the same date basis as its day rows, no point outside the range', async () => {
    // Seven full days that end yesterday, so the day still running is left out.
    const week = { startDate: `${daysAgo(7)} 00:00:00`, endDate: `${daysAgo(1)} 23:59:59`, dateModel: 1 };
    const days = await post(`${S}/order/report/day`, { ...week, pageSize: 40 });
    // Keyed by day, so the comparisons below ignore the order of the points but fail on a day that
    // is missing or extra. A trend point from outside the range would show up as an extra key.
    const byDay = Object.fromEntries(days.detailList.map((r: Answer) => [r.salesTime, r.actualSalesOrderAmount]));
    const trend = await post(`${S}/sales/trend`, week);
    expect(Object.fromEntries(trend.set.map((p: Answer) => [p.timeLine, p.actualSalesOrderAmount]))).toEqual(byDay);
    const business = await post('/qvmt-data-server/business/trend', week);
    expect(Object.fromEntries(business.set.map((p: Answer) => [p.creationTime, p.salesTotalPrice]))).toEqual(byDay);
    // The first day of the week alone. Its points are finer than a day, so they are added up and
    // must give exactly that day's row from the seven-day report.
    const oneDay = { startDate: week.startDate, endDate: `${daysAgo(7)} 23:59:59`, dateModel: 1 };
    const hours = await post(`${S}/sales/trend`, oneDay);
    expect(sum(hours.set, 'actualSalesOrderAmount')).toBe(byDay[daysAgo(7)]);
  });

  it('pages a report as asked and answers an empty page past the end', async () => {
    const { rows, total } = await allPages(`${S}/order/report/product`, { ...month, orderBy: 'actualSalesOrderAmount', ascOrDesc: 'desc' }, 7);
    expect(rows).toHaveLength(total);
    // As many different names as rows means that no product came back on two pages. Together with
    // the length check above, none was lost between pages either.
    expect(new Set(rows.map((r) => r.productName)).size).toBe(total);
    const amounts = rows.map((r) => r.actualSalesOrderAmount);
    // `sort` works in place, so the amounts are copied first; otherwise the list would be compared
    // with itself and always match.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // Pages count from 0, so `Math.ceil(total / 7)` is the first page past the end. With 300
    // products it is 43: pages 0 to 41 hold 294 rows, page 42 the last 6.
    expect((await post(`${S}/order/report/product`, { ...month, pageNumber: Math.ceil(total / 7), pageSize: 7 })).detailList).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, (rows: Answer[]) => void]>([
    ['a cashier', `${S}/order/report/staff`, { staffIds: ['ST02'] }, (rows) => expect(rows.map((r) => r.staffName)).toEqual(['李晓梅'])],
    ['a category', `${S}/order/report/category`, { categoryId: '1005', level: 1 }, (rows) => expect(rows.map((r) => r.categoryName)).toEqual(['酒水饮料'])],
    ['a search', `${S}/order/report/product`, { condition: '炒饭' }, (rows) => expect(rows.map((r) => r.productName).sort()).toEqual(['扬州炒饭', '蛋炒饭'])],
    ['set meals only', `${S}/order/report/product`, { onlySet: true, pageSize: 50 }, (rows) => expect(rows.map((r) => r.productName).sort()).toEqual(['双人套餐', '工作午餐'])],
    ['refunded dishes only', `${S}/order/report/product`, { hiddenZero: true, orderBy: 'refundOrderQuantity', pageSize: 50 }, (rows) => expect(rows.every((r) => r.refundOrderQuantity > 0)).toBe(true)],
    ['a payment method', `${S}/pay/report/type`, { payType: 'MTWM' }, (rows) => expect(rows.map((r) => [r.payType, r.discountAmount > 0])).toEqual([['MTWM', true]])],
    ['recharges and their refunds', `${S}/order/report/other`, { orderTypes: ['20', '30'], pageSize: 50 }, (rows) => expect(new Set(rows.map((r) => r.orderType))).toEqual(new Set(['20', '30']))],
  ])('narrows the rows to %s', async (_name, path, filter, check) => {
    // `filter` is spread last, so a row of the table can raise the page size from 20 to 50 where
    // its check needs to see more rows.
    const answer = await post(path, { ...month, pageSize: 20, ...filter });
    // Must come before `check`: the check for refunded dishes uses `every`, which is true for an
    // empty list and would pass on an answer without rows.
    expect(answer.detailList.length).toBeGreaterThan(0);
    check(answer.detailList);
  });

  it('holds recharge refunds in the last month on every day of a week', async () => {
    const refundDays: string[] = [];
    try {
      for (let back = 0; back < 7; back++) {
        // Months count from 0, so 11 is December: the loop walks back from 29 to 23 December 2026,
        // seven days in a row and so each weekday once. Hour 12 keeps the time well away from
        // either midnight.
        const day = new Date(2026, 11, 29 - back, 12);
        standIn.platform.state.clock.standingAt = day.getTime();
        // The range is built from the day the clock stands at, because `daysAgo` reads the real
        // date. A day of 0 or less rolls back into November: for 29 December, 29 - 29 = 0 gives 30
        // November, which makes 30 days with both ends.
        const monthBefore = localDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 29));
        const range = { startDate: `${monthBefore} 00:00:00`, endDate: `${localDay(day)} 23:59:59` };
        const rows = (await post(`${S}/order/report/other`, { ...range, orderTypes: ['30'], pageSize: 50 })).detailList;
        if (rows.length > 0) refundDays.push(localDay(day));
      }
    } finally {
      standIn.platform.state.clock.standingAt = undefined;
    }
    expect(refundDays).toHaveLength(7);
  });

  it('answers recharge refunds of the other report as refunds: order total less refunds is the actual total, row by row', async () => {
    const other = await post(`${S}/order/report/other`, { ...month, pageSize: 50 });
    const refunds = other.detailList.filter((r: Answer) => r.orderType === '30');
    expect(refunds.length).toBeGreaterThan(0);
    // The summary item is put through the same check as the rows. A refund row has an order amount
    // of 0, so a refund of 500 must show 0 - 500 = -500 as its actual amount.
    for (const row of [...other.detailList, other.baseItem]) {
      expect(row.orderAmount - row.refundGoodsAmount, `${row.typeName} ${row.payTypeName}`).toBe(row.actualSalesOrderAmount);
    }
    const overview = await post(`${S}/overview/together`, month);
    // The refunds come from a single page of 50, so the sum matches the overview only while the
    // rows of this report fit on that page.
    expect(sum(refunds, 'refundGoodsAmount')).toBe(overview.resultItem.refundChargeTotalAmount);
    expect(sum(refunds, 'orderAmount')).toBe(0);
    // Ties the two reports together: the total of the other report is the actual sales plus the
    // actual recharges of the overview for the same month.
    expect(other.baseItem.actualSalesOrderAmount).toBe(overview.resultItem.actualSalesOrderAmount + overview.resultItem.actualChargeTotalAmount);
  });

  it('answers a zero base with 0 ratios and "--" texts', async () => {
    const overview = await post(`${S}/overview/together`, longAgo);
    expect([overview.resultItem.actualSalesOrderAmount, overview.resultItem.grossProfitRatio, overview.linkRatioItem.actualSalesOrderAmountRatio]).toEqual([0, 0, 0]);
    // A single day 89 days back, picked because the period before it gives the comparison a zero
    // base. The numeric ratio must then be 0, while the ranking below writes its ratio as text and
    // must say "--".
    const oldest = { startDate: `${daysAgo(89)} 00:00:00`, endDate: `${daysAgo(89)} 23:59:59` };
    expect((await post(`${S}/overview/together`, oldest)).linkRatioItem.actualSalesOrderAmountRatio).toBe(0);
    const rank = await post(`${S}/sales/product/rank`, { ...oldest, type: 0, top: 3 });
    expect(rank.set.map((r: Answer) => r.linkRatio)).toEqual(['--', '--', '--']);
    // A shop without desks has no seats to fill, and no diners to average over.
    const stat = await post('/qvmt-data-server/restaurant/business/order/stat', month, 10002);
    expect([stat.szRate, stat.openDeskRate, stat.avgAmount]).toEqual(['--', '--', '0']);
  });

  it('counts the desks of the desk page by their state now, and a desk added there as free', async () => {
    // Asks again on each call, so the second use below sees the desks as they stand after the
    // edit.
    const states = async () =>
      ((await post('/qvmt-data-server/restaurant/business/desk/status', today)).statusList as Answer[]).map((r) => [r.name, r.value2]);
    // Exact counts, so they hold only as long as no earlier test has added a desk or changed its
    // state.
    expect(await states()).toEqual([['空闲', '12'], ['就餐中', '12'], ['待清台', '2'], ['已预订', '2']]);
    const added = await post('/b2c-oms-server/restaurantDesk/edit', { deskId: '', deskName: 'A90', maxDiners: 4, roomId: 'RM101', qrs: [], batchNum: 2 });
    expect(added._code).toBe('200');
    expect((await states())[0]).toEqual(['空闲', '14']);
  });

  it('keeps the double slash of the set-and-add-on path and answers add-ons and set-meal dishes', async () => {
    const body = { ...month, pageSize: 299, pageNumber: 0, orderBy: 'actualSalesGoodsUnitQuantity', ascOrDesc: 'desc' };
    const addons = await post('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...body, type: 1 });
    const dishes = await post('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...body, type: 3 });
    // Both sides are sorted because the rows arrive by units sold, which says nothing about the
    // order of the names.
    expect(addons.detailList.map((r: Answer) => r.name).sort()).toEqual(['加肉', '加蛋', '加面'].sort());
    expect(dishes.detailList.map((r: Answer) => r.name)).toContain('米饭');
    // The total sits at the top level of the answer. It can equal the sum of the rows only because
    // a page of 299 holds them all.
    expect(addons.actualSalesGoodsUnitQuantity).toBe(sum(addons.detailList, 'actualSalesGoodsUnitQuantity'));
  });

  it('ranks the set-meal dishes and add-ons by units sold when the request names no order, as the top five asks', async () => {
    for (const type of [1, 3]) {
      const body = { ...month, timeScope: 0, linkSign: '', posId: 0, staffId: '', staffName: '', labelType: 0, orderBy: '', ascOrDesc: '', ifExport: true, type };
      const all = (await post('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...body, pageSize: 299, pageNumber: 0 })).detailList as Answer[];
      const units = all.map((r) => r.actualSalesGoodsUnitQuantity as number);
      expect(units).toEqual([...units].sort((a, b) => b - a));
      const top = (await post('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...body, pageSize: 5, pageNumber: 0 })).detailList as Answer[];
      // The short request must return the head of the full list, name by name. Dishes with equal
      // units at the cut therefore have to come in the same order in both answers.
      expect(top.map((r) => r.name)).toEqual(all.slice(0, 5).map((r) => r.name));
    }
  });

  it('refuses a malformed or reversed range', async () => {
    // The first range has a start without padded digits and without a time; the second is well
    // formed but has its ends swapped. Both are refused in the `_code` of a normal answer, so
    // `post` still resolves.
    for (const range of [{ startDate: '2025-3-1', endDate: '2025-03-31 23:59:59' }, { startDate: month.endDate, endDate: month.startDate }]) {
      expect(await post(`${S}/overview/together`, range)).toMatchObject({ _code: '400', _message: '统计时间范围错误' });
    }
  });

  it('tells the demo shops apart', async () => {
    const restaurant = await post(`${S}/overview/together`, month, 10001);
    const market = await post(`${S}/overview/together`, month, 10002);
    expect(restaurant.resultItem.actualSalesOrderAmount).not.toBe(market.resultItem.actualSalesOrderAmount);
    // The restaurant must report a weight of exactly 0 and the market one above 0, so the weight
    // follows the kind of goods each shop sells.
    expect([restaurant.salesDirectItem.orderGoodsWeight, market.salesDirectItem.orderGoodsWeight > 0]).toEqual([0, true]);
    expect((await post('/qvmt-data-server/restaurant/business/order/stat', month, 10002)).totalDiners).toBe('0');
    expect((await post('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...month, type: 3 }, 10002)).total).toBe(0);
    expect((await post('/qvmt-data-server/restaurant/business/order/stat', month, 10001)).totalDiners).not.toBe('0');
  });

  it.each([
    ["the head office", 10000, 'chain'],
    ['南山店', 10003, 'demo'],
  ] as const)("reports %s's sales and stock in the goods its own goods list holds", async (_shop, shopId, account) => {
    const held = (saleMenus[String(shopId) as keyof typeof saleMenus] as Answer[]).map((item) => item.title);
    const overview = await standIn.postAs(account, `${S}/overview/together`, month, shopId);
    expect(overview.resultItem.actualSalesOrderAmount).toBeGreaterThan(0);
    const products = await standIn.postAs(account, `${S}/order/report/product`, { ...month, pageNumber: 0, pageSize: 50 }, shopId);
    expect(products.detailList.length).toBeGreaterThan(0);
    // Reads from right to left: each product name in the report must be among the held titles.
    // Held goods that were not sold are allowed here, while the stock count below covers them too.
    expect(held).toEqual(expect.arrayContaining(products.detailList.map((row: Answer) => row.productName)));
    const stock = await standIn.postAs(account, '/qvmt-data-server/stock/statistics/overview', today, shopId);
    expect(stock.totalNum).toBe(held.length);
  });

  it('counts the goods a shop without a ledger holds in its stock overview, though it has sold nothing yet', async () => {
    const held = saleMenus['10004'] as Answer[];
    const stock = await standIn.postAs('chain', '/qvmt-data-server/stock/statistics/overview', today, 10004);
    // Expected values come from the goods fixture itself, so they follow when its goods change.
    // Only items with `weighing` 1 count as weighed goods, and the line below adds up the stock of
    // the same items.
    expect([stock.totalNum, stock.weighingNum]).toEqual([held.length, held.filter((item) => item.weighing === 1).length]);
    expect(stock.saleStockForWeighing).toBe(sum(held.filter((item) => item.weighing === 1), 'saleStock'));
    expect((await standIn.postAs('chain', `${S}/overview/together`, month, 10004)).resultItem.actualSalesOrderAmount).toBe(0);
  });

  it('sells more than fifty goods of the supermarket in a month, the delisted one with a quote in its name among them', async () => {
    const products = await allPages(`${S}/order/report/product`, { ...month, dateModel: 2 }, 100, 10002);
    expect(products.total).toBeGreaterThan(50);
    const delisted = products.rows.find((row) => row.productName === "Lay's 乐事薯片 黄瓜味 70g");
    // With `?.` a missing product gives undefined and fails this assertion with a readable
    // message, where a plain access would throw a TypeError.
    expect(delisted?.categoryName).toBe('休闲零食');
    // The search text contains the quote, so it has to be matched as a literal character and must
    // find this one product only.
    const found = await post(`${S}/order/report/product`, { ...month, dateModel: 2, pageNumber: 0, pageSize: 20, condition: "Lay's" }, 10002);
    expect(found.detailList.map((row: Answer) => row.productName)).toEqual(["Lay's 乐事薯片 黄瓜味 70g"]);
  });

  it('lists four cashiers and six payment methods, the delivery platform and a custom one among them', async () => {
    const staff = await post('/qvmt-customer-server/user/api/staff', { defaultPos: false, shopIds: [10002] }, 10002);
    expect(staff.paging.total).toBe(4);
    expect(staff.set.map((s: Answer) => s.id)).toEqual(['ST11', 'ST12', 'ST13', 'ST14']);
    const payTypes = await post('/b2c-oms-server/report/getPayTypeList', {}, 10002);
    expect(payTypes.set.map((p: Answer) => p.payCode)).toEqual(['CASH', 'WXBK', 'ALIBK', 'MEMBER', 'MTWM', 'SHOP_CARD']);
  });

  it('asks the stock warning for the window it is given', async () => {
    const one = await post('/qvmt-data-server/stock/statistics/filling', { period: 1 }, 10002);
    const thirty = await post('/qvmt-data-server/stock/statistics/filling', { period: 30 }, 10002);
    // The longer window must find strictly more expiring stock. The insufficient count below may
    // stay the same, so it is only barred from falling.
    expect(Number(thirty.expiredQuantity)).toBeGreaterThan(Number(one.expiredQuantity));
    expect(thirty.insufficient).toBeGreaterThanOrEqual(one.insufficient);
  });

  // The width of a section is the range divided by the asked count, rounded up, and the last one
  // is cut at the maximum. 10000 / 7 gives 1429, so six sections reach 8574 and the seventh ends
  // at 10000. Rounding up can also leave fewer sections than asked: 10 / 7 gives 2, hence five.
  it.each<[number, number, number, string[]]>([
    [0, 10000, 7, ['0-1429', '1429-2858', '2858-4287', '4287-5716', '5716-7145', '7145-8574', '8574-10000']],
    [20, 200, 3, ['20-80', '80-140', '140-200']],
    [0, 10, 7, ['0-2', '2-4', '4-6', '6-8', '8-10']],
    [0, 3, 7, ['0-1', '1-2', '2-3']],
  ])('cuts the order amounts from %s to %s yuan in at most %s sections that end at the maximum', async (minMoney, maxMoney, segmentationCount, bands) => {
    const body = { ...month, nitPriceType: 1, minMoney, maxMoney, segmentationCount, section: [] };
    const { set } = await post(`${S}/price/order/section`, body, 10002);
    expect(set.map((r: Answer) => r.intervalRange)).toEqual(bands);
    const orders = await allPages(`${S}/order/report/day`, month, 20, 10002);
    // Orders with amounts outside the asked limits fall in no section, so the sections may hold
    // fewer orders than the day rows, but never more.
    expect(sum(set, 'unitCount')).toBeLessThanOrEqual(sum(orders.rows, 'orderQuantity'));
    expect(sum(set, 'unitCount')).toBeGreaterThan(0);
    // The shares refer to the orders inside the sections, so they add up to 1 even when some
    // orders lie outside. Each is rounded text, so the sum is compared to three decimals only.
    expect(set.reduce((total: number, r: Answer) => total + Number(r.proportion), 0)).toBeCloseTo(1, 3);
  });

  it('spreads the members over the asked intervals of points and of recharge balance', async () => {
    const points = await post('/qvmt-data-server/member/statistics/integralDistribution', { queryType: 1, start: 0, end: 10000, segment: 5 });
    expect(points.list.map((r: Answer) => r.intervalName)).toEqual(['0-2000', '2000-4000', '4000-6000', '6000-8000', '8000-10000']);
    const recharge = await post('/qvmt-data-server/member/statistics/integralDistribution', { queryType: 2, start: 0, end: 5000, segment: 2 });
    expect(recharge.list).toHaveLength(2);
    expect(recharge.total).toBeGreaterThan(0);
  });

  // The same cutting as for order amounts, also with a start above 0: from 100 to 110 in 4 the
  // width is 10 / 4 rounded up to 3, giving steps at 103, 106 and 109 and a last interval of just
  // 109-110.
  it.each<[number, number, number, string[]]>([
    [0, 10000, 5, ['0-2000', '2000-4000', '4000-6000', '6000-8000', '8000-10000']],
    [0, 3, 5, ['0-1', '1-2', '2-3']],
    [100, 110, 4, ['100-103', '103-106', '106-109', '109-110']],
  ])('spreads the members\' points from %s to %s in at most %s intervals that end at the maximum, each member in one', async (start, end, segment, names) => {
    const { list } = await post('/qvmt-data-server/member/statistics/integralDistribution', { queryType: 1, start, end, segment });
    expect(list.map((r: Answer) => r.intervalName)).toEqual(names);
    // One very wide interval serves as the count to compare with. If a member on a border such as
    // 2000 were counted in both neighbouring intervals, the narrow ones could add up to more than
    // this.
    const all = await post('/qvmt-data-server/member/statistics/integralDistribution', { queryType: 1, start: 0, end: 1_000_000, segment: 1 });
    expect(sum(list, 'quantity')).toBeLessThanOrEqual(sum(all.list, 'quantity'));
  });

  it('ranks the restaurant\'s 300 and more dishes of a month, a full ranking filling 299 rows, each dish once', async () => {
    const ranking = await post(`${S}/sales/product/rank`, { ...month, timeScope: 0, linkSign: '', type: 0, top: 299, onlySet: false, dateModel: 2 });
    expect(ranking.set).toHaveLength(299);
    const names = ranking.set.map((row: Answer) => row.productName as string);
    expect(new Set(names).size).toBe(299);
    expect(names).toContain('宫保鸡丁');
    const byQuantity = ranking.set.map((row: Answer) => row.orderGoodsUnitQuantity as number);
    expect(byQuantity).toEqual([...byQuantity].sort((a, b) => b - a));
    const report = await allPages(`${S}/order/report/product`, { ...month, dateModel: 2 }, 100);
    // Shows that the 299 rows above are a real cut by `top`: the month has more dishes than the
    // ranking was asked for.
    expect(report.total).toBeGreaterThan(299);
  });

  it('names a channel of the restaurant with quotes and a line break, exactly as its orders carry it', async () => {
    const constitute = await post(`${S}/restaurant/sales/constitute`, month);
    // The name holds single quotes and a real line break, and must come back unchanged. Other
    // channels may be in the list as well, in whatever order.
    expect(constitute.channelList.map((row: Answer) => row.constituteName)).toEqual(expect.arrayContaining(["点评'霸王餐'\n到店核销", '堂食']));
  });
});

describe('the rights of the statistics reads', () => {
  const D = '/qvmt-data-server';
  // Holds the parameters of the different reads at once, so that a row expecting 200 is decided by
  // the account's rights and not by a field the path lacks.
  const body = { ...today, pageNumber: 0, pageSize: 20, type: 1, top: 5, queryType: 1, start: 0, end: 100, segment: 2 };

  it.each<[string, string, number, string, string]>([
    // The home page's figures of today: also a cashier's and a head waiter's.
    ['a cashier', 'cashier', 10002, `${S}/overview/together`, '200'],
    ['a head waiter', 'waiter', 10001, `${S}/overview/together`, '200'],
    ['a cashier', 'cashier', 10002, `${D}/statistics/overview/revenue`, '403'],
    ['a cashier', 'cashier', 10002, `${S}/order/report/day`, '403'],
    ['a cashier', 'cashier', 10002, `${D}/stock/statistics/overview`, '403'],
    ['a head waiter', 'waiter', 10001, `${D}/restaurant/business/desk/status`, '403'],
    ['a head waiter', 'waiter', 10001, `${D}//statistics/v2/restaurant/sales/set-addon`, '403'],
    // A clerk with the order statistics right alone: its reports, also those the restaurant's page shares.
    ['a clerk', 'clerk', 10002, `${S}/order/report/day`, '200'],
    ['a clerk', 'clerk', 10002, `${S}/order/report/product`, '200'],
    ['a clerk', 'clerk', 10002, `${S}/pay/report/acquirer`, '200'],
    ['a clerk', 'clerk', 10002, `${S}/overview/together`, '403'],
    ['a clerk', 'clerk', 10002, `${S}/sales/trend`, '403'],
    ['a clerk', 'clerk', 10002, `${D}/member/statistics/memberGrowth`, '403'],
    ['a clerk', 'clerk', 10002, `${D}/member/statistics/integralDistribution`, '403'],
    ['a stock clerk', 'stock', 10002, `${D}/stock/statistics/loss`, '403'],
    // The cashier picker's staff list, with mobile numbers: only for the order statistics.
    ['a clerk', 'clerk', 10002, '/qvmt-customer-server/user/api/staff', '200'],
    ['a cashier', 'cashier', 10002, '/qvmt-customer-server/user/api/staff', '403'],
    ['a stock clerk', 'stock', 10002, '/qvmt-customer-server/user/api/staff', '403'],
  ])('answer %s (%s) at %s on %s with %s', async (_who, account, shopId, path, code) => {
    const answer = await standIn.postAs(account, path, body, shopId);
    // Code and message are compared as a pair. The message is looked at only for a 403, so a row
    // expecting 200 does not depend on the wording of a successful answer.
    expect([answer._code, answer._code === '403' ? answer._message : '']).toEqual([code, code === '403' ? '无权限' : '']);
  });

  it('answer every path to a manager holding every statistics right', async () => {
    const paths = [...Object.keys(salesStatistics), ...Object.keys(goodsMemberStatistics)];
    const codes = await Promise.all(paths.map(async (path) => [path, (await standIn.postAs('manager', path, body, 10002))._code]));
    // Keeps the path next to its code, so a failure prints exactly the paths that were refused.
    expect(codes.filter(([, code]) => code !== '200')).toEqual([]);
  });
});
