import { adaptWidth } from '@/core/util';
import { BusinessOverviewView } from './BusinessOverviewView';
import type { RestaurantBusinessController, TradeManageController } from './business-overview-controller';
import { ReportTile, type ReportTileEntry } from './report-tile';

/** The restaurant business page (route "/manage/main/trade/index"). */
export function RestaurantBusinessPage({ controller, showBack = false }: { controller: RestaurantBusinessController; showBack?: boolean }) {
  return <BusinessOverviewView controller={controller} showBack={showBack} />;
}

/** The business manage page (route "/manage/main/trade/manage"): the overview and the built reports. */
export function TradeManagePage({
  controller,
  tiles,
  onOpen,
  showBack = false,
}: {
  controller: TradeManageController;
  tiles: readonly ReportTileEntry[];
  onOpen: (route: string) => void;
  showBack?: boolean;
}) {
  return (
    <BusinessOverviewView controller={controller} showBack={showBack}>
      {tiles.length > 0 && (
        <section aria-label="报表" style={{ display: 'flex', flexWrap: 'wrap', margin: `${adaptWidth(24)}px ${adaptWidth(24)}px 0`, background: '#fff', borderRadius: adaptWidth(16) }}>
          {tiles.map((tile) => (
            <ReportTile key={tile.route} tile={tile} onOpen={onOpen} />
          ))}
        </section>
      )}
    </BusinessOverviewView>
  );
}
