/*
 * Shows the chosen lines read-only and sends the refund on "确定". The lines come in as a prop, but
 * `submitOrderRefund` isn't given them: it works from the counts the controller holds, so both
 * must describe the same choice.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, VirtualRows } from '@/kit';
import type { OrderRefundController } from './order-refund-controller';
import type { RefundLine } from './refund-line';
import { REFUND_LINE_CARD_UNITS, RefundLineCard } from './RefundLineCard';

/** The body of the sheet "退款信息确认": the lines to refund, "取消", and "确定" that sends the refund. */
export function RefundConfirmation({ controller, lines, close }: { controller: OrderRefundController; lines: RefundLine[]; close: () => void }) {
  // Ties the sheet to the controller, whose `submitting` disables "确定" while a refund is on its
  // way.
  useController(controller);
  const u = adaptWidth;
  const button = { fontSize: adaptText(30), height: u(84), stretch: true, cornerRadius: 999 } as const;
  // The rows scroll within 480 units: at 180 a card, two fit whole and part of a third shows. "取消"
  // just closes; "确定" passes `close` on, so the controller closes the sheet once the refund is
  // booked and leaves it open with its counts when the refund fails.
  return (
    <div style={{ padding: `${u(30)}px ${u(24)}px ${u(30)}px` }}>
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: adaptText(32), fontWeight: 600 }}>退款信息确认</h2>
      <VirtualRows
        items={lines}
        label="退款商品"
        keyOf={(line) => String(line.item.id)}
        estimate={u(REFUND_LINE_CARD_UNITS)}
        rowsAreItems
        style={{ flex: 'none', maxHeight: u(480) }}
        render={(line) => <RefundLineCard line={line} settings={controller.weighUnitSettings} confirming />}
      />
      <div style={{ display: 'flex', gap: u(20), marginTop: u(30) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="取消" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={close} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton
            {...button}
            text="确定"
            textColour={T.bg}
            background={T.primary}
            disabled={controller.submitting}
            onTap={() => void controller.submitOrderRefund(close)}
          />
        </div>
      </div>
    </div>
  );
}
