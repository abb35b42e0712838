/**
 * In-stock batches: the shop's batches of a time range, a batch's lines and
 * a goods' batches. A year of batches per shop from
 * fixtures/stock-batches.json, dated back from today (production days too); the goods' names,
 * barcodes and prices come from the shop's sale menu.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, pageAsked, pagedSet, shiftFixtureDates, shopOf, textOf, withinRange } from './order-support';
import { saleMenus } from './sales-menu';

const IN_STOCK_BATCH_LIST_PATH = '/b2c-oms-server/stock/inStockList';
export const IN_STOCK_BATCH_ITEMS_PATH = '/b2c-oms-server/stock/inStockDetailList';
export const GOODS_IN_STOCK_BATCH_PATH = '/b2c-oms-server/salesMenuItem/inStock/list';

const STOCK_BATCHES = 'stock-batches';

export interface BatchLine {
  inStockItemId: string;
  salesMenuItemId: number;
  /** Pieces, or grams for weighed goods. */
  quantity: number;
  inventoryQuantity: number;
  /** Fen per piece, or per kilogram. */
  costPrice: number;
  validStartDate: string;
  /** The in-stock bill line the goods were bought on, for a correction of its cost; none for gifts and the demo's own batches. */
  inStockBillItemId?: string;
}

export interface StockBatch {
  inStockBatchId: string;
  createTime: string;
  supplierId: string;
  supplierName: string;
  inStockType: string;
  lines: BatchLine[];
}

const batches = (state: { data: Record<string, unknown> }) => familyData<Record<string, StockBatch[]>>({ state }, STOCK_BATCHES);

/** The batches of a shop, newest first. */
export function batchesOf(state: PlatformState, shopId: number): StockBatch[] {
  return (batches(state)[String(shopId)] ?? []).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Books received goods as a new batch of the shop, its whole quantity still in stock; a batch without lines is not kept. */
export function addStockBatch(state: PlatformState, shopId: number, batch: StockBatch): void {
  if (batch.lines.length === 0) return;
  (batches(state)[String(shopId)] ??= []).push(batch);
}

/**
 * Takes goods that left the shop out of the batch they were sent from: its
 * lines of the goods in order, none below nothing (more than the batch still
 * holds came from the goods' other stock).
 */
export function takeFromBatch(state: PlatformState, shopId: number, inStockBatchId: string, salesMenuItemId: number, quantity: number): void {
  const batch = batchesOf(state, shopId).find((b) => b.inStockBatchId === inStockBatchId);
  let left = quantity;
  for (const line of batch?.lines ?? []) {
    if (line.salesMenuItemId !== salesMenuItemId || left <= 0) continue;
    const taken = Math.min(left, Math.max(0, line.inventoryQuantity));
    line.inventoryQuantity -= taken;
    left -= taken;
  }
}

/** Moves the goods bought on an in-stock bill line to its corrected cost, in every batch that holds them. */
export function correctBatchCost(state: PlatformState, shopId: number, inStockBillItemId: string, costPrice: number): void {
  for (const line of batchesOf(state, shopId).flatMap((b) => b.lines)) {
    if (line.inStockBillItemId === inStockBillItemId) line.costPrice = costPrice;
  }
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function lineAmount(line: BatchLine, weighed: boolean): number {
  return weighed ? Math.round((line.quantity * line.costPrice) / 1000) : line.quantity * line.costPrice;
}

function paged(req: PlatformRequest, rows: Json[]): Json {
  return ok(getEnvelope(pagedSet(rows, pageAsked(req.body))));
}

export const stockBatchFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<{ baseDate: string; batches: Record<string, StockBatch[]> }>('stock-batches');
    const shifted = shiftFixtureDates(fixture.batches, fixture.baseDate);
    // A line's production day ("YYYY-MM-DD") moves with its batch.
    for (const line of Object.values(shifted).flat().flatMap((b) => b.lines)) {
      if (line.validStartDate !== '') line.validStartDate = shiftFixtureDates(`${line.validStartDate} 00:00:00`, fixture.baseDate).slice(0, 10);
    }
    s.data[STOCK_BATCHES] = shifted;
  });

  const itemOf = (req: PlatformRequest, id: number) => (saleMenus(req.state)[String(shopOf(req))] ?? []).find((i) => i.saleMenuItemId === id);
  const weighedOf = (req: PlatformRequest, id: number) => num(itemOf(req, id)?.weighing) === 1;
  const inStock = (req: PlatformRequest, line: BatchLine) => req.body.filterInventoryFree !== true || line.inventoryQuantity > 0;

  router.on(IN_STOCK_BATCH_LIST_PATH, (req) => {
    const type = textOf(req.body.inStockType);
    const excluded = textOf(req.body.excludeType);
    const rows = batchesOf(req.state, shopOf(req))
      .filter((b) => (type === '' || b.inStockType === type) && (excluded === '' || b.inStockType !== excluded))
      .filter((b) => withinRange(b.createTime, req.body.startTime, req.body.endTime))
      .filter((b) => b.lines.some((line) => inStock(req, line)))
      .map((b) => ({
        inStockBatchId: b.inStockBatchId,
        createTime: b.createTime,
        totalAmount: b.lines.reduce((sum, line) => sum + lineAmount(line, weighedOf(req, line.salesMenuItemId)), 0),
        inStockType: b.inStockType,
        supplierName: b.supplierName,
      }));
    return paged(req, rows);
  });

  router.on(IN_STOCK_BATCH_ITEMS_PATH, (req) => {
    const id = textOf(req.body.inStockBatchId);
    const batch = batchesOf(req.state, shopOf(req)).find((b) => b.inStockBatchId === id);
    if (!batch) return fail('404', '入库批次不存在');
    const rows = batch.lines
      .filter((line) => inStock(req, line))
      .map((line) => {
        const item = itemOf(req, line.salesMenuItemId);
        return {
          inStockItemId: line.inStockItemId,
          inStockBatchId: batch.inStockBatchId,
          productName: item?.title ?? '',
          barcode: item?.barcode ?? '',
          firstLetters: item?.firstLetters ?? '',
          supplierName: batch.supplierName,
          inStockType: batch.inStockType,
          costPrice: line.costPrice,
          quantity: line.quantity,
          inventoryQuantity: line.inventoryQuantity,
          unit: item?.unit ?? '',
          weighing: num(item?.weighing),
          creationTime: batch.createTime,
          imgSrc: item?.iconUri ?? '',
          price: String(num(item?.price)),
          salesMenuItemId: String(line.salesMenuItemId),
        };
      });
    return paged(req, rows);
  });

  router.on(GOODS_IN_STOCK_BATCH_PATH, (req) => {
    const id = intOf(req.body.salesMenuItemId);
    const item = itemOf(req, id);
    if (!item) return fail('404', '商品不存在');
    const weighed = num(item.weighing) === 1;
    const rows = batchesOf(req.state, shopOf(req)).flatMap((batch) =>
      batch.lines
        .filter((line) => line.salesMenuItemId === id)
        .map((line) => ({
          inStockItemId: line.inStockItemId,
          inStockBatchId: batch.inStockBatchId,
          title: item.title,
          barcode: item.barcode,
          supplierName: batch.supplierName,
          quantity: line.quantity,
          costPrice: line.costPrice,
          totalAmount: lineAmount(line, weighed),
          inventoryQuantity: line.inventoryQuantity,
          validStartDate: line.validStartDate,
          createTime: batch.createTime,
          supplierId: batch.supplierId,
          weighing: num(item.weighing),
          inStockType: Number(batch.inStockType),
        })),
    );
    return paged(req, rows);
  });
};
