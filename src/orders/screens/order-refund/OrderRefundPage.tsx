/*
 * Draws the refundable lines of one order and lets the user set how much of each goes back. The
 * page keeps no state of its own: counts and limits come from the controller, each stepper hands
 * its new count back through `setRefundCount`, and the footer buttons call `prepareRefund`, which
 * leads to the confirmation before anything is sent.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, EmptyView, NumberStepper, PageAppBar, VirtualRows, argb } from '@/kit';
import type { OrderRefundController } from './order-refund-controller';
import { isWeighed, remainingCount, type RefundLine } from './refund-line';
import { REFUND_LINE_CARD_UNITS, RefundLineCard } from './RefundLineCard';

/** The count of one line: a stepper up to what remains; a weighed line moves between nothing and all that remains. */
function CountStepper({ controller, line }: { controller: OrderRefundController; line: RefundLine }) {
  const weighed = isWeighed(line.item);
  // In the weigh unit of the controller's settings, the same one the card shows. With 1.6 斤 left,
  // maximum and step are both 1.6, so one press goes from 0 to 1.6 and one back to 0; typing is
  // off, as it could leave a part of the weight.
  const remaining = remainingCount(line.item, controller.weighUnitSettings);
  return (
    <NumberStepper
      label={`${line.item.productName} 退款数量`}
      min={0}
      max={remaining}
      value={line.count}
      step={weighed ? remaining : 1}
      decimals={weighed ? 3 : 0}
      editable={!weighed && !controller.countsFixed}
      disabled={controller.countsFixed}
      onChange={(count) => controller.setRefundCount(count, line.item.id)}
    />
  );
}

/** "订单退款": the refundable lines with their counts, and the whole or partial refund. */
export function OrderRefundPage({ controller }: { controller: OrderRefundController }) {
  useController(controller);
  const u = adaptWidth;
  const button = { fontSize: adaptText(30), height: u(84), stretch: true, cornerRadius: 999, textColour: T.bg, background: T.primary } as const;
  // Without lines there is no footer either, so an empty order offers no refund. Restaurant
  // takeout has its counts fixed at what remains, which leaves only "整单退款". Elsewhere "退款" takes
  // just the lines with a count, while "整单退款" first raises every line to its rest.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="订单退款" />
      {controller.refundLines.length === 0 ? (
        <EmptyView text="暂无数据" />
      ) : (
        <>
          <VirtualRows
            items={controller.refundLines}
            label="可退商品"
            keyOf={(line) => String(line.item.id)}
            estimate={u(REFUND_LINE_CARD_UNITS)}
            rowsAreItems
            endSpace={u(24)}
            render={(line) => <RefundLineCard line={line} settings={controller.weighUnitSettings} trailing={<CountStepper controller={controller} line={line} />} />}
          />
          <footer
            style={{
              flex: 'none',
              display: 'flex',
              gap: u(10),
              padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`,
              background: argb(T.bg),
            }}
          >
            <div style={{ flex: 1, display: 'flex' }}>
              <AppButton {...button} text="整单退款" onTap={() => controller.prepareRefund(true)} />
            </div>
            {!controller.isRestaurantTakeout && (
              <div style={{ flex: 1, display: 'flex' }}>
                <AppButton {...button} text="退款" onTap={() => controller.prepareRefund(false)} />
              </div>
            )}
          </footer>
        </>
      )}
    </main>
  );
}
