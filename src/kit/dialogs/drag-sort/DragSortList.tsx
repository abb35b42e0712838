import {
  isValidElement,
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';
import { dropSlot, moveEntry, reorderedIndex } from './reorder';

/** How long a row must be held before it can be dragged, in milliseconds. */
const HOLD_MS = 300;

export interface DragSortListProps {
  /** The rows; owned by the caller and reordered in place. */
  children: ReactNode[];
  /** Called after a drop with the new index first, then the old one. */
  onReorder: (newIndex: number, oldIndex: number) => void;
  /** A row dropped back on its own place is reported too (with both indexes the same). */
  reportUnmoved?: boolean;
  height?: number;
  padding?: EdgeInsets;
}

interface Drag {
  index: number;
  pointerId: number;
  startY: number;
  dy: number;
  middles: number[];
  heights: number[];
  active: boolean;
  timer: number;
}

function rowKey(child: ReactNode, index: number): string {
  return isValidElement(child) && (child as ReactElement).key !== null ? String((child as ReactElement).key) : `row-${index}`;
}

/** A list whose rows the user reorders by holding and dragging them. */
export function DragSortList({ children, onReorder, height, padding, reportUnmoved = false }: DragSortListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  /** A drag just ended: the click the release makes is not a tap on the row. */
  const dropped = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  dragRef.current = drag;

  // While a row is dragged the page must not scroll under the finger.
  useEffect(() => {
    const node = list.current;
    if (!node) return undefined;
    const hold = (event: TouchEvent) => {
      if (dragRef.current?.active && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', hold, { passive: false });
    return () => node.removeEventListener('touchmove', hold);
  }, []);

  const measure = () => {
    const rows = [...(list.current?.children ?? [])] as HTMLElement[];
    const rects = rows.map((row) => row.getBoundingClientRect());
    return { middles: rects.map((r) => r.top + r.height / 2), heights: rects.map((r) => r.height) };
  };

  const begin = (index: number, event: ReactPointerEvent) => {
    dropped.current = false;
    const pointerId = event.pointerId;
    const startY = event.clientY;
    const { middles, heights } = measure();
    const next: Drag = { index, pointerId, startY, dy: 0, middles, heights, active: false, timer: 0 };
    next.timer = window.setTimeout(() => {
      if (dragRef.current !== next) return;
      next.active = true;
      setDrag({ ...next });
    }, HOLD_MS);
    setDrag(next);
  };

  const move = (event: ReactPointerEvent) => {
    const current = dragRef.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      // moving before the hold ended is a scroll, not a drag
      if (Math.abs(dy) > 8) cancel();
      return;
    }
    setDrag({ ...current, dy });
  };

  const cancel = () => {
    if (dragRef.current) window.clearTimeout(dragRef.current.timer);
    setDrag(null);
  };

  const end = (event: ReactPointerEvent) => {
    const current = dragRef.current;
    if (!current || event.pointerId !== current.pointerId) return;
    cancel();
    if (!current.active) return;
    dropped.current = true;
    const dropY = current.middles[current.index] + current.dy;
    const newIndex = reorderedIndex(current.index, dropSlot(current.middles, dropY));
    if (newIndex === current.index) {
      if (reportUnmoved) onReorder(newIndex, newIndex);
      return;
    }
    moveEntry(children, current.index, newIndex);
    redraw();
    onReorder(newIndex, current.index);
  };

  const shiftOf = (index: number): number => {
    if (!drag?.active) return 0;
    if (index === drag.index) return drag.dy;
    const target = reorderedIndex(drag.index, dropSlot(drag.middles, drag.middles[drag.index] + drag.dy));
    const moved = drag.heights[drag.index];
    if (drag.index < index && index <= target) return -moved;
    if (target <= index && index < drag.index) return moved;
    return 0;
  };

  return (
    <div className="kit-scroll-y" style={{ height, padding: padding ? insetsToCss(padding) : undefined }}>
      <div ref={list} role="list">
        {children.map((child, index) => {
          const dragged = drag?.active && drag.index === index;
          return (
            <div
              key={rowKey(child, index)}
              role="listitem"
              onPointerDown={(event) => begin(index, event)}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={cancel}
              onClickCapture={(event) => {
                if (!dropped.current) return;
                dropped.current = false;
                event.stopPropagation();
              }}
              onContextMenu={(event) => event.preventDefault()}
              style={{
                transform: `translateY(${shiftOf(index)}px)`,
                transition: dragged ? 'none' : 'transform 150ms',
                position: 'relative',
                zIndex: dragged ? 1 : 0,
                boxShadow: dragged ? '0 4px 12px rgba(0, 0, 0, 0.18)' : undefined,
                userSelect: 'none',
                WebkitUserSelect: 'none',
              }}
            >
              {child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
