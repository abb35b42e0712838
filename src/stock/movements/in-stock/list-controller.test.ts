import { describe, expect, it } from 'vitest';
import { testPageScope, type AppNavigator } from '@/core/navigation';
import { listRestarts } from '@/core/state';
import { COST_PRICE_PERMISSION } from '@/kit';
import { IN_STOCK_BILL_LIST_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { InStockRoute } from '../route-names';
import type { InStockDetailController } from './detail-controller';
import { buildInStockDetailPage } from './in-stock-pages';
import { InStockListController } from './list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * Counts requests, not answers: a page that failed is in here too, which is how [0, 1, 1] shows a
 * retry. The exact lists compared below need this record to start empty in each test.
 */
const pagesAsked = () => standIn.bodies(IN_STOCK_BILL_LIST_PATH).map((body) => ownFields(body).pageNumber);

/** A navigator whose detail is the real page: `act` works on it once its lines are in, then the page is left by its back arrow. */
function detailPageNavigator(act: (detail: InStockDetailController) => Promise<unknown>): Pick<AppNavigator, 'open'> {
  return {
    open: async (name, args) => {
      const scope = testPageScope(name);
      // The built page is thrown away and not rendered. What matters is the controller it puts
      // into `scope.owned`, which the next line reads without waiting.
      void buildInStockDetailPage(args ?? {}, scope);
      const detail = scope.owned[0] as InStockDetailController;
      // The lines arrive some time after the page is built. `correctCost` looks up its line with a
      // `!`, so acting any earlier would hand `undefined` to the dialog.
      await expect.poll(() => detail.lines.length).toBeGreaterThan(0);
      await act(detail);
      detail.dispose();
      // Read only after `act` has finished, because this is the value `openBill` compares with
      // `IN_STOCK_BILL_CHANGED` to decide on a reload.
      return scope.handedBack;
    },
  };
}

/** Corrects the apple line's cost to `price` on the detail. */
const correctCost = (price: string) => async (detail: InStockDetailController) => {
  detail.openCostPrice(detail.lines.find((line) => line.inStockBillItemId === 'IBL0020001')!);
  detail.typePrice(price);
  // The promise is returned so that the navigator above waits for the save before it disposes the
  // detail.
  return detail.saveCostPrice();
};

describe('the in-stock bill list', () => {
  it('asks the next page only once a page arrived: a failed one is asked again', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown(list.filterValues);
    expect(list.rows).toHaveLength(20);
    // With `times: 1` the first pull up uses the fault up, so the second one gets a real answer.
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(list.pullUp()).rejects.toThrow();
    // The page number moves only when a page arrives. It stays 0 after the failure, so the retry
    // asks for page 1 again; counting up before the answer would have skipped to page 2 and lost 5
    // rows.
    expect([list.pageNumber, list.rows.length]).toEqual([0, 20]);
    expect(await list.pullUp()).toBe('success');
    expect([list.pageNumber, list.rows.length]).toEqual([1, 25]);
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });

  it('starts again from page 0 on a changed filter, replacing the rows', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown(list.filterValues);
    await list.pullUp();
    // The filter is changed in place, and `filterChanged` then starts the load. It is not awaited
    // here, so the rows have to be polled for.
    list.filterValues.inStockStatus = 'WAIT_IN_STOCK';
    list.filterChanged();
    await expect.poll(() => list.rows.map((r) => r.inStockBillId)).toEqual(['IB20250531001', 'IB20250524005']);
    expect(list.pageNumber).toBe(0);
    expect(pagesAsked()).toEqual([0, 1, 0]);
  });

  it('drops the bills of the old filter at once, so none of them shows under a state whose page failed', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown();
    expect(list.rows.some((r) => r.inStockStatus !== 'WAIT_IN_STOCK')).toBe(true);
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    list.filterValues.inStockStatus = 'WAIT_IN_STOCK';
    list.filterChanged();
    // Checked with no `await` in between: the rows must go inside `filterChanged` itself, not when
    // the answer comes.
    expect(list.rows).toEqual([]);
    await expect.poll(() => list.loadFailure).toBeDefined();
    // The page number is `undefined` rather than 0, as no page of the new filter has arrived yet.
    expect([list.rows, list.pageNumber]).toEqual([[], undefined]);
  });

  it('asks a later page with the keyword of the bills shown, not with one typed since without 搜索', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown();
    // Written into the live filter without `filterChanged`, as when the user types but does not
    // search. The pull up must still use the values that page 0 was loaded with.
    list.filterValues.keyword = 'IB20250531001';
    await list.pullUp();
    expect(list.rows).toHaveLength(25);
    list.filterChanged();
    await expect.poll(() => list.rows.map((r) => r.inStockBillId)).toEqual(['IB20250531001']);
    // Pairs each page number with the keyword sent as `condition`. The middle pair, [1, ''], is
    // the proof: mixing the typed keyword into page 1 would append rows of another search.
    const asked = standIn.bodies(IN_STOCK_BILL_LIST_PATH).map((body) => [ownFields(body).pageNumber, ownFields(body).condition]);
    expect(asked).toEqual([[0, ''], [1, ''], [0, 'IB20250531001']]);
  });

  it('appends pages and never ends: after an empty page a pull up asks the next one, and a pull down replaces the rows with page 0', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    // The early start date widens the default range, which gives 25 rows in the tests above. Here
    // there are 26: 20 on page 0 and 6 on page 1, so pages 2 and 3 come back empty.
    list.filterValues.startDate = '2000-01-01 00:00:00';
    await list.pullDown();
    expect(await list.pullUp()).toBe('success');
    expect(list.rows.map((r) => r.billNo).at(-1)).toBe('RK20250420010');
    // The array's items are awaited from left to right, so the two pull ups run one after the
    // other and ask for pages 2 and 3.
    expect([await list.pullUp(), await list.pullUp()]).toEqual(['success', 'success']);
    expect(list.rows).toHaveLength(26);
    await list.pullDown();
    expect(list.rows).toHaveLength(20);
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0]);
  });

  it('drops a page that a newer load overtook, and keeps the rows after a failed or unreadable page', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'delay', ms: 150, times: 1 });
    const slow = list.pullDown();
    // Gives the slow request time to leave under the old filter while staying well inside its 150
    // ms delay.
    await new Promise((resolve) => setTimeout(resolve, 20));
    list.filterValues.inStockStatus = 'ALL_IN_STOCK';
    // Both loads are awaited so that the late answer has had its chance to overwrite the newer
    // rows before they are checked.
    await Promise.all([slow, list.pullDown()]);
    // The length is checked as well because `every` is true for an empty list.
    expect(list.rows.length > 0 && list.rows.every((r) => r.inStockStatus === 'ALL_IN_STOCK')).toBe(true);
    const kept = list.rows;
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'malformed', times: 1 });
    await expect(list.pullDown()).rejects.toThrow();
    // Compares identity, not content: the failed load must leave the very same array in place.
    expect(list.rows).toBe(kept);
  });

  it('opens a bill\'s detail with its id, supplier, author and time, never a stock type', async () => {
    const opened: unknown[] = [];
    const list = new InStockListController({ open: (name, args) => (opened.push([name, args]), Promise.resolve()) });
    await list.pullDown(list.filterValues);
    await list.openBill(list.rows[1]);
    expect(opened).toEqual([
      [InStockRoute.detail, { inStockBillId: 'IB20250530002', supplierName: '广州江南果菜批发市场鲜果行', staffName: '陈仓管', createTime: list.rows[1].createTime }],
    ]);
  });

  it.each<[string, (detail: InStockDetailController) => Promise<unknown>, boolean]>([
    ['a cost corrected there', correctCost('19.5'), true],
    ['a cost the dialog refused', correctCost('19.555'), false],
    ['nothing done there', () => Promise.resolve(), false],
  ])("after a bill's detail with %s, the bill's 金额 on its card is what the detail shows", async (_case, act, reloads) => {
    standIn.rights = new Set(['qmx:stock:inStock', COST_PRICE_PERMISSION]);
    let detailAmount = 0;
    // The amount is taken after `act` and before the detail is disposed, so it is the figure the
    // user last saw there.
    const list = new InStockListController(detailPageNavigator(async (detail) => ((await act(detail)), (detailAmount = detail.totalAmount))));
    await list.pullDown(list.filterValues);
    const before = list.rows[1].totalAmount;
    // Taken as a starting point because the first pull down may already have counted; only the
    // difference across `openBill` matters.
    const restarts = listRestarts(list);
    await list.openBill(list.rows[1]);
    // Only a corrected cost starts the list again: a look leaves the user's place in it.
    expect(listRestarts(list) - restarts).toBe(reloads ? 1 : 0);
    // `openBill` starts the reload without awaiting it, so the second request for page 0 may show
    // up only after it has returned.
    await expect.poll(() => pagesAsked()).toEqual(reloads ? [0, 0] : [0]);
    await expect.poll(() => list.rows.find((row) => row.inStockBillId === 'IB20250530002')?.totalAmount).toBe(detailAmount);
    // Makes sure the correction really moved the amount. If it had not, the comparison above would
    // also pass with a stale row.
    expect(detailAmount === before).toBe(!reloads);
  });
});
