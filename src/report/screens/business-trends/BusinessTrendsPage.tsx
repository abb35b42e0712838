import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DateRangeField, EmptyView, Glyph, PageAppBar, SectionTitle, argb, canSeeCostPrices, Palette } from '@/kit';
import { hasChartValue, type ChartRow } from '@/report/models';
import {
  KeptNumberInput,
  PRICE_SECTION_PIE,
  PieChartView,
  RANGE_BOUND_FIELD,
  RankingBarRow,
  ReportCard,
  ReportGlyph,
  ReportSection,
  ReportTable,
  TRENDS_DISCOUNT_PIE,
  formatShareOrZero,
  segmentCountField,
  type PieChartStyle,
} from '../kit';
import { ReportRoute } from '../report-routes';
import type { BusinessTrendsController } from './business-trends-controller';
import { TREND_RANK_COLOURS, rankMeasure, salesOverviewCells, trendColumns } from './trends-figures';

const RED = Palette.brand;
const SEGMENTS_FIELD = segmentCountField(7);

function MeasureLabels({ byQuantity, onTap, label }: { byQuantity: boolean; onTap: () => void; label: string }) {
  const option = (text: string, on: boolean, gap: number) => (
    <button type="button" role="radio" aria-checked={on} className="kit-flat kit-press" onClick={onTap} style={{ fontSize: adaptText(26), marginLeft: adaptWidth(gap), color: argb(on ? RED : Palette.textBlack) }}>
      {text}
    </button>
  );
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex' }}>
      {option('销量', byQuantity, 0)}
      {option('销额', !byQuantity, 10)}
    </div>
  );
}

/** A ranking under its title and measure labels; once answered without rows it says "暂无数据". */
function RankingCard({ title, glyph, byQuantity, onToggle, empty, children }: { title: string; glyph: number; byQuantity: boolean; onToggle: () => void; empty: boolean; children: ReactNode }) {
  return (
    <ReportCard label={title}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle title={title} glyph={glyph} />
        <MeasureLabels byQuantity={byQuantity} onTap={onToggle} label={`${title}口径`} />
      </div>
      <div role="list" aria-label={title}>
        {children}
      </div>
      {empty && <EmptyView text="暂无数据" />}
    </ReportCard>
  );
}

/** A pie under its title; without slices it says `emptyText`: 暂无数据, unless the page tells why there are none. */
function PieCard({ title, glyph, rows, ready, style, emptyText = '暂无数据', children }: {
  title: string;
  glyph: number;
  rows: readonly ChartRow[];
  ready: boolean;
  style: PieChartStyle;
  emptyText?: string;
  children?: ReactNode;
}) {
  return (
    <ReportCard label={title}>
      <SectionTitle title={title} glyph={glyph} />
      {children}
      {ready && hasChartValue(rows) ? <PieChartView label={title} style={style} rows={rows} /> : <EmptyView text={emptyText} />}
    </ReportCard>
  );
}

function PriceSectionInputs({ controller }: { controller: BusinessTrendsController }) {
  const sections = controller.priceSections;
  const money = (key: 'minMoney' | 'maxMoney', label: string) => (
    <KeptNumberInput value={sections[key]} label={label} field={RANGE_BOUND_FIELD} suffix=" | 元" width={adaptWidth(300)} onNumber={(n) => controller.setPriceSectionField(key, n)} />
  );
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: adaptWidth(20) }}>
        {money('minMoney', '最小金额')}
        <span style={{ whiteSpace: 'pre' }}> - </span>
        {money('maxMoney', '最大金额')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KeptNumberInput
          value={sections.segmentationCount}
          label="分段数"
          field={SEGMENTS_FIELD}
          suffix=" | 段"
          width={adaptWidth(300)}
          onNumber={(n) => controller.setPriceSectionField('segmentationCount', n)}
        />
        <span style={{ fontSize: adaptText(20), marginLeft: 4 }}>最多可分7段</span>
        <span style={{ marginLeft: 'auto' }}>
          <AppButton
            text="查询"
            fontSize={adaptText(28)}
            textColour={Palette.textInverse}
            background={RED}
            width={adaptWidth(150)}
            height={adaptWidth(50)}
            cornerRadius={24}
            padding={{ left: 16, right: 16 }}
            onTap={() => void controller.queryPriceSections()}
          />
        </span>
      </div>
    </>
  );
}

/** 销售趋势: a range's sales figures, trend, rankings, order-amount bands and discounts, and the way to 新品分析. */
export function BusinessTrendsPage({ controller }: { controller: BusinessTrendsController }) {
  useController(controller);
  const navigator = useAppNavigator();
  const colour = (index: number) => TREND_RANK_COLOURS[index % TREND_RANK_COLOURS.length];
  const byCategory = controller.categoryRankByQuantity;
  const byProduct = controller.productRankByQuantity;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="销售趋势" background={Palette.surface} showBack={false} showCustomBack onCustomBack={() => controller.leaveBusinessTrends()} />
      <div className="kit-scroll-y" style={{ flex: 1, padding: `${adaptWidth(10)}px ${adaptWidth(20)}px` }}>
        <DateRangeField value={[controller.startDate, controller.endDate]} quickRanges onChange={(range, type) => void controller.changeTrendsDateRange(range, type)} />
        <ReportSection title="销售概览" cells={salesOverviewCells(controller.overviewTogether)} />
        <ReportCard label="销售趋势">
          <SectionTitle title="销售趋势" glyph={ReportGlyph.trend} />
          <ReportTable label="销售趋势" columns={trendColumns(canSeeCostPrices())} rows={controller.trendRows} widths={{ 0: 100 }} />
        </ReportCard>
        <RankingCard title={`分类销售${byCategory ? '数量' : '金额'}排名TOP8`} glyph={ReportGlyph.categoryRank} byQuantity={byCategory} onToggle={() => void controller.toggleCategoryRankMeasure()} empty={controller.categoryRankLoaded && controller.categoryRankRows.length === 0}>
          {controller.categoryRankRows.map((row, index) => (
            <RankingBarRow key={`${index}-${row.categoryName}`} name={row.categoryName} measure={rankMeasure(byCategory, row)} percent={row.percent} linkRatio={row.linkRatio} colour={colour(index)} shareColour={RED} shareText={formatShareOrZero} />
          ))}
        </RankingCard>
        <RankingCard title={`商品销售${byProduct ? '数量' : '金额'}排名TOP5`} glyph={0xe700} byQuantity={byProduct} onToggle={() => void controller.toggleProductRankMeasure()} empty={controller.productRankLoaded && controller.productRankRows.length === 0}>
          {controller.productRankRows.map((row, index) => (
            <RankingBarRow key={`${index}-${row.productName}`} name={row.productName} measure={rankMeasure(byProduct, row)} percent={row.percent} linkRatio={row.linkRatio} colour={colour(index)} shareColour={RED} shareText={formatShareOrZero} />
          ))}
        </RankingCard>
        <PieCard
          title="订单金额分析"
          glyph={ReportGlyph.pie}
          rows={controller.priceSectionChartRows}
          ready={controller.priceSectionsLoaded && !controller.leaving}
          style={PRICE_SECTION_PIE}
          emptyText={controller.leaving ? undefined : controller.priceSectionsFailure}
        >
          <PriceSectionInputs controller={controller} />
        </PieCard>
        <PieCard
          title="优惠汇总分析"
          glyph={ReportGlyph.ring}
          rows={controller.discountChartRows}
          ready={controller.discountLoaded && !controller.leaving}
          style={TRENDS_DISCOUNT_PIE}
          emptyText={controller.leaving ? undefined : controller.discountFailure}
        />
        <ReportCard label="新品分析">
          <button
            type="button"
            className="kit-flat kit-press"
            onClick={() => void navigator.open(ReportRoute.newProductList, { startDate: controller.startDate, endDate: controller.endDate })}
            style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: adaptText(32), fontWeight: 700 }}
          >
            <span>新品分析</span>
            <Glyph code={0xe628} size={adaptText(32)} color={argb(Palette.textLabel)} />
          </button>
        </ReportCard>
      </div>
    </main>
  );
}
