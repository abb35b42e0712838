/**
 * The quick allocation by batch: the shop's batches to choose from, and the
 * goods of the chosen batch with the share of each that is proposed to go.
 */
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { dateRangeFromDays, divideDecimal, multiplyDecimal, type JsonMap } from '@/core/util';
import { SelectOption } from '@/kit/options';
import { InStockBatchItemModel, queryInStockBatchItems, queryInStockBatches } from './in-stock-batches';

/** The allocation page: its batch choices over the last year. */
export interface AllocationBatchState {
  batchOptions: SelectOption<string>[];
  startTime: string;
  endTime: string;
  refresh(): void;
}

/** The time range the allocation page starts with: from 365 days ago to the end of today. */
export function allocationTimeRange(today?: Date): { startTime: string; endTime: string } {
  const [startTime, endTime] = dateRangeFromDays(-365, today);
  return { startTime, endTime };
}

/** The batches of the page's time range become its choices: supplier, id and time on three lines. */
export async function loadInStockBatchOptions(state: AllocationBatchState): Promise<void> {
  const load = beginPageLoad(state, 'batches');
  const reply = await queryInStockBatches(state.startTime, state.endTime);
  if (!load.isLatest()) return;
  state.batchOptions = reply.set.map(
    (batch) =>
      new SelectOption({ label: `${batch.supplierName}\n${batch.inStockBatchId}\n${batch.createTime}`, value: batch.inStockBatchId, disabled: false }),
  );
  state.refresh();
}

/** The batch form the allocation page hands the goods page. */
export interface AllocationBatchForm {
  inStockBatchId: string;
  /** 100, 90 … 10. */
  inStockPercentage: number;
}

/** The quick-transfer goods page. */
export interface AllocationGoodsState {
  /** "batch" or "freedom". */
  mode: string;
  batchForm: AllocationBatchForm;
  rows: JsonMap[];
  scannerShown: boolean;
  searchText: string;
  refresh(): void;
}

/**
 * The proposed count of a batch line: quantity × percentage ÷ 100 in exact
 * decimals, down to whole pieces (whole grams for weighed goods), at most what
 * is left in stock.
 */
export function allocationCount(quantity: number, percentage: number, inventoryQuantity: number): number {
  return Math.min(proposedShare(quantity, percentage), inventoryQuantity);
}

/** quantity × percentage ÷ 100, floored; whole numbers take the exact integer way. */
function proposedShare(quantity: number, percentage: number): number {
  const product = quantity * percentage;
  if (Number.isSafeInteger(quantity) && Number.isSafeInteger(percentage) && Number.isSafeInteger(product)) {
    const rest = product % 100;
    return (product - rest) / 100 - (rest < 0 ? 1 : 0);
  }
  return divideDecimal(multiplyDecimal(quantity, percentage), 100, { mode: 'FLOOR', scale: 0 });
}

/** A batch line as a row of the goods page, with its proposed count. */
export function batchAllocationRow(line: InStockBatchItemModel, percentage: number): JsonMap {
  return { ...InStockBatchItemModel.toJson(line), allocationCount: allocationCount(line.quantity, percentage, line.inventoryQuantity) };
}

/** The goods of the chosen batch replace the rows. */
export async function loadBatchAllocationItems(state: AllocationGoodsState): Promise<void> {
  const { inStockBatchId, inStockPercentage } = state.batchForm;
  const load = beginPageLoad(state, 'rows');
  const reply = await queryInStockBatchItems(inStockBatchId, inStockPercentage);
  if (!load.isLatest()) return;
  state.rows = reply.set.map((line) => batchAllocationRow(line, inStockPercentage));
  logInfo(`batch ${inStockBatchId} at ${inStockPercentage}%: ${state.rows.length} lines`);
  state.refresh();
}

/** Shows or hides the camera scanner; shown afresh, it starts with an empty search. */
export function toggleAllocationScanner(state: AllocationGoodsState): void {
  state.scannerShown = !state.scannerShown;
  if (state.scannerShown) state.searchText = '';
  state.refresh();
}

/** The start of the goods page: a batch's goods are loaded, a free transfer opens with the scanner. */
export function startAllocationGoods(state: AllocationGoodsState): Promise<void> {
  if (state.mode === 'freedom') toggleAllocationScanner(state);
  return state.mode === 'batch' ? loadBatchAllocationItems(state) : Promise.resolve();
}
