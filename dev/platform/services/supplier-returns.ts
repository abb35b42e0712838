/**
 * What a shop may still send back to a supplier: the goods its batches of
 * that supplier still hold, less what its open returns to the supplier
 * (not yet sent, not voided) already hold of them. Sending takes the goods
 * out of the named batch, or oldest batch first when the return named none.
 */
import type { StockBatch } from './stock-batches';

/** The part of a return order these sums read. */
export interface SupplierReturn {
  returnOrderId: string;
  originalBillType: string;
  status: string;
  shopId: number;
  supplierId: string;
  inStockBatchId: string;
  lines: { salesMenuItemId: number; quantity: number }[];
}

const OPEN = ['INIT', 'HEADQUARTERS_PENDING', 'HEADQUARTERS_PASSED'];

/** Where a return to a supplier takes its goods from: the supplier's batches, or the one batch it names. */
export interface SupplierSource {
  shopId: number;
  supplierId: string;
  /** An empty text for any batch of the supplier. */
  inStockBatchId: string;
}

const held = (returns: readonly SupplierReturn[], source: SupplierSource, id: number, except: string, inBatch: (batchId: string) => boolean) =>
  returns
    .filter((o) => o.originalBillType === 'PURCHASE' && OPEN.includes(o.status) && o.shopId === source.shopId && o.supplierId === source.supplierId && o.returnOrderId !== except && inBatch(o.inStockBatchId))
    .flatMap((o) => o.lines)
    .filter((line) => line.salesMenuItemId === id)
    .reduce((sum, line) => sum + line.quantity, 0);

const leftIn = (batches: readonly StockBatch[], id: number) =>
  batches.flatMap((b) => b.lines).filter((line) => line.salesMenuItemId === id).reduce((sum, line) => sum + line.inventoryQuantity, 0);

/**
 * What a return from `source` may take of one goods (pieces or grams), the
 * return `except` left out; 0 for goods the supplier's batches never brought.
 */
export function supplierReturnable(batches: readonly StockBatch[], returns: readonly SupplierReturn[], source: SupplierSource, id: number, except = ''): number {
  const own = batches.filter((b) => b.supplierId === source.supplierId);
  const overall = leftIn(own, id) - held(returns, source, id, except, () => true);
  if (source.inStockBatchId === '') return Math.max(0, overall);
  const named = own.filter((b) => b.inStockBatchId === source.inStockBatchId);
  const inNamed = leftIn(named, id) - held(returns, source, id, except, (batchId) => batchId === source.inStockBatchId);
  return Math.max(0, Math.min(overall, inNamed));
}

/** Takes a sent return's goods out of the batch it named, or out of the supplier's batches oldest first. */
export function takeOutOfBatches(batches: readonly StockBatch[], source: SupplierSource, id: number, quantity: number): void {
  const from = batches
    .filter((b) => b.supplierId === source.supplierId && (source.inStockBatchId === '' || b.inStockBatchId === source.inStockBatchId))
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
  let rest = quantity;
  for (const line of from.flatMap((b) => b.lines)) {
    if (rest <= 0) return;
    if (line.salesMenuItemId !== id) continue;
    const taken = Math.min(rest, line.inventoryQuantity);
    line.inventoryQuantity -= taken;
    rest -= taken;
  }
}
