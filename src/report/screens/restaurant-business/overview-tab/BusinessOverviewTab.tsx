/*
 * Lays out the restaurant's first tab from what a BusinessOverviewController holds, turning its
 * answers into cells with the figure helpers on each render. Sections stand in a fixed order and
 * are drawn even while their answer is null, so each can fill in on its own. The one action is the
 * last card, which carries the page's period and date basis to the new products list.
 */
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, Palette } from '@/kit';
import { ReportCard, ReportGlyph, ReportSection, StatGrid } from '../../kit';
import { ReportRoute } from '../../report-routes';
import { headlineRows, summarySections } from '../../trade-overview/overview-figures';
import type { BusinessOverviewController } from './business-overview-controller';
import { consumptionCells, deskStatusCells } from './consumption-figures';

/** The summaries of 营业概览, whose 订单汇总 here holds no 笔单价. */
function restaurantSummaries(controller: BusinessOverviewController) {
  // Both matches are on the shown titles, so a reworded title in summarySections would bring the
  // cell back without an error. The 订单汇总 section is copied with a filtered cell list rather than
  // changed in place; the other sections pass through as they are.
  return summarySections(controller.overviewTogether).map((section) =>
    section.title === '订单汇总' ? { ...section, cells: section.cells.filter((cell) => cell.title !== '笔单价(元)') } : section,
  );
}

function SensitiveOperations({ controller }: { controller: BusinessOverviewController }) {
  // A null list is drawn like an empty one: the card keeps its heading over a table without rows.
  const rows = controller.sensitiveRows ?? [];
  // Each row has display contents, so its two cells become items of the two-column grid themselves
  // and line up across rows. The index in the key keeps rows apart when an operation type comes
  // twice.
  return (
    <ReportCard label="敏感操作">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Glyph code={ReportGlyph.details} size={adaptText(30)} color={argb(Palette.amountRed)} />
        <span style={{ padding: '0 2px' }} />
        <span style={{ fontWeight: 700, fontSize: adaptText(26) }}>敏感操作</span>
      </div>
      <div role="table" aria-label="敏感操作" style={{ marginTop: adaptWidth(20), display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {rows.map((row, index) => (
          <div key={`${index}-${row.operationType}`} role="row" style={{ display: 'contents' }}>
            <span role="cell" style={{ fontSize: adaptText(26), padding: `${adaptWidth(14)}px 0` }}>
              {row.operationType}
            </span>
            <span role="cell" style={{ fontSize: adaptText(26), padding: `${adaptWidth(14)}px 0` }}>{`${row.productNumber}种`}</span>
          </div>
        ))}
      </div>
    </ReportCard>
  );
}

/**
 * 营业, the first tab of the restaurant's page: the headline and summaries of
 * 营业概览 for the page's period, the consumption indicators, the desk states,
 * the sensitive operations and the way to 新品分析. It shows what its
 * controller holds and loads nothing by itself.
 */
export function BusinessOverviewTab({ controller }: { controller: BusinessOverviewController }) {
  // Redraws the tab on each controller update, which is how sections answered at different times
  // appear one by one.
  useController(controller);
  const navigator = useAppNavigator();
  const openNewProducts = () => {
    // Read at the tap, so the list opens with the period and basis the controller holds then.
    const { filter, dateModel1 } = controller;
    void navigator.open(ReportRoute.newProductList, { startDate: filter.startDate, endDate: filter.endDate, dateModel1 });
  };
  // Null answers need no check here: consumptionCells writes zeros for a null orderStat, and
  // deskStatusCells gives no cells for null rows.
  return (
    <div style={{ padding: adaptWidth(20) }}>
      <StatGrid rows={headlineRows(controller.overviewTogether)} />
      {restaurantSummaries(controller).map((section) => (
        <ReportSection key={section.title} title={section.title} tip={section.tip} cells={section.cells} />
      ))}
      <ReportSection title="消费指标" cells={consumptionCells(controller.orderStat)} />
      <ReportSection title="桌台状态" glyph={ReportGlyph.desks} cells={deskStatusCells(controller.deskStatusRows)} />
      <SensitiveOperations controller={controller} />
      <ReportCard label="新品分析">
        <button
          type="button"
          className="kit-flat kit-press"
          onClick={openNewProducts}
          style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: adaptText(32) }}
        >
          <span>新品分析</span>
          <Glyph code={0xe628} size={adaptText(32)} color={argb(Palette.textLabel)} />
        </button>
      </ReportCard>
    </div>
  );
}
