/*
 * Shows the takings held by a PayTypeStatisticsController as a banner and, below it, a block per
 * payment method. Both come from the same report object, so totals and rows belong to one answer.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { BillCard, Glyph, argb, Palette, PaletteCss } from '@/kit';
import { ReportGlyph, StatGrid } from '../../kit';
import type { PayTypeStatisticsController } from './pay-type-statistics-controller';
import { payTypeBanner, payTypeEntries } from './pay-type-figures';

/**
 * 买单: the period's takings in a red banner (from the answer's totals) and,
 * when there are rows, 详细信息 with one block per payment method.
 */
export function PayTypeSummaryTab({ controller }: { controller: PayTypeStatisticsController }) {
  // Redraws the tab when the controller updates with a new report.
  useController(controller);
  const report = controller.payTypeReport;
  // Built whether or not there are rows, so a period without payments still shows its totals.
  const banner = payTypeBanner(report);
  // The grid gets no rows of its own, only header and band. The index in the block keys keeps them
  // distinct if a pay type repeats.
  return (
    <div style={{ padding: `0 ${adaptWidth(20)}px ${adaptWidth(20)}px` }}>
      <StatGrid rows={[]} header={banner.header} band={banner.band} />
      {report.detailList.length > 0 && (
        <section aria-label="详细信息" style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Glyph code={ReportGlyph.details} size={adaptText(30)} color={argb(Palette.amountRed)} />
            <span style={{ fontSize: adaptText(26) }}>详细信息</span>
          </div>
          {report.detailList.map((row, index) => (
            <div key={`${index}-${row.payType}`} role="listitem" aria-label={row.payTypeName} style={{ borderBottom: `1px solid ${argb(Palette.lineLight)}` }}>
              <BillCard entries={payTypeEntries(row)} title="" chevron={false} bottomMargin={false} copyGlyph={false} />
            </div>
          ))}
        </section>
      )}
    </div>
  );
}
