import type { RouteTable } from '@/core/navigation';
import { RestaurantBusinessController, TradeManageController } from './business-overview-controller';
import { RestaurantBusinessPage, TradeManagePage } from './BusinessPages';
import type { ReportTileEntry } from './report-tile';

export const RESTAURANT_BUSINESS_ROUTE = '/manage/main/trade/index';
export const TRADE_MANAGE_ROUTE = '/manage/main/trade/manage';

/** What the business manage page needs of the app: the reports that are built, and opening a route. */
export interface ReportRouteContext {
  builtTiles(): readonly ReportTileEntry[];
  open(route: string): void;
}

/** The business pages opened on their own (the main page shows them as its "生意" tab). */
export function reportRoutes(context: ReportRouteContext): RouteTable {
  return [
    {
      name: RESTAURANT_BUSINESS_ROUTE,
      builder: (_args, page) => {
        const controller = page.own(new RestaurantBusinessController());
        void controller.loadSelectedTab();
        return <RestaurantBusinessPage controller={controller} showBack />;
      },
    },
    {
      name: TRADE_MANAGE_ROUTE,
      builder: (_args, page) => {
        const controller = page.own(new TradeManageController());
        void controller.loadSelectedTab();
        return <TradeManagePage controller={controller} tiles={context.builtTiles()} onOpen={context.open} showBack />;
      },
    },
  ];
}
