import { SectionTitle } from '@/kit';
import type { ChartRow, OverviewResultItemVO } from '@/report/models';
import { MEMBER_SHARE_PIE } from './chart-options';
import { PieChartView } from './chart';
import { MeasureTabs } from './MeasureTabs';
import { memberConsumptionLines } from './member-consumption';
import { ReportCard } from './ReportCard';
import { ReportLine } from './report-section';
import { ReportGlyph } from './report-glyphs';

const MEASURES = [
  { label: '消费金额', value: 1 },
  { label: '消费笔数', value: 2 },
];

/**
 * 会员消费: the chosen measure's share pie (amounts 1, order counts 2) over
 * its two lines, non-members first. While the pie may not be drawn, nothing
 * stands in its place; a measure without slices shows its lines alone.
 */
export function MemberConsumptionCard({ result, amountRows, countRows, pieShown, measure, onMeasure }: {
  result: OverviewResultItemVO;
  amountRows: readonly ChartRow[];
  countRows: readonly ChartRow[];
  pieShown: boolean;
  measure: number;
  onMeasure: (measure: number) => void;
}) {
  const rows = measure === 2 ? countRows : amountRows;
  return (
    <ReportCard label="会员消费">
      <SectionTitle title="会员消费" glyph={ReportGlyph.member} />
      <MeasureTabs label="会员消费口径" options={MEASURES} value={measure === 2 ? 2 : 1} onSelect={onMeasure} />
      {pieShown && <PieChartView label={measure === 2 ? '会员实销笔数占比' : '会员实销总额占比'} style={MEMBER_SHARE_PIE} rows={rows} />}
      {memberConsumptionLines(result, measure).map((line) => (
        <ReportLine key={line.label} label={line.label} value={line.value} />
      ))}
    </ReportCard>
  );
}
