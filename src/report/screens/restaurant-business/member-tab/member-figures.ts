/** What the 会员 tab writes: the member money grid and the consumption lines of each measure. */
import { addDecimal, displayYuan } from '@/core/util';
import type { OverviewResultItemVO } from '@/report/models';
import { StatItem } from '../../kit';

const yuan = (fen: number) => displayYuan(fen);

/** The grid: 余额收入 as its header, the recharges in its band, the members' balance and counts in its row. */
export function memberMoneyGrid(result: OverviewResultItemVO): { header: StatItem[]; band: StatItem[]; rows: StatItem[][] } {
  const header = new StatItem('余额收入(元)', 35, yuan(result.balanceActualAmount), 60);
  header.flex = 0;
  const item = (label: string, value: string, tip?: string) => {
    const figure = new StatItem(label, 24, value, 30);
    return tip === undefined ? figure : figure.withTip(tip);
  };
  const balance = addDecimal(result.memberPrincipalBalance, result.memberGiveBalance);
  return {
    header: [header],
    band: [
      item('充值总额(元)', yuan(result.chargeTotalAmount), ''),
      item('充值退款(元)', yuan(result.refundChargeTotalAmount), '充值订单原路退款'),
      item('余额退现(元)', yuan(result.balanceRefundAmount), '会员余额线下退款'),
    ],
    rows: [
      [
        item('会员余额(元)', yuan(balance), `本金${yuan(result.memberPrincipalBalance)},赠送${yuan(result.memberGiveBalance)}`),
        item('会员总数(人)', String(result.memberQuantity), ''),
        item('新增会员数(人)', String(result.newMemberQuantity)),
      ],
    ],
  };
}

/** Whether the period has member consumption to show: either share of the actual sales is not 0. */
export function hasMemberConsumption(result: OverviewResultItemVO): boolean {
  return result.memberActualSalesOrderAmountPercent !== 0 || result.nonMemberActualSalesOrderAmountPercent !== 0;
}
