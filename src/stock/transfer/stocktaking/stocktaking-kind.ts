import {
  UncheckCreateRequest,
  checkBillCreateRequest,
  createCheckBill,
  createUncheckedCheckBill,
  requestCheckBillScan,
} from '@/stock/models';
import { StocktakingListRoute, StocktakingRoute } from '../route-names';

/** How a bill is made from the create form. */
export const CreateMode = { bySales: 1, byCategory: 2, uncounted: 3 } as const;
export type CreateMode = (typeof CreateMode)[keyof typeof CreateMode];

/** What the stocktaking home reads of a bill scan's answer. */
export interface BillScan {
  checkId: string;
  checkNo: string;
  orders: { checkId: string; checkNo: string }[];
  pending: number;
  scanType: number;
}

/** A new bill: its id and number. */
export interface NewBill {
  checkId: string;
  checkNo: string;
}

/**
 * What tells goods stocktaking from raw-material stocktaking on the home,
 * the mode dialog and the create page: the routes, the modes offered, the
 * category row, and the calls behind them.
 */
export interface StocktakingKind {
  routes: { counting: string; createBill: string; billList: string };
  /** The mode dialog's buttons in order. */
  modes: readonly { mode: CreateMode; label: string }[];
  /** The create form has the 分类 row (goods only). */
  hasCategoryRow: boolean;
  /** The camera scan's result is logged (goods only). */
  logsScannedCode: boolean;
  scan(code: string): Promise<BillScan>;
  /** Makes the empty bill of a free count; answers the counting page's arguments besides "type". */
  createFreeCount(): Promise<{ checkId: string; args: Record<string, unknown> }>;
  /** Makes a bill from the create form (modes 1 and 2). */
  createFromForm(keys: { top?: number; type?: number; cycle?: number; categoryIds?: string[] }): Promise<NewBill>;
  createUncounted(request: UncheckCreateRequest): Promise<NewBill>;
}

/** Goods stocktaking. */
export const goodsStocktaking: StocktakingKind = {
  routes: { counting: StocktakingRoute.counting, createBill: StocktakingRoute.createBill, billList: StocktakingListRoute.billList },
  modes: [
    { mode: CreateMode.bySales, label: '按销盘点' },
    { mode: CreateMode.byCategory, label: '按分类盘点' },
    { mode: CreateMode.uncounted, label: '未盘商品' },
  ],
  hasCategoryRow: true,
  logsScannedCode: true,
  scan: (code) => requestCheckBillScan({ code }),
  async createFreeCount() {
    const reply = await createCheckBill(checkBillCreateRequest({ positionCode: '' }), true);
    return { checkId: reply.checkId, args: { checkId: reply.checkId, checkNo: reply.checkNo, inventoryTitle: '' } };
  },
  createFromForm: (keys) => createCheckBill(checkBillCreateRequest(keys), true),
  createUncounted: (request) => createUncheckedCheckBill(request),
};
