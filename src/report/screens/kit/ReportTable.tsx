import { useCallback, useRef, type CSSProperties } from 'react';
import { adaptText, adaptWidth, NO_FIGURE } from '@/core/util';
import { EmptyView, VirtualRowStack, argb, keyOfPlace, Palette, PaletteCss } from '@/kit';
import { summaryCellText, type ReportTableColumn } from '@/report/models';

const SHADE = argb(Palette.tableShade);
/** A one-line row's height, in design units: its text between paddings of 15; rows are measured once drawn. */
const ROW_UNITS = 2 * 15 + 34;
const NO_WIDTHS: Readonly<Record<number, number>> = {};

/** A cell's text; a value the column's format cannot read shows "--" rather than breaking the table. */
function reportCellText(column: ReportTableColumn, row: Record<string, unknown>): string {
  try {
    return summaryCellText(column, row);
  } catch {
    return NO_FIGURE;
  }
}

function columnStyle(widths: Readonly<Record<number, number>>, index: number): CSSProperties {
  const width = widths[index];
  return width === undefined ? { flex: 1, minWidth: 0 } : { flex: 'none', width };
}

function Cell({ text, colour, style }: { text: string; colour?: string; style: CSSProperties }) {
  return (
    <div
      role="cell"
      style={{
        ...style,
        color: colour,
        fontWeight: 700,
        fontSize: adaptText(24),
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        padding: `${adaptWidth(15)}px 0`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Rows of report figures under a fixed header, one column per column record:
 * "*" where the key is blanked, grams in the shop's weight unit, fen in yuan,
 * hundredths of a percent as a percentage. The body scrolls within 500 units,
 * and only its rows on screen and a few beyond are drawn.
 */
export function ReportTable({
  columns,
  rows,
  widths = NO_WIDTHS,
  label,
}: {
  columns: readonly ReportTableColumn[];
  rows: readonly Record<string, unknown>[];
  /** Fixed widths by column index; the other columns share the rest. */
  widths?: Readonly<Record<number, number>>;
  label?: string;
}) {
  const body = useRef<HTMLDivElement>(null);
  const renderRow = useCallback(
    (row: Record<string, unknown>, r: number) => (
      // The header is the table's first row.
      <div role="row" aria-rowindex={r + 2} style={{ display: 'flex', background: r % 2 === 1 ? SHADE : PaletteCss.surface }}>
        {columns.map((column, index) => (
          <Cell key={index} text={reportCellText(column, row)} colour={column.colour} style={columnStyle(widths, index)} />
        ))}
      </div>
    ),
    [columns, widths],
  );
  return (
    <div role="table" aria-label={label} aria-rowcount={rows.length + 1}>
      <div role="row" aria-rowindex={1} style={{ display: 'flex', background: SHADE }}>
        {columns.map((column, index) => (
          <div key={index} role="columnheader" style={{ ...columnStyle(widths, index), display: 'flex' }}>
            <Cell text={column.title} colour={column.colour} style={{ flex: 1 }} />
          </div>
        ))}
      </div>
      <div ref={body} data-table-body="" className="kit-scroll-y" style={{ position: 'relative', maxHeight: adaptWidth(500) }}>
        {rows.length === 0 ? (
          <div style={{ height: adaptWidth(300), display: 'flex' }}>
            <EmptyView text="暂无数据" />
          </div>
        ) : (
          <VirtualRowStack scroller={body} list={{ items: rows, keyOf: keyOfPlace, estimate: adaptWidth(ROW_UNITS), render: renderRow, inOwner: true }} />
        )}
      </div>
    </div>
  );
}
