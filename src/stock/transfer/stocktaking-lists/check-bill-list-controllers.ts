import { appNavigator } from '@/core/navigation';
import {
  STOCKTAKING_PAGE_SIZE,
  queryMaterialStocktakingBills,
  queryStocktakingBills,
  type MaterialStocktakingBillRow,
  type StocktakingBillRow,
} from '@/stock/models';
import { PagedListController, type ListTab } from '../lists';
import { StocktakingListRoute } from '../route-names';

/** The status tabs of the goods stocktaking bills. */
export const INVENTORY_LIST_TABS: readonly ListTab<string>[] = [
  { text: '全部', type: '' },
  { text: '待盘点', type: 'CREATE' },
  { text: '部分盘点', type: 'PART' },
  { text: '已盘点', type: 'COMPLETE' },
  { text: '已作废', type: 'ABOLISH' },
];

/** The status tabs of the raw-material stocktaking bills (no abolished tab). */
export const MATERIAL_INVENTORY_LIST_TABS: readonly ListTab<string>[] = INVENTORY_LIST_TABS.slice(0, 4);

/** Whether a route has a page in this build (a card opens its detail only then). */
export type RouteBuilt = (route: string) => boolean;

/**
 * Opens a bill's detail; when it closes, however (its back button hands no
 * result), the list starts again from its first page, so a bill abolished or
 * counted there shows under its new state.
 */
async function openBillDetail(list: PagedListController<unknown>, isBuilt: RouteBuilt, route: string, args: Record<string, unknown>): Promise<void> {
  if (!isBuilt(route)) return;
  await appNavigator().open(route, args);
  if (!list.isDisposed) list.reload();
}

/** The goods stocktaking bills by status ("盘点单列表"); the tabs share it. */
export class InventoryListController extends PagedListController<StocktakingBillRow> {
  protected readonly listName = 'stocktaking bills';
  /** Sent as "checkNo"; nothing on the page changes it. */
  checkNo = '';

  constructor(private readonly isBuilt: RouteBuilt) {
    super('', false);
  }

  protected rowKey(row: StocktakingBillRow): string {
    return row.checkId;
  }

  protected async queryPage(page: number, checkStatus: string): Promise<StocktakingBillRow[]> {
    const reply = await queryStocktakingBills({ pageSize: STOCKTAKING_PAGE_SIZE, pageNumber: page, checkStatus, checkNo: this.checkNo, type: null, pageNum: 0 });
    return reply.set;
  }

  /** A tap on a card: the bill's detail. */
  canOpenDetail(): boolean {
    return this.isBuilt(StocktakingListRoute.billDetail);
  }

  openDetail(row: StocktakingBillRow): Promise<void> {
    return openBillDetail(this, this.isBuilt, StocktakingListRoute.billDetail, { checkId: row.checkId, detailItem: row });
  }
}

/** The raw-material stocktaking bills by status ("盘点单列表"); the tabs share it. */
export class MaterialInventoryListController extends PagedListController<MaterialStocktakingBillRow> {
  protected readonly listName = 'raw-material stocktaking bills';
  checkNo = '';

  constructor(private readonly isBuilt: RouteBuilt) {
    super('', false);
  }

  protected rowKey(row: MaterialStocktakingBillRow): string {
    return row.checkId;
  }

  protected async queryPage(page: number, checkStatus: string): Promise<MaterialStocktakingBillRow[]> {
    const reply = await queryMaterialStocktakingBills({ pageSize: STOCKTAKING_PAGE_SIZE, pageNumber: page, checkStatus, checkNo: this.checkNo, type: null });
    return reply.set;
  }

  canOpenDetail(): boolean {
    return this.isBuilt(StocktakingListRoute.materialBillDetail);
  }

  openDetail(row: MaterialStocktakingBillRow): Promise<void> {
    return openBillDetail(this, this.isBuilt, StocktakingListRoute.materialBillDetail, { checkId: row.checkId });
  }
}
