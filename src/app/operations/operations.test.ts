import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { JsonFormatError } from '@/core/util';
import { MenuBadge, type ModuleMenuItem } from '@/kit';
import { HomeController } from '../home';
import type { HomeAppsEditVO, HomeAppsResVO } from '../home';
import { allMenuEntries } from '../menus';
import { RoleInfoModel, SessionController, ShopModel, sessionController, setSessionControllerForTest } from '../session';
import { OperationsTabController, TOO_FEW_APPS_MESSAGE, TOO_MANY_APPS_MESSAGE } from './operations-tab-controller';

let notices: string[];
let saved: HomeAppsEditVO[];
let homeLoads: number;

class CountingHome extends HomeController {
  override async loadHomeData(): Promise<boolean> {
    homeLoads += 1;
    return true;
  }
}

function operations(answer: () => Promise<Partial<HomeAppsResVO>> = async () => ({ kingKongMenuList: [] })): OperationsTabController {
  return new OperationsTabController(new CountingHome(), {
    queryHomeApps: async () => (await answer()) as HomeAppsResVO,
    postHomeAppsEdit: async (edit) => void saved.push(edit),
    notify: (text) => void notices.push(text),
  });
}

/** A load of the home applications held back until the test settles it. */
type Settle = { resolve: (answer: Partial<HomeAppsResVO>) => void; reject: (error: Error) => void };
const entries = (count: number): ModuleMenuItem[] => allMenuEntries.slice(0, count);

beforeEach(async () => {
  notices = [];
  saved = [];
  homeLoads = 0;
  const container = new KeyValueContainer(memoryBackend({ selectShop: { shopId: 10002 } }));
  await container.ready();
  setDefaultContainer(container);
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: false, permissions: ['wzp:product:list', 'qmx:stock:inStock'] }));
  setSessionControllerForTest(session);
});
afterEach(() => setSessionControllerForTest(null));

describe('home applications editing', () => {
  it('refuses a twelfth application with its message and keeps eleven', () => {
    const c = operations();
    c.chosenApps = entries(11);
    expect(c.changeChosenApps(MenuBadge.add, allMenuEntries[20], 0)).toBe(false);
    expect(c.chosenApps).toHaveLength(11);
    expect(notices).toEqual([TOO_MANY_APPS_MESSAGE]);
    expect(TOO_MANY_APPS_MESSAGE).toBe('首页区块最多添加11个应用，超出的部分请先移除后再添加');
  });

  it('adds at the end and removes by position', () => {
    const c = operations();
    c.chosenApps = entries(3);
    c.changeChosenApps(MenuBadge.add, allMenuEntries[9], 5);
    c.changeChosenApps(MenuBadge.remove, allMenuEntries[1], 1);
    c.changeChosenApps(MenuBadge.none, allMenuEntries[2], 0);
    expect(c.chosenApps.map((e) => e.name)).toEqual([allMenuEntries[0].name, allMenuEntries[2].name, allMenuEntries[9].name]);
  });

  it('saves nothing below three applications and stays editing', async () => {
    const c = operations();
    await c.startEditing();
    c.chosenApps = entries(2);
    expect(await c.saveChosenApps()).toBe(false);
    expect(saved).toEqual([]);
    expect(notices).toEqual([TOO_FEW_APPS_MESSAGE]);
    expect(TOO_FEW_APPS_MESSAGE).toBe('首页区块最少添加三个应用，请先设置后再保存');
    expect(c.editing).toBe(true);
  });

  it('saves exactly three routes in order, leaves editing and reloads the home data', async () => {
    const c = operations();
    await c.startEditing();
    c.chosenApps = entries(3);
    expect(await c.saveChosenApps()).toBe(true);
    expect(saved).toEqual([{ kingKongMenuList: entries(3).map((e) => e.name), kingKongIconUrl: null }]);
    expect(c.editing).toBe(false);
    expect(homeLoads).toBe(1);
  });

  it('keeps editing with its list when the save fails', async () => {
    const c = new OperationsTabController(new CountingHome(), {
      queryHomeApps: async () => ({ kingKongMenuList: [] }) as Partial<HomeAppsResVO> as HomeAppsResVO,
      postHomeAppsEdit: async () => {
        throw new Error('[500] 服务异常');
      },
      notify: (text) => void notices.push(text),
    });
    await c.startEditing();
    c.chosenApps = entries(4);
    expect(await c.saveChosenApps()).toBe(false);
    expect(c.editing).toBe(true);
    expect(c.chosenApps).toHaveLength(4);
    expect(homeLoads).toBe(0);
  });
});

describe('编辑 of applications that did not load', () => {
  const stored = ['/manage/proManage/index', '/manage/stock/InStock/index_view'];
  it.each<[string, boolean, boolean, string[]]>([
    ['reads them again and edits the saved ones once they come', true, true, ['商品', '入库']],
    ['stays viewing, with nothing to save, while they still cannot be read', false, false, []],
  ])('%s', async (_case, secondAnswers, editing, titles) => {
    let asked = 0;
    const c = operations(async () => {
      asked += 1;
      if (asked === 1 || !secondAnswers) throw new NetworkException('500', '系统繁忙');
      return { kingKongMenuList: stored };
    });
    await c.loadChosenApps();
    c.openAsPage();
    await c.startEditing();
    expect(asked).toBe(2);
    expect(c.editing).toBe(editing);
    expect(c.chosenApps.map((e) => e.title)).toEqual(titles);
  });
});

describe('loadChosenApps', () => {
  it('shows only the saved applications the user may open, or the permitted defaults', async () => {
    const c = operations(async () => ({ kingKongMenuList: ['/manage/stock/InStock/index_view', '/manage/invoice', '/manage/manage_view'] }));
    await c.loadChosenApps();
    expect(c.chosenApps.map((e) => e.title)).toEqual(['入库']);
    const defaults = operations();
    await defaults.loadChosenApps();
    expect(defaults.chosenApps.map((e) => e.title)).toEqual(['商品', '入库']);
  });

  it('keeps the list when the load fails, and the return from the page drops unsaved changes', async () => {
    let fail = false;
    const c = operations(async () => {
      if (fail) throw new Error('[500] 服务异常');
      return { kingKongMenuList: ['/manage/proManage/index', '/manage/stock/InStock/index_view'] };
    });
    await c.loadChosenApps();
    c.openAsPage();
    await c.startEditing();
    c.changeChosenApps(MenuBadge.remove, c.chosenApps[0], 0);
    expect(c.chosenApps).toHaveLength(1);
    c.returnToTab();
    expect([c.openedAsPage, c.editing]).toEqual([false, false]);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.chosenApps).toHaveLength(2);
    fail = true;
    await c.loadChosenApps();
    expect(c.chosenApps).toHaveLength(2);
  });

  it.each<[string, Error, string[]]>([
    ['an answer it cannot read is said', new JsonFormatError('kingKongMenuList', 'list', '/manage/invoice'), ['数据解析错误！']],
    ['an error answer is left to the request, which has shown it', new NetworkException('500', '系统繁忙'), []],
  ])('keeps the list when the load fails: %s', async (_case, failure, said) => {
    let fail = false;
    const c = operations(async () => {
      if (fail) throw failure;
      return { kingKongMenuList: ['/manage/stock/InStock/index_view'] };
    });
    await c.loadChosenApps();
    fail = true;
    await c.loadChosenApps();
    expect(c.chosenApps.map((e) => e.title)).toEqual(['入库']);
    expect(notices).toEqual(said);
  });

  it.each<[string, (older: Settle) => void]>([
    ['answers', (older) => older.resolve({ kingKongMenuList: ['/manage/proManage/index'] })],
    ['fails with an answer it cannot read', (older) => older.reject(new JsonFormatError('kingKongMenuList', 'list', '/manage/invoice'))],
  ])('shows what the newer of two loads brought when the older %s last, and says nothing of it', async (_case, settle) => {
    const answers: Settle[] = [];
    const c = operations(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const older = c.loadChosenApps();
    const newer = c.loadChosenApps();
    answers[1].resolve({ kingKongMenuList: ['/manage/stock/InStock/index_view'] });
    await newer;
    settle(answers[0]);
    await older;
    expect(c.chosenApps.map((e) => e.title)).toEqual(['入库']);
    expect(notices).toEqual([]);
  });
});

describe('a refreshed role or shop settings', () => {
  it('keep the changes being edited, and after a save resolve what was saved, not the earlier answer', async () => {
    const routes = { goods: '/manage/proManage/index', inStock: '/manage/stock/InStock/index_view', count: '/manage/stock/UndertakingView', outStock: '/manage/stock/OutStockPage', category: '/manage/categoryManage' };
    const c = operations(async () => ({ kingKongMenuList: [routes.goods, routes.inStock, routes.count, routes.outStock, routes.category] }));
    const shop = ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' });
    const role = (extra: string[]) => RoleInfoModel.fromJson({ isAdmin: false, permissions: ['wzp:product:list', 'qmx:stock:inStock', 'qmx:stock:inventory', 'qmx:stock:outStock', ...extra] });
    sessionController().selectShop(shop, role([]));
    await c.loadChosenApps();
    const titles = () => c.chosenApps.map((entry) => entry.title);
    expect(titles()).toEqual(['商品', '入库', '盘点', '出库']);

    c.openAsPage();
    await c.startEditing();
    c.changeChosenApps(MenuBadge.remove, c.chosenApps[3], 3);
    sessionController().selectShop(shop, role(['qmx:products:create', 'wzp:category:management']));
    c.accessChanged();
    expect(titles()).toEqual(['商品', '入库', '盘点']);

    expect(await c.saveChosenApps()).toBe(true);
    c.accessChanged();
    expect(titles()).toEqual(['商品', '入库', '盘点']);
    expect(saved.map((edit) => edit.kingKongMenuList)).toEqual([[routes.goods, routes.inStock, routes.count]]);
  });
});

describe('the first load beside the home tab', () => {
  /** A home tab whose loads ask the home applications through `ask`, the overview and the picture answered at once. */
  function homeAsking(ask: () => Promise<HomeAppsResVO>): HomeController {
    return new HomeController({
      fetchOverview: async () => ({}) as never,
      queryHomeApps: ask,
      queryShopPicture: async () => ({ imgSrcList: [] }) as never,
      startSaleMenuSync: () => {},
      checkAppVersion: async () => {},
    });
  }

  it.each([
    { case: 'takes the applications the home tab asked for', homeFails: false, requests: 1 },
    { case: 'asks again when the home tab\'s request failed', homeFails: true, requests: 2 },
  ])('$case', async ({ homeFails, requests }) => {
    const sent: string[] = [];
    const ask = (from: string, fails: boolean) => async () => {
      sent.push(from);
      if (fails) throw new Error('[500] 服务异常');
      return { kingKongMenuList: ['/manage/stock/InStock/index_view'] } as HomeAppsResVO;
    };
    const home = homeAsking(ask('home', homeFails));
    const tab = new OperationsTabController(home, { queryHomeApps: ask('operations', false), postHomeAppsEdit: async () => {}, notify: () => {} });
    await home.loadHomeData();
    tab.start();
    await expect.poll(() => tab.chosenApps.map((entry) => entry.title)).toEqual(['入库']);
    expect(sent).toHaveLength(requests);
  });

  it('asks afresh on a later load', async () => {
    let sent = 0;
    const ask = async () => {
      sent += 1;
      return { kingKongMenuList: [] } as unknown as HomeAppsResVO;
    };
    const home = homeAsking(ask);
    const tab = new OperationsTabController(home, { queryHomeApps: ask, postHomeAppsEdit: async () => {}, notify: () => {} });
    await home.loadHomeData();
    tab.start();
    await tab.loadChosenApps();
    expect(sent).toBe(2);
  });
});

describe('openMenuTile', () => {
  it('opens a tile\'s route with the tile\'s arguments, or with none', async () => {
    const { openMenuTile } = await import('./open-menu-tile');
    const opened: unknown[][] = [];
    const navigator = { open: async (...call: unknown[]) => void opened.push(call) } as never;
    const goodsCategories = allMenuEntries.find((entry) => entry.name === '/manage/categoryManage' && entry.args !== undefined)!;
    openMenuTile(goodsCategories, false, navigator, operations());
    openMenuTile({ name: '/manage/operation/unitPage', title: '单位' }, false, navigator, operations());
    openMenuTile(goodsCategories, true, navigator, operations());
    expect(opened).toEqual([['/manage/categoryManage', { levels: 3 }], ['/manage/operation/unitPage']]);
  });
});
