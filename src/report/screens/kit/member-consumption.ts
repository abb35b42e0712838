/** The member against non-member consumption lines of the 会员 tab and 会员概览. */
import { displayYuan } from '@/core/util';
import type { OverviewResultItemVO } from '@/report/models';

const yuan = (fen: number) => displayYuan(fen);

/** The two lines under the pie: amounts in yuan (measure 1) or order counts (2), non-members first. */
export function memberConsumptionLines(result: OverviewResultItemVO, measure: number): Array<{ label: string; value: string }> {
  if (measure === 2) {
    return [
      { label: '非会员实销笔数', value: `${result.nonMemberActualSalesOrderQuantity}笔` },
      { label: '会员实销笔数', value: `${result.memberActualSalesOrderQuantity}笔` },
    ];
  }
  return [
    { label: '非会员实销总额', value: `${yuan(result.nonMemberActualSalesOrderAmount)}元` },
    { label: '会员实销总额', value: `${yuan(result.memberActualSalesOrderAmount)}元` },
  ];
}
