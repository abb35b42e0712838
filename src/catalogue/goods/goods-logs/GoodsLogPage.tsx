import type { ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { BILL_CARD_UNITS, EmptyView, PageAppBar, RefreshList, argb, Palette, pullToRetryText } from '@/kit';
import type { GoodsLogController } from './goods-log-controller';

/** A change log: its title, the cards of its records (those on screen drawn), or why they did not load, or "暂无数据". */
export function GoodsLogPage<R>({ controller, title, card }: { controller: GoodsLogController<R>; title: string; card: (record: R, index: number) => ReactNode }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` }}>
        <RefreshList
          resetKey={listRestarts(c)}
          onRefresh={() => c.reload()}
          onLoad={() => c.loadMore()}
          // Records carry no id of their own; pages only add to the end, so a record keeps its place.
          rows={{ items: c.records, label: title, keyOf: (_record, index) => String(index), estimate: adaptWidth(BILL_CARD_UNITS), render: card }}
        >
          {c.records.length === 0 && !c.awaitsFirstPage && <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />}
        </RefreshList>
      </div>
    </main>
  );
}
