import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, argb } from '@/kit';
import type { RestaurantOrderDetailController } from './restaurant-order-detail-controller';
import { showWholeOrderReturnSheet } from './return-dish-sheet';

function BarButton({ text, disabled = false, onTap }: { text: string; disabled?: boolean; onTap: () => void }) {
  return (
    <AppButton
      text={text}
      fontSize={adaptText(26)}
      textColour={T.bg}
      background={T.primary}
      height={adaptWidth(64)}
      width={adaptWidth(150)}
      padding={{ left: adaptWidth(16), right: adaptWidth(16) }}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/** The actions of the detail: "0元结账" and "整单退菜" for an unpaid order, "打印" always (usable once the order arrived), "退款" for a paid one. */
export function OrderDetailBottomBar({ controller }: { controller: RestaurantOrderDetailController }) {
  const { order } = controller;
  const unpaid = order.orderStatus === 'CREATE';
  const gap = <span style={{ width: adaptWidth(10), flex: 'none' }} />;
  return (
    <footer
      role="toolbar"
      aria-label="订单操作"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: adaptWidth(10),
        padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`,
        background: argb(T.bg),
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      {unpaid && (
        <>
          <BarButton
            text="0元结账"
            disabled={!controller.canZeroCheckout || controller.changingOrder}
            onTap={() => controller.confirmZeroCheckout()}
          />
          {gap}
          <BarButton
            text="整单退菜"
            disabled={controller.everyLineReturned || controller.changingOrder}
            onTap={() => showWholeOrderReturnSheet(controller)}
          />
        </>
      )}
      <BarButton text="打印" disabled={!controller.loaded || controller.isPending('print')} onTap={() => controller.confirmOrderPrint()} />
      {controller.canRefund && (
        <>
          {gap}
          <BarButton text="退款" onTap={() => void controller.openOrderRefund()} />
        </>
      )}
    </footer>
  );
}
