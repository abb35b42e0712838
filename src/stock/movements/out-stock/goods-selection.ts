import {
  addOutStockItem,
  loadOutStockDetail,
  OutStockBillItemModel,
  OutStockItemAddRequest,
  OutStockType,
  queryBarcodeGoods,
  type BarcodeStockGoodsModel,
} from '@/stock/models';
import { OutStockRoute } from '../route-names';
import { OutStockSelectController, type SelectionKind } from './select-controller';

/** The goods selection: the bill's goods lines, goods found by the barcode query, the goods confirm page. */
export const goodsSelectionKind: SelectionKind<OutStockBillItemModel, BarcodeStockGoodsModel> = {
  loadLines: loadOutStockDetail,
  lookup: async (code, pickedId) => (await queryBarcodeGoods(code, pickedId)).set,
  idOf: (goods) => (goods.salesMenuItemId === 0 ? '' : String(goods.salesMenuItemId)),
  title: (goods) => goods.title,
  lineId: (line) => line.wmsOutStockBillItemId,
  lineJson: (line) => OutStockBillItemModel.toJson(line),
  lineView: (line) => ({
    key: line.wmsOutStockBillItemId,
    name: line.productName,
    barcode: line.barcode,
    iconUri: line.iconUri,
    costPrice: line.costPrice,
    salePrice: line.salePrice,
    quantity: line.quantity,
    weighed: line.weighing === 1,
  }),
  formRoute: OutStockRoute.form,
};

/** "完成" of a wholesale bill: every line in list order, a line without a sale price at its cost price; "endToSale" true. */
export function wholesaleFinishRequest(billId: string, lines: readonly OutStockBillItemModel[]): OutStockItemAddRequest {
  return OutStockItemAddRequest.fromJson({
    wmsOutStockBillId: billId,
    wmsStockHandleType: OutStockType.wholesale,
    comments: '批发出库',
    billItemList: lines.map((line) => ({
      salesMenuItemId: line.salesMenuItemId,
      quantity: line.quantity,
      inStockBatchId: line.inStockBatchId,
      salePrice: line.salePrice === '' ? String(line.costPrice) : line.salePrice,
    })),
    endToSale: true,
  });
}

/** The goods selection page's controller: the shared selection, and "完成" for wholesale bills. */
export class GoodsSelectController extends OutStockSelectController<OutStockBillItemModel, BarcodeStockGoodsModel> {
  /** Ends a wholesale bill in one request and leaves the page once the platform took it; a failure keeps the page. */
  async finish(): Promise<boolean> {
    if (!this.isWholesale || this.billLines.length === 0) return false;
    const done = await this.sendOnce(() => addOutStockItem(wholesaleFinishRequest(this.billId, this.billLines)));
    if (done) this.host.leave();
    return done;
  }
}
