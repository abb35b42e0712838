/*
 * Draws a member's points or balance transactions: a date box, a reset button and a refreshing
 * list under a fixed header. The controller holds the range, the rows and whether points or
 * balance are meant; the page passes taps on and draws the result. The date box gets no clear
 * action here, so "重置" is the way back from a picked range.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, PageAppBar, RefreshList, argb, Palette, PaletteCss } from '@/kit';
import type { BalanceDetailController } from './balance-detail-controller';
import { DateBox } from './RecordViews';

const GREY = Palette.textSecondary;
/**
 * The line stays one pixel thick, while the paddings around it are scaled with the screen.
 */
const DIVIDER = `1px solid ${argb(Palette.divider)}`;

/** A transaction row's usual height: one line of text between paddings of 20 (design units). */
const ROW_UNITS = 80;

/**
 * Serves the header and the rows alike, so their columns line up: equal widths, the first cell
 * left, the second centred, the rest right. The header gets no list item role, which keeps it from
 * being counted as a transaction. Long text wraps inside its cell, so a row can grow beyond its
 * estimated height.
 */
function Columns({ cells, head = false }: { cells: string[]; head?: boolean }) {
  return (
    <div role={head ? undefined : 'listitem'} style={{ display: 'flex', padding: `${adaptWidth(20)}px 0`, borderBottom: DIVIDER, fontSize: adaptText(head ? 26 : 24), color: argb(head ? GREY : Palette.textPrimary) }}>
      {cells.map((cell, index) => (
        <span key={index} style={{ flex: 1, minWidth: 0, textAlign: index === 0 ? 'left' : index === 1 ? 'center' : 'right', overflowWrap: 'anywhere' }}>
          {cell}
        </span>
      ))}
    </div>
  );
}

/** "积分明细" or "余额明细": the date box with "重置", then the transactions under their header. */
export function BalanceDetailPage({ controller }: { controller: BalanceDetailController }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={c.title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(16), padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, background: PaletteCss.surface }}>
        <DateBox label="选择日期" text={c.rangeText} picked={c.startDate !== null} onTap={() => void c.pickDateRange()} />
        <AppButton text="重置" fontSize={adaptText(26)} textColour={Palette.brand} background={Palette.surface} border={{ colour: Palette.brand, width: 1 }} height={adaptWidth(64)} stretch onTap={() => void c.reset()} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
        <Columns head cells={[c.isPoints ? '积分明细' : '余额明细', '变动时间', '备注']} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList
            resetKey={listRestarts(c)}
            onRefresh={() => c.refresh()}
            onLoad={() => c.loadMore()}
            // A transaction carries no id of its own; pages only add to the end, so a row keeps its place.
            rows={{ items: c.rows, label: '明细', keyOf: (_row, index) => String(index), estimate: adaptWidth(ROW_UNITS), rowsAreItems: true, render: (row) => <Columns cells={[c.amountText(row), row.gmtFinished ?? '', row.bizDesc ?? '']} /> }}
          />
        </div>
      </div>
    </main>
  );
}
