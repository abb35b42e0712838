/** The refund of a paid order, wholly or line by line, from the order refund page. */
import { apiRequestAs } from '@/core/net';
import { yuanToFen, type JsonMap } from '@/core/util';
import { defineRecord, int, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from './reply-frame';

const itemFields = { saleOrderItemId: text, saleMenuItemId: int, quantity: int, amount: int };
/** One refunded line: its id, the sale-menu item, the count (1 for weighed goods) and the amount in fen. */
export interface OrderRefundItem extends RecordOf<typeof itemFields> {}
export const OrderRefundItem: JsonRecord<OrderRefundItem> = defineRecord(itemFields);

const requestFields = { saleOrderId: text, requestPaymentServerAccessId: text, refundItemList: listOf(OrderRefundItem) };
/** Body of the refund; "requestPaymentServerAccessId" is the order type ("RESTAURANT" or "B2C-OMS"). */
export interface OrderRefundRequest extends RecordOf<typeof requestFields> {}
export const OrderRefundRequest: JsonRecord<OrderRefundRequest> = defineRecord(requestFields);

const replyFields = { ...getEnvelopeFields, tradeState: text, cashAmount: int };
/** Reply of the refund. */
export interface OrderRefundReply extends RecordOf<typeof replyFields> {}
export const OrderRefundReply: JsonRecord<OrderRefundReply> = defineRecord(replyFields);

/**
 * The refund of the page's lines (maps of a refundable line with the chosen
 * "count" and the "amount" in yuan): one item per line whose count is not 0,
 * in line order; a weighed line refunds as quantity 1.
 */
export function orderRefundRequest(saleOrderId: string, orderType: string, lines: readonly JsonMap[]): OrderRefundRequest {
  const refundItemList = lines
    .filter((line) => Number(line.count ?? 0) !== 0)
    .map((line) =>
      OrderRefundItem.fromJson({
        saleOrderItemId: line.id,
        saleMenuItemId: line.saleMenuItemId,
        quantity: line.weighing === 1 ? 1 : line.count,
        amount: yuanToFen(Number(line.amount ?? 0)),
      }),
    );
  return { saleOrderId, requestPaymentServerAccessId: orderType, refundItemList };
}

/**
 * Posts a refund: a restaurant shop refunds through the restaurant service
 * (also for mall orders), any other shop through the order service. Toasts "操作成功".
 */
export async function postOrderRefund(request: OrderRefundRequest, restaurantShop: boolean): Promise<OrderRefundReply> {
  const path = restaurantShop ? '/b2c-restaurant-server/order/refund' : '/b2c-oms-backend/order/refund';
  return apiRequestAs(path, OrderRefundReply, { data: OrderRefundRequest.toJson(request), successToast: '操作成功' });
}
