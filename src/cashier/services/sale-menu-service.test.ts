// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPosDatabase, posDbRawQuery, storeShopHeaders } from '@/core/db';
import { captureLog, openMemoryPosDbEngineAt } from '@/core/db/testing';
import { NetworkException } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeConfig, writeStorage } from '@/core/storage';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { CATEGORY_TREE_PATH } from '../../../dev/platform/services/categories';
import {
  SALE_MENU_QUERY_PATH,
  changeSaleMenuItem,
  setSaleMenu,
  type SaleMenuItem,
} from '../../../dev/platform/services/sales-menu';
import { CategoryDao } from '../dao/category-dao';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import { answerWith, connectTestPlatform, holdNthAnswer, openCashierTestDb, restoreRoutes, saleMenuItem, type ShownByNetwork } from '../testing';
import { SaleMenuHolder } from './sale-menu-holder';
import { SaleMenuService } from './sale-menu-service';

let platform: RunningPlatform;
let shown: ShownByNetwork;
let service: SaleMenuService;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
afterEach(restoreRoutes);
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  shown = await connectTestPlatform(platform);
  service = new SaleMenuService();
});

const bodiesOf = (path: string) => platform.state.received.filter((r) => r.path === path).map((r) => r.body);
const windowsAsked = () => bodiesOf(SALE_MENU_QUERY_PATH).map((b) => [b.tscn, b.endTscn]);
const fixtureMenu = () => platform.state.fixture<Record<string, SaleMenuItem[]>>('sale-menu')['10002'];
const storedCount = async () => (await posDbRawQuery('select count(*) as n from sales_menus where shop_id = 10002'))[0].n;

/** A sale menu of n items whose change counters are 1..n (the fixture is copied once, not once an item). */
const denseMenu = (n: number): SaleMenuItem[] => {
  const menu = fixtureMenu();
  return Array.from({ length: n }, (_, i) => ({ ...menu[i % 50], saleMenuItemId: 1 + i, tscn: 1 + i, barcode: `B${i}` }));
};

describe('downloading the sale menu', () => {
  it('posts its window body and pages until the platform says it is over', async () => {
    const progress: [number, number][] = [];
    await service.syncSaleMenuIncremental((total, synced) => progress.push([total, synced]));

    const [first] = bodiesOf(SALE_MENU_QUERY_PATH);
    expect(first).toMatchObject({ shopId: 10002, tscn: 0, endTscn: 1000, autoTscn: true });
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['accessId', 'timestamp', 'sid']));
    expect(windowsAsked().length).toBeGreaterThan(1);
    expect(await storedCount()).toBe(209);
    expect(progress.at(-1)).toEqual([209, 209]);
    expect(shown.loadings).toBe(0);

    const [row] = await posDbRawQuery('select * from sales_menus where barcode = ?', ['2010001']);
    expect(row).toMatchObject({ shop_id: 10002, title: '红富士苹果', weighing: 1, price: 1398, weighing_id: 0, tag_weigh_ratio: 0 });
  });

  it('continues from the highest stored change counter', async () => {
    await service.syncSaleMenuIncremental();
    const highest = Math.max(...fixtureMenu().map((i) => i.tscn));
    changeSaleMenuItem(platform.state, 10002, fixtureMenu()[0].saleMenuItemId, { price: 9990 });
    platform.state.received.length = 0;

    await service.syncSaleMenuIncremental();
    expect(windowsAsked()).toEqual([[highest, highest + 1000]]);
    const [row] = await posDbRawQuery('select price, tscn from sales_menus where sale_menu_item_id = ?', [
      fixtureMenu()[0].saleMenuItemId,
    ]);
    expect(row).toEqual({ price: 9990, tscn: highest + 1 });
  });

  it('asks each window from the highest counter seen', async () => {
    setSaleMenu(platform.state, 10002, denseMenu(2500));
    await service.syncSaleMenuIncremental();
    expect(windowsAsked()).toEqual([
      [0, 1000],
      [1000, 2000],
      [2000, 3000],
    ]);
    expect(await storedCount()).toBe(2500);
  });

  it('ends after one pass when the first answer is over; a count of 0 reports (1, 1)', async () => {
    setSaleMenu(platform.state, 10002, []);
    const progress: [number, number][] = [];
    await service.syncSaleMenuIncremental((total, synced) => progress.push([total, synced]));
    expect(progress).toEqual([[1, 1]]);
    expect(windowsAsked()).toHaveLength(1);
  });

  it('stops at the first answer that is not success and keeps the passes written', async () => {
    setSaleMenu(platform.state, 10002, denseMenu(2500));
    let calls = 0;
    answerWith<Handler>(platform, SALE_MENU_QUERY_PATH, (real) => (req) => (++calls === 2 ? { _code: '500', _message: '服务繁忙' } : real(req)));

    await expect(service.syncSaleMenuIncremental()).rejects.toBeInstanceOf(NetworkException);
    expect(calls).toBe(2);
    expect(await storedCount()).toBe(1000);
    expect(shown.toasts).toEqual(['[500] 服务繁忙']);
  });

  it('keeps the windows written before a cut connection and goes on from there, ending with every goods once', async () => {
    setSaleMenu(platform.state, 10002, denseMenu(10_000));
    let calls = 0;
    answerWith<Handler>(platform, SALE_MENU_QUERY_PATH, (real) => (req) => {
      if (++calls === 5) throw new Error('connection reset');
      return real(req);
    });
    await expect(service.syncSaleMenuIncremental()).rejects.toThrow();
    expect(await storedCount()).toBe(4000);

    platform.state.received.length = 0;
    const progress: [number, number][] = [];
    await service.syncSaleMenuIncremental((total, synced) => progress.push([total, synced]));
    expect(windowsAsked()[0]).toEqual([4000, 5000]);
    expect(progress.at(-1)).toEqual([10_000, 10_000]);
    expect((await posDbRawQuery('select count(distinct sale_menu_item_id) as n, max(tscn) as top from sales_menus'))[0]).toEqual({ n: 10_000, top: 10_000 });
  });

  it('passes a transport failure on', async () => {
    platform.state.faults.set(SALE_MENU_QUERY_PATH, { kind: 'status', status: 502 });
    await expect(service.syncSaleMenuIncremental()).rejects.toThrow();
    expect(await storedCount()).toBe(0);
  });

  it('asks a platform that is never over exactly 100 times', async () => {
    answerWith<Handler>(platform, SALE_MENU_QUERY_PATH, () => () => ({ _code: '200', salesMenuItemList: [], isOver: 0 }));
    expect(await service.syncSaleMenuIncremental()).toEqual({ skipped: 0, unfinished: true });
    expect(windowsAsked()).toHaveLength(100);
    expect(new Set(windowsAsked().map(String))).toEqual(new Set(['0,1000']));
  });

  it.each([
    ['a cost with a fraction', { costPrice: 1234.5 }],
    ['a name that is a number', { title: 42 }],
    ['a price as text', { price: '9.90' }],
  ])('skips an item with %s, logs it by id, and the window and the other items go on', async (_, wrong) => {
    // 25 items a hundred change counters apart: three windows, the bad one in the second.
    const menu = denseMenu(25).map((item, i) => ({ ...item, tscn: 1 + i * 100 }));
    Object.assign(menu[14], wrong);
    setSaleMenu(platform.state, 10002, menu);
    const log = captureLog();

    expect(await service.syncSaleMenuIncremental()).toEqual({ skipped: 1 });
    expect(windowsAsked()).toEqual([
      [0, 1000],
      [901, 1901],
      [1901, 2901],
    ]);
    expect(await storedCount()).toBe(24);
    expect(log.lines().filter((l) => l.includes('已跳过'))).toEqual([expect.stringMatching(/^销售菜单商品\[15\]数据有误,已跳过 \[/)]);

    // Prices keep updating on later syncs: the bad item no longer stops them.
    changeSaleMenuItem(platform.state, 10002, 7, { price: 4321 });
    await service.syncSaleMenuIncremental();
    expect((await posDbRawQuery('select price from sales_menus where sale_menu_item_id = 7'))[0].price).toBe(4321);
  });

  it('moves on past a window whose only item cannot be read', async () => {
    const menu = [...denseMenu(3), { ...denseMenu(1)[0], saleMenuItemId: 99, tscn: 1500, costPrice: 0.5 }];
    menu.push({ ...denseMenu(1)[0], saleMenuItemId: 100, tscn: 2800, barcode: 'B-late' });
    setSaleMenu(platform.state, 10002, menu);
    expect(await service.syncSaleMenuIncremental()).toEqual({ skipped: 1 });
    expect(windowsAsked().length).toBeLessThan(10);
    expect((await posDbRawQuery('select sale_menu_item_id from sales_menus order by tscn')).map((r) => r.sale_menu_item_id)).toEqual([1, 2, 3, 100]);
  });

  it('runs overlapping downloads one after the other, so the newer price stays', async () => {
    const item = fixtureMenu()[0].saleMenuItemId;
    const first = service.syncSaleMenuIncremental();
    const second = new SaleMenuService().syncSaleMenuIncremental();
    changeSaleMenuItem(platform.state, 10002, item, { price: 4321 });
    await Promise.all([first, second]);
    const [row] = await posDbRawQuery('select price from sales_menus where sale_menu_item_id = ?', [item]);
    expect(row.price).toBe(4321);
    const starts = windowsAsked().map(([start]) => start);
    expect(starts.indexOf(0)).toBe(0);
    expect(starts.lastIndexOf(0)).toBe(0);
  });

  it('asks no further window of a shop left mid-download, so the new shop\'s download runs next, and goes on later where it stopped', async () => {
    setSaleMenu(platform.state, 10002, denseMenu(5500));
    const { release, asked } = holdNthAnswer(platform, SALE_MENU_QUERY_PATH, 2);
    const left = service.syncSaleMenuIncremental();
    await expect.poll(asked).toBe(2);
    writeConfig('posShopId', '10003');
    const next = new SaleMenuService().syncSaleMenuIncremental();
    release();
    expect(await Promise.all([left, next])).toEqual([{ skipped: 0, unfinished: true }, { skipped: 0 }]);

    expect(bodiesOf(SALE_MENU_QUERY_PATH).map((b) => [b.shopId, b.tscn])).toEqual([[10002, 0], [10002, 1000], [10003, 0]]);
    expect(await storedCount()).toBe(2000);
    writeConfig('posShopId', '10002');
    await service.syncSaleMenuIncremental();
    expect(await storedCount()).toBe(5500);
  });

  it("downloads the shop made current while the window of the shop left is still on its way, without waiting for that window", async () => {
    setSaleMenu(platform.state, 10002, denseMenu(5500));
    const { release, asked } = holdNthAnswer(platform, SALE_MENU_QUERY_PATH, 1);
    const left = service.syncSaleMenuIncremental();
    await expect.poll(asked).toBe(1);
    writeConfig('posShopId', '10003');
    const next = new SaleMenuService().syncSaleMenuIncremental();
    await expect.poll(() => bodiesOf(SALE_MENU_QUERY_PATH).map((b) => b.shopId)).toContain(10003);
    expect(await next).toEqual({ skipped: 0 });
    expect((await posDbRawQuery('select count(*) as n from sales_menus where shop_id = 10003'))[0].n).toBe(6);

    release();
    expect(await left).toEqual({ skipped: 0, unfinished: true });
    expect(bodiesOf(SALE_MENU_QUERY_PATH).map((b) => [b.shopId, b.tscn])).toEqual([[10002, 0], [10003, 0]]);
    expect(await storedCount()).toBe(1000);
  });

  it('downloads the shop it began with when the shop is switched while its counter is looked up', async () => {
    await service.syncSaleMenuIncremental();
    const highest = Math.max(...fixtureMenu().map((i) => i.tscn));
    platform.state.received.length = 0;
    class SwitchedMeanwhile extends SalesMenuDao {
      override async maxTscnOfShop(shopId: number): Promise<number> {
        const found = await super.maxTscnOfShop(shopId);
        writeConfig('posShopId', '10003');
        return found;
      }
    }
    await new SaleMenuService(new SwitchedMeanwhile()).syncSaleMenuIncremental();
    expect(bodiesOf(SALE_MENU_QUERY_PATH).map((b) => [b.shopId, b.tscn])).toEqual([[10002, highest]]);

    await service.syncSaleMenuIncremental();
    expect((await posDbRawQuery('select count(*) as n from sales_menus where shop_id = 10003'))[0].n).toBe(6);
  });
});

describe('a copy kept in the tables of an older version', () => {
  it('is downloaded again from the beginning, so the hidden product type it lacked keeps the goods out of the search', async () => {
    const engine = await openMemoryPosDbEngineAt(11);
    // The whole menu as the older version stored it, without product types.
    for (const item of fixtureMenu()) {
      engine.runQuery(
        'insert into sales_menus (sale_menu_item_id, shop_id, price, sale_menu_id, product_id, sale_stock, sku_id, barcode, title, tscn, ' +
          'first_letters, member_price, cost_price, saleable, weighing, tag_weigh_ratio, least, maxst) values (?,10002,?,1,1,1,1,?,?,?,?,0,0,1,0,0,1,1)',
        [item.saleMenuItemId, item.price as number, item.barcode as string, item.title as string, item.tscn, item.firstLetters as string],
      );
    }
    await openPosDatabase({ engine });
    expect(await service.searchSalesMenu('塑料购物袋')).toHaveLength(1);

    await service.syncSaleMenuIncremental();
    expect(windowsAsked()[0]).toEqual([0, 1000]);
    expect(await service.searchSalesMenu('塑料购物袋')).toEqual([]);
  });
});

describe('lookups that miss', () => {
  it('download once and ask once more', async () => {
    const log = captureLog();
    const found = await service.searchSalesMenu('可口可乐', 0);
    expect(found.map((m) => m.title)).toContain('可口可乐330ml');
    expect(log.lines()).toContain('根据[可口可乐]未查询到记录,从服务器主动同步一次数据后再查询');

    platform.state.received.length = 0;
    expect(await service.searchSalesMenu('没有这个商品', 1)).toEqual([]);
    expect(windowsAsked()).toHaveLength(1);
  });

  it('find the cashier\'s own codes only by the exact barcode', async () => {
    await service.syncSaleMenuIncremental();
    expect((await service.findSalesMenuByBarcode('99200001')).map((m) => m.title)).toEqual(['会员充值']);
    expect(await service.searchSalesMenu('99200001')).toEqual([]);
  });

  it('find a weighed item by its scale code and goods by a further barcode', async () => {
    const withExtra = fixtureMenu().find((i) => i.extraBarcodeStr !== '')!;
    const extra = String(withExtra.extraBarcodeStr).split(',')[0];
    expect((await service.findSalesMenuByBarcode('2010002')).map((m) => [m.title, m.weighing])).toEqual([['香蕉', 1]]);
    expect((await service.findSalesMenuByBarcode(extra)).map((m) => m.saleMenuItemId)).toEqual([withExtra.saleMenuItemId]);
  });
});

describe('the typed keyword', () => {
  const biscuits = saleMenuItem({ saleMenuItemId: 900001, barcode: '0012345678905', title: '进口饼干', firstLetters: 'JKBG' });
  const milk = saleMenuItem({ saleMenuItemId: 900002, barcode: '6900000000017', title: 'ＡＤ钙奶', firstLetters: 'ADGN' });
  beforeEach(async () => {
    await service.dao.replaceSalesMenus([biscuits, milk]);
  });

  it.each([
    ['the code with its leading zeros', '0012345678905'],
    ['the twelve-digit code without the first zero', '012345678905'],
    ['the full-width digits of an input method', '００１２３４５６７８９０５'],
    ['the code with blanks and a scanner\'s line break around it', ' 0012345678905\r\n'],
    ['full-width initials in lower case', 'ｊｋｂｇ'],
    ['the name between full-width blanks', '\u3000进口饼干\u3000'],
  ])('finds the goods by %s', async (_, typed) => {
    expect((await service.searchSalesMenu(typed)).map((m) => m.saleMenuItemId)).toEqual([biscuits.saleMenuItemId]);
    expect(windowsAsked()).toEqual([]);
  });

  it('finds a title written in full width by the full-width letters typed', async () => {
    expect((await service.searchSalesMenu('ＡＤ钙')).map((m) => m.saleMenuItemId)).toEqual([milk.saleMenuItemId]);
    expect(windowsAsked()).toEqual([]);
  });

  it('finds nothing and downloads nothing for blanks only', async () => {
    expect(await service.searchSalesMenu(' \u3000 ')).toEqual([]);
    expect(windowsAsked()).toEqual([]);
  });
});

describe('the holder', () => {
  it('answers nothing before a service is attached', async () => {
    const log = captureLog();
    expect(await new SaleMenuHolder().searchSalesMenu('可乐')).toEqual([]);
    expect(log.entries()).toContainEqual(['error', 'SaleMenuService not init']);
  });

  it('is attached and downloads when the shop headers are stored', async () => {
    const holder = new SaleMenuHolder();
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    writeStorage('token', platform.state.issueToken('demo'));
    await storeShopHeaders(holder, '10002', holder.attachSaleMenuService);
    expect(holder.progress).toEqual({ total: 209, synced: 209 });
    expect((await holder.searchSalesMenu('kkkl')).length).toBeGreaterThan(0);
  });
});

describe('categories', () => {
  const dao = new CategoryDao();

  it('keeps the shop\'s top-level categories and clears another shop\'s after a switch', async () => {
    await dao.syncCategories();
    expect(bodiesOf(CATEGORY_TREE_PATH)[0]).toMatchObject({ shopId: 10002 });
    expect((await dao.loadLocalCategories()).map((c) => c.name)).toEqual([
      '饮料', '休闲零食', '粮油调味', '乳品冲饮', '日用百货', '生鲜称重', '酒水', '冷冻速食',
    ]);
    expect(shown.loadings).toBe(1);

    // Another shop of the account, whose tree is empty.
    (platform.state.data.categories as Record<string, unknown[]>)['10003'] = [];
    writeConfig('posShopId', '10003');
    expect(await dao.loadLocalCategories()).toEqual([]);
    await dao.syncCategories();
    expect(await posDbRawQuery('select count(*) as n from category')).toEqual([{ n: 0 }]);
  });

  it('leaves the same shop\'s copy when the tree comes back empty or the request fails', async () => {
    await dao.syncCategories();
    (platform.state.data.categories as Record<string, unknown[]>)['10002'] = [];
    await dao.syncCategories();
    expect(await dao.loadLocalCategories()).toHaveLength(8);

    platform.state.faults.set(CATEGORY_TREE_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    await expect(dao.syncCategories()).rejects.toBeInstanceOf(NetworkException);
    expect(await dao.loadLocalCategories()).toHaveLength(8);
  });
});
