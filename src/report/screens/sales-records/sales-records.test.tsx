import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { getAbsoluteDateRange, setWeighUnitSource } from '@/core/util';
import { testPageScope } from '@/core/navigation';
import { setAccessCheck } from '@/kit';
import {
  CategoryOrderReportRowVO,
  OrderReportItemVO,
  OtherOrderReportRowVO,
  PayTypeReportPageItemVO,
  ProductOrderReportRowVO,
  StaffOrderReportRowVO,
} from '@/report/models';
import { WITHOUT_COST_PRICES, accessAs, bodiesOf, cellTexts, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { categoryCard, dayCard, isLastOfTotal, otherCard, payTypeCard, productCard, staffCard, type SalesRecordCard } from './sales-record-cards';
import {
  OrderStaticsByCategoryController,
  OrderStaticsByDateController,
  OrderStaticsByPayTypeController,
  OrderStaticsBySaleController,
} from './sales-record-controllers';
import { buildByOtherPage } from './sales-record-routes';
import { SalesRecordPage } from './SalesRecordPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  accessAs();
});
afterEach(() => {
  setAccessCheck(null);
  setWeighUnitSource(() => '');
});

const R = '/qvmt-data-server/statistics/v2/order/report';
const today = getAbsoluteDateRange('date');
const texts = (card: SalesRecordCard) => [card.header ?? null, ...card.cells.map((c) => `${c.label}：${c.value}`)];
const figures = { actualSalesOrderAmount: 123456, grossProfit: 1200, grossProfitRatio: 2534, actualSalesOrderQuantity: 7, orderAmount: 130000, refundGoodsAmount: 6544 };

describe('the sales-record cards', () => {
  it.each<[string, () => SalesRecordCard, (string | null)[]]>([
    ['a category of weighed goods', () => categoryCard(CategoryOrderReportRowVO.fromJson({ ...figures, shopName: '塔莫罗便利超市', categoryName: '生鲜称重', weighable: 1, actualSalesGoodsQuantityOrWeight: 3590 })),
      ['店铺名称：塔莫罗便利超市', '分类名称：生鲜称重', '是否称重：是', '实销总额：1234.56', '实销数量/重量：7.180', '毛利：12', '毛利率：25.34%']],
    ['a product with weighable 2', () => productCard(ProductOrderReportRowVO.fromJson({ ...figures, shopName: '塔莫罗便利超市', productName: "Lay's 薯片", categoryName: '休闲零食', weighable: 2, actualSalesGoodsQuantityOrWeight: 3590 })),
      [null, '店铺名称：塔莫罗便利超市', "商品名称：Lay's 薯片", '分类名：休闲零食', '是否称重：是', '实销总额：1234.56', '实销数量/重量：3590', '毛利：12', '毛利率：25.34%']],
    ['a day', () => dayCard(OrderReportItemVO.fromJson({ ...figures, salesTime: '2025-03-10', grossProfitRatio: 1250 })),
      ['销售时间：2025-03-10', '实销总额：1234.56', '毛利：12', '实销笔数：7', '毛利率：12.5%']],
    ['an order type', () => otherCard(OtherOrderReportRowVO.fromJson({ ...figures, typeName: '会员充值', payTypeName: '微信支付' })),
      [null, '类别：会员充值', '支付方式：微信支付', '订单总额：1300', '退款总额：65.44', '实收总额：1234.56']],
    ['the delivery platform\'s payment type', () => payTypeCard(PayTypeReportPageItemVO.fromJson({ payType: 'MTWM', payTypeName: '美团外卖', incomeAmount: 10000, discountAmount: 1800, refundAmount: 0, actualIncomeAmount: 8200 })),
      ['支付方式：美团外卖', '应收总额：100', '优惠总额：18(美团分成)', '退款总额：0', '实收总额：82']],
    ['another payment type', () => payTypeCard(PayTypeReportPageItemVO.fromJson({ payType: 'WXBK', payTypeName: '微信支付', discountAmount: 1800 })),
      ['支付方式：微信支付', '应收总额：0', '优惠总额：18', '退款总额：0', '实收总额：0']],
    ['a cashier', () => staffCard(StaffOrderReportRowVO.fromJson({ ...figures, shopName: '塔莫罗便利超市', staffName: '刘洋' })),
      [null, '店铺名称：塔莫罗便利超市', '收银员：刘洋', '实销总额：1234.56', '毛利：12', '实销笔数：7', '毛利率：25.34%']],
  ])('show %s', (_case, card, expected) => {
    setWeighUnitSource(() => '500_J');
    expect(texts(card())).toEqual(expected);
  });

  it('hide the profit and margin from a role without the cost-price right', () => {
    accessAs(WITHOUT_COST_PRICES);
    const row = { ...figures, weighable: 0 };
    for (const card of [categoryCard(CategoryOrderReportRowVO.fromJson(row)), dayCard(OrderReportItemVO.fromJson(row)), productCard(ProductOrderReportRowVO.fromJson(row)), staffCard(StaffOrderReportRowVO.fromJson(row))]) {
      expect(card.cells.filter((c) => c.label === '毛利' || c.label === '毛利率').map((c) => c.value)).toEqual(['*', '*']);
      expect(card.cells.find((c) => c.label === '实销总额')?.value).toBe('1234.56');
    }
  });

  it.each<[number, number, boolean[]]>([
    [3, 3, [false, false, true]],
    [25, 20, Array<boolean>(20).fill(false)],
  ])('say "没有更多了~" under the card at the total %s of %s rows only', (total, rows, under) => {
    expect(Array.from({ length: rows }, (_, i) => isLastOfTotal(i, total))).toEqual(under);
  });
});

describe('the sales-record pages', () => {
  it('ask today with date basis 2 and level 1 when opened without arguments, and read only arguments of the right kind', async () => {
    await new OrderStaticsByCategoryController().start();
    await new OrderStaticsByCategoryController({ startTime: 7, endTime: null, dateModel1: 'yes' }).start();
    expect(bodiesOf(standIn, `${R}/category`)).toEqual([
      { pageNumber: 0, pageSize: 20, startDate: today[0], endDate: today[1], categoryId: '', dateModel: 2, level: 1 },
      { pageNumber: 0, pageSize: 20, startDate: today[0], endDate: today[1], categoryId: '', dateModel: 2, level: 1 },
    ]);
  });

  it.each<[boolean, number]>([[true, 1], [false, 2]])('send date basis %s as "dateModel" %s', async (dateModel1, dateModel) => {
    await new OrderStaticsBySaleController({ startTime: today[0], endTime: today[1], dateModel1 }).start();
    expect(bodiesOf(standIn, `${R}/product`)).toEqual([
      { pageNumber: 0, pageSize: 20, startDate: today[0], endDate: today[1], dateModel, condition: '', ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' },
    ]);
  });

  it.each<[string | undefined, string, string[]]>([
    ['20', '交易明细', ['20', '30']],
    [undefined, '销售记录', []],
  ])('title the order-type page opened with order type %s "%s" and ask %s', async (orderType, title, orderTypes) => {
    render(<>{buildByOtherPage(orderType === undefined ? {} : { orderType, startTime: today[0], endTime: today[1] }, testPageScope('/manage/operation/orderStatics/byOther/orderList'))}</>);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    // The page's first load leaves on its own, as soon as a busy machine gets to it.
    await waitFor(() => expect(bodiesOf(standIn, `${R}/other`)[0]).toMatchObject({ pageNumber: 0, orderTypes }));
  });

  it('pages to the total and asks nothing past it; the records of the payment types send no date basis', async () => {
    const range = { startTime: `${today[0].slice(0, 8)}01 00:00:00`, endTime: today[1] };
    const controller = new OrderStaticsByPayTypeController(range);
    await controller.start();
    expect(bodiesOf(standIn, '/qvmt-data-server/statistics/v2/pay/report/type')).toEqual([{ startDate: range.startTime, endDate: range.endTime, pageSize: 20, pageNumber: 0, payType: '' }]);
    expect(controller.rows.length).toBe(controller.total);
    expect(await controller.loadMore()).toBe('noMore');
    expect(bodiesOf(standIn, '/qvmt-data-server/statistics/v2/pay/report/type')).toHaveLength(1);
  });

  it('keeps its page after a failed load-more, asks the same page again, and lets a refresh win over a pending load-more', async () => {
    const controller = new OrderStaticsBySaleController({ startTime: today[0], endTime: today[1] });
    await controller.start();
    expect(controller.total).toBeGreaterThan(40);
    standIn.platform.state.faults.set(`${R}/product`, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(controller.loadMore()).rejects.toThrow();
    expect([controller.pageNumber, controller.rows.length]).toEqual([0, 20]);
    expect(await controller.loadMore()).toBe('success');
    expect([controller.pageNumber, controller.rows.length]).toEqual([1, 40]);
    expect(bodiesOf(standIn, `${R}/product`).map((b) => b.pageNumber)).toEqual([0, 1, 1]);

    standIn.platform.state.faults.set(`${R}/product`, { kind: 'delay', ms: 200, times: 1 });
    const more = controller.loadMore();
    await settle(20);
    const refresh = controller.refresh();
    await Promise.all([more, refresh]);
    expect([controller.pageNumber, controller.rows.length]).toEqual([0, 20]);
  });

  it('says nothing of an empty list while its first page is on its way', async () => {
    const empty = new OrderStaticsByDateController({ startTime: '2001-01-01 00:00:00', endTime: '2001-01-01 23:59:59' });
    render(<SalesRecordPage title="销售记录" controller={empty} cardOf={dayCard} />);
    const started = empty.start();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await started;
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('says why its first page failed in place of 暂无数据', async () => {
    standIn.platform.state.faults.set(`${R}/day`, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const failed = new OrderStaticsByDateController({ startTime: today[0], endTime: today[1] });
    render(<SalesRecordPage title="销售记录" controller={failed} cardOf={dayCard} />);
    await failed.start();
    expect(await screen.findByText(/服务异常.*下拉刷新重试/)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows "暂无数据" for an empty first answer, and the cards with the end line under the last one', async () => {
    const empty = new OrderStaticsByDateController({ startTime: '2001-01-01 00:00:00', endTime: '2001-01-01 23:59:59' });
    const { unmount } = render(<SalesRecordPage title="销售记录" controller={empty} cardOf={dayCard} />);
    await empty.start();
    expect(screen.getByRole('status').textContent).toContain('暂无数据');
    unmount();

    const week = new OrderStaticsByDateController({ startTime: getAbsoluteDateRange('week')[0], endTime: today[1] });
    render(<SalesRecordPage title="销售记录" controller={week} cardOf={dayCard} />);
    await week.start();
    await settle();
    const cards = within(screen.getByRole('list', { name: '销售记录' })).getAllByRole('listitem');
    expect(cards).toHaveLength(week.total);
    expect(cards.map((card) => card.textContent?.includes('没有更多了~'))).toEqual(cards.map((_, i) => i === cards.length - 1));
    expect(cellTexts(cards[0])[0]).toMatch(/^实销总额：[\d.]+$/);
  });
});
