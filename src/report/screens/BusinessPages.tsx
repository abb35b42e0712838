import { BusinessOverviewView } from './BusinessOverviewView';
import type { RestaurantBusinessController } from './business-overview-controller';

/** The restaurant business page (route "/manage/main/trade/index"). */
export function RestaurantBusinessPage({ controller, showBack = false }: { controller: RestaurantBusinessController; showBack?: boolean }) {
  return <BusinessOverviewView controller={controller} showBack={showBack} />;
}
