import { useController } from '@/core/state';
import { adaptWidth, textOf } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit';
import { yuanText } from '@/orders/models';
import { DeliveryStatusTimeline } from '../shared/DeliveryStatusTimeline';
import type { TakeoutOrderController } from './takeout-order-controller';

const divider = () => <div style={{ height: 1, background: argb(T.border_1), margin: `${adaptWidth(16)}px 0` }} />;
const small = { fontSize: 12, color: argb(Palette.textLabel), lineHeight: 1.8 };

/** A value the delivery service may leave out, as text; undefined while it is absent. */
function presentText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
}

/** The delivery record of the current order: its last state, the rider, the tip and the state history. */
export function RiderInfoSheet({ controller }: { controller: TakeoutOrderController }) {
  useController(controller);
  const info = controller.deliveryInfo;
  const order = controller.currentOrder;
  const rider = presentText(info.courierName);
  const phone = presentText(info.courierPhone);
  const last = info.statusList.at(-1);
  return (
    <div data-part="rider-info" style={{ borderTop: `1px solid ${argb(T.border_1)}`, paddingTop: adaptWidth(16), textAlign: 'left' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: argb(Palette.textTitle) }}>#{order?.thirdOrderId ?? ''}</div>
      <div style={{ fontWeight: 600, color: argb(Palette.textTitle), marginTop: adaptWidth(8) }}>{last?.description ?? ''}</div>
      <div style={{ ...small }}>{order?.deliveryTimeStr ?? ''}</div>
      {divider()}
      {rider !== undefined && <div style={small}>骑手：{rider}</div>}
      {phone !== undefined && <div style={small}>电话：{phone}</div>}
      {info.tipFee !== 0 && (
        <>
          <div style={small}>小费：{yuanText(info.tipFee)}元</div>
          {divider()}
        </>
      )}
      {info.statusList.length > 0 && <DeliveryStatusTimeline entries={info.statusList} order="ASC" />}
    </div>
  );
}
