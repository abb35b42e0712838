/*
 * Declares the order sent for a marketing discount as two tables of field writers, one for a line
 * and one for the whole order. The tables' order is the order of the written keys, and a constant
 * field is written with its fixed value whatever the object holds.
 */
import { constant, defineRecord, int, listOf, text, type RecordOf } from '@/core/util/json-record';

const itemFields = {
  saleMenuItemId: int,
  productId: int,
  skuId: int,
  productName: text,
  barcode: text,
  categoryId: text,
  origUnitPrice: int,
  unitPrice: int,
  quantity: int,
  weighing: constant(0),
  weigh: constant(0),
  totalPrice: int,
  totalDiscount: constant(0),
  actualTotalPrice: int,
  itemType: constant(1),
  activityType: constant(0),
};
/** One line of the order the marketing discount is asked for (fen). */
export interface MarketingDiscountItemVO extends RecordOf<typeof itemFields> {}
/**
 * Shares its name with the interface above, one being the value and the other the type. It must
 * stand before requestFields, which uses it while the module loads.
 */
export const MarketingDiscountItemVO = defineRecord(itemFields);

const requestFields = {
  shopId: int,
  posId: int,
  memberUserId: text,
  customerId: int,
  productTotalPrice: int,
  totalDiscount: constant(0),
  totalExtraFee: constant(0),
  actualTotalPrice: int,
  salesOrderItemList: listOf(MarketingDiscountItemVO),
  promotionSwitch: constant(1),
  couponSwitch: constant(1),
  integralSwitch: constant(1),
  accountSwitch: constant(1),
  autoCalculate: constant(true),
  onlyFullGiftPromotion: constant(false),
  autoGift: constant(false),
};
/** The order whose coupons, promotions, points and balance the platform calculates (fen). */
export interface MarketingDiscountRequest extends RecordOf<typeof requestFields> {}
export const MarketingDiscountRequest = defineRecord(requestFields);
