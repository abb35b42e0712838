import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DateRangeField, Glyph, InfoCard, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { LineChartView, MemberConsumptionCard, ReportGlyph } from '../kit';
import { memberChartDescriptions } from './member-charts';
import type { MemberOverviewController } from './member-overview-controller';

/** 会员概览: the range's member against non-member sales and the six daily member charts. */
export function MemberOverviewPage({ controller }: { controller: MemberOverviewController }) {
  useController(controller);
  const { memberFilter } = controller;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员概览" background={Palette.surface} showBack={false} showCustomBack onCustomBack={() => controller.leave()} />
      <div style={{ padding: `0 ${adaptWidth(20)}px`, background: PaletteCss.surface, flex: 'none' }}>
        <DateRangeField value={[memberFilter.startDate ?? null, memberFilter.endDate ?? null]} quickRanges onChange={(range) => void controller.changeRange(range)} />
      </div>
      <div className="kit-scroll-y" style={{ flex: 1, padding: adaptWidth(20) }}>
        <MemberConsumptionCard
          result={controller.overviewTogether.resultItem}
          amountRows={controller.memberShareAmountRows}
          countRows={controller.memberShareCountRows}
          pieShown={controller.memberShareReady && !controller.leaving}
          measure={controller.shareChartMode}
          onMeasure={(mode) => controller.selectShareMode(mode)}
        />
        {!controller.leaving &&
          memberChartDescriptions(controller).map((chart) => (
            <section key={chart.title} aria-label={chart.title} style={{ marginBottom: adaptWidth(20) }}>
              <InfoCard
                icon={<Glyph code={ReportGlyph.lineChart} size={adaptText(32)} color={argb(Palette.brand)} />}
                title={chart.title}
                body={<LineChartView label={chart.title} style={chart.style} series={[chart.data]} waiting={!controller.chartsAnswered} />}
              />
            </section>
          ))}
      </div>
    </main>
  );
}
