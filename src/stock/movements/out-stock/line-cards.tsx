import { weighUnitLabel } from '@/core/util';
import { StockLineCard } from '@/stock/documents';
import { shownQuantityText, type MaterialOutStockBillItemModel, type OutStockBillItemModel } from '@/stock/models';

/**
 * What a line moved: "出库重量：" and the weight in the shop's unit with its
 * label, or "出库数量：" and the count followed by `unit` (the detail shows
 * the line's unit; the selection pages show none).
 */
export function issuedAmountText(quantity: number, weighed: boolean, unit: string): string {
  return `出库${weighed ? '重量' : '数量'}：${shownQuantityText(quantity, weighed)}${weighed ? weighUnitLabel() : unit}`;
}

/** One goods line of an out-stock bill's detail. */
export function OutStockLineCard({ line, index }: { line: OutStockBillItemModel; index: number }) {
  return <StockLineCard index={index} name={line.productName} barcode={line.barcode} iconUri={line.iconUri} badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit)} />;
}

/** One raw-material line of a raw-material out-stock bill's detail: always the placeholder picture. */
export function MaterialOutStockLineCard({ line, index }: { line: MaterialOutStockBillItemModel; index: number }) {
  return <StockLineCard index={index} name={line.title} barcode={line.barcode} iconUri="" badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit)} />;
}
