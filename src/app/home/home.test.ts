/*
 * Runs the home page's pure helpers and its HomeController against fakes, with no network and no
 * real screen. The helper tests compare plain inputs and outputs. The controller tests build a
 * controller from injected functions, let the test decide when each answer arrives or fails, and
 * then read the tiles, figures, notices and recorded calls. The session and the default key-value
 * container are shared beyond a single test, so each controller test sets them up before it
 * creates a controller. Overlapping loads, start-up order and a role that changes later make up
 * most of the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { NetworkException } from '@/core/net';
import { JsonFormatError, type JsonMap } from '@/core/util';
import { OverviewTogetherV2ResVO } from '@/report/models';
import { changeRatioText } from '@/report/screens';
import { setBuiltRouteCheck } from '../menus';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { ExpiryNotice, expiryNoticeFor, expiryNoticeText } from './expiry-notice';
import { HomeController, type HomeDependencies } from './home-controller';
import type { HomeAppsQueryVO, HomeAppsResVO } from './home-models';
import { homeOverviewCells } from './overview-cells';

/**
 * Amounts and ratios are whole numbers in hundredths: an orderAmount of 1286400 shows as 12864 元,
 * a grossProfitRatio of 4000 as 40 %, and -860 as a fall of 8.6%.
 */
const OVERVIEW = OverviewTogetherV2ResVO.fromJson({
  salesDirectItem: { orderAmount: 1286400, refundGoodsAmount: 12800 },
  resultItem: { actualSalesOrderAmount: 1273600, grossProfit: 509440, grossProfitRatio: 4000 },
  linkRatioItem: { actualSalesOrderAmountRatio: -860 },
});

describe('expiry notice', () => {
  // The rows pin the edges. 30 days gives expiringSoon while 31 leaves the notice alone, and 1 is
  // still expiringSoon while 0.5 is already closed, so less than a whole day counts as no time
  // left. A closed result replaces a notice already shown, as the row with -5 tells.
  it.each<[number | undefined, ExpiryNotice, ExpiryNotice]>([
    [30, ExpiryNotice.none, ExpiryNotice.expiringSoon],
    [1, ExpiryNotice.none, ExpiryNotice.expiringSoon],
    [31, ExpiryNotice.none, ExpiryNotice.none],
    [0, ExpiryNotice.none, ExpiryNotice.closed],
    [-5, ExpiryNotice.expiringSoon, ExpiryNotice.closed],
    [0.5, ExpiryNotice.none, ExpiryNotice.closed],
    [undefined, ExpiryNotice.none, ExpiryNotice.none],
    // A shop with 31 or more days keeps what was there; only the close icon clears a notice.
    [200, ExpiryNotice.expiringSoon, ExpiryNotice.expiringSoon],
  ])('%s days with %s shown give %s', (days, current, expected) => {
    expect(expiryNoticeFor(days, current)).toBe(expected);
  });

  it('says how many days are left, or that the shop is closed', () => {
    expect(expiryNoticeText(ExpiryNotice.expiringSoon, 30)).toBe('您的店铺将于30天后到期，请及时续期');
    expect(expiryNoticeText(ExpiryNotice.closed, 0)).toBe('店铺已关停');
    expect(expiryNoticeText(ExpiryNotice.none, 10)).toBe('');
  });
});

describe('overview card', () => {
  it('shows "****" without a unit for the profit figures without the cost-price right', () => {
    // The overview right is given and the cost-price right is not, so only the gross profit and
    // its ratio are hidden; their unit goes with them, so that no "****元" appears.
    const cells = homeOverviewCells(OVERVIEW, true, false);
    expect(cells.orderTotal).toEqual({ value: '12864', unit: '元' });
    expect(cells.refundTotal).toEqual({ value: '128', unit: '元' });
    expect(cells.actualSales).toEqual({ value: '12736', unit: '元' });
    expect(cells.grossProfit).toEqual({ value: '****', unit: '' });
    expect(cells.grossProfitRatio).toEqual({ value: '****', unit: '' });
    expect(homeOverviewCells(OVERVIEW, true, true).grossProfitRatio).toEqual({ value: '40', unit: '%' });
  });

  it('masks every figure without the overview right, whatever the cost-price right', () => {
    const cells = homeOverviewCells(OVERVIEW, false, true);
    // The cost-price right adds to the overview right and can't stand in for it, so even the two
    // profit figures stay masked here.
    expect(Object.values(cells).map((cell) => cell.value)).toEqual(['****', '****', '****', '****', '****']);
  });

  it('shows a fall with its own sign and counts 0 as a rise', () => {
    // The value is divided by 100 and a fall keeps the minus of the number itself, while a rise
    // gets a "+" put before it: 1250 becomes +12.5%. The leading blank is part of the text.
    expect(changeRatioText(-860)).toEqual({ rising: false, text: ' -8.6%' });
    expect(changeRatioText(0)).toEqual({ rising: true, text: ' +0%' });
    expect(changeRatioText(1250)).toEqual({ rising: true, text: ' +12.5%' });
  });
});

describe('HomeController.loadHomeData', () => {
  let asked: HomeAppsQueryVO[];
  let notices: string[];

  // Replaces the shared container with one holding just these values. It is awaited until ready
  // before it becomes the default, so a load started afterwards finds the values in place.
  async function storeWith(values: Record<string, unknown>): Promise<void> {
    const container = new KeyValueContainer(memoryBackend(values));
    await container.ready();
    setDefaultContainer(container);
  }

  // The same controller is returned for the dependencies and set as the shared one, so code that
  // takes the session from either place sees one shop and one role. Fields in `shop` are spread
  // last and win over the default id.
  function signedIn(shop: JsonMap): SessionController {
    const session = new SessionController();
    session.selectShop(ShopModel.fromJson({ shopId: 10002, ...shop }), RoleInfoModel.fromJson({ isAdmin: true }));
    setSessionControllerForTest(session);
    return session;
  }

  // `saved` is either the list of routes to answer with or a function that decides how and when to
  // answer. Each call also replaces the shared session, so when a test builds two homes the shared
  // one belongs to the second.
  function home(saved: string[] | (() => Promise<HomeAppsResVO>), extra: Partial<HomeDependencies> = {}): HomeController {
    return new HomeController({
      session: signedIn({ industry: 'NO0001', dayPeriod: 20 }),
      fetchOverview: async () => OVERVIEW,
      queryHomeApps: async (query) => {
        // Recorded before the answer is produced, so a request that later fails or hangs is
        // counted too. A queryHomeApps passed in `extra` replaces this whole function and records
        // nothing in `asked`.
        asked.push(query);
        return typeof saved === 'function' ? saved() : ({ kingKongMenuList: saved } as HomeAppsResVO);
      },
      queryShopPicture: async () => ({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [] }),
      startSaleMenuSync: () => {},
      checkAppVersion: async () => {},
      notify: (text) => void notices.push(text),
      ...extra,
    });
  }

  const titles = (c: HomeController) => c.homeApps.map((entry) => entry.title);

  beforeEach(async () => {
    asked = [];
    notices = [];
    // The request for the tiles takes its shop id from this stored value and not from the session,
    // which is why a test can change one without the other.
    await storeWith({ selectShop: { shopId: 10002 } });
  });
  afterEach(() => {
    setSessionControllerForTest(null);
    setBuiltRouteCheck(null);
  });

  it('resolves the saved routes in saved order, drops a route of no entry and ends with "更多"', async () => {
    // Two of the four routes give no tile, the first and the last; the two between them keep their
    // order.
    const c = home(['/manage/manage_view', '/manage/interestsSet/levelSet', '/manage/categoryManage', '/manage/nowhere']);
    await c.loadHomeData();
    expect(titles(c)).toEqual(['会员等级', '分类', '更多']);
    expect(asked).toEqual([{ shopId: 10002 }]);
    expect(c.salesRatio).toBe(-860);
    // The signed-in shop has a dayPeriod of 20, which lies within 1 to 30, and so the load itself
    // raises the notice.
    expect(c.expiryNotice).toBe(ExpiryNotice.expiringSoon);
  });

  it('shows the industry\'s defaults when nothing is saved, and "更多" alone for routes of no entry', async () => {
    const retail = home([]);
    await retail.loadHomeData();
    expect(titles(retail)).toEqual(['商品', '分类', '进货', '入库', '盘点', '出库', '快速调拨', '更多']);
    // A saved list that isn't empty counts as the user's choice even when none of its routes
    // resolves, so the defaults don't come back.
    const unknown = home(['/manage/nowhere']);
    await unknown.loadHomeData();
    expect(titles(unknown)).toEqual(['更多']);
  });

  it('asks without a shop id when the stored shop has none', async () => {
    // The session still holds shop 10002; the null in the request shows that the load doesn't fall
    // back to it.
    await storeWith({ selectShop: { shopName: 'x' } });
    await home([]).loadHomeData();
    expect(asked).toEqual([{ shopId: null }]);
  });

  it('keeps only the latest of two overlapping loads', async () => {
    // Holds one resolver per request in the order asked: index 0 belongs to the first load and
    // index 1 to the second, so the test can answer them the wrong way round.
    const lists: Array<(saved: string[]) => void> = [];
    const c = home(() => new Promise((resolve) => lists.push((saved) => resolve({ kingKongMenuList: saved } as HomeAppsResVO))));
    const first = c.loadHomeData();
    const second = c.loadHomeData();
    // lists[1] exists only once the second load has sent its request, so pending microtasks get a
    // turn first.
    await Promise.resolve();
    lists[1](['/manage/categoryManage']);
    await second;
    // The older answer carries other routes on purpose: if it were applied late, "会员等级" would show
    // up among the titles.
    lists[0](['/manage/interestsSet/levelSet', '/manage/invoice']);
    await first;
    expect(titles(c)).toEqual(['分类', '更多']);
    // Both requests went out. The later load doesn't wait for the earlier or share its answer; the
    // older answer is dropped on arrival.
    expect(asked).toHaveLength(2);
  });

  it('says nothing of an older load whose applications fail after a newer load brought them, and leaves the pull-down to the newer', async () => {
    const lists: Array<{ resolve: (answer: HomeAppsResVO) => void; reject: (error: Error) => void }> = [];
    const c = home(() => new Promise((resolve, reject) => lists.push({ resolve, reject })));
    const first = c.loadHomeData();
    const second = c.loadHomeData();
    await Promise.resolve();
    lists[1].resolve({ kingKongMenuList: ['/manage/categoryManage'] } as HomeAppsResVO);
    await second;
    // A JsonFormatError in a current load would be told to the user as "数据解析错误！", so an empty
    // notice list proves that this one was passed over because its load is outdated.
    lists[0].reject(new JsonFormatError('kingKongMenuList', 'list', '/manage/invoice'));
    // True although its own request failed: the older load must not end the pull-down as failed
    // when newer tiles are already shown.
    expect(await first).toBe(true);
    expect(titles(c)).toEqual(['分类', '更多']);
    expect(notices).toEqual([]);
  });

  it('keeps the banner of the newer of two reloads when the older answers last', async () => {
    const pictures: Array<(src: string) => void> = [];
    const c = home([], {
      queryShopPicture: () =>
        new Promise((resolve) =>
          pictures.push((imgSrc) => resolve({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [{ imgSrc, apiUrl: '', linkUrl: '', textUrl: '', menuUrl: '' }] })),
        ),
    });
    const older = c.loadBannerImage();
    const newer = c.loadBannerImage();
    // Used with no await since the two calls, so loadBannerImage has to send its request before it
    // first yields; otherwise pictures[1] would be undefined here.
    pictures[1]('https://img.example/new.png');
    await newer;
    pictures[0]('https://img.example/old.png');
    await older;
    expect(c.bannerImage).toBe('https://img.example/new.png');
  });

  it('keeps the tiles shown until their own answer arrives, and after it failed', async () => {
    let answer!: (saved: string[]) => void;
    const c = home(() => new Promise((resolve) => (answer = (saved) => resolve({ kingKongMenuList: saved } as HomeAppsResVO))));
    // Put in directly to stand for tiles from an earlier load, with a title that differs from the
    // answer to come.
    c.homeApps = [{ name: '/manage/categoryManage', title: '分类' }];
    const load = c.loadHomeData();
    await Promise.resolve();
    // The request is still pending, so a load must not clear the tiles when it starts, or the page
    // would go blank until the answer.
    expect(titles(c)).toEqual(['分类']);
    answer(['/manage/interestsSet/levelSet']);
    await load;
    expect(titles(c)).toEqual(['会员等级', '更多']);

    const failing = home(async () => {
      throw new Error('[500] 服务异常');
    });
    failing.homeApps = [{ name: '/manage/categoryManage', title: '分类' }];
    await failing.loadHomeData();
    expect(titles(failing)).toEqual(['分类']);
    // The failed tiles don't hold back the overview: it is the very object that fetchOverview
    // gave.
    expect(failing.overview).toBe(OVERVIEW);
  });

  it('loads the tiles whatever became of the overview', async () => {
    const c = home(['/manage/categoryManage'], {
      fetchOverview: async () => {
        throw new Error('[500] 服务异常');
      },
    });
    await c.loadHomeData();
    expect(titles(c)).toEqual(['分类', '更多']);
    // No overview arrived, so the ratio keeps its starting 0, whereas the expiry notice comes from
    // the shop and is set all the same.
    expect(c.salesRatio).toBe(0);
    expect(c.expiryNotice).toBe(ExpiryNotice.expiringSoon);
  });

  // A promise of never fits the return type of any dependency, so one function can replace either
  // request in the table below.
  const failing = async (): Promise<never> => {
    throw new Error('[500] 服务异常');
  };

  it.each<[string, Partial<HomeDependencies>, boolean]>([
    ['both arrive', {}, true],
    ['the overview fails', { fetchOverview: failing }, false],
    ['the applications fail', { queryHomeApps: failing }, false],
  ])('answers whether the overview and the applications arrived, so a pull-down ends as failed when one did not: %s', async (_case, extra, arrived) => {
    expect(await home(['/manage/categoryManage'], extra).loadHomeData()).toBe(arrived);
  });

  const refusing = (error: Error) => async (): Promise<never> => {
    throw error;
  };
  const unreadable = () => new JsonFormatError('resultItem.grossProfit', 'number', '12.5元');

  // What matters is who has told the user. An answer that can't be read is first noticed here and
  // needs a notice, while a NetworkException has been shown by the request itself and a second
  // text would repeat it.
  it.each<[string, Partial<HomeDependencies>, string[]]>([
    ['an overview it cannot read', { fetchOverview: refusing(unreadable()) }, ['数据解析错误！']],
    ['home applications it cannot read', { queryHomeApps: refusing(unreadable()) }, ['数据解析错误！']],
    ['a banner answer it cannot read', { queryShopPicture: refusing(unreadable()) }, ['数据解析错误！']],
    ['an error answer the request has shown', { fetchOverview: refusing(new NetworkException('500', '系统繁忙')) }, []],
  ])('says %s once, the figures shown staying', async (_case, extra, said) => {
    const c = home(['/manage/categoryManage'], extra);
    await c.loadHomeData();
    // The banner loads after the figures and tiles, without being waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the whole list, so a notice said twice fails as well as one left out.
    expect(notices).toEqual(said);
    expect(c.salesRatio).toBe(extra.fetchOverview ? 0 : -860);
  });

  it('asks for the overview only with the overview right', async () => {
    const overviews: unknown[] = [];
    const c = home(['/manage/categoryManage'], { fetchOverview: async (request) => (overviews.push(request), OVERVIEW) });
    // Swaps the admin role for one that lacks the overview right but keeps the shop, so the role
    // is the only difference between the two loads.
    c.session.selectShop(c.session.selectedShop, RoleInfoModel.fromJson({ isAdmin: false, permissions: ['qmx:products:create'] }));
    await c.loadHomeData();
    expect(overviews).toEqual([]);
    expect(titles(c)).toEqual(['分类', '更多']);

    c.session.selectShop(c.session.selectedShop, RoleInfoModel.fromJson({ isAdmin: false, permissions: ['qmx:index:overview'] }));
    await c.loadHomeData();
    // The count runs over both loads; a length of 1 means that the first asked nothing and the
    // second asked once.
    expect(overviews).toHaveLength(1);
    expect(c.salesRatio).toBe(-860);
  });
});

describe('HomeController.initHome', () => {
  beforeEach(async () => {
    const container = new KeyValueContainer(memoryBackend({ selectShop: { shopId: 10002 }, selectedShop: { shopId: 10002 } }));
    await container.ready();
    setDefaultContainer(container);
  });
  afterEach(() => setSessionControllerForTest(null));

  /** A home whose apps answer, frames and background work the test holds in its hands. */
  function heldHome(apps: () => HomeAppsResVO | Promise<HomeAppsResVO>) {
    const session = new SessionController();
    session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: true }));
    setSessionControllerForTest(session);
    const order: string[] = [];
    // Assigned only when the controller calls afterNextPaint. A test therefore has to let the
    // first load get that far, usually by awaiting settled(), before it calls paint().
    let paint!: () => void;
    let syncAfter: Promise<void> | undefined;
    const c = new HomeController({
      session,
      fetchOverview: async () => OVERVIEW,
      queryHomeApps: apps,
      queryShopPicture: async () => ({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [] }),
      // Mimics the two halves of the sync: the headers are noted in the same call, the sale menu
      // only after the promise handed in has resolved and the check still says yes.
      startSaleMenuSync: (shopId, after, stillWanted) => {
        order.push(`headers ${shopId}`);
        syncAfter = after;
        // A start that hands in no check downloads whatever happened meanwhile.
        void after.then(() => (stillWanted?.() ?? true) && order.push('sale menu'));
      },
      checkAppVersion: async () => void order.push('version check'),
      // "painted" is noted before the promise resolves, so whatever waits for the paint lands
      // behind it in `order`.
      afterNextPaint: () => new Promise<void>((resolve) => (paint = () => (order.push('painted'), resolve()))),
    });
    // Both are read through functions because they get their values later; returning the variables
    // themselves would hand out what they held before initHome ran.
    return { c, order, paint: () => paint(), syncAfter: () => syncAfter };
  }

  // A timer runs after the queued promise callbacks, so chains that wait on nothing else have
  // finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores the headers at once and starts the sale menu and the version check only once the first tiles are painted', async () => {
    let answer!: (apps: HomeAppsResVO) => void;
    const h = heldHome(() => new Promise((resolve) => (answer = resolve)));
    h.c.initHome();
    // Checked with no await in between: the headers must be stored within the initHome call
    // itself.
    expect(h.order).toEqual(['headers 10002']);
    await settled();
    expect(h.order).toEqual(['headers 10002']);
    answer({ kingKongMenuList: ['/manage/categoryManage'] } as HomeAppsResVO);
    await settled();
    expect(h.c.homeApps.map((entry) => entry.title)).toEqual(['分类', '更多']);
    // The tiles are already set in the controller but not yet painted, and that alone must still
    // hold back the sale menu and the version check.
    expect(h.order).toEqual(['headers 10002']);
    h.paint();
    await settled();
    expect(h.order).toEqual(['headers 10002', 'painted', 'sale menu', 'version check']);
    expect(h.syncAfter()).toBe(h.c.firstLoadShown);
  });

  it.each<[string, boolean, string[]]>([
    // case, whether the answer is here already, the tiles right after initHome
    ['an answer asked ahead that has come is set before the page draws', true, ['分类', '更多']],
    ['an answer still on its way is set once it comes', false, []],
  ])('%s', async (_case, here, atOnce) => {
    const apps = { kingKongMenuList: ['/manage/categoryManage'] } as HomeAppsResVO;
    // A plain value and a resolved promise take different paths: the value can be set within
    // initHome, while even a resolved promise delivers only in a later microtask.
    const h = heldHome(() => (here ? apps : Promise.resolve(apps)));
    h.c.initHome();
    expect(h.c.homeApps.map((entry) => entry.title)).toEqual(atOnce);
    await settled();
    expect(h.c.homeApps.map((entry) => entry.title)).toEqual(['分类', '更多']);
  });

  it('asks for no version check and no sale menu when the main page left before the first tiles were painted', async () => {
    const h = heldHome(async () => ({ kingKongMenuList: [] }) as unknown as HomeAppsResVO);
    h.c.initHome();
    await settled();
    // The page leaves between setting the tiles and painting them. The paint still resolves
    // firstLoadShown, so the sale menu is held back by the stillWanted check and not by a promise
    // that never ends.
    h.c.dispose();
    h.paint();
    await h.c.firstLoadShown;
    await settled();
    expect(h.order).toEqual(['headers 10002', 'painted']);
  });

  describe('a role read again after the first load', () => {
    const role = (permissions: string[]) => RoleInfoModel.fromJson({ isAdmin: false, permissions });
    const OVERVIEW_RIGHT = 'qmx:index:overview';

    /** A started home whose first load ran with `before`; then the session takes `after` (and the page may have left). */
    async function roleArrives(before: string[], after: string[], left = false) {
      const session = new SessionController();
      const shop = ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' });
      session.selectShop(shop, role(before));
      setSessionControllerForTest(session);
      const overviews: unknown[] = [];
      const c = new HomeController({
        session,
        fetchOverview: async (request) => (overviews.push(request), OVERVIEW),
        queryHomeApps: async () => ({ kingKongMenuList: [] }) as unknown as HomeAppsResVO,
        queryShopPicture: async () => ({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [] }),
        startSaleMenuSync: () => {},
        checkAppVersion: async () => {},
        // Resolves by itself, so firstLoadShown can be awaited here without a paint made by hand.
        afterNextPaint: async () => {},
      });
      c.initHome();
      await c.firstLoadShown;
      // Splits the count at the role change; the requests of the first load are taken off the
      // later total.
      const askedFirst = overviews.length;
      if (left) c.dispose();
      // The same shop object is selected again, so only the permissions differ and nothing but the
      // role can cause a new request.
      session.selectShop(shop, role(after));
      await settled();
      await settled();
      return { c, askedFirst, askedAfter: overviews.length - askedFirst };
    }

    // The last two numbers are the overview requests before and after the change. Only a step from
    // lacking the right to having it asks again: [] to the right gives 0 and 1, while a right held
    // all along gives 1 and 0.
    it.each<[string, string[], string[], boolean, number, number]>([
      ['gives the overview right: today\'s figures are asked for', [], [OVERVIEW_RIGHT], false, 0, 1],
      ['keeps it: nothing is asked again', [OVERVIEW_RIGHT], [OVERVIEW_RIGHT, 'wzp:product:list'], false, 1, 0],
      ['takes it away: nothing is asked', [OVERVIEW_RIGHT], [], false, 1, 0],
      ['gives another right only: nothing is asked', [], ['wzp:product:list'], false, 0, 0],
      ['gives it after the main page left: nothing is asked', [], [OVERVIEW_RIGHT], true, 0, 0],
    ])('%s', async (_case, before, after, left, askedFirst, askedAfter) => {
      const result = await roleArrives(before, after, left);
      expect([result.askedFirst, result.askedAfter]).toEqual([askedFirst, askedAfter]);
    });

    it('shows the figures the new right lets it ask for instead of zeros', async () => {
      const { c } = await roleArrives([], [OVERVIEW_RIGHT]);
      expect(homeOverviewCells(c.overview, true, false).orderTotal).toEqual({ value: '12864', unit: '元' });
      expect(c.salesRatio).toBe(-860);
    });
  });

  it('starts them after a failed first load as well, and only once over later loads', async () => {
    const h = heldHome(async () => {
      throw new Error('[500] 服务异常');
    });
    h.c.initHome();
    // A second start must add nothing: the headers, the sale menu and the version check each
    // appear once in the final list, even after one more load.
    h.c.initHome();
    await settled();
    h.paint();
    await h.c.firstLoadShown;
    await settled();
    await h.c.loadHomeData();
    expect(h.order).toEqual(['headers 10002', 'painted', 'sale menu', 'version check']);
  });
});
