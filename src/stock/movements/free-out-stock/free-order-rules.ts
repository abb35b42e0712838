/**
 * What a free out-stock order page shows and checks: the page's mode by
 * origin and operation, the list card's buttons and tap by status, a goods
 * row made from a goods list row (keeping what was typed for goods already
 * there), the fixed order of the save checks, and the save body in grams
 * and fen. A page that keeps the weigh unit it was opened with hands it in
 * as `settings`.
 */
import { currentWeighUnitSettings, formatter, isJsonMap, parseNumberText, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { shownQuantity, storedFen, storedQuantity, weighedAmountRefusal } from '@/stock/models';
import type { FreeOutStockOrderSaveItem, FreeOutStockOrderSaveRequest } from './free-order-api';

/** What the list asks the page to do with an order. */
export type FreeOrderOperation = 'edit' | 'detail' | 'audit' | 'send' | 'cancel' | 'create';

/** A bottom button of the page: its text, its remark sheet and what the sheet's buttons do. */
export interface FreeOrderAction {
  button: '确认' | '编辑' | '审核' | '发货' | '作废' | '撤销';
  sheetTitle: string;
}

export interface FreeOrderMode {
  title: '新增出库单' | '出库单详情';
  editable: boolean;
  action: FreeOrderAction | undefined;
}

const ACTIONS: Record<string, FreeOrderAction> = {
  edit: { button: '编辑', sheetTitle: '创建备注' },
  audit: { button: '审核', sheetTitle: '审核备注' },
  send: { button: '发货', sheetTitle: '发货备注' },
  cancel: { button: '作废', sheetTitle: '作废备注' },
  create: { button: '撤销', sheetTitle: '撤销备注' },
};

/** The page's title, whether its rows take input, and its one button. */
export function freeOrderMode(fromType: string, operationType: string): FreeOrderMode {
  if (fromType !== 'orderList') return { title: '新增出库单', editable: true, action: { button: '确认', sheetTitle: '创建备注' } };
  return { title: '出库单详情', editable: operationType === 'edit', action: ACTIONS[operationType] };
}

/** The status texts of the list's filter, in its order. */
export const FREE_ORDER_STATUS_OPTIONS = [
  { label: '新建', value: 'CREATE' },
  { label: '审核通过待出库', value: 'PASS' },
  { label: '审核拒绝', value: 'REJECT' },
  { label: '作废', value: 'CANCEL' },
  { label: '发货出库', value: 'SEND' },
] as const;

/** The label of a status; none for a status outside the table. */
export function freeOrderStatusLabel(status: string): string | undefined {
  return FREE_ORDER_STATUS_OPTIONS.find((option) => option.value === status)?.label;
}

/** The card's buttons by status, each with the operation it opens the order for. */
export function freeOrderCardButtons(status: string): { text: string; operation: FreeOrderOperation }[] {
  if (status === 'CREATE' || status === 'REJECT') return [{ text: '审核', operation: 'audit' }, { text: '作废', operation: 'cancel' }];
  if (status === 'PASS') return [{ text: '发货', operation: 'send' }, { text: '撤销', operation: 'create' }];
  return [];
}

/** What a tap on the card opens: editing for new and rejected orders, the read-only detail otherwise, nothing for a voided one. */
export function freeOrderCardTap(status: string): FreeOrderOperation | undefined {
  if (status === 'CANCEL') return undefined;
  return status === 'CREATE' || status === 'REJECT' ? 'edit' : 'detail';
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? parseNumberText(value) : 0);
const yuanOf = (fen: unknown, weighed: boolean, settings: WeighUnitSettings) => parseNumberText(formatter('penny', weighed, numberOf(fen), settings));

/** A goods of the goods list as a row in display units, starting at quantity 0. */
export function pickedGoodsRow(goods: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): JsonMap {
  const weighed = goods.isweighing === true;
  return {
    ...goods,
    salesMenuItemId: goods.id,
    title: goods.name,
    weighing: weighed ? 1 : 0,
    quantity: 0,
    costPrice: yuanOf(goods.costPrice, weighed, settings),
    outStockPrice: yuanOf(goods.price, weighed, settings),
    inventoryQuantity: shownQuantity(numberOf(goods.inventoryQuantity), weighed, settings),
  };
}

/**
 * The rows after the goods list returned `picked`, in its order: a goods
 * already on the page keeps its quantity and prices, and one handed back as
 * the bare {"id"} it was passed keeps its row unchanged; goods no longer
 * picked are dropped. Nothing picked (or no answer) keeps the rows.
 */
export function mergePickedGoods(rows: readonly JsonMap[], picked: unknown, settings: WeighUnitSettings = currentWeighUnitSettings()): JsonMap[] {
  if (!Array.isArray(picked) || picked.length === 0) return [...rows];
  const byId = new Map(rows.map((row) => [row.salesMenuItemId, row]));
  return picked.filter(isJsonMap).flatMap((goods) => {
    const before = byId.get(goods.id);
    if (goods.name === undefined) return before ? [before] : [];
    const row = pickedGoodsRow(goods, settings);
    return before ? [{ ...row, quantity: before.quantity, outStockPrice: before.outStockPrice, costPrice: before.costPrice }] : [row];
  });
}

/** The first refusal of the save checks, in their fixed order; none when the rows may be saved. */
export function freeOrderRefusal(rows: readonly JsonMap[], settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  if (rows.length === 0) return '请选择商品';
  for (const row of rows) {
    const quantity = numberOf(row.quantity);
    const costPrice = numberOf(row.costPrice);
    const outStockPrice = numberOf(row.outStockPrice);
    if (costPrice === 0) return '成本价不能为0';
    if (outStockPrice === 0) return '出库价格不能为0';
    if (quantity === 0) return '出库数量/重量不能为0';
    if (quantity > numberOf(row.inventoryQuantity)) return '出库数量/重量不能大于库存';
    if (row.weighing === 1) {
      const refusal = weighedAmountRefusal([
        { kind: 'weight', value: quantity, label: '出库重量' },
        { kind: 'price', value: costPrice, label: '成本价' },
        { kind: 'price', value: outStockPrice, label: '出库价格' },
      ], settings);
      if (refusal) return refusal;
    }
  }
  return undefined;
}

/** A row as saved: grams or pieces, fen. */
export function freeOrderSaveItem(row: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): FreeOutStockOrderSaveItem {
  const weighed = row.weighing === 1;
  return {
    salesMenuItemId: numberOf(row.salesMenuItemId),
    weighing: weighed ? 1 : 0,
    quantity: storedQuantity(numberOf(row.quantity), weighed, settings),
    costPrice: storedFen(numberOf(row.costPrice), weighed, settings),
    outStockPrice: storedFen(numberOf(row.outStockPrice), weighed, settings),
  };
}

/** The save of the page's rows under the order's id (empty for a new order). */
export function freeOrderSaveRequest(outStockOrderId: string, remark: string, rows: readonly JsonMap[], settings: WeighUnitSettings = currentWeighUnitSettings()): FreeOutStockOrderSaveRequest {
  return { outStockOrderId, remark, itemList: rows.map((row) => freeOrderSaveItem(row, settings)) };
}
