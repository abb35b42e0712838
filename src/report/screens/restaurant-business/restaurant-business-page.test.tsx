import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext } from '@/core/navigation';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { fetchOverviewTogetherV2 } from '@/report/models';
import { CHART_WAIT, RecordingNavigator, accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { RestaurantBusinessController } from './restaurant-business-controller';
import { RestaurantBusinessPage } from './RestaurantBusinessPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10001);
  accessAs({ industry: 'NO0010' });
});
afterEach(() => setAccessCheck(null));

const S = '/qvmt-data-server/statistics/v2';
const today = getAbsoluteDateRange('date');
const week = getAbsoluteDateRange('week');
const range = ([startDate, endDate]: readonly string[]) => ({ startDate, endDate });

async function openPage() {
  const controller = new RestaurantBusinessController();
  const navigator = new RecordingNavigator();
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <RestaurantBusinessPage controller={controller} isBuilt={() => true} />
    </AppNavigatorContext.Provider>,
  );
  // Resolves once the page's code is there and the tab's loads have been started; the controller
  // does not await the loads themselves, hence the pause after it.
  await controller.loadSelectedTab();
  await settle(100);
  return { controller, navigator };
}
const tab = (title: string) => screen.getByRole('tab', { name: title });
/** Taps a tab and waits until it is shown, 150 ms or, on a busy machine, longer after the tap. */
async function switchTo(title: string) {
  fireEvent.click(tab(title));
  // Waiting matters for the next tap too: the controller takes down whichever tab is selected at
  // that moment, and the selection changes only when its timer fires.
  await waitFor(() => expect(tab(title).getAttribute('aria-selected')).toBe('true'));
}

describe('the restaurant\'s 生意 page', () => {
  it('opens on 营业 with today\'s figures, asked once by order date', async () => {
    await openPage();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['营业', '买单', '构成', '会员', '菜品', '商品']);
    // The expected figure comes from asking the server the same question directly, so no amount is
    // written into the test.
    const overview = await fetchOverviewTogetherV2({ ...range(today), timeScope: 1, dateModel: 2 });
    // The tab's loads are not awaited by the page: their answers land when a busy machine gets to them.
    const actual = () => screen.getByRole('group', { name: '实销总额(元)' }).children[1].textContent;
    await waitFor(() => expect(actual()).toBe(fenToYuan(overview.resultItem.actualSalesOrderAmount, 'text')));
    // Only the earliest body is compared, so further requests to this path do not matter.
    expect(bodiesOf(standIn, `${S}/overview/together`)[0]).toEqual({ ...range(today), dateModel: 2, timeScope: 1 });
    await waitFor(() => expect(bodiesOf(standIn, '/qvmt-data-server/restaurant/business/desk/status')).toEqual([{ ...range(today), dateModel: 2 }]));
    expect(screen.getByRole('checkbox', { name: '按账期' }).getAttribute('aria-checked')).toBe('false');
  });

  it('takes the member pies down at the tap on 构成 and shows 构成 150 ms later with the page\'s period and basis', async () => {
    const { controller } = await openPage();
    await switchTo('会员');
    const pie = await screen.findByRole('img', { name: '会员实销总额占比' });
    // The pie must really be drawn first, or its absence after the tap would prove nothing.
    await waitFor(() => expect(pie.hasAttribute('data-chart-drawn')).toBe(true), CHART_WAIT);
    // Choosing the week while 会员 is loaded reloads that tab and stores the period on the
    // controller, where 构成 picks it up later.
    await userEvent.click(screen.getByRole('radio', { name: '周报' }));
    // A synchronous click, so the three checks after it run before the 150 ms timer: the pie is
    // gone while 会员 still counts as selected.
    fireEvent.click(tab('构成'));
    expect(screen.queryByRole('img', { name: '会员实销总额占比' })).toBeNull();
    expect(screen.getByRole('region', { name: '交易明细' })).toBeTruthy();
    expect(tab('会员').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(controller.selectedTab).toBe(2));
    await waitFor(() => expect(screen.getAllByRole('img').length).toBe(4), CHART_WAIT);
    // A single body, already with the week: 构成 asked nothing before it was shown.
    expect(bodiesOf(standIn, `${S}/restaurant/sales/constitute`)).toEqual([{ ...range(week), dateModel: 2 }]);
    expect(bodiesOf(standIn, `${S}/order/discount`)).toEqual([{ ...range(week), timeScale: 0, dateModel: 2 }]);
  });

  it('labels its date basis per tab, hides it on 会员 and the period bar on 商品, and reloads the tab shown when ticked', async () => {
    await openPage();
    await switchTo('买单');
    await userEvent.click(screen.getByRole('checkbox', { name: '按结算日期' }));
    // The first body is the tab's own load by order date (2); ticking the box sets the settlement
    // basis and loads the same tab again (1).
    await waitFor(() => expect(bodiesOf(standIn, `${S}/pay/report/type`).map((body) => body.dateModel)).toEqual([2, 1]));
    await switchTo('会员');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('radiogroup', { name: '统计周期' })).toBeTruthy();
    await switchTo('商品');
    expect(screen.queryByRole('radiogroup', { name: '统计周期' })).toBeNull();
    await waitFor(() => expect(bodiesOf(standIn, '/qvmt-data-server/stock/statistics/overview')).toEqual([range(today)]));
    await switchTo('菜品');
    // The tick made on 买单 is still set here under another label, because the basis belongs to the
    // page and not to a tab.
    expect(screen.getByRole('checkbox', { name: '按账期' }).getAttribute('aria-checked')).toBe('true');
  });

  it('loads 菜品 with 周报\'s bounds and keeps the week for 营业', async () => {
    await openPage();
    await switchTo('菜品');
    await userEvent.click(screen.getByRole('radio', { name: '周报' }));
    await waitFor(() => {
      const dish = bodiesOf(standIn, `${S}/order/report/product`);
      // The last two bodies belong to the reload with the week; earlier ones carry today's dates.
      // Their order is left open.
      expect(dish.slice(-2).map((body) => [body.startDate, body.endDate, body.orderBy])).toEqual(
        expect.arrayContaining([
          [week[0], week[1], 'refundOrderQuantity'],
          [week[0], week[1], 'orderGoodsUnitQuantity'],
        ]),
      );
      expect(bodiesOf(standIn, '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon').slice(-2).map((body) => body.type)).toEqual([3, 1]);
    });
    const ranking = within(screen.getByRole('region', { name: '畅销' }));
    await waitFor(() => expect(ranking.getAllByRole('row').length).toBeGreaterThan(1));
    await switchTo('营业');
    // Takes the last body because opening the page already asked for today with timeScope 1; the
    // week chosen on 菜品 now gives 3.
    await waitFor(() => expect(bodiesOf(standIn, `${S}/overview/together`).at(-1)).toEqual({ ...range(week), dateModel: 2, timeScope: 3 }));
  });
});
