import { useRef, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row's expected height in px; rows are measured once drawn. */
  estimate: number;
  row: (item: T, index: number) => ReactNode;
  /** A row's accessible name, when the row itself has none. */
  labelOf?: (item: T) => string;
  label: string;
  padding?: string;
}

/** A scrolling list of rows of which only those on screen are drawn (batch pages hold hundreds). */
export function VirtualRows<T>({ items, keyOf, estimate, row, labelOf, label, padding }: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    // A row not laid out (no layout engine, or not yet) keeps its estimate.
    measureElement: (element) => element.getBoundingClientRect().height || estimate,
    overscan: 6,
    initialRect: { width: 0, height: window.innerHeight },
    // A list not laid out yet (or without a layout engine) counts as one screen high.
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight })),
  });
  return (
    <div ref={scroller} role="list" aria-label={label} className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding }}>
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((virtual) => (
          <div
            role="listitem"
            aria-label={labelOf?.(items[virtual.index])}
            key={keyOf(items[virtual.index], virtual.index)}
            data-index={virtual.index}
            ref={rows.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${virtual.start}px)` }}
          >
            {row(items[virtual.index], virtual.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
