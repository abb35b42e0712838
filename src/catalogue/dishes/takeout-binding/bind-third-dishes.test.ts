/*
 * Drives the SKU binding controller and its item picker's controller directly, with no page drawn,
 * and checks both the state they show and the requests they send. `standIn` answers the requests
 * and keeps their bodies and the toasts; a fault put in its map makes a coming call fail. A test
 * of picks scripts the picker's answers first, since the controller turns an answer into a waiting
 * pick and the bind sends what waits. Searches, filters, platform changes and retries return
 * nothing to await, so their results are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { ThirdDishModel } from '../../models';
import { SALES_MENU_SEARCH_PATH, THIRD_DISHES_BIND_PATH, THIRD_DISHES_LIST_PATH, THIRD_DISHES_UNBIND_PATH, THIRD_DISHES_UPDATE_PATH, TakeoutDishRoute } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { BindSelectDishesController } from './bind-select-dishes-controller';
import { BindThirdDishesController } from './bind-third-dishes-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/** A navigator whose picker answers the scripted results in turn. */
function picker(...results: unknown[]) {
  const opened: [string, RouteArgs | undefined][] = [];
  const navigator = {
    open: vi.fn(async (name: string, args?: RouteArgs) => {
      opened.push([name, args]);
      // Once the script has run out, `shift` gives undefined, which the controller takes like
      // going back: it is not an array, so the row and its pick stay as they were.
      return results.shift();
    }),
  } as unknown as AppNavigator;
  return { navigator: () => navigator, opened };
}

/**
 * The list's first page has arrived when this resolves, so a test can take rows from `c.rows` at
 * once; `results` are the picker's answers, not the list's.
 */
async function opened(args: RouteArgs, ...results: unknown[]) {
  const nav = picker(...results);
  const c = new BindThirdDishesController(args, nav.navigator);
  // Awaited directly rather than through `start()`, which returns nothing and merely logs a
  // failure; here a failed first page fails the test.
  await c.loadThirdDishes();
  return { c, opened: nav.opened };
}

/** The next list page asked on `path` fails with an error envelope. */
const failNextPage = (path: string) => standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });

/**
 * A reload puts new row objects in the list, so a row is looked up again by name to see its new
 * state; one held from before the reload keeps its old fields.
 */
const row = (c: BindThirdDishesController, name: string) => c.rows.find((r) => r.thirdDishesName === name)!;

describe('the platform SKU binding page', () => {
  it('pages twenty SKUs at a time and filters by binding and name from the first page', async () => {
    const { c } = await opened({});
    expect([c.thirdType, c.platformFixed, c.rows.length]).toEqual(['MT', false, 20]);
    // The next page is added below the first, 20 + 20 = 40 rows, and 40 different SKU ids show
    // that none came twice.
    expect(await c.loadMoreThirdDishes()).toBe('success');
    expect(c.rows.length).toBe(40);
    expect(new Set(c.rows.map((r) => r.thirdSkuId)).size).toBe(40);
    c.chooseBindFilter('0');
    // `every` is true of an empty list too, so the length is checked with it; otherwise a list
    // emptied by the reload would pass.
    await vi.waitFor(() => expect(c.rows.every((r) => r.hasBinding === 0) && c.rows.length > 0).toBe(true));
    // Typing just stores the text; the search after it sends the request. The filter "0" chosen
    // before still applies, so the last body carries both, and asks for page 0 although page 1 had
    // been loaded.
    c.typeSearch('宫保');
    c.searchThirdDishes();
    await vi.waitFor(() => expect(c.rows.map((r) => r.thirdDishesName)).toEqual(['宫保鸡丁·小份']));
    expect(bodies(THIRD_DISHES_LIST_PATH).at(-1)).toEqual({ pageSize: 20, pageNumber: 0, thirdType: 'MT', businessId: 2, hasMapper: '0', thirdDishesName: '宫保' });
  });

  it('keeps one pick per SKU over reloads and binds the picks at once', async () => {
    // The first two answers go to the same SKU and the third to another, so three picks must leave
    // two entries.
    const { c, opened: pickerOpenings } = await opened(
      { thirdType: 'MT' },
      [{ id: 100003, name: '麻婆豆腐' }],
      [{ id: 100001, name: '宫保鸡丁' }],
      [{ id: 100002, name: '鱼香肉丝' }],
    );
    const unbound = c.rows.filter((r) => r.hasBinding === 0);
    expect(unbound.length).toBeGreaterThanOrEqual(2);
    await c.pickDishForThirdDish(unbound[0]);
    await c.pickDishForThirdDish(unbound[0]);
    await c.pickDishForThirdDish(unbound[1]);
    // The picker was given the row as it stood before the first pick, with no item yet;
    // `unbound[0]` has changed since, so its two picked fields are set back for the comparison.
    expect(pickerOpenings[0]).toEqual([TakeoutDishRoute.skuBindingPick, { selectList: ThirdDishModel.toJson({ ...unbound[0], salesMenuItemId: 0, productName: '' }) }]);
    expect(c.pendingRows.size).toBe(2);
    await c.refreshThirdDishes();
    // The reload built this row anew, so the name can come just from the waiting pick laid over
    // it. `hasBinding` is still 0 because nothing has been sent.
    expect([row(c, unbound[0].thirdDishesName).productName, row(c, unbound[0].thirdDishesName).hasBinding]).toEqual(['宫保鸡丁', 0]);
    await c.bindPendingThirdDishes();
    // The second pick for the first SKU replaced 100003 with 100001, and a replaced key keeps its
    // place in the Map, so that SKU still comes first. The request sends the item id as text and
    // `hasBinding` as 1, though the rows held 0.
    expect(bodies(THIRD_DISHES_BIND_PATH)).toEqual([
      {
        thirdDishesBindList: [
          { thirdSkuId: unbound[0].thirdSkuId, thirdDishesName: unbound[0].thirdDishesName, hasBinding: 1, salesMenuItemId: '100001', productName: '宫保鸡丁' },
          { thirdSkuId: unbound[1].thirdSkuId, thirdDishesName: unbound[1].thirdDishesName, hasBinding: 1, salesMenuItemId: '100002', productName: '鱼香肉丝' },
        ],
      },
    ]);
    expect(c.pendingRows.size).toBe(0);
    // The picks were cleared before the reload, so these values come from the service's own rows
    // and not from a pick laid over them.
    expect([row(c, unbound[0].thirdDishesName).hasBinding, row(c, unbound[1].thirdDishesName).productName]).toEqual([1, '鱼香肉丝']);
    expect(standIn.shown.toasts).toContain('操作成功');
  });

  it('clears a pick confirmed empty, keeps the row on going back, and binds nothing without picks', async () => {
    // Three answers in turn: a choice, undefined for going back, and an empty array for confirming
    // with nothing ticked. The last two must not be treated alike.
    const { c } = await opened({}, [{ id: 100003, name: '麻婆豆腐' }], undefined, []);
    const target = c.rows.find((r) => r.hasBinding === 0)!;
    await c.pickDishForThirdDish(target);
    await c.pickDishForThirdDish(target);
    expect([target.productName, c.pendingRows.size]).toEqual(['麻婆豆腐', 1]);
    await c.pickDishForThirdDish(target);
    expect([target.productName, target.salesMenuItemId, c.pendingRows.size]).toEqual(['', 0, 0]);
    // With no pick waiting the call returns before `run`, so there is a toast but no request.
    await c.bindPendingThirdDishes();
    await vi.waitFor(() => expect(document.body.textContent).toContain('无可绑定菜品'));
    expect(bodies(THIRD_DISHES_BIND_PATH)).toEqual([]);
  });

  it('keeps the picks and the rows when the bind is refused, and shows the code with the message', async () => {
    const { c } = await opened({}, [{ id: 100003, name: '麻婆豆腐' }]);
    await c.pickDishForThirdDish(c.rows.find((r) => r.hasBinding === 0)!);
    // Counted before the bind, so that an unchanged count afterwards shows the list was not loaded
    // again.
    const loads = bodies(THIRD_DISHES_LIST_PATH).length;
    standIn.platform.state.faults.set(THIRD_DISHES_BIND_PATH, { kind: 'envelope', code: '500', message: '美团接口繁忙', times: 1 });
    await c.bindPendingThirdDishes();
    expect(standIn.shown.toasts).toContain('[500] 美团接口繁忙');
    // The refused call throws before the picks are cleared and the list reloaded. `run` catches
    // the error, which is why the await above does not reject, and sets `running` back to null so
    // the next action can start.
    expect([c.pendingRows.size, bodies(THIRD_DISHES_LIST_PATH).length, c.running]).toEqual([1, loads, null]);
  });

  it('keeps the picks over a change of platform and binds those of both platforms at once', async () => {
    const { c } = await opened({}, [{ id: 100003, name: '麻婆豆腐' }], [{ id: 100001, name: '宫保鸡丁' }]);
    const meituan = c.rows.find((r) => r.hasBinding === 0)!;
    await c.pickDishForThirdDish(meituan);
    c.choosePlatform('ELE');
    // The platform change empties the rows at once, so `rows[0]` is undefined until the new page
    // arrives; the comparison then fails and is tried again.
    await vi.waitFor(() => expect(c.rows[0]?.thirdSkuId).toBeGreaterThan(7200000));
    const eleme = c.rows.find((r) => r.hasBinding === 0)!;
    await c.pickDishForThirdDish(eleme);
    await c.bindPendingThirdDishes();
    // One request holds both SKUs in the order they were picked. It names no platform, which is
    // why picks of two platforms can share it.
    expect(bodies(THIRD_DISHES_BIND_PATH)).toEqual([{
      thirdDishesBindList: [
        { thirdSkuId: meituan.thirdSkuId, thirdDishesName: meituan.thirdDishesName, hasBinding: 1, salesMenuItemId: '100003', productName: '麻婆豆腐' },
        { thirdSkuId: eleme.thirdSkuId, thirdDishesName: eleme.thirdDishesName, hasBinding: 1, salesMenuItemId: '100001', productName: '宫保鸡丁' },
      ],
    }]);
    expect(c.pendingRows.size).toBe(0);
  });

  it('drops the SKUs of the platform left at once, so none stays under the other platform while its page is on its way or after it failed', async () => {
    const { c } = await opened({});
    expect(c.rows.length).toBe(20);
    standIn.platform.state.faults.set(THIRD_DISHES_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    c.choosePlatform('ELE');
    // Checked with no await after the change, so the answer cannot have arrived yet: the old rows
    // went before the request was answered.
    expect([c.rows, c.listState]).toEqual([[], 'loading']);
    await vi.waitFor(() => expect(c.listState).toBe('failed'));
    expect(c.rows).toEqual([]);
    // With no first page loaded there is nothing to continue from. The call sends no request, as
    // the list of three at the end of this test shows.
    expect(await c.loadMoreThirdDishes()).toBe('superseded');
    c.retry();
    await vi.waitFor(() => expect(c.listState).toBe('ready'));
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => r.thirdSkuId > 7200000)).toBe(true);
    // The first load, the failed one after the change, and the retry, which asks for the platform
    // now chosen and not the one left.
    expect(bodies(THIRD_DISHES_LIST_PATH).map((b) => [b.thirdType, b.pageNumber])).toEqual([['MT', 0], ['ELE', 0], ['ELE', 0]]);
  });

  // Each case ends with one first-page load that fails; what must hold after it is the same for
  // all three and is checked once below.
  it.each<[string, (c: BindThirdDishesController) => Promise<unknown>]>([
    ['a search', async (c) => {
      c.typeSearch('宫保');
      failNextPage(THIRD_DISHES_LIST_PATH);
      c.searchThirdDishes();
    }],
    ['a binding filter', async (c) => {
      failNextPage(THIRD_DISHES_LIST_PATH);
      c.chooseBindFilter('0');
    }],
    ['a pull-down of a search that found nothing', async (c) => {
      c.typeSearch('没有这道菜');
      await c.loadThirdDishes();
      // An empty answer that succeeded is "ready" with no rows; the failure that follows must turn
      // this into "failed", though the rows are empty both times.
      expect([c.rows, c.listState]).toEqual([[], 'ready']);
      failNextPage(THIRD_DISHES_LIST_PATH);
      await c.refreshThirdDishes().catch(() => undefined);
    }],
  ])('%s whose first page fails leaves no SKUs and offers 重试 rather than saying 暂无数据', async (_name, act) => {
    const { c } = await opened({});
    await act(c);
    // The fault leaves the map once it has been used, so the state is looked at after the failing
    // request was really made.
    await vi.waitFor(() => expect(standIn.platform.state.faults.has(THIRD_DISHES_LIST_PATH)).toBe(false));
    await vi.waitFor(() => expect([c.rows, c.listState]).toEqual([[], 'failed']));
    c.retry();
    await vi.waitFor(() => expect(c.listState).toBe('ready'));
  });

  it('unbinds a bound SKU and refreshes the platform\'s dishes from the first page', async () => {
    const { c } = await opened({ thirdType: 'ELE' });
    expect(c.platformFixed).toBe(true);
    // The platform came with the route's arguments, so this change is ignored.
    c.choosePlatform('MT');
    expect(c.thirdType).toBe('ELE');
    // A SKU whose own name differs from its shop item's name, so that swapping the two in the
    // request would show.
    const bound = c.rows.find((r) => r.hasBinding === 1 && r.thirdDishesName !== r.productName)!;
    await c.unbindThirdDish(bound);
    expect(bodies(THIRD_DISHES_UNBIND_PATH)).toEqual([
      { thirdSkuId: bound.thirdSkuId, thirdDishesName: bound.thirdDishesName, hasBinding: 1, salesMenuItemId: String(bound.salesMenuItemId), productName: bound.productName },
    ]);
    expect(row(c, bound.thirdDishesName).hasBinding).toBe(0);
    await c.loadMoreThirdDishes();
    await c.loadMoreThirdDishes();
    await c.updateThirdDishList();
    expect(bodies(THIRD_DISHES_UPDATE_PATH)).toEqual([{ thirdType: 'ELE', businessId: 2 }]);
    // Further pages had been asked for, yet the update's reload starts over: page 0 and its 20
    // rows.
    expect([c.pageNumber, c.rows.length, c.rows[0].thirdDishesName]).toEqual([0, 20, '藤椒鸡·大份']);
  });

  it('is refused for a shop not bound to the platform', async () => {
    standIn.selectShop(SHOPS.retail);
    const c = new BindThirdDishesController({});
    // `loadThirdDishes` passes the failure on to its caller; `start()` would have logged it
    // instead.
    await expect(c.loadThirdDishes()).rejects.toThrow();
    expect([c.listState, standIn.shown.toasts.at(-1)]).toEqual(['failed', '[500] 店铺未绑定外卖平台']);
  });
});

describe('the SKU\'s item picker', () => {
  const platformRow = { thirdSkuId: 5100001, thirdDishesName: '宫保鸡丁·大份', categoryName: '热菜', hasBinding: 0, salesMenuItemId: 100001, productName: '宫保鸡丁' };

  it('searches unweighed goods by the name before "·", with the row\'s item ticked, and hands back one choice', async () => {
    const close = vi.fn();
    const c = new BindSelectDishesController({ selectList: platformRow }, close);
    await c.searchDishesForBinding();
    // The search text is cut from the SKU's name: "宫保鸡丁·大份" gives "宫保鸡丁".
    expect(ownFields(standIn.bodies(SALES_MENU_SEARCH_PATH).at(-1)!)).toEqual({ pageSize: 20, pageNumber: 0, weighing: '0', condition: '宫保鸡丁', type: 0 });
    expect(c.goods.filter((g) => g.isSelect).map((g) => g.name)).toEqual(['宫保鸡丁']);
    // The first search found goods by the dish's name; clearing the keyword widens the list so
    // that there is another item to choose.
    c.typeKeyword('');
    c.search();
    await vi.waitFor(() => expect(c.goods.length).toBeGreaterThan(1));
    const other = c.goods.findIndex((g) => g.name === '麻婆豆腐');
    c.toggleBindDishChoice(other, true);
    // Ticking the second item unticks the first, so at most one choice is handed back.
    expect(c.goods.filter((g) => g.isSelect).map((g) => g.name)).toEqual(['麻婆豆腐']);
    c.confirmBindDishChoice();
    // The choice comes in an array, the form in which `pickDishForThirdDish` reads it: its first
    // element, or none to clear the pick.
    expect(close).toHaveBeenCalledWith([{ id: c.goods[other].id, name: '麻婆豆腐' }]);
  });

  it.each<[string, (c: BindSelectDishesController) => Promise<unknown>]>([
    ['a search', async (c) => {
      c.typeKeyword('');
      failNextPage(SALES_MENU_SEARCH_PATH);
      c.search();
    }],
    ['a pull-down of a search that found nothing', async (c) => {
      c.typeKeyword('没有这道菜');
      await c.searchDishesForBinding();
      expect([c.goods, c.listState]).toEqual([[], 'ready']);
      failNextPage(SALES_MENU_SEARCH_PATH);
      await c.refreshBindDishes().catch(() => undefined);
    }],
  ])('%s whose first page fails leaves no goods and offers 重试 rather than saying 暂无数据', async (_name, act) => {
    const c = new BindSelectDishesController({ selectList: platformRow }, vi.fn());
    await c.searchDishesForBinding();
    // There must be goods on show first, or the empty list checked later would prove nothing.
    expect(c.goods.length).toBeGreaterThan(0);
    await act(c);
    await vi.waitFor(() => expect(standIn.platform.state.faults.has(SALES_MENU_SEARCH_PATH)).toBe(false));
    await vi.waitFor(() => expect([c.goods, c.listState]).toEqual([[], 'failed']));
    c.search();
    await vi.waitFor(() => expect(c.listState).toBe('ready'));
  });

  it('ends load-more at an empty page, and a pull-down starts it again', async () => {
    const c = new BindSelectDishesController({ selectList: platformRow }, vi.fn());
    await c.searchDishesForBinding();
    expect(await c.loadMoreBindDishes()).toBe('noMore');
    expect(await c.loadMoreBindDishes()).toBe('noMore');
    expect(await c.refreshBindDishes()).toBe('success');
    // The pull-down clears the end mark as well as the page number; if the mark stayed, later
    // pages could not be asked for again.
    expect([c.noMore, c.pageNumber]).toEqual([false, 0]);
    expect(await c.loadMoreBindDishes()).toBe('noMore');
  });
});
