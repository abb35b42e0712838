/*
 * Drives the batch controllers of the sale-menu and product lists through their public calls and
 * checks the requests sent, the toasts shown and the rows left chosen. Most tests follow one path:
 * `started` builds a controller with recorded answers, `start` loads the first page, `choose`
 * ticks rows by name, and a batch action asks, sends and then clears or keeps the choice. Rows
 * must be loaded before they can be chosen. Requests are read back through `standIn`, which the
 * tests share, along with the faults, rights and menu that some of them set on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setSaleMenu, type SaleMenuItem } from '../../../../dev/platform/services/sales-menu';
import { SalesMenuItemModel } from '../../models';
import { BATCH_COOK_EDIT_PATH, DISH_STATUS_PATH, MINI_APP_STATUS_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { BatchOperationController } from './batch-operation-controller';
import { ChooseAddonController } from './choose-addon-controller';
import { DishPickListPage } from './DishPickListPage';
import type { DishPickListController } from './dish-pick-list-controller';
import { ProductDishesManageController } from './product-dishes-manage-controller';

/**
 * Several tests expect an exact number of recorded requests, so the record has to be empty when
 * each test begins.
 */
const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Bodies are compared whole with `toEqual` in many tests, so each one passes through `ownFields`
 * first.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
const SEARCH_PATH = '/b2c-oms-server/salesMenuItem/searchPage';

type Kind = 'saleMenu' | 'product';

/** A list page; its questions answer `confirm` at once, or wait in `waiting` for the test to answer them. */
function started(kind: Kind, args: RouteArgs, answers: { confirm?: boolean; routes?: Record<string, unknown>; waiting?: ((confirmed: boolean) => void)[] } = {}) {
  // These arrays are filled while the controller runs, so a test can destructure them up front and
  // still see later entries.
  const asked: string[] = [];
  const toasts: string[] = [];
  const opened: [string, RouteArgs | undefined][] = [];
  const close = vi.fn();
  // Only `open` is provided and the cast hides the rest, so a controller that starts using another
  // navigator method will fail here until it is added.
  const navigator = {
    open: vi.fn(async (name: string, routeArgs?: RouteArgs) => {
      opened.push([name, routeArgs]);
      // A route without an entry answers undefined, which the tests use for a page that was left
      // without a result.
      return answers.routes?.[name];
    }),
  } as unknown as AppNavigator;
  const deps = {
    close,
    confirm: async (text: string) => {
      asked.push(text);
      // `waiting` takes precedence over `confirm`. With it the promise stays pending until the
      // test calls the pushed resolver; without either, the answer is yes.
      return answers.waiting ? new Promise<boolean>((resolve) => answers.waiting?.push(resolve)) : (answers.confirm ?? true);
    },
    toast: (text: string) => void toasts.push(text),
    navigator: () => navigator,
  };
  // Both kinds get the same arguments and dependencies, so a difference between two table rows
  // comes from the controller and not from the setup.
  const controller: DishPickListController = kind === 'saleMenu' ? new BatchOperationController(args, deps) : new ProductDishesManageController(args, deps);
  return { controller, asked, toasts, opened, close };
}

const names = (c: DishPickListController) => c.rows.map((r) => r.name);
/**
 * The `!` assumes the dish is on a loaded page. A name that is not loaded gives undefined, and the
 * test then breaks where the row is used.
 */
const row = (c: DishPickListController, name: string) => c.rows.find((r) => r.name === name)!;
/**
 * Dishes are ticked one at a time in the order given, which matters in single choice, where the
 * last one wins.
 */
const choose = (c: DishPickListController, ...dishes: string[]) => dishes.forEach((name) => c.selectDishRow(row(c, name), true));

// The same three dishes go out under different keys depending on list and type: the sale menu
// sends `productIds` 700001 to 700003 for a shelf change but `smiIds` SMI100001 to SMI100003 for
// the mini-app one, while the product list sends `productIds` for both.
describe('the status changes of the two batch lists', () => {
  it.each([
    {
      kind: 'saleMenu' as Kind,
      type: 0,
      button: 'primary',
      question: '此操作将上架3件菜品, 是否继续?',
      path: DISH_STATUS_PATH,
      body: { productIds: ['700001', '700002', '700003'], status: 1, isAll: 0 },
      toast: '上架成功',
    },
    {
      kind: 'saleMenu' as Kind,
      type: 1,
      button: 'secondary',
      question: '此操作将有3件菜品在小程序不可售, 是否继续?',
      path: MINI_APP_STATUS_PATH,
      body: { smiIds: ['SMI100001', 'SMI100002', 'SMI100003'], canSaleInMallStatus: 0 },
      toast: undefined,
    },
    {
      kind: 'product' as Kind,
      type: 1,
      button: 'secondary',
      question: '此操作将有3件菜品在小程序不可售, 是否继续?',
      path: DISH_STATUS_PATH,
      body: { productIds: ['700001', '700002', '700003'], canSaleInMallStatus: 0, isAll: 0 },
      toast: '操作成功',
    },
    {
      kind: 'product' as Kind,
      type: 0,
      button: 'secondary',
      question: '此操作将下架3件菜品, 是否继续?',
      path: DISH_STATUS_PATH,
      body: { productIds: ['700001', '700002', '700003'], status: 0, isAll: 0 },
      toast: '操作成功',
    },
  ])('$kind, type $type, $button: asks "$question", sends one body, then starts again with nothing chosen', async ({ kind, type, button, question, path, body, toast }) => {
    const { controller, asked, toasts } = started(kind, { option: 'upUnder', showSelect: 1, type });
    await controller.start();
    choose(controller, '宫保鸡丁', '鱼香肉丝', '麻婆豆腐');
    await (button === 'primary' ? controller.primaryBatchAction() : controller.secondaryBatchAction());
    expect(asked).toEqual([question]);
    expect(bodies(path)).toEqual([body]);
    expect(controller.selectedRows).toEqual([]);
    // The new first page may still be loading when the action resolves. Without this wait the next
    // check could pass on an empty list, because `every` is true for no rows.
    await vi.waitFor(() => expect(controller.rows.length).toBeGreaterThan(0));
    expect(controller.rows.every((r) => r.isSelect === false)).toBe(true);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // For this path the success message does not come through the controller's own `toast`, so
    // `toasts` stays empty and the text is looked up in what `standIn` showed.
    if (path === MINI_APP_STATUS_PATH) expect(standIn.shown.toasts).toContain('操作成功');
  });

  it('show the change in the next read: dishes taken off the shelf carry "已下架" and pass the "已下架" filter', async () => {
    const { controller } = started('saleMenu', { option: 'upUnder', showSelect: 1 });
    await controller.start();
    choose(controller, '宫保鸡丁', '回锅肉');
    await controller.secondaryBatchAction();
    // Setting a filter sends nothing by itself; the search on the next line applies it. The filter
    // holds the string '0' while the rows carry the number 0.
    controller.filters.status = '0';
    await controller.search();
    expect(names(controller)).toEqual(['宫保鸡丁', '回锅肉']);
    expect(controller.rows.map((r) => r.status)).toEqual([0, 0]);
  });

  it('keep the choice and the list when the answer is an error envelope, and send nothing on "取消"', async () => {
    const { controller, toasts } = started('saleMenu', { option: 'upUnder', showSelect: 1 });
    await controller.start();
    choose(controller, '宫保鸡丁', '鱼香肉丝');
    // A copy of the array, so that clearing or refilling `controller.rows` during the action
    // cannot change the expected value too.
    const rows = [...controller.rows];
    // `times: 1` limits the fault to a single answer, so only the next status change meets it.
    standIn.platform.state.faults.set(DISH_STATUS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await controller.primaryBatchAction();
    expect([controller.selectedRows.map((r) => r.name), controller.rows, toasts]).toEqual([['宫保鸡丁', '鱼香肉丝'], rows, []]);
    expect(standIn.shown.toasts.some((t) => t.includes('服务异常'))).toBe(true);
    const cancelled = started('saleMenu', { option: 'upUnder', showSelect: 1 }, { confirm: false });
    await cancelled.controller.start();
    choose(cancelled.controller, '宫保鸡丁');
    await cancelled.controller.primaryBatchAction();
    // The one recorded body is the failed change made earlier in this test. The cancelled action
    // adds none, and its dish stays chosen.
    expect([bodies(DISH_STATUS_PATH).length, cancelled.controller.selectedRows.length]).toEqual([1, 1]);
  });

  it.each<Kind>(['saleMenu', 'product'])('of the %s list ask once for a quick second tap on 上架 or 下架, so one change is sent', async (kind) => {
    const waiting: ((confirmed: boolean) => void)[] = [];
    const { controller, asked } = started(kind, { option: 'upUnder', showSelect: 1 }, { waiting });
    await controller.start();
    choose(controller, '宫保鸡丁');
    // The three actions are started without awaiting in between, so the second and third arrive
    // while the first question is still open.
    const taps = [controller.primaryBatchAction(), controller.primaryBatchAction(), controller.secondaryBatchAction()];
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0](true);
    // All three promises must settle. A tap that was ignored but left pending would hang the test
    // here.
    await Promise.all(taps);
    expect([asked.length, bodies(DISH_STATUS_PATH).length]).toEqual([1, 1]);
  });

  it('are refused without the batch right, and a button without a choice only says "请选择菜品"', async () => {
    const { controller, toasts, asked } = started('product', { option: 'upUnder', showSelect: 1 });
    await controller.start();
    await controller.primaryBatchAction();
    expect([toasts, asked]).toEqual([['请选择菜品'], []]);
    choose(controller, '宫保鸡丁');
    // The right is taken away after the page has loaded and a dish is chosen, so the refusal has
    // to come from a check made when the button is pressed.
    standIn.rights = new Set(['wzp:dishes:list']);
    await controller.primaryBatchAction();
    expect(bodies(DISH_STATUS_PATH)).toEqual([]);
    expect(controller.selectedRows).toHaveLength(1);
  });

  it('send the shelf change of 500 chosen dishes as one request', async () => {
    // With 600 dishes on the menu, 100 remain unloaded when 500 are chosen, which shows that the
    // request covers the chosen rows and not the whole menu.
    const menu: SaleMenuItem[] = Array.from({ length: 600 }, (_, i) => ({
      saleMenuItemId: 300000 + i,
      productId: 900000 + i,
      skuId: 500000 + i,
      title: `菜品${i}`,
      price: 1000 + i,
      memberPrice: 900,
      costPrice: 500,
      unit: '份',
      firstCategoryId: 1001,
      saleable: 1,
      weighing: 0,
      barcode: '',
      iconUri: '',
      tscn: i + 1,
    }));
    setSaleMenu(standIn.platform.state, SHOPS.restaurant.shopId, menu);
    const { controller } = started('saleMenu', { option: 'upUnder', showSelect: 1 });
    await controller.start();
    // Stops at the first page end that reaches 500 rows. The exact 500 expected below therefore
    // needs a page size that divides 500.
    while (controller.rows.length < 500) await controller.loadMore();
    controller.toggleSelectAll();
    expect(controller.selectedRows).toHaveLength(500);
    await controller.secondaryBatchAction();
    const sent = bodies(DISH_STATUS_PATH);
    expect(sent).toHaveLength(1);
    expect((sent[0].productIds as string[]).length).toBe(500);
    expect(controller.selectedRows).toEqual([]);
    await vi.waitFor(() => expect(controller.rows.length).toBeGreaterThan(0));
    expect(controller.rows.every((r) => r.isSelect === false)).toBe(true);
  });
});

describe('the choice of a batch list', () => {
  it('survives a filter change; "全选" then keeps exactly the loaded rows, and clearing it empties the whole choice', async () => {
    const { controller } = started('saleMenu', { option: 'setPrice', showSelect: 1 });
    await controller.start();
    choose(controller, '宫保鸡丁');
    controller.filters.category = '1002';
    await controller.search();
    expect(controller.selectedRows.map((r) => r.name)).toEqual(['宫保鸡丁']);
    // Selecting all replaces the earlier choice instead of adding to it: a dish chosen before the
    // filter stays only if it is among the rows now loaded.
    controller.toggleSelectAll();
    expect(controller.selectedRows.map((r) => r.name)).toEqual(names(controller));
    expect(controller.allSelected).toBe(true);
    controller.toggleSelectAll();
    expect([controller.selectedRows, controller.allSelected]).toEqual([[], false]);
  });

  it('holds one dish in single choice, and offers boxes only to shelved dishes when asked', async () => {
    const { controller } = started('saleMenu', { showSelect: 1, option: 'custom', filterOption: { multiselect: false, displayCheckboxByUpper: true } });
    await controller.start();
    choose(controller, '宫保鸡丁', '鱼香肉丝');
    expect(controller.selectedRows.map((r) => r.name)).toEqual(['鱼香肉丝']);
    // Replacing the choice must also clear the flag on the earlier row, or two boxes would appear
    // ticked while one dish is chosen.
    expect(row(controller, '宫保鸡丁').isSelect).toBe(false);
    // The status is changed on a copy, so the loaded row keeps its own value.
    expect(controller.offersCheckbox({ ...row(controller, '宫保鸡丁'), status: 0 })).toBe(false);
  });

  it('is returned by "custom", kept when the batch price page is left without saving, and dropped with a reload once it saved', async () => {
    const custom = started('saleMenu', { showSelect: 1, option: 'custom', custom: { text: '确定选择' } });
    await custom.controller.start();
    choose(custom.controller, '宫保鸡丁');
    expect(custom.controller.primaryText).toBe('确定选择');
    await custom.controller.primaryBatchAction();
    expect(custom.close).toHaveBeenCalledWith([expect.objectContaining({ name: '宫保鸡丁', id: 100001, sid: 'SMI100001' })]);

    const left = started('saleMenu', { showSelect: 1, option: 'setPrice' });
    await left.controller.start();
    choose(left.controller, '宫保鸡丁', '回锅肉');
    // Counted before the action, so the later comparison shows that leaving the price page
    // triggers no reload.
    const searches = standIn.bodies(SEARCH_PATH).length;
    await left.controller.primaryBatchAction();
    expect(left.opened[0][0]).toBe('/manage/dishesManage/batchEdit');
    expect((left.opened[0][1]?.selectList as unknown[]).length).toBe(2);
    expect(left.controller.selectedRows.map((r) => r.name)).toEqual(['宫保鸡丁', '回锅肉']);
    expect([row(left.controller, '宫保鸡丁').isSelect, standIn.bodies(SEARCH_PATH).length]).toEqual([true, searches]);

    const saved = started('saleMenu', { showSelect: 1, option: 'setPrice' }, { routes: { '/manage/dishesManage/batchEdit': { isClear: 1 } } });
    await saved.controller.start();
    choose(saved.controller, '宫保鸡丁', '回锅肉');
    await saved.controller.primaryBatchAction();
    expect(saved.controller.selectedRows).toEqual([]);
    // The two extra searches are the first load of `saved` and the reload after its save. The
    // reload may still be under way when the action resolves, hence the wait.
    await vi.waitFor(() => expect(standIn.bodies(SEARCH_PATH).length).toBe(searches + 2));
  });

  it('marks a choice handed in on each first page that shows it, all selected only while every row shown is chosen', async () => {
    // A first controller finds out which ids the keyword matches, so the handed-in choice can be
    // built from real rows.
    const probe = started('saleMenu', {});
    probe.controller.filters.keyword = '鸡';
    await probe.controller.start();
    const ids = probe.controller.rows.map((r) => r.id);
    expect(ids).toHaveLength(3);
    // The models carry nothing but an id, so rows have to be matched by it. 199999 is not among
    // the three ids found, which gives four chosen dishes against three shown rows.
    const handed = [...ids, 199999].map((salesMenuItemId) => SalesMenuItemModel.fromJson({ salesMenuItemId }));
    const { controller } = started('saleMenu', { showSelect: 1, selectList: handed });
    controller.filters.keyword = '鸡';
    await controller.start();
    expect([controller.rows.map((r) => r.isSelect), controller.allSelected, controller.selectedRows.length]).toEqual([[true, true, true], true, 4]);
    controller.filters.keyword = '';
    await controller.search();
    // Without the keyword the page also shows unchosen dishes, so `allSelected` turns false, yet
    // all four handed-in dishes stay chosen, including the one not shown.
    expect([controller.rows.filter((r) => r.isSelect).length, controller.allSelected, controller.selectedRows.length]).toEqual([
      controller.rows.filter((r) => ids.includes(r.id)).length,
      false,
      4,
    ]);
  });

  it('ends on an empty first page: no rows, not all selected, and a load-more asks nothing until a new search', async () => {
    const { controller } = started('saleMenu', { showSelect: 1 });
    controller.filters.keyword = '不存在的菜';
    // Set to true beforehand so that the false expected below proves that the empty result resets
    // it.
    controller.allSelected = true;
    expect(await controller.search()).toBe('noMore');
    expect([controller.rows, controller.allSelected, await controller.loadMore()]).toEqual([[], false, 'noMore']);
    // Still one request: the load-more answered 'noMore' without asking for a page.
    expect(standIn.bodies(SEARCH_PATH)).toHaveLength(1);
    controller.filters.keyword = '';
    expect(await controller.search()).toBe('success');
    expect(await controller.loadMore()).toBe('success');
    // Page 0 for the empty search, page 0 again for the new search, then page 1 for the load-more.
    expect(standIn.bodies(SEARCH_PATH).map((b) => b.pageNumber)).toEqual([0, 0, 1]);
  });

  it('a failed load-more keeps its page and is asked again; a scan without a code changes nothing', async () => {
    const { controller, opened } = started('saleMenu', { showSelect: 1 });
    await controller.start();
    // Set after the first page has loaded, so the fault hits the load-more and is used up by it.
    standIn.platform.state.faults.set(SEARCH_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(controller.loadMore()).rejects.toThrow();
    await controller.loadMore();
    const pages = standIn.bodies(SEARCH_PATH).map((b) => b.pageNumber);
    // The failed call asked for page 1 and so does the retry. Had the failure moved the page on,
    // the last two would be 1 and 2 and the rows of page 1 would be skipped.
    expect(pages.slice(-2)).toEqual([1, 1]);
    await controller.scanKeywordAndReload();
    expect([opened[0][0], controller.filters.keyword, standIn.bodies(SEARCH_PATH).length]).toEqual(['/manage/QrScanPage', '', pages.length]);
  });

  it("searches a code of the terminal's own scanner as a camera-scanned one", async () => {
    const { controller, opened } = started('saleMenu', { showSelect: 1 });
    await controller.start();
    // The test does not call the controller after this; the scanned code reaches it through the
    // mounted page.
    render(createElement(DishPickListPage, { controller, kind: 'saleMenu' }));
    // The wide gap of ten seconds keeps a slow run from splitting the code between two keys, and
    // its 13 digits are well over the minimum length.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      // The keys are dispatched on the body while the listener sits on the document, so they have
      // to bubble to be heard.
      for (const key of [...'6901234567890', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(ownFields(standIn.bodies(SEARCH_PATH).at(-1)!)).toMatchObject({ pageNumber: 0, condition: '6901234567890' }));
      expect([controller.filters.keyword, opened]).toEqual(['6901234567890', []]);
    } finally {
      // The document is shared by the tests that follow, so the listener is removed even when an
      // expectation fails.
      stopWedge();
    }
  });
});

describe('cooking methods and add-ons of the product list', () => {
  // The option leaves out several fields on purpose of the comparison below, where the sent body
  // has them filled with 0 or an empty string while `addonAmount` stays 100.
  const group = {
    specId: 'S1',
    specCode: 'C1',
    specName: '辣度',
    mustSelect: 1,
    multiSelect: 0,
    showType: 'NA',
    specGroupId: 'G1',
    specOptionList: [{ specOptionId: 'O1', specId: 'S1', specOptionName: '微辣', addonAmount: 100 }],
  };

  it.each([
    { button: 'primary', route: '/manage/cookList', answer: [group], toast: '做法修改成功' },
    { button: 'secondary', route: '/manage/dishes/chooseAddon', answer: [12, 15], toast: '加料修改成功' },
  ])('$button sends one batch edit of the chosen dishes, keeping the choice', async ({ button, route, answer, toast }) => {
    const { controller, opened, toasts } = started('product', { showSelect: 1, option: 'editCookAddon' }, { routes: { [route]: answer } });
    await controller.start();
    choose(controller, '宫保鸡丁', '鱼香肉丝');
    await (button === 'primary' ? controller.primaryBatchAction() : controller.secondaryBatchAction());
    expect(opened[0][0]).toBe(route);
    const [sent] = bodies(BATCH_COOK_EDIT_PATH);
    if (button === 'primary') {
      expect(opened[0][1]).toEqual({ isFromAddGoods: 1, toList: [], isWeigh: 0 });
      expect(sent).toEqual({
        cooking: [
          {
            ...group,
            specOptionList: [{ specOptionId: 'O1', specId: 'S1', specCode: '', specOptionCode: '', specOptionName: '微辣', refSaleMenuItemId: 0, refProductAmount: 0, addonAmount: 100, addonMemberAmount: 0, isDefault: 0, customDefault: 0 }],
          },
        ],
        shopProductIds: ['700001', '700002'],
      });
    } else {
      // The picking page answers the numbers 12 and 15, and the request carries them as strings.
      expect(sent).toEqual({ addon: ['12', '15'], shopProductIds: ['700001', '700002'] });
    }
    // Both dishes remain chosen after the edit, unlike after a shelf change, which empties the
    // choice.
    expect([toasts, controller.selectedRows.length]).toEqual([[toast], 2]);
  });

  it('sends nothing when the picking page comes back empty', async () => {
    const { controller } = started('product', { showSelect: 1, option: 'editCookAddon' }, { routes: { '/manage/dishes/chooseAddon': [] } });
    await controller.start();
    choose(controller, '宫保鸡丁');
    await controller.secondaryBatchAction();
    // An empty array is an answer too, different from undefined, and it must not be sent as an
    // edit with no add-ons.
    expect(bodies(BATCH_COOK_EDIT_PATH)).toEqual([]);
  });

  it('"批量加料" hands back the ticked add-ons in ticking order, or asks for one', async () => {
    const close = vi.fn();
    const centerToast = vi.fn();
    const page = new ChooseAddonController({ close, centerToast });
    await page.start();
    page.confirmAddonChoice();
    // With nothing ticked the page asks for a choice and stays open, so `close` has no calls yet.
    expect([centerToast.mock.calls, close.mock.calls]).toEqual([[['请选择加料']], []]);
    page.toggleAddonChoice(0, true);
    page.toggleAddonChoice(1, true);
    page.toggleAddonChoice(0, false);
    page.toggleAddonChoice(0, true);
    page.confirmAddonChoice();
    // Ticking 0 and 1, then unticking and reticking 0, moves 0 behind 1. The ids therefore come
    // back as row 1, row 0 and not in list order.
    expect(close).toHaveBeenCalledWith([page.dishes[1].salesMenuItemId, page.dishes[0].salesMenuItemId]);
  });
});
