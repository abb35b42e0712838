import type { ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, PageAppBar, RefreshList, argb, Palette } from '@/kit';
import type { GoodsLogController } from './goods-log-controller';

/** A change log: its title, the cards of its records or "暂无数据". */
export function GoodsLogPage<R>({ controller, title, card }: { controller: GoodsLogController<R>; title: string; card: (record: R, index: number) => ReactNode }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` }}>
        <RefreshList resetKey={listRestarts(c)} onRefresh={() => c.reload()} onLoad={() => c.loadMore()}>
          {c.records.length === 0 ? <EmptyView text="暂无数据" /> : <div role="list" aria-label={title}>{c.records.map((record, index) => card(record, index))}</div>}
        </RefreshList>
      </div>
    </main>
  );
}
