import type { ReactNode } from 'react';
import { EmptyView } from '@/kit';
import { emptyText } from './empty-text';

/** The rows of a list, or while it has none "暂无数据" (or why its last load failed). */
export function RowsOrEmpty<T>({
  label,
  rows,
  keyOf,
  row,
  failure,
}: {
  label: string;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  row: (row: T) => ReactNode;
  failure?: string;
}) {
  if (rows.length === 0) {
    return (
      <div style={{ height: '60vh', display: 'flex' }}>
        <EmptyView text={emptyText(failure)} />
      </div>
    );
  }
  return (
    <div role="list" aria-label={label}>
      {rows.map((item, index) => (
        <div role="listitem" key={keyOf(item, index)}>
          {row(item)}
        </div>
      ))}
    </div>
  );
}
