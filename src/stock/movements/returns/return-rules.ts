/**
 * What the return pages show and check: the return types a shop is offered,
 * the editor's mode by origin and operation, the shop list's buttons by
 * status and source, the receiving side's button by the viewer's chain role,
 * the three conversions of a return line, the fixed order of the line
 * checks, and the bodies in grams and fen. A page that keeps the weigh unit
 * it was opened with hands it in as `settings`.
 */
import { currentWeighUnitSettings, parseNumberText, type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import { ReturnSource, shownQuantity, shownYuan, storedFen, storedQuantity, weighedAmountRefusal } from '@/stock/models';
import type { ReturnOrderInitItem, ReturnOrderInitRequest, ReturnReceiptItem, ReturnReceiptRequest } from './return-api';

/** The viewer's shop in its chain: the head office, a branch, or a shop outside any chain. */
export type ChainRole = 'head' | 'branch' | 'none';

/** The return types of the home, in their order; a branch alone may return to the chain. */
export function returnTypeOptions(role: ChainRole): { label: string; value: string }[] {
  const options: { label: string; value: string }[] = [{ value: ReturnSource.purchase, label: '退回供应商' }];
  if (role === 'branch') {
    options.push({ value: ReturnSource.backChain, label: '退回总部' }, { value: ReturnSource.preordain, label: '按要货单退' }, { value: ReturnSource.transfer, label: '按调拨单退' });
  }
  return options;
}

/** Types whose return goes against a requisition or a transfer order, which must be named. */
const AGAINST_ORDER: readonly string[] = [ReturnSource.preordain, ReturnSource.transfer];
/** Types that go to the chain: no supplier. */
const TO_CHAIN: readonly string[] = [ReturnSource.backChain, ...AGAINST_ORDER];

/** How the home's supplier and batch fields behave for a type. */
export function returnHomeFields(type: string): { supplierRequired: boolean; supplierDisabled: boolean; batchRequired: boolean; batchDisabled: boolean } {
  return {
    supplierRequired: type === ReturnSource.purchase,
    supplierDisabled: TO_CHAIN.includes(type),
    batchRequired: AGAINST_ORDER.includes(type),
    batchDisabled: type === ReturnSource.backChain,
  };
}

/** The home's first refusal, in row order; none when the editor may open. */
export function returnHomeRefusal(form: { originalBillType: string; supplierId: string; inStockBatchId: string }): string | undefined {
  if (form.originalBillType === '') return '请选择退货类型';
  const fields = returnHomeFields(form.originalBillType);
  if (fields.supplierRequired && form.supplierId === '') return '请选择供应商';
  if (fields.batchRequired && form.inStockBatchId === '') return '请选择入库批次';
  return undefined;
}

/** Whether the selection offers the "入库批次" filter: only a return to a supplier narrows to one batch. */
export function offersBatchFilter(originalBillType: string): boolean {
  return !TO_CHAIN.includes(originalBillType);
}

/** What the shop's list asks the editor to do. */
export type ReturnOperation = 'edit' | 'detail' | 'requestAudit' | 'audit' | 'sendGoods' | 'cancel' | 'rest';

export interface ReturnEditorAction {
  button: '发起审核' | '审核' | '发货' | '作废' | '撤回';
  sheetTitle: string;
  operation: ReturnOperation;
}

const EDITOR_ACTIONS: readonly ReturnEditorAction[] = [
  { operation: 'requestAudit', button: '发起审核', sheetTitle: '审核备注' },
  { operation: 'audit', button: '审核', sheetTitle: '审核备注' },
  { operation: 'sendGoods', button: '发货', sheetTitle: '发货备注' },
  { operation: 'cancel', button: '作废', sheetTitle: '作废备注' },
  { operation: 'rest', button: '撤回', sheetTitle: '撤回备注' },
];

export interface ReturnEditorMode {
  title: '新增退货单' | '退货单详情';
  editable: boolean;
  /** "确认" for a new order, "编辑" for one being edited; none otherwise. */
  saveButton: '确认' | '编辑' | undefined;
  action: ReturnEditorAction | undefined;
}

/** The editor's title, whether its lines take input, and its buttons. */
export function returnEditorMode(fromType: string, operationType: string): ReturnEditorMode {
  const fresh = fromType === 'index';
  const editing = operationType === 'edit';
  return {
    title: fresh ? '新增退货单' : '退货单详情',
    editable: fresh || editing,
    saveButton: fresh ? '确认' : editing ? '编辑' : undefined,
    action: EDITOR_ACTIONS.find((action) => action.operation === operationType),
  };
}

/** The shop list card's buttons by status and source, each with the operation it opens the editor for. */
export function returnCardButtons(status: string, originalBillType: string): { text: string; operation: ReturnOperation }[] {
  switch (status) {
    case 'INIT':
      return TO_CHAIN.includes(originalBillType)
        ? [{ text: '发起审核', operation: 'requestAudit' }, { text: '作废', operation: 'cancel' }]
        : [{ text: '审核', operation: 'audit' }, { text: '作废', operation: 'cancel' }];
    case 'HEADQUARTERS_PENDING':
      return [{ text: '作废', operation: 'cancel' }, { text: '撤回', operation: 'rest' }];
    case 'HEADQUARTERS_PASSED':
      return [{ text: '发货', operation: 'sendGoods' }, { text: '作废', operation: 'cancel' }];
    default:
      return [];
  }
}

/** A tap on the shop's card: editing while the order is at its first state, the detail otherwise. */
export function returnCardTap(status: string): ReturnOperation {
  return status === 'INIT' ? 'edit' : 'detail';
}

/** The receiving side's one button by the viewer's role and the order's state and source; none for the rest. */
export function receivingButton(role: ChainRole, status: string, originalBillType: string): '调拨点货' | '点货' | '审核' | undefined {
  if (status === 'SHOP_SEND' && originalBillType === ReturnSource.transfer) return role === 'branch' ? '调拨点货' : undefined;
  if (role !== 'head') return undefined;
  if (status === 'SHOP_SEND') return '点货';
  if (status === 'HEADQUARTERS_PENDING') return '审核';
  return undefined;
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? parseNumberText(value) : 0);
const weighedOf = (line: JsonMap) => line.weighing === 1;

/** The returnable amount of a line in display units. */
export function returnableShown(line: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return shownQuantity(numberOf(line.enableReturnQuantity), weighedOf(line), settings);
}

/**
 * A line back from the selection, which holds its amounts in grams or the
 * count and fen: what was entered stays, shown again in the shop's units; a
 * new one takes its whole returnable amount and the source's price.
 */
export function toReturnLineDisplay(line: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): JsonMap {
  const weighed = weighedOf(line);
  const stored = '_inventoryQuantity' in line ? line._inventoryQuantity : line.enableReturnQuantity;
  const storedPrice = '_costPrice' in line ? line._costPrice : line.costPrice;
  return { ...line, _inventoryQuantity: shownQuantity(numberOf(stored), weighed, settings), _costPrice: shownYuan(numberOf(storedPrice), weighed, settings) };
}

/** A line as handed to the selection: its entered amount and price back in grams or the count and fen. */
export function toReturnLineModel(line: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): JsonMap {
  const weighed = weighedOf(line);
  return { ...line, _inventoryQuantity: storedQuantity(numberOf(line._inventoryQuantity), weighed, settings), _costPrice: storedFen(numberOf(line._costPrice), weighed, settings) };
}

/** The first refusal of the editor's line checks, in their fixed order; none when the lines may be saved. */
export function returnLinesRefusal(lines: readonly JsonMap[], settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  for (const line of lines) {
    const price = numberOf(line._costPrice);
    const quantity = numberOf(line._inventoryQuantity);
    if (price === 0) return '退货单价不能为0';
    if (quantity === 0) return '退货数量/重量不能为0';
    if (quantity > returnableShown(line, settings)) return '退货数量/重量不能大于可退数量/重量';
    if (weighedOf(line)) {
      const refusal = weighedAmountRefusal([
        { kind: 'weight', value: quantity, label: '退货重量' },
        { kind: 'price', value: price, label: '退货单价' },
      ], settings);
      if (refusal) return refusal;
    }
  }
  return undefined;
}

/** One line of the save: the copied keys, the price in fen and the return amount in grams or the count. */
export function returnInitItem(line: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): ReturnOrderInitItem {
  const weighed = weighedOf(line);
  return {
    salesMenuItemId: numberOf(line.salesMenuItemId),
    orgSalesMenuItemId: numberOf(line.orgSalesMenuItemId),
    skuId: numberOf(line.skuId),
    barcode: textOf(line.barcode),
    title: textOf(line.title),
    shopCategoryName: textOf(line.shopCategoryName),
    unit: textOf(line.unit),
    weighing: weighed ? 1 : 0,
    quantity: numberOf(line.quantity),
    receiveQuantity: numberOf(line.receiveQuantity),
    enableReturnQuantity: numberOf(line.enableReturnQuantity),
    alreadyQuantity: numberOf(line.alreadyQuantity),
    outQuantity: numberOf(line.outQuantity),
    stockQuantity: numberOf(line.stockQuantity),
    costPrice: storedFen(numberOf(line._costPrice), weighed, settings),
    inventoryQuantity: storedQuantity(numberOf(line._inventoryQuantity), weighed, settings),
    batchStockQuantity: numberOf(line.batchStockQuantity),
  };
}

/** The save of the editor: the source, the lines in order, the order's id and number (empty for a new one) and the remark. */
export function returnInitRequest(search: JsonMap, edit: JsonMap, remark: string, lines: readonly JsonMap[], settings: WeighUnitSettings = currentWeighUnitSettings()): ReturnOrderInitRequest {
  return {
    originalBillType: textOf(search.originalBillType),
    originalId: textOf(search.inStockBatchId),
    itemList: lines.map((line) => returnInitItem(line, settings)),
    returnOrderId: textOf(edit.returnOrderId),
    remark,
    supplierId: textOf(search.supplierId),
    inStockBatchId: textOf(search.inStockBatchId),
    returnOrderNo: textOf(edit.returnOrderNo),
  };
}

export const RECEIPT_OVER_RETURNED = '点货数量/重量不能大于退货数量/重量';

/** The first refusal of the goods check, in its fixed order; none when the count may be sent. */
export function receiptLinesRefusal(lines: readonly JsonMap[], settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  for (const line of lines) {
    const price = numberOf(line.costPrice);
    const quantity = numberOf(line.quantity);
    if (price === 0) return '退货单价不能为0';
    if (quantity === 0) return '退货数量/重量不能为0';
    if (weighedOf(line)) {
      const refusal = weighedAmountRefusal([
        { kind: 'weight', value: quantity, label: '退货重量' },
        { kind: 'price', value: price, label: '退货单价' },
      ], settings);
      if (refusal) return refusal;
    }
    if (typeof line._returnedQuantity === 'number' && quantity > line._returnedQuantity) return RECEIPT_OVER_RETURNED;
  }
  return undefined;
}

/** One counted line: grams or the count, fen. */
export function receiptItem(line: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): ReturnReceiptItem {
  const weighed = weighedOf(line);
  return {
    returnInItemId: textOf(line.returnInItemId),
    salesMenuItemId: numberOf(line.salesMenuItemId),
    weighing: weighed ? 1 : 0,
    quantity: storedQuantity(numberOf(line.quantity), weighed, settings),
    costPrice: storedFen(numberOf(line.costPrice), weighed, settings),
  };
}

/** The goods check of the order with the lines still on the page. */
export function receiptRequest(
  order: { originalBillType: string; originalId: string; returnOrderId: string },
  remark: string,
  lines: readonly JsonMap[],
  settings: WeighUnitSettings = currentWeighUnitSettings(),
): ReturnReceiptRequest {
  return { ...order, receiveStatus: 'CONFIRMS_RECEIPT', inStockList: lines.map((line) => receiptItem(line, settings)), comments: remark };
}
