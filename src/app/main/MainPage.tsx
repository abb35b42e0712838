import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { LocalImage, argb, usePageVisibility, Palette, PaletteCss } from '@/kit';
import { RestaurantBusinessPage, TradeManagePage } from '@/report/screens';
import { HomePage } from '../home';
import { MineTabPage } from '../mine';
import { isRouteBuilt } from '../menus';
import { DoubleBackExit } from '../navigation';
import { OperationsTabPage, openMenuTile } from '../operations';
import { MAIN_TABS, type MainPageController } from './main-page-controller';

const TAB_BAR_HEIGHT = 110;

function BusinessTab({ controller }: { controller: MainPageController }) {
  if (controller.businessTab === 'restaurant') return <RestaurantBusinessPage controller={controller.restaurantBusiness} isBuilt={isRouteBuilt} />;
  if (controller.businessTab === 'denied') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: adaptText(28), color: argb(Palette.textHint) }}>
        暂无权限~
      </div>
    );
  }
  return <TradeManagePage controller={controller.tradeManage} isBuilt={isRouteBuilt} showBack={false} />;
}

function TabBar({ controller }: { controller: MainPageController }) {
  return (
    <nav
      role="tablist"
      aria-label="主菜单"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        display: 'flex',
        justifyContent: 'space-evenly',
        height: adaptWidth(TAB_BAR_HEIGHT),
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: PaletteCss.surface,
        boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.06)',
      }}
    >
      {MAIN_TABS.map((tab, index) => {
        const current = index === controller.currentTab;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={current}
            className="kit-flat"
            onClick={() => controller.setTabIndex(index)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
          >
            <LocalImage name={controller.tabIcons[index][current ? 1 : 0]} width={adaptWidth(54)} height={adaptWidth(54)} />
            <span style={{ fontSize: 11, color: argb(current ? Palette.brand : Palette.textLabel) }}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The signed-in user's main page: the current tab above the bar of the four tabs. */
export function MainPage({ controller }: { controller: MainPageController }) {
  useController(controller);
  const navigator = useAppNavigator();
  usePageVisibility({ onPageVisible: () => controller.onPageVisible(), onPageInvisible: () => controller.onPageHidden() });
  const openTile = (entry: Parameters<typeof openMenuTile>[0], editing: boolean) => openMenuTile(entry, editing, navigator, controller.operations);
  const bodyHeight = `calc(100dvh - ${adaptWidth(TAB_BAR_HEIGHT)}px - env(safe-area-inset-bottom))`;
  return (
    <DoubleBackExit>
      <div style={{ background: argb(Palette.pageBackground) }}>
        <div role="tabpanel" aria-label={MAIN_TABS[controller.currentTab].label} style={{ height: bodyHeight, overflow: 'hidden' }}>
          {controller.currentTab === 0 && (
            <HomePage
              home={controller.homeController}
              restaurantBusiness={() => controller.restaurantBusiness}
              showBusinessTab={() => controller.setTabIndex(1)}
              onOpenTile={openTile}
            />
          )}
          {controller.currentTab === 1 && (
            <div className="kit-scroll-y" style={{ height: '100%' }}>
              <BusinessTab controller={controller} />
            </div>
          )}
          {controller.currentTab === 2 && <OperationsTabPage controller={controller.operations} />}
          {controller.currentTab === 3 && <MineTabPage controller={controller.mine} />}
        </div>
        <TabBar controller={controller} />
      </div>
    </DoubleBackExit>
  );
}
