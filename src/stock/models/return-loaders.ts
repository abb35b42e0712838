/**
 * What the return pages load: the returning shop's and the head office's
 * return lists (the head office's with the selected shop's chain keys),
 * the head office's detail with its lines in the weigh unit and in yuan,
 * and the create and edit page's start with the lines of an order it opens.
 * A failed call has been shown by the request frame and changes nothing; an
 * answer that a newer load of the same list overtook is dropped.
 */
import { selectedShopChainKeys } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import {
  RETURN_PAGE_SIZE,
  ReturnOrderItemModel,
  queryReturnOrderInDetail,
  queryReturnOrderInManage,
  queryReturnOrderOutDetail,
  queryReturnOrderOutManage,
  type ReturnOrderModel,
  type ReturnOrderPageRequest,
} from './return-orders';
import { argMap, argText } from './route-args';
import { shownQuantity, shownYuan } from './shown-numbers';

/** What the create page says when it is opened without the return's type, supplier and batch. */
export const NO_RETURN_SEARCH_MESSAGE = '缺少退货类型、供应商和批次，请重新选择后再新建退货单';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The request of a return list's page `pageNumber` (from 0) and filter ("keyword", "status", "originalBillType"), without chain keys. */
export function returnListRequest(filter: Record<string, unknown>, pageNumber: number): ReturnOrderPageRequest {
  const { keyword, status, originalBillType } = filter;
  return {
    pageSize: RETURN_PAGE_SIZE,
    pageNumber,
    returnOrderNo: typeof keyword === 'string' ? keyword : '',
    originalBillType: textOrNull(originalBillType),
    status: textOrNull(status),
    chainId: null,
    shopChainId: null,
  };
}

/** The returning shop's return orders of page `pageNumber` (from 0); a failed call or reading throws. */
export async function fetchReturnOrdersOut(filter: Record<string, unknown>, pageNumber: number): Promise<ReturnOrderModel[]> {
  const rows = (await queryReturnOrderOutManage(returnListRequest(filter, pageNumber))).set;
  logInfo(`return orders page ${pageNumber}: ${rows.length}`);
  return rows;
}

/** The head office's return orders of page `pageNumber`, with the selected shop's chain keys where it has them. */
export async function fetchReturnOrdersIn(filter: Record<string, unknown>, pageNumber: number): Promise<ReturnOrderModel[]> {
  const rows = (await queryReturnOrderInManage({ ...returnListRequest(filter, pageNumber), ...selectedShopChainKeys() })).set;
  logInfo(`return orders page ${pageNumber}: ${rows.length}`);
  return rows;
}

/** The head office's detail of one return order. */
export interface ReturnManageDetailState {
  returnOrderId: string;
  status: string;
  originalId: string;
  originalBillType: string;
  /** The lines with the quantity in the weigh unit when weighed and the cost price in yuan. */
  rows: JsonMap[];
  /** The shop's weigh unit as the page opened with it, which its lines are shown in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

/** The head office's detail line maker in a weigh unit: "_returnedQuantity" keeps what the shop returned, which the count may not exceed. */
export function returnManageRowIn(settings: WeighUnitSettings): (line: ReturnOrderItemModel) => JsonMap {
  return (line) => {
    const weighed = line.weighing === 1;
    const quantity = shownQuantity(line.quantity, weighed, settings);
    return { ...ReturnOrderItemModel.toJson(line), quantity, _returnedQuantity: quantity, costPrice: shownYuan(line.costPrice, weighed, settings) };
  };
}

/** Loads the order's state, source and lines. */
export async function loadReturnOrderInDetail(state: ReturnManageDetailState): Promise<void> {
  const load = beginPageLoad(state, 'detail');
  const detail = await queryReturnOrderInDetail({ returnOrderId: state.returnOrderId, ...selectedShopChainKeys() });
  const rows = detail.list.map(returnManageRowIn(state.weighUnitSettings));
  if (!load.isLatest()) return;
  state.status = detail.status;
  state.originalId = detail.originalId;
  state.originalBillType = detail.originalBillType;
  state.rows = rows;
  logInfo(`return order ${detail.returnOrderId}: ${rows.length} lines`);
  state.refresh();
}

/** The head office's detail start: the route's order, then its load (a failed load is thrown). */
export function startReturnManageDetail(state: ReturnManageDetailState, args: RouteArgs): Promise<void> {
  state.returnOrderId = argText(args, 'returnOrderId');
  const started = loadReturnOrderInDetail(state);
  state.refresh();
  return started;
}

/** The returning shop's create and edit page. */
export interface CreateReturnState {
  /** The return's "originalBillType", "supplierId" and "inStockBatchId". */
  searchArguments: JsonMap;
  editArguments: JsonMap;
  /** "returnOrderList" for an order opened from the list, else "index". */
  fromType: string;
  operationType: string;
  /** The lines with "_inventoryQuantity" and "_costPrice" to edit. */
  rows: JsonMap[];
  /** The shop's weigh unit as the page opened with it, which its lines are shown and typed in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
  /** Tells the user why the page cannot open and goes back. */
  leave(message: string): void;
}

/** A line as the edit page edits it: every key kept, the return quantity in the weigh unit and the price in yuan added. */
export function returnEditRow(line: ReturnOrderItemModel, settings: WeighUnitSettings): JsonMap {
  const weighed = line.weighing === 1;
  return { ...ReturnOrderItemModel.toJson(line), _inventoryQuantity: shownQuantity(line.inventoryQuantity, weighed, settings), _costPrice: shownYuan(line.costPrice, weighed, settings) };
}

/** Loads the lines of the order being edited (its header is not kept). */
export async function loadReturnOrderOutDetail(state: CreateReturnState): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const detail = await queryReturnOrderOutDetail(textOf(state.editArguments.returnOrderId));
  const rows = detail.list.map((line) => returnEditRow(line, state.weighUnitSettings));
  if (!load.isLatest()) return;
  state.rows = rows;
  state.refresh();
}

/** The create page's start; without the return's type, supplier and batch it says so and goes back, loading nothing. An order of the list loads its lines (a failed load is thrown). */
export function startCreateReturnOrder(state: CreateReturnState, args: RouteArgs): Promise<void> {
  const search = argMap(args, 'searchArguments');
  if (!search) {
    state.leave(NO_RETURN_SEARCH_MESSAGE);
    return Promise.resolve();
  }
  state.searchArguments = search;
  state.editArguments = argMap(args, 'editArguments') ?? { returnOrderNo: '', returnOrderId: '' };
  state.fromType = argText(args, 'fromType', 'index');
  state.operationType = argText(args, 'operationType');
  const started = state.fromType === 'returnOrderList' ? loadReturnOrderOutDetail(state) : Promise.resolve();
  state.refresh();
  return started;
}
