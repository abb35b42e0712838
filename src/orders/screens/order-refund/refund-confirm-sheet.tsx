import { adaptWidth } from '@/core/util';
import { DesignTokens as T, showAppBottomSheet } from '@/kit';
import type { OrderRefundController } from './order-refund-controller';
import type { RefundLine } from './refund-line';
import { RefundConfirmation } from './RefundConfirmation';

/** The sheet "退款信息确认" with the lines to refund; "确定" sends the refund. Completes when the sheet has closed. */
export function showRefundConfirmSheet(controller: OrderRefundController, lines: RefundLine[]): Promise<unknown> {
  return showAppBottomSheet((close) => <RefundConfirmation controller={controller} lines={lines} close={() => close()} />, {
    background: T.bg,
    topRadius: adaptWidth(20),
    label: '退款信息确认',
  });
}
