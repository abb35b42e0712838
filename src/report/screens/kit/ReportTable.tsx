import type { CSSProperties } from 'react';
import { adaptText, adaptWidth, NO_FIGURE } from '@/core/util';
import { EmptyView, argb, Palette, PaletteCss } from '@/kit';
import { summaryCellText, type ReportTableColumn } from '@/report/models';

const SHADE = argb(Palette.tableShade);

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
 * hundredths of a percent as a percentage. The body scrolls within 500 units.
 */
export function ReportTable({
  columns,
  rows,
  widths = {},
  label,
}: {
  columns: readonly ReportTableColumn[];
  rows: readonly Record<string, unknown>[];
  /** Fixed widths by column index; the other columns share the rest. */
  widths?: Readonly<Record<number, number>>;
  label?: string;
}) {
  return (
    <div role="table" aria-label={label}>
      <div role="row" style={{ display: 'flex', background: SHADE }}>
        {columns.map((column, index) => (
          <div key={index} role="columnheader" style={{ ...columnStyle(widths, index), display: 'flex' }}>
            <Cell text={column.title} colour={column.colour} style={{ flex: 1 }} />
          </div>
        ))}
      </div>
      <div data-table-body="" className="kit-scroll-y" style={{ maxHeight: adaptWidth(500) }}>
        {rows.length === 0 ? (
          <div style={{ height: adaptWidth(300), display: 'flex' }}>
            <EmptyView text="暂无数据" />
          </div>
        ) : (
          rows.map((row, r) => (
            <div key={r} role="row" style={{ display: 'flex', background: r % 2 === 1 ? SHADE : PaletteCss.surface }}>
              {columns.map((column, index) => (
                <Cell key={index} text={reportCellText(column, row)} colour={column.colour} style={columnStyle(widths, index)} />
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
