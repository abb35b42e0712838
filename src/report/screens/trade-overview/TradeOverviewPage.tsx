import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { DateRangeField, EmptyView, PageAppBar, SectionTitle, argb, Palette } from '@/kit';
import { RankingBarRow, ReportCard, ReportSection, StatGrid, formatShareText } from '../kit';
import { goodsCells, headlineRows, reminderCells, summarySections } from './overview-figures';
import { RANK_COLOURS, type TradeOverviewController } from './trade-overview-controller';

const RED = Palette.brand;

function RankingCard({ controller }: { controller: TradeOverviewController }) {
  const byQuantity = controller.salesByQuantity;
  const mode = (label: string, on: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className="kit-flat kit-press"
      onClick={() => void controller.switchRankMode()}
      style={{ fontSize: adaptText(28), color: argb(on ? RED : Palette.textBlack), marginLeft: adaptWidth(20) }}
    >
      {label}
    </button>
  );
  return (
    <ReportCard label="商品销售排名">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle title={`商品销售${byQuantity ? '数量' : '金额'}排名TOP5`} glyph={0xe700} />
        <div role="radiogroup" aria-label="排名方式" style={{ display: 'flex' }}>
          {mode('销量', byQuantity)}
          {mode('销额', !byQuantity)}
        </div>
      </div>
      <div role="list" aria-label="商品销售排名">
        {controller.topProducts.map((row, index) => (
          <RankingBarRow
            key={`${index}-${row.productName}`}
            name={row.productName}
            measure={byQuantity ? { caption: '销量', value: `${row.orderGoodsUnitQuantity}份` } : { caption: '销额', value: `${displayYuan(row.goodsOriginalTotalPrice)}元` }}
            percent={row.percent}
            linkRatio={row.linkRatio}
            colour={RANK_COLOURS[index % RANK_COLOURS.length]}
            shareText={formatShareText}
          />
        ))}
      </div>
      {controller.topProductsLoaded && controller.topProducts.length === 0 && <EmptyView text="暂无数据" />}
    </ReportCard>
  );
}

/** 营业概览: a range's results, summaries, goods figures, the top five and the reminders. */
export function TradeOverviewPage({ controller }: { controller: TradeOverviewController }) {
  useController(controller);
  const overview = controller.overviewTogether;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="营业概览" background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, padding: `${adaptWidth(10)}px ${adaptWidth(20)}px` }}>
        <DateRangeField value={[controller.startDate, controller.endDate]} quickRanges onChange={(range, type) => void controller.changeRange(range, type)} />
        <StatGrid rows={headlineRows(overview)} />
        {summarySections(overview).map((section) => (
          <ReportSection key={section.title} title={section.title} tip={section.tip} cells={section.cells} />
        ))}
        <ReportSection title="商品" cells={goodsCells(controller.goodsFigures)} />
        <RankingCard controller={controller} />
        <ReportSection title="提醒事项" cells={reminderCells(controller.reminderFigures)} />
      </div>
    </main>
  );
}
