import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { dateRangeFromDays, getAbsoluteDateRange, textOf } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { SalesConstituteItemVO, SalesConstituteResVO } from '@/report/models';
import { WITHOUT_COST_PRICES, accessAs, bodiesOf, startStandIn, type StandIn } from '../testing/report-screen-support';
import { constituteCardEntries, constituteCardTitle } from './constitute-cards';
import { SaleConstituteController } from './sale-constitute-controller';
import { SaleConstitutePage } from './SaleConstitutePage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10001);
  accessAs({ industry: 'NO0010' });
});
// Rights are narrowed inside a test below, so the check is cleared each time and cannot carry
// over.
afterEach(() => setAccessCheck(null));

const PATH = '/qvmt-data-server/statistics/v2/restaurant/sales/constitute';
const item = (fields: Record<string, unknown>) => SalesConstituteItemVO.fromJson({ constituteName: '堂食', ...fields });
const pairs = (entries: ReturnType<typeof constituteCardEntries>) => entries.map((entry) => `${entry.key}：${textOf(entry.value)}`);

describe('the constitution page', () => {
  // Shares arrive in hundredths of a percent: 2550 / 100 gives 25.5, and 5000 gives 50 without
  // trailing zeros.
  it.each([
    [2550, '堂食 占比25.5%'],
    [5000, '堂食 占比50%'],
    [1234, '堂食 占比12.34%'],
  ])('writes a share of %i as "%s"', (share, title) => {
    expect(constituteCardTitle(item({ actualSalesOrderAmountPr: share }))).toBe(title);
  });

  it('gives a recharge card only its count and amount, and hides cost figures without the cost-price right', () => {
    // Amounts are in fen, so 120000 reads 1200; the weight 1500 reads 1.5, and the ratio 5833
    // reads 58.33%. The quantity left out reads 0.
    const entry = item({ actualSalesOrderQuantity: 3, actualSalesOrderAmount: 120000, actualSalesGoodsWeight: 1500, actualSalesGoodsCost: 5000, grossProfit: 7000, grossProfitRatio: 5833 });
    expect(pairs(constituteCardEntries(entry, 2))).toEqual(['实销笔数：3', '实销金额：1200']);
    expect(pairs(constituteCardEntries(entry, 1))).toEqual(['实销笔数：3', '实销金额：1200', '实销数量：0', '实销重量：1.5', '实销成本：50', '毛利：70', '毛利率：58.33%']);
    accessAs({ ...WITHOUT_COST_PRICES, industry: 'NO0010' });
    // The same item now gives stars: the right is looked up when the entries are built, not stored
    // with the item.
    expect(pairs(constituteCardEntries(entry, 3)).slice(-3)).toEqual(['实销成本：*', '毛利：*', '毛利率：*']);
  });

  it('opened without arguments is titled 渠道构成, asks today without a date basis and shows no block', async () => {
    const controller = new SaleConstituteController();
    // Rendered before loading, so the page has to stay correct through the load's redraw.
    render(<SaleConstitutePage controller={controller} />);
    await controller.load();
    expect(screen.getByRole('heading', { name: '渠道构成' })).toBeTruthy();
    const [start, end] = getAbsoluteDateRange('date');
    expect(bodiesOf(standIn, PATH)).toEqual([{ startDate: start, endDate: end }]);
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows one card per channel of its range, names exactly as answered, and defaults a missing argument', async () => {
    const [start, end] = dateRangeFromDays(-29);
    const controller = new SaleConstituteController({ startDate: start, endDate: end, type: 3 });
    render(<SaleConstitutePage controller={controller} />);
    await controller.load();
    // The type is not sent: it only selects which list of the answer is shown.
    expect(bodiesOf(standIn, PATH)).toEqual([{ startDate: start, endDate: end }]);
    const titles = controller.constitute.channelList.map(constituteCardTitle);
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(titles);
    // Quotes and the line break inside a channel name must reach the title unchanged.
    expect(titles.some((title) => title.startsWith("点评'霸王餐'\n到店核销 占比"))).toBe(true);
    expect(new SaleConstituteController({ type: 2 }).startDate).toBe(getAbsoluteDateRange('date')[0]);
  });

  it('shows "暂无数据" for an empty list of its type', () => {
    const controller = new SaleConstituteController({ type: 2 });
    // Only the business list has an entry while the type asks for the recharge list, so a page
    // reading the wrong list would show a card here.
    controller.constitute = SalesConstituteResVO.fromJson({ businessList: [{ constituteName: '菜品' }] });
    render(<SaleConstitutePage controller={controller} />);
    expect(screen.getByRole('heading', { name: '充值构成' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
