/*
 * Draws long lists, tables and a listbox through the shared row stack and checks which rows exist
 * in the DOM after a scroll, a focus, a change above them or a new window size. Most cases use the
 * same thousand rows estimated at 50 px, so a scroll offset divided by 50 names the row expected
 * at the top. The test DOM lays nothing out, so heights come from estimates, from stubs that add
 * up style heights, or from a helper that gives rows a height. Scrolls and stubbed size reports
 * run inside act, so that React has drawn their results before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { adaptWidth, currentScreenSize, setScreenSize } from '@/core/util';
import { RefreshList } from '@/kit/dialogs/refresh';
import { VirtualRowStack } from './VirtualRowStack';
import { VirtualRows } from './VirtualRows';
import { VirtualListbox } from './VirtualListbox';
import { framesPass, layOutRowsAsABrowser } from '@/kit/testing';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: `R${i}`, name: `第${i}行` }));
type Row = (typeof ROWS)[number];
/**
 * At 50 px each the thousand rows make 50,000 px, and offset 40,000 falls on row 800. Keeping
 * render outside the tests gives the memoised rows the same function at each draw.
 */
const listOptions = { items: ROWS, keyOf: (row: Row) => row.id, estimate: 50, render: (row: Row) => <p>{row.name}</p>, label: '行' };
type ListOptions = typeof listOptions;
/** Rows each holding an input of its own. */
const inputRows = { ...listOptions, render: (row: (typeof ROWS)[number]) => <input aria-label={row.name} defaultValue="" /> };

/** The scrolling box around the list named "行". */
function scrollerOfList(): HTMLElement {
  // The scroller is the list's direct parent in VirtualRows but may stand further up elsewhere, so
  // the search climbs until it meets the scroller's class.
  let scroller = screen.getByRole('list', { name: '行' }).parentElement;
  while (scroller && !scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement;
  return scroller!;
}

async function scrollTo(top: number): Promise<void> {
  const scroller = scrollerOfList();
  // The event tells the virtualizer of the new offset. Its rows are drawn without a synchronous
  // flush, so a frame is awaited inside act before anything is checked.
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe.each([
  ['a list of its own', (rows: ListOptions = listOptions) => render(<VirtualRows {...rows} />)],
  ['the pull-to-refresh list', (rows: ListOptions = listOptions) => render(<RefreshList rows={rows} onLoad={() => Promise.resolve('success' as const)} />)],
])('rows drawn on demand in %s', (_name, draw) => {
  // A scroller of height 0 counts as one window high. A window of 768 px, for instance, takes
  // about 16 rows of 50 px, and 6 more are drawn beyond the edge.
  it('draws the first window without a layout, each row knowing its place among all', () => {
    draw();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0].textContent).toBe('第0行');
    expect(drawn.map((row) => row.getAttribute('aria-posinset'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(drawn[0].getAttribute('aria-setsize')).toBe('1000');
    expect(screen.queryByText('第999行')).toBeNull();
    // The whole list's height is held, so it scrolls as far as all its rows.
    expect(screen.getByRole('list', { name: '行' }).style.height).toBe('50000px');
  });

  it('draws the rows scrolled to and lets go of those left behind', async () => {
    draw();
    await scrollTo(40_000);
    expect(await screen.findByText('第800行')).toBeTruthy();
    expect(screen.queryByText('第0行')).toBeNull();
  });

  it('lays out all rows when they come, not again at each scroll step', async () => {
    let keysAsked = 0;
    // This keyOf is created once for the whole test. The stack keeps its key function while items
    // and keyOf stay the same; a new one at each draw would have all thousand keys asked for
    // again.
    draw({ ...listOptions, keyOf: (row: Row) => (keysAsked++, row.id) });
    const afterFirstDraw = keysAsked;
    // The last stop, 1500, divided by 50 px brings row 30 to the top.
    for (const top of [500, 1000, 1500]) await scrollTo(top);
    expect(await screen.findByText('第30行')).toBeTruthy();
    // Only the rows drawn or measured are asked for their key, not the thousand of the list.
    expect(keysAsked - afterFirstDraw).toBeLessThan(ROWS.length);
  });

  it('keeps a row holding the focus drawn, with its text and focus, while it is scrolled away, and lets it go once left', async () => {
    draw(inputRows);
    const field = screen.getByRole('textbox', { name: '第2行' });
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '12.5' } });
    await scrollTo(40_000);
    expect(await screen.findByRole('textbox', { name: '第800行' })).toBeTruthy();
    // Row 1 stood right beside the focused one, so its absence shows that only the row with the
    // focus is kept, not its neighbours.
    expect(screen.queryByRole('textbox', { name: '第1行' })).toBeNull();
    const kept = screen.getByRole('textbox', { name: '第2行' });
    // The same element, not a new one: the input is uncontrolled, so drawing it afresh would start
    // it empty and without focus.
    expect(kept).toBe(field);
    expect(document.activeElement).toBe(field);
    expect((kept as HTMLInputElement).value).toBe('12.5');
    act(() => field.blur());
    // Losing the focus only clears a ref and draws nothing. Scrolling one row further changes the
    // range, and the kept rows are then worked out without row 2.
    await scrollTo(40_050);
    expect(screen.queryByRole('textbox', { name: '第2行' })).toBeNull();
  });
});

describe.each([
  { name: 'without a header row', header: null, rowsBefore: 0 },
  { name: 'with a header row', header: '编号', rowsBefore: 1 },
])('rows drawn on demand as a table $name', ({ header, rowsBefore }) => {
  const headerRow = header === null ? undefined : <span role="columnheader">{header}</span>;
  it('is a table holding all its rows, each drawn row named and telling its place among all', async () => {
    render(<VirtualRows {...listOptions} tableRows headerRow={headerRow} labelOf={(row: Row) => row.name} render={(row: Row) => <span role="cell">{row.id}</span>} />);
    const table = screen.getByRole('table', { name: '行' });
    expect(table.getAttribute('aria-rowcount')).toBe(String(1000 + rowsBefore));
    expect(table.getAttribute('data-row-count')).toBe('1000');
    const drawn = screen.getAllByRole('row');
    expect(drawn.length).toBeLessThan(100);
    // Holds in both cases because the header is itself a row with index 1: the first data row then
    // gets 1 + 0 + 1 = 2, and without a header 0 + 0 + 1 = 1.
    expect(drawn.map((row) => row.getAttribute('aria-rowindex'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(within(drawn[rowsBefore]).getByRole('cell').textContent).toBe('R0');
    expect(screen.queryByRole('listitem')).toBeNull();
    // The stack has the role table here, so the helper that looks for a list cannot find this
    // scroller.
    let scroller = table.parentElement!;
    while (!scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement!;
    await act(async () => {
      scroller.scrollTop = 40_000;
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const far = await screen.findByRole('row', { name: '第800行' });
    expect(far.getAttribute('aria-rowindex')).toBe(String(801 + rowsBefore));
    expect(within(far).getByRole('cell').textContent).toBe('R800');
    // The header stays the table's first row wherever it is scrolled.
    expect(screen.queryAllByRole('columnheader').map((cell) => cell.closest('[role="row"]'))).toEqual(screen.getAllByRole('row').slice(0, rowsBefore));
    // Without a header the query gives null, which equals the null of that case.
    expect(screen.queryByRole('columnheader')?.textContent ?? null).toBe(header);
  });
});

/** A resize observer told by the test which boxes changed size: those and the boxes around them are reported. */
const observers = new Set<FakeResizeObserver>();
/**
 * Nothing is reported on observing, unlike in a browser; a report comes only when a test calls
 * resized.
 */
class FakeResizeObserver {
  readonly watched = new Set<Element>();
  constructor(readonly report: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
}

function resized(element: Element): void {
  act(() => {
    for (const observer of observers) {
      // An element contains itself, so the box that grew is reported too when it is watched.
      // Observers that were disconnected watch nothing and are passed over.
      const grown = [...observer.watched].filter((watched) => watched.contains(element));
      if (grown.length > 0) observer.report(grown.map((target) => ({ target }) as ResizeObserverEntry), observer);
    }
  });
}

/** A box's height in a layout of boxes one under another: its own when set, else that of its boxes. */
function heightOf(element: Element): number {
  // A height of "0px" is a non-empty string and so counts as set. A stack's own height, such as
  // 50000px, is taken as it is, while a section without one adds up its children.
  const own = element instanceof HTMLElement ? element.style.height : '';
  return own ? parseFloat(own) : [...element.children].reduce((sum, child) => sum + heightOf(child), 0);
}

interface Layout {
  /** The height of a box drawn above both lists, or no box. */
  banner: number | null;
  /** How many rows the list above the rows holds. */
  above: number;
}

/** A scroller holding a box, then a list of its own, then the list "行". */
function Stacked({ banner, above }: Layout) {
  // Both stacks share this one scroller, so the lower one must count the height of everything
  // above it in its offset.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', overflowY: 'auto' }}>
      {banner !== null && <div data-testid="banner" style={{ height: `${banner}px` }} />}
      <section>
        <VirtualRowStack scroller={scroller} list={{ ...listOptions, items: ROWS.slice(0, above), label: '上' }} />
      </section>
      <section>
        <VirtualRowStack scroller={scroller} list={listOptions} />
      </section>
    </div>
  );
}

describe('rows drawn on demand below other boxes in the same scroller', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // This DOM has no offset parent: each box's offset is taken from the box around it.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      // With each parent as offset parent, the walk from the stack to the scroller passes through
      // every level and adds each one's offsetTop.
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
    // For a 20,000 px banner above an empty first list, the second section's offsetTop is 20,000 +
    // 0 and its stack adds 0, so the rows begin at 20,000.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      let top = 0;
      for (let above = this.previousElementSibling; above; above = above.previousElementSibling) top += heightOf(above);
      return top;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
    // Observers of one case must not be told of boxes that grow in the next.
    observers.clear();
  });

  // Each moves the list "行" 20,000 px down (400 rows of 50 px) without drawing it again.
  it.each([
    { name: 'a box above it grows', from: { banner: 0, above: 0 }, to: { banner: 20_000, above: 0 }, grown: () => screen.getByTestId('banner') },
    { name: 'a box comes above it', from: { banner: null, above: 0 }, to: { banner: 20_000, above: 0 }, grown: null },
    { name: 'the list above it gets its rows', from: { banner: null, above: 0 }, to: { banner: null, above: 400 }, grown: () => screen.getByRole('list', { name: '上' }) },
  ])('draws the rows on screen once $name', async ({ from, to, grown }) => {
    const { rerender } = render(<Stacked {...from} />);
    const rows = () => within(screen.getByRole('list', { name: '行' }));
    await scrollTo(40_000);
    expect(await rows().findByText('第800行')).toBeTruthy();
    // The scroll offset stays at 40,000 while the rows now begin at 20,000, which leaves (40,000 -
    // 20,000) / 50 = row 400 at the top.
    rerender(<Stacked {...to} />);
    // A box that comes in has no size report sent for it: the stack notices it by watching the
    // children of each level up to the scroller.
    if (grown) resized(grown());
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await rows().findByText('第400行')).toBeTruthy();
    expect(rows().queryByText('第800行')).toBeNull();
  });
});

describe('rows drawn on demand when the window changes size', () => {
  const before = currentScreenSize();
  // The window size is shared by everything drawn, so it is put back, inside act because lists
  // still on the page draw again for it.
  afterEach(() => act(() => setScreenSize(before)));

  it('draws the rows on screen again at the new size, not only those drawn afterwards', () => {
    act(() => setScreenSize({ width: 375, height: 812 }));
    // The same render function throughout: the rows have nothing but the window to draw again for.
    render(<VirtualRows {...listOptions} render={(row: Row) => <p style={{ width: adaptWidth(750) }}>{row.name}</p>} />);
    const widthOf = (name: string) => screen.getByText(name).style.width;
    // A width of 750 spans the whole window: 375 px now, and 800 px after the change.
    expect(widthOf('第0行')).toBe('375px');
    act(() => setScreenSize({ width: 800, height: 1280 }));
    expect([widthOf('第0行'), widthOf('第3行')]).toEqual(['800px', '800px']);
  });
});

describe('a listbox opening on an option far down', () => {
  // Names count from 1 and places from 0, so startAt 2000 opens on 供应商2001号.
  const options = Array.from({ length: 3000 }, (_, i) => `供应商${i + 1}号`);
  const option = (name: string) => <div role="option" aria-selected={name === '供应商2001号'}>{name}</div>;

  it('draws it on opening also when the options drawn first turn out shorter than expected, as on a phone', async () => {
    const restore = layOutRowsAsABrowser(30);
    try {
      // If, say, the first 20 options measure 30 px instead of 50, option 2000 starts at 99,600
      // rather than 100,000. Scrolling to the estimated place would overshoot it by more than the
      // few rows drawn beyond the screen.
      render(<VirtualListbox label="供应商" items={options} estimate={50} render={option} startAt={2000} />);
      await framesPass(10);
      const listbox = screen.getByRole('listbox', { name: '供应商' });
      expect(within(listbox).getByRole('option', { name: '供应商2001号', selected: true })).toBeTruthy();
    } finally {
      // Runs even when the check fails, so that the changed layout does not reach other tests.
      restore();
    }
  });
});
