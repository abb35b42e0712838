/**
 * What the in-stock list, detail and free in-stock pages load: a page of
 * bills, a bill's lines with its totals, a new free bill. A failed call has
 * been shown by the request frame and changes nothing; an answer that a newer
 * load of the same list overtook is dropped.
 */
import { beginPageLoad, pageOutcome, type PageLoadOutcome } from '@/core/state';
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

/** The goods or raw-material in-stock list. */
export interface InStockListState {
  /** The page to load; pages count from 0. */
  pageNumber: number;
  rows: InStockBillModel[];
  filterValues: InStockFilterValues;
  refresh(): void;
}

/** The filter an in-stock list starts with: the last 30 days up to the end of today, nothing else chosen. */
export function initialInStockFilter(today?: Date): InStockFilterValues {
  const [startDate, endDate] = dateRangeFromDays(-30, today);
  return { startDate, endDate };
}

/** The list request of the state's page and filter; the raw-material list adds its stock type. */
export function inStockBillListRequest(state: Pick<InStockListState, 'pageNumber' | 'filterValues'>, wmsStockType?: string): InStockBillListRequest {
  const values = state.filterValues;
  return InStockBillListRequest.fromJson({
    pageSize: IN_STOCK_PAGE_SIZE,
    pageNumber: state.pageNumber,
    inStockStatus: values.inStockStatus,
    inStockType: values.inStockType,
    condition: values.keyword,
    startDate: values.startDate,
    endDate: values.endDate,
    wmsStockType,
  });
}

async function loadBillPage(state: InStockListState, wmsStockType?: string): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'bills');
  const request = inStockBillListRequest(state, wmsStockType);
  const reply = await queryInStockBillList(request);
  if (!load.isLatest()) return 'superseded';
  state.rows = request.pageNumber === 0 ? [...reply.set] : [...state.rows, ...reply.set];
  state.refresh();
  return pageOutcome(reply.set.length);
}

/** Loads the goods list's page: page 0 replaces the bills once it has arrived, later pages append. */
export function loadInStockBills(state: InStockListState): Promise<PageLoadOutcome> {
  return loadBillPage(state);
}

/** Loads the raw-material list's page, as the goods list does. */
export function loadMaterialInStockBills(state: InStockListState): Promise<PageLoadOutcome> {
  return loadBillPage(state, MATERIAL_STOCK_TYPE);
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
