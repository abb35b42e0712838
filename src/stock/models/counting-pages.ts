/**
 * The counting pages of stocktaking: goods ("/manage/stock/inventoryPage")
 * and raw materials ("/stock/materialInventory/inventory"). A page is opened
 * with its page type: 1 a chosen bill (按单盘点), 2 by goods (按品盘点),
 * 3 by photo (拍照盘点, without a bill), 4 a shared bill counted by several
 * (多人盘点). The bill-info reply replaces the bill and its items whole.
 */
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { BY_GOODS_CHECK_TYPE, CheckBillInfoModel, CheckInfoRequest, MaterialCheckBillInfoModel, queryCheckBillInfo, queryMaterialCheckBillInfo } from './check-bills';
import type { CheckItemModel, MaterialCheckItemModel } from './check-items';
import { argFlag, argInt, argText } from './route-args';

/** The page types of the counting pages. */
export const StocktakingMode = { byBill: 1, byGoods: 2, byPhoto: 3, shared: 4 } as const;

/** What only a counting page can do for its loads. */
export interface CountingPage {
  /** Leaves the page, one step back. */
  leave(): void;
}

/** The camera's side of photo stocktaking: messages out, and the end of hearing it. */
export interface PhotoChannel {
  send(message: string): void;
  close(): void;
}

/** The data fields of the goods counting page with their start values. */
export interface InventoryPageFields {
  /** The route's "type"; 0 when absent. */
  pageType: number;
  /** Whether the shared bill is the signed-in user's: the route's, then every reply's. */
  belongSelf: boolean;
  checkId: string;
  checkNo: string;
  bill: CheckBillInfoModel;
  items: CheckItemModel[];
  scannerVisible: boolean;
  searchText: string;
  /** The bill of this page's photo count; empty until its first code was counted. */
  photoCheckId: string;
  lastRecognisedCode: string;
}

export interface InventoryPageState extends InventoryPageFields {
  readonly page: CountingPage;
  /** Open from the start step on. */
  scanChannel: PhotoChannel | null;
  refresh(): void;
}

/** The fields a goods counting page starts with, from its route arguments. */
export function initialInventoryPageFields(args: RouteArgs): InventoryPageFields {
  return {
    pageType: argInt(args, 'type'),
    belongSelf: argFlag(args, 'belongSelf'),
    checkId: argText(args, 'checkId'),
    checkNo: argText(args, 'checkNo'),
    bill: CheckBillInfoModel.empty(),
    items: [],
    scannerVisible: false,
    searchText: '',
    photoCheckId: '',
    lastRecognisedCode: '',
  };
}

/** The raw-material counting page. */
export interface MaterialInventoryState {
  pageType: number;
  checkId: string;
  bill: MaterialCheckBillInfoModel;
  items: MaterialCheckItemModel[];
  scannerVisible: boolean;
  searchText: string;
  readonly page: CountingPage;
  refresh(): void;
}

/** The fields a raw-material counting page starts with. */
export function initialMaterialInventoryFields(args: RouteArgs): Pick<MaterialInventoryState, 'pageType' | 'checkId' | 'bill' | 'items' | 'scannerVisible' | 'searchText'> {
  return {
    pageType: argInt(args, 'type'),
    checkId: argText(args, 'checkId'),
    bill: MaterialCheckBillInfoModel.empty(),
    items: [],
    scannerVisible: false,
    searchText: '',
  };
}

/**
 * The goods page's query: by bill and by photo only the items not yet
 * counted, on a shared bill of someone else only one's own, by goods the
 * goods type.
 */
export function checkBillInfoRequest(state: Pick<InventoryPageFields, 'pageType' | 'belongSelf' | 'checkId'>): CheckInfoRequest {
  const type = state.pageType;
  return {
    checkId: state.checkId,
    onlyPending: type === StocktakingMode.byBill || type === StocktakingMode.byPhoto,
    onlySelfAdd: type === StocktakingMode.shared && !state.belongSelf,
    type: type === StocktakingMode.byGoods ? BY_GOODS_CHECK_TYPE : null,
  };
}

/** The raw-material page's query: a shared count always asks for one's own items. */
export function materialCheckBillInfoRequest(state: Pick<MaterialInventoryState, 'pageType' | 'checkId'>): CheckInfoRequest {
  const type = state.pageType;
  return {
    checkId: state.checkId,
    onlyPending: type === StocktakingMode.byBill || type === StocktakingMode.byPhoto,
    onlySelfAdd: type === StocktakingMode.shared,
    type: type === StocktakingMode.byGoods ? BY_GOODS_CHECK_TYPE : null,
  };
}

/** Loads the goods page's bill; by bill, a bill with nothing left to count closes the page. */
export async function loadCheckBillInfo(state: InventoryPageState): Promise<void> {
  const load = beginPageLoad(state, 'bill');
  const reply = await queryCheckBillInfo(checkBillInfoRequest(state));
  if (!load.isLatest()) return;
  state.belongSelf = reply.belongSelf;
  state.items = reply.items;
  state.bill = reply;
  if (reply.items.length === 0 && state.pageType === StocktakingMode.byBill) state.page.leave();
  state.refresh();
}

/** Loads the raw-material page's bill, as the goods page does. */
export async function loadMaterialCheckBillInfo(state: MaterialInventoryState): Promise<void> {
  const load = beginPageLoad(state, 'bill');
  const reply = await queryMaterialCheckBillInfo(materialCheckBillInfoRequest(state));
  if (!load.isLatest()) return;
  state.items = reply.items;
  state.bill = reply;
  if (reply.items.length === 0 && state.pageType === StocktakingMode.byBill) state.page.leave();
  state.refresh();
}

/** Shows or hides the scanner; shown, it starts with an empty search. */
export function toggleCountingScanner(state: { scannerVisible: boolean; searchText: string; refresh(): void }): void {
  state.scannerVisible = !state.scannerVisible;
  if (state.scannerVisible) state.searchText = '';
  state.refresh();
}

/** The stocktaking detail pages: the bill and its items, asked by the bill alone. */
export interface CheckDetailState<B, I> {
  checkId: string;
  bill: B;
  items: I[];
  refresh(): void;
}

/** Loads the goods stocktaking detail. */
export async function loadCheckBillInfoForDetail(state: CheckDetailState<CheckBillInfoModel, CheckItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'bill');
  const reply = await queryCheckBillInfo({ checkId: state.checkId, onlyPending: null, onlySelfAdd: null, type: null });
  if (!load.isLatest()) return;
  state.items = reply.items;
  state.bill = reply;
  state.refresh();
}

/** Loads the raw-material stocktaking detail. */
export async function loadMaterialCheckBillInfoForDetail(state: CheckDetailState<MaterialCheckBillInfoModel, MaterialCheckItemModel>): Promise<void> {
  const load = beginPageLoad(state, 'bill');
  const reply = await queryMaterialCheckBillInfo({ checkId: state.checkId, onlyPending: null, onlySelfAdd: null, type: null });
  if (!load.isLatest()) return;
  state.items = reply.items;
  state.bill = reply;
  state.refresh();
}
