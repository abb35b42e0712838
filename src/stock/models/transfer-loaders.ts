/**
 * What the transfer pages load: the quick-transfer history and detail, the
 * chain transfer list (a shop's or a head office's) and the chain transfer
 * detail with its editable rows. A page applies only when it answers the
 * newest load of its list; page 0 replaces the orders, later pages append.
 */
import { selectedShopChainId } from '@/catalogue';
import { logInfo } from '@/core/log';
import { beginPageLoad, type FetchedPage } from '@/core/state';
import { currentWeighUnitSettings, formatter, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { hasAccess } from '@/kit/controls/access';
import { loadChainBranchShopOptions, type ShopOption } from '@/catalogue';
import {
  postChainTransferOrderList,
  postTransferOrderDetails,
  postTransferOrderList,
  TransferOrderItemModel,
  TransferStatus,
  TransferType,
  TRANSFER_PAGE_SIZE,
  type ChainTransferOrderListRequest,
  type TransferOrderListRequest,
  type TransferOrderModel,
} from './transfer-orders';

/** Whether the selected shop is a chain's head office: in a chain and without a parent shop. */
export function isChainHeadOffice(): boolean {
  return hasAccess({ headquartersOnly: true });
}

/** The chain id the chain pages send: the selected shop's chain id, else its shop chain id. */
export function chainScopeId(): string {
  return selectedShopChainId();
}

const orNull = (text: string) => (text === '' ? null : text);

/** The filters of the quick-transfer history. */
export interface TransferHistoryFilters {
  handleType: number;
  searchText: string;
}

/** The history's request of page `pageNumber` (from 0): quick transfers of the tab, an order number only when one is typed. */
export function transferHistoryRequest(filters: TransferHistoryFilters, pageNumber: number): TransferOrderListRequest {
  return {
    shopChainId: null,
    pageNumber,
    pageSize: TRANSFER_PAGE_SIZE,
    handleType: filters.handleType,
    orderStatus: null,
    orderNumber: orNull(filters.searchText),
    transferType: TransferType.quick,
  };
}

/** The quick transfers of the history's page `pageNumber`, with the page the answer's "pageIndex" names; a failed call or reading throws. */
export async function fetchTransferHistory(filters: TransferHistoryFilters, pageNumber: number): Promise<FetchedPage<TransferOrderModel>> {
  const reply = await postTransferOrderList(transferHistoryRequest(filters, pageNumber));
  return { rows: reply.set, page: reply.paging.pageIndex };
}

/** The filters of the chain transfer list. */
export interface ChainTransferListFilters {
  tabType: number;
  /** A status filter: on a shop's tab 0 a side digit and a code ("2TRANSFER_IN"), elsewhere the bare code. */
  statusValue: string | null;
  orderNumberText: string;
  chainId: string;
  branchShopIds: number[];
}

/** The chain transfer list, as its start sees it. */
export interface ChainTransferListState extends ChainTransferListFilters {
  branchShopOptions: ShopOption[];
  refresh(): void;
  /** Loads the first page in place of the orders. */
  loadFirstPage(): Promise<unknown>;
}

/**
 * A shop's request of page `pageNumber` (from 0): on tab 0 a chosen status
 * names the side by its first digit ("1TRANSFER_OUT" is side 1, status
 * "TRANSFER_OUT"); other tabs are their side with the bare status.
 */
export function shopChainTransferListRequest(filters: ChainTransferListFilters, pageNumber: number): TransferOrderListRequest {
  let handleType = filters.tabType;
  let orderStatus = filters.statusValue;
  if (filters.tabType === 0) {
    const sided = /^(\d)(.*)$/.exec(filters.statusValue ?? '');
    handleType = sided ? Number(sided[1]) : 0;
    orderStatus = sided ? sided[2] : orNull(filters.statusValue ?? '');
  }
  return {
    shopChainId: filters.chainId,
    pageNumber,
    pageSize: TRANSFER_PAGE_SIZE,
    handleType,
    orderStatus,
    orderNumber: orNull(filters.orderNumberText),
    transferType: TransferType.chain,
  };
}

/** A head office's request of page `pageNumber`: its tab as text, its branch filter, the bare status. */
export function headOfficeChainTransferListRequest(filters: ChainTransferListFilters, pageNumber: number): ChainTransferOrderListRequest {
  return {
    chainId: filters.chainId,
    pageNumber,
    pageSize: TRANSFER_PAGE_SIZE,
    selectBranch: true,
    branchShopIds: [...filters.branchShopIds],
    handleType: String(filters.tabType),
    orderStatus: filters.statusValue,
    orderNumber: orNull(filters.orderNumberText),
  };
}

/** The chain transfers of page `pageNumber` (from 0), asked as the shop's place in the chain asks them, with the page the answer's "pageIndex" names; a failed call or reading throws. */
export async function fetchChainTransferOrders(filters: ChainTransferListFilters, pageNumber: number): Promise<FetchedPage<TransferOrderModel>> {
  const reply = isChainHeadOffice()
    ? await postChainTransferOrderList(headOfficeChainTransferListRequest(filters, pageNumber))
    : await postTransferOrderList(shopChainTransferListRequest(filters, pageNumber));
  return { rows: reply.set, page: reply.paging.pageIndex };
}

/** The chain list's first load: a head office also loads its branch-shop filter beside its orders. */
export async function startChainTransferOrderList(state: ChainTransferListState): Promise<void> {
  if (!isChainHeadOffice()) {
    await state.loadFirstPage();
    return;
  }
  const results = await Promise.allSettled([state.loadFirstPage(), loadChainBranchShopOptions(state)]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The quick-transfer detail. */
export interface TransferDetailState {
  order: TransferOrderModel;
  items: TransferOrderItemModel[];
  refresh(): void;
}

/** Loads the lines of the quick transfer. */
export async function loadTransferOrderDetailsToController(state: TransferDetailState): Promise<void> {
  const load = beginPageLoad(state, 'items');
  const reply = await postTransferOrderDetails({ transferOrderId: state.order.id, asHandle: state.order.asHandle });
  if (!load.isLatest()) return;
  state.items = reply.set;
  logInfo(`transfer order ${state.order.id}: ${reply.set.length} lines`);
  state.refresh();
}

/** The chain transfer detail: the order as the list gave it and its editable rows. */
export interface ChainTransferDetailState {
  order: TransferOrderModel;
  responseShopId: number;
  transferOrderId: string;
  rows: JsonMap[];
  /** The shop's weigh unit as the page opened with it, which its rows are shown and typed in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

/**
 * Loads the chain transfer's state and lines: the state goes into the order
 * itself (the list row shows it on return), the lines are rebuilt as rows.
 */
export async function loadTransferOrderDetails(state: ChainTransferDetailState): Promise<void> {
  const load = beginPageLoad(state, 'rows');
  const reply = await postTransferOrderDetails({ transferOrderId: state.order.id, asHandle: state.order.asHandle });
  if (!load.isLatest()) return;
  state.responseShopId = reply.responseShopId;
  state.transferOrderId = reply.transferOrderId;
  Object.assign(state.order, {
    orderStatus: reply.orderStatus,
    orderStatusStr: reply.orderStatusStr,
    updateTime: reply.updateTime,
    requestRemark: reply.requestRemark,
  });
  state.rows = reply.set.map((line) => buildChainTransferItemRow(state, line, state.weighUnitSettings));
  state.refresh();
}

/** A quantity as the rows show it: weighed grams in the weigh unit `settings`, pieces as they are. */
function displayQuantity(line: TransferOrderItemModel, value: number, settings: WeighUnitSettings): number {
  return Number(line.weighing === 1 ? formatter('gram', true, String(value), settings) : formatter('text', false, String(value)));
}

/**
 * One line as a row of the chain transfer detail. Accepted, the whole need is
 * proposed to ship and `validate` marks a need above the handle shop's stock;
 * shipped, a requesting branch is proposed to receive what was shipped.
 * Weighed quantities are in the weigh unit `settings`.
 */
export function buildChainTransferItemRow(state: { order: TransferOrderModel }, line: TransferOrderItemModel, settings: WeighUnitSettings = currentWeighUnitSettings()): JsonMap {
  const shown = (value: number) => displayQuantity(line, value, settings);
  const status = state.order.orderStatus;
  const accepted = status === TransferStatus.accepted;
  const receiving = status === TransferStatus.out && !isChainHeadOffice() && !state.order.asHandle;
  return {
    ...TransferOrderItemModel.toJson(line),
    unit: line.weighing === 1 ? formatter('conversion', true, line.unit, settings) : line.unit,
    validate: accepted && line.needNumber > line.outSalesMenuItemInventoryQuantity,
    needNumber: shown(line.needNumber),
    outNumber: shown(accepted ? line.needNumber : line.outNumber),
    receivedNumber: status === TransferStatus.out ? (receiving ? shown(line.outNumber) : 0) : shown(line.receivedNumber),
    outSalesMenuItemInventoryQuantity: shown(line.outSalesMenuItemInventoryQuantity),
  };
}
