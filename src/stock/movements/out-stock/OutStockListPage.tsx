/*
 * Shows the out-stock bills as a filtered, paged list, and one bill with its lines, both drawing
 * the bill's head through the same component. On the list, the search bar works on the
 * controller's filterValues and then reports the change, and a tapped card hands its bill to
 * openBill. The detail has its head from the start and loads only the lines, so a failed load
 * replaces the lines and leaves the head standing. How a line looks is the caller's card function.
 */
import { useRef, type ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth, type WeighUnitSettings } from '@/core/util';
import { BILL_CARD_UNITS, BillCard, DATE_RANGE_FILTER, DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, RefreshList, SearchFilterBar, VirtualRowStack, argb, Palette, pullToRetryText } from '@/kit';
import { STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import type { OutStockBillModel } from '@/stock/models';
import type { OutStockDetailController } from './detail-controller';
import type { OutStockListController } from './list-controller';

/** A bill's head: number, type in red on the list, kinds, author, time. */
function BillHead({ bill, title, onTap }: { bill: OutStockBillModel; title: string; onTap?: () => void }) {
  // onTap also decides the looks: with it the card has a chevron and a red type, as on the list;
  // without it, as on the detail, both are absent. Widths of 0.49 let two entries share a row,
  // while the time takes a full one.
  return (
    <BillCard
      title={title}
      copyGlyph={false}
      chevron={onTap !== undefined}
      onTap={onTap}
      entries={[
        { key: '出库类型', value: bill.outStockTypeName, ...(onTap ? { vColor: Palette.brand, kColor: Palette.textSecondary } : {}), widthPc: 0.49 },
        { key: '出库种类', value: String(bill.totalCount), widthPc: 0.49 },
        { key: '制单人', value: bill.createUser, widthPc: 0.49 },
        { key: '时间', value: bill.createTime, widthPc: 1 },
      ]}
    />
  );
}

/** The out-stock bills (those on screen drawn) under a number, a type (unless the route fixed it) and dates; a card opens its detail. */
export function OutStockListPage({ controller }: { controller: OutStockListController }) {
  useController(controller);
  // A type fixed by the route removes the dropdown, so the user cannot filter it away. The options
  // are spread into new objects, so the bar does not work on the ones held by the controller's
  // kind.
  const dropdowns = controller.fixedType ? [] : [{ key: 'outStockType', title: '出库类型', options: controller.kind.typeOptions.map((option) => ({ ...option })), labelKey: 'label', valueKey: 'value', maxChoices: 1 }];
  // The empty view needs both no bills and a first page that is no longer awaited; otherwise it
  // would flash before the first answer. With bills on screen a failed load does not replace them;
  // with none, the failure text is shown instead of "暂无数据".
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filterValues}
        keyword={{ key: 'keyword', hint: '请输入出库单号', showScan: false }}
        dropdowns={dropdowns}
        dateRange={DATE_RANGE_FILTER}
        onChange={() => controller.filterChanged()}
        onScan={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.reload()}
          onLoad={() => controller.loadMore()}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.bills,
            label: '出库单',
            // The bill's id stays the same when a reload puts newer bills in front; an index would
            // shift and tie a row to another bill.
            keyOf: (bill) => bill.wmsOutStockBillId,
            estimate: adaptWidth(BILL_CARD_UNITS),
            render: (bill) => <BillHead bill={bill} title={bill.billNo} onTap={() => void controller.openBill(bill)} />,
            padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`,
          }}
        >
          {controller.bills.length === 0 && !controller.awaitsFirstPage && (
            <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
              <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}

/** A line's card on the bill's detail, a weight in the detail's weigh unit `settings`. */
export type DetailLineCard<L> = (line: L, index: number, settings: WeighUnitSettings) => ReactNode;

/** "出库单详情": the bill's head, then one card per line. */
export function OutStockDetailPage<L>({ controller, card }: { controller: OutStockDetailController<L>; card: DetailLineCard<L> }) {
  useController(controller);
  // Must be the element that really scrolls, since the row stack is given it to work out which
  // lines are on screen. The head sits inside it too and scrolls away with the lines.
  const scroller = useRef<HTMLDivElement>(null);
  // Lines are keyed by index because their type L is open here and promises no id.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="出库单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <BillHead bill={controller.bill} title={`出库单: ${controller.bill.billNo}`} />
        {controller.linesLoad.failed ? (
          <PageLoadFailedView text="出库单加载失败，请重试" onRetry={() => void controller.start()} />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{ items: controller.lines, label: '出库明细', keyOf: (_line, index) => String(index), estimate: adaptWidth(STOCK_LINE_CARD_UNITS), render: (line, index) => card(line, index, controller.weighUnitSettings) }}
          />
        )}
      </div>
    </div>
  );
}
