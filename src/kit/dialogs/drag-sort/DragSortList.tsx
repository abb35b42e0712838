import {
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';
import { VirtualRowStack, type RowPlaces } from '@/kit/controls/virtual-rows';
import { dropSlot, moveEntry, reorderedIndex } from './reorder';

/** How long a row must be held before it can be dragged, in milliseconds. */
const HOLD_MS = 300;
/** A row's expected height when the caller names none; rows are measured once drawn. */
const ROW_ESTIMATE = 60;

export interface DragSortListProps {
  /** The rows; owned by the caller and reordered in place. */
  children: ReactNode[];
  /** Called after a drop with the new index first, then the old one. */
  onReorder: (newIndex: number, oldIndex: number) => void;
  /** A row dropped back on its own place is reported too (with both indexes the same). */
  reportUnmoved?: boolean;
  /** The list's own height, making it scroll by itself; without it, it scrolls with the scroller around it. */
  height?: number;
  padding?: EdgeInsets;
  /** A row's expected height in px; rows are measured once drawn. */
  rowEstimate?: number;
  /** Whether the user may reorder the rows; without it they are drawn as they are, still only those in view. */
  sortable?: boolean;
  /**
   * The rows are what a list around this one holds (the tabs of a tab list):
   * neither this list nor its rows' boxes carry a role of their own.
   */
  inOwner?: boolean;
  /**
   * With `inOwner`: the rows are the tabs of a vertical tab list, of which the
   * one at this index is chosen; the keyboard moves among them as in `SideTabs`.
   */
  chosenTab?: number;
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

/** The index of the drawn row holding `target`, if any. */
function rowIndexAt(target: EventTarget): number | null {
  const row = target instanceof Element ? target.closest('[data-index]') : null;
  return row ? Number(row.getAttribute('data-index')) : null;
}

/** How far the row at `index` is moved while `drag` is under way: the dragged row follows the finger, those it passes make room. */
function shiftOf(drag: Drag | null, index: number): number {
  if (!drag?.active) return 0;
  if (index === drag.index) return drag.dy;
  const target = reorderedIndex(drag.index, dropSlot(drag.middles, drag.middles[drag.index] + drag.dy));
  const moved = drag.heights[drag.index];
  if (drag.index < index && index <= target) return -moved;
  if (target <= index && index < drag.index) return moved;
  return 0;
}

const ROW_STYLE: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none' };

/**
 * A list whose rows the user reorders by holding and dragging them. Only the
 * rows in its scroller's view and a few beyond are drawn (a short list falls
 * wholly inside that and is drawn whole); the row being dragged stays drawn
 * while the list is scrolled, and its drop place is worked out from the
 * heights of all rows (measured once drawn, estimated before). A list the
 * user may not reorder (not `sortable`) draws its rows on demand all the same.
 */
export function DragSortList({ children, onReorder, height, padding, reportUnmoved = false, rowEstimate = ROW_ESTIMATE, sortable = true, inOwner = false, chosenTab }: DragSortListProps) {
  const [moves, redraw] = useReducer((n: number) => n + 1, 0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  /** A drag just ended: the click the release makes is not a tap on the row. */
  const dropped = useRef(false);
  /**
   * Whether rows slide to their places as a drag ends: back, when it is
   * cancelled or ends on its own place. Not after a drop that reordered them:
   * they stand in their new places at once, since sliding from the shift of
   * the drag would first throw each away from its new place by that shift
   * (the dropped row as far as it was dragged, out of the list's view).
   */
  const [rowsSlide, setRowsSlide] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const places = useRef<RowPlaces>(null);
  dragRef.current = drag;

  // Its own box scrolls when it has a height, else the scroller it sits in.
  useLayoutEffect(() => {
    const own = box.current;
    scroller.current = own ? (own.closest<HTMLElement>('.kit-scroll-y') ?? own) : null;
  });

  // While a row is dragged the page must not scroll under the finger.
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const hold = (event: TouchEvent) => {
      if (dragRef.current?.active && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', hold, { passive: false });
    return () => node.removeEventListener('touchmove', hold);
  }, []);

  const begin = (event: ReactPointerEvent) => {
    const index = rowIndexAt(event.target);
    if (index === null) return;
    dropped.current = false;
    setRowsSlide(true);
    const all = places.current?.() ?? [];
    const middles = all.map((place) => place.top + place.height / 2);
    const heights = all.map((place) => place.height);
    const next: Drag = { index, pointerId: event.pointerId, startY: event.clientY, dy: 0, middles, heights, active: false, timer: 0 };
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
    setRowsSlide(false);
    moveEntry(children, current.index, newIndex);
    redraw();
    onReorder(newIndex, current.index);
  };

  // A new list after each move too: the rows are reordered in place, and their keys must go with them.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `moves` stands for the in-place reorder
  const items = useMemo(() => [...children], [children, moves]);
  const renderRow = useCallback(
    (child: ReactNode, index: number) => {
      if (!sortable) return child;
      const dragged = drag?.active && drag.index === index;
      return (
        <div
          style={{
            ...ROW_STYLE,
            transform: `translateY(${shiftOf(drag, index)}px)`,
            transition: dragged || !rowsSlide ? 'none' : 'transform 150ms',
            boxShadow: dragged ? '0 4px 12px rgba(0, 0, 0, 0.18)' : undefined,
          }}
        >
          {child}
        </div>
      );
    },
    [drag, rowsSlide, sortable],
  );
  const holding = sortable
    ? {
        onPointerDown: begin,
        onPointerMove: move,
        onPointerUp: end,
        onPointerCancel: cancel,
        onClickCapture: (event: ReactMouseEvent) => {
          if (!dropped.current) return;
          dropped.current = false;
          event.stopPropagation();
        },
        onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
      }
    : {};

  return (
    <div
      ref={box}
      className={height === undefined ? undefined : 'kit-scroll-y'}
      style={{ height, position: height === undefined ? undefined : 'relative', padding: padding ? insetsToCss(padding) : undefined }}
      {...holding}
    >
      <VirtualRowStack
        scroller={scroller}
        places={places}
        list={{ items, keyOf: rowKey, estimate: rowEstimate, render: renderRow, inOwner, held: drag?.active ? drag.index : null, tabs: chosenTab === undefined ? undefined : { chosen: chosenTab } }}
      />
    </div>
  );
}
