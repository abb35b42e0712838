export {
  BUSINESS_PERIODS,
  BusinessOverviewController,
  RestaurantBusinessController,
  TradeManageController,
  TAB_CALLBACK_DELAY_MS,
} from './business-overview-controller';
export { BusinessOverviewView } from './BusinessOverviewView';
export { RestaurantBusinessPage, TradeManagePage } from './BusinessPages';
export { ReportTile, REPORT_TILES } from './report-tile';
export type { ReportTileEntry } from './report-tile';
export { MASKED_FIGURE, overviewFigure, changeRatioText } from './overview-figures';
export type { OverviewFigure } from './overview-figures';
export { reportRoutes, RESTAURANT_BUSINESS_ROUTE, TRADE_MANAGE_ROUTE } from './routes';
export type { ReportRouteContext } from './routes';
