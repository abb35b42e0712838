/*
 * Draws the purchase-order list and the detail page of one order from their controllers, which
 * hold the loaded data and make the requests. The list view itself keeps only the chosen tab; a
 * tap goes to the controller, whose reloaded rows come back as cards. The detail view stacks two
 * summary cards, the order's lines and a bar of status buttons, which stay empty until the order
 * has loaded. Both views hand their controller's weigh unit down to the cards, so a page keeps one
 * unit. The cards take amounts in fen and weights in grams.
 */
import { useRef, useState } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, currentWeighUnitSettings, formatter, displayFormatter, displayYuan, type WeighUnitSettings } from '@/core/util';
import { AppButton, BillCard, DesignTokens as T, NetImage, PageAppBar, TabBar, argb, buildKeyValueWrap, canSeeCostPrices, type KeyValueEntry, BILL_CARD_UNITS, Palette, PaletteCss, VirtualRowStack } from '@/kit';

import { RefreshRows } from '../../requisition/shared/refresh-rows';
import { totalWeightText } from '../../requisition/shared/weight-text';
import { PurchaseStatus, type PurchaseOrderLine, type PurchaseOrderModel } from '../models/purchase-order';
import type { PurchaseDetailsController } from './purchase-details-controller';
import type { PurchaseOrderListController } from './purchase-order-list-controller';
import { GOODS_CARD_UNITS } from '../../requisition/shared/refresh-rows';

/**
 * A plain number, as the kit's colour props take it; an inline style needs it passed through
 * argb() first.
 */
const RED = Palette.brand;

/** One purchase order: the supplier's phone, the share (not while it waits for confirmation), its figures, its weight in the weigh unit `settings`. */
export function PurchaseOrderCard({ order, onOpen, settings = currentWeighUnitSettings() }: { order: PurchaseOrderModel; onOpen: () => void; settings?: WeighUnitSettings }) {
  return (
    <BillCard
      title={order.replenishOrderNo}
      statusCode={order.status}
      onTap={onOpen}
      actions
      phone={order.supplierPhone}
      requisitionId={order.status === PurchaseStatus.create ? undefined : order.replenishId}
      entries={[
        { key: '金额', value: `￥ ${displayYuan(order.totalAmount)}`, vColor: RED },
        { key: '数量', value: String(order.totalQuantity) },
        { key: '供货商', value: order.supplierName },
        { key: '重量', value: totalWeightText(order.totalWeight, settings) },
        { key: '时间', value: order.createTime, widthPc: 1 },
      ]}
    />
  );
}

/** "进货单列表": the shop's purchase orders by state, under tabs that scroll sideways (the chosen one red and underlined); only a tap changes the tab. */
export function PurchaseListView({ controller }: { controller: PurchaseOrderListController }) {
  // The rows, the failure and the waiting flag are read straight from the controller while
  // rendering, so the view depends on this call to be drawn again after the controller's update().
  useController(controller);
  // Starts at 0 because the controller starts with the empty status filter, which is the type of
  // tab 0.
  const [tab, setTab] = useState(0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="进货单列表" />
      <TabBar
        labels={controller.purchaseOrderTabs.map((t) => t.text)}
        labelColour={Palette.textBody}
        selectedLabelColour={RED}
        selected={tab}
        onSelect={(index) => {
          setTab(index);
          // The index must refer to the same tab list the labels were made from, as the controller
          // looks the status up by position. A tap on the tab already chosen leaves the local
          // state alone but still reloads from page 0.
          controller.switchPurchaseOrderTab(index);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshRows
          onRefresh={() => controller.pullDown()}
          onLoad={() => controller.loadPurchaseOrders()}
          resetKey={listRestarts(controller)}
          label="进货单"
          rows={controller.orders}
          keyOf={(order, index) => `${order.replenishId}:${index}`}
          row={(order) => <PurchaseOrderCard order={order} settings={controller.weighUnitSettings} onOpen={() => void controller.openPurchaseOrderDetail(order)} />}
          failure={controller.loadFailure}
          waiting={controller.awaitsFirstPage}
          estimate={adaptWidth(BILL_CARD_UNITS)}
          padding={`${adaptWidth(20)}px ${adaptWidth(24)}px`}
        />
      </div>
    </div>
  );
}

function RowsCard({ label, rows }: { label: string; rows: KeyValueEntry[] }) {
  // Before the order arrives the controller's rows are empty, so the card is left out; this also
  // guarantees a head row below.
  if (rows.length === 0) return null;
  // The first entry becomes the bold heading, so the order of the controller's rows matters: the
  // order number leads one card, the supplier's name the other.
  const [head, ...rest] = rows;
  return (
    <section aria-label={label} style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
      <b style={{ fontSize: adaptText(30) }}>{`${head.key}： ${String(head.value)}`}</b>
      {buildKeyValueWrap(rest)}
    </section>
  );
}

/** One line of an order: as asked and as the supplier sends it, weighed in the weigh unit `settings`. */
export function PurchaseLineCard({ line, number, settings = currentWeighUnitSettings() }: { line: PurchaseOrderLine; number: number; settings?: WeighUnitSettings }) {
  const weighed = line.weighing === 1;
  // Weighed quantities are grams: 2500 reads "2.500" under kilograms, while a counted line shows
  // its number without that conversion.
  const quantity = (value: number) => (weighed ? displayFormatter('gram', true, value, settings) : formatter('text', false, value));
  // Prices are in fen, and for a weighed line they follow the weigh unit as well: 838 reads "8.38"
  // per kilogram.
  const price = (fen: number) => displayFormatter('penny', weighed, fen, settings);
  // A weighed line gets the label of the weigh unit in place of its own, so "千克" is shown as "kg"
  // beside a quantity converted to match.
  const unit = formatter('conversion', weighed, line.unit, settings);
  return (
    <div role="group" aria-label={line.title} style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), fontSize: adaptText(26) }}>
      <span style={{ position: 'absolute', left: 0, top: 0, padding: '0 6px', borderRadius: '8px 0 8px 0', color: argb(Palette.warning), background: argb(Palette.numberFill) }}>{number}</span>
      <NetImage url={line.iconUri} width={adaptWidth(140)} height={adaptWidth(140)} placeholder="defat" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(8) }}>
        <b>{line.title}</b>
        <span style={{ color: argb(RED) }}>{line.barcode}</span>
        <span>{`售价: ￥${price(line.salesPrice)}${canSeeCostPrices() ? `  平均成本: ￥${price(line.costPrice)}` : ''}`}</span>
        <span data-part="asked">{`申请: ${quantity(line.quantity)}${unit}  /  ￥${price(line.costPrice)}    小计￥ ${displayYuan(line.totalAmount)}`}</span>
        <span data-part="sent">{`发货: ${quantity(line.actualQuantity)}${unit}  /  ￥${price(line.actualPrice)}    小计￥ ${displayYuan(line.actualTotalAmountExpand)}`}</span>
      </div>
    </div>
  );
}

/** "进货单详情": the order, the supplier's quote, the lines and the state buttons. */
export function PurchaseDetailsView({ controller }: { controller: PurchaseDetailsController }) {
  useController(controller);
  // The getter builds a new array from the status at each read. It is empty while the status is
  // still '', which keeps the bottom bar away until the order has loaded.
  const buttons = controller.buttons;
  // The summary cards and the lines scroll together in this one element, so the virtual stack is
  // given it rather than a scroller of its own.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="进货单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <RowsCard label="进货单" rows={controller.orderRows} />
        <RowsCard label="供货商" rows={controller.supplierRows} />
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: controller.purchaseLines,
            label: '进货商品',
            // The index keeps keys distinct when an item occurs twice: item 7 on the first two
            // lines gives "7:0" and "7:1".
            keyOf: (line, index) => `${line.saleMenuItemId}:${index}`,
            estimate: adaptWidth(GOODS_CARD_UNITS),
            render: (line, index) => <PurchaseLineCard line={line} number={index + 1} settings={controller.weighUnitSettings} />,
          }}
        />
      </div>
      {buttons.length > 0 && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', gap: adaptWidth(16), padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, background: argb(T.bg) }}>
          {buttons.map((button) => (
            <div key={button.text} style={{ flex: 1, display: 'flex' }}>
              <AppButton
                text={button.text}
                fontSize={adaptText(28)}
                textColour={Palette.textInverse}
                background={button.colour}
                cornerRadius={adaptWidth(40)}
                height={adaptWidth(76)}
                width={Infinity}
                disabled={controller.acting}
                onTap={() => void controller.changeReplenishStatus(button.sends)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
