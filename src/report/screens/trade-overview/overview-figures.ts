/** The figures of 营业概览: the headline grid, the summaries, goods and reminders, from the answers as the page holds them. */
import { fenToYuan, weighUnitLabel, displayFormatter, displayYuan } from '@/core/util';
import type { OverviewTogetherV2ResVO } from '@/report/models';
import { StatItem, costFigure, type StatCellDescription } from '../kit';

const yuan = (fen: number) => displayYuan(fen);
const item = (label: string, value: string, tip: string) => new StatItem(label, 28, value, 34).withTip(tip);

/** The headline: two rows of three; gross profit and margin hidden without the cost-price right. */
export function headlineRows(overview: OverviewTogetherV2ResVO): StatItem[][] {
  const { resultItem, linkRatioItem } = overview;
  return [
    [
      item('实销总额(元)', yuan(resultItem.actualSalesOrderAmount), '订单总额-退款总额').withChangeRate(fenToYuan(linkRatioItem.actualSalesOrderAmountRatio)),
      item('毛利(元)', costFigure(yuan(resultItem.grossProfit)), '实销总额-实销成本'),
      item('毛利率', costFigure(yuan(resultItem.grossProfitRatio)), '毛利÷实销总额*100%'),
    ],
    [
      item('充值实收(元)', yuan(resultItem.actualChargeTotalAmount), '充值总额-充值退款'),
      item('记账实收(元)', yuan(resultItem.actualBookKeepIncome), '记账收入-记账支出'),
      item('余额退现(元)', yuan(resultItem.balanceRefundAmount), '会员账户余额线下退款'),
    ],
  ];
}

export interface SummarySection {
  title: string;
  tip: string;
  cells: StatCellDescription[];
}

/** The six summaries of sales, discounts, orders, refunds, recharges and bookkeeping. */
export function summarySections(overview: OverviewTogetherV2ResVO): SummarySection[] {
  const s = overview.salesDirectItem;
  const cell = (title: string, value: string | number, tip?: string): StatCellDescription => ({ title, value: String(value), ...(tip ? { tip } : {}) });
  return [
    { title: '销售汇总', tip: '优惠前的金额', cells: [cell('商品总额(元)', yuan(s.goodsOriginalTotalPrice)), cell('商品数量', Math.trunc(s.orderGoodsQuantity))] },
    { title: '优惠汇总', tip: '所有优惠合计', cells: [cell('优惠总额(元)', yuan(s.benefitAmount)), cell('优惠笔数(笔)', s.benefitOrderQuantity)] },
    {
      title: '订单汇总',
      tip: '商品总额-优惠总额',
      cells: [
        cell('笔单价(元)', yuan(overview.resultItem.orderAverageAmount), '订单总额/订单笔数'),
        cell('订单总额(元)', yuan(s.orderAmount)),
        cell('订单笔数(笔)', s.orderQuantity),
      ],
    },
    { title: '退货汇总', tip: '所有退款合计', cells: [cell('退款总额(元)', yuan(s.refundGoodsAmount)), cell('退款笔数(笔)', s.refundOrderQuantity)] },
    { title: '充值汇总', tip: '', cells: [cell('充值总额(元)', yuan(s.chargeAmout)), cell('充值退款(元)', yuan(s.refundChargeAmout))] },
    { title: '记账汇总', tip: '', cells: [cell('记账收入(元)', yuan(s.bookKeepIncome)), cell('记账支出(元)', yuan(s.bookKeepOutcome))] },
  ];
}

/** A figure of a copied map: 0 where the answer lacked it. */
const figure = (figures: Record<string, number>, key: string) => (typeof figures[key] === 'number' ? figures[key] : 0);

/** The goods section: requisition and purchase, losses; the loss weight in the shop's weight unit. */
export function goodsCells(goods: Record<string, number>): StatCellDescription[] {
  return [
    { title: '要货/采购金额(元)', value: yuan(figure(goods, 'amount')) },
    { title: '要货/采购种类(种)', value: String(figure(goods, 'kind')) },
    { title: '报损金额(元)', value: yuan(figure(goods, 'lossAmount')) },
    { title: '报损数量(件)', value: String(figure(goods, 'lossQuantity')) },
    { title: `报损重量(${weighUnitLabel()})`, value: displayFormatter('gram', true, figure(goods, 'lossWeight')) },
  ];
}

/** The reminders: counts unchanged, the unsettled amount in yuan. */
export function reminderCells(reminders: Record<string, number>): StatCellDescription[] {
  return [
    { title: '商品新增(种)', value: String(figure(reminders, 'addProductNumber')) },
    { title: '促销新增(个)', value: String(figure(reminders, 'addPromotionNumber')) },
    { title: '货款未结算金额(元)', value: yuan(figure(reminders, 'unsettledAmount')) },
    { title: '商品预警(种)', value: String(figure(reminders, 'stockInsufficient')) },
    { title: '商品售罄(种)', value: String(figure(reminders, 'sellOut')) },
  ];
}
