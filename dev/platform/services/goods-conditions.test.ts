// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { SALES_MENU_SEARCH_PATH } from './catalogue-reads';
import { productOfItem, shopGoods } from './goods';
import { changeSaleMenuItem } from './sales-menu';

/**
 * The last test below changes stock, price and shelf life in the shared platform state, so a test
 * added after it must not assume the seeded lists unless the state is known to be reset.
 */
const standIn = standInForTests();

/** The ids of every goods the search answers (one large page). */
async function search(filters: Record<string, unknown>): Promise<number[]> {
  const answer: Answer = await standIn.post(SALES_MENU_SEARCH_PATH, { pageNumber: 0, pageSize: 500, condition: '', status: '', weighing: '', shopCategoryId: '', ...filters });
  // A total equal to the rows received proves that one page of 500 held the whole answer;
  // otherwise a truncated list could pass as a complete one.
  expect(answer.paging.total).toBe(answer.set.length);
  return (answer.set as Answer[]).map((row) => row.salesMenuItemId as number);
}

describe('the advanced conditions of the goods list', () => {
  it.each([
    ['slow-moving drinks', { highSearchCondition: 1, shopCategoryId: '2001' }, [300013, 300015, 300017, 300019, 300029]],
    ['low stock', { highSearchCondition: 2 }, [300042, 300124, 300125, 300181]],
    ['low stock by keyword', { highSearchCondition: 2, condition: '蒙牛' }, [300125]],
    ['low stock off the shelf', { highSearchCondition: 2, status: '0' }, []],
    ['near expiry', { highSearchCondition: 3 }, [300081, 300124]],
    ['expired', { highSearchCondition: 4 }, [300151, 300153, 300168]],
    ['price anomaly', { highSearchCondition: 5 }, [300113, 300140]],
  ])('%s', async (_name, filters, ids) => {
    // The comparison is order-sensitive, so the ids above must stand in the order the search
    // answers them.
    expect(await search(filters)).toEqual(ids);
  });

  it('keeps the whole list for no condition', async () => {
    const all = await search({});
    expect(all.length).toBeGreaterThan(200);
    expect(await search({ highSearchCondition: 0 })).toEqual(all);
  });

  it('follows the goods as they change', async () => {
    const state = standIn.platform.state;
    // Stock 0 is below the warning level of 20 pieces, and a price of 100 fen counts as an anomaly
    // once the cost price or the member price is higher.
    changeSaleMenuItem(state, 10002, 300001, { saleStock: 0, price: 100 });
    const grapes = productOfItem(shopGoods(state, 10002), 300153);
    if (!grapes) throw new Error('no product of 巨峰葡萄');
    // The shelf life sits on the product, not on the sale-menu item, and `shopGoods` returns the
    // live store, so this assignment reaches the filter. With 3650 days after its production day,
    // 300153 drops out of the expired goods.
    grapes.expirationDay = '3650';
    expect(await search({ highSearchCondition: 2, condition: '可口可乐' })).toEqual([300001]);
    expect(await search({ highSearchCondition: 5, condition: '可口可乐' })).toEqual([300001]);
    expect(await search({ highSearchCondition: 4 })).toEqual([300151, 300168]);
  });
});
