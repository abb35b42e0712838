/*
 * Draws one receive order as a scrolling list of goods cards, with "入库" under it while the order
 * may still be received. The page keeps no state of its own: it reads the lines, the order and the
 * load failure from the controller and is drawn again when the controller updates. A typed
 * quantity goes back to the controller by the line's index, while editing a line and storing the
 * order go out through the two callbacks. The order's status decides whether a card can be typed
 * in or only read.
 */
import type { ReactNode } from 'react';
import { logInfo } from '@/core/log';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, EmptyView, NetImage, NumberStepper, PageAppBar, argb, bookingLabel, Palette, PaletteCss, VirtualRows } from '@/kit';
import { CardLine, GiftTag } from '../../requisition/delivery/AddDeliveryPage';
import { BarButton } from '../../requisition/shared/BarButton';
import { emptyText } from '../../requisition/shared/empty-text';
import { ReceiveOrderItemModel } from '../models/receive-order';
import type { InStorageController } from './in-storage-controller';
import { amountText, quantityField, quantityText, quantityWord, shownQuantityText } from './line-format';
import { inStockPriceText, inStockPriceWarning } from './in-stock-price-text';
import { GOODS_CARD_UNITS } from '../../requisition/shared/refresh-rows';

/**
 * The colour of the price warning; it goes through argb before it can stand in a style.
 */
const ORANGE = Palette.warning;

/** The barcode in red, with the tag of a gift line. */
export function BarcodeLine({ line }: { line: ReceiveOrderItemModel }) {
  // The tag hangs on the product type being exactly 'PRESENTER'; for any other the expression is
  // false, which React draws as nothing.
  return (
    <span>
      <span style={{ color: argb(Palette.brand) }}>{line.barcode}</span>
      {line.productType === 'PRESENTER' && <GiftTag line={line} />}
    </span>
  );
}

/** The most an arrived quantity takes, in the line's shown unit. */
const MOST_ARRIVED = 9999;

/** The arrived quantity of a line, in the line's quantity field. */
function ArrivedStepper({ controller, line, index }: { controller: InStorageController; line: ReceiveOrderItemModel; index: number }) {
  // The value is turned from the stored unit into the shown one, and setArrived turns it back:
  // 1500 g stand as 1.5 in a kilogram shop. The limit of 9999 therefore counts boxes or shown
  // weight units, not grams. The buttons are off, so the quantity is typed. Input and change both
  // store the value under the same index, so hearing it twice leaves the same quantity.
  return (
    <NumberStepper
      label={`${line.title} 到货${quantityWord(line)}`}
      value={Number(shownQuantityText(line, line.inStockQuantity, controller.weighUnitSettings))}
      min={0}
      max={MOST_ARRIVED}
      field={quantityField(line, MOST_ARRIVED, controller.weighUnitSettings)}
      editable
      showButtons={false}
      onInput={(value) => controller.setArrived(index, value)}
      onChange={(value) => controller.setArrived(index, value)}
    />
  );
}

/**
 * The index must be the line's place in the controller's lines, since both the stepper and the
 * edit link find the line by it.
 */
function LineCard({ controller, line, index, onEdit }: { controller: InStorageController; line: ReceiveOrderItemModel; index: number; onEdit: (index: number) => void }) {
  logInfo(ReceiveOrderItemModel.toJson(line));
  const open = controller.isOpen;
  const word = quantityWord(line);
  const settings = controller.weighUnitSettings;
  // The warning is empty when the price is below the sale price and also when the role may not see
  // cost prices. With a sale price of 3990 fen, 3990 warns and 3989 does not. The empty text still
  // fills its cell, so the stepper stays at the end of the row.
  const warning = inStockPriceWarning(line, settings);
  const rows: [ReactNode, ReactNode][] = open
    ? [
        [`发货${word}：${quantityText(line, line.quantity, settings)}`, `赠品${word}：${quantityText(line, line.freeQuantity, settings)}`],
        [inStockPriceText(line, settings), `进货总额：￥${amountText(line.inStockAmount)}`],
        [
          warning !== '' ? <span style={{ color: argb(ORANGE) }}>{warning}</span> : '',
          <span data-part="arrived" style={{ display: 'inline-flex', alignItems: 'center' }}>
            <ArrivedStepper controller={controller} line={line} index={index} />
          </span>,
        ],
      ]
    : [
        [`到货${word}：${quantityText(line, line.inStockQuantity, settings)}`, `拒收${word}：${quantityText(line, line.rejectQuantity, settings)}`],
        [inStockPriceText(line, settings), `进货总额：￥${amountText(line.inStockAmount)}`],
        [`生产日期：${line.productionDate === '' ? '无' : line.productionDate}`, ''],
      ];
  // Both kinds of order give three rows in a fixed order, so the row number serves as the key.
  return (
    <div role="group" aria-label={line.title} style={{ display: 'flex', gap: adaptWidth(20), background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), fontSize: adaptText(26) }}>
      <div style={{ flex: 'none' }}>
        <NetImage url={line.image} width={adaptWidth(140)} height={adaptWidth(140)} placeholder="defat" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(10) }}>
        <CardLine
          start={<b>{line.title}</b>}
          end={
            <span role="button" onClick={() => onEdit(index)} style={{ color: argb(Palette.brand), cursor: 'pointer' }}>
              {open ? '编辑更多' : '查看更多'}
            </span>
          }
        />
        <BarcodeLine line={line} />
        {rows.map(([start, end], i) => (
          <CardLine key={i} start={start} end={end} />
        ))}
      </div>
    </div>
  );
}

/** "到货单详情"/"收货单详情": the lines of one receive order; an open order is counted here and stored with "入库". */
export function InStoragePage({ controller, onEdit, onStore }: { controller: InStorageController; onEdit: (index: number) => void; onStore: () => void }) {
  // The controller changes lines in place, so new props would not show a change; the redraw comes
  // from this subscription.
  useController(controller);
  const { lines } = controller;
  // A failure takes the place of the list only while there are no lines. "入库" needs the loaded
  // order too, so a failed load offers none, while a loaded open order without lines still does.
  // The row key adds the index, which keeps two lines of the same goods apart.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.title} />
      {lines.length === 0 && controller.loadFailure !== undefined ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={() => void controller.loadOrder()} />
        </div>
      ) : (
        <VirtualRows
          items={lines}
          label="收货商品"
          keyOf={(line, index) => `${line.saleMenuItemId}-${index}`}
          estimate={adaptWidth(GOODS_CARD_UNITS)}
          style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}
          render={(line, index) => <LineCard controller={controller} line={line} index={index} onEdit={onEdit} />}
        />
      )}
      {controller.isOpen && controller.detail !== undefined && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
          <BarButton text={bookingLabel(controller, '入库')} filled disabled={controller.acting} onTap={onStore} />
        </div>
      )}
    </div>
  );
}
