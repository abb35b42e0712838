/** One card of the constitution page per entry: its share in the title, its figures two to a line. */
import { divideDecimal, displayYuan, displayKg } from '@/core/util';
import type { KeyValueEntry } from '@/kit';
import type { SalesConstituteItemVO } from '@/report/models';
import { costFigure } from '../kit';

const yuan = (fen: number) => displayYuan(fen);

/** "堂食 占比25.5%": the entry's share of its list, from hundredths of a percent. */
export function constituteCardTitle(item: SalesConstituteItemVO): string {
  return `${item.constituteName} 占比${divideDecimal(item.actualSalesOrderAmountPr, 100)}%`;
}

/** The figures; a recharge card (type 2) holds only the count and the amount; cost figures need the cost-price right. */
export function constituteCardEntries(item: SalesConstituteItemVO, type: number): KeyValueEntry[] {
  const sales: KeyValueEntry[] = [
    { key: '实销笔数', value: item.actualSalesOrderQuantity },
    { key: '实销金额', value: yuan(item.actualSalesOrderAmount) },
  ];
  if (type === 2) return sales;
  return [
    ...sales,
    { key: '实销数量', value: item.actualSalesGoodsQuantity },
    { key: '实销重量', value: displayKg(item.actualSalesGoodsWeight) },
    { key: '实销成本', value: costFigure(yuan(item.actualSalesGoodsCost)) },
    { key: '毛利', value: costFigure(yuan(item.grossProfit)) },
    { key: '毛利率', value: costFigure(`${yuan(item.grossProfitRatio)}%`) },
  ];
}
