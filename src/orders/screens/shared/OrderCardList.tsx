import type { ReactNode } from 'react';
import { EmptyView } from '@/kit';
import { emptyListText } from './empty-list-text';

/** The cards of an order list, or while it has none "暂无数据" (or why its last load failed). */
export function OrderCardList<T>({
  label,
  orders,
  keyOf,
  card,
  failure,
}: {
  label: string;
  orders: readonly T[];
  keyOf: (order: T) => string | number;
  card: (order: T) => ReactNode;
  /** The text of the last load's failure; none after a load that arrived. */
  failure?: string;
}) {
  if (orders.length === 0) {
    return (
      <div style={{ height: '60vh', display: 'flex' }}>
        <EmptyView text={emptyListText(failure)} />
      </div>
    );
  }
  return (
    <div role="list" aria-label={label} style={{ paddingBottom: 20 }}>
      {orders.map((order) => (
        <div role="listitem" key={keyOf(order)}>
          {card(order)}
        </div>
      ))}
    </div>
  );
}
