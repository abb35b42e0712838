import type { ReactNode } from 'react';
import { EmptyView } from '@/kit';

/** The cards of an order list, or "暂无数据" while it has none. */
export function OrderCardList<T>({
  label,
  orders,
  keyOf,
  card,
}: {
  label: string;
  orders: readonly T[];
  keyOf: (order: T) => string | number;
  card: (order: T) => ReactNode;
}) {
  if (orders.length === 0) {
    return (
      <div style={{ height: '60vh', display: 'flex' }}>
        <EmptyView text="暂无数据" />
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
