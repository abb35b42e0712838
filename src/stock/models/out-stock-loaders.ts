/**
 * What the out-stock pages load: a page of bills, a bill's lines, the
 * batches a line can be issued from with their choices (a return only from
 * normal and transfer batches with stock left, preselected; a loss from any
 * batch with stock left), the loss reasons, and the free out-stock orders
 * with their lines in yuan and the weigh unit. A failed call has been shown
 * by the request frame and changes nothing; an answer that a newer load of
 * the same list overtook is dropped.
 */
import { DictionaryItemModel, queryDictionary } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { type JsonMap, textOf, displayFormatter, sideBySide, type WeighUnitSettings } from '@/core/util';
import { SelectOption } from '@/kit/options';
import type { BarcodeStockGoodsModel } from './barcode-goods';
import { FREE_OUT_STOCK_PAGE_SIZE, OutStockOrderItemModel, queryFreeOutStockOrderDetail, queryFreeOutStockOrders, type OutStockOrderModel } from './free-out-stock';
import { queryGoodsInStockBatches, type GoodsInStockBatchModel } from './in-stock-batches';
import { MATERIAL_STOCK_TYPE } from './in-stock-bills';
import {
  OUT_STOCK_PAGE_SIZE,
  OutStockBillModel,
  OutStockType,
  queryMaterialInStockBatches,
  queryMaterialOutStockDetail,
  queryOutStockBillDetail,
  queryOutStockBills,
  type MaterialInStockBatchModel,
  type MaterialOutStockBillItemModel,
  type OutStockBillItemModel,
  type OutStockBillListRequest,
} from './out-stock-bills';
import { startQuietly } from './quiet-start';
import type { StockMaterialModel } from './raw-material-records';
import { argMap, argText } from './route-args';
import { shownQuantity, shownQuantityText, shownYuan } from './shown-numbers';

/** The dictionary group of the loss reasons. */
export const LOSS_REASON_GROUP = 'LOSS_REASON';

/** The goods or raw-material out-stock list, as its start sees it. */
export interface OutStockListState {
  /** "outStockType", "startDate", "endDate" and "keyword", each a text or absent. */
  filterValues: Record<string, unknown>;
  /** Loads the first page in place of the bills. */
  loadFirstPage(): Promise<unknown>;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The list request of page `pageNumber` (from 0) with the filter; the raw-material list adds its stock type. */
export function outStockListRequest(values: Record<string, unknown>, pageNumber: number, wmsStockType: string | null): OutStockBillListRequest {
  return {
    pageSize: OUT_STOCK_PAGE_SIZE,
    pageNumber,
    outStockType: textOrNull(values.outStockType),
    condition: textOrNull(values.keyword),
    startDate: textOrNull(values.startDate),
    endDate: textOrNull(values.endDate),
    wmsStockType,
  };
}

/** The goods list's bills of page `pageNumber` (from 0) with the filter; a failed call or reading throws. */
export async function fetchOutStockBills(values: Record<string, unknown>, pageNumber: number): Promise<OutStockBillModel[]> {
  return (await queryOutStockBills(outStockListRequest(values, pageNumber, null))).set;
}

/** The raw-material list's bills of page `pageNumber`, as the goods list's. */
export async function fetchMaterialOutStockBills(values: Record<string, unknown>, pageNumber: number): Promise<OutStockBillModel[]> {
  return (await queryOutStockBills(outStockListRequest(values, pageNumber, MATERIAL_STOCK_TYPE))).set;
}

/** The goods list's start: the route's type filter (all when absent), then the first page. */
export function startOutStockList(state: OutStockListState, args: RouteArgs): Promise<void> {
  state.filterValues.outStockType = argText(args, 'outStockType');
  return startQuietly(state.loadFirstPage(), 'out-stock list');
}

/** A bill's detail page (goods or raw materials): the bill as the list handed it and its lines. */
export interface OutStockDetailState<L> {
  billId: string;
  bill: OutStockBillModel;
  lines: L[];
  refresh(): void;
}

/** Loads the goods bill's lines. */
export async function loadOutStockBillDetail(state: OutStockDetailState<OutStockBillItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryOutStockBillDetail({ wmsOutStockBillId: state.billId });
  if (!load.isLatest()) return;
  state.lines = reply.outStockBillItemList;
  state.refresh();
  logInfo(`ssssid,${state.bill.wmsOutStockBillId} ${state.lines.length} lines`);
}

/** Loads the raw-material bill's lines. */
export async function loadMaterialOutStockBillDetail(state: OutStockDetailState<MaterialOutStockBillItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryMaterialOutStockDetail({ wmsOutStockBillId: state.billId });
  if (!load.isLatest()) return;
  state.lines = reply.materialOutStockQueryResponses;
  state.refresh();
  logInfo(`ssssid,${state.bill.wmsOutStockBillId} ${state.lines.length} lines`);
}

/** A selection page: the lines already on its bill. */
export interface OutStockSelectionState<L> {
  billId: string;
  billLines: L[];
  refresh(): void;
}

/** Loads the goods already on the bill. */
export async function loadOutStockDetail(state: OutStockSelectionState<OutStockBillItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryOutStockBillDetail({ wmsOutStockBillId: state.billId });
  if (!load.isLatest()) return;
  state.billLines = reply.outStockBillItemList;
  state.refresh();
}

/** Loads the raw materials already on the bill. */
export async function loadMaterialOutStockDetail(state: OutStockSelectionState<MaterialOutStockBillItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryMaterialOutStockDetail({ wmsOutStockBillId: state.billId });
  if (!load.isLatest()) return;
  state.billLines = reply.materialOutStockQueryResponses;
  state.refresh();
}

/** The out-stock confirm page (goods or raw materials) of one chosen item. */
export interface OutStockFormState<B> {
  /** The route's "stockBillId". */
  billId: string;
  /** The route's "type": the out-stock type code. */
  outStockType: string;
  batchOptions: SelectOption<string>[];
  batches: B[];
  lossReasons: JsonMap[];
  /** Its "billItemList" holds the line being issued first. */
  formData: JsonMap;
  /** The shop's weigh unit as the page opened with it, which its batches' weights and costs are shown in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

export interface GoodsOutStockFormState extends OutStockFormState<GoodsInStockBatchModel> {
  goods: BarcodeStockGoodsModel;
}

export interface MaterialOutStockFormState extends OutStockFormState<MaterialInStockBatchModel> {
  material: StockMaterialModel;
}

interface BatchLike {
  inStockBatchId: string;
  createTime: string;
  costPrice: number;
  inventoryQuantity: number;
  weighing: number;
  inStockType: number;
}

/** The batches a line of the type may be issued from: a return only normal and transfer ones; a return or a loss only those with stock left. */
export function issuableBatches<B extends BatchLike>(batches: readonly B[], outStockType: string): B[] {
  const isReturn = outStockType === OutStockType.return;
  return batches
    .filter((b) => !isReturn || b.inStockType === 1 || b.inStockType === 5)
    .filter((b) => !(isReturn || outStockType === OutStockType.loss) || b.inventoryQuantity >= 1);
}

/** What is left of a batch: a weight in the shop's unit, or a count. */
function batchStockLeft(batch: BatchLike, settings: WeighUnitSettings): string {
  return shownQuantityText(batch.inventoryQuantity, batch.weighing === 1, settings);
}

/** A raw-material batch's choice label: its time and cost, then what is left of it. */
export function materialBatchLabel(batch: MaterialInStockBatchModel, settings: WeighUnitSettings): string {
  return ` ${batch.createTime} (${displayFormatter('penny', batch.weighing === 1, batch.costPrice, settings)}元)\n 本批次剩余库存：${batchStockLeft(batch, settings)}`;
}

/** A goods batch's choice label: its time, its supplier, then what is left of it. */
export function goodsBatchLabel(batch: GoodsInStockBatchModel, settings: WeighUnitSettings): string {
  return ` ${batch.createTime} \n 供货商: ${batch.supplierName} \n 本批次剩余库存：${batchStockLeft(batch, settings)}`;
}

/** Keeps the batches the type allows, offers them, and for a return preselects the first with its cost price. */
function applyBatches<B extends BatchLike>(state: OutStockFormState<B>, batches: readonly B[], label: (batch: B, settings: WeighUnitSettings) => string): void {
  const kept = issuableBatches(batches, state.outStockType);
  logInfo(`res.set后，${kept.length}`);
  state.batches = kept;
  // A load again (after 重试) replaces the batches it offered before; the default choice stays.
  state.batchOptions = [...state.batchOptions.filter((o) => o.value === ''), ...kept.map((b) => new SelectOption({ label: label(b, state.weighUnitSettings), value: b.inStockBatchId }))];
  if (state.outStockType === OutStockType.return) {
    const lines = (state.formData.billItemList ??= [{}]) as JsonMap[];
    if (lines.length === 0) lines.push({});
    const chosen = state.batchOptions[0]?.value ?? '';
    lines[0].inStockBatchId = chosen;
    const batch = kept.find((b) => b.inStockBatchId === chosen);
    if (batch) lines[0].costPrice = batch.costPrice;
  }
  state.refresh();
}

/** Loads the goods' first hundred batches as the line's choices. */
export async function loadGoodsOutStockBatches(state: GoodsOutStockFormState): Promise<void> {
  const load = beginPageLoad(state, 'batches');
  const reply = await queryGoodsInStockBatches({ pageSize: 100, salesMenuItemId: state.goods.salesMenuItemId });
  if (!load.isLatest()) return;
  applyBatches(state, reply.set, goodsBatchLabel);
}

/** Loads the raw material's first hundred batches as the line's choices. */
export async function loadMaterialOutStockBatches(state: MaterialOutStockFormState): Promise<void> {
  const load = beginPageLoad(state, 'batches');
  const reply = await queryMaterialInStockBatches(state.material.materialId);
  if (!load.isLatest()) return;
  applyBatches(state, reply.set, materialBatchLabel);
}

/** Loads the loss reasons, none chosen. */
export async function loadLossReasons(state: { lossReasons: JsonMap[]; refresh(): void }): Promise<void> {
  const load = beginPageLoad(state, 'lossReasons');
  const reply = await queryDictionary(LOSS_REASON_GROUP);
  if (!load.isLatest()) return;
  state.lossReasons = reply.metaResponseList.map((item) => ({ ...DictionaryItemModel.toJson(item), hasSelected: false }));
  state.refresh();
}

/** The start of a confirm page: its batches, for a loss also the reasons, side by side; answers when both are over, failing when either failed. */
function startOutStockForm(state: OutStockFormState<unknown>, batches: Promise<void>): Promise<void> {
  const started = [batches];
  if (state.outStockType === OutStockType.loss) started.push(loadLossReasons(state));
  state.refresh();
  return sideBySide(...started);
}

/** The goods confirm page's start. */
export function startGoodsOutStockForm(state: GoodsOutStockFormState): Promise<void> {
  return startOutStockForm(state, loadGoodsOutStockBatches(state));
}

/** The raw-material confirm page's start. */
export function startMaterialOutStockForm(state: MaterialOutStockFormState): Promise<void> {
  return startOutStockForm(state, loadMaterialOutStockBatches(state));
}

/** The free out-stock orders of page `pageNumber` (from 0) by "keyword" and "status", each sent only when a text; a failed call or reading throws. */
export async function fetchFreeOutStockOrders(filter: Record<string, unknown>, pageNumber: number): Promise<OutStockOrderModel[]> {
  const reply = await queryFreeOutStockOrders({
    pageSize: FREE_OUT_STOCK_PAGE_SIZE,
    pageNumber,
    outStockOrderNo: textOrNull(filter.keyword),
    status: textOrNull(filter.status),
  });
  return reply.set;
}

/** The free out-stock page. */
export interface FreedomStockState {
  editArguments: JsonMap;
  /** Where it was opened from: "orderList" for an order of the list, else "index". */
  fromType: string;
  operationType: string;
  lines: JsonMap[];
  /** The shop's weigh unit as the page opened with it, which its lines are shown and typed in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

/** The free out-stock page's start: its route's order, origin and operation; an order of the list loads its lines (a failed load is thrown). */
export function startFreedomStock(state: FreedomStockState, args: RouteArgs): Promise<void> {
  state.editArguments = argMap(args, 'editArguments') ?? { outStockOrderId: '' };
  state.fromType = argText(args, 'fromType', 'index');
  state.operationType = argText(args, 'operationType');
  const started = state.fromType === 'orderList' ? loadFreeOutStockOrderDetail(state) : Promise.resolve();
  state.refresh();
  return started;
}

/** A free order's line as the page edits it: weighed quantities in the shop's weigh unit, prices in yuan. */
export function freeOrderLineRow(line: OutStockOrderItemModel, settings: WeighUnitSettings): JsonMap {
  const weighed = line.weighing === 1;
  return {
    ...OutStockOrderItemModel.toJson(line),
    inventoryQuantity: shownQuantity(line.inventoryQuantity, weighed, settings),
    quantity: shownQuantity(line.quantity, weighed, settings),
    costPrice: shownYuan(line.costPrice, weighed, settings),
    outStockPrice: shownYuan(line.outStockPrice, weighed, settings),
  };
}

/** Loads the order's lines to edit. */
export async function loadFreeOutStockOrderDetail(state: FreedomStockState): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryFreeOutStockOrderDetail({ outStockOrderId: textOf(state.editArguments.outStockOrderId) });
  if (!load.isLatest()) return;
  state.lines = reply.set.map((line) => freeOrderLineRow(line, state.weighUnitSettings));
  state.refresh();
}
