import { useEffect, useState, type ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { BILL_CARD_UNITS, DesignTokens as T, EmptyView, PageAppBar, RefreshList, StatusTabBar, argb, pullToRetryText } from '@/kit';
import type { TabbedList } from './tabbed-list';

/** One tab of a list page: its label and the filter value its body writes into the controller. */
export interface ListTab<Filter> {
  text: string;
  type: Filter;
}

/** How a list page draws its rows: what the list is called and one row. */
export interface ListRows<Row> {
  label: string;
  keyOf(row: Row, index: number): string;
  row(row: Row, index: number): ReactNode;
  /** A row's expected height in px before it is measured; a bill card's by default. */
  estimate?: number;
}

/** What a list without rows says: why its last load failed, and that pulling retries; else "暂无数据". */
function emptyText(failure: string | undefined): string {
  return failure ? pullToRetryText(failure) : '暂无数据';
}

/**
 * The body of a list page (of one tab, or of a page without tabs): the
 * controller's rows in a pull-to-refresh list, of which only those on screen
 * and a few beyond are drawn, or "暂无数据" (never while the first page is
 * awaited: the request's loading mark shows then). When it is
 * shown it writes its filter and loads the first page; it is shown again
 * only when its tab is chosen, never by a redraw.
 */
export function ListTabBody<Row, Filter>({ controller, filter, rows }: { controller: TabbedList<Row, Filter>; filter: Filter; rows: ListRows<Row> }) {
  useController(controller);
  useEffect(() => {
    controller.showTab(filter);
  }, [controller, filter]);
  return (
    <RefreshList
      onRefresh={() => controller.pullDown(filter)}
      onLoad={() => controller.pullUp()}
      resetKey={listRestarts(controller)}
      rows={{ items: controller.rows, label: rows.label, keyOf: (row, index) => rows.keyOf(row, index), render: (row, index) => rows.row(row, index), estimate: rows.estimate ?? adaptWidth(BILL_CARD_UNITS), padding: '10px' }}
    >
      {controller.rows.length === 0 && !controller.awaitsFirstPage && (
        <div style={{ padding: 10 }}>
          <div style={{ height: '60vh', display: 'flex' }}>
            <EmptyView text={emptyText(controller.loadFailure)} />
          </div>
        </div>
      )}
    </RefreshList>
  );
}

/** A list page with a status tab bar whose tabs all show the one list of the page's controller, each with its own filter. */
export function TabbedListPage<Row, Filter>({
  title,
  tabs,
  controller,
  rows,
}: {
  title: string;
  tabs: readonly ListTab<Filter>[];
  controller: TabbedList<Row, Filter>;
  rows: ListRows<Row>;
}) {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={title} />
      <StatusTabBar labels={tabs.map((t) => t.text)} selected={tab} onSelect={setTab} boldSelected={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody key={tab} controller={controller} filter={tabs[tab].type} rows={rows} />
      </div>
    </div>
  );
}

/** A list page without tabs: the title bar over one body. */
export function PlainListPage<Row, Filter>({ title, controller, filter, rows }: { title: string; controller: TabbedList<Row, Filter>; filter: Filter; rows: ListRows<Row> }) {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody controller={controller} filter={filter} rows={rows} />
      </div>
    </div>
  );
}
