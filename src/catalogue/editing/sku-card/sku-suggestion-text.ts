import { valueText, type ProductSkuRow } from '../../models';

/** The suggestion line, shown once the row was looked up with an accuracy. */
export function suggestionText(row: ProductSkuRow): string | null {
  const percent = row.suggestPercent;
  if (percent === undefined || percent === null || percent === '') return null;
  return `推荐售卖价：${valueText(row.price)}元, 准确度：${valueText(percent)}%`;
}
