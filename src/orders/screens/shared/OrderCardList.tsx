import type { ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { EmptyView, RefreshList, type RefreshListProps } from '@/kit';
import { emptyListText } from './empty-list-text';
import { orderListFooter } from './list-footer';

/** A mall or sales order card's usual height, in design units. */
const ORDER_CARD_UNITS = 300;

export interface OrderCardListProps<T> extends Pick<RefreshListProps<T>, 'onRefresh' | 'onLoad' | 'resetKey'> {
  label: string;
  orders: readonly T[];
  keyOf: (order: T) => string | number;
  card: (order: T) => ReactNode;
  /** The text of the last load's failure; none after a load that arrived. */
  failure?: string;
  /** Drawn above the cards. */
  top?: ReactNode;
  /** A card's usual height, in design units; cards are measured once drawn. */
  cardUnits?: number;
}

/**
 * The pull-to-refresh cards of an order list, of which only those on screen and
 * a few beyond are drawn; while it has none, "暂无数据" (or why its last load failed).
 */
export function OrderCardList<T>({ label, orders, keyOf, card, failure, top, cardUnits = ORDER_CARD_UNITS, ...loads }: OrderCardListProps<T>) {
  return (
    <RefreshList
      {...loads}
      footer={orderListFooter}
      rows={{ items: orders, label, keyOf: (order) => String(keyOf(order)), estimate: adaptWidth(cardUnits), endSpace: 20, render: card }}
    >
      {top}
      {orders.length === 0 && (
        <div style={{ height: '60vh', display: 'flex' }}>
          <EmptyView text={emptyListText(failure)} />
        </div>
      )}
    </RefreshList>
  );
}
