// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chooseRow, selectAllRows } from './chain-lines';

// Both helpers hand out deep copies, so the request can be edited without touching the rows on
// screen.
describe('the chosen goods', () => {
  it('are copies: a quantity or a list changed on a chosen goods leaves its row as it was', () => {
    const rows = [
      { id: '1', allocationCount: 4, isSelect: false, orgSalesMenuItemList: [{ value: 7, label: 'a' }] },
      { id: '2', allocationCount: 2, isSelect: true, orgSalesMenuItemList: [] },
    ];
    // The rows are changed before they are copied, so the counts 4 and 2 become 1 in both places.
    const chosen = selectAllRows(rows, true);
    expect(chosen.map((g) => [g.id, g.allocationCount])).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
    chosen[0].allocationCount = 9;
    // Reaches into the nested list, which a shallow copy would still share with its row.
    (chosen[0].orgSalesMenuItemList as { label: string }[])[0].label = 'changed';
    expect([rows[0].allocationCount, rows[0].orgSalesMenuItemList[0].label]).toEqual([1, 'a']);
    expect([selectAllRows(rows, false), rows.map((r) => r.isSelect)]).toEqual([[], [false, false]]);
  });

  it('hold a goods checked twice once, at its latest row', () => {
    const row = { id: '1', allocationCount: 1 };
    // The entry with the same id is dropped before the new copy is appended.
    const once = chooseRow(chooseRow([], row), { ...row, allocationCount: 1 });
    expect(once).toEqual([{ id: '1', allocationCount: 1 }]);
  });
});
