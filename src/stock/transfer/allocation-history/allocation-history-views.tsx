/*
 * Draws the list of quick transfers and the detail of a single one. In the list, the view holds
 * which tab is chosen and hands that tab's filter to the list body, while the controller keeps the
 * search text and opens a tapped order. The detail view shows its order's header at once and asks
 * its controller for the lines after the first draw. Both tell the direction of a transfer from
 * `asHandle` alone, which settles the shop that is named.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { BillCard, BlankAppBar, DesignTokens as T, EmptyView, NetImage, PageAppBar, PageLoadFailedView, StatusTabBar, VirtualRowStack, argb, type KeyValueEntry, Palette, PaletteCss } from '@/kit';
import { STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import type { TransferOrderItemModel, TransferOrderModel } from '@/stock/models';
import { ListTabBody, OrderNumberSearchRow } from '../lists';
import { historyTabs, type AllocationHistoryController } from './allocation-history-controller';
import type { InventoryTransferController } from './inventory-transfer-controller';

/**
 * These colours are numbers: `vColor` takes them as they are, while a CSS style needs them passed
 * through argb() first.
 */
const RED = Palette.brand;
const GREEN = Palette.quantityGreen;
const ORANGE = Palette.stateOrange;

/** The other shop of an order: the receiving one when this shop sent the goods, else the sending one. */
function otherShop(order: TransferOrderModel, valueColour?: number): KeyValueEntry {
  // The row names the other side, never the viewer's own shop. If A sent goods to B, A sees
  // `asHandle` true and reads B as the receiving shop; B sees it false and reads A as the sending
  // one.
  return order.asHandle
    ? { key: '调入店铺', value: order.requestShopName, widthPc: 1, vColor: valueColour }
    : { key: '调出店铺', value: order.handleShopName, widthPc: 1, vColor: valueColour };
}

/** One quick transfer of the history: sent ("已调拨") or received ("已调入"), the other shop, kinds, maker and time. */
export function TransferOrderCard({ order, onOpen }: { order: TransferOrderModel; onOpen: () => void }) {
  // The status is one of two fixed codes picked by `asHandle`, the same test otherShop() uses, so
  // the state and the shop row always agree on the direction.
  return (
    <BillCard
      title={order.orderNumber}
      statusCode={order.asHandle ? 'COMPLETE_TRANSFER_OUT' : 'WAIT_TRANSFER_IN'}
      onTap={onOpen}
      entries={[
        otherShop(order, RED),
        { key: '种类', value: order.typeNumber },
        { key: '制单人', value: order.replenishStockUserInfo.nickname },
        { key: '时间', value: order.createTime, widthPc: 1 },
      ]}
    />
  );
}

/** The quick transfers' list: the search row, the three tabs and the cards of the chosen tab. */
export function AllocationHistoryList({ controller }: { controller: AllocationHistoryController }) {
  // This is a position in `historyTabs`, not a handle type; the type is looked up from it when the
  // list body is drawn, so the tabs can be reordered without touching this view. It starts at 0,
  // the tab whose type is also the controller's initial one.
  const [tab, setTab] = useState(0);
  // The `key` makes React build a new list body for each tab, so no state of the previous tab's
  // body carries over. The row keys add the index to the order id, which keeps them unique even if
  // an order turns up twice across pages.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <OrderNumberSearchRow text={controller.searchText} onChange={(text) => controller.setSearchText(text)} onSearch={() => controller.search()} />
      <StatusTabBar labels={historyTabs.map((t) => t.text)} selected={tab} onSelect={setTab} boldSelected={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody
          key={tab}
          controller={controller}
          filter={historyTabs[tab].type}
          rows={{ label: '调拨单', keyOf: (order, index) => `${order.id}-${index}`, row: (order) => <TransferOrderCard order={order} onOpen={() => controller.openDetail(order)} /> }}
        />
      </div>
    </div>
  );
}

/** One shipped line: picture, barcode, name, the quantity shipped in its unit (weighed in the weigh unit `settings`), its position and its kind. */
function TransferLineCard({ line, index, settings }: { line: TransferOrderItemModel; index: number; settings: WeighUnitSettings }) {
  // Only the value 1 counts as weighed; anything else is a standard line. The flag decides the
  // quantity's format, the unit's text and the badge together, so these three cannot contradict
  // each other.
  const weighed = line.weighing === 1;
  const size = adaptWidth(150);
  // Both corner badges are placed against the card, which must therefore stay `position:
  // relative`. The `as const` keeps 'absolute' a literal type, as the style property requires.
  const badge = { position: 'absolute', color: PaletteCss.textInverse, fontSize: adaptText(20), padding: `2px ${adaptWidth(10)}px` } as const;
  // Numbers start at 1 and are padded to two digits: index 0 gives 01, index 9 gives 10, and index
  // 99 gives 100 uncut. Quantity and unit are formatted with the same `settings`, so that the
  // number and its unit belong together.
  return (
    <div role="group" aria-label={line.outTitle} style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), padding: adaptWidth(24), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 8, overflow: 'hidden' }}>
      <span style={{ ...badge, left: 0, top: 0, background: argb(ORANGE), borderBottomRightRadius: 8 }}>{String(index + 1).padStart(2, '0')}</span>
      <NetImage url={line.imgSrc} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(8), fontSize: adaptText(26) }}>
        <span style={{ color: argb(GREEN) }}>{line.barcode}</span>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.outTitle}</span>
        <span>
          出货数量：{weighed ? displayFormatter('gram', true, line.outNumber, settings) : formatter('text', false, line.outNumber)}
          {formatter('conversion', weighed, line.unit, settings)}
        </span>
      </div>
      <span style={{ ...badge, right: 0, bottom: 0, background: argb(RED), borderTopLeftRadius: 8 }}>{weighed ? '称重商品' : '标准商品'}</span>
    </div>
  );
}

/** One quick transfer: its header card and its shipped lines (those on screen drawn). */
export function InventoryTransferView({ controller }: { controller: InventoryTransferController }) {
  useController(controller);
  // The element that scrolls holds the header card as well as the lines; the row stack gets it to
  // work out which lines are in view.
  const scroller = useRef<HTMLDivElement>(null);
  // Starts the load once the view is mounted, and again if it is given another controller. The
  // retry button calls the same start(), so that method has to bear being run more than once.
  useEffect(() => {
    void controller.start();
  }, [controller]);
  // Read during the first draw, before the effect has run, so the controller must have the order
  // from its construction on; only the lines may come later.
  const order = controller.order;
  // The header is drawn whatever happens to the lines. A failed load is looked at only while there
  // are no lines, and then offers a retry in place of the empty text.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="调拨单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: 10 }}>
        <BillCard
          title={`调拨单: ${order.orderNumber}`}
          chevron={false}
          entries={[
            otherShop(order),
            { key: '种类', value: `${order.typeNumber}种` },
            { key: '制单人', value: order.replenishStockUserInfo.nickname },
            { key: '电话', value: order.replenishStockUserInfo.mobile, vColor: ORANGE },
            { key: '时间', value: order.createTime, widthPc: 1 },
          ]}
        />
        {controller.items.length === 0 ? (
          <div style={{ height: '40vh', display: 'flex' }}>
            {controller.linesLoad.failed ? (
              <PageLoadFailedView text="调拨单商品加载失败，请重试" onRetry={() => void controller.start()} />
            ) : (
              <EmptyView text="暂无数据" />
            )}
          </div>
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.items,
              label: '调拨商品',
              // The index keeps the keys distinct when two lines carry the same id.
              keyOf: (line, index) => `${line.id}-${index}`,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (line, index) => <TransferLineCard line={line} index={index} settings={controller.weighUnitSettings} />,
            }}
          />
        )}
      </div>
    </div>
  );
}
