import type { ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, RefreshList, pullToRetryText } from '@/kit';
import { ORDER_CARD_UNITS } from './OrderCard';
import type { OrderPagesController } from './order-pages';

/** The orders of an order list page and how one is drawn. */
export interface OrderRows<T> {
  label: string;
  items: readonly T[];
  keyOf: (order: T) => string;
  render: (order: T) => ReactNode;
}

/** The pull-to-refresh list of an order list page: its cards (those on screen drawn), or "暂无数据" (with why the last load failed) once its first page came or failed. */
export function OrderListBody<T>({ controller, rows }: { controller: OrderPagesController<unknown>; rows: OrderRows<T> }) {
  const c = useController(controller);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshList
        resetKey={listRestarts(c)}
        onRefresh={() => c.pullDown()}
        onLoad={() => c.pullUp()}
        rows={{ ...rows, estimate: adaptWidth(ORDER_CARD_UNITS), padding: '10px' }}
      >
        {rows.items.length === 0 && !c.awaitsFirstPage && (
          <div style={{ padding: 10 }}>
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
            </div>
          </div>
        )}
      </RefreshList>
    </div>
  );
}
