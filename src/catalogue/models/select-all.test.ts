import { describe, expect, it } from 'vitest';
import { recountSelection, toggleSelectAll, type SelectAllState } from './select-all';

const state = (rows: SelectAllState['rows'], selectedRows: SelectAllState['rows'] = []): SelectAllState => ({ rows, selectedRows, allSelected: false });

describe('select all', () => {
  it('leaves an empty list not all selected', () => {
    const s = state([]);
    toggleSelectAll(s);
    expect(s.allSelected).toBe(false);
  });

  it('selects every row with the count 1, and unselects them all again with the count 1', () => {
    const s = state([{ id: 'a', count: 3 }, { id: 'b' }], [{ id: 'x', isSelect: true }]);
    toggleSelectAll(s);
    expect(s.rows).toEqual([{ id: 'a', count: 1, isSelect: true }, { id: 'b', count: 1, isSelect: true }]);
    expect(s.selectedRows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(s.allSelected).toBe(true);
    s.rows[0].count = 5;
    toggleSelectAll(s);
    expect(s.rows.map((r) => [r.isSelect, r.count])).toEqual([[false, 1], [false, 1]]);
    expect(s.selectedRows).toEqual([]);
    expect(s.allSelected).toBe(false);
  });

  it('counts a list whose rows were chosen one by one as all selected, giving counts to rows without one', () => {
    const s = state([{ id: 'a', isSelect: true }, { id: 'b', isSelect: true, count: 2 }]);
    recountSelection(s);
    expect(s.allSelected).toBe(true);
    expect(s.rows.map((r) => r.count)).toEqual([1, 2]);
    toggleSelectAll(s);
    expect(s.selectedRows).toEqual([]);
  });
});
