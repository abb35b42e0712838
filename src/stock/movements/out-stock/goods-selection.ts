import { bookOnce, bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import {
  addOutStockItem,
  argText,
  loadOutStockDetail,
  OutStockBillItemModel,
  OutStockItemAddRequest,
  OutStockType,
  OUT_STOCK_SUCCESS,
  queryBarcodeGoods,
  type BarcodeStockGoodsModel,
} from '@/stock/models';
import { endedBooked } from '../booking/booked';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { OutStockRoute } from '../route-names';
import { issuedGoodsPrefix, wholesaleFinishAct, wholesaleFinishKey } from './issue-bookings';
import { readBackGoodsIssue, readBackWholesaleFinish } from './issue-read-back';
import { OutStockSelectController, type SelectionHost, type SelectionKind } from './select-controller';

/** The sale price a wholesale line is finished at, fen as text: its own, or its cost price when it has none. */
const wholesaleSalePrice = (line: OutStockBillItemModel): string => (line.salePrice === '' ? String(line.costPrice) : line.salePrice);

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
    salePrice: wholesaleSalePrice(line),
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
      salePrice: wholesaleSalePrice(line),
    })),
    endToSale: true,
  });
}

/** Why a wholesale bill whose lines did not load is not finished. */
export const LINES_NOT_LOADED_MESSAGE = '出库单加载失败，请重试后再完成';

/**
 * The goods selection page's controller: the shared selection, and "完成"
 * for wholesale bills. The bill's issues still pending (an answer lost) are
 * read back before its lines load.
 */
export class GoodsSelectController extends OutStockSelectController<OutStockBillItemModel, BarcodeStockGoodsModel> {
  /** The bill's number, to find it in the bill list. */
  readonly billNo: string;

  constructor(args: RouteArgs, kind: SelectionKind<OutStockBillItemModel, BarcodeStockGoodsModel>, host: SelectionHost) {
    super(args, kind, host);
    this.billNo = argText(args, 'stockBillNo');
  }

  override async start(): Promise<void> {
    const shopId = bookingShopId();
    await reconcileOnOpen(this, [issuedGoodsPrefix(shopId, this.billId)], readBackGoodsIssue, [wholesaleFinishKey(shopId, this.billId)]);
    if (!this.isDisposed) await super.start();
  }

  /**
   * Ends a wholesale bill in one request, booked once, and leaves the page
   * once the platform took it (or a lost answer is found booked); a refusal,
   * or a lost answer not found booked, keeps the page.
   */
  async finish(): Promise<boolean> {
    if (!this.isWholesale || this.billLines.length === 0) return false;
    if (this.linesLoad.failed) {
      this.host.toast(LINES_NOT_LOADED_MESSAGE);
      return false;
    }
    const request = wholesaleFinishRequest(this.billId, this.billLines);
    const act = wholesaleFinishAct(
      { billNo: this.billNo, change: { id: this.billId, from: ['CREATE'], to: ['COMPLETE'] } },
      { send: () => addOutStockItem(request), readBack: readBackWholesaleFinish },
    );
    const done = await this.sendOnce(async () => endedBooked(await bookOnce(act), () => this.host.toast(OUT_STOCK_SUCCESS)));
    if (done) this.host.leave();
    return done;
  }
}
