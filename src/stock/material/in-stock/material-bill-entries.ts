import { displayYuan, type WeighUnitSettings } from '@/core/util';
import type { InStockBillModel } from '@/stock/models';
import { materialAmountText } from './amount-texts';
import { Palette } from '@/kit/tokens';

/** A bill's pairs: a bill without pieces shows its weight in the weigh unit `settings`, any other its pieces. */
export function materialBillEntries(bill: InStockBillModel, settings: WeighUnitSettings) {
  return [
    { key: '入库类型', value: bill.inStockTypeName, vColor: Palette.brand },
    bill.totalQuantity === 0 ? { key: '重量', value: materialAmountText(bill.totalWeight, true, '', settings) } : { key: '数量', value: String(bill.totalQuantity) },
    { key: '金额', value: `¥ ${displayYuan(bill.totalAmount)}` },
    { key: '时间', value: bill.createTime, widthPc: 1 },
  ];
}
