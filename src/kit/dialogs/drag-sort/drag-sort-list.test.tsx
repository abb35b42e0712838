import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DragSortList } from './DragSortList';
import { dropSlot, reorderedIndex } from './reorder';

const ROW = 50;

function stubRowRects() {
  const rows = screen.getAllByRole('listitem');
  rows.forEach((row, i) => {
    row.getBoundingClientRect = () => ({ top: i * ROW, height: ROW, bottom: (i + 1) * ROW, left: 0, right: 300, width: 300, x: 0, y: i * ROW, toJSON: () => ({}) });
  });
  return rows;
}

function dragRow(row: HTMLElement, fromY: number, toY: number) {
  vi.useFakeTimers();
  fireEvent.pointerDown(row, { pointerId: 1, clientY: fromY });
  act(() => {
    vi.advanceTimersByTime(400);
  });
  fireEvent.pointerMove(row, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(row, { pointerId: 1, clientY: toY });
  vi.useRealTimers();
}

describe('DragSortList', () => {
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
    expect(children.map((c) => c.key)).toEqual(order);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(order);
  });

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
    fireEvent.click(screen.getByText('甲'));
    expect(tapped).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('甲'));
    expect(tapped).toHaveBeenLastCalledWith('甲');
  });
});
