/*
 * Draws the page for a given controller: a strip of tabs, a period bar and the content of the
 * selected tab. RestaurantBusinessView subscribes to the controller, and the smaller components
 * read the same object whenever it renders them again. Taps, period changes and the date-basis box
 * go back as controller calls; the components here hold no state of their own. Each tab's content
 * is drawn from that tab's own controller, found under `controller.tabs`.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { KitCheckbox, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { DateRangeFilter } from '../kit';
import { GoodsOverview } from '../goods-overview/GoodsOverview';
import type { RouteBuiltCheck } from '../trade-manage/TradeManagePage';
import { BusinessOverviewTab } from './overview-tab/BusinessOverviewTab';
import { PayTypeSummaryTab } from './pay-type-tab/PayTypeSummaryTab';
import { ConstituteTab } from './constitute-tab/ConstituteTab';
import { MemberBusinessTab } from './member-tab/MemberBusinessTab';
import { DishRankTab } from './dish-tab/DishRankTab';
import { dateBasisLabel } from './date-basis';
import { BusinessTab, type RestaurantBusinessController } from './restaurant-business-controller';

const RED = Palette.brand;

/**
 * A title's position in `tabTitles` is its tab number: it is compared with `selectedTab` and
 * passed to `refreshBusinessTab`, so the titles must stay in the order of the BusinessTab values.
 * The title is also the React key, so no two may be equal.
 */
function TabStrip({ controller }: { controller: RestaurantBusinessController }) {
  return (
    <div role="tablist" aria-label="生意" style={{ display: 'flex', background: PaletteCss.surface, flex: 'none' }}>
      {controller.tabTitles.map((title, index) => {
        const on = index === controller.selectedTab;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className="kit-flat kit-press"
            onClick={() => controller.refreshBusinessTab(index)}
            style={{
              flex: 1,
              height: adaptWidth(80),
              fontSize: adaptText(28),
              color: argb(on ? RED : Palette.textTitle),
              borderBottom: on ? `2px solid ${argb(RED)}` : `0 solid ${argb(Palette.surfaceDark)}`,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The ticked state is one value on the page's controller, while the wording follows the selected
 * tab. A tab whose label is null gets no box.
 */
function DateBasisToggle({ controller }: { controller: RestaurantBusinessController }) {
  const label = dateBasisLabel(controller.selectedTab);
  if (label === null) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginLeft: 'auto', fontSize: 12, color: PaletteCss.textBlack, flex: 'none' }}>
      <KitCheckbox checked={controller.dateModel1} label={label} onChange={(ticked) => void controller.setBusinessDateBasis(ticked)} size={16} />
      <span>{label}</span>
    </span>
  );
}

/** The content of the tab shown, from its controller (made on the tab's first visit). */
function TabContent({ controller, isBuilt }: { controller: RestaurantBusinessController; isBuilt: RouteBuiltCheck }): ReactNode {
  // Both `tabs` and the selected tab's controller can still be null, in which case nothing is
  // drawn below the strip until the controller reports a change.
  const tabs = controller.tabs;
  switch (controller.selectedTab) {
    case BusinessTab.overview:
      return tabs?.overview && <BusinessOverviewTab controller={tabs.overview} />;
    case BusinessTab.payType:
      return tabs?.payType && <PayTypeSummaryTab controller={tabs.payType} />;
    case BusinessTab.constitute:
      return tabs?.constitute && <ConstituteTab controller={tabs.constitute} />;
    case BusinessTab.member:
      return tabs?.member && <MemberBusinessTab controller={tabs.member} isBuilt={isBuilt} />;
    case BusinessTab.ranking:
      return tabs?.ranking && <DishRankTab controller={tabs.ranking} />;
    case BusinessTab.goods:
      return tabs?.goods && <GoodsOverview controller={tabs.goods} embedded />;
    default:
      return null;
  }
}

/**
 * The restaurant's "生意" page: the six tabs, the period bar of the first
 * five with its date-basis box, and the tab shown below them.
 */
export function RestaurantBusinessView({ controller, isBuilt, showBack }: { controller: RestaurantBusinessController; isBuilt: RouteBuiltCheck; showBack: boolean }) {
  // The components below do not subscribe themselves, so without this call a tab switch or a new
  // period would leave them as they were.
  useController(controller);
  // 商品 keeps its own dates, so the page's period bar would have no effect there and is left out.
  // On the other tabs, a change of `periodRenewals` gives the filter a new key, and React mounts
  // it afresh with the controller's current period.
  const goods = controller.selectedTab === BusinessTab.goods;
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="生意" background={Palette.surface} showBack={showBack} />
      <TabStrip controller={controller} />
      {!goods && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, background: PaletteCss.surface, flex: 'none' }}>
          <DateRangeFilter key={controller.periodRenewals} initialFilter={controller.filter} onChange={(filter) => controller.applyBusinessFilter(filter)} trailing={<DateBasisToggle controller={controller} />} />
        </div>
      )}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <TabContent controller={controller} isBuilt={isBuilt} />
      </div>
    </main>
  );
}
