/**
 * What the cards of a goods' three change logs say: price changes, sales and
 * stock movements. Amounts of weighed goods are shown per the shop's weigh unit.
 */
import { formatter, rounder } from '@/core/util';
import type { KeyValueEntry } from '@/kit';
import { PRICE_CHANGE_METHOD_LABELS, newPriceLabel, type PriceChangeRecordModel, type ProductOrderItemModel, type StorageRecordModel } from '../../models';
import { Palette } from '@/kit/tokens';

const HIGHLIGHT = Palette.brand;
const pair = (key: string, value: unknown, extra: Partial<KeyValueEntry> = {}): KeyValueEntry => ({ key, value, widthPc: 0.49, ...extra });

/**
 * A fen amount of a record in yuan with two places, per the weigh unit for
 * weighed goods with the further places of that unit's prices (0.855 per 两
 * stays 0.855, as the goods list and the detail show it).
 */
function priceText(fen: number, weighed: boolean): string {
  const yuan = formatter('penny', weighed, fen);
  return `${rounder(yuan, Math.max(2, yuan.split('.')[1]?.length ?? 0))}元`;
}

/** The pairs of a price-change card. */
export function priceChangePairs(record: PriceChangeRecordModel): KeyValueEntry[] {
  const retail = record.priceType === 'S';
  const weighed = record.weighing === 1;
  return [
    pair(retail ? '原零售价' : '原会员价', priceText(retail ? record.oldPrice : record.oldMemberPrice, weighed)),
    pair(newPriceLabel(record), priceText(record.updValue, weighed)),
    pair('修改方式', PRICE_CHANGE_METHOD_LABELS[record.updMethod] ?? ''),
  ];
}

/** The pairs of a sales card. */
export function salePairs(record: ProductOrderItemModel): KeyValueEntry[] {
  return [pair('数量', record.quantityLabel), pair('单价', record.unitPriceLabel), pair('收银员', record.staffName)];
}

/** The pairs of a stock card; the cost price only for those who may see it. */
export function stockPairs(record: StorageRecordModel, seesCost: boolean): KeyValueEntry[] {
  const measure = record.weighing === 1 ? '重量' : '数量';
  const way = record.tableName === 'wms_in' ? '入库' : '出库';
  return [
    pair('类型', record.stockTypeLabel, { vColor: HIGHLIGHT }),
    pair('操作人', record.staffName),
    pair('成本价', seesCost ? record.costPriceLabel : '*'),
    pair(measure, record.inAndOutNumLabel),
    pair(`${way}前${measure}`, record.totalNumBeforeLabel),
    pair(`${way}后${measure}`, record.totalNumAfterLabel),
  ];
}
