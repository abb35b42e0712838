import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { NoMenuEntries, PageAppBar, PermissionGate, argb, assetUrl, hasAccess, Palette, PaletteCss } from '@/kit';
import { STATISTICS_MENU, type StatisticsMenuSection, type StatisticsMenuTileEntry } from './statistics-menu';
import type { TradeManageController } from './trade-manage-controller';

/** Whether a route's page is part of this build; a tile of a page not built leaves its cell empty. */
export type RouteBuiltCheck = (route: string) => boolean;

/** A statistics tile: its icon above its centred title; a tap opens its route without arguments. */
function StatisticsMenuTile({ tile }: { tile: StatisticsMenuTileEntry }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="kit-flat kit-press"
      onClick={() => void navigator.open(tile.route)}
      style={{ width: '100%', aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: adaptWidth(12) }}
    >
      <img src={assetUrl(tile.icon)} alt="" style={{ width: adaptWidth(72), height: adaptWidth(72) }} />
      <span style={{ fontSize: adaptText(26), color: argb(Palette.textTitle), textAlign: 'center' }}>{tile.title}</span>
    </button>
  );
}

function Section({ section, isBuilt }: { section: StatisticsMenuSection; isBuilt: RouteBuiltCheck }) {
  return (
    <section aria-label={section.title} style={{ background: PaletteCss.surface, borderRadius: 12, margin: `${adaptWidth(24)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(24) }}>
      <h2 style={{ margin: `0 0 ${adaptWidth(12)}px`, fontSize: adaptText(30), fontWeight: 600, color: argb(Palette.textTitle) }}>{section.title}</h2>
      <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {section.tiles.map((tile) => (
          <div key={tile.route} role="listitem" aria-label={tile.title}>
            {isBuilt(tile.route) && (
              <PermissionGate permission={tile.permission}>
                <StatisticsMenuTile tile={tile} />
              </PermissionGate>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/** Whether a section shows: not in a restaurant, and with at least one tile the user may open. */
function isSectionShown(section: StatisticsMenuSection, isBuilt: RouteBuiltCheck): boolean {
  return hasAccess({ excludeIndustry: RESTAURANTS }) && section.tiles.some((tile) => isBuilt(tile.route) && hasAccess({ permission: tile.permission }));
}

/**
 * The "生意" page of every shop but restaurants: the sections 营业, 商品 and
 * 会员 of statistics tiles. A tile without its right leaves its cell empty; a
 * section without any tile the user may open is not shown, and a page without
 * any section (a restaurant, a role without statistics rights) says so.
 */
export function TradeManagePage({ controller, isBuilt, showBack = true }: { controller: TradeManageController; isBuilt: RouteBuiltCheck; showBack?: boolean }) {
  useController(controller);
  const sections = STATISTICS_MENU.filter((section) => isSectionShown(section, isBuilt));
  return (
    <main style={{ minHeight: '100%', background: argb(Palette.pageBackground), paddingBottom: adaptWidth(40) }}>
      <PageAppBar title="生意" background={Palette.surface} showBack={showBack} />
      {sections.length === 0 ? <NoMenuEntries /> : sections.map((section) => <Section key={section.title} section={section} isBuilt={isBuilt} />)}
    </main>
  );
}
