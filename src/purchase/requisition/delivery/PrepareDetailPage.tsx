/*
 * Shows the lines of one distribution order, either to read or to count. The controller's counting
 * flag decides both things that differ: whether the two quantities are texts or inputs, and
 * whether the bottom bar is there. Typed counts go through setCounted into the controller at once,
 * so the two buttons need to pass nothing along. Lines are addressed by their position in
 * controller.items.
 */
import { useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayFormatter, displayYuan } from '@/core/util';
import { DesignTokens as T, EmptyView, NumberStepper, PageAppBar, argb, Palette, PaletteCss, VirtualRows } from '@/kit';
import { MOST_PER_GOODS } from '../../orders';
import type { DeliveryOrderItemModel } from '../models/delivery-order';
import { BarButton } from '../shared/BarButton';
import { emptyText } from '../shared/empty-text';
import { CardLine, GiftTag } from './AddDeliveryPage';
import type { PrepareDetailController } from './prepare-detail-controller';
import { GOODS_CARD_UNITS } from '../shared/refresh-rows';

/** A counting stepper in the line's quantity field: it starts from the line and then holds what is typed, each change stored at once. */
function CountInput({ controller, line, index, name }: { controller: PrepareDetailController; line: DeliveryOrderItemModel; index: number; name: 'sendQuantity' | 'freeQuantity' }) {
  // Read from the line once per mount; a later change of the line from elsewhere does not reach a
  // mounted input. An input mounted again starts from the line it is given, which is why each
  // change has to be stored in the controller and not just kept here.
  const [start] = useState(() => line[name]);
  // Counts run from 0 to MOST_PER_GOODS. Both quantities of a line use the same field rules, and
  // the name tells setCounted which of the two to change.
  return (
    <NumberStepper
      label={`${line.title} ${name === 'sendQuantity' ? '配货' : '赠品'}`}
      value={start}
      min={0}
      max={MOST_PER_GOODS}
      field={controller.quantityField(line)}
      editable
      showButtons={false}
      onInput={(value) => controller.setCounted(index, name, value)}
      onChange={(value) => controller.setCounted(index, name, value)}
    />
  );
}

function DeliveryLineCard({ controller, line, index }: { controller: PrepareDetailController; line: DeliveryOrderItemModel; index: number }) {
  // Just the value 1 counts as weighed; it switches unit, wording and number format together, so
  // the three cannot disagree on one card.
  const weighed = line.weighing === 1;
  // Taken from the controller so that each card on the page uses the same weigh unit.
  const settings = controller.weighUnitSettings;
  const unit = formatter('conversion', weighed, line.unit, settings);
  const word = weighed ? '重量' : '数量';
  // A weighed value is read as grams and shown in the shop's weigh unit, so 2500 stands for 2.5
  // kilograms; any other value is printed as a plain count.
  const text = (value: number) => (weighed ? displayFormatter('gram', true, value, settings) : formatter('text', false, value));
  // A plain function that returns the element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount the input and lose the typing.
  // While counting, the input stands without a unit after it.
  const counted = (name: 'sendQuantity' | 'freeQuantity') =>
    controller.counting ? <CountInput controller={controller} line={line} index={index} name={name} /> : `${text(line[name])} ${unit}`;
  // The amount is printed from the line's own sendAmount; nothing on the card multiplies the price
  // by the typed count.
  return (
    <div role="group" aria-label={line.title} style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), display: 'flex', flexDirection: 'column', gap: adaptWidth(10), fontSize: adaptText(26) }}>
      <b>{line.title}</b>
      <span>
        <span style={{ color: argb(Palette.brand) }}>{line.barcode}</span>
        <GiftTag line={line} />
      </span>
      <span>{`要货${word}：${text(line.quantity)}${unit}`}</span>
      <CardLine start={`配货金额：￥${displayYuan(line.sendAmount)}`} end={`配货单价：￥${displayFormatter('penny', weighed, line.costPrice, settings)}`} />
      <CardLine
        start={
          <span data-part="free" style={{ display: 'inline-flex', alignItems: 'center' }}>
            {`赠品${word}：`}
            {counted('freeQuantity')}
          </span>
        }
        end={
          <span data-part="send" style={{ display: 'inline-flex', alignItems: 'center' }}>
            {`配货${word}：`}
            {counted('sendQuantity')}
          </span>
        }
      />
    </div>
  );
}

/** A distribution order's lines under the title of its mode; counting adds "点货并出库" and "点货", which wait for the order to load. */
export function PrepareDetailPage({ controller, onCount, onCountAndShip }: { controller: PrepareDetailController; onCount: () => void; onCountAndShip: () => void }) {
  // Redraws on the controller's updates, which bring in the loaded lines and switch the buttons.
  useController(controller);
  // With no lines the empty view stands in for the list, and its retry is offered only when
  // loadFailure is set. A line whose id is 0 or empty takes its index as key, so such lines do not
  // collide. Both buttons also wait for loaded, since before that there is nothing to count.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.type} />
      {controller.items.length === 0 ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={controller.loadFailure === undefined ? undefined : () => void controller.loadDeliveryOrderDetail()} />
        </div>
      ) : (
        <VirtualRows
          items={controller.items}
          label="配货商品"
          keyOf={(line, index) => String(line.deliveryOrderItemId || index)}
          estimate={adaptWidth(GOODS_CARD_UNITS)}
          style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}
          render={(line, index) => <DeliveryLineCard controller={controller} line={line} index={index} />}
        />
      )}
      {controller.counting && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', gap: adaptWidth(24), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <BarButton text="点货并出库" filled={false} disabled={controller.busy || !controller.loaded} onTap={onCountAndShip} />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <BarButton text="点货" filled disabled={controller.busy || !controller.loaded} onTap={onCount} />
          </div>
        </div>
      )}
    </div>
  );
}
