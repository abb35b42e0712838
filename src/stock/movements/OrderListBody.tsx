import type { ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { EmptyView, RefreshList } from '@/kit';
import type { OrderPagesController } from './order-pages';

/** The pull-to-refresh list of an order list page: its cards, or "暂无数据" (with why the last load failed). */
export function OrderListBody({ controller, label, children }: { controller: OrderPagesController<unknown>; label: string; children: ReactNode[] }) {
  const c = useController(controller);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshList resetKey={listRestarts(c)} onRefresh={() => c.pullDown()} onLoad={() => c.pullUp()}>
        <div style={{ padding: 10 }}>
          {children.length === 0 ? (
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={c.loadFailure ? `${c.loadFailure}，下拉刷新重试` : '暂无数据'} />
            </div>
          ) : (
            <div role="list" aria-label={label}>
              {children}
            </div>
          )}
        </div>
      </RefreshList>
    </div>
  );
}
