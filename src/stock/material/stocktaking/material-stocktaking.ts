import {
  createMaterialCheckBill,
  createUncheckedMaterialCheckBill,
  makeCheckBillOnce,
  requestMaterialCheckBillScan,
} from '@/stock/models';
import { CreateMode, type StocktakingKind } from '@/stock/transfer/stocktaking';
import { MaterialRoute } from '../route-names';

/** The check types of the raw-material bills the home makes. */
const MaterialCheckType = { byMaterial: '08', bySales: '09', uncounted: '10' } as const;

/**
 * Raw-material stocktaking on the goods pages: its own calls and routes,
 * modes 1 (按生产售卖) and 3 (按未盘商品) only, no 分类 row; the free count
 * opens the counting page without the new bill's number.
 */
export const materialStocktaking: StocktakingKind = {
  routes: { counting: MaterialRoute.counting, createBill: MaterialRoute.createBill, billList: MaterialRoute.billList },
  modes: [
    { mode: CreateMode.bySales, label: '按生产售卖' },
    { mode: CreateMode.uncounted, label: '按未盘商品' },
  ],
  hasCategoryRow: false,
  logsScannedCode: false,
  checkTypes: Object.values(MaterialCheckType),
  scan: (code) => requestMaterialCheckBillScan({ code }),
  async createFreeCount() {
    const reply = await makeCheckBillOnce(true, MaterialCheckType.byMaterial, () => createMaterialCheckBill(emptyMaterialRequest()));
    return reply && { checkId: reply.checkId, args: { checkId: reply.checkId, checkNo: '', inventoryTitle: '' } };
  },
  createFromForm: ({ top, type, cycle }) =>
    makeCheckBillOnce(true, MaterialCheckType.bySales, () => createMaterialCheckBill({ ...emptyMaterialRequest(), top: top ?? null, type: type ?? null, cycle: cycle ?? null })),
  createUncounted: (request) => makeCheckBillOnce(true, MaterialCheckType.uncounted, () => createUncheckedMaterialCheckBill(request)),
};

function emptyMaterialRequest() {
  return { checkId: null, top: null, type: null, categoryIds: null, barcode: null, materialId: null, cycle: null };
}
