/**
 * The sales orders behind the seeded sales records of the goods
 * (fixtures/product-records.json): each record is the one line of a cash sale
 * under its "saleOrderId" and "orderNumber", so a record of a goods'
 * 商品销售详情 opens its order.
 */
import type { Json } from '../envelope';
import type { PlatformState } from '../state';
import { textOf } from './order-support';
import { saleMenus } from './sales-menu';
import type { SalesLine, SalesOrder } from './sales-orders';

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The line a seeded sales record stands for. */
function lineOfRecord(record: Json): SalesLine {
  const quantity = numberOf(record.quantity);
  const actualTotalPrice = numberOf(record.actualTotalPrice);
  return {
    id: textOf(record.id),
    saleOrderId: textOf(record.saleOrderId),
    productId: numberOf(record.productId),
    saleMenuItemId: numberOf(record.saleMenuItemId),
    productName: textOf(record.productName),
    unitPrice: numberOf(record.unitPrice),
    quantity,
    weigh: numberOf(record.weigh),
    weighing: numberOf(record.weigh) > 0 ? 1 : 0,
    totalPrice: numberOf(record.totalPrice),
    totalDiscount: numberOf(record.totalDiscount),
    actualTotalPrice,
    sharedTotalPrice: actualTotalPrice,
    sharedAvgUnitPrice: quantity > 0 ? Math.round(actualTotalPrice / quantity) : actualTotalPrice,
    refundedQuantity: numberOf(record.refundedQuantity),
    refundAmount: numberOf(record.refundAmount),
    orderStatus: 'SUCCESS',
    unit: textOf(record.unit),
    refundedWeight: 0,
    setMealSubItemList: [],
    iconUri: textOf(record.mediaResources),
    itemType: 1,
  };
}

/** The cash sale of a seeded sales record at the shop. */
function salesOrderOfRecord(record: Json, shopId: number): SalesOrder {
  const line = lineOfRecord(record);
  const saleOrderId = textOf(record.saleOrderId);
  return {
    saleOrderId,
    staffId: textOf(record.creatorId),
    staffName: textOf(record.staffName),
    orderStatus: 'SUCCESS',
    productTotalPrice: line.totalPrice,
    totalDiscountAmount: line.totalDiscount,
    totalExtraFee: 0,
    zeroAmount: 0,
    actualTotalPrice: line.actualTotalPrice,
    totalRefundAmount: line.refundAmount,
    pendingRefundAmount: 0,
    creationTime: textOf(record.creationTime),
    passiveSourceList: [
      { paymentId: `P-CASH-${saleOrderId}`, passiveSourceName: '现金', passiveSource: 'CASH', originalPaymentAmount: String(line.actualTotalPrice), refundAmount: String(line.refundAmount) },
    ],
    salesOrderItemList: [line],
    salesOrderDiscountList: [],
    salesOrderExtraFeeList: [],
    salesOrderRefundList: [],
    memberInfoResponse: {},
    orderNumber: textOf(record.orderNumber),
    accessId: 'KBV-2B',
    orderType: '1',
    canPay: false,
    giftAmount: 0,
    giftScore: 0,
    shopId,
    posId: shopId,
    clientPayTypeTags: ['现金'],
  };
}

/** The sales orders of the seeded sales records, each at the shop whose sale menu holds its goods. */
export function salesOrdersOfRecords(state: PlatformState, sales: Record<string, Json[]>): SalesOrder[] {
  const shopOfItem = new Map(Object.entries(saleMenus(state)).flatMap(([shopId, items]) => items.map((item) => [String(item.saleMenuItemId), Number(shopId)] as const)));
  return Object.entries(sales).flatMap(([itemId, records]) => {
    const shopId = shopOfItem.get(itemId);
    return shopId === undefined ? [] : records.map((record) => salesOrderOfRecord(record, shopId));
  });
}
