import type { ReactNode } from 'react';
import { EmptyView, RefreshList, type RefreshListProps } from '@/kit';
import { emptyText } from './empty-text';

/** A goods card's usual height, in design units. */
export const GOODS_CARD_UNITS = 200;

export interface RefreshRowsProps<T> extends Pick<RefreshListProps<T>, 'onRefresh' | 'onLoad' | 'resetKey'> {
  label: string;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  row: (row: T) => ReactNode;
  /** A row's usual height in px; rows are measured once drawn. */
  estimate: number;
  padding?: string;
  failure?: string;
  /** The list's first page is on its way: an empty list then says nothing of being empty. */
  waiting?: boolean;
}

/** A pull-to-refresh list of rows (only those on screen drawn), or while it has none "暂无数据" (or why its last load failed), once its first page has come. */
export function RefreshRows<T>({ label, rows, keyOf, row, estimate, padding, failure, waiting = false, ...loading }: RefreshRowsProps<T>) {
  return (
    <RefreshList {...loading} rows={{ items: rows, label, keyOf, estimate, padding, render: row }}>
      {rows.length === 0 && !waiting && (
        <div style={{ height: '60vh', display: 'flex', padding }}>
          <EmptyView text={emptyText(failure)} />
        </div>
      )}
    </RefreshList>
  );
}
