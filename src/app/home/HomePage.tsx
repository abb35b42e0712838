import type { CSSProperties, ReactNode } from 'react';
import { useEffect } from 'react';
import { logInfo, logWarn } from '@/core/log';
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, LocalImage, MenuGridSection, NetImage, PAGE_LOAD_FAILED_MESSAGE, RefreshArea, argb, assetUrl, showCenterToast, usePageVisibility, useTerminalScans, type ModuleMenuItem, Palette, PaletteCss } from '@/kit';
import { changeRatioText, type OverviewFigure, type RestaurantBusinessController } from '@/report/screens';
import { checkAccess, hasCostPricePermission, isRestaurantShop } from '../access';
import { builtEntries, isRouteBuilt } from '../menus';
import { ShellRoute } from '../navigation';
import type { HomeController } from './home-controller';
import { ExpiryNotice, expiryNoticeText } from './expiry-notice';
import { homeOverviewCells, OVERVIEW_PERMISSION } from './overview-cells';
import { homeQuickEntries } from './quick-entries';
import { openBusinessTrends } from './open-business-trends';

const WHITE = PaletteCss.surface;

/** The home scan's code, loaded with the first scan, not with the home page; a failed load is said and answers nothing. */
async function loadHomeScan(): Promise<typeof import('./home-scan') | undefined> {
  try {
    return await import('./home-scan');
  } catch (e) {
    logWarn({ event: 'home scan code not loaded', error: e instanceof Error ? e.message : String(e) });
    showCenterToast(PAGE_LOAD_FAILED_MESSAGE);
    return undefined;
  }
}

/** The scan button: the camera scanner, then the code's page. */
async function scanFromHome(home: HomeController): Promise<void> {
  await (await loadHomeScan())?.startHomeScan(home);
}

/** A code of the terminal's own scanner opens its page as a camera-scanned one does; a restaurant's home page, which has no scan, takes none. */
async function takeTerminalCode(home: HomeController, code: string): Promise<void> {
  if (isRestaurantShop(home.session.selectedShop)) return;
  await (await loadHomeScan())?.handleHomeScan(home, code);
}
const HEADER_HEIGHT = 667;
const CARD_HEIGHT = 430;

export interface HomePageProps {
  home: HomeController;
  /** The restaurant's business tab; asked for only when the overview card is tapped. */
  restaurantBusiness: () => RestaurantBusinessController;
  /** Turns the main page to its business tab. */
  showBusinessTab: () => void;
  /** A module-menu tile's tap. */
  onOpenTile: (entry: ModuleMenuItem, editing: boolean) => void;
}

function OverviewCell({ label, figure, style, onTap }: { label: string; figure: OverviewFigure; style: CSSProperties; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ position: 'absolute', color: WHITE, cursor: 'pointer', ...style }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: adaptText(24), opacity: 0.9 }}>
        {label}
        <Glyph code={0xe628} size={adaptText(22)} color={WHITE} />
      </div>
      <div style={{ marginTop: adaptWidth(10), fontSize: adaptText(30), fontWeight: 700, whiteSpace: 'nowrap' }}>
        {figure.value}
        {figure.unit && <span style={{ fontSize: adaptText(22), fontWeight: 400 }}> {figure.unit}</span>}
      </div>
    </div>
  );
}

/** Today's overview: four corner figures around the actual sales in the circle. */
function OverviewCard({ home, onTap }: { home: HomeController; onTap: () => void }) {
  const allowed = checkAccess({ permission: OVERVIEW_PERMISSION });
  const cells = homeOverviewCells(home.overview, allowed, hasCostPricePermission());
  const change = changeRatioText(home.salesRatio);
  const side = adaptWidth(40);
  const square = adaptWidth(345);
  const circle = adaptWidth(240);
  return (
    <section
      aria-label="今日概况"
      style={{
        position: 'relative',
        height: adaptWidth(CARD_HEIGHT),
        // The expiry notice lies over the top of the header: the figures make room for it.
        margin: `${home.expiryNotice === ExpiryNotice.none ? 0 : adaptWidth(80)}px ${adaptWidth(24)}px 0`,
        transition: 'margin-top 300ms ease-out',
      }}
    >
      <OverviewCell label="今日订单总额" figure={cells.orderTotal} style={{ top: adaptWidth(20), left: side }} onTap={onTap} />
      <OverviewCell label="毛利" figure={cells.grossProfit} style={{ top: adaptWidth(20), right: side, textAlign: 'right' }} onTap={onTap} />
      <OverviewCell label="今日退款总额" figure={cells.refundTotal} style={{ bottom: adaptWidth(20), left: side }} onTap={onTap} />
      <OverviewCell label="毛利率" figure={cells.grossProfitRatio} style={{ bottom: adaptWidth(20), right: side, textAlign: 'right' }} onTap={onTap} />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: square,
          height: square,
          transform: 'translate(-50%, -50%)',
          backgroundImage: `url(${assetUrl('assets/images/yzx.png')})`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label="实销总额"
          onClick={onTap}
          style={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: WHITE,
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(24), opacity: 0.9 }}>
            实销总额
            <Glyph code={0xe628} size={adaptText(22)} color={WHITE} />
          </span>
          <span style={{ marginTop: adaptWidth(8), fontSize: adaptText(36), fontWeight: 700, whiteSpace: 'nowrap' }}>
            {cells.actualSales.value}
            {cells.actualSales.unit && <span style={{ fontSize: adaptText(22), fontWeight: 400 }}> {cells.actualSales.unit}</span>}
          </span>
          {allowed && (
            <span
              aria-label="较昨日"
              style={{ display: 'flex', alignItems: 'center', marginTop: adaptWidth(6), fontSize: adaptText(22), color: change.rising ? PaletteCss.tipFill : PaletteCss.successLighter }}
            >
              <Glyph code={change.rising ? 0xe643 : 0xe740} size={adaptText(24)} color={argb(change.rising ? Palette.trendUp : Palette.trendDown)} />
              {change.text}
            </span>
          )}
        </div>
      </div>
    </section>
  );
}

/** The picture header: the banner (or the default picture darkened), the shop name and the scan button. */
function Header({ home, children }: { home: HomeController; children: ReactNode }) {
  const navigator = useAppNavigator();
  const shop = home.session.selectedShop;
  const switchShop = () => void navigator.replace(ShellRoute.chooseShop, { shopId: shop.shopId, shopName: shop.shopName });
  return (
    <header style={{ position: 'relative', height: adaptWidth(HEADER_HEIGHT), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {home.bannerImage ? (
          <NetImage url={home.bannerImage} width={window.innerWidth} height={adaptWidth(HEADER_HEIGHT)} fit="cover" />
        ) : (
          <>
            <LocalImage name="scbjmrt@2x" fit="cover" style={{ width: '100%', height: '100%' }} />
            <div data-testid="banner-veil" style={{ position: 'absolute', inset: 0, background: argb(Palette.popupBarrier) }} />
          </>
        )}
      </div>
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: adaptWidth(96),
            padding: `0 ${adaptWidth(32)}px`,
            backdropFilter: 'blur(2px)',
          }}
        >
          <div role="button" tabIndex={0} aria-label={`切换店铺 ${shop.shopName}`} onClick={switchShop} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
            <h1
              style={{
                margin: 0,
                maxWidth: adaptWidth(450),
                fontSize: adaptText(34),
                fontWeight: 500,
                color: WHITE,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {shop.shopName}
            </h1>
            <Glyph code={0xe64a} size={adaptText(32)} color={WHITE} />
          </div>
          {!isRestaurantShop(shop) && (
            <button type="button" aria-label="扫一扫" className="kit-flat kit-press" onClick={() => void scanFromHome(home)} style={{ padding: 4 }}>
              <Glyph code={0xe61a} size={adaptText(45)} color={WHITE} />
            </button>
          )}
        </div>
        {children}
      </div>
    </header>
  );
}

/** The quick entries the user may open; none at a chain's headquarters. */
function QuickEntries({ home }: { home: HomeController }) {
  const navigator = useAppNavigator();
  const headquarters = checkAccess({ headquartersOnly: true });
  const entries = headquarters
    ? []
    : homeQuickEntries(isRestaurantShop(home.session.selectedShop)).filter((entry) => isRouteBuilt(entry.route) && checkAccess(entry.conditions));
  return (
    <>
      <nav
        aria-label="快捷入口"
        style={{
          position: 'relative',
          marginTop: -adaptWidth(20),
          background: WHITE,
          borderRadius: `${adaptWidth(24)}px ${adaptWidth(24)}px 0 0`,
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: entries.length > 0 ? `${adaptWidth(30)}px 0 ${adaptWidth(24)}px` : 0,
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.route}
            type="button"
            className="kit-flat kit-press"
            onClick={() => void navigator.open(entry.route)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptWidth(10), padding: `${adaptWidth(8)}px ${adaptWidth(16)}px` }}
          >
            <img src={assetUrl(entry.icon)} alt="" draggable={false} style={{ width: adaptWidth(56), height: adaptWidth(56) }} />
            <span style={{ fontSize: adaptText(28), color: argb(Palette.textTitle) }}>{entry.label}</span>
          </button>
        ))}
      </nav>
      {entries.length > 0 && <div style={{ height: adaptWidth(30), background: argb(Palette.pageBackground) }} />}
    </>
  );
}

function ExpiryNoticeBar({ home }: { home: HomeController }) {
  if (home.expiryNotice === ExpiryNotice.none) return null;
  const text = expiryNoticeText(home.expiryNotice, home.session.selectedShop.dayPeriod);
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top) + ${adaptWidth(96)}px)`,
        left: adaptWidth(24),
        right: adaptWidth(24),
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: adaptWidth(12),
        padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`,
        borderRadius: adaptWidth(12),
        background: argb(Palette.textBody),
        color: argb(Palette.brandLighter),
        fontSize: adaptText(26),
        animation: 'shell-notice-in 300ms ease-out',
      }}
    >
      <button type="button" aria-label="关闭提醒" className="kit-flat kit-press" onClick={() => home.closeExpiryNotice()} style={{ padding: 2 }}>
        <Glyph code={0xe168} size={adaptText(30)} color={argb(Palette.brandLighter)} />
      </button>
      <span>{text}</span>
    </div>
  );
}

/**
 * The home tab: the shop's picture header with today's overview, the quick
 * entries, the home applications, and the expiry notice over the top. It
 * reloads when shown again and when pulled down.
 */
export function HomePage({ home, restaurantBusiness, showBusinessTab, onOpenTile }: HomePageProps) {
  useController(home);
  const navigator = useAppNavigator();
  useEffect(() => {
    void home.loadHomeDataUnlessLoading();
  }, [home]);
  usePageVisibility({ onPageVisible: () => void home.loadHomeDataUnlessLoading() });
  useTerminalScans((code) => void takeTerminalCode(home, code));
  const trends = () => openBusinessTrends(showBusinessTab, restaurantBusiness(), navigator);
  const refresh = async () => {
    logInfo('刷新了');
    return (await home.loadHomeData()) ? ('success' as const) : ('failed' as const);
  };
  return (
    <div style={{ position: 'relative', height: '100%', background: argb(Palette.pageBackground) }}>
      <ExpiryNoticeBar home={home} />
      <RefreshArea onRefresh={refresh}>
        <div style={{ minHeight: '100%' }}>
          <Header home={home}>
            <OverviewCard home={home} onTap={trends} />
          </Header>
          <QuickEntries home={home} />
          <div style={{ background: WHITE }}>
            <MenuGridSection entries={builtEntries(home.homeApps)} mode={1} editing={false} chosenEntries={[]} onOpen={onOpenTile} />
          </div>
          <div style={{ height: adaptWidth(100) }} />
        </div>
      </RefreshArea>
    </div>
  );
}
