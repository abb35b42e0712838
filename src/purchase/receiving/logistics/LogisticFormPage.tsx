/*
 * Draws the form for one arrival's logistics: a card of facts that came with the shipment, a card
 * with receiver, arrival date and remark to edit, and a save bar. The values live in the
 * controller's `order`, which the inputs start from and write back to through the controller's
 * setters. The page keeps no state of its own and sends nothing itself; the save button calls
 * `onSave`, so the caller decides what follows a save.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DateSelectField, DesignTokens as T, FormInput, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { BarButton } from '../../requisition/shared/BarButton';
import { arrivalTransportText, type LogisticFormController } from './logistic-form-controller';

/**
 * `minWidth: 0` lets the control shrink below the width of its content, so a long value can't push
 * the row wider than the card.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: adaptWidth(96), borderBottom: `1px solid ${argb(Palette.divider)}`, fontSize: adaptText(28) }}>
      <span style={{ flex: 'none', width: adaptWidth(160) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A function, so the `adaptWidth` sizes are worked out at each render and not once when the module
 * loads. The facts card spreads it first and then sets its own padding; in the other order the
 * card's padding would win.
 */
const cardStyle = () => ({ background: PaletteCss.surface, borderRadius: 8, padding: `${adaptWidth(8)}px ${adaptWidth(24)}px`, marginBottom: adaptWidth(16) } as const);

/** "物流信息": the shipment's logistics as sent, and the receiver, arrival date and remark of the branch. */
export function LogisticFormPage({ controller, onSave }: { controller: LogisticFormController; onSave: () => void }) {
  // `order` is changed in place, so a new date is drawn because `setReceiveTime` calls `update()`.
  // `setReceiveUser` changes the order without that call.
  useController(controller);
  const { order } = controller;
  // The label serves as React key and as `data-fact`, so labels must differ from one another, and
  // the test finds the transport row by its exact text, full-width colon included.
  const facts: [string, string][] = [
    ['到货单号:', order.receiveTableId],
    ['物流单号:', order.transportNo],
    ['配送类型：', arrivalTransportText(order.transportType)],
    ['物流名称：', order.transportLogisticsName],
  ];
  // The middle part scrolls and may shrink (`minHeight: 0`), which keeps the save bar in view when
  // the cards are taller than the screen.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="物流信息" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <section aria-label="物流" style={{ ...cardStyle(), padding: adaptWidth(24), display: 'flex', flexDirection: 'column', gap: adaptWidth(12), fontSize: adaptText(28) }}>
          {facts.map(([label, value]) => (
            <span key={label} data-fact={label}>
              {label}
              {value}
            </span>
          ))}
        </section>
        <section aria-label="收货" style={cardStyle()}>
          <Row label="收货人">
            <FormInput label="收货人" hint="请输入收货人" initialText={order.receiveUser} onChange={(value) => controller.setReceiveUser(String(value))} />
          </Row>
          <Row label="到货日期">
            <DateSelectField
              valuePattern="YYYY-MM-DD"
              displayPattern="YYYY-MM-DD"
              alignment="end"
              onChange={(text) => controller.setReceiveTime(text)}
              child={
                <span data-part="receive-time" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: adaptWidth(12), color: argb(order.receiveTime === '' ? Palette.textPlaceholder : Palette.textPrimary) }}>
                  {order.receiveTime === '' ? '请选择到货日期' : order.receiveTime}
                  <span
                    role="button"
                    aria-label="清除到货日期"
                    onClick={(event) => {
                      // The cross sits inside the date field's child, so without this the tap
                      // would also bubble to the elements around it.
                      event.stopPropagation();
                      // The empty text stands for no date: it brings back the prompt and is what a
                      // save sends.
                      controller.setReceiveTime('');
                    }}
                    style={{ padding: `0 ${adaptWidth(8)}px`, color: argb(Palette.textSecondary) }}
                  >
                    ×
                  </span>
                </span>
              }
            />
          </Row>
          <Row label="收货备注">
            <FormInput label="收货备注" hint="请输入收货备注" initialText={order.receiveComments} onChange={(value) => controller.setReceiveComments(String(value))} />
          </Row>
        </section>
      </div>
      <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
        <BarButton text="保存" filled disabled={controller.busy} onTap={onSave} />
      </div>
    </div>
  );
}
