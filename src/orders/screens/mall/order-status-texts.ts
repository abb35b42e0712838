/** The state texts of the mall and sales order lists and of the mall order detail. */

/** Paid orders read "有退款" once something was refunded. */
function paidText(totalRefundAmount: number): string {
  return totalRefundAmount > 0 ? '有退款' : '已付款';
}

/** A card of the mall order list: a closed order was cancelled by the customer; an unpaid one shows nothing. */
export function mallListStatusText(orderStatus: string, totalRefundAmount: number): string {
  if (orderStatus === 'SUCCESS') return paidText(totalRefundAmount);
  if (orderStatus === 'FAIL') return '付款失败';
  if (orderStatus === 'CLOSE') return '用户取消';
  return '';
}

/** A card of the sales order list: an unpaid order waits for payment; a closed one shows nothing. */
export function salesListStatusText(orderStatus: string, totalRefundAmount: number): string {
  if (orderStatus === 'SUCCESS') return paidText(totalRefundAmount);
  if (orderStatus === 'FAIL') return '付款失败';
  if (orderStatus === 'CREATE') return '待付款';
  return '';
}

/** The header of the mall order detail. */
export function mallOrderStatusText(orderStatus: string, totalRefundAmount: number): string {
  if (orderStatus === 'SUCCESS') return paidText(totalRefundAmount);
  if (orderStatus === 'CREATE') return '待付款';
  if (orderStatus === 'FAIL') return '付款失败';
  return '';
}
