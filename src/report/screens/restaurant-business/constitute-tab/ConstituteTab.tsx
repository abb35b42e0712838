/*
 * Draws the four pies of the 构成 tab from one controller. Each section shows its pie, the reason
 * its load failed, or 暂无数据. Picking a measure goes to the controller, and the selected option
 * follows the controller's mode, not the tap.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, SectionTitle, PaletteCss } from '@/kit';
import { hasChartValue, type ChartRow } from '@/report/models';
import { MeasureTabs, PieChartView, RESTAURANT_PIE, ReportCard, ReportGlyph } from '../../kit';
import type { ConstitutePie, SalesConstituteController } from './sales-constitute-controller';

const SECTION_GLYPH = ReportGlyph.ring;
/**
 * The values are the modes the controller keeps for each pie: 1 for amounts, 2 for counts.
 */
const SALES_MEASURES = [
  { label: '实销金额', value: 1 },
  { label: '实销笔数', value: 2 },
];
const CHARGE_MEASURES = [
  { label: '实收金额', value: 1 },
  { label: '实收笔数', value: 2 },
];

/** A pie under its title; without slices it says why its load failed, or else 暂无数据. */
function PieSection({ title, rows, loaded, failure, measure }: {
  title: string;
  rows: readonly ChartRow[];
  loaded: boolean;
  failure?: string;
  measure?: ReactNode;
}) {
  // A pie needs both a finished load and at least one slice with a value, so rows of 0 and 0 show
  // the text instead. The rows are tested before `failure`, so slices already loaded stay when a
  // later load fails.
  return (
    <section aria-label={title} style={{ marginBottom: adaptWidth(20) }}>
      <SectionTitle title={title} glyph={SECTION_GLYPH} />
      {measure}
      {loaded && hasChartValue(rows) ? <PieChartView label={title} style={RESTAURANT_PIE} rows={rows} /> : <EmptyView text={failure ?? '暂无数据'} />}
    </section>
  );
}

/** 构成: the period's discounts, and its sales by business line, recharge and channel, each with its measure. */
export function ConstituteTab({ controller }: { controller: SalesConstituteController }) {
  useController(controller);
  // Any mode other than 2 selects option 1, so one option is always marked.
  const measure = (pie: ConstitutePie, title: string, options: typeof SALES_MEASURES) => (
    <MeasureTabs label={`${title}口径`} options={options} value={controller[pie] === 2 ? 2 : 1} onSelect={(mode) => void controller.selectMeasure(pie, mode)} />
  );
  // The discount pie has its own loaded flag and failure, while the other three share one pair and
  // so appear or fail together.
  return (
    <div style={{ padding: adaptWidth(20), background: PaletteCss.surface }}>
      <PieSection title="优惠汇总分析" rows={controller.discountChartRows} loaded={controller.discountLoaded} failure={controller.discountFailure} />
      <PieSection
        title="业务构成分析"
        rows={controller.businessChartRows}
        loaded={controller.constituteLoaded}
        failure={controller.constituteFailure}
        measure={measure('businessPieMode', '业务构成分析', SALES_MEASURES)}
      />
      <PieSection
        title="充值构成分析"
        rows={controller.chargeChartRows}
        loaded={controller.constituteLoaded}
        failure={controller.constituteFailure}
        measure={measure('chargePieMode', '充值构成分析', CHARGE_MEASURES)}
      />
      <ReportCard>
        <PieSection
          title="渠道构成分析"
          rows={controller.channelChartRows}
          loaded={controller.constituteLoaded}
        failure={controller.constituteFailure}
          measure={measure('channelPieMode', '渠道构成分析', SALES_MEASURES)}
        />
      </ReportCard>
    </div>
  );
}
