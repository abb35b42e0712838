import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/navigation';
import { RestaurantBusinessController, preloadBusinessReports } from '@/report/screens';
import type { JsonMap } from '@/core/util';
import { checkAccess } from '../access';
import { productMenu } from '../menus';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { OverviewTogetherV2ResVO } from '@/report/models';
import { HomeController, type HomeAppsResVO } from '../home';
import { OperationsTabController } from '../operations';
import { ShopSettingController, ShopSettingInfo, setShopSettingControllerForTest } from '../shop-settings';
import { RecordingNavigator } from '../testing/shell-harness';
import { MAIN_TABS, MainPageController, businessTabContent } from './main-page-controller';

vi.mock('@/report/screens', async (original) => {
  const screens = await original<typeof import('@/report/screens')>();
  /** The restaurant business tab's controller, counting how many were made. */
  class CountedBusiness extends screens.RestaurantBusinessController {
    static made = 0;
    constructor() {
      super();
      CountedBusiness.made += 1;
    }
  }
  return { ...screens, preloadBusinessReports: vi.fn(), RestaurantBusinessController: CountedBusiness };
});

const businessControllersMade = () => (RestaurantBusinessController as unknown as { made: number }).made;

function session(shop: JsonMap, role: JsonMap): SessionController {
  const s = new SessionController();
  s.selectShop(ShopModel.fromJson({ shopId: 1, ...shop }), RoleInfoModel.fromJson(role));
  return s;
}

describe('the business tab', () => {
  it.each<[string, JsonMap, JsonMap, string]>([
    ['a restaurant with the business right', { industry: 'NO0010' }, { isAdmin: false, permissions: ['qmx:statistics:business:kbv'] }, 'restaurant'],
    ['a restaurant without it', { industry: 'NO0010' }, { isAdmin: false, permissions: [] }, 'denied'],
    ['a retail shop, whose right is not asked', { industry: 'NO0001' }, { isAdmin: false, permissions: [] }, 'manage'],
  ])('shows %s its content', (_case, shop, role, expected) => {
    expect(businessTabContent(session(shop, role))).toBe(expected);
  });
});

describe('the main page on a live session', () => {
  const KBV = { isAdmin: false, permissions: ['qmx:statistics:business:kbv'] };
  const restaurantShop = ShopModel.fromJson({ shopId: 10001, industry: 'NO0010' });

  /** A started main page whose tabs load nothing; answers it with the business loads it asked for. */
  function startedPage(s: SessionController) {
    const page = new MainPageController(s, { settings: new ShopSettingController() });
    vi.spyOn(page.homeController, 'initHome').mockImplementation(() => {});
    vi.spyOn(page.operations, 'start').mockImplementation(() => {});
    vi.spyOn(page.mine, 'start').mockImplementation(() => {});
    const loads = vi.spyOn(page.restaurantBusiness, 'loadSelectedTab').mockResolvedValue();
    page.start();
    return { page, loads };
  }

  beforeEach(() => setAppNavigator(new RecordingNavigator()));
  afterEach(() => {
    setAppNavigator(null);
    vi.restoreAllMocks();
  });

  it('hides the figures once the refreshed role has lost the business right, and redraws', () => {
    const s = session({ industry: 'NO0010', shopId: 10001 }, KBV);
    const { page, loads } = startedPage(s);
    expect(page.businessTab).toBe('restaurant');
    expect(loads).toHaveBeenCalledTimes(1);
    const redraws = vi.fn();
    page.subscribe(redraws);

    s.selectShop(restaurantShop, RoleInfoModel.fromJson({ isAdmin: false, permissions: [] }));
    expect(page.businessTab).toBe('denied');
    expect(redraws).toHaveBeenCalled();
    page.dispose();
  });

  it('loads the figures once the refreshed role brings the business right', () => {
    const s = session({ industry: 'NO0010', shopId: 10001 }, { isAdmin: false, permissions: [] });
    const { page, loads } = startedPage(s);
    expect(page.businessTab).toBe('denied');
    expect(loads).not.toHaveBeenCalled();

    s.selectShop(restaurantShop, RoleInfoModel.fromJson(KBV));
    s.selectShop(restaurantShop, RoleInfoModel.fromJson(KBV));
    expect(page.businessTab).toBe('restaurant');
    expect(loads).toHaveBeenCalledTimes(1);

    page.dispose();
    s.selectShop(restaurantShop, RoleInfoModel.fromJson({ isAdmin: false, permissions: [] }));
    expect(page.businessTab).toBe('denied');
  });
});

describe('the main page when the shop settings refreshed at start-up arrive', () => {
  beforeEach(() => setAppNavigator(new RecordingNavigator()));
  afterEach(() => {
    setAppNavigator(null);
    setSessionControllerForTest(null);
    setShopSettingControllerForTest(null);
  });

  it('redraws, so a restaurant\'s goods tile shows only while the arrived settings let it open', async () => {
    const s = session({ industry: 'NO0010', shopId: 10001 }, { isAdmin: true });
    let answer!: (info: ShopSettingInfo) => void;
    const held = () => new Promise<ShopSettingInfo>((resolve) => (answer = resolve));
    const settings = new ShopSettingController(ShopSettingInfo.fromJson({ enableProduct: 1 }), 10001, held);
    setSessionControllerForTest(s);
    setShopSettingControllerForTest(settings);
    const page = new MainPageController(s, { settings });
    const redraws = vi.fn();
    page.subscribe(redraws);
    const [goodsTile] = productMenu;
    expect(checkAccess(goodsTile)).toBe(true);

    const reload = settings.reloadShopSettings(10001);
    answer(ShopSettingInfo.fromJson({ enableProduct: 0 }));
    await reload;
    expect(checkAccess(goodsTile)).toBe(false);
    expect(redraws).toHaveBeenCalled();
    page.dispose();
  });

  it('takes the home applications again under the arrived settings, so a save keeps the goods a restaurant may now open', async () => {
    const s = session({ industry: 'NO0010', shopId: 10001 }, { isAdmin: true });
    let answer!: (info: ShopSettingInfo) => void;
    const held = () => new Promise<ShopSettingInfo>((resolve) => (answer = resolve));
    // The settings' load at the switch failed: none are known yet, goods management reads as off.
    const settings = new ShopSettingController(new ShopSettingInfo(), 10001, held);
    setSessionControllerForTest(s);
    setShopSettingControllerForTest(settings);
    const saved: string[][] = [];
    const home = new HomeController({ session: s });
    const operations = new OperationsTabController(home, {
      queryHomeApps: async () => ({ kingKongMenuList: ['/manage/goodsList', '/manage/proManage/index', '/manage/stock/InStock/index_view', '/manage/normalList'] }) as unknown as HomeAppsResVO,
      postHomeAppsEdit: async (edit) => void saved.push(edit.kingKongMenuList ?? []),
      notify: () => {},
    });
    vi.spyOn(home, 'loadHomeData').mockResolvedValue(true);
    const page = new MainPageController(s, { home, operations, settings });
    await operations.loadChosenApps();
    const titles = () => operations.chosenApps.map((entry) => entry.title);
    expect(titles()).toEqual(['菜品', '规格']);

    const reload = settings.reloadShopSettings(10001);
    answer(ShopSettingInfo.fromJson({ enableProduct: 1 }));
    await reload;
    expect(titles()).toEqual(['菜品', '商品', '入库', '规格']);
    await operations.startEditing();
    expect(await operations.saveChosenApps()).toBe(true);
    expect(saved).toEqual([['/manage/goodsList', '/manage/proManage/index', '/manage/stock/InStock/index_view', '/manage/normalList']]);
    page.dispose();
  });
});

describe('the restaurant business tab\'s controller', () => {
  beforeEach(() => setAppNavigator(new RecordingNavigator()));
  afterEach(() => {
    setAppNavigator(null);
    vi.restoreAllMocks();
  });

  it('is not made for a retail shop\'s main page until something asks for it, then made once', () => {
    const page = new MainPageController(session({ industry: 'NO0001' }, { isAdmin: true }), { settings: new ShopSettingController() });
    vi.spyOn(page.homeController, 'initHome').mockImplementation(() => {});
    const before = businessControllersMade();
    page.start();
    expect(businessControllersMade()).toBe(before);
    expect(page.restaurantBusiness).toBe(page.restaurantBusiness);
    expect(businessControllersMade()).toBe(before + 1);
    page.dispose();
    expect(page.restaurantBusiness.isDisposed).toBe(true);
  });
});

describe('the tabs', () => {
  beforeEach(() => {
    setAppNavigator(new RecordingNavigator());
    vi.mocked(preloadBusinessReports).mockClear();
  });
  afterEach(() => setAppNavigator(null));

  it.each<[string, JsonMap, JsonMap, string[][]]>([
    ['a retail shop', { industry: 'NO0001' }, { isAdmin: true }, [['manage']]],
    ['a restaurant with the business right', { industry: 'NO0010' }, { isAdmin: false, permissions: ['qmx:statistics:business:kbv'] }, [['restaurant']]],
    ['a restaurant without it, whose tab opens nothing', { industry: 'NO0010' }, { isAdmin: false, permissions: [] }, []],
  ])('start loading what the reports of %s need when the business tab opens, and only then', (_case, shop, role, preloads) => {
    const page = new MainPageController(session(shop, role), { settings: new ShopSettingController() });
    const business = MAIN_TABS.findIndex((tab) => tab.label === '生意');
    for (const index of MAIN_TABS.keys()) if (index !== business) page.setTabIndex(index);
    expect(preloadBusinessReports).not.toHaveBeenCalled();
    page.setTabIndex(business);
    expect([page.currentTab, vi.mocked(preloadBusinessReports).mock.calls]).toEqual([business, preloads]);
    page.dispose();
  });
});

describe('what the main page starts once the home tiles are painted', () => {
  beforeEach(() => setAppNavigator(new RecordingNavigator()));
  afterEach(() => {
    setAppNavigator(null);
    vi.restoreAllMocks();
  });

  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** A started main page whose home tiles are painted when the test says; its settings' last load failed. */
  function pageAwaitingPaint() {
    const s = session({ industry: 'NO0001', shopId: 10002 }, { isAdmin: true });
    let paint!: () => void;
    const home = new HomeController({
      session: s,
      fetchOverview: async () => OverviewTogetherV2ResVO.empty(),
      queryHomeApps: async () => ({ kingKongMenuList: [] }) as unknown as HomeAppsResVO,
      queryShopPicture: async () => ({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [] }),
      startSaleMenuSync: () => {},
      checkAppVersion: async () => {},
      afterNextPaint: () => new Promise<void>((resolve) => (paint = resolve)),
    });
    const settingsQuery = vi.fn(async () => new ShopSettingInfo());
    const settings = new ShopSettingController(new ShopSettingInfo(), 10002, settingsQuery);
    settings.stale = true;
    const page = new MainPageController(s, { home, settings });
    const operations = vi.spyOn(page.operations, 'start').mockImplementation(() => {});
    const mine = vi.spyOn(page.mine, 'start').mockImplementation(() => {});
    page.start();
    const painted = async () => {
      await settled();
      paint();
      await home.firstLoadShown;
      await settled();
    };
    return { page, settings, settingsQuery, operations, mine, painted };
  }

  it('loads the shop settings again after a failed load, and starts the operations and mine tabs', async () => {
    const p = pageAwaitingPaint();
    await settled();
    expect([p.settingsQuery.mock.calls.length, p.operations.mock.calls.length, p.mine.mock.calls.length]).toEqual([0, 0, 0]);
    await p.painted();
    expect([p.settingsQuery.mock.calls.length, p.operations.mock.calls.length, p.mine.mock.calls.length]).toEqual([1, 1, 1]);
    expect(p.settings.stale).toBe(false);
    p.page.dispose();
  });

  it('starts none of it when the page left before the tiles were painted (a sign-out, another shop)', async () => {
    const p = pageAwaitingPaint();
    await settled();
    p.page.dispose();
    await p.painted();
    expect([p.settingsQuery.mock.calls.length, p.operations.mock.calls.length, p.mine.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it.each(MAIN_TABS.slice(1).map((tab, i) => [tab.label, i + 1]))('starts the other tabs at once when the user turns to %s first, and once only', async (_label, index) => {
    const p = pageAwaitingPaint();
    p.page.setTabIndex(index);
    expect([p.operations.mock.calls.length, p.mine.mock.calls.length]).toEqual([1, 1]);
    p.page.setTabIndex(0);
    p.page.setTabIndex(index);
    await p.painted();
    expect([p.operations.mock.calls.length, p.mine.mock.calls.length, p.settingsQuery.mock.calls.length]).toEqual([1, 1, 1]);
    p.page.dispose();
  });
});
