/**
 * The selection of the returnable goods page: goods are the same goods when
 * their "salesMenuItemId" is; the selection keeps goods chosen under other
 * filters (and those handed in by the editor) while the loaded rows change.
 */
import type { JsonMap } from '@/core/util';

/** What the selection works on: the loaded rows, the chosen goods and the "全选" box. */
export interface ReturnRowsSelection {
  rows: JsonMap[];
  selectList: JsonMap[];
  allSelected: boolean;
}

/** Takes the rows' ticks into the selection: a ticked row not yet chosen is added, an unticked one that is chosen is removed; then the "全选" box. */
export function syncRowTicks(state: ReturnRowsSelection): void {
  const chosen = new Set(state.selectList.map((entry) => entry.salesMenuItemId));
  const unticked = new Set<unknown>();
  for (const row of state.rows) {
    if (row.isSelect === true && !chosen.has(row.salesMenuItemId)) {
      state.selectList.push(row);
      chosen.add(row.salesMenuItemId);
    } else if (row.isSelect !== true && chosen.has(row.salesMenuItemId)) unticked.add(row.salesMenuItemId);
  }
  if (unticked.size > 0) state.selectList = state.selectList.filter((entry) => !unticked.has(entry.salesMenuItemId));
  state.allSelected = state.rows.length > 0 && state.rows.every((row) => row.isSelect === true);
}

/** A row's box: unticking drops every row and entry of the goods (so ticking again adds the fresh row). */
export function toggleReturnRow(state: ReturnRowsSelection, row: JsonMap, ticked: boolean): void {
  row.isSelect = ticked;
  if (!ticked) {
    const id = row.salesMenuItemId;
    for (const other of state.rows) if (other.salesMenuItemId === id) other.isSelect = false;
    state.selectList = state.selectList.filter((entry) => entry.salesMenuItemId !== id);
    state.allSelected = false;
  }
  syncRowTicks(state);
}

/** "全选": every loaded row takes the opposite of the box; chosen goods outside the loaded rows stay. */
export function toggleAllReturnRows(state: ReturnRowsSelection): void {
  const ticked = !state.allSelected;
  for (const row of state.rows) row.isSelect = ticked;
  syncRowTicks(state);
}
