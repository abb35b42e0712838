/*
 * Draws the business overview from a controller that holds the chosen period, the figures and the
 * failure flag; nothing here keeps state of its own. A tap on a period tab goes to the controller,
 * and its change redraws the view through `useController`. Amounts and ratios pass through
 * `overviewFigure`, which gives the value and unit that the small figure component lays out. A
 * failed load adds a note under the figures instead of replacing them.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, KitColours, PageAppBar, argb, canSeeCostPrices } from '@/kit';
import { BUSINESS_PERIODS, type BusinessOverviewController } from './business-overview-controller';
import { changeRatioText, overviewFigure, type OverviewFigure } from './overview-figures';

/**
 * Written as alpha, red, green, blue, so the leading ff makes it opaque; `argb` turns it into a
 * CSS colour. It marks both the chosen tab and the large figure.
 */
const RED = 0xffee3f4d;

function PeriodTabs({ controller }: { controller: BusinessOverviewController }) {
  return (
    <div role="tablist" aria-label="统计周期" style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(24)}px ${adaptWidth(24)}px 0` }}>
      {BUSINESS_PERIODS.map((period, index) => {
        // The mark follows the controller's index, not the tap itself, so a tab lights up only
        // once the controller has taken the choice.
        const on = index === controller.tabIndex;
        return (
          <button
            key={period.label}
            type="button"
            role="tab"
            aria-selected={on}
            className="kit-flat kit-press"
            onClick={() => controller.selectTab(index)}
            style={{
              padding: `${adaptWidth(12)}px ${adaptWidth(32)}px`,
              borderRadius: adaptWidth(30),
              fontSize: adaptText(26),
              background: argb(on ? RED : 0xffffffff),
              color: argb(on ? 0xffffffff : KitColours.body),
            }}
          >
            {period.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The group label ties caption, value and unit together for screen readers. An empty unit leaves
 * out its span, so no stray margin follows the value.
 */
function Figure({ label, figure, large = false }: { label: string; figure: OverviewFigure; large?: boolean }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(10) }}>
      <span style={{ fontSize: adaptText(24), color: argb(KitColours.label) }}>{label}</span>
      <span style={{ fontSize: adaptText(large ? 56 : 34), fontWeight: 700, color: argb(large ? RED : KitColours.title) }}>
        {figure.value}
        {figure.unit && <span style={{ fontSize: adaptText(24), fontWeight: 400, marginLeft: 4 }}>{figure.unit}</span>}
      </span>
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <section style={{ margin: `${adaptWidth(24)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(32), background: '#fff', borderRadius: adaptWidth(16) }}>
      {children}
    </section>
  );
}

/**
 * The "生意" tab's business overview of a period: actual sales with their
 * change, the order and refund totals and the gross profit (masked without
 * the cost-price permission). `children` come below the figures.
 */
export function BusinessOverviewView({
  controller,
  children,
  showBack = false,
}: {
  controller: BusinessOverviewController;
  children?: ReactNode;
  /** Opened as a page of its own rather than as the main page's tab. */
  showBack?: boolean;
}) {
  // Subscribes the view to the controller; without it the reads below would show the first figures
  // and never follow a load or a tab change. As a hook it must run on every render, before any
  // early return.
  useController(controller);
  const { salesDirectItem, resultItem, linkRatioItem } = controller.overview;
  // Asked on each render and passed as the visibility flag of gross profit and its ratio alone;
  // sales, order and refund totals pass `true`. A new figure that reveals cost should take this
  // flag too.
  const cost = canSeeCostPrices();
  // `rising` picks colour and arrow together: red for a rise, green otherwise, the usual Chinese
  // convention and the reverse of the Western one.
  const change = changeRatioText(linkRatioItem.actualSalesOrderAmountRatio);
  return (
    <main style={{ minHeight: '100vh', background: argb(0xfff7f8fa), paddingBottom: adaptWidth(140) }}>
      <PageAppBar title="生意" showBack={showBack} />
      <PeriodTabs controller={controller} />
      <Card>
        <Figure label="实销总额" figure={overviewFigure(resultItem.actualSalesOrderAmount, true, '元')} large />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: adaptWidth(12), fontSize: adaptText(24), color: argb(change.rising ? 0xfff5222d : 0xff52c41a) }}>
          <Glyph code={change.rising ? 0xe643 : 0xe740} size={adaptText(26)} color="currentColor" />
          <span>较上期{change.text}</span>
        </div>
      </Card>
      <Card>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: adaptWidth(40) }}>
          <Figure label="订单总额" figure={overviewFigure(salesDirectItem.orderAmount, true, '元')} />
          <Figure label="退款总额" figure={overviewFigure(salesDirectItem.refundGoodsAmount, true, '元')} />
          <Figure label="毛利" figure={overviewFigure(resultItem.grossProfit, cost, '元')} />
          <Figure label="毛利率" figure={overviewFigure(resultItem.grossProfitRatio, cost, '%')} />
        </div>
      </Card>
      {controller.failed && (
        <p role="status" style={{ textAlign: 'center', fontSize: adaptText(24), color: argb(KitColours.hint) }}>
          数据未能更新，显示的是上次的结果
        </p>
      )}
      {children}
    </main>
  );
}
