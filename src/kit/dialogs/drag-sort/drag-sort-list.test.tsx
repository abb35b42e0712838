/*
 * Checks the drag list by firing pointer events at its drawn rows and comparing the reported
 * indexes, the caller's array and the rows on screen. Row geometry is stubbed on the elements
 * after each render and before the pointer goes down, since that is when the list takes its rows'
 * middles and heights. A drag then needs a hold run on fake time, a move and a release under one
 * pointer id. Short lists cover drops, cancels and taps; lists of 500 rows cover drawing on
 * demand, with and without sorting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { scrollToRow } from '@/kit/testing';
import { DragSortList } from './DragSortList';
import { dropSlot, reorderedIndex } from './reorder';

/**
 * Three stacked rows of this height have their middles at 25, 75 and 125, the numbers the drags
 * below start from.
 */
const ROW = 50;

function stubRowRects() {
  const rows = screen.getAllByRole('listitem');
  rows.forEach((row, i) => {
    row.getBoundingClientRect = () => ({ top: i * ROW, height: ROW, bottom: (i + 1) * ROW, left: 0, right: 300, width: 300, x: 0, y: i * ROW, toJSON: () => ({}) });
  });
  return rows;
}

/**
 * Starting at the row's middle makes the drop point equal `toY`, because the list adds the
 * distance moved to that middle: from 25 to 160 is 135, and 25 + 135 = 160.
 */
function dragRow(row: HTMLElement, fromY: number, toY: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  vi.useFakeTimers();
  fireEvent.pointerDown(row, { pointerId: 1, clientY: fromY });
  // 400 ms outlasts the 300 ms hold, and `act` renders the now active drag before the move
  // arrives; a move seen earlier would cancel it as a scroll.
  act(() => {
    vi.advanceTimersByTime(400);
  });
  fireEvent.pointerMove(row, { pointerId: 1, clientY: toY });
  fireEvent[end](row, { pointerId: 1, clientY: toY });
  vi.useRealTimers();
}

describe('DragSortList', () => {
  // A drop point is compared with the rows' middles. Row 1 dropped at 70 is past 25 but short of
  // its own 75, so it stays at 1; at 20 it is above all three and becomes 0.
  it.each([
    // old index, drop point, new index
    [0, 140, 2],
    [2, 10, 0],
    [1, 20, 0],
    [1, 70, 1],
  ])('row %i dropped at y %i lands at %i', (oldIndex, y, newIndex) => {
    expect(reorderedIndex(oldIndex, dropSlot([25, 75, 125], y))).toBe(newIndex);
  });

  it.each([
    [0, 25, 160, ['乙', '丙', '甲'], [2, 0]],
    [2, 125, 0, ['丙', '甲', '乙'], [0, 2]],
  ])('dragging row %i reorders the children in place and reports (new, old)', (index, from, to, order, call) => {
    const children = ['甲', '乙', '丙'].map((name) => <span key={name}>{name}</span>);
    const onReorder = vi.fn();
    render(<DragSortList onReorder={onReorder}>{children}</DragSortList>);
    const rows = stubRowRects();
    dragRow(rows[index], from, to);
    expect(onReorder).toHaveBeenCalledWith(...call);
    // The array handed in is itself reordered, so the caller's keys and the drawn texts must both
    // show the new order.
    expect(children.map((c) => c.key)).toEqual(order);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(order);
  });

  // Moving from 75 to 80 passes row 1's own middle but not the next one at 125, so the index stays
  // 1 and the array is left alone.
  it.each([
    [false, []],
    [true, [[1, 1]]],
  ])('with reportUnmoved %s, a row dropped on its own place reports %j', (reportUnmoved, calls) => {
    const children = ['甲', '乙', '丙'].map((name) => <span key={name}>{name}</span>);
    const onReorder = vi.fn();
    render(<DragSortList onReorder={onReorder} reportUnmoved={reportUnmoved}>{children}</DragSortList>);
    const rows = stubRowRects();
    dragRow(rows[1], 75, 80);
    expect(onReorder.mock.calls).toEqual(calls);
    expect(children.map((c) => c.key)).toEqual(['甲', '乙', '丙']);
  });

  it.each([
    ['a drop that reorders them stands every row in its new place at once', 'pointerUp', 'none'],
    ['a cancelled drag slides every row back to its place', 'pointerCancel', 'transform 150ms'],
  ] as const)('%s', (_name, end, transition) => {
    const children = ['甲', '乙', '丙'].map((name) => <span key={name}>{name}</span>);
    render(<DragSortList onReorder={() => {}}>{children}</DragSortList>);
    const rows = stubRowRects();
    dragRow(rows[2], 125, 10, end);
    const drawn = screen.getAllByRole('listitem').map((row) => row.firstElementChild as HTMLElement);
    // Both endings clear the drag, so each shift is 0 and the transition alone tells them apart.
    expect(drawn.map((row) => [row.style.transform, row.style.transition])).toEqual(Array(3).fill(['translateY(0px)', transition]));
  });

  // The 65 px move comes before the hold has run and exceeds the 8 px allowed, so the pending drag
  // is dropped and the release finds nothing to end.
  it('does not drag a row that moves before the hold ends', () => {
    const children = ['甲', '乙'].map((name) => <span key={name}>{name}</span>);
    const onReorder = vi.fn();
    render(<DragSortList onReorder={onReorder}>{children}</DragSortList>);
    const [row] = stubRowRects();
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 25 });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 90 });
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 90 });
    expect(onReorder).not.toHaveBeenCalled();
  });
});

describe('DragSortList taps', () => {
  it('passes a tap to its row, but not the click that ends a drag', () => {
    const tapped = vi.fn();
    const children = ['甲', '乙', '丙'].map((name) => (
      <span key={name} onClick={() => tapped(name)}>
        {name}
      </span>
    ));
    render(<DragSortList onReorder={() => {}}>{children}</DragSortList>);
    const rows = stubRowRects();
    fireEvent.click(screen.getByText('乙'));
    expect(tapped).toHaveBeenCalledWith('乙');
    dragRow(rows[0], 25, 160);
    // The list swallows this click in the capture phase and clears its mark, so the count stays at
    // the one tap on 乙 and the next click on 甲 gets through.
    fireEvent.click(screen.getByText('甲'));
    expect(tapped).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('甲'));
    expect(tapped).toHaveBeenLastCalledWith('甲');
  });
});

/** A list of 500 rows, in a page's scroller or in a box of its own height. */
const LONG = 500;
/**
 * Heights repeat 40, 60, 80, so they average the default estimate of 60 while single rows differ
 * from it.
 */
const heightOf = (index: number) => 40 + (index % 3) * 20;
/**
 * Sums the rows above and adds half the row's own height: for row 10, 540 + 40 + 30 = 610.
 */
const middleOf = (index: number) => Array.from({ length: index }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0) + heightOf(index) / 2;

function longRows() {
  return Array.from({ length: LONG }, (_, i) => <span key={`R${i}`}>{`第${i}行`}</span>);
}

/** Gives the drawn rows their heights (the layout engine's part), by their place in the list. */
function stubRowHeights() {
  // Covers just the rows drawn at the time of the call.
  for (const row of screen.getAllByRole('listitem')) {
    const height = heightOf(Number(row.getAttribute('data-index')));
    row.getBoundingClientRect = () => ({ top: 0, height, bottom: height, left: 0, right: 300, width: 300, x: 0, y: 0, toJSON: () => ({}) });
  }
}

/** The drawn row of the child named 第`n`行, wherever it now is. */
function drawnRow(n: number): HTMLElement | null {
  return screen.queryByText(`第${n}行`)?.closest<HTMLElement>('[role="listitem"]') ?? null;
}

// The first page scrolls in an outer element, the second in the list's own box, which takes the
// scroller class once it has a height.
describe.each([
  ['inside a page scroller', (rows: ReturnType<typeof longRows>, onReorder: (a: number, b: number) => void) => (
    <div className="kit-scroll-y" data-testid="scroller" style={{ height: 600 }}>
      <DragSortList onReorder={onReorder}>{rows}</DragSortList>
    </div>
  )],
  ['in a box of its own height', (rows: ReturnType<typeof longRows>, onReorder: (a: number, b: number) => void) => (
    <div data-testid="scroller-parent">
      <DragSortList height={600} onReorder={onReorder}>{rows}</DragSortList>
    </div>
  )],
])('a long DragSortList %s', (_name, page) => {
  function scroller(): HTMLElement {
    return screen.queryByTestId('scroller') ?? (screen.getByTestId('scroller-parent').firstElementChild as HTMLElement);
  }

  // Waits for an animation frame inside `act`, so rows redrawn after the scroll are in place
  // before the next assertion.
  async function scrollTo(top: number) {
    await act(async () => {
      scroller().scrollTop = top;
      fireEvent.scroll(scroller());
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }

  it('draws only a few dozen of its rows, each knowing its place among all', () => {
    render(page(longRows(), () => {}));
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('aria-posinset')).toBe('1');
    expect(drawn[0].getAttribute('aria-setsize')).toBe(String(LONG));
    expect(screen.queryByText(`第${LONG - 1}行`)).toBeNull();
  });

  // The first case depends on measured heights: at 60 px each, row 10's middle would be 630 and
  // row 3's 210, so the same 411 px drag would reach 621 and fall short.
  it.each([
    // old index, drop point (by the rows' measured middles), new index
    [3, middleOf(10) + 1, 10],
    [3, middleOf(10) - 1, 9],
    [12, middleOf(2) - 1, 2],
    [12, middleOf(2) + 1, 3],
  ])('row %i dropped at y %i of the measured rows lands at %i, reported (new, old)', (oldIndex, dropY, newIndex) => {
    const rows = longRows();
    const keys = rows.map((row) => row.key);
    const onReorder = vi.fn();
    render(page(rows, onReorder));
    stubRowHeights();
    const from = middleOf(oldIndex);
    dragRow(drawnRow(oldIndex)!, from, dropY);
    expect(onReorder.mock.calls).toEqual([[newIndex, oldIndex]]);
    const moved = [...keys];
    // The inner splice runs first, so the new index counts places in the list without the moved
    // row.
    moved.splice(newIndex, 0, ...moved.splice(oldIndex, 1));
    expect(rows.map((row) => row.key)).toEqual(moved);
    expect(drawnRow(oldIndex)?.getAttribute('aria-posinset')).toBe(String(newIndex + 1));
  });

  it('keeps the held row drawn, above the others, while the list is scrolled away from it, and lets it go once dropped', async () => {
    const onReorder = vi.fn();
    render(page(longRows(), onReorder));
    stubRowHeights();
    const held = drawnRow(3)!;
    vi.useFakeTimers();
    fireEvent.pointerDown(held, { pointerId: 1, clientY: middleOf(3) });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    vi.useRealTimers();
    expect(held.style.zIndex).toBe('1');
    // Some 330 rows down, by the rows' heights (60 px on average, as the estimate).
    await scrollTo(20_000);
    // Row 340 starts near 20,400, inside the 600 px view from 20,000.
    expect(drawnRow(340)).not.toBeNull();
    expect(drawnRow(2)).toBeNull();
    // The very same element must survive, as it receives the release below.
    expect(drawnRow(3)).toBe(held);
    fireEvent.pointerUp(held, { pointerId: 1, clientY: middleOf(3) });
    // Released with no movement, the row is on its own place, which goes unreported by default.
    expect(onReorder).not.toHaveBeenCalled();
    await scrollTo(20_050);
    expect(drawnRow(3)).toBeNull();
  });
});

describe('a long DragSortList the user may not reorder', () => {
  it('draws only the rows in view, passes taps to them, and moves none when one is held and dragged', async () => {
    const rows = longRows();
    const keys = rows.map((row) => row.key);
    // One mock takes both taps and reorders, so its call list shows that the tap alone came
    // through.
    const onReorder = vi.fn();
    render(
      <div className="kit-scroll-y" data-testid="scroller" style={{ height: 600 }}>
        <DragSortList sortable={false} onReorder={onReorder}>
          {rows.map((row) => (
            <span key={row.key} onClick={() => onReorder('tap', row.key)}>
              {row.props.children}
            </span>
          ))}
        </DragSortList>
      </div>,
    );
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('aria-setsize')).toBe(String(LONG));
    stubRowHeights();
    dragRow(drawnRow(3)!, middleOf(3), middleOf(10) + 1);
    // Without sorting there is no capture handler, so the click after the attempted drag still
    // reaches the row.
    fireEvent.click(screen.getByText('第3行'));
    expect(onReorder.mock.calls).toEqual([['tap', 'R3']]);
    expect(screen.getAllByRole('listitem').slice(0, 4).map((row) => row.textContent)).toEqual(['第0行', '第1行', '第2行', '第3行']);
    expect(rows.map((row) => row.key)).toEqual(keys);
    const list = screen.getByRole('list');
    const far = await scrollToRow(list, () => screen.queryByText('第150行'));
    expect(far.closest('[role="listitem"]')?.getAttribute('aria-posinset')).toBe('151');
  });
});
