/*
 * Exercises the common goods search as its opener would, from the page builder down to the real
 * local sale menu, with typed text and simulated scanner keys as input. One platform serves the
 * whole run, while its state, the database, the sale menu service and the five goods are set up
 * again before each test. The helpers open the page, key in a scan and read back the result titles
 * and toasts. The test of late answers leaves the page out and drives the controller with a
 * hand-made holder, so that it decides which search settles first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import { removeStorage, writeStorage } from '@/core/storage';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { testPageScope } from '@/core/navigation';
import { cashierPageBuilders } from '../cashier-pages';
import { CommonSearchController } from './common-search-controller';
import { saleMenuHolder, type SaleMenuHolder } from '../services/sale-menu-holder';
import { SaleMenuService } from '../services/sale-menu-service';
import { connectTestPlatform, openCashierTestDb, saleMenuItem } from '../testing';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
  // The holder is shared by the whole module and the route reads it directly, so the service set
  // for these tests is taken out again.
  saleMenuHolder.saleMenuService = undefined;
});
// One test selects a restaurant shop; left in storage, it would filter the results of the tests
// after it.
afterEach(() => removeStorage('selectedShop'));
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform, { adapter: 'http' });
  saleMenuHolder.saleMenuService = new SaleMenuService();
  // Every entry's letters start with PG, so "pg" matches all five, and each of 2 to 5 differs in
  // one trait a test relies on: sold by weight, off the shelf, type 101, type 102. "pgc" matches
  // only item 3.
  await new SalesMenuDao().replaceSalesMenus([
    saleMenuItem({ saleMenuItemId: 1, title: '苹果汁', firstLetters: 'PGZ' }),
    saleMenuItem({ saleMenuItemId: 2, title: '苹果', firstLetters: 'PG', weighing: 1, unit: 'kg' }),
    saleMenuItem({ saleMenuItemId: 3, title: '苹果醋', firstLetters: 'PGC', saleable: 0 }),
    saleMenuItem({ saleMenuItemId: 4, title: '苹果派', firstLetters: 'PGP', shopProductType: 101 }),
    saleMenuItem({ saleMenuItemId: 5, title: '苹果套餐', firstLetters: 'PGTC', shopProductType: 102 }),
  ]);
  // A search that finds nothing downloads once; the stand-in's menu must not answer for these goods.
  vi.spyOn(SaleMenuService.prototype, 'syncSaleMenuIncremental').mockResolvedValue({ skipped: 0 });
});

/**
 * Goes through the page builders, so the arguments take the same path as an opener's. The mocked
 * close receives the picked item.
 */
function openSearch(args: Record<string, unknown> = {}) {
  const router = { open: vi.fn(), close: vi.fn() };
  render(cashierPageBuilders(router.open).commonSearch(args, testPageScope('commonSearch', router.close)));
  return { router, field: screen.getByRole<HTMLInputElement>('textbox', { name: '搜索商品' }), user: userEvent.setup() };
}

/** A search held back until the test settles it. */
type Settle = { resolve: (found: SaleMenuItemModel[]) => void; reject: (error: Error) => void };
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent);

/** Types a code on a keyboard-wedge scanner, ended by Enter, while nothing has the focus, and waits for `heard`. */
async function scanned(code: string, heard: () => Promise<unknown>): Promise<void> {
  // The wide gap keeps a slow test run from splitting one code into several.
  const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
  try {
    // The spread gives one key event per character, then Enter as a single key. The events must
    // bubble, since the listener sits on the document and they start at the body.
    for (const key of [...code, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await heard();
  } finally {
    // Runs even when the wait fails; a listener left behind would hear the next scan as well.
    stopWedge();
  }
}

/**
 * Throws while there is no result list, which makes waitFor try again until the results are drawn.
 */
const titles = () => within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the common goods search', () => {
  it('opens empty with the field focused', () => {
    const { field } = openSearch();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.activeElement).toBe(field);
  });

  // The two rows differ only in 苹果, the one item with weighing 1.
  it.each([
    ['the cashier (hasWeighing 0)', { hasWeighing: 0 }, ['苹果汁', '苹果醋', '苹果派', '苹果套餐']],
    ['a stock page (no arguments)', {}, ['苹果汁', '苹果', '苹果醋', '苹果派', '苹果套餐']],
  ])('searches as typed; for %s', async (_, args, found) => {
    const { field, user } = openSearch(args);
    await user.type(field, 'pg');
    await waitFor(() => expect(titles()).toEqual(found));
    // Empty text clears the results without asking the holder.
    await user.clear(field);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it("searches a code of the terminal's own scanner heard while the field has no focus, and shows it there", async () => {
    const { field } = openSearch();
    // The field takes the focus on opening, and the page hears scans only without it.
    field.blur();
    await scanned('6900000000003', () => waitFor(() => expect(titles()).toEqual(['苹果醋'])));
    expect(field.value).toBe('6900000000003');
  });

  it('refuses a scanned code longer than the box takes, and looks nothing up; one of 20 characters is searched whole', async () => {
    // The refused code below is this barcode with a 2 added, 21 characters in all. Cut to 20 it
    // would find this item, so a shortened search could not pass unnoticed.
    await new SalesMenuDao().replaceSalesMenus([saleMenuItem({ saleMenuItemId: 6, title: '长码商品', barcode: '69000000000000000001' })]);
    const { field } = openSearch();
    field.blur();
    // The spy only counts; the real lookup still runs for the second scan.
    const lookUp = vi.spyOn(SalesMenuDao.prototype, 'searchByKeyword');
    await scanned('690000000000000000012', () => waitFor(() => expect(toasts()).toContain('条码不能超过20位')));
    expect({ shown: field.value, lookedUp: lookUp.mock.calls.length, empty: screen.queryByText('暂无数据') !== null }).toEqual({ shown: '', lookedUp: 0, empty: true });
    await scanned('69000000000000000001', () => waitFor(() => expect(titles()).toEqual(['长码商品'])));
    expect(field.value).toBe('69000000000000000001');
  });

  it('shows a restaurant only its dishes and goods (types 100 and 102)', async () => {
    // Must be stored before the page opens, because the route works out whether the shop is a
    // restaurant when it creates the controller. Item 4, of type 101, then drops out.
    writeStorage('selectedShop', { shopId: 10002, industry: 'NO0010' });
    const { field, user } = openSearch();
    await user.type(field, 'pg');
    await waitFor(() => expect(titles()).toEqual(['苹果汁', '苹果', '苹果醋', '苹果套餐']));
  });

  it('marks goods off the shelf and still hands them back when tapped', async () => {
    const { field, user, router } = openSearch();
    await user.type(field, 'pgc');
    const card = await screen.findByRole('button', { name: '苹果醋' });
    expect(within(card).getByText('已下架')).toBeTruthy();
    await user.click(card);
    expect((router.close.mock.calls[0][0] as SaleMenuItemModel).saleMenuItemId).toBe(3);
  });

  it('says so when the local database cannot be searched, rather than finding nothing', async () => {
    vi.spyOn(SalesMenuDao.prototype, 'searchByKeyword').mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
    const { field, user } = openSearch();
    await user.type(field, 'p');
    await waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toContain('本地商品读取失败,请重试'));
  });

  it('keeps the goods it showed when a further search cannot be answered, instead of 暂无数据', async () => {
    const { field, user } = openSearch();
    await user.type(field, 'pg');
    await waitFor(() => expect(titles()).toHaveLength(5));
    // Set only once all five goods are shown, so the failure hits the search for "pgc" and not the
    // ones for "p" or "pg". Had it been answered, that search would have left 苹果醋 alone.
    const failed = vi.spyOn(SalesMenuDao.prototype, 'searchByKeyword').mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
    await user.type(field, 'c');
    await waitFor(() => expect(failed).toHaveBeenCalled());
    await waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toContain('本地商品读取失败,请重试'));
    expect([titles(), screen.queryByText('暂无数据')]).toEqual([['苹果汁', '苹果', '苹果醋', '苹果派', '苹果套餐'], null]);
  });

  it.each([
    { older: 'answers', settle: (search: Settle) => search.resolve([saleMenuItem({ saleMenuItemId: 7, title: '苹' })]) },
    { older: 'fails', settle: (search: Settle) => search.reject(new Error('SQLITE_IOERR: disk I/O error')) },
  ])('shows what the newest text found when the search of an older one $older late, and says nothing of it', async ({ settle }) => {
    // Filled in call order: index 0 is the search for "p", index 1 the one for "pg". Both are
    // there before anything is awaited, as the controller calls the holder synchronously.
    const searches: Settle[] = [];
    const holder = { searchSalesMenu: () => new Promise<SaleMenuItemModel[]>((resolve, reject) => searches.push({ resolve, reject })) } as unknown as SaleMenuHolder;
    const { Toast } = await import('antd-mobile');
    const shown = vi.spyOn(Toast, 'show');
    const search = new CommonSearchController(holder, {}, false);
    const older = search.search('p');
    const newer = search.search('pg');
    searches[1].resolve([saleMenuItem({ saleMenuItemId: 1, title: '苹果汁' })]);
    await newer;
    // Settled after the newer search is done, so the older one is no longer the latest and neither
    // its goods nor its failure may reach the user.
    settle(searches[0]);
    await older;
    expect(search.results.map((r) => r.title)).toEqual(['苹果汁']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('takes at most 20 characters', async () => {
    const { field, user } = openSearch();
    // Types 21 digits; the last is dropped.
    await user.type(field, '123456789012345678901');
    expect(field.value).toBe('12345678901234567890');
  });
});
