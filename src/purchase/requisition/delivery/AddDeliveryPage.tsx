/*
 * Lists the lines of a new distribution order as cards and takes their prices in place. A typed
 * price goes through setLinePrice into the line in stored units, and the controller's update()
 * redraws the cards; quantities and gifts are changed in the line editor, reached through onEdit.
 * Cards, price inputs and editor all address a line by its position in controller.lines, so that
 * order must hold while the page is open. The card row and the gift tag also serve the page that
 * counts a distribution order.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayYuan } from '@/core/util';
import { DesignTokens as T, NumberStepper, PageAppBar, argb, bookingLabel, canSeeCostPrices, Palette, PaletteCss, VirtualRows } from '@/kit';
import type { PreordainOrderItemModel } from '../models/preordain-order';
import { BarButton } from '../shared/BarButton';
import { type AddDeliveryController } from './add-delivery-controller';
import { MOST_PRICE_YUAN } from './delivery-line-fields';
import { lineTexts } from './delivery-line-texts';
import { GOODS_CARD_UNITS } from '../shared/refresh-rows';

/** One line of a card: a text at the start and another at the end. */
export function CardLine({ start, end }: { start: ReactNode; end?: ReactNode }) {
  // Without an end the second span is left out entirely; callers pass undefined to hide a text, as
  // the cards do with the average cost.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: adaptWidth(12) }}>
      <span>{start}</span>
      {end !== undefined && <span style={{ textAlign: 'end' }}>{end}</span>}
    </div>
  );
}

/** The grey tag of a gift line. */
export const GiftTag = ({ line }: { line: { productType: string } }) =>
  line.productType !== 'NORMAL' ? (
    <span data-part="gift" style={{ marginLeft: adaptWidth(12), padding: '0 4px', background: argb(Palette.divider), color: argb(Palette.textSecondary), fontSize: adaptText(20) }}>
      赠品
    </span>
  ) : null;

/**
 * A card's distribution price in yuan (per weigh unit for weighed goods): it
 * starts from the line and then holds what is typed, each change stored at
 * once; the editor's save starts it afresh.
 */
function PriceInput({ controller, line, index }: { controller: AddDeliveryController; line: PreordainOrderItemModel; index: number }) {
  // The initialiser runs once per mount, so 1250 fen on an unweighed line starts the field at 12.5
  // and later changes of needPrice do not flow back into it. Deriving the value on each render
  // would feed the rounded stored price back into a text still being typed.
  const [start] = useState(() => Number(formatter('penny', line.weighing === 1, line.needPrice, controller.weighUnitSettings)));
  // Both callbacks store the value, so the line already holds what was typed when "确定" is tapped.
  return (
    <NumberStepper
      label={`${line.title} 配货单价`}
      value={start}
      min={0}
      max={MOST_PRICE_YUAN}
      field={controller.linePriceField(line)}
      editable
      showButtons={false}
      onInput={(value) => controller.setLinePrice(index, value)}
      onChange={(value) => controller.setLinePrice(index, value)}
    />
  );
}

/**
 * The index must be the line's position in controller.lines: setLinePrice and the editor look the
 * line up by it and do nothing when there is none.
 */
function DeliveryLineCard({ controller, line, index, onEdit }: { controller: AddDeliveryController; line: PreordainOrderItemModel; index: number; onEdit: (index: number) => void }) {
  // The line keeps its stored units; unit, wording and conversion for weighed goods all come from
  // here, in the weigh unit the page opened with.
  const t = lineTexts(line, controller.weighUnitSettings);
  // The key of the price input carries linesVersion, which rises by one with each editor save: the
  // third card goes from "2:0" to "2:1", mounts a new input and so picks up the saved price.
  // Typing on a card leaves the version alone, so the input stays mounted and keeps what is being
  // typed.
  return (
    <div role="group" aria-label={line.title} style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), display: 'flex', flexDirection: 'column', gap: adaptWidth(10), fontSize: adaptText(26) }}>
      <CardLine
        start={<b>{line.title}</b>}
        end={
          <button type="button" className="kit-flat" onClick={() => onEdit(index)} style={{ border: 'none', background: 'none', color: argb(Palette.brand), fontSize: adaptText(26) }}>
            编辑更多
          </button>
        }
      />
      <CardLine
        start={
          <>
            <span style={{ color: argb(Palette.brand) }}>{line.barcode}</span>
            <GiftTag line={line} />
          </>
        }
      />
      <CardLine start={`库存：${t.quantity(line.inventoryQuantity)} ${t.unit}`} end={canSeeCostPrices() ? `平均成本价：${t.price(line.avgCostPrice)}` : undefined} />
      <CardLine start={`要货${t.word}：${t.quantity(line.quantity)}${t.unit}`} end={`已配${t.word}：${t.quantity(line.sendQuantity)}${t.unit}`} />
      <CardLine start={`已配金额：￥${displayYuan(line.sendAmount)}`} end={`赠品${t.word}：${t.quantity(line.freeQuantity)} ${t.unit}`} />
      <CardLine
        start={<span data-part="send">{`配货${t.word}：${t.quantity(line.needQuantity)} ${t.unit}`}</span>}
        end={
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            配货单价：
            <PriceInput key={`${index}:${controller.linesVersion}`} controller={controller} line={line} index={index} />
          </span>
        }
      />
    </div>
  );
}

/** "新增配货单": a card per line still to be distributed, its price typed on the card, the rest in the editor; "确定" sends. */
export function AddDeliveryPage({ controller, onEdit, onConfirm }: { controller: AddDeliveryController; onEdit: (index: number) => void; onConfirm: () => void }) {
  // setLinePrice changes a line inside the same array, so the redraw depends on this subscription
  // and not on a new lines value.
  useController(controller);
  // The row key joins the goods id with the index, which keeps keys distinct when two lines carry
  // the same goods. The button is disabled while the controller is acting, so a second tap cannot
  // start another order meanwhile.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="新增配货单" />
      <VirtualRows
        items={controller.lines}
        label="配货商品"
        keyOf={(line, index) => `${line.shopSalesMenuItemId}:${index}`}
        estimate={adaptWidth(GOODS_CARD_UNITS)}
        style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}
        render={(line, index) => <DeliveryLineCard controller={controller} line={line} index={index} onEdit={onEdit} />}
      />
      <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
        <BarButton text={bookingLabel(controller, '确定')} filled disabled={controller.acting} onTap={onConfirm} />
      </div>
    </div>
  );
}
