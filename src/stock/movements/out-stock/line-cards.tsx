import type { WeighUnitSettings } from '@/core/util';
import { StockLineCard } from '@/stock/documents';
import type { MaterialOutStockBillItemModel, OutStockBillItemModel } from '@/stock/models';
import { issuedAmountText } from './issued-amount-text';

/** One goods line of an out-stock bill's detail, a weight in the detail's weigh unit `settings`. */
export function OutStockLineCard({ line, index, settings }: { line: OutStockBillItemModel; index: number; settings: WeighUnitSettings }) {
  return <StockLineCard index={index} name={line.productName} barcode={line.barcode} iconUri={line.iconUri} badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit, settings)} />;
}

/** One raw-material line of a raw-material out-stock bill's detail, a weight in the detail's weigh unit `settings`: always the placeholder picture. */
export function MaterialOutStockLineCard({ line, index, settings }: { line: MaterialOutStockBillItemModel; index: number; settings: WeighUnitSettings }) {
  return <StockLineCard index={index} name={line.title} barcode={line.barcode} iconUri="" badge={issuedAmountText(line.quantity, line.weighing === 1, line.unit, settings)} />;
}
