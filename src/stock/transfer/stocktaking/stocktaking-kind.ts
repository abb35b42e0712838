import {
  UncheckCreateRequest,
  checkBillCreateRequest,
  createCheckBill,
  createUncheckedCheckBill,
  makeCheckBillOnce,
  requestCheckBillScan,
  type MadeCheckBill,
} from '@/stock/models';
import { StocktakingListRoute, StocktakingRoute } from '../route-names';

/** How a bill is made from the create form. */
export const CreateMode = { bySales: 1, byCategory: 2, uncounted: 3 } as const;
export type CreateMode = (typeof CreateMode)[keyof typeof CreateMode];

/** The check types of the goods bills the home makes. */
export const GoodsCheckType = { bySales: '00', byGoods: '01', byCategory: '05', uncounted: '06', shared: '07' } as const;

/** What the stocktaking home reads of a bill scan's answer. */
export interface BillScan {
  checkId: string;
  checkNo: string;
  orders: { checkId: string; checkNo: string }[];
  pending: number;
  scanType: number;
}

/** A new bill: its id and number, and whether the check of a lost answer found it (and told so). */
export type NewBill = MadeCheckBill;

/**
 * What tells goods stocktaking from raw-material stocktaking on the home,
 * the mode dialog and the create page: the routes, the modes offered, the
 * category row, and the calls behind them. Each creation makes its bill once
 * (`makeCheckBillOnce`): it answers the bill made, also one its read-back
 * found after a lost answer, and none when none is known made.
 */
export interface StocktakingKind {
  routes: { counting: string; createBill: string; billList: string };
  /** The mode dialog's buttons in order. */
  modes: readonly { mode: CreateMode; label: string }[];
  /** The create form has the 分类 row (goods only). */
  hasCategoryRow: boolean;
  /** The camera scan's result is logged (goods only). */
  logsScannedCode: boolean;
  /** The check types of the bills the home makes, whose pending creations it reads back as it opens. */
  checkTypes: readonly string[];
  scan(code: string): Promise<BillScan>;
  /** Makes the empty bill of a free count; answers the counting page's arguments besides "type". */
  createFreeCount(): Promise<{ checkId: string; args: Record<string, unknown> } | undefined>;
  /** Makes a bill from the create form (modes 1 and 2). */
  createFromForm(keys: { top?: number; type?: number; cycle?: number; categoryIds?: string[] }): Promise<NewBill | undefined>;
  createUncounted(request: UncheckCreateRequest): Promise<NewBill | undefined>;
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
  checkTypes: Object.values(GoodsCheckType),
  scan: (code) => requestCheckBillScan({ code }),
  async createFreeCount() {
    const reply = await makeCheckBillOnce(false, GoodsCheckType.byGoods, () => createCheckBill(checkBillCreateRequest({ positionCode: '' }), true));
    return reply && { checkId: reply.checkId, args: { checkId: reply.checkId, checkNo: reply.checkNo, inventoryTitle: '' } };
  },
  createFromForm: (keys) => makeCheckBillOnce(false, keys.top === undefined ? GoodsCheckType.byCategory : GoodsCheckType.bySales, () => createCheckBill(checkBillCreateRequest(keys), true)),
  createUncounted: (request) => makeCheckBillOnce(false, GoodsCheckType.uncounted, () => createUncheckedCheckBill(request)),
};
