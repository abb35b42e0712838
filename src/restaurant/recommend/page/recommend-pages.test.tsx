import { describe, expect, it } from 'vitest';
import { appNavigator, testPageScope } from '@/core/navigation';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields } from '@/core/testing/stand-in';
import { restaurantStandIn, ScriptedNavigator, settle, toastsOnScreen } from '../../testing';
import { RECOMMEND_DISHES_ROUTE, RECOMMEND_TIME_ROUTE } from '../../permissions';
import { RecommendDishesController } from './recommend-dishes-controller';
import buildRecommendDishesPage from './recommend-dishes-route';
import { RecommendDishCard, RecommendDishesPage } from './RecommendDishesPage';
import { DISH_LIST_ROUTE, RecommendDishItemModel } from '@/catalogue';
import { RecommendTimeController, TIMES_NOT_LOADED_MESSAGE } from './recommend-time-controller';
import { RecommendTimePage } from './RecommendTimePage';

const standIn = restaurantStandIn();

const RECOMMEND = '/qvmt-cds-server/dishesRecommend';
/**
 * The bodies sent to one endpoint under RECOMMEND, in order, each passed through ownFields. An
 * empty array means that no such request went out, which the refusal and edge-card tests rely on.
 */
const own = (path: string) => standIn.bodies(`${RECOMMEND}${path}`).map(ownFields);
/**
 * Tests count the bodies sent here to tell whether a reload happened: 1 is the first load alone, 2
 * is one reload after it.
 */
const LIST = '/b2c-oms-server/restaurantDishes/selectRecommendDishes';
type Dishes = Record<string, { recommend: number[] }>;

async function listPage() {
  // The navigator is looked up at each open, not captured here, so the one current at that moment
  // gets the call.
  const controller = new RecommendDishesController((name, args) => appNavigator().open(name, args));
  render(<RecommendDishesPage controller={controller} />);
  // Awaiting reload() inside act applies the loaded rows to the screen before the caller's first
  // assertion.
  await act(() => controller.reload());
  return controller;
}

/**
 * Reads the order from the cards on screen rather than from controller.rows. getByRole throws when
 * the list is not rendered, so a call also proves that the list is there.
 */
const names = () => within(screen.getByRole('list', { name: '推荐菜品列表' })).getAllByRole('listitem').map((card) => card.getAttribute('aria-label'));

describe('the recommended dishes', () => {
  it('show each dish with its shelf tag and price per unit, in the reply\'s order', async () => {
    const controller = await listPage();
    expect(names()).toEqual(['宫保鸡丁', '水煮鱼', '红烧排骨', '双人川味套餐', '回锅肉', '夫妻肺片', '口水鸡', '扬州炒饭', '西湖牛肉羹', '鲜榨橙汁']);
    expect(screen.getByRole('listitem', { name: '宫保鸡丁' }).textContent).toContain('已上架¥38 / 份');
    // The selected ids are the dish numbers in row order; the move requests below name the same
    // dishes with a prefix, 700005 as RES700005.
    expect(controller.selectedIds.slice(0, 3)).toEqual(['700001', '700005', '700008']);
  });

  it.each([
    ['without a price', {}, '¥-- / 份'],
    ['with an empty price', { price: '' }, '¥-- / 份'],
    ['with a price that is no whole fen', { price: '38元' }, '¥-- / 份'],
    ['with a price of 3850 fen', { price: '3850' }, '¥38.5 / 份'],
  ])('show a dish %s', (_case, fields, line) => {
    // The case's fields are spread last, so each case adds a price or leaves it out. Prices are in
    // fen: 3850 / 100 gives ¥38.5 without a trailing zero, while '38元' must give the placeholder
    // and not be read as 38.
    const row = RecommendDishItemModel.fromJson({ productName: '宫保鸡丁', unit: '份', isUpper: 1, ...fields });
    render(
      <ul>
        <RecommendDishCard row={row} index={0} count={1} controller={new RecommendDishesController((name, args) => appNavigator().open(name, args))} />
      </ul>,
    );
    expect(screen.getByRole('listitem', { name: '宫保鸡丁' }).textContent).toContain(line);
  });

  // Cards 0 and 9 are the ends of the ten rows, so moving them outwards sends nothing. In the
  // other two cases the tapped dish is resourceId and the neighbour whose place it takes is
  // targetResourceId; both swap the first two cards, hence one expected order for both.
  it.each<[string, number, string, { resourceId: string; targetResourceId: string }[]]>([
    ['上移', 0, '宫保鸡丁', []],
    ['下移', 9, '鲜榨橙汁', []],
    ['上移', 1, '水煮鱼', [{ resourceId: 'RES700005', targetResourceId: 'RES700001' }]],
    ['下移', 0, '宫保鸡丁', [{ resourceId: 'RES700001', targetResourceId: 'RES700005' }]],
  ])('"%s" of card %i (%s) sends %j', async (button, _index, name, moves) => {
    await listPage();
    await userEvent.click(within(screen.getByRole('listitem', { name })).getByRole('button', { name: button }));
    // Leaves time for the move and for the list reload that follows it.
    await settle(150);
    expect(own('/moveDishesRecommend')).toEqual(moves);
    if (moves.length) expect(names().slice(0, 2)).toEqual(['水煮鱼', '宫保鸡丁']);
  });

  it('opens a dish\'s recommend times from a button on its card, read out with its shelf state and price, beside its move icons', async () => {
    const opened: unknown[] = [];
    // Records the open instead of navigating, and resolves at once, as if the opened page had been
    // left immediately.
    const controller = new RecommendDishesController(async (name, args) => void opened.push([name, args]));
    render(<RecommendDishesPage controller={controller} />);
    await act(() => controller.reload());
    const card = within(screen.getByRole('listitem', { name: '宫保鸡丁' }));
    const dish = card.getByRole('button', { name: /^宫保鸡丁\s*已上架\s*¥38/ });
    // The move buttons must stay outside the dish button: buttons may not be nested in HTML, and a
    // tap on an inner one would bubble up and open the times too.
    expect(within(dish).queryByRole('button', { name: '上移' })).toBeNull();
    await userEvent.click(dish);
    expect(opened).toEqual([[RECOMMEND_TIME_ROUTE, { resourceId: controller.rows[0].resourceId }]]);
  });

  it('shows a move the platform took in its new place when the reload after it fails', async () => {
    const controller = await listPage();
    // Set after the first load, so the single fault hits the reload that follows the move.
    standIn.platform.state.faults.set(LIST, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await act(() => controller.moveRecommendDish(2, -1));
    expect(own('/moveDishesRecommend')).toEqual([{ resourceId: 'RES700008', targetResourceId: 'RES700005' }]);
    // With the reload failed, this order can only come from the controller's own rows: row 2
    // (700008) has gone up past row 1 (700005), and selectedIds must follow.
    expect(names().slice(0, 3)).toEqual(['宫保鸡丁', '红烧排骨', '水煮鱼']);
    expect(controller.selectedIds.slice(0, 3)).toEqual(['700001', '700008', '700005']);
    // The fault is used up, so this reload succeeds and shows that the platform's order agrees
    // with the one already on screen.
    await act(() => controller.reload());
    expect(names().slice(0, 3)).toEqual(['宫保鸡丁', '红烧排骨', '水煮鱼']);
  });

  it('does not reload after a failed move', async () => {
    const controller = await listPage();
    standIn.platform.state.faults.set(`${RECOMMEND}/moveDishesRecommend`, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.moveRecommendDish(1, -1));
    expect(standIn.bodies(LIST)).toHaveLength(1);
    // The flag must drop after a failure too, not only after a move that went through.
    expect(controller.moving).toBe(false);
  });

  it('shows "暂无数据" without recommended dishes, and "选择" still opens the dish list, with nothing chosen, reloading after it', async () => {
    standIn.data<Dishes>('dishes')['10001'].recommend = [];
    const navigator = ScriptedNavigator.install();
    const controller = await listPage();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Not awaited: the promise stays pending until the dish list closes, so awaiting it here would
    // never reach closeTop(). The next line also shows that, with the dishes already read, the
    // page opens without any wait.
    const choosing = controller.chooseDishes();
    expect(navigator.opened).toEqual([{ name: '/manage/goodsList', args: { type: 'recommend', selectDishes: [] } }]);
    navigator.closeTop();
    await act(() => choosing);
    await settle();
    expect(standIn.bodies(LIST)).toHaveLength(2);
  });

  it('says why the dishes did not load, and "选择" reads them before it opens the dish list with them chosen', async () => {
    // One malformed reply spoils the first load only; the read that chooseDishes makes for itself
    // then succeeds.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    const navigator = ScriptedNavigator.install();
    const controller = await listPage();
    expect(screen.getByText('推荐菜品加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The opened page is never closed in this test, so the promise is left pending on purpose.
    void controller.chooseDishes();
    await settle(120);
    expect(navigator.opened).toHaveLength(1);
    expect((navigator.opened[0].args as { selectDishes: string[] }).selectDishes).toHaveLength(10);
    expect(names()).toHaveLength(10);
  });

  it('opens the dish list through its own page once the dishes are read, never over the page the user went to meanwhile', async () => {
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    const navigator = ScriptedNavigator.install();
    const opened: string[] = [];
    // The scope's opener and the installed navigator record separately: the open has to reach the
    // first and leave the second empty.
    const scope = testPageScope(RECOMMEND_DISHES_ROUTE, undefined, async (name) => void opened.push(name));
    // The returned element is not rendered; building the page is enough, because the route itself
    // starts the controller and registers it with the scope, where the next line picks it up.
    void buildRecommendDishesPage({}, scope);
    const controller = scope.owned[0] as RecommendDishesController;
    // Lets the faulty first read finish, so that chooseDishes has to read again before it opens
    // anything.
    await settle(120);
    await act(() => controller.chooseDishes());
    expect([opened, navigator.opened]).toEqual([[DISH_LIST_ROUTE], []]);
  });

  it('opens no dish list from "选择" while the dishes still cannot be read', async () => {
    // Two failures cover the first load and the read made by chooseDishes; the third request, from
    // "重试", goes through.
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 502, times: 2 });
    const navigator = ScriptedNavigator.install();
    const controller = await listPage();
    await act(() => controller.chooseDishes());
    expect(navigator.opened).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('list', { name: '推荐菜品列表' })).toBeTruthy();
  });

  it('opens a card\'s service times by its entry, and reloads when they are left', async () => {
    const navigator = ScriptedNavigator.install();
    await listPage();
    await userEvent.click(screen.getByText('红烧排骨'));
    expect(navigator.opened).toEqual([{ name: '/manage/operation/recommendDishes/editTime', args: { resourceId: 'RES700008' } }]);
    navigator.closeTop();
    await settle(120);
    expect(standIn.bodies(LIST)).toHaveLength(2);
  });

  it('keeps the rows after a failed reload', async () => {
    const controller = await listPage();
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.reload());
    // A failed reload costs no rows: all ten stay, and the failure is told in a single toast.
    expect(controller.rows).toHaveLength(10);
    expect(standIn.shown.toasts).toHaveLength(1);
  });
});

describe('the service-time editor', () => {
  async function editor(resourceId: string) {
    let closed = 0;
    const controller = new RecommendTimeController(resourceId, () => (closed += 1));
    render(<RecommendTimePage controller={controller} />);
    // Calls the load directly because start() drops its promise and would leave nothing to await.
    await act(() => controller.loadRecommendDishesConfigure());
    // closed is a function because a plain number would be copied now, at 0, and never show a
    // later close.
    return { controller, closed: () => closed };
  }

  it('opens the stored times split at "|", "*" as none', async () => {
    const { controller } = await editor('RES700201');
    // Week days count from 0, so '00-00' to '04-04' are Monday to Friday.
    expect(controller.formData).toEqual({
      serviceDayTimes: ['11:00-12:00', '12:00-13:00'],
      serviceWeekDays: ['00-00', '01-01', '02-02', '03-03', '04-04'],
      serviceMonthDays: [],
    });
    // A field shows its first choice and the number of the others: five week days read "星期一 +4".
    expect(screen.getByText('11:00-12:00 +1')).toBeTruthy();
    expect(screen.getByText('星期一 +4')).toBeTruthy();
  });

  it('saves the chosen times joined by "|" and an empty row as "*", then leaves with "操作成功"', async () => {
    const { controller, closed } = await editor('RES700028');
    // The later slot is put first to show that joining keeps the order of choice and does not
    // sort.
    Object.assign(controller.formData, { serviceDayTimes: ['18:00-19:00', '11:00-12:00'], serviceMonthDays: [] });
    await act(() => controller.saveRecommendTime());
    expect(own('/editDishesConfigure')).toEqual([{ resourceId: 'RES700028', serviceDayTimes: '18:00-19:00|11:00-12:00', serviceWeekDays: '*', serviceMonthDays: '*' }]);
    expect(toastsOnScreen()).toEqual(['操作成功']);
    expect(closed()).toBe(1);
  });

  it('sends an empty stored time back empty, not "*"', async () => {
    standIn.data<{ times: Record<string, Record<string, unknown>> }>('dish-recommend').times['10001'].RES700008 = { serviceDayTimes: '', serviceWeekDays: '*', serviceMonthDays: '*' };
    const { controller } = await editor('RES700008');
    // Splitting an empty text gives one empty part, [''], while "*" gives []. Joined again, ['']
    // is '' and [] is "*", so an untouched row goes back as it was stored.
    expect(controller.formData.serviceDayTimes).toEqual(['']);
    await act(() => controller.saveRecommendTime());
    expect(own('/editDishesConfigure')[0]).toMatchObject({ serviceDayTimes: '', serviceWeekDays: '*' });
  });

  it('refuses to save over times it could not read, and saves after a successful retry', async () => {
    standIn.platform.state.faults.set(`${RECOMMEND}/getDishesConfigure`, { kind: 'status', status: 500, times: 1 });
    const { controller, closed } = await editor('RES700001');
    expect(screen.getByRole('alert').textContent).toContain('重新加载');
    // The load state is 'failed', so the save returns before sending; the form still holds empty
    // lists, which would have replaced the stored times with "*".
    await act(() => controller.saveRecommendTime());
    expect(toastsOnScreen()).toContain(TIMES_NOT_LOADED_MESSAGE);
    expect(own('/editDishesConfigure')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle(120);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => controller.saveRecommendTime());
    // One body in all shows that the refused attempt sent nothing and that the retry filled the
    // form with the stored times.
    expect(own('/editDishesConfigure')).toEqual([
      { resourceId: 'RES700001', serviceDayTimes: '11:00-12:00|12:00-13:00|17:00-18:00|18:00-19:00', serviceWeekDays: '*', serviceMonthDays: '*' },
    ]);
    expect(closed()).toBe(1);
  });

  it('empties a cleared row', async () => {
    const { controller } = await editor('RES700201');
    // The first "清除" belongs to the hours row. A cleared row must end as [] because a null could
    // not be joined into the request.
    await userEvent.click(screen.getAllByRole('button', { name: '清除' })[0]);
    expect(controller.formData.serviceDayTimes).toEqual([]);
  });

  it('deletes the dish from the recommendation after "确定删除?", without a toast of its own', async () => {
    const { controller, closed } = await editor('RES700005');
    // The call returns at once and only asks the question; the request goes out after the tap on
    // "确定".
    act(() => void controller.deleteRecommendDish());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle(150);
    expect(own('/deleteDishesRecommend')).toEqual([{ resourceId: 'RES700005' }]);
    expect(toastsOnScreen()).toEqual([]);
    expect(closed()).toBe(1);
    expect(standIn.data<Dishes>('dishes')['10001'].recommend).not.toContain(700005);
  });
});
