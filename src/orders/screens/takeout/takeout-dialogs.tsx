/**
 * The bodies of the takeout dialogs. Each is built from its page's
 * `TakeoutOrderController` and redraws when the controller updates; what the
 * user chooses or types goes into the controller at once.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, FormInput, FormRow, Glyph, NumericInput, SelectOption, argb, showOptionPickerSheet, Palette } from '@/kit';
import { yuanText } from '@/orders/models';
import { TIP_FIELD, type TakeoutOrderController } from './takeout-order-controller';
import { punishTypeText, responsiblePartyText } from './takeout-texts';

const labelStyle = () => ({ fontSize: adaptText(28), color: argb(Palette.textBody), whiteSpace: 'nowrap' as const });
const valueStyle = () => ({ fontSize: adaptText(28), color: argb(Palette.textBody) });

function RowLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span style={labelStyle()}>
      {required && <span style={{ color: argb(Palette.danger) }}>*</span>}
      {text}
    </span>
  );
}

/** A row of label and value. */
function DialogRow({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <FormRow
      title={<RowLabel text={label} required={required} />}
      value={<div style={valueStyle()}>{children}</div>}
      padding={{ top: adaptWidth(22), bottom: adaptWidth(22) }}
    />
  );
}

/** The shown choice of a picker row; a tap opens the choices. */
function PickerText({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: adaptWidth(6), cursor: 'pointer', color: argb(text ? Palette.textBody : Palette.textHint) }}
    >
      {text || placeholder}
      <Glyph code={0xe628} size={adaptText(26)} color={argb(Palette.textHint)} />
    </span>
  );
}

/** Lets the user pick one of `items` in a sheet; `choose` gets the picked one. */
async function pick<I>(items: readonly I[], labelOf: (item: I) => string, title: string, choose: (item: I) => void): Promise<void> {
  const options = items.map((item, index) => new SelectOption({ label: labelOf(item), value: index }));
  const picked = await showOptionPickerSheet(options, title);
  if (typeof picked === 'number') choose(items[picked]);
}

function RemarkInput({ initialText, onChange }: { initialText: string; onChange: (text: string) => void }) {
  return (
    <FormInput
      hint="请输入"
      label="备注"
      initialText={initialText}
      textAlign="left"
      height={adaptWidth(60)}
      background={Palette.lightFill}
      onChange={(value) => onChange(String(value))}
    />
  );
}

/** The reject or cancel dialog of an order: the platform's reasons. */
export function RejectOrderDialog({ controller }: { controller: TakeoutOrderController }) {
  useController(controller);
  const choose = () =>
    void pick(controller.rejectReasons, (code) => code.reasonCodeDesc, '取消原因', (code) => controller.chooseRejectReason(code));
  return (
    <div>
      <DialogRow label="取消订单" required>
        <PickerText text={controller.rejectReason.reasonCodeDesc} placeholder="点击选择取消原因" onTap={choose} />
      </DialogRow>
    </div>
  );
}

/** The dispatch dialog: the shop's channels and the chosen channel's price. */
export function DeliveryChannelDialog({ controller }: { controller: TakeoutOrderController }) {
  useController(controller);
  const preview = controller.deliveryPreview;
  const choose = async () => {
    const channels = await controller.channelsToChoose();
    if (channels) await pick(channels, (c) => c.channelName, '配送方式', (channel) => void controller.chooseChannel(channel));
  };
  return (
    <div>
      <DialogRow label="配送方式" required>
        <PickerText text={controller.selectedChannel?.channelName ?? ''} placeholder="点击选择配送方式" onTap={() => void choose()} />
      </DialogRow>
      {preview && (
        <div data-part="price-preview">
          <DialogRow label="配送费(元)">{yuanText(preview.orderAmount)}</DialogRow>
          <DialogRow label="配送距离(km)">{String(preview.distance)}</DialogRow>
          <DialogRow label="优惠金额(元)">{yuanText(preview.couponAmount)}</DialogRow>
          <DialogRow label="溢价明细(元)">{yuanText(preview.premiumDetail)}</DialogRow>
          <DialogRow label="实付金额(元)">{yuanText(preview.realPayedAmount)}</DialogRow>
        </div>
      )}
    </div>
  );
}

/** The cancel-delivery dialog: the channel's reasons, a remark and the penalty the cancel would bring. */
export function CancelDeliveryDialog({ controller }: { controller: TakeoutOrderController }) {
  useController(controller);
  const { cancelForm: form, cancelPenalty: penalty } = controller;
  const chosen = form.cancelCode !== null && form.reason !== '' ? form.reason : '';
  const choose = () =>
    void pick(controller.cancelReasons, (r) => r.reason, '取消原因', (reason) => void controller.chooseCancelReason(reason));
  return (
    <div>
      <DialogRow label="取消原因" required>
        <PickerText text={chosen} placeholder="点击选择取消原因" onTap={choose} />
      </DialogRow>
      <DialogRow label="备注">
        <RemarkInput initialText={form.customReason} onChange={(text) => controller.setCustomReason(text)} />
      </DialogRow>
      {penalty ? (
        <div data-part="cancel-penalty">
          <DialogRow label="处罚类型">{punishTypeText(penalty.punishType)}</DialogRow>
          <DialogRow label="责任方">{responsiblePartyText(penalty.responsibleParty)}</DialogRow>
          <DialogRow label="处罚金额(元)">{yuanText(penalty.poiPunishAmount)}</DialogRow>
        </div>
      ) : (
        <div style={{ height: adaptWidth(40) }} />
      )}
    </div>
  );
}

/** The tip dialog: the tip in yuan. */
export function TipInputDialog({ controller }: { controller: TakeoutOrderController }) {
  return (
    <div style={{ borderTop: `1px solid ${argb(T.border_1)}` }}>
      <DialogRow label="添加小费">
        <NumericInput
          field={TIP_FIELD}
          label="小费"
          initialText={controller.tipInput}
          textAlign="left"
          height={adaptWidth(60)}
          background={Palette.lightFill}
          onChange={(text) => controller.setTipInput(text)}
        />
      </DialogRow>
    </div>
  );
}
