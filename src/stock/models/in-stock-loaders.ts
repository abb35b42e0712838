/**
 * What the in-stock list, detail and free in-stock pages load: a page of
 * bills, a bill's lines with its totals, a new free bill. A failed call has
 * been shown by the request frame and changes nothing; an answer that a newer
 * load of the same list overtook is dropped.
 */
import { beginPageLoad } from '@/core/state';
import { dateRangeFromDays } from '@/core/util';
import {
  createDefaultStockBill,
  CreateDefaultBillRequest,
  FREE_IN_STOCK_HANDLE_TYPE,
  InStockBillListRequest,
  MATERIAL_STOCK_TYPE,
  queryBillItems,
  queryInStockBillList,
  type InStockBillItemModel,
  type InStockBillModel,
} from './in-stock-bills';

/** Bills per page of the in-stock lists. */
export const IN_STOCK_PAGE_SIZE = 20;

/** The filter values of an in-stock list: "keyword", "inStockType", "inStockStatus", "startDate", "endDate". */
export type InStockFilterValues = Record<string, unknown>;

/** The filter an in-stock list starts with: the last 30 days up to the end of today, nothing else chosen. */
export function initialInStockFilter(today?: Date): InStockFilterValues {
  const [startDate, endDate] = dateRangeFromDays(-30, today);
  return { startDate, endDate };
}

/** The list request of page `pageNumber` (from 0) with the filter; the raw-material list adds its stock type. */
export function inStockBillListRequest(values: InStockFilterValues, pageNumber: number, wmsStockType?: string): InStockBillListRequest {
  return InStockBillListRequest.fromJson({
    pageSize: IN_STOCK_PAGE_SIZE,
    pageNumber,
    inStockStatus: values.inStockStatus,
    inStockType: values.inStockType,
    condition: values.keyword,
    startDate: values.startDate,
    endDate: values.endDate,
    wmsStockType,
  });
}

/** The goods list's bills of page `pageNumber` (from 0) with the filter; a failed call or reading throws. */
export async function fetchInStockBills(values: InStockFilterValues, pageNumber: number): Promise<InStockBillModel[]> {
  return (await queryInStockBillList(inStockBillListRequest(values, pageNumber))).set;
}

/** The raw-material list's bills of page `pageNumber`, as the goods list's. */
export async function fetchMaterialInStockBills(values: InStockFilterValues, pageNumber: number): Promise<InStockBillModel[]> {
  return (await queryInStockBillList(inStockBillListRequest(values, pageNumber, MATERIAL_STOCK_TYPE))).set;
}

/** The in-stock bill detail page. */
export interface InStockDetailState {
  inStockBillId: string;
  lines: InStockBillItemModel[];
  totalAmount: number;
  totalQuantity: number;
  totalWeight: number;
  refresh(): void;
}

/** Loads every line of the bill with its totals; lines and totals change together, once the answer is there. */
export async function loadInStockBillSummary(state: InStockDetailState): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const reply = await queryBillItems({ inStockBillId: state.inStockBillId, onlyWaiting: false, billInStock: false });
  if (!load.isLatest()) return;
  state.lines = reply.itemList;
  state.totalAmount = reply.totalAmount;
  state.totalQuantity = reply.totalQuantity;
  state.totalWeight = reply.totalWeight;
  state.refresh();
}

/** Opens a new free in-stock bill on the platform; answers its id. */
async function openFreeInStockBill(): Promise<string> {
  const reply = await createDefaultStockBill(CreateDefaultBillRequest.fromJson({ wmsStockHandleType: FREE_IN_STOCK_HANDLE_TYPE }));
  return reply.stockBillId;
}

/** The goods page of a free in-stock: the new bill is the one it enters goods into. */
export async function createFreeInStockBill(state: { inStockBillId: string; refresh(): void }): Promise<void> {
  state.inStockBillId = await openFreeInStockBill();
  state.refresh();
}

/** The raw-material free in-stock page: the new bill is the one its confirm sends. */
export async function createFreeMaterialInStockBill(state: { billId: string; refresh(): void }): Promise<void> {
  state.billId = await openFreeInStockBill();
  state.refresh();
}
