/*
 * Draws the tab strip and, under it, the body of the chosen tab. The page listens to the page
 * controller alone: a tap goes to activate, which resets the tab's range, moves currentTab and
 * notifies, and the redraw then picks the body by the class of that tab's controller. Each body
 * listens to its own controller, so an answer arriving for a tab redraws that body without passing
 * through here.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { ORDER_STATICS_TABS, type OrderStaticsController } from './order-statics-controller';
import {
  CategoryOrderReportTab,
  DayOrderReportTab,
  OtherOrderReportTab,
  PayTypeOrderReportTab,
  ProductOrderReportTab,
  StaffOrderReportTab,
} from './OrderStaticsTabs';
import {
  CategoryOrderReportController,
  DayOrderReportController,
  OtherOrderReportController,
  PayTypeOrderReportController,
  ProductOrderReportController,
  type OrderStaticsTabController,
} from './tab-controllers';

function TabContent({ controller }: { controller: OrderStaticsTabController }) {
  if (controller instanceof DayOrderReportController) return <DayOrderReportTab controller={controller} />;
  if (controller instanceof CategoryOrderReportController) return <CategoryOrderReportTab controller={controller} />;
  if (controller instanceof ProductOrderReportController) return <ProductOrderReportTab controller={controller} />;
  if (controller instanceof PayTypeOrderReportController) return <PayTypeOrderReportTab controller={controller} />;
  if (controller instanceof OtherOrderReportController) return <OtherOrderReportTab controller={controller} />;
  // By elimination only the cashier controller is left here, so a further class in the union needs
  // its own check above this line.
  return <StaffOrderReportTab controller={controller} />;
}

/** 订单统计: six tabs of totals; a tab shows and loads when it is tapped, swipes do nothing. */
export function OrderStaticsPage({ controller }: { controller: OrderStaticsController }) {
  useController(controller);
  const current = controller.currentTab;
  // The body's key joins the tab and the activation count: the page opens on "0-0", a first tap on
  // the second tab gives "1-1" and a second tap on it "1-2". The changed key makes React mount a
  // new body even when the tab stays the same, which drops state held inside the fields; the
  // filters live in the tab's controller and survive.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="订单统计" background={Palette.surface} />
      <nav role="tablist" aria-label="统计方式" style={{ display: 'flex', overflowX: 'auto', background: PaletteCss.surface, flex: 'none' }}>
        {ORDER_STATICS_TABS.map((title, index) => {
          const on = index === current;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              className="kit-flat"
              onClick={() => void controller.activate(index)}
              style={{ flex: 'none', padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, fontSize: adaptText(28), fontWeight: 600, color: argb(on ? Palette.brand : Palette.textTitle) }}
            >
              <span style={{ display: 'inline-block', paddingBottom: 4, borderBottom: `2px solid ${on ? argb(Palette.brand) : 'transparent'}` }}>{title}</span>
            </button>
          );
        })}
      </nav>
      <div role="tabpanel" aria-label={ORDER_STATICS_TABS[current]} style={{ flex: 1, minHeight: 0 }}>
        <TabContent key={`${current}-${controller.activations}`} controller={controller.tab(current)} />
      </div>
    </main>
  );
}
