import { useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView, Glyph, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { rankingCellText, sortRankingRows, type ReportTableColumn } from '@/report/models';

const SHADE = argb(Palette.tableShade);
const RED = argb(Palette.brand);
const RANK_WIDTH = 50;

/** A cell's text; a value its format cannot read shows an empty cell. */
function cellText(column: ReportTableColumn, row: Record<string, unknown>): string {
  try {
    return rankingCellText(column, row);
  } catch {
    return '';
  }
}

/** The colour of a rank's number: red for the first three. */
function rankColour(position: number): string {
  return position < 3 ? argb(Palette.danger) : argb(Palette.textLabel);
}

function SortGlyphs({ descending }: { descending: boolean }) {
  const size = adaptWidth(20);
  return (
    <span data-sort={descending ? 'desc' : 'asc'} style={{ display: 'inline-flex', flexDirection: 'column', marginLeft: 2 }}>
      <Glyph code={0xe6a2} size={size} color={descending ? PaletteCss.textBlack : RED} />
      <Glyph code={0xe6a1} size={size} color={descending ? RED : PaletteCss.textBlack} />
    </span>
  );
}

const cellPadding = () => `${adaptWidth(20)}px 0`;
/** A one-line row's height, in design units; rows are measured once drawn. */
const RANK_ROW_UNITS = 80;

/** One ranked row: its rank, then a cell per column. */
function RankRow({ columns, row, position }: { columns: readonly ReportTableColumn[]; row: Record<string, unknown>; position: number }) {
  return (
    <div role="row" style={{ display: 'flex', alignItems: 'center', background: position % 2 === 1 ? SHADE : PaletteCss.surface }}>
      <div role="cell" data-rank="" style={{ width: RANK_WIDTH, flex: 'none', padding: 10, boxSizing: 'border-box', textAlign: 'center', color: rankColour(position), fontSize: adaptText(28) }}>
        {position + 1}
      </div>
      {columns.map((column) => (
        <div key={column.key} role="cell" style={{ flex: 1, minWidth: 0, textAlign: 'center', padding: cellPadding(), fontSize: adaptText(28), overflowWrap: 'anywhere' }}>
          {cellText(column, row)}
        </div>
      ))}
    </div>
  );
}

/**
 * A full ranking: the rank column (the first three in red), one column per
 * record, fen as yuan in "penny" columns. A tap on a sortable column's title
 * flips the table's one sort order and sorts the page's rows in place by that
 * column; a new row list is shown in the order it came. Only the rows on
 * screen and a few beyond are drawn. Without rows it says `emptyText`:
 * 暂无数据, unless the page tells why there are none.
 */
export function RankTable({ columns, rows, label, emptyText = '暂无数据' }: { columns: readonly ReportTableColumn[]; rows: Record<string, unknown>[]; label?: string; emptyText?: string }) {
  const [descending, setDescending] = useState(true);
  const sortBy = (column: ReportTableColumn) => {
    if (!column.sortable) return;
    const next = !descending;
    sortRankingRows(rows, column.key, next);
    setDescending(next);
  };
  return (
    <div role="table" aria-label={label} style={{ display: 'flex', flexDirection: 'column', height: rows.length > 0 ? '100%' : undefined, minHeight: 0 }}>
      <div role="row" style={{ display: 'flex', background: SHADE, flex: 'none' }}>
        <div role="columnheader" aria-label="排名" style={{ width: RANK_WIDTH, flex: 'none', padding: 10, boxSizing: 'border-box' }} />
        {columns.map((column) => (
          <div
            key={column.key}
            role="columnheader"
            aria-sort={column.sortable ? (descending ? 'descending' : 'ascending') : undefined}
            onClick={() => sortBy(column)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: cellPadding(),
              color: argb(Palette.lineMid),
              fontWeight: 700,
              fontSize: adaptText(28),
              cursor: column.sortable ? 'pointer' : undefined,
            }}
          >
            <span>{column.title}</span>
            {column.sortable && <SortGlyphs descending={descending} />}
          </div>
        ))}
      </div>
      {rows.length === 0 ? (
        <div style={{ marginTop: adaptWidth(100) }}>
          <EmptyView text={emptyText} />
        </div>
      ) : (
        <div role="rowgroup" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <VirtualRows
            items={rows}
            keyOf={(_row, position) => String(position)}
            estimate={adaptWidth(RANK_ROW_UNITS)}
            rowsAreItems
            render={(row, position) => <RankRow columns={columns} row={row} position={position} />}
          />
        </div>
      )}
    </div>
  );
}
