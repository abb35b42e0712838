import { memo, useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode, type Ref, type RefObject } from 'react';
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useScreenSize, type ScreenSize } from '@/core/util';
import { RowScreenSize } from './row-screen-size';
import { useOffsetInScroller } from './scroller-offset';
import { tabIndexAfterKey } from './tab-keys';

/** What a list of drawn-on-demand rows needs to know about its rows. */
/** How many options a picker draws whole; past this, only those on screen and a few beyond. */
export const OPTIONS_DRAWN_WHOLE_UP_TO = 100;

export interface VirtualRowsOptions<T> {
  items: readonly T[];
  /** A row's stable key; measured heights are kept by it. */
  keyOf: (item: T, index: number) => string;
  /** A row's expected height in px; rows are measured once drawn. */
  estimate: number;
  /**
   * Draws one row; rows are redrawn only when their item, index or this function changes, or the window's size.
   * A memoised row follows the window's size through `useRowScreenSize`.
   */
  render: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label?: string;
  /** A row's accessible name, when the row itself has none. */
  labelOf?: (item: T) => string;
  /** Space around the rows (a CSS padding). */
  padding?: string;
  /** Free space under the last row, in px. */
  endSpace?: number;
  /** Each row draws its own list item (with its name and tap), so its box carries no role. */
  rowsAreItems?: boolean;
  /**
   * The rows draw the options of a listbox, or the rows of a table, that holds
   * this stack: neither the stack nor the rows' boxes carry a role of their own.
   */
  inOwner?: boolean;
  /**
   * The rows are a table's rows: the list is a table (named by `label`) that
   * tells how many rows it holds, and each row's box is a row that tells its
   * place among them (named by `labelOf`), around the cells `render` draws.
   */
  tableRows?: boolean;
  /**
   * With `tableRows`: the cells of the table's header row, drawn first and
   * always, above the rows; the table then counts it as its first row.
   */
  headerRow?: ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * Up to this many rows, every row is drawn, as a picker's few options are:
   * each can be reached by a screen reader or a finger without scrolling first.
   */
  drawAllUpTo?: number;
  /** The row the user holds (drags): kept drawn wherever it is scrolled, and drawn above the others. */
  held?: number | null;
  /** The row the list opens on (a picker's chosen option), however far down; none or -1 opens it where its scroller stands. */
  startAt?: number;
  /**
   * With `inOwner`: the rows draw the tabs of a vertical tab list that holds
   * this stack. Up, Down, Home and End move the focus among them, drawing a
   * tab scrolled out of view before focusing it; the `chosen` tab's row stays
   * drawn wherever it is scrolled, so the tab list keeps its way in for the
   * Tab key.
   */
  tabs?: { chosen: number };
  /**
   * With `inOwner`: the rows draw the options of a listbox that holds this
   * stack. Up, Down, Home and End move the focus among them as among tabs.
   */
  options?: boolean;
}

/** A row's top in the list's layout and its height: as measured once drawn, as estimated for a row never drawn. */
export interface RowPlace {
  top: number;
  height: number;
}

/** Measures the drawn rows again and answers the places of all rows, in their order. */
export type RowPlaces = () => RowPlace[];

const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/** The index of the drawn row holding `element`, if any. */
function rowIndexOf(element: EventTarget | null): number | null {
  const row = element instanceof Element ? element.closest('[data-index]') : null;
  return row ? Number(row.getAttribute('data-index')) : null;
}

/** The tab or option (`selector`) in the drawn row at `index` of the stack `rows`, if that row is drawn. */
function drawnStop(rows: HTMLElement | null, index: number, selector: string): HTMLElement | null {
  return rows?.querySelector<HTMLElement>(`:scope > [data-index="${index}"] ${selector}`) ?? null;
}

/** The rows on screen and beyond, and also the `kept` ones (the row holding the focus, the row held, the chosen tab) wherever they are. */
function withKeptRows(range: Range, kept: readonly (number | null)[]): number[] {
  const shown = defaultRangeExtractor(range);
  const extra = kept.filter((index): index is number => index !== null && index < range.count && !shown.includes(index));
  return extra.length === 0 ? shown : [...shown, ...new Set(extra)].sort((a, b) => a - b);
}

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  /** How many rows of the table come before the first drawn on demand (its header). */
  rowsBefore: number;
  start: number;
  role: 'listitem' | 'row' | undefined;
  raised: boolean;
  label?: string;
  render: (item: T, index: number) => ReactNode;
  measure: (element: HTMLElement | null) => void;
  /** The list's window size: a new one draws the row again, so its sizes follow the window. */
  size: ScreenSize;
}

function RowBox<T>({ item, index, count, rowsBefore, start, role, raised, label, render, measure }: RowProps<T>) {
  const isItem = role === 'listitem';
  return (
    // Its place among all rows, also those not drawn.
    <div
      role={role}
      aria-label={label}
      aria-posinset={isItem ? index + 1 : undefined}
      aria-setsize={isItem ? count : undefined}
      aria-rowindex={role === 'row' ? rowsBefore + index + 1 : undefined}
      data-index={index}
      ref={measure}
      style={{ ...ROW_STYLE, transform: `translateY(${start}px)`, zIndex: raised ? 1 : undefined }}
    >
      {render(item, index)}
    </div>
  );
}

const Row = memo(RowBox) as typeof RowBox;

/**
 * Rows of which only those on screen and a few beyond are drawn, inside a
 * scroller owned by the caller (it holds `position: relative` so offsets reach
 * it). Other boxes and stacks may stand above it in the scroller: where it
 * lies is read again whenever they change size. A scroller without a layout yet (or without a layout engine) counts as
 * one window high, so the first rows are drawn all the same. A row holding
 * the focus (an input being typed in) stays drawn while it is scrolled away,
 * so it keeps its text and its focus; so does the row the user holds.
 * `places`, when given, is set to the function answering where all rows lie.
 */
export function VirtualRowStack<T>({ scroller, list, places }: { scroller: RefObject<HTMLElement | null>; list: VirtualRowsOptions<T>; places?: Ref<RowPlaces> }) {
  const { items, keyOf, estimate, render, label, labelOf, padding, endSpace = 0, rowsAreItems = false, inOwner = false, tableRows = false, headerRow, overscan: overscanBeyond = 6, drawAllUpTo = 0, held = null, startAt, tabs, options = false } = list;
  const overscan = items.length <= drawAllUpTo ? items.length : overscanBeyond;
  const header = tableRows ? headerRow : undefined;
  const rowsBefore = header === undefined ? 0 : 1;
  const rowRole = tableRows ? 'row' : rowsAreItems || inOwner ? undefined : 'listitem';
  // Read once for all rows: a row drawn while the list scrolls subscribes to nothing of its own.
  const size = useScreenSize();
  const stack = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The same function for the same rows: a new one makes the virtualizer lay out every row again, on each scroll step.
  const keyOfIndex = useCallback((index: number) => keyOf(items[index], index), [items, keyOf]);
  const focused = useRef<number | null>(null);
  const heldRow = useRef<number | null>(held);
  heldRow.current = held;
  const chosenTab = tabs?.chosen ?? null;
  /** What the arrows move the focus among: the rows' tabs, or their options. */
  const stops = tabs ? '[role="tab"]' : options ? '[role="option"]' : null;
  /** The tab or option the keyboard moves the focus to, while its row is not drawn yet. */
  const [seekingStop, seekStop] = useState<number | null>(null);
  // Kept while neither changes, like the keys: a new one makes the virtualizer work out its rows again at each draw.
  const rangeOf = useCallback((range: Range) => withKeptRows(range, [focused.current, heldRow.current, chosenTab, seekingStop]), [chosenTab, seekingStop]);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    getItemKey: keyOfIndex,
    estimateSize: () => estimate,
    // A row without a layout box keeps the height it had: while a page pushed over the list hides it, its rows
    // measure 0, and their estimates would change the list's length, so that it came back at another place.
    // A row never laid out (no layout engine, or not yet) keeps its estimate.
    measureElement: (element, _entry, instance) => element.getBoundingClientRect().height || (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimate),
    overscan,
    rangeExtractor: rangeOf,
    // A scroll step is drawn with the next frame, not synchronously inside its scroll event.
    useFlushSync: false,
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight })),
  });
  useImperativeHandle(
    places,
    () => () => {
      // A row may have changed height since it was last measured (a picture came in).
      stack.current?.querySelectorAll<HTMLElement>(':scope > [data-index]').forEach((row) => rows.measureElement(row));
      rows.getVirtualItems(); // lays out the rows again with those heights
      return rows.measurementsCache.map(({ start, size }) => ({ top: start, height: size }));
    },
    [rows],
  );
  // The scroller's ref is set only after this stack's layout effects ran: draw again once it is there.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (rows.scrollElement !== scroller.current) redraw();
  });
  // What is drawn above the rows (an empty view, a heading) comes and goes with them.
  useOffsetInScroller(stack, scroller, setMargin, items.length);
  // Only where it opens: a choice made in the list later does not move it.
  const openedAt = useRef(startAt);
  useEffect(() => {
    if (openedAt.current === undefined || !scroller.current) return;
    // The rows first drawn at the top were measured meanwhile: where the row lies follows their heights.
    rows.getVirtualItems();
    const place = rows.measurementsCache[openedAt.current];
    if (place) scroller.current.scrollTop = place.start;
  }, [rows, scroller]);
  // Drawn now: it takes the focus, which keeps it drawn from here on.
  useEffect(() => {
    if (seekingStop === null) return;
    if (stops) drawnStop(stack.current, seekingStop, stops)?.focus();
    seekStop(null);
  }, [seekingStop, stops]);
  const moveAmongStops = (event: KeyboardEvent) => {
    if (!stops || !(event.target instanceof Element) || !event.target.matches(stops)) return;
    const from = rowIndexOf(event.target);
    const to = from === null ? null : tabIndexAfterKey(event, from, items.length);
    if (to === null) return;
    event.preventDefault();
    const stop = drawnStop(stack.current, to, stops);
    if (stop) stop.focus();
    else seekStop(to);
  };
  const focusIn = (event: FocusEvent) => {
    focused.current = rowIndexOf(event.target);
  };
  // A focus moving to another row is told after this, and keeps that row.
  const focusOut = () => {
    focused.current = null;
  };
  const box = {
    onFocus: focusIn,
    onBlur: focusOut,
    onKeyDown: stops ? moveAmongStops : undefined,
    role: tableRows ? 'table' : inOwner ? 'presentation' : 'list',
    'aria-label': inOwner ? undefined : label,
    'aria-rowcount': tableRows ? rowsBefore + items.length : undefined,
    'data-row-count': items.length,
  };
  const height = rows.getTotalSize() + endSpace;
  const drawnRows = rows.getVirtualItems().map((virtual) => {
    const item = items[virtual.index];
    return (
      <Row
        key={virtual.key as string}
        item={item}
        index={virtual.index}
        count={items.length}
        rowsBefore={rowsBefore}
        role={rowRole}
        raised={virtual.index === held}
        start={virtual.start - margin}
        label={labelOf?.(item)}
        render={render}
        measure={rows.measureElement}
        size={size}
      />
    );
  });
  const sizedRows = <RowScreenSize value={size}>{drawnRows}</RowScreenSize>;
  const drawn =
    header === undefined ? (
      <div ref={stack} {...box} style={{ position: 'relative', height }}>
        {sizedRows}
      </div>
    ) : (
      <div {...box}>
        <div role="row" aria-rowindex={1}>
          {header}
        </div>
        <div ref={stack} style={{ position: 'relative', height }}>
          {sizedRows}
        </div>
      </div>
    );
  return padding === undefined ? drawn : <div style={{ padding }}>{drawn}</div>;
}
