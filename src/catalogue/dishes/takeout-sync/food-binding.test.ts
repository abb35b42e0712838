import { describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal, bookingShopId } from '@/core/booking';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testPageScope, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { DISHES_MAPPER_PATH, DISHES_SYNC_PATH, DishRoute, THIRD_DISH_DELETE_PATH, THIRD_FOOD_LIST_PATH, TakeoutDishRoute, dishMapperAct } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { EARLIER_MAPPING_MADE, FoodBindingController } from './food-binding-controller';
import { buildTakeoutHubPage } from './index';
import { openTakeoutDishSync } from './takeout-hub';

/**
 * The exact request lists expected below rely on the recorded bodies starting empty for each test.
 */
const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Drops common fields such as `accessId`, so that `toEqual` can state a request's own fields
 * exactly; where `accessId` matters, the raw body is read instead.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

function scripted(...results: unknown[]) {
  const opened: [string, RouteArgs | undefined][] = [];
  const navigator = {
    open: vi.fn(async (name: string, args?: RouteArgs) => {
      // Copied at the time of the call, because `openSyncDishes` passes its live `syncCandidates`
      // array, which a later bind could push to. Missing args stay `undefined`, which a JSON round
      // trip could not take.
      opened.push([name, args && JSON.parse(JSON.stringify(args))]);
      // Each opening uses up one result in order; once they run out the answer is `undefined`,
      // which `pickShopDish` takes as nothing chosen.
      return results.shift();
    }),
  } as unknown as AppNavigator;
  return { navigator, opened };
}

/**
 * Lists the rows directly instead of through `start`, so no read-back of written-down mappings
 * runs first. `confirm` is the answer given to every delete question.
 */
async function opened(confirm = true, ...results: unknown[]) {
  const nav = scripted(...results);
  const c = new FoodBindingController({ navigator: () => nav.navigator, confirm: async () => confirm });
  await c.loadThirdFoodList();
  return { c, opened: nav.opened };
}

/**
 * Looked up afresh for each use, because a reload replaces the row objects and one held from
 * before would show the old state.
 */
const row = (c: FoodBindingController, dishId: string) => c.rows.find((r) => r.dishId === dishId)!;

describe('the Meituan dish binding page', () => {
  it('picks a shop dish for an unmapped dish, keeps it over reloads, binds it and offers it ticked for the push', async () => {
    // The first result answers the pick, the second the later opening by `openSyncDishes`, whose
    // result is not used.
    const { c, opened: openings } = await opened(true, { productId: '700003', productName: '麻婆豆腐' }, undefined);
    const target = row(c, 'MTF880003');
    expect([target.isBind, target.hasMapper, target.productName]).toEqual([false, '未绑定', '']);
    await c.pickShopDish(target);
    // The row is unmapped and has no pick yet, so its empty `productId` is what goes out as the
    // selection.
    expect(openings[0]).toEqual([DishRoute.list, { type: 'bindDishes', selectDishes: [''], dishInfo: { productId: '', productName: '' } }]);
    c.toggleBindOrder();
    await vi.waitFor(() => expect(bodies(THIRD_FOOD_LIST_PATH).at(-1)).toEqual({ thirdType: 'MT', businessId: 2, order: 1 }));
    // A recorded request does not mean the answer is in yet, so this waits on the rows themselves
    // before the pick is looked for in them.
    await vi.waitFor(() => expect(c.rows[0].isBind).toBe(true));
    expect([row(c, 'MTF880003').productName, row(c, 'MTF880003').isBind]).toEqual(['麻婆豆腐', false]);
    await c.bindRow(row(c, 'MTF880003'));
    expect(bodies(DISHES_MAPPER_PATH)).toEqual([{ thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880003', eDishCode: '700003' }] }]);
    expect(standIn.bodies(DISHES_MAPPER_PATH)[0].accessId).toBe('K8O-JSKIH-UBBF');
    // The pick is gone because the mapping made is the one that was asked for; the reload then
    // shows the binding from the platform's answer.
    expect([row(c, 'MTF880003').isBind, row(c, 'MTF880003').hasMapper, c.pendingPicks.size]).toEqual([true, '已绑定', 0]);
    // Each successful load assigns a new array, so comparing references below detects the reload
    // even if the content is the same.
    const shown = c.rows;
    await c.openSyncDishes();
    expect(openings[1]).toEqual([DishRoute.list, { type: 'synchronizationDish', selectDishes: ['700003'], bindDishesType: 'MT' }]);
    expect(c.syncCandidates).toEqual([]);
    // Back from the push, the list loads again.
    await vi.waitFor(() => expect(c.rows).not.toBe(shown));
    expect([row(c, 'MTF880003').isBind, row(c, 'MTF880003').productName]).toEqual([true, '麻婆豆腐']);
  });

  it('asks for a shop dish before binding, unbinds, pushes one dish and deletes after asking', async () => {
    const { c } = await opened(true);
    // No shop dish is picked, so `bindRow` returns before `run` and no request leaves.
    await c.bindRow(row(c, 'MTF880006'));
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先选择柘帆记菜品!'));
    expect(bodies(DISHES_MAPPER_PATH)).toEqual([]);
    // Set by hand with a duplicate: pushing '700002' filters out both of its entries and leaves
    // ['700001'].
    c.syncCandidates = ['700002', '700001', '700002'];
    await c.syncSelectedThirdDishes(row(c, 'MTF880002'));
    expect(bodies(DISHES_SYNC_PATH)).toEqual([{ dishesSyncType: 'PART', thirdType: 'MT', businessId: 2, productIds: ['700002'] }]);
    expect(c.syncCandidates).toEqual(['700001']);
    await c.unbindRow(row(c, 'MTF880001'));
    // An unbind goes to the same path as a bind, but its entry carries no `eDishCode`.
    expect(bodies(DISHES_MAPPER_PATH).at(-1)).toEqual({ thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880001' }] });
    expect(row(c, 'MTF880001').isBind).toBe(false);
    await c.confirmDeleteThirdDish(row(c, 'MTF880002'));
    expect(bodies(THIRD_DISH_DELETE_PATH)).toEqual([{ thirdType: 'MT', businessId: 2, dishesCode: '700002' }]);
    expect(c.rows.some((r) => r.dishId === 'MTF880002')).toBe(false);
  });

  it('reads back on opening a mapping whose answer the app never had, so the dish\'s 解绑 then goes', async () => {
    // A bind of 宫保鸡丁·招牌 written down before the app closed; the platform made it (the stand-in holds it bound).
    const act = dishMapperAct(bookingShopId(), 'MTF880001', '', '700001');
    // Puts the record in the journal as an earlier visit would have left it, without sending
    // anything, so the request list below holds the unbind alone.
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    const c = new FoodBindingController();
    c.start();
    // `start` lists the rows only after the read-back has ended, so 'ready' also means that the
    // record has been dealt with.
    await vi.waitFor(() => expect(c.listState).toBe('ready'));
    expect([bookingJournal.find(act.key), standIn.shown.toasts]).toEqual([undefined, [BookingText.checking, BookingText.booked]]);
    // Were the bind still written down, this tap would settle that one first and not be sent, as
    // the group on unknown results below shows.
    await c.unbindRow(row(c, 'MTF880001'));
    expect(bodies(DISHES_MAPPER_PATH)).toEqual([{ thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880001' }] }]);
    expect(row(c, 'MTF880001').isBind).toBe(false);
  });

  it('asks once for a quick second tap on 删除, so the dish is deleted once', async () => {
    // Holds each question's resolver, so both taps happen before any answer. `running` is still
    // null at that time, as `run` starts only after the confirmation; it is `askOnce` that stops
    // the second question.
    const answers: ((confirmed: boolean) => void)[] = [];
    const c = new FoodBindingController({ confirm: () => new Promise((resolve) => answers.push(resolve)) });
    await c.loadThirdFoodList();
    const first = c.confirmDeleteThirdDish(row(c, 'MTF880002'));
    const second = c.confirmDeleteThirdDish(row(c, 'MTF880002'));
    for (const answer of answers) answer(true);
    await Promise.all([first, second]);
    expect([answers.length, bodies(THIRD_DISH_DELETE_PATH)]).toEqual([1, [{ thirdType: 'MT', businessId: 2, dishesCode: '700002' }]]);
  });

  it('sends no delete when the question is cancelled, and keeps the picks when the mapping is refused', async () => {
    const { c } = await opened(false, { productId: '700006', productName: '干煸四季豆' });
    await c.confirmDeleteThirdDish(row(c, 'MTF880002'));
    expect(bodies(THIRD_DISH_DELETE_PATH)).toEqual([]);
    await c.pickShopDish(row(c, 'MTF880006'));
    standIn.platform.state.faults.set(DISHES_MAPPER_PATH, { kind: 'envelope', code: '500', message: '美团接口繁忙', times: 1 });
    // Counted before the bind, so an equal count afterwards proves that the refused mapping caused
    // no reload.
    const loads = bodies(THIRD_FOOD_LIST_PATH).length;
    // This resolves although the mapping is refused: `sendMapping` throws, `run` logs it, and the
    // steps that would drop the pick and reload are skipped.
    await c.bindRow(row(c, 'MTF880006'));
    expect(standIn.shown.toasts).toContain('[500] 美团接口繁忙');
    expect([c.pendingPicks.get('MTF880006')?.productId, c.syncCandidates, bodies(THIRD_FOOD_LIST_PATH).length]).toEqual(['700006', [], loads]);
  });

  it('whose reload after a tap on 是否绑定 fails shows the sort of the rows still listed, and sorts on the next tap', async () => {
    const { c } = await opened(true);
    const listed = c.rows.map((r) => r.dishId);
    standIn.platform.state.faults.set(THIRD_FOOD_LIST_PATH, { kind: 'envelope', code: '500', message: '美团接口繁忙', times: 1 });
    c.toggleBindOrder();
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('[500] 美团接口繁忙'));
    // The tap sets the switch to true at once; the failed load puts it back to false, the sort of
    // the rows still listed.
    await vi.waitFor(() => expect(c.bindOrder).toBe(false));
    expect(c.rows.map((r) => r.dishId)).toEqual(listed);
    // From the restored false this tap goes to true and sends order 1. Had the switch stayed at
    // true, it would have sent order 0.
    c.toggleBindOrder();
    await vi.waitFor(() => expect(c.rows[0].isBind).toBe(true));
    expect([c.bindOrder, bodies(THIRD_FOOD_LIST_PATH).at(-1)?.order]).toEqual([true, 1]);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: the dish is mapped, so it counts as bound and is offered for the push', true],
    ['lost before it was booked: the pick stays, and "绑定" again maps it once', false],
  ])('a binding whose answer is %s', async (_case, booked) => {
    const { c } = await opened(true, { productId: '700006', productName: '干煸四季豆' });
    await c.pickShopDish(row(c, 'MTF880006'));
    // `afterHandler` decides whether the platform makes the mapping before its answer is lost;
    // `times: 1` lets the read-back's outcome and a second bind go on normally.
    standIn.platform.state.faults.set(DISHES_MAPPER_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await c.bindRow(row(c, 'MTF880006'));
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      // Known not to be made, the mapping leaves the pick in place, so the same row can be bound
      // again without picking.
      expect([c.pendingPicks.get('MTF880006')?.productId, c.syncCandidates]).toEqual(['700006', []]);
      await c.bindRow(row(c, 'MTF880006'));
    }
    expect([row(c, 'MTF880006').isBind, c.pendingPicks.size, c.syncCandidates]).toEqual([true, 0, ['700006']]);
    // One request if the first was carried out, since the read-back settles it; two if it was not,
    // the second being the repeated tap.
    expect(bodies(DISHES_MAPPER_PATH)).toHaveLength(booked ? 1 : 2);
  });
});

describe('a mapping sent again while an earlier one of the dish is of unknown result, and found made then', () => {
  /** The dish's mapping sent, booked but its answer lost, and its check unable to read the list. */
  async function sentUnknown(send: () => Promise<void>): Promise<void> {
    standIn.platform.state.faults.set(DISHES_MAPPER_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The read-back reads this same list, so failing it once leaves the result unknown. The
    // controller does not reload in that case, so no reload uses up the fault instead.
    standIn.platform.state.faults.set(THIRD_FOOD_LIST_PATH, { kind: 'malformed', times: 1 });
    await send();
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.unknown);
  }

  it('a bind, the list then showing the dish bound, and 解绑 tapped: the bind found made stands, and its shop dish is offered for the push', async () => {
    const { c } = await opened(true, { productId: '700003', productName: '麻婆豆腐' });
    await c.pickShopDish(row(c, 'MTF880003'));
    await sentUnknown(() => c.bindRow(row(c, 'MTF880003')));
    // Needed because an unknown result reloads nothing: the row would still count as unbound.
    await c.loadThirdFoodList();
    expect(row(c, 'MTF880003').isBind).toBe(true);
    await c.unbindRow(row(c, 'MTF880003'));
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    await vi.waitFor(() => expect(document.body.textContent).toContain(EARLIER_MAPPING_MADE));
    // The unbind wanted '' but the read-back found '700003' made, so `sendMapping` offers that
    // dish and answers it. Only the bind was ever sent, and its record is gone.
    expect([bodies(DISHES_MAPPER_PATH).length, row(c, 'MTF880003').isBind, c.syncCandidates, bookingJournal.withPrefix('dishMapper/')]).toEqual([1, true, ['700003'], []]);
  });

  // The columns are the case, the dish, the steps leading to the unknown result, the shop dish
  // bound in the end ('' for none) and the candidates expected.
  it.each<[string, string, (c: FoodBindingController) => Promise<void>, string, string[]]>([
    [
      'a bind, then another shop dish picked and bound: the dish shows the first bound, only that one is offered for the push, the new pick waits',
      'MTF880006',
      async (c) => {
        // This takes the first scripted pick, '700006', so the pick in the shared steps gets
        // '700003'. Nothing is reloaded in between, so the row still counts as unbound and can be
        // picked for.
        await c.pickShopDish(row(c, 'MTF880006'));
        await sentUnknown(() => c.bindRow(row(c, 'MTF880006')));
      },
      '700006',
      ['700006'],
    ],
    [
      'an unbind, then, the list reloaded, a shop dish picked and bound: the dish shows unbound, nothing is offered, the pick waits',
      'MTF880001',
      async (c) => {
        await sentUnknown(() => c.unbindRow(row(c, 'MTF880001')));
        // Without this reload the row would still be marked bound and `pickShopDish` would return
        // at once.
        await c.loadThirdFoodList();
      },
      '',
      [],
    ],
  ])('%s', async (_case, dishId, before, boundTo, offered) => {
    const { c } = await opened(true, { productId: '700006', productName: '干煸四季豆' }, { productId: '700003', productName: '麻婆豆腐' });
    await before(c);
    await c.pickShopDish(row(c, dishId));
    const picked = c.pendingPicks.get(dishId)!;
    await c.bindRow(row(c, dishId));
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    await vi.waitFor(() => expect(document.body.textContent).toContain(EARLIER_MAPPING_MADE));
    expect(bodies(DISHES_MAPPER_PATH)).toHaveLength(1);
    expect([c.syncCandidates, c.pendingPicks.get(dishId), bookingJournal.withPrefix('dishMapper/')]).toEqual([offered, picked, []]);
    // `productId` counts only for a bound row, because an unbound one shows its waiting pick
    // there.
    expect(row(c, dishId).isBind ? row(c, dishId).productId : '').toBe(boundTo);
    // In the first case the dish is bound already, so the steps end here. In the second it is
    // unbound and its earlier record settled, so the same pick can now be sent.
    if (boundTo !== '') return;
    await c.bindRow(row(c, dishId));
    expect([bodies(DISHES_MAPPER_PATH).at(-1)?.dishesMapperList, c.syncCandidates]).toEqual([[{ dishId, eDishCode: picked.productId }], [picked.productId]]);
  });
});

describe('the takeout platform choice', () => {
  it.each<[string, 'MT' | 'ELE', [string, RouteArgs | undefined][]]>([
    ['Meituan opens its binding page', 'MT', [[TakeoutDishRoute.foodBinding, undefined]]],
    ['Eleme opens the dish list to push dishes', 'ELE', [[DishRoute.list, { type: 'synchronizationDish', selectDishes: [], bindDishesType: 'ELE' }]]],
  ])('%s', async (_name, thirdType, expected) => {
    const nav = scripted();
    await openTakeoutDishSync(thirdType, nav.navigator);
    expect(nav.opened).toEqual(expected);
    // Both platforms ask for the bind status exactly once, each with its own type.
    expect(standIn.bodies('/k8o-jskih-ubbf-server/third/store/getStoreBindStatus').map((b) => [b.accessId, b.thirdType])).toEqual([['K8O-JSKIH-UBBF', thirdType]]);
  });

  it('opens the platform\'s page through its own page, never over the page the user went to meanwhile', async () => {
    const opened: string[] = [];
    // The opening must go through the scope given to the page, so the callback here is what
    // records it.
    render(buildTakeoutHubPage({}, testPageScope(TakeoutDishRoute.hub, undefined, async (name) => void opened.push(name))));
    await userEvent.click(within(screen.getByRole('region', { name: '美团' })).getByRole('button', { name: '去添加' }));
    await vi.waitFor(() => expect(opened).toEqual([TakeoutDishRoute.foodBinding]));
  });

  it('tells an unbound shop to bind first and opens nothing', async () => {
    // This shop's takeout store is not bound, so the status query succeeds and the refusal comes
    // from its answer.
    standIn.selectShop(SHOPS.retail);
    const nav = scripted();
    await openTakeoutDishSync('MT', nav.navigator);
    expect(nav.opened).toEqual([]);
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先绑定店铺'));
  });
});
