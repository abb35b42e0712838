import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { IN_STOCK_BILL_LIST_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { toastsOnScreen } from '@/catalogue/testing';
import { InStockRoute } from '../route-names';
import { buildInStockListPage } from './in-stock-pages';
import { InStockListController } from './list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
// The navigator is shared by the whole app, so each test gets a fresh one and it is cleared
// afterwards; otherwise one test's navigation would be recorded in the next.
beforeEach(() => setAppNavigator(new RecordingNavigator()));
afterEach(() => setAppNavigator(null));
const pagesAsked = () => standIn.bodies(IN_STOCK_BILL_LIST_PATH).map((body) => ownFields(body).pageNumber);

/** The shop's first bill answered with a number where the platform writes a name: the list's model refuses the answer. */
function wrongTypes(): void {
  const bills = (standIn.platform.state.data['in-stock'] as { bills: Record<string, Record<string, unknown>[]> }).bills;
  // Changes the stored data instead of setting a fault, so the answer is well-formed JSON and
  // fails only when the model reads it. The bills are keyed by the shop id as a string.
  bills[String(SHOPS.retail.shopId)][0].staffName = 7;
}

describe('the in-stock bill list never ends', () => {
  it('answers an empty page as any other, and the next pull up asks for the page after it', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    list.filterValues.startDate = '2000-01-01 00:00:00';
    await list.pullDown(list.filterValues);
    expect(await list.pullUp()).toBe('success');
    expect(list.rows).toHaveLength(26);
    // Page 2 is empty and still counts as a success, so the page number moves on and the next pull
    // up asks for page 3 instead of repeating 2.
    expect(await list.pullUp()).toBe('success');
    expect(await list.pullUp()).toBe('success');
    expect(list.rows).toHaveLength(26);
    expect(await list.pullDown(list.filterValues)).toBe('success');
    expect(list.rows).toHaveLength(20);
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0]);
  });

  it('drops a page that a newer load overtook', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'delay', ms: 150, times: 1 });
    const slow = list.pullDown(list.filterValues);
    await new Promise((resolve) => setTimeout(resolve, 20));
    list.filterValues.inStockStatus = 'ALL_IN_STOCK';
    await list.pullDown(list.filterValues);
    // The overtaken load settles last. Waiting for it here lets its late answer arrive before the
    // rows are checked.
    await slow;
    expect(list.rows.length).toBeGreaterThan(0);
    expect(list.rows.every((r) => r.inStockStatus === 'ALL_IN_STOCK')).toBe(true);
  });
});

describe('a failed load of the in-stock bill list', () => {
  it.each<[string, () => void, RegExp]>([
    ['an error envelope', () => standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常' }), /^\[500\] 服务异常，下拉刷新重试$/],
    ['a cut-off answer', () => standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'malformed' }), /^数据解析错误！下拉刷新重试$/],
    ['an HTML page', () => standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'html' }), /^数据解析错误！下拉刷新重试$/],
    ['an answer of wrong types', wrongTypes, /^数据解析错误！下拉刷新重试$/],
  ])('says why under the empty list, and a toast says it too: %s', async (_case, fault, text) => {
    fault();
    render(<>{buildInStockListPage({}, testPageScope(InStockRoute.list))}</>);
    const said = await screen.findByText(text);
    // A failure must not look like a shop without bills, so the text for an empty list has to be
    // absent.
    expect(screen.queryByText('暂无数据')).toBeNull();
    const toasts = () => [...standIn.shown.toasts, ...toastsOnScreen()];
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // The page's text is the toast's message with the hint to pull down again after it, hence the
    // prefix check.
    expect(said.textContent?.startsWith(toasts()[0])).toBe(true);
  });

  it.each<[string, () => void]>([
    ['an error envelope', () => standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常' })],
    ['a cut-off answer', () => standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'malformed' })],
    ['an answer of wrong types', wrongTypes],
  ])('keeps the rows it had after %s', async (_case, fault) => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown(list.filterValues);
    const kept = list.rows;
    // Set only after the first page has arrived, so that there are rows to keep.
    fault();
    await expect(list.pullDown(list.filterValues)).rejects.toThrow();
    expect(list.rows).toBe(kept);
    // The pull rejects and the controller also keeps the reason, even while the old rows still
    // show.
    expect(list.loadFailure).toBeTruthy();
  });
});
