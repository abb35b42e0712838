/** What the 买单 tab writes: the banner from the totals, one block of cells per payment method. */
import { displayYuan } from '@/core/util';
import type { KeyValueEntry } from '@/kit';
import { MEITUAN_TAKEOUT_PAY_TYPE, type PayTypeReportItemVO, type PayTypeReportResVO } from '@/report/models';
import { StatItem } from '../../kit';
import { Palette } from '@/kit/tokens';

const yuan = (fen: number) => displayYuan(fen);

/** The banner: 实收总额 above 应收, 优惠 and 退款, all from the answer's totals ("baseItem"), never summed from the rows. */
export function payTypeBanner(report: PayTypeReportResVO): { header: StatItem[]; band: StatItem[] } {
  const totals = report.baseItem;
  const main = new StatItem('实收总额(元)', 35, yuan(totals.actualIncomeAmount), 60);
  main.flex = 0;
  const sub = (label: string, fen: number) => new StatItem(label, 28, yuan(fen), 34);
  return {
    header: [main],
    band: [sub('应收总额(元)', totals.incomeAmount), sub('优惠总额(元)', totals.discountAmount), sub('退款总额(元)', totals.refundAmount)],
  };
}

/** One payment method's cells; the Meituan takeout channel's discounts are its share ("(美团分成)"). */
export function payTypeEntries(row: PayTypeReportItemVO): KeyValueEntry[] {
  const share = row.payType === MEITUAN_TAKEOUT_PAY_TYPE ? '(美团分成)' : '';
  return [
    { key: '付款方式', value: row.payTypeName, vColor: Palette.brand },
    { key: '实收笔数', value: row.actualOrderQuantity },
    { key: '应收金额', value: yuan(row.incomeAmount) },
    { key: '优惠金额', value: `${yuan(row.discountAmount)}${share}` },
    { key: '退款金额', value: yuan(row.refundAmount) },
    { key: '实收金额', value: yuan(row.actualIncomeAmount) },
  ];
}
