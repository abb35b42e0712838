/*
 * Lays out one line of a bill, while outcomeBadge and amountLine choose the words from the line
 * and its bill together. Either may answer null, and then the tag or the amount row is left out.
 */
import { adaptText, displayFormatter } from '@/core/util';
import { argb, Palette } from '@/kit';
import { LineRow, StockLineCard } from '@/stock/documents';
import { amountLine, outcomeBadge, type DetailCardBill, type DetailCardLine } from './check-item-texts';

/** One line of a stocktaking detail (goods, or raw materials with `material`): read-only. */
export function CheckItemCard({ line, index, bill, showsCost, material = false }: { line: DetailCardLine; index: number; bill: DetailCardBill; showsCost: boolean; material?: boolean }) {
  const badge = outcomeBadge(line, bill, material);
  const amount = amountLine(line, bill);
  // A null badge passes through as a null tag, so a line without an outcome gets no empty pill.
  const tag = badge && (
    <span data-part="outcome" style={{ marginLeft: 'auto', fontWeight: 700, fontSize: adaptText(22), padding: '1px 8px', borderRadius: 8, color: argb(badge.colour), background: argb(badge.background) }}>
      {badge.text}
    </span>
  );
  // The counter's name appears only for type "07", the shared count, where lines may come from
  // different people.
  return (
    <StockLineCard index={index} name={line.title} barcode={material && line.barcode === '' ? '' : line.barcode} iconUri={line.iconUri} tag={tag}>
      {amount !== null && <LineRow colour={Palette.brand}>{amount}</LineRow>}
      {showsCost && <LineRow colour={Palette.textLabel}>成本: ￥{displayFormatter('penny', line.weighing === 1, line.costPrice)}</LineRow>}
      {bill.type === '07' && <LineRow colour={Palette.textLabel}>盘点人: {line.createUserName}</LineRow>}
    </StockLineCard>
  );
}
