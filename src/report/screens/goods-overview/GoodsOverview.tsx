/*
 * Draws the stock page from a single controller: date range, headline figures, three tables and
 * the expiry warning card. It holds no state of its own. Taps and range changes go to the
 * controller as calls whose promises are dropped, and the page changes only when the controller's
 * fields do. The embedded form fills its parent's height and leaves out the title bar, while the
 * standalone form takes the whole viewport.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DateRangeField, Glyph, PageAppBar, SectionTitle, argb, Palette, PaletteCss } from '@/kit';
import { ReportCard, ReportTable, ReportSection, StatCell } from '../kit';
import type { GoodsOverviewController } from './goods-overview-controller';
import { stockOverviewCells, stockWarningCells } from './goods-figures';

const TABLE_GLYPH = 0xe602;

/**
 * The title serves both as the card's label and as the visible heading. Callers repeat the same
 * text as the table's own label, which lets a table be found by name.
 */
function TableCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ReportCard label={title}>
      <SectionTitle title={title} glyph={TABLE_GLYPH} />
      {children}
    </ReportCard>
  );
}

/**
 * A tap hands over the chip's position in periodOptions, not its number of days. Nothing is marked
 * here on the tap itself: the chip turns on once controller.periodIndex has changed.
 */
function StockWarningCard({ controller }: { controller: GoodsOverviewController }) {
  return (
    <ReportCard label="库存预警">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${adaptWidth(10)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Glyph code={0xe1b1} size={adaptText(38)} color={argb(Palette.brand)} />
          <span style={{ color: PaletteCss.textBlack, fontSize: adaptText(32), fontWeight: 600, whiteSpace: 'pre' }}>{' 库存预警'}</span>
        </div>
        <div role="radiogroup" aria-label="预警天数" style={{ display: 'flex', gap: adaptWidth(8) }}>
          {controller.periodOptions.map((option, index) => {
            // A chosen chip keeps a transparent 2px border, so it is as large as the outlined ones
            // and the row doesn't shift when the choice moves.
            const on = index === controller.periodIndex;
            return (
              <button
                key={option.value}
                type="button"
                role="radio"
                aria-checked={on}
                className="kit-flat kit-press"
                onClick={() => void controller.selectExpiryPeriod(index)}
                style={{
                  fontSize: adaptText(24),
                  padding: `${adaptWidth(5)}px ${adaptWidth(15)}px`,
                  borderRadius: adaptWidth(10),
                  background: on ? argb(Palette.brand) : 'transparent',
                  border: on ? '2px solid transparent' : `2px solid ${argb(Palette.lineStrong)}`,
                  color: on ? PaletteCss.textInverse : argb(Palette.textDimmed),
                }}
              >
                {option.label}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12 }}>
        {stockWarningCells(controller.stockFilling).map((cell) => (
          <StatCell key={cell.title} {...cell} />
        ))}
      </div>
    </ReportCard>
  );
}

/**
 * 商品概览, as a page of its own (with its title bar) or embedded in the
 * restaurant's business page (without one).
 */
export function GoodsOverview({ controller, embedded = false }: { controller: GoodsOverviewController; embedded?: boolean }) {
  // The controller stays the same object while its fields change, so its prop alone would never
  // signal new figures; this hook ties the page to its updates.
  useController(controller);
  // The getter builds new column lists at each read, so it is read once per render and the three
  // tables share one weight unit and one cost right.
  const { columns } = controller;
  return (
    <main style={{ height: embedded ? '100%' : '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      {!embedded && <PageAppBar title="商品概览" background={Palette.surface} />}
      <div className="kit-scroll-y" style={{ flex: 1, padding: `${adaptWidth(10)}px ${adaptWidth(20)}px` }}>
        <DateRangeField key={controller.rangeRenewals} value={[controller.startDate, controller.endDate]} quickRanges onChange={(range) => void controller.changeRange(range)} />
        <ReportSection title="概览" cells={stockOverviewCells(controller.stockOverview)} />
        <TableCard title="报损情况">
          <ReportTable label="报损情况" columns={columns.loss} rows={controller.stockLoss.list} />
        </TableCard>
        <TableCard title="库存统计-按分类">
          <ReportTable label="库存统计-按分类" columns={columns.byCategory} rows={controller.stockByCategory.set} />
        </TableCard>
        <TableCard title="库存统计-按价格区间">
          <ReportTable label="库存统计-按价格区间" columns={columns.byPriceInterval} rows={controller.stockByPriceInterval.set} />
        </TableCard>
        <StockWarningCard controller={controller} />
      </div>
    </main>
  );
}
