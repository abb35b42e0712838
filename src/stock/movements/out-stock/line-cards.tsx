import { StockLineCard } from '@/stock/documents';
import type { MaterialOutStockBillItemModel, OutStockBillItemModel } from '@/stock/models';
import { issuedAmountText } from './issued-amount-text';

/** One goods line of an out-stock bill's detail. */
export function OutStockLineCard({ line, index }: { line: OutStockBillItemModel; index: number }) {
  return <StockLineCard index={index} name={line.productName} barcode={line.barcode} iconUri={line.iconUri} badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit)} />;
}

/** One raw-material line of a raw-material out-stock bill's detail: always the placeholder picture. */
export function MaterialOutStockLineCard({ line, index }: { line: MaterialOutStockBillItemModel; index: number }) {
  return <StockLineCard index={index} name={line.title} barcode={line.barcode} iconUri="" badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit)} />;
}
