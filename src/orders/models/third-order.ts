/**
 * Takeout-platform orders as the takeout service lists them
 * ("/k8o-jskih-ubbf-server/third/order/list"): dishes, the platform's charges
 * and the shop's expected income, the delivery and any refund request.
 * Every number here is any JSON number, held as it came.
 */
import { defineRecord, listOf, num, object, text, without, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from './reply-frame';
import { deliveryDetailFields } from './restaurant-order';

const foodFields = {
  appFoodCode: text,
  foodName: text,
  skuId: text,
  quantity: num,
  price: text,
  boxNum: text,
  boxPrice: text,
  unit: text,
  foodDiscount: text,
  spec: text,
  foodProperty: text,
};
/** One ordered dish; "price" is the unit price in yuan as text. */
export interface ThirdOrderFoodModel extends RecordOf<typeof foodFields> {}
export const ThirdOrderFoodModel: JsonRecord<ThirdOrderFoodModel> = defineRecord(foodFields);

const refundProductFields = {
  productId: text,
  thirdSkuId: text,
  productName: text,
  originProductPrice: num,
  productPrice: num,
  count: num,
  refundPrice: num,
  boxNum: num,
  boxPrice: num,
};
/** One line of a refund request; "refundPrice" in fen. */
export interface ThirdOrderRefundProductModel extends RecordOf<typeof refundProductFields> {}
export const ThirdOrderRefundProductModel: JsonRecord<ThirdOrderRefundProductModel> = defineRecord(refundProductFields);

const refundFields = {
  restaurantThirdOrderRefundId: num,
  restaurantThirdOrderId: text,
  thirdOrderId: text,
  shopId: num,
  refundReason: text,
  createTime: text,
  refundProductDetailList: listOf(ThirdOrderRefundProductModel),
  refundPrice: num,
  orderSource: text,
  refundStatus: num,
};
/** One refund request of an order; its "refundStatus" is a number (0 open). */
export interface ThirdOrderRefundModel extends RecordOf<typeof refundFields> {}
export const ThirdOrderRefundModel: JsonRecord<ThirdOrderRefundModel> = defineRecord(refundFields);

const chargeItemFields = { comment: text, feeTypeDesc: text, feeTypeId: text, moneyCent: num };
/** One activity charge or subsidy, "moneyCent" in fen. */
export interface ThirdOrderChargeItemModel extends RecordOf<typeof chargeItemFields> {}
export const ThirdOrderChargeItemModel: JsonRecord<ThirdOrderChargeItemModel> = defineRecord(chargeItemFields);

const feeDetailFields = {
  performanceServiceFee: text,
  chargeMode: text,
  slaFee: text,
  priceFee: text,
  feeDis: text,
  technicalServiceFee: text,
  distanceFee: text,
  baseShippingAmount: text,
  categoryChargeFee: text,
  weightChargeFee: text,
  holidayChargeFee: text,
};
/** The breakdown of the platform's service fee ("reconciliationExtras"), as the platform formats it. */
export interface ThirdOrderFeeDetailModel extends RecordOf<typeof feeDetailFields> {}
export const ThirdOrderFeeDetailModel: JsonRecord<ThirdOrderFeeDetailModel> = defineRecord(feeDetailFields);

const chargeFields = {
  orderChargeByMt: listOf(ThirdOrderChargeItemModel),
  orderChargeByMtAmount: num,
  orderChargeByPoi: listOf(ThirdOrderChargeItemModel),
  orderChargeByPoiAmount: num,
  foodShareFeeChargeByPoi: num,
  logisticsFee: num,
  onlinePayment: num,
  wmPoiReceiveCent: num,
  reconciliationExtras: object(ThirdOrderFeeDetailModel),
};
/** Charges, subsidies, fees and the shop's expected income ("receiveDetail"), amounts in fen. */
export interface ThirdOrderChargeModel extends RecordOf<typeof chargeFields> {}
export const ThirdOrderChargeModel: JsonRecord<ThirdOrderChargeModel> = defineRecord(chargeFields);

const deliveryFields = without(deliveryDetailFields({ amount: num, coordinate: num, loose: text }), 'deliveryTime');
/** The delivery of a takeout order ("deliveryDetails"): 46 keys, every one typed and written. */
export interface ThirdDeliveryDetailModel extends RecordOf<typeof deliveryFields> {}
export const ThirdDeliveryDetailModel: JsonRecord<ThirdDeliveryDetailModel> = defineRecord(deliveryFields);

const orderFields = {
  restaurantThirdOrderId: text,
  thirdOrderId: text,
  thirdShopId: text,
  shopId: num,
  customerRemark: text,
  createTime: text,
  detail: listOf(ThirdOrderFoodModel),
  refundPrice: num,
  partRefundList: listOf(ThirdOrderRefundModel),
  receiveDetail: object(ThirdOrderChargeModel),
  currentDiners: num,
  originalPrice: num,
  shippingFee: num,
  total: num,
  boxTotal: num,
  foodCount: num,
  recipientName: text,
  recipientPhone: text,
  orderSource: text,
  deliveryDetails: object(ThirdDeliveryDetailModel),
  orderStatus: text,
  refundStatus: text,
  deliveryTime: num,
  deliveryTimeStr: text,
  logisticsType: num,
};
/** One takeout-platform order; "orderSource" "20" Meituan, "30" Eleme, else the shop's own takeout. */
export interface ThirdOrderModel extends RecordOf<typeof orderFields> {}
export const ThirdOrderModel: JsonRecord<ThirdOrderModel> = defineRecord(orderFields);

const responseFields = {
  ...getEnvelopeFields,
  paging: object(NumberPagingModel),
  set: listOf(ThirdOrderModel),
  count: num,
};
/** Reply of the takeout order list query. */
export interface ThirdOrderListResponse extends RecordOf<typeof responseFields> {}
export const ThirdOrderListResponse: JsonRecord<ThirdOrderListResponse> = defineRecord(responseFields);

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  '01': '待接单',
  '02': '已接单',
  '03': '已完成',
  '11': '等待骑手接单',
  '12': '骑手取餐',
  '13': '配送中',
  '14': '骑手已接单',
  '21': '已拒绝',
  '22': '已取消',
  '23': '已退款',
};

/** The text of a takeout order's "orderStatus"; the empty text for a code outside the table. */
export function thirdOrderStatusText(status: string): string {
  return Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : '';
}
