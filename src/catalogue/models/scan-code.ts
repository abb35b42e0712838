import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, listOf, num, object, text, without, type RecordOf } from '@/core/util/json-record';

/** The platform's code service: what a scanned code is (goods, member, purchase order). */
export const SCAN_CODE_PATH = '/b2c-oms-server/scanCode';

/** The kinds of code the app acts on. */
export const ScanCodeType = {
  product: 'code_product',
  member: 'code_member',
  purchaseOrder: 'code_purchase_order',
} as const;

const requestFields = { code: text };
/** The scanned text as read. */
export interface ScanCodeRequest extends RecordOf<typeof requestFields> {}
export const ScanCodeRequest = defineRecord(requestFields);

const goodsFields = {
  id: text,
  title: text,
  barcode: text,
  productId: num,
  skuId: text,
  originalPrice: num,
  price: num,
  memberPrice: num,
  itemUnit: text,
  iconUri: text,
  weighing: num,
  status: num,
  canSaleInMall: num,
  shopCategoryName: text,
  orderNumber: num,
  inventoryQuantity: num,
  realStockQuantity: num,
  wmsStockId: text,
  realStockQuantityLabel: text,
  inventoryQuantityLabel: text,
  statusLabel: text,
  canSaleInMallLabel: text,
  weighingLabel: text,
  weighingTypeLabel: text,
  priceLabel: text,
  originalPriceLabel: text,
  memberPriceLabel: text,
  currentUserId: text,
};
/** One goods item of the shop with the scanned barcode; read from an empty map it stands for none. */
export interface ScanGoodsItemModel extends RecordOf<typeof goodsFields> {}
export const ScanGoodsItemModel = defineRecord(goodsFields);

const resultFields = {
  barcodeType: text,
  barcode: text,
  set: listOf(ScanGoodsItemModel),
  memberId: text,
  memberStatus: text,
  userId: text,
  groupId: text,
  memberName: text,
  mobile: text,
  registerTime: text,
  scoreStatus: num,
  amount: num,
  depositStatus: num,
  depositAmount: num,
  giftAmount: num,
  grandTotal: num,
  grandTotalTime: text,
  depositAmountLabel: text,
  memberStatusLabel: text,
  newOrNot: flag,
  enterGoodsStatus: text,
  currentUserId: text,
  remarkName: text,
  levelName: text,
  salesTotal: num,
  salesCount: num,
  email: text,
  extGmt: text,
  fieldStr: text,
  memberDesc: text,
  amountCount: int,
  depositAmountCount: int,
  giftAmountCount: int,
  memberType: text,
  idCard: text,
  passwordThreshold: int,
  outCardId: text,
};
/** What a scanned code is: its kind, the shop's goods items with it, the member fields, a purchase order's status. */
export interface ScanCodeResultModel extends RecordOf<typeof resultFields> {}
export const ScanCodeResultModel = defineRecord(resultFields);

const responseFields = { data: object(ScanCodeResultModel) };
/** The code service's answer: the result under "data" (an absent "data" reads as an empty result). */
export interface ScanCodeResponse extends RecordOf<typeof responseFields> {}
export const ScanCodeResponse = defineRecord(responseFields);

const memberChargeGoodsFields = without(goodsFields, 'currentUserId');
/** A goods item of the member recharge's member search (the scan goods item without "currentUserId"). */
export interface MemberChargeScanGoodsModel extends RecordOf<typeof memberChargeGoodsFields> {}
export const MemberChargeScanGoodsModel = defineRecord(memberChargeGoodsFields);

const memberChargeFields = {
  ...without(resultFields, 'newOrNot', 'enterGoodsStatus', 'currentUserId'),
  set: listOf(MemberChargeScanGoodsModel),
};
/** The member recharge's member search result; `toScanCodeResult` turns it into the form the member page reads. */
export interface MemberChargeScanResultModel extends RecordOf<typeof memberChargeFields> {}
export const MemberChargeScanResultModel = defineRecord(memberChargeFields);

/** A member search result as a scan result: written to a map and read back. */
export function toScanCodeResult(result: MemberChargeScanResultModel): ScanCodeResultModel {
  return ScanCodeResultModel.fromJson(MemberChargeScanResultModel.toJson(result));
}

/** Asks the code service what a code is (POST, with the loading indicator; a refusal throws). */
export async function scanCodeQuery(request: ScanCodeRequest): Promise<ScanCodeResponse> {
  return ScanCodeResponse.fromJson(await apiRequest(SCAN_CODE_PATH, { data: ScanCodeRequest.toJson(request) }));
}
